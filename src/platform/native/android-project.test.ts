// @vitest-environment happy-dom
// The committed Android project agrees with the shell's configuration and with what the app needs.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import config from "../../../capacitor.config";
import packageJson from "../../../package.json";
import viteConfig from "../../../vite.config";

/**
 * Three steps up from src/platform/native, which makes the paths in this file independent of the
 * working directory.
 */
const root = join(import.meta.dirname, "..", "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const android = (path: string) => read(join("android", path));

function xml(path: string): Document {
  // The test DOM's parser refuses a declaration in single quotes, which Android's files use.
  const text = android(path).replace(/^<\?xml[^>]*\?>\s*/, "");
  const document = new DOMParser().parseFromString(text, "text/xml");
  // A DOM parser reports malformed XML as a parsererror element instead of throwing, so it has to
  // be looked for. The path is the assertion's message and names the file at fault.
  expect(document.querySelector("parsererror"), path).toBeNull();
  return document;
}

/**
 * A missing element and a missing attribute both give null, so a lookup that found nothing fails
 * the comparison that uses it.
 */
const attribute = (element: Element | null | undefined, name: string) =>
  element?.getAttribute(`android:${name}`) ?? null;

/** The default of each gradle property, as android/gradle.properties sets it. */
function gradleProperties(): Map<string, string> {
  const lines = android("gradle.properties").split("\n");
  // Comment lines start with # and do not pass the filter. If a key is set twice, the later line
  // wins, as the Map overwrites the earlier entry.
  return new Map(
    lines
      .filter((line) => /^\s*[\w.]+\s*=/.test(line))
      .map((line) => {
        // Only the first equals sign separates key and value; the rest are put back. The line
        // a=-Dx=1 splits into three parts and yields a with the value -Dx=1.
        const [name = "", ...value] = line.split("=");
        return [name.trim(), value.join("=").trim()];
      }),
  );
}

/** The regular files of a gzipped tar archive, by path. */
function untar(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(path));
  const files = new Map<string, Buffer>();
  // A tar text field is padded with NUL bytes, or fills its whole width without one, so the text
  // is cut at the first NUL if there is any. Latin-1 maps each byte to one character.
  const text = (from: number, length: number) =>
    tar.toString("latin1", from, from + length).replace(/\0.*$/s, "");
  // A tar archive is a run of 512-byte blocks, a header followed by its file's data. The walk
  // stops at a header whose name starts with a zero byte, which marks the end, or when no full
  // header is left.
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0; ) {
    const name = text(at, 100);
    const prefix = text(at + 345, 155);
    // The size is written as octal digits: 00000001750 means 1000 bytes. An empty field counts as
    // 0, which keeps NaN out of the step to the next header.
    const size = Number.parseInt(text(at + 124, 12).trim() || "0", 8);
    const type = text(at + 156, 1);
    // A regular file is marked with 0 or, in the older form, a NUL byte, which text() turns into
    // an empty string. Directories and links are passed over but still advance the position.
    if (type === "" || type === "0") {
      // A path too long for the name field has its leading part in the prefix field. The stored
      // buffer is a view into the unpacked archive, not a copy.
      files.set(prefix ? `${prefix}/${name}` : name, tar.subarray(at + 512, at + 512 + size));
    }
    // Data is padded to whole blocks. A size of 1000 advances 512 for the header and 1024 for the
    // data; a size of 0 advances by the header alone.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** A PNG's pixel size, from its header. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

describe("the Android project", () => {
  const manifest = xml("app/src/main/AndroidManifest.xml");
  const activity = [...manifest.querySelectorAll("activity")].find(
    (element) => attribute(element, "name") === ".MainActivity",
  );
  const buildGradle = android("app/build.gradle");

  it("carries the app id of the shell's configuration", () => {
    expect(buildGradle).toContain(`namespace = "${config.appId}"`);
    expect(buildGradle).toContain(`applicationId "${config.appId}"`);
    // The Java folder follows the package name, so com.example.game is looked for under
    // com/example/game. An app id changed in the configuration alone makes these checks fail.
    const activityPath = `app/src/main/java/${config.appId?.replaceAll(".", "/")}/MainActivity.java`;
    expect(android(activityPath)).toContain(`package ${config.appId};`);
  });

  it("carries the app name and the ids of its strings", () => {
    const strings = new Map(
      [...xml("app/src/main/res/values/strings.xml").querySelectorAll("string")].map((element) => [
        element.getAttribute("name"),
        element.textContent,
      ]),
    );
    // toMatchObject lets the file hold further strings; only these four are tied to the
    // configuration.
    expect(Object.fromEntries(strings)).toMatchObject({
      app_name: config.appName,
      title_activity_main: config.appName,
      package_name: config.appId,
      custom_url_scheme: config.appId,
    });
  });

  it("takes its web files from the production build, and keeps the copy out of the repository", () => {
    // Vite builds into dist when its configuration names no folder, hence the fallback.
    expect(config.webDir).toBe(viteConfig.build?.outDir ?? "dist");
    // Entries are compared as whole lines, so a pattern that covers the same folder in another
    // spelling would not count.
    const ignored = android(".gitignore").split("\n");
    expect(ignored).toContain("app/src/main/assets/public");
    expect(ignored).toContain("app/src/main/assets/capacitor.config.json");
    expect(ignored).toContain("build/");
  });

  it("leaves the splash screen to the app's ready sequence", () => {
    // With automatic hiding off, the splash screen stays until the app calls hide().
    expect(config.plugins?.SplashScreen?.launchAutoHide).toBe(false);
  });

  it("runs in portrait, online, with the AdMob application id from its setting", () => {
    expect(attribute(activity, "screenOrientation")).toBe("portrait");
    const permissions = [...manifest.querySelectorAll("uses-permission")].map((element) =>
      attribute(element, "name"),
    );
    expect(permissions).toContain("android.permission.INTERNET");
    const appId = [...manifest.querySelectorAll("application > meta-data")].find(
      (element) => attribute(element, "name") === "com.google.android.gms.ads.APPLICATION_ID",
    );
    // Gradle's placeholder, filled from the gradle property.
    expect(attribute(appId, "value")).toBe("$" + "{admobAppId}");
    // The id passes from the gradle property to the placeholder and from there to the manifest, so
    // each link is checked on its own.
    expect(buildGradle).toMatch(
      /manifestPlaceholders = \[admobAppId: project\.property\("admobAppId"\)\]/,
    );
    // The network's public sample application id: a build without the publisher's own serves test ads.
    expect(gradleProperties().get("admobAppId")).toBe("ca-app-pub-3940256099942544~3347511713");
  });

  it("includes every native plugin the app depends on (the project was synced after the last one)", () => {
    // Only packages under dependencies in the two Capacitor scopes are looked at. The core and
    // Android packages match the pattern but are no plugins, so they are taken out.
    const plugins = Object.keys(packageJson.dependencies).filter(
      (name) =>
        /^@capacitor(-community)?\//.test(name) &&
        !["@capacitor/core", "@capacitor/android"].includes(name),
    );
    const settings = android("capacitor.settings.gradle");
    const build = android("app/capacitor.build.gradle");
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(plugins.length).toBeGreaterThan(0);
    for (const name of plugins) {
      const project = name.replace("@", "").replace("/", "-");
      expect(settings, name).toContain(`include ':${project}'`);
      expect(build, name).toContain(`implementation project(':${project}')`);
    }
  });

  it("shows the app's own launcher icons and splash, at the sizes of the template it came from", async () => {
    const template = untar(
      join(root, "node_modules/@capacitor/cli/assets/android-template.tar.gz"),
    );
    const images = [...template].filter(([path]) => /^app\/src\/main\/res\/.*\.png$/.test(path));
    // Finding these known paths shows that unpacking and filtering worked; with an empty list the
    // loop below would check nothing.
    expect(images.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        "app/src/main/res/mipmap-mdpi/ic_launcher.png",
        "app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png",
        "app/src/main/res/drawable-port-xxxhdpi/splash.png",
      ]),
    );
    for (const [path, stock] of images) {
      // An image the template has but the project lacks makes this read throw, so the project must
      // hold every PNG of the installed template.
      const ours = readFileSync(join(root, "android", path));
      expect(ours.equals(stock), `${path} is still the template's`).toBe(false);
      expect(pngSize(ours), path).toEqual(pngSize(stock));
    }
    // the adaptive icon's background is the ground of the icon master, so the layers join seamlessly
    const { data } = await sharp(join(root, "resources/icon.png"))
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Each channel takes two hex digits, with a zero in front where needed: 12, 171, 0 gives
    // #0cab00. Without the padding it would be #cab0, which is a different colour.
    const ground = `#${[...data].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
    const colour = xml("app/src/main/res/values/ic_launcher_background.xml").querySelector(
      'color[name="ic_launcher_background"]',
    );
    // The generated digits are lower case, so the file's value is lowered before comparing.
    expect(colour?.textContent?.toLowerCase()).toBe(ground);
  });
});
