// The making of the puzzle's square in a worker of its own, so that decoding never holds up the screen.
import type { PhotoFormat, SquarePlan } from "../photo-device";
import { renderSquare } from "./square-render";

/** What the page sends: the photo, what it is, and the plan of its square. */
export interface SquareRequest {
  photo: Blob;
  format: PhotoFormat;
  plan: SquarePlan;
}

/** What the worker answers: the square as a JPEG, or that the photo did not decode. */
export type SquareReply = { square: Blob } | { failed: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<SquareRequest>) => void) | null;
  postMessage(reply: SquareReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { photo, format, plan } }) => {
  renderSquare(photo, plan, format, (side) => {
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2D context in the worker");
    return { context, toBlob: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }).then(
    (square) => scope.postMessage({ square }),
    (error: unknown) => scope.postMessage({ failed: String(error) }),
  );
};
