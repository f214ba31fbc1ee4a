// The own photo's steps with fakes: a pick, the camera-or-gallery question, cancels, problems, failures.
import { describe, expect, it } from "vitest";
import { PhotoPickError, type PhotoPicker, type PhotoSource } from "../../platform/photo-picker";
import { chooseOwnPhoto, type OwnPhotoSteps } from "./own-photo-choice";
import type { MadePhoto } from "./photo-maker";

interface Setup {
  sources?: PhotoSource[];
  answer?: PhotoSource | undefined;
  picked?: Blob | undefined | PhotoPickError;
  made?: MadePhoto | Error;
  /** The player goes elsewhere while the chooser is open, or while the photo is made. */
  leaves?: "picking" | "making";
}

function steps({ sources = [], answer, picked, made, leaves }: Setup) {
  let wanted = true;
  const record = {
    asked: 0,
    picks: [] as Array<PhotoSource | undefined>,
    alerts: [] as string[],
    kept: [] as Blob[],
    making: 0,
    made: 0,
  };
  const picker: PhotoPicker = {
    sources,
    pick: async (source) => {
      record.picks.push(source);
      if (leaves === "picking") wanted = false;
      if (picked instanceof PhotoPickError) throw picked;
      return picked;
    },
  };
  const all: OwnPhotoSteps = {
    picker,
    askSource: async () => {
      record.asked += 1;
      return answer;
    },
    make: async () => {
      record.made += 1;
      if (leaves === "making") wanted = false;
      if (made instanceof Error) throw made;
      return made ?? { kind: "made", square: new Blob(["square"]) };
    },
    store: {
      replace: (square) => {
        record.kept.push(square);
        return "blob:kept";
      },
    },
    alert: { show: (message) => record.alerts.push(message) },
    text: (key) => `«${key}»`,
    debugLog: { log: () => {} },
    onMaking: () => (record.making += 1),
    wanted: () => wanted,
  };
  return { all, record };
}

const photo = new Blob(["photo"], { type: "image/jpeg" });

describe("chooseOwnPhoto", () => {
  it("keeps the square made of the picked photo, asking nothing where the system's chooser asks", async () => {
    const square = new Blob(["square"]);
    const { all, record } = steps({ picked: photo, made: { kind: "made", square } });
    await expect(chooseOwnPhoto(all)).resolves.toBe(true);
    expect(record).toMatchObject({
      asked: 0,
      picks: [undefined],
      making: 1,
      kept: [square],
      alerts: [],
    });
  });

  it("asks camera or gallery first where the host offers both, and picks from the answer", async () => {
    const { all, record } = steps({
      sources: ["camera", "gallery"],
      answer: "gallery",
      picked: photo,
    });
    await expect(chooseOwnPhoto(all)).resolves.toBe(true);
    expect(record).toMatchObject({ asked: 1, picks: ["gallery"] });
  });

  it.each<[string, Setup]>([
    [
      "the camera-or-gallery question",
      { sources: ["camera", "gallery"], answer: undefined, picked: photo },
    ],
    ["the chooser", { picked: undefined }],
  ])("changes nothing when the player cancels %s", async (_where, setup) => {
    const { all, record } = steps(setup);
    await expect(chooseOwnPhoto(all)).resolves.toBe(false);
    expect(record).toMatchObject({ making: 0, made: 0, kept: [], alerts: [] });
  });

  it.each<[string, Setup, string]>([
    [
      "a file that makes no puzzle",
      { picked: photo, made: { kind: "problem", problem: "tooSmall" } },
      "«photo.tooSmall»",
    ],
    [
      "a file that cannot be read",
      { picked: photo, made: new Error("NotReadableError") },
      "«photo.damaged»",
    ],
    [
      "a refused permission",
      { picked: new PhotoPickError("denied", "no camera access") },
      "«photo.denied»",
    ],
    ["a failed pick", { picked: new PhotoPickError("failed", "camera broke") }, "«photo.failed»"],
  ])("tells the player of %s in one message and keeps nothing", async (_case, setup, message) => {
    const { all, record } = steps(setup);
    await expect(chooseOwnPhoto(all)).resolves.toBe(false);
    expect(record.alerts).toEqual([message]);
    expect(record.kept).toEqual([]);
  });

  it.each<[string, Setup, number]>([
    ["a photo picked after the player left", { picked: photo, leaves: "picking" }, 0],
    [
      "a failed pick after the player left",
      { picked: new PhotoPickError("failed", "x"), leaves: "picking" },
      0,
    ],
    ["a photo made after the player left", { picked: photo, leaves: "making" }, 1],
    [
      "a bad file found after the player left",
      { picked: photo, made: { kind: "problem", problem: "tooLarge" }, leaves: "making" },
      1,
    ],
  ])("keeps nothing and tells nothing of %s", async (_case, setup, makings) => {
    const { all, record } = steps(setup);
    await expect(chooseOwnPhoto(all)).resolves.toBe(false);
    expect(record).toMatchObject({ making: makings, made: makings, kept: [], alerts: [] });
  });
});
