/** Smoke puffs and the explosion burst. */
import { alpha, type Ctx, circle, radGrad } from "./draw";
import { palette } from "./palette";
import type { Painter } from "./picture";
import { range, seeded, seedOf } from "./rng";

interface PuffStyle {
  readonly core: string;
  readonly rim: string;
  /** Number of lumps round the edge. */
  readonly lumps: number;
}

const puffs: Record<string, PuffStyle> = {
  smoke: { core: "#F4F6F8", rim: "#B9C2CC", lumps: 7 },
  smoke2: { core: "#C9CDD2", rim: "#6E747C", lumps: 8 },
  smoke3: { core: "#FFF4DA", rim: "#D9C7A8", lumps: 6 },
};

/** A soft lumpy puff centred on the picture, fading out to full transparency before the edge. */
function puff(id: string): Painter {
  const s = puffs[id];
  return (g, w, h) => {
    const rng = seeded(seedOf(id));
    const cx = w / 2;
    const cy = h / 2;
    const R = w * 0.2;
    const blob = (x: number, y: number, r: number, a: number) => {
      g.fillStyle = radGrad(g, x, y, r, [
        alpha(s.core, a),
        alpha(s.core, a * 0.85),
        alpha(s.rim, a * 0.5),
        alpha(s.rim, 0),
      ]) as unknown as string;
      circle(g, x, y, r);
      g.fill();
    };
    for (let i = 0; i < s.lumps; i++) {
      const ang = (i / s.lumps) * Math.PI * 2 + range(rng, -0.3, 0.3);
      blob(cx + Math.cos(ang) * R * 0.75, cy + Math.sin(ang) * R * 0.75, R * range(rng, 0.8, 1.05), 0.7);
    }
    blob(cx, cy, R * 1.45, 0.95);
  };
}

/** Spikes of a star burst, alternating long and short. */
function burst(g: Ctx, cx: number, cy: number, r0: number, r1: number, n: number, rng: () => number): void {
  g.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 ? r0 : r1 * range(rng, 0.75, 1);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  g.closePath();
}

/** A bright burst: red outer flame, orange, yellow and a white-hot core, with smoke and sparks. */
const explosion: Painter = (g, w, h) => {
  const rng = seeded(seedOf("explosion"));
  const cx = w / 2;
  const cy = h * 0.5;
  const R = Math.min(w, h) * 0.48;
  // dark smoke lumps behind the fire
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const r = R * range(rng, 0.28, 0.4);
    const x = cx + Math.cos(a) * R * 0.55;
    const y = cy + Math.sin(a) * R * 0.45;
    g.fillStyle = radGrad(g, x, y, r, [
      alpha("#4A4E57", 0.75),
      alpha("#4A4E57", 0.5),
      alpha("#4A4E57", 0),
    ]) as unknown as string;
    circle(g, x, y, r);
    g.fill();
  }
  // a soft glow that melts the burst into whatever lies behind it
  g.fillStyle = radGrad(g, cx, cy, R * 0.98, [
    alpha(palette.amber, 0.75),
    alpha(palette.amber, 0.35),
    alpha(palette.amber, 0),
  ]) as unknown as string;
  circle(g, cx, cy, R * 0.98);
  g.fill();
  const layers: [number, number, string, string][] = [
    [0.62, 1, "#E8362A", "#B81F1F"],
    [0.55, 0.8, palette.amber, "#F06A1C"],
    [0.45, 0.6, palette.gold, palette.amber],
    [0.3, 0.38, "#FFF6C8", palette.gold],
  ];
  for (const [inner, outer, c0, c1] of layers) {
    burst(g, cx, cy, R * inner * 0.8, R * outer, 11, rng);
    g.fillStyle = radGrad(g, cx, cy, R * outer, [c0, c0, c1]) as unknown as string;
    g.fill();
  }
  g.fillStyle = radGrad(g, cx, cy, R * 0.3, [alpha("#FFFFFF", 1), alpha("#FFFFFF", 0)]) as unknown as string;
  circle(g, cx, cy, R * 0.3);
  g.fill();
  // sparks flying out
  for (let i = 0; i < 22; i++) {
    const a = range(rng, 0, Math.PI * 2);
    const r = R * range(rng, 0.7, 1.05);
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * 0.85;
    g.fillStyle = rng() < 0.5 ? palette.gold : palette.goldLight;
    circle(g, x, y, range(rng, 1.5, 3.5));
    g.fill();
  }
};

export const effectPainters: Record<string, Painter> = {
  smoke: puff("smoke"),
  smoke2: puff("smoke2"),
  smoke3: puff("smoke3"),
  explosion,
};
