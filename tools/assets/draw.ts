import type { SKRSContext2D } from "@napi-rs/canvas";
import { palette } from "./palette";
import { type Rng, range } from "./rng";

/** The 2D context every painter draws on. */
export type Ctx = SKRSContext2D;

export type Point = readonly [number, number];

/** Mixes two #RRGGBB colours; `t` 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

export function lighten(c: string, t: number): string {
  return mix(c, "#ffffff", t);
}

export function darken(c: string, t: number): string {
  return mix(c, "#000000", t);
}

/** #RRGGBB with an alpha, as an rgba() string. */
export function alpha(c: string, a: number): string {
  const [r, g, b] = parseHex(c);
  return `rgba(${r},${g},${b},${a})`;
}

export function parseHex(c: string): [number, number, number] {
  const h = c.replace("#", "");
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Traces a closed polygon. */
export function polygon(g: Ctx, pts: readonly Point[]): void {
  g.beginPath();
  for (const [x, y] of pts) g.lineTo(x, y);
  g.closePath();
}

/** Traces a closed polygon whose corners are rounded by up to `r` pixels. */
export function roundedPolygon(g: Ctx, pts: readonly Point[], r: number): void {
  g.beginPath();
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i + n - 1) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const d1 = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]);
    const d2 = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]);
    const rr = Math.min(r, d1 / 2, d2 / 2);
    const a: Point = [p1[0] + ((p0[0] - p1[0]) * rr) / d1, p1[1] + ((p0[1] - p1[1]) * rr) / d1];
    const b: Point = [p1[0] + ((p2[0] - p1[0]) * rr) / d2, p1[1] + ((p2[1] - p1[1]) * rr) / d2];
    if (i === 0) g.moveTo(a[0], a[1]);
    else g.lineTo(a[0], a[1]);
    g.quadraticCurveTo(p1[0], p1[1], b[0], b[1]);
  }
  g.closePath();
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.min(r, w / 2, h / 2);
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

export function circle(g: Ctx, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.closePath();
}

type Gradient = ReturnType<Ctx["createLinearGradient"]>;

/** Spreads the colours evenly along a gradient. */
function addStops(gr: Gradient, colours: readonly string[]): CanvasGradient {
  colours.forEach((c, i) => {
    gr.addColorStop(colours.length === 1 ? 0 : i / (colours.length - 1), c);
  });
  return gr as unknown as CanvasGradient;
}

/** A vertical gradient from y0 to y1 through evenly spaced colours. */
export function vGrad(g: Ctx, y0: number, y1: number, colours: readonly string[]): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  return addStops(gr, colours);
}

export function hGrad(g: Ctx, x0: number, x1: number, colours: readonly string[]): CanvasGradient {
  const gr = g.createLinearGradient(x0, 0, x1, 0);
  return addStops(gr, colours);
}

export function radGrad(g: Ctx, x: number, y: number, r: number, colours: readonly string[]): CanvasGradient {
  const gr = g.createRadialGradient(x, y, 0, x, y, r);
  return addStops(gr, colours);
}

type Fill = string | CanvasGradient | CanvasPattern;

/** Fills the current path, then strokes it: the flat-with-outline look of all the art. */
export function fillStroke(g: Ctx, fill: Fill, stroke: string | null = palette.outline, width = 3): void {
  g.fillStyle = fill as string;
  g.fill();
  if (stroke) {
    g.lineJoin = "round";
    g.lineCap = "round";
    g.strokeStyle = stroke;
    g.lineWidth = width;
    g.stroke();
  }
}

/** Runs `body` with the current path as the clip, restoring the state after. */
export function clipped(g: Ctx, trace: () => void, body: () => void): void {
  g.save();
  trace();
  g.clip();
  body();
  g.restore();
}

/**
 * A cap of snow along the top of a surface from (x0, y) to (x1, y): a soft bumpy
 * top, a few drips hanging over the edge and a pale blue shade underneath.
 */
export function snowCap(g: Ctx, x0: number, x1: number, y: number, thick: number, rng: Rng, outline = true): void {
  const w = x1 - x0;
  const bumps = Math.max(2, Math.round(w / (thick * 3)));
  g.beginPath();
  g.moveTo(x0 - thick * 0.2, y + thick * 0.3);
  for (let i = 0; i <= bumps; i++) {
    const x = x0 + (w * i) / bumps;
    const top = y - thick * range(rng, 0.7, 1.05);
    if (i === 0) g.quadraticCurveTo(x0 - thick * 0.3, top, x, top);
    else g.quadraticCurveTo(x - w / bumps / 2, top - thick * range(rng, 0.1, 0.35), x, top);
  }
  g.quadraticCurveTo(x1 + thick * 0.35, y - thick * 0.5, x1 + thick * 0.1, y + thick * 0.3);
  // the lower rim, with drips
  const drips = Math.max(1, Math.round(w / (thick * 4)));
  for (let i = drips; i >= 0; i--) {
    const x = x0 + (w * (i + 0.5)) / (drips + 1);
    const depth = thick * range(rng, 0.2, 0.9);
    g.quadraticCurveTo(x + thick * 0.4, y + thick * 0.3, x + thick * 0.25, y + depth);
    g.quadraticCurveTo(x, y + depth + thick * 0.3, x - thick * 0.25, y + depth);
    g.quadraticCurveTo(x - thick * 0.4, y + thick * 0.3, x - thick * 0.8, y + thick * 0.3);
  }
  g.closePath();
  fillStroke(
    g,
    vGrad(g, y - thick, y + thick, [palette.snow, palette.snow, palette.snowShade]),
    outline ? palette.outlineSoft : null,
    Math.max(1.5, thick * 0.14),
  );
}

/** Round rivet heads with a highlight. */
export function rivets(g: Ctx, pts: readonly Point[], r: number, base: string = palette.steel): void {
  for (const [x, y] of pts) {
    circle(g, x, y, r);
    g.fillStyle = darken(base, 0.35);
    g.fill();
    circle(g, x - r * 0.25, y - r * 0.25, r * 0.6);
    g.fillStyle = lighten(base, 0.45);
    g.fill();
  }
}

/** A soft drop shadow for whatever is drawn inside `body`. */
export function withShadow(g: Ctx, blur: number, dx: number, dy: number, colour: string, body: () => void): void {
  g.save();
  g.shadowColor = colour;
  g.shadowBlur = blur;
  g.shadowOffsetX = dx;
  g.shadowOffsetY = dy;
  body();
  g.restore();
}

/** Sparkle of loose snow grains: tiny white dots. */
export function snowGrains(
  g: Ctx,
  rng: Rng,
  n: number,
  x: number,
  y: number,
  w: number,
  h: number,
  maxR: number,
): void {
  g.fillStyle = "rgba(255,255,255,0.85)";
  for (let i = 0; i < n; i++) {
    circle(g, x + rng() * w, y + rng() * h, range(rng, maxR * 0.3, maxR));
    g.fill();
  }
}

/** A five-pointed star, point up, of outer radius `r` (inner 0.45 r). */
export function star(g: Ctx, cx: number, cy: number, r: number, inner = 0.45): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
}

/** A heavy text centred on (cx, cy), shrunk to fit `maxW`, with an outline under the fill. */
export function label(
  g: Ctx,
  text: string,
  cx: number,
  cy: number,
  px: number,
  maxW: number,
  fill: string | CanvasGradient,
  outline: string | null,
  outlineW: number,
  family: (px: number) => string,
): void {
  g.font = family(px);
  const wNow = g.measureText(text).width;
  if (wNow > maxW) g.font = family((px * maxW) / wNow);
  g.textAlign = "center";
  g.textBaseline = "middle";
  if (outline) {
    g.lineJoin = "round";
    g.strokeStyle = outline;
    g.lineWidth = outlineW;
    g.strokeText(text, cx, cy);
  }
  g.fillStyle = fill as string;
  g.fillText(text, cx, cy);
}
