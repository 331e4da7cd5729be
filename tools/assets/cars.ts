/**
 * Wrecked cars from the side, drawn from the shared car outlines (the same data the
 * level colliders follow), so the silhouette is exactly what the truck drives on.
 * Fronts face left. Each car gets its own paint, rust, dents and snow on the roof.
 */
import { CAR_OUTLINES, type CarOutline, type Point } from "../../symbols/levels/cars/outlines";
import { alpha, type Ctx, circle, darken, fillStroke, lighten, mix, polygon, roundedPolygon, vGrad } from "./draw";
import { palette } from "./palette";
import type { Painter } from "./picture";
import { type Rng, range, seeded, seedOf } from "./rng";

interface CarStyle {
  readonly paint: string;
  /** 0 clean … 1 badly rusted. */
  readonly rust: number;
  /** Wheels missing (drawn as bare hubs in dark arches), by index. */
  readonly missing?: readonly number[];
  /** A cracked window, by index. */
  readonly cracked?: readonly number[];
}

const styles: Record<string, CarStyle> = {
  auto1: { paint: "#C7453B", rust: 0.4, cracked: [0] },
  auto2: { paint: "#3A8FB7", rust: 0.3 },
  auto3: { paint: "#E0B33A", rust: 0.5, missing: [1] },
  auto4: { paint: "#5E9E62", rust: 0.6, cracked: [1] },
  auto5: { paint: "#D7D2C4", rust: 0.45 },
  auto6: { paint: "#7C4A8E", rust: 0.35, cracked: [0] },
  auto7: { paint: "#2F5B9A", rust: 0.5 },
  auto8: { paint: "#D9793A", rust: 0.4, missing: [0] },
  auto9: { paint: "#8C9AA6", rust: 0.55, cracked: [1] },
  auto10: { paint: "#B33A52", rust: 0.3 },
  auto11: { paint: "#3E8C85", rust: 0.5, cracked: [0] },
  auto12: { paint: "#E6C650", rust: 0.6 },
  auto13: { paint: "#5A6E8C", rust: 0.45, missing: [1] },
  auto14: { paint: "#E2603D", rust: 0.4 },
  auto15: { paint: "#67A9D6", rust: 0.5, cracked: [0] },
  auto16: { paint: "#E8E3D6", rust: 0.4 },
  auto17: { paint: "#C94E3A", rust: 0.55 },
  auto18: { paint: "#4D7FB3", rust: 0.35, cracked: [1] },
  auto19: { paint: "#7E8F4E", rust: 0.6 },
  auto20: { paint: "#D99A2B", rust: 0.45 },
  auto21: { paint: "#3F6FA8", rust: 0.5, cracked: [0] },
  auto22: { paint: "#9E3B34", rust: 0.4, missing: [1] },
};

/** Segments of the chain that lie flat enough to hold snow (under about 35°). */
function snowySegments(surface: readonly Point[]): [Point, Point][] {
  const out: [Point, Point][] = [];
  for (let i = 1; i < surface.length; i++) {
    const a = surface[i - 1];
    const b = surface[i];
    const dx = b[0] - a[0];
    if (Math.abs(dx) > 4 && Math.abs(b[1] - a[1]) / Math.abs(dx) < 0.7) out.push([a, b]);
  }
  return out;
}

function bounds(pts: readonly Point[]): { x0: number; y0: number; x1: number; y1: number } {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function wheel(g: Ctx, cx: number, cy: number, r: number, missing: boolean): void {
  if (missing) {
    circle(g, cx, cy + r * 0.15, r * 0.5);
    fillStroke(g, palette.steelDark, palette.outline, 2);
    return;
  }
  // a flat tyre sags at the bottom
  g.beginPath();
  g.ellipse(cx, cy + r * 0.06, r * 1.04, r * 0.94, 0, 0, Math.PI * 2);
  fillStroke(g, palette.rubber, palette.outline, 2.5);
  circle(g, cx, cy, r * 0.55);
  fillStroke(g, vGrad(g, cy - r, cy + r, [palette.steelLight, palette.steelDark]), palette.outline, 1.5);
  circle(g, cx, cy, r * 0.18);
  g.fillStyle = palette.outline;
  g.fill();
}

function windowGlass(g: Ctx, win: readonly Point[], cracked: boolean, rng: Rng): void {
  roundedPolygon(g, win, 3);
  const b = bounds(win);
  fillStroke(g, vGrad(g, b.y0, b.y1, ["#7FB6D9", "#3F6E94", "#2A4A66"]), palette.outline, 2.5);
  // a pale reflection streak
  g.save();
  roundedPolygon(g, win, 3);
  g.clip();
  g.fillStyle = alpha(palette.white, 0.28);
  const x = b.x0 + (b.x1 - b.x0) * 0.3;
  polygon(g, [
    [x, b.y1],
    [x + (b.x1 - b.x0) * 0.18, b.y1],
    [x + (b.x1 - b.x0) * 0.38, b.y0],
    [x + (b.x1 - b.x0) * 0.2, b.y0],
  ]);
  g.fill();
  if (cracked) {
    const cx = range(rng, b.x0 + (b.x1 - b.x0) * 0.3, b.x0 + (b.x1 - b.x0) * 0.7);
    const cy = range(rng, b.y0 + (b.y1 - b.y0) * 0.3, b.y0 + (b.y1 - b.y0) * 0.7);
    g.strokeStyle = alpha(palette.white, 0.85);
    g.lineWidth = 1.4;
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2 + range(rng, -0.3, 0.3);
      const len = Math.max(b.x1 - b.x0, b.y1 - b.y0) * range(rng, 0.3, 0.7);
      g.beginPath();
      g.moveTo(cx, cy);
      g.lineTo(cx + Math.cos(a) * len * 0.5 + range(rng, -3, 3), cy + Math.sin(a) * len * 0.5);
      g.lineTo(cx + Math.cos(a) * len, cy + Math.sin(a) * len);
      g.stroke();
    }
  }
  g.restore();
}

function drawCar(g: Ctx, o: CarOutline, s: CarStyle, rng: Rng): void {
  const b = bounds(o.outline);
  const bodyH = b.y1 - b.y0;
  const wheels = o.wheels ?? [];
  const wheelTop = wheels.length ? Math.min(...wheels.map(([, cy, r]) => cy - r)) : b.y1 - bodyH * 0.3;
  // wheels behind the body first, so the arches overlap them
  // sharp corners: the silhouette must stay on the collider chain, not round inside it
  const trace = () => polygon(g, o.outline);
  trace();
  fillStroke(g, vGrad(g, b.y0, b.y1, [lighten(s.paint, 0.25), s.paint, s.paint, darken(s.paint, 0.35)]), null);
  g.save();
  trace();
  g.clip();
  // the rocker: a darker band along the bottom, and a crease line above it
  g.fillStyle = darken(s.paint, 0.3);
  g.fillRect(b.x0, wheelTop + (b.y1 - wheelTop) * 0.35, b.x1 - b.x0, b.y1);
  g.fillStyle = alpha(palette.white, 0.25);
  g.fillRect(b.x0, wheelTop - bodyH * 0.06, b.x1 - b.x0, Math.max(2, bodyH * 0.03));
  // rust patches and dents
  const patches = Math.round(4 + s.rust * 10);
  for (let i = 0; i < patches; i++) {
    const x = range(rng, b.x0, b.x1);
    const y = range(rng, b.y0 + bodyH * 0.3, b.y1);
    g.beginPath();
    g.ellipse(
      x,
      y,
      range(rng, 4, 14) * (bodyH / 90),
      range(rng, 3, 8) * (bodyH / 90),
      range(rng, 0, 3),
      0,
      Math.PI * 2,
    );
    g.fillStyle = alpha(mix(palette.rust, "#5A2E16", rng()), 0.45 + 0.4 * s.rust);
    g.fill();
  }
  for (let i = 0; i < 3; i++) {
    const x = range(rng, b.x0 + 20, b.x1 - 20);
    const y = range(rng, b.y0 + bodyH * 0.35, wheelTop);
    g.beginPath();
    g.arc(x, y, range(rng, 8, 16) * (bodyH / 90), 0.2 * Math.PI, 0.8 * Math.PI);
    g.strokeStyle = alpha(darken(s.paint, 0.5), 0.7);
    g.lineWidth = 2;
    g.stroke();
  }
  // dark wheel arches
  for (const [cx, cy, r] of wheels) {
    circle(g, cx, cy, r * 1.3);
    g.fillStyle = "#1A1E25";
    g.fill();
  }
  // door seams between and below the windows
  const wins = o.windows ?? [];
  g.strokeStyle = alpha(darken(s.paint, 0.55), 0.8);
  g.lineWidth = 1.6;
  for (const win of wins.slice(1)) {
    const wb = bounds(win);
    g.beginPath();
    g.moveTo(wb.x0 - 2, wb.y1);
    g.lineTo(wb.x0 - 2, wheelTop + (b.y1 - wheelTop) * 0.3);
    g.stroke();
  }
  // wheels, windows and lights stay inside the silhouette too (a low deck may cover a wheel's top)
  wheels.forEach(([cx, cy, r], i) => {
    wheel(g, cx, cy, r, s.missing?.includes(i) ?? false);
  });
  wins.forEach((win, i) => {
    windowGlass(g, win, s.cracked?.includes(i) ?? false, rng);
  });
  // lights: a headlight at the front (left), a tail light at the rear
  const lightY = wheelTop - bodyH * 0.12;
  const frontX = xAt(o.outline, lightY, "left");
  const rearX = xAt(o.outline, lightY, "right");
  g.beginPath();
  g.roundRect(frontX + 1, lightY - bodyH * 0.05, Math.max(6, bodyH * 0.09), Math.max(4, bodyH * 0.07), 2);
  fillStroke(g, palette.goldLight, palette.outline, 1.6);
  g.beginPath();
  g.roundRect(
    rearX - 1 - Math.max(5, bodyH * 0.07),
    lightY - bodyH * 0.05,
    Math.max(5, bodyH * 0.07),
    Math.max(5, bodyH * 0.09),
    2,
  );
  fillStroke(g, palette.red, palette.outline, 1.6);
  // snow on every flat stretch of the top
  for (const [a, c] of snowySegments(o.surface)) {
    const t = Math.max(7, bodyH * 0.1);
    g.beginPath();
    g.moveTo(a[0], a[1] - 2);
    g.lineTo(c[0], c[1] - 2);
    const n = Math.max(2, Math.round(Math.abs(c[0] - a[0]) / 14));
    for (let i = n; i >= 0; i--) {
      const x = a[0] + ((c[0] - a[0]) * i) / n;
      const y = a[1] + ((c[1] - a[1]) * i) / n;
      g.lineTo(x, y + t * range(rng, 0.6, 1.3));
    }
    g.closePath();
    g.fillStyle = vGrad(g, Math.min(a[1], c[1]), Math.max(a[1], c[1]) + t, [
      palette.snow,
      palette.snowShade,
    ]) as unknown as string;
    g.fill();
  }
  g.restore();
  // outline over everything, kept inside the silhouette so the paint ends on the chain
  g.save();
  trace();
  g.clip();
  trace();
  g.strokeStyle = palette.outline;
  g.lineWidth = 5;
  g.lineJoin = "round";
  g.stroke();
  g.restore();
}

/** The outline's x on the given side at height y (where a horizontal line first meets it). */
function xAt(pts: readonly Point[], y: number, side: "left" | "right"): number {
  let best = side === "left" ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const c = pts[(i + 1) % pts.length];
    if ((a[1] - y) * (c[1] - y) > 0 || a[1] === c[1]) continue;
    const x = a[0] + ((y - a[1]) / (c[1] - a[1])) * (c[0] - a[0]);
    best = side === "left" ? Math.min(best, x) : Math.max(best, x);
  }
  return Number.isFinite(best) ? best : side === "left" ? 0 : 0;
}

function car(id: string): Painter {
  return (g) => drawCar(g, CAR_OUTLINES[id], styles[id], seeded(seedOf(id)));
}

export const carPainters: Record<string, Painter> = Object.fromEntries(Object.keys(styles).map((id) => [id, car(id)]));
