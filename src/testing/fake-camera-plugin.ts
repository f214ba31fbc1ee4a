// Test support: a fake of the shell's camera plugin that records calls and answers as a test tells it.
import type { MediaResult } from "@capacitor/camera";
import type { CameraPluginPort } from "../platform/native/camera-plugin";

/** What the fake's next call does: hand back a photo at `webPath` (or none), or fail as the plugin does. */
export type FakeCameraAnswer =
  | { kind: "photo"; webPath?: string }
  | { kind: "reject"; code?: string; message: string }
  | { kind: "throw"; message: string };

export class FakeCameraPlugin implements CameraPluginPort {
  readonly calls: Array<["takePhoto" | "chooseFromGallery", unknown]> = [];
  answer: FakeCameraAnswer = { kind: "photo", webPath: "https://localhost/_capacitor_file_/p.jpg" };

  takePhoto: CameraPluginPort["takePhoto"] = (options) => {
    this.calls.push(["takePhoto", options]);
    return this.reply().then((result) => result ?? ({} as MediaResult));
  };

  chooseFromGallery: CameraPluginPort["chooseFromGallery"] = (options) => {
    this.calls.push(["chooseFromGallery", options]);
    return this.reply().then((result) => ({ results: result === undefined ? [] : [result] }));
  };

  private reply(): Promise<MediaResult | undefined> {
    const answer = this.answer;
    if (answer.kind === "throw") throw new Error(answer.message);
    if (answer.kind === "reject") {
      // The plugin rejects with an error that carries the code beside its message.
      return Promise.reject(Object.assign(new Error(answer.message), { code: answer.code }));
    }
    if (answer.webPath === undefined) return Promise.resolve(undefined);
    return Promise.resolve({ type: 0, saved: false, webPath: answer.webPath } as MediaResult);
  }
}
