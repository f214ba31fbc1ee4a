// Drawing the puzzle's square: the photo decoded upright at the planned size, its centre cut, JPEG out.
import type { PhotoFormat, SquarePlan } from "../photo-device";

/** A 2D canvas of the given side and how to read it out as a file; offscreen in a worker. */
export interface SquareCanvas {
  context: Pick<CanvasRenderingContext2D, "drawImage" | "fillRect" | "fillStyle">;
  toBlob(type: string, quality: number): Promise<Blob>;
}

/** How the tiles' picture is kept: small, and good enough for a board as wide as a phone. */
const output = { type: "image/jpeg", quality: 0.9 } as const;

/**
 * The photo upright at the plan's decode size. A JPEG goes through the WebCodecs image decoder,
 * which scales by eighths while it decodes (a 50 MP photo never exists as its 200 MB of pixels),
 * where the browser also reports the photo's orientation with the frame; elsewhere the browser
 * decodes the photo whole and scales it.
 */
async function uprightBitmap(photo: Blob, plan: SquarePlan, format: PhotoFormat) {
  const resize = {
    resizeWidth: plan.decodeWidth,
    resizeHeight: plan.decodeHeight,
    resizeQuality: "high",
  } as const;
  if (format === "jpeg" && decodesJpegByEighths(globalThis)) {
    const decoder = new ImageDecoder({
      data: photo.stream(),
      type: "image/jpeg",
      desiredWidth: plan.eighths.width,
      desiredHeight: plan.eighths.height,
    });
    try {
      const { image } = await decoder.decode();
      try {
        // The frame carries the EXIF orientation as its rotation and flip; the bitmap applies them.
        return await createImageBitmap(image, resize);
      } finally {
        image.close();
      }
    } finally {
      decoder.close();
    }
  }
  return createImageBitmap(photo, { imageOrientation: "from-image", ...resize });
}

/** Whether `scope` (a page's window or a worker's global) has a decoder that scales by eighths. */
export function decodesJpegByEighths(scope: { ImageDecoder?: unknown; VideoFrame?: unknown }) {
  const frame = scope.VideoFrame;
  return (
    typeof scope.ImageDecoder === "function" &&
    typeof frame === "function" &&
    // A frame that cannot say it is turned would come out sideways.
    "rotation" in (frame as { prototype: object }).prototype
  );
}

/** Rejects when the browser cannot decode the photo. */
export async function renderSquare(
  photo: Blob,
  plan: SquarePlan,
  format: PhotoFormat,
  canvasOf: (side: number) => SquareCanvas,
): Promise<Blob> {
  const bitmap = await uprightBitmap(photo, plan, format);
  try {
    const { side, left, top } = plan;
    const canvas = canvasOf(side);
    // A transparent picture would turn black in a JPEG: it lies on white, as on a page.
    canvas.context.fillStyle = "#fff";
    canvas.context.fillRect(0, 0, side, side);
    canvas.context.drawImage(bitmap, left, top, side, side, 0, 0, side, side);
    return await canvas.toBlob(output.type, output.quality);
  } finally {
    bitmap.close();
  }
}
