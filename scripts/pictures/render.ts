// SVG to pixels and to the shipped file formats.
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

export type Format = "png" | "jpg";

export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

export function renderSvg(svg: string): Buffer {
  // No fonts: the art draws its own shapes, so renders match on every machine.
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 });
  return resvg.render().asPng();
}

/** Encodes a rendered picture; palette PNG and mozjpeg keep the set within its byte budget. */
export async function encode(png: Buffer, format: Format): Promise<Buffer> {
  const image = sharp(png).removeAlpha();
  if (format === "jpg") {
    return image.jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: "4:2:0" }).toBuffer();
  }
  return image
    .png({ palette: true, colours: 256, quality: 90, dither: 0.6, effort: 8, compressionLevel: 9 })
    .toBuffer();
}
