/** Builds Graphics from shape definitions; one Graphics per definition, shared by every instance. */

import type { ImageSource } from "../display/Bitmap";
import { Graphics } from "../display/Graphics";
import type { PathData, PathDef, ShapeDef } from "./defs";

const ARGS: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };

/** Splits path data into commands with their numbers. Unknown commands end the path. */
export function parsePath(d: PathData): { cmd: string; args: number[] }[] {
  const tokens: (string | number)[] =
    typeof d === "string"
      ? (d.match(/[MLQCZmlqcz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? []).map((t) =>
          /^[A-Za-z]$/.test(t) ? t.toUpperCase() : Number(t),
        )
      : [...d];
  const out: { cmd: string; args: number[] }[] = [];
  let i = 0;
  let cmd = "";
  while (i < tokens.length) {
    const t = tokens[i];
    if (typeof t === "string") {
      cmd = t.toUpperCase();
      i++;
      if (!(cmd in ARGS)) break;
      if (cmd === "Z") {
        out.push({ cmd, args: [] });
        continue;
      }
    } else if (!cmd || cmd === "Z") break;
    // Repeated coordinates after a command repeat it (after M they are lines, as in SVG).
    const n = ARGS[cmd];
    const args: number[] = [];
    while (args.length < n && i < tokens.length && typeof tokens[i] === "number") args.push(tokens[i++] as number);
    if (args.length < n) break;
    out.push({ cmd, args });
    if (cmd === "M") cmd = "L";
  }
  return out;
}

export function addPath(g: Graphics, d: PathData): void {
  for (const { cmd, args: a } of parsePath(d)) {
    if (cmd === "M") g.moveTo(a[0], a[1]);
    else if (cmd === "L") g.lineTo(a[0], a[1]);
    else if (cmd === "Q") g.quadraticCurveTo(a[0], a[1], a[2], a[3]);
    else if (cmd === "C") g.bezierCurveTo(a[0], a[1], a[2], a[3], a[4], a[5]);
    else g.closePath();
  }
}

/** Draws one path definition into g (fill and stroke first, then its outlines). */
export function addPathDef(g: Graphics, p: PathDef, images: (id: string) => ImageSource | null): void {
  const fill = p.fill;
  if (typeof fill === "string") g.beginFill(fill);
  else if (fill) g.beginBitmapFill(() => images(fill.image), fill.matrix, fill.repeat ?? "repeat");
  else g.beginFill(null);
  const s = p.stroke;
  if (s) {
    g.setStrokeStyle(s.width ?? 1, s.caps ?? "butt", s.joints ?? "miter", 10, s.ignoreScale ?? false);
    g.beginStroke(s.color);
  } else g.beginStroke(null);
  if (p.rect) g.rect(p.rect[0], p.rect[1], p.rect[2], p.rect[3]);
  if (p.poly) g.drawPolygon(p.poly);
  if (p.d) addPath(g, p.d);
  g.beginFill(null).beginStroke(null);
}

const cache = new WeakMap<ShapeDef, Graphics>();

export function graphicsFromDef(def: ShapeDef, images: (id: string) => ImageSource | null): Graphics {
  let g = cache.get(def);
  if (g) return g;
  g = new Graphics();
  for (const p of def.paths) addPathDef(g, p, images);
  cache.set(def, g);
  return g;
}
