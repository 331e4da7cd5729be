import { readFile } from "node:fs/promises";
import { createCanvas, loadImage } from "@napi-rs/canvas";

/** Decoded RGBA pixels of an image file. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export async function readPixels(file: string): Promise<Pixels> {
  const img = await loadImage(await readFile(file));
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: g.getImageData(0, 0, img.width, img.height).data };
}

/** RGBA of one column (top to bottom) or one row (left to right). */
export function column(p: Pixels, x: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < p.height; y++) for (let k = 0; k < 4; k++) out.push(p.data[(y * p.width + x) * 4 + k]);
  return out;
}

export function row(p: Pixels, y: number): number[] {
  return Array.from(p.data.subarray(y * p.width * 4, (y + 1) * p.width * 4));
}

/** Mean absolute difference of two equally long channel lists. */
export function meanDiff(a: readonly number[], b: readonly number[]): number {
  let s = 0;
  for (let i = 0; i < a.length; i++) s += Math.abs(a[i] - b[i]);
  return s / a.length;
}
