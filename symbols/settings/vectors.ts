/**
 * Small outline helpers for the panel's icons, in path-data array form.
 * Holes are drawn as outlines of the opposite turning direction, which the
 * non-zero fill rule leaves empty.
 */
import type { PathCommand } from "../../runtime/timeline/defs";

export type Ops = (PathCommand | number)[];

/** Twice the signed area of a polygon (x0, y0, x1, y1, …); positive turns clockwise on screen (y down). */
export function signedArea2(points: readonly number[]): number {
  let sum = 0;
  const n = points.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    sum += points[2 * i] * points[2 * j + 1] - points[2 * j] * points[2 * i + 1];
  }
  return sum;
}

/** The polygon with its points in the other order. */
export function reversed(points: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = points.length - 2; i >= 0; i -= 2) out.push(points[i], points[i + 1]);
  return out;
}

/** A closed polygon turning clockwise on screen (`clockwise` true) or the other way. */
export function polygon(points: readonly number[], clockwise: boolean): Ops {
  const p = signedArea2(points) > 0 === clockwise ? points : reversed(points);
  const ops: Ops = ["M", p[0], p[1]];
  for (let i = 2; i < p.length; i += 2) ops.push("L", p[i], p[i + 1]);
  ops.push("Z");
  return ops;
}

/** Bezier handle length for a quarter circle of radius 1. */
const KAPPA = 0.5522847498;

/** A circle of radius r about (cx, cy) in four cubic arcs. */
export function circle(cx: number, cy: number, r: number, clockwise: boolean): Ops {
  const k = r * KAPPA;
  const s = clockwise ? 1 : -1;
  // Start at the right, go down (clockwise on screen) or up.
  return [
    "M",
    cx + r,
    cy,
    "C",
    cx + r,
    cy + s * k,
    cx + k,
    cy + s * r,
    cx,
    cy + s * r,
    "C",
    cx - k,
    cy + s * r,
    cx - r,
    cy + s * k,
    cx - r,
    cy,
    "C",
    cx - r,
    cy - s * k,
    cx - k,
    cy - s * r,
    cx,
    cy - s * r,
    "C",
    cx + k,
    cy - s * r,
    cx + r,
    cy - s * k,
    cx + r,
    cy,
    "Z",
  ];
}

/** A bar of width w from (x0, y0) to (x1, y1), as a rectangle polygon. */
export function bar(x0: number, y0: number, x1: number, y1: number, w: number): number[] {
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const nx = (-(y1 - y0) / len) * (w / 2);
  const ny = ((x1 - x0) / len) * (w / 2);
  return [x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny];
}
