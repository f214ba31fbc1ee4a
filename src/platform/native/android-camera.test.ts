// @vitest-environment happy-dom
// The Android project's side of the own photo: the camera plugin synced in, and no permission asked.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import packageJson from "../../../package.json";

/**
 * Three steps up from src/platform/native is the repository root, so the paths given are relative
 * to its android folder.
 */
const android = (path: string) =>
  readFileSync(join(import.meta.dirname, "..", "..", "..", "android", path), "utf8");

describe("the Android project and the camera", () => {
  // The manifest is parsed while the suite is being collected, so an unreadable file fails before
  // a test runs. The XML declaration is cut off first because the test DOM's parser refuses one
  // written in single quotes.
  const manifest = new DOMParser().parseFromString(
    android("app/src/main/AndroidManifest.xml").replace(/^<\?xml[^>]*\?>\s*/, ""),
    "text/xml",
  );
  const named = (selector: string) =>
    [...manifest.querySelectorAll(selector)].map((element) => element.getAttribute("android:name"));

  it("builds the camera plugin at the pinned version", () => {
    // The comparison is with an exact version: a range such as ^8.2.4 would fail, and an upgrade
    // has to change this line too.
    expect(packageJson.dependencies["@capacitor/camera"]).toBe("8.2.4");
    expect(android("capacitor.settings.gradle")).toContain("include ':capacitor-camera'");
    expect(android("app/capacitor.build.gradle")).toContain(
      "implementation project(':capacitor-camera')",
    );
  });

  it("asks for no camera or storage permission: the system's camera and picker hand over one photo", () => {
    const permissions = named("uses-permission");
    // Each permission is checked on its own, so a single one of them in the manifest is enough to
    // fail.
    for (const permission of [
      "android.permission.CAMERA",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.READ_MEDIA_IMAGES",
    ]) {
      expect(permissions).not.toContain(permission);
    }
  });

  it("asks Google Play services for the photo picker's backport on phones that lack it", () => {
    // If the service is missing, find gives undefined and the optional chaining below carries that
    // on, so the comparisons fail instead of throwing.
    const service = [...manifest.querySelectorAll("service")].find(
      (element) =>
        element.getAttribute("android:name") ===
        "com.google.android.gms.metadata.ModuleDependencies",
    );
    expect(service?.querySelector("action")?.getAttribute("android:name")).toBe(
      "com.google.android.gms.metadata.MODULE_DEPENDENCIES",
    );
    expect(service?.querySelector("meta-data")?.getAttribute("android:name")).toBe(
      "photopicker_activity:0:required",
    );
  });

  it("installs on a phone without a camera", () => {
    const feature = [...manifest.querySelectorAll("uses-feature")].find(
      (element) => element.getAttribute("android:name") === "android.hardware.camera.any",
    );
    // The attribute is compared as text. A missing uses-feature element gives undefined and fails
    // too, so the manifest must state the feature as not required.
    expect(feature?.getAttribute("android:required")).toBe("false");
  });
});
