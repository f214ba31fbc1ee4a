// The picture catalogue read from the shipped file: its rows, their order, and no cache.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "../../platform/browser/fetch-http-client";
import { HttpError } from "../../platform/http-client";
import { BasePictureService, type PictureEntry, picturesUrl } from "./base-picture.service";

const publicDir = join(import.meta.dirname, "../../../public");

/** A fetch over the app's own files, counting what it is asked for. */
function servingFiles(override?: (path: string) => Response | undefined) {
  const asked: { path: string; credentials: RequestCredentials | undefined }[] = [];
  const fetchFn = (async (url: string, init: RequestInit) => {
    asked.push({ path: url, credentials: init.credentials });
    const answer = override?.(url);
    if (answer) return answer;
    try {
      return new Response(await readFile(join(publicDir, url)));
    } catch {
      return new Response("", { status: 404, statusText: "Not Found" });
    }
  }) as typeof fetch;
  return { asked, service: new BasePictureService(new FetchHttpClient(fetchFn)) };
}

describe("BasePictureService.getBasePictures", () => {
  it("reads the shipped catalogue: 26 rows in catalogue order", async () => {
    const { asked, service } = servingFiles();
    const pictures = await service.getBasePictures();
    expect(asked).toEqual([{ path: "/assets/data/pictures.json", credentials: "include" }]);
    expect(pictures).toHaveLength(26);
    expect(pictures[0]).toEqual({
      id: "001",
      imageUrl: "/assets/img/pictures/animals1.png",
      finished: false,
    });
    expect(pictures.at(-1)).toEqual({
      id: "026",
      imageUrl: "/assets/img/pictures/nature4.png",
      finished: false,
    });
    expect(pictures.map((entry) => entry.id)).toEqual(
      Array.from({ length: 26 }, (_, index) => String(index + 1).padStart(3, "0")),
    );
    expect(pictures.every((entry) => entry.finished === false)).toBe(true);
    for (const entry of pictures) {
      expect(Object.keys(entry)).toEqual(["id", "imageUrl", "finished"]);
      expect(entry.imageUrl).toMatch(/^\/assets\/img\/pictures\/[a-z0-9/.]+\.(png|jpg)$/);
    }
  });

  it("lists the animals by number, not by text: animals10 after animals9", async () => {
    const pictures = await servingFiles().service.getBasePictures();
    const animals = pictures
      .map((entry) => entry.imageUrl.match(/\/animals(\d+)\./)?.[1])
      .filter((number) => number !== undefined);
    expect(animals).toEqual(Array.from({ length: 11 }, (_, index) => String(index + 1)));
    expect(find(pictures, "010")).toBe("/assets/img/pictures/animals10.jpg");
  });

  it.each([
    ["007", "/assets/img/pictures/animals7.jpg"],
    ["7", undefined],
    ["07", undefined],
    ["0007", undefined],
  ])("finds the id %j only as a whole text", async (id, imageUrl) => {
    const pictures = await servingFiles().service.getBasePictures();
    expect(find(pictures, id)).toBe(imageUrl);
  });

  it("reads the file anew at every call and hands each caller a list of its own", async () => {
    const { asked, service } = servingFiles();
    const [first, second] = await Promise.all([
      service.getBasePictures(),
      service.getBasePictures(),
    ]);
    expect(asked.map((request) => request.path)).toEqual([picturesUrl, picturesUrl]);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    first.pop();
    expect(second).toHaveLength(26);
  });

  it.each([
    ["a missing file", () => new Response("", { status: 404, statusText: "Not Found" })],
    ["a body that is not JSON", () => new Response('[{"id": "001",')],
    ["an object", () => Response.json({ pictures: [] })],
    ["a text", () => Response.json("001")],
    ["null", () => Response.json(null)],
  ])("fails like a failed read on %s", async (_, answer) => {
    const { service } = servingFiles(answer);
    await expect(service.getBasePictures()).rejects.toBeInstanceOf(HttpError);
  });

  it("gives only the well-formed rows, in catalogue order", async () => {
    const rows = [
      { id: "001", imageUrl: "/assets/img/pictures/animals1.png", finished: false },
      { id: "002", imageUrl: 404, finished: false },
      { id: "3", imageUrl: "/assets/img/pictures/animals3.png", finished: false },
      "004",
      { id: "005", imageUrl: "/assets/img/pictures/animals5.png", finished: false },
    ];
    const { service } = servingFiles(() => Response.json(rows));
    expect(await service.getBasePictures()).toEqual([rows[0], rows[4]]);
  });

  it("hands a read's bound to the client, and asks with none unless given", async () => {
    const sent: Array<number | undefined> = [];
    const service = new BasePictureService({
      request: async <T>({ within }: { within?: number }) => {
        sent.push(within);
        return [] as T;
      },
    });
    await service.getBasePictures({ within: 15_000 });
    await service.getBasePictures();
    expect(sent).toEqual([15_000, undefined]);
  });
});

function find(pictures: PictureEntry[], id: string): string | undefined {
  return pictures.find((entry) => entry.id === id)?.imageUrl;
}
