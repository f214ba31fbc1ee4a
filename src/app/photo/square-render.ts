// Drawing the puzzle's square: the photo decoded upright at the planned size, its centre cut, JPEG out.
import type { SquarePlan } from "./photo-square";

/** A 2D canvas of the given side and how to read it out as a file; offscreen in a worker. */
export interface SquareCanvas {
  context: Pick<CanvasRenderingContext2D, "drawImage" | "fillRect" | "fillStyle">;
  toBlob(type: string, quality: number): Promise<Blob>;
}

/** How the tiles' picture is kept: small, and good enough for a board as wide as a phone. */
const output = { type: "image/jpeg", quality: 0.9 } as const;

/**
 * The decoder scales while it decodes, so the photo never exists at full size as pixels here. Its
 * EXIF orientation turns it upright first. Rejects when the browser cannot decode the photo.
 */
export async function renderSquare(
  photo: Blob,
  plan: SquarePlan,
  canvasOf: (side: number) => SquareCanvas,
): Promise<Blob> {
  const bitmap = await createImageBitmap(photo, {
    imageOrientation: "from-image",
    resizeWidth: plan.decodeWidth,
    resizeHeight: plan.decodeHeight,
    resizeQuality: "high",
  });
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
