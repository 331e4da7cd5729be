/** The sky strip's horizon band and clouds, and the falling snow. */
import { alpha, type Ctx, circle, radGrad, vGrad } from "./draw";
import { wrapped } from "./noise";
import { palette, SKY_TOP } from "./palette";
import type { Painter } from "./picture";
import { range, seeded, seedOf } from "./rng";

/** The horizon band: flat sky colour at the top (it meets the plain blue rectangle), lighter towards the horizon. */
const sky: Painter = (g, w, h) => {
  g.fillStyle = SKY_TOP;
  g.fillRect(0, 0, w, h);
  // The first 16 pixel rows stay flat so the JPEG keeps the top edge exact.
  g.fillStyle = vGrad(g, 16, h, [SKY_TOP, palette.skyMid, palette.skyLow, palette.skyHaze]) as unknown as string;
  g.fillRect(0, 16, w, h - 16);
  // faint high streaks, repeated with the picture's width so the band tiles
  const rng = seeded(seedOf("sky"));
  for (let i = 0; i < 14; i++) {
    const y = range(rng, h * 0.35, h * 0.8);
    const len = range(rng, 200, 500);
    const x = rng() * w;
    const a = range(rng, 0.06, 0.14);
    wrapped(w, 0, x, y, len, (px, py) => {
      g.save();
      g.translate(px, py);
      g.scale(len / 20, 1);
      g.fillStyle = radGrad(g, 0, 0, 20, [alpha(palette.white, a), alpha(palette.white, 0)]) as unknown as string;
      g.fillRect(-20, -20, 40, 40);
      g.restore();
    });
  }
};

/** One soft cloud: overlapping round puffs with a shaded base. */
function cloud(g: Ctx, cx: number, cy: number, size: number, rng: () => number): void {
  const puffs: [number, number, number][] = [];
  const n = 7;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1) - 0.5;
    puffs.push([
      cx + t * size * 2.2,
      cy - Math.cos(t * Math.PI) * size * 0.35 + range(rng, -0.05, 0.05) * size,
      size * (0.35 + 0.3 * Math.cos(t * Math.PI)),
    ]);
  }
  for (const [x, y, r] of puffs) {
    circle(g, x, y + r * 0.15, r);
    g.fillStyle = "#B9D5F0";
    g.fill();
  }
  for (const [x, y, r] of puffs) {
    circle(g, x - r * 0.08, y - r * 0.05, r * 0.92);
    g.fillStyle = radGrad(g, x - r * 0.3, y - r * 0.4, r * 1.2, ["#FFFFFF", "#F1F7FD", "#D8E8F7"]) as unknown as string;
    g.fill();
  }
}

/** Clouds on the plain sky colour; a margin of plain colour all round lets them sit in the blue rectangle. */
const sky2: Painter = (g, w, h) => {
  g.fillStyle = SKY_TOP;
  g.fillRect(0, 0, w, h);
  const rng = seeded(seedOf("sky2"));
  const spots: [number, number, number][] = [
    [0.18, 0.5, 120],
    [0.42, 0.42, 90],
    [0.64, 0.56, 130],
    [0.86, 0.46, 80],
  ];
  for (const [fx, fy, s] of spots) cloud(g, fx * w, fy * h, s, rng);
  // Fade every edge back to the sky colour.
  const m = 60;
  const fade = (x0: number, y0: number, x1: number, y1: number, rx: number, ry: number, rw: number, rh: number) => {
    const gr = g.createLinearGradient(x0, y0, x1, y1);
    gr.addColorStop(0, SKY_TOP);
    gr.addColorStop(1, alpha(SKY_TOP, 0));
    g.fillStyle = gr;
    g.fillRect(rx, ry, rw, rh);
  };
  fade(0, 0, 0, m, 0, 0, w, m);
  fade(0, h, 0, h - m, 0, h - m, w, m);
  fade(0, 0, m, 0, 0, 0, m, h);
  fade(w, 0, w - m, 0, w - m, 0, m, h);
  g.fillStyle = SKY_TOP;
  g.fillRect(0, 0, w, 4);
  g.fillRect(0, h - 4, w, 4);
  g.fillRect(0, 0, 4, h);
  g.fillRect(w - 4, 0, 4, h);
};

/** Sparse flakes of a few sizes on transparency, wrapped at every edge. */
const snow: Painter = (g, w, h) => {
  const rng = seeded(seedOf("snow"));
  for (let i = 0; i < 260; i++) {
    const r = rng() < 0.15 ? range(rng, 6, 9) : range(rng, 2.5, 5.5);
    const a = range(rng, 0.65, 1);
    wrapped(w, h, rng() * w, rng() * h, r * 2, (x, y) => {
      g.fillStyle = radGrad(g, x, y, r * 1.6, [
        alpha(palette.white, a),
        alpha(palette.white, a * 0.9),
        alpha(palette.white, 0),
      ]) as unknown as string;
      circle(g, x, y, r * 1.6);
      g.fill();
    });
  }
};

export const skyPainters: Record<string, Painter> = { sky, sky2, snow };
