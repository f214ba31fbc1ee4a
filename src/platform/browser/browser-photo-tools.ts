// The browser's means of making the puzzle: an image's upright size, and its square drawn in a worker.
import type { PhotoFormat, PhotoTools, SquarePlan } from "../photo-device";
import type { SquareReply, SquareRequest } from "./photo-worker";
import { decodesJpegByEighths, renderSquare } from "./square-render";

/** What these tools use of the page's window. */
export interface PhotoWindow {
  Image: new () => HTMLImageElement;
  URL: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;
  document: Document;
  Worker?: unknown;
  OffscreenCanvas?: unknown;
  ImageDecoder?: unknown;
  VideoFrame?: unknown;
}

export function browserPhotoTools(window: PhotoWindow): PhotoTools {
  // Asked at each use: what the page has is what the next photo gets.
  const inWorker = () =>
    typeof window.Worker === "function" && typeof window.OffscreenCanvas === "function";
  return {
    measure: (photo) => measure(window, photo),
    // The worker has the same decoder as its page; without a worker the page decodes itself.
    decodesJpegByEighths: () => decodesJpegByEighths(window),
    square: (photo, plan, format) =>
      inWorker()
        ? squareInWorker({ photo, plan, format }).catch((error: unknown) =>
            // A worker that could not start: the page draws the square itself.
            error instanceof WorkerStartError
              ? squareOnPage(window, photo, plan, format)
              : Promise.reject(error),
          )
        : squareOnPage(window, photo, plan, format),
  };
}

/**
 * The upright size, from an image element: it reads the file's header and orientation and decodes
 * no pixels while it is in no page. Undefined when the browser cannot read the file as an image.
 */
function measure(window: PhotoWindow, photo: Blob) {
  return new Promise<{ width: number; height: number } | undefined>((resolve) => {
    const url = window.URL.createObjectURL(photo);
    const image = new window.Image();
    const settle = (size: { width: number; height: number } | undefined) => {
      window.URL.revokeObjectURL(url);
      resolve(size);
    };
    image.onload = () =>
      settle(
        image.naturalWidth > 0 && image.naturalHeight > 0
          ? { width: image.naturalWidth, height: image.naturalHeight }
          : undefined,
      );
    image.onerror = () => settle(undefined);
    image.src = url;
  });
}

class WorkerStartError extends Error {}

/** One worker per photo, ended as soon as it has answered: a decoder's memory goes with it. */
function squareInWorker(request: SquareRequest): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // Written out so that the build finds the worker and bundles it as a file of its own.
    const worker = new Worker(new URL("./photo-worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = ({ data }: MessageEvent<SquareReply>) => {
      worker.terminate();
      if ("square" in data) resolve(data.square);
      else reject(new Error(data.failed));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new WorkerStartError(event.message || "the photo worker did not start"));
    };
    worker.postMessage(request);
  });
}

/** Where no worker can draw: the browser still decodes and scales away from the page's thread. */
function squareOnPage(
  window: PhotoWindow,
  photo: Blob,
  plan: SquarePlan,
  format: PhotoFormat,
): Promise<Blob> {
  return renderSquare(photo, plan, format, (side) => {
    const canvas = window.document.createElement("canvas");
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2D context");
    return {
      context,
      toBlob: (type, quality) =>
        new Promise((resolve, reject) =>
          canvas.toBlob(
            (blob) => (blob ? resolve(blob) : reject(new Error("the square was not encoded"))),
            type,
            quality,
          ),
        ),
    };
  });
}
