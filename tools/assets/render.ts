import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { choosePng, JPEG_QUALITY, packJpeg } from "./encode";
import { registerFont } from "./font";
import type { Painter, Picture } from "./picture";

/** Draws a painter onto a new canvas, for pictures that are built from other pictures. */
export function paintTo(draw: Painter, w: number, h: number): Canvas {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext("2d"), w, h);
  return canvas;
}

/** Draws a picture onto a canvas of its size. */
export function draw(p: Picture): Canvas {
  registerFont();
  return paintTo(p.draw, p.width, p.height);
}

/** Draws a picture and encodes it in its file format, as light as it allows. */
export async function render(p: Picture): Promise<Buffer> {
  const canvas = draw(p);
  if (p.format === "jpg") return packJpeg(await canvas.encode("jpeg", JPEG_QUALITY));
  const px = canvas.getContext("2d").getImageData(0, 0, p.width, p.height).data;
  return (await choosePng(px, p.width, p.height)).bytes;
}
