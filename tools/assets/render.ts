import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { registerFont } from "./font";
import type { Painter, Picture } from "./picture";

/** JPEG quality (0–100) of the photographic pictures. */
const JPEG_QUALITY = 90;

/** Draws a painter onto a new canvas, for pictures that are built from other pictures. */
export function paintTo(draw: Painter, w: number, h: number): Canvas {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext("2d"), w, h);
  return canvas;
}

/** Draws a picture and encodes it in its file format. */
export async function render(p: Picture): Promise<Buffer> {
  registerFont();
  const canvas = createCanvas(p.width, p.height);
  const g = canvas.getContext("2d");
  p.draw(g, p.width, p.height);
  return p.format === "jpg" ? canvas.encode("jpeg", JPEG_QUALITY) : canvas.encode("png");
}
