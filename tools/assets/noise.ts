import { type Rng, seeded } from "./rng";

/**
 * Smooth value noise that repeats every `w` × `h` pixels, so textures built from
 * it tile without a seam. Returns values in about [0, 1].
 */
export function periodicNoise(
  seed: number,
  w: number,
  h: number,
  cells: readonly [number, number][],
): (x: number, y: number) => number {
  const rng: Rng = seeded(seed);
  const layers = cells.map(([cx, cy], i) => ({
    cx,
    cy,
    amp: 1 / 2 ** i,
    grid: Float32Array.from({ length: cx * cy }, () => rng()),
  }));
  const total = layers.reduce((s, l) => s + l.amp, 0);
  const smooth = (t: number) => t * t * (3 - 2 * t);
  return (x, y) => {
    let v = 0;
    for (const l of layers) {
      const gx = ((((x / w) * l.cx) % l.cx) + l.cx) % l.cx;
      const gy = ((((y / h) * l.cy) % l.cy) + l.cy) % l.cy;
      const x0 = Math.floor(gx);
      const y0 = Math.floor(gy);
      const fx = smooth(gx - x0);
      const fy = smooth(gy - y0);
      const x1 = (x0 + 1) % l.cx;
      const y1 = (y0 + 1) % l.cy;
      const a = l.grid[y0 * l.cx + x0];
      const b = l.grid[y0 * l.cx + x1];
      const c = l.grid[y1 * l.cx + x0];
      const d = l.grid[y1 * l.cx + x1];
      v += l.amp * (a + (b - a) * fx + (c - a + (a - b - c + d) * fx) * fy);
    }
    return v / total;
  };
}

/** Calls `draw` at (x, y) and at the copies shifted by the tile size, so shapes crossing an edge wrap round. */
export function wrapped(
  w: number,
  h: number,
  x: number,
  y: number,
  reach: number,
  draw: (x: number, y: number) => void,
): void {
  for (const dx of [-w, 0, w]) {
    for (const dy of [-h, 0, h]) {
      const px = x + dx;
      const py = y + dy;
      if (px > -reach && px < w + reach && py > -reach && py < h + reach) draw(px, py);
    }
  }
}
