// The run's photo: one address at a time, the old one let go, and the photo's game's pictures.
import { describe, expect, it } from "vitest";
import { CATALOGUE } from "../../testing/game-page-fixture";
import { OwnPhotoStore } from "./own-photo-store";

function store() {
  const made: Blob[] = [];
  const revoked: string[] = [];
  const urls = {
    createObjectURL: (blob: Blob) => {
      made.push(blob);
      return `blob:photo-${made.length}`;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  };
  return { photos: new OwnPhotoStore(urls), made, revoked };
}
const catalogue = { getBasePictures: async () => CATALOGUE.map((entry) => ({ ...entry })) };

describe("OwnPhotoStore", () => {
  it("holds no photo until one is made, then one address, the one before let go", () => {
    const { photos, revoked } = store();
    expect(photos.imageUrl).toBeUndefined();
    expect(photos.replace(new Blob(["first"]))).toBe("blob:photo-1");
    expect(revoked).toEqual([]);
    expect(photos.replace(new Blob(["second"]))).toBe("blob:photo-2");
    expect(photos.imageUrl).toBe("blob:photo-2");
    expect(revoked).toEqual(["blob:photo-1"]);
  });

  it("gives the photo's game the catalogue with the photo after its last picture", async () => {
    const { photos } = store();
    photos.replace(new Blob(["photo"]));
    const entries = await photos.picturesFor(catalogue, "photo").getBasePictures();
    expect(entries.map((entry) => entry.id)).toEqual(["001", "007", "026", "photo"]);
    expect(entries.at(-1)).toEqual({ id: "photo", imageUrl: "blob:photo-1", finished: false });
  });

  it.each([
    ["another picture's game, with a photo made", "007", true],
    ["the photo's game before any photo", "photo", false],
  ])("gives %s the catalogue alone", async (_case, id, made) => {
    const { photos } = store();
    if (made) photos.replace(new Blob(["photo"]));
    const entries = await photos.picturesFor(catalogue, id).getBasePictures();
    expect(entries).toEqual(CATALOGUE);
  });

  it("says once a run that the photo's game has no photo, and never once a photo is made", () => {
    const gone = store().photos;
    expect([gone.tellsGone(), gone.tellsGone()]).toEqual([true, false]);
    const made = store().photos;
    made.replace(new Blob(["photo"]));
    expect(made.tellsGone()).toBe(false);
  });
});
