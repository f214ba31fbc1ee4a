// The camera adapter against a fake plugin: camera or gallery, the photo's file, a cancel, failures.
import { describe, expect, it } from "vitest";
import { type FakeCameraAnswer, FakeCameraPlugin } from "../../testing/fake-camera-plugin";
import { PhotoPickError, type PhotoPickFailure, type PhotoSource } from "../photo-picker";
import { CameraPhotoPicker } from "./camera-photo-picker";

/**
 * Builds a fresh adapter around a fake plugin and a fake file reader, so recorded calls and reads
 * never carry over between tests.
 */
function picker() {
  const camera = new FakeCameraPlugin();
  const reads: string[] = [];
  const photo = new Blob(["jpeg bytes"], { type: "image/jpeg" });
  let readFails = false;
  const adapter = new CameraPhotoPicker(camera, async (webPath) => {
    // The address is recorded before a possible failure, so an empty reads list means that the
    // reader was never called.
    reads.push(webPath);
    if (readFails) throw new Error("not found");
    return photo;
  });
  // failReads flips a flag that the reader looks up on each call, so it works although the adapter
  // has already been built.
  return { camera, adapter, reads, photo, failReads: () => (readFails = true) };
}

describe("CameraPhotoPicker", () => {
  it("offers the camera and the gallery, the camera first", () => {
    expect(picker().adapter.sources).toEqual(["camera", "gallery"]);
  });

  it.each<[PhotoSource, string, object]>([
    ["camera", "takePhoto", { saveToGallery: false }],
    ["gallery", "chooseFromGallery", { mediaType: 0, allowMultipleSelection: false }],
  ])(
    "picks from the %s with %s, upright and unedited, and reads the photo's file",
    async (source, call, extra) => {
      const { camera, adapter, reads, photo } = picker();
      camera.answer = {
        kind: "photo",
        webPath: "https://localhost/_capacitor_file_/cache/photo.jpg",
      };
      // toBe asks for the very Blob the reader returned, not an equal one.
      await expect(adapter.pick(source)).resolves.toBe(photo);
      // The whole call list is compared, so a second plugin call fails the test as well as a
      // changed option.
      expect(camera.calls).toEqual([
        [call, { correctOrientation: true, editable: "no", quality: 90, ...extra }],
      ]);
      expect(reads).toEqual(["https://localhost/_capacitor_file_/cache/photo.jpg"]);
    },
  );

  // The adapter keeps both codes in one list of cancels and does not ask which source was used.
  it.each<[PhotoSource, string]>([
    ["camera", "OS-PLUG-CAMR-0006"],
    ["gallery", "OS-PLUG-CAMR-0020"],
  ])("takes the %s's cancel (%s) as no photo, and reads nothing", async (source, code) => {
    const { camera, adapter, reads } = picker();
    camera.answer = { kind: "reject", code, message: "canceled" };
    await expect(adapter.pick(source)).resolves.toBeUndefined();
    expect(reads).toEqual([]);
  });

  it("takes a gallery closed with nothing in it as no photo", async () => {
    const { camera, adapter, reads } = picker();
    // An answer without an address leaves webPath undefined, and pick returns before it gets to
    // the reader.
    camera.answer = { kind: "photo" };
    await expect(adapter.pick("gallery")).resolves.toBeUndefined();
    expect(reads).toEqual([]);
  });

  // The photo answer is excluded from the type, so each row has a message to look for in the
  // error. Codes outside the adapter's two lists, and errors with no code, end up as failed.
  it.each<[string, Exclude<FakeCameraAnswer, { kind: "photo" }>, PhotoPickFailure]>([
    [
      "camera permission refused",
      { kind: "reject", code: "OS-PLUG-CAMR-0003", message: "no camera access" },
      "denied",
    ],
    [
      "gallery permission refused",
      { kind: "reject", code: "OS-PLUG-CAMR-0005", message: "no gallery access" },
      "denied",
    ],
    [
      "no camera on the device",
      { kind: "reject", code: "OS-PLUG-CAMR-0007", message: "No camera available." },
      "failed",
    ],
    ["an error without a code", { kind: "reject", message: "plugin is not implemented" }, "failed"],
    ["a call that throws at once", { kind: "throw", message: "bridge gone" }, "failed"],
  ])("fails a pick with %s as %s", async (_case, answer, failure) => {
    const { camera, adapter } = picker();
    camera.answer = answer;
    // The gallery's refusal is tried through the camera as well, because the code alone decides
    // between denied and failed.
    const error = await adapter.pick("camera").catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PhotoPickError);
    expect((error as PhotoPickError).failure).toBe(failure);
    // The adapter puts the source in front of the plugin's text, so the message contains that text
    // but does not equal it.
    expect((error as PhotoPickError).message).toContain(answer.message);
  });

  it("fails a pick whose photo file cannot be read", async () => {
    const { adapter, failReads } = picker();
    failReads();
    const error = await adapter.pick("camera").catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PhotoPickError);
    // An error from the reader is not searched for cancel or permission codes, so it always counts
    // as failed.
    expect((error as PhotoPickError).failure).toBe("failed");
  });
});
