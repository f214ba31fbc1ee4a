// Whether a picture file arrives: a probe image tells the board when the tile numbers may go.

/** "loading" until the file has arrived or failed; the board shows numbers until "loaded". */
export type PictureState = "loading" | "loaded" | "failed";

/** Resolves once the picture at `url` has loaded or failed; never rejects. */
export type PictureLoader = (url: string) => Promise<Exclude<PictureState, "loading">>;

/** The part of an image element the probe uses. */
export type ProbeImage = Pick<HTMLImageElement, "onload" | "onerror" | "src">;

/** A loader that probes with images from `makeImage`; the file it reads is the one the tiles draw. */
export function imagePictureLoader(makeImage: () => ProbeImage): PictureLoader {
  return (url) =>
    new Promise((resolve) => {
      const image = makeImage();
      image.onload = () => resolve("loaded");
      image.onerror = () => resolve("failed");
      image.src = url;
    });
}

/** Starts a probe of `url`, if there is one: "loading" until `arrived` is told how it went. */
export function probePicture(
  load: PictureLoader,
  url: string | undefined,
  arrived: (url: string, state: Exclude<PictureState, "loading">) => void,
): PictureState | undefined {
  if (url === undefined) return undefined;
  void load(url).then((state) => arrived(url, state));
  return "loading";
}
