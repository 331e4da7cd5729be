/**
 * `npm run level:render N`: draws level N (art, overlay and, over them, the
 * colliders with the course features labelled) to test-results/level-N.png.
 * Each collider's top face is marked where the level's art shows it (green)
 * or not (red; grey where another collider covers it), and the figures of the
 * surface check are printed, worst faces first.
 * The level is cut into four bands of 1000 units stacked one under another;
 * `npm run level:render N X0 X1 [Y0 Y1]` draws only x X0 to X1 (and y Y0 to
 * Y1), enlarged to 1000 pixels wide, to test-results/level-N-X0.png.
 */

import { mkdirSync, writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import type { DrawContext } from "../runtime/display/DrawContext";
import { Stage } from "../runtime/display/Stage";
import { levelDef } from "../symbols/levels";
import { artMask, loadPictures } from "../symbols/levels/artMask";
import type { LevelDef, MarkerChild, PropChild } from "../symbols/levels/format";
import { levelLibrary } from "../symbols/levels/shown";
import { FACE_SHOWN, type LevelShown, levelShown, MIN_FACE } from "../symbols/levels/surface";

const BAND = 1000;
const BANDS = 4;
const LEFT = -60;
/** Each band shows y TOP to TOP + HEIGHT: from above level 10's summit down past the floor. */
const TOP = -80;
const HEIGHT = 420;

interface View {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

function corners(at: MarkerChild["at"], w: number, h: number): [number, number][] {
  const r = ((at.rotation ?? 0) * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => [at.x + c * x - s * y, at.y + s * x + c * y]);
}

const PROP_SIZE: Record<PropChild["symbol"], [number, number]> = {
  mucas1: [17.7, 29.3],
  mucas2: [17.7, 29.3],
  mucas3: [17.7, 29.3],
  Riepa: [22, 7.8],
  Riepa2: [37, 14.9],
};

async function render(level: number, zoom: View | null): Promise<string> {
  const def: LevelDef | undefined = levelDef(level);
  if (!def) throw new Error(`level ${level} is not written yet`);
  const lib = levelLibrary();
  Object.assign(lib.images, await loadPictures());
  const shown = levelShown(def, (await artMask(def)).opaque);
  report(level, shown);
  const bands = zoom ? 1 : BANDS;
  const k = zoom ? BAND / (zoom.x1 - zoom.x0) : 1;
  const top = zoom ? zoom.y0 : TOP;
  const height = zoom ? zoom.y1 - zoom.y0 : HEIGHT;
  const canvas = createCanvas(BAND, Math.ceil(height * k) * bands);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#6a8caf";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const markers = def.layers.flatMap((l) => l.children).filter((c): c is MarkerChild => c.kind === "marker");
  const props = def.layers.flatMap((l) => l.children).filter((c): c is PropChild => c.kind === "prop");
  for (let band = 0; band < bands; band++) {
    const ox = zoom ? zoom.x0 : LEFT + band * BAND;
    const oy = band * height;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, oy, BAND, height * k);
    ctx.clip();
    const stage = new Stage(null, { context: ctx as unknown as DrawContext });
    stage.scaleX = k;
    stage.scaleY = k;
    stage.x = -ox * k;
    stage.y = oy - top * k;
    const clip = lib.createClip(def.symbol);
    const overlay = lib.createClip(def.overlay.symbol);
    stage.addChild(clip);
    stage.advance();
    // As in a run: markers hidden once read, the overlay over the level.
    for (const child of clip.children) {
      if (child.name && ["b", "Finish", "muca", "muca2", "muca3", "Riepa", "Riepa2"].includes(child.name))
        child.visible = false;
    }
    clip.addChild(overlay);
    stage.advance();
    stage.update();
    ctx.setTransform(k, 0, 0, k, -ox * k, oy - top * k);
    for (const p of props) {
      const [w, h] = PROP_SIZE[p.symbol];
      outline(ctx, corners(p.at, w, h), "rgba(255,220,0,0.9)", "rgba(255,220,0,0.35)");
    }
    const labelled = new Set<string>();
    for (const m of markers) {
      const w = 10 * (m.at.scaleX ?? 1);
      const h = 10 * (m.at.scaleY ?? 1);
      const color = m.symbol === "finish" ? "rgba(0,255,120,0.9)" : "rgba(255,40,40,0.95)";
      outline(ctx, corners(m.at, w, h), color, m.symbol === "finish" ? "rgba(0,255,120,0.2)" : "rgba(255,40,40,0.25)");
      if (m.tag && !labelled.has(m.tag)) {
        labelled.add(m.tag);
        const top = Math.min(...corners(m.at, w, h).map((p) => p[1]));
        ctx.fillStyle = "#ffffff";
        ctx.font = "bold 11px sans-serif";
        ctx.fillText(m.tag, m.at.x - 20, top - 6);
      }
    }
    markFaces(ctx, shown, k);
    ctx.restore();
    ctx.fillStyle = "#ffffff";
    ctx.font = "12px sans-serif";
    ctx.fillText(`x ${ox} to ${ox + BAND / k}`, 6, oy + 14);
  }
  mkdirSync("test-results", { recursive: true });
  const file = zoom ? `test-results/level-${level}-${zoom.x0}.png` : `test-results/level-${level}.png`;
  writeFileSync(file, canvas.toBuffer("image/png"));
  return file;
}

type Ctx2D = ReturnType<ReturnType<typeof createCanvas>["getContext"]>;

/** Each face's samples as dots along it: green shown, red not, grey covered by another collider. */
function markFaces(ctx: Ctx2D, shown: LevelShown, k: number): void {
  const r = Math.max(0.6, 1.2 / k);
  for (const f of shown.faces) {
    for (const s of f.samples) {
      ctx.fillStyle = s.shown === null ? "rgba(160,160,160,0.9)" : s.shown ? "#22dd44" : "#ff2222";
      ctx.fillRect(s.at[0] - r, s.at[1] - r, 2 * r, 2 * r);
    }
  }
}

function report(level: number, shown: LevelShown): void {
  const weak = shown.faces
    .filter((f) => f.length >= MIN_FACE && f.shown < FACE_SHOWN)
    .sort((a, b) => a.shown - b.shown);
  console.log(
    `level ${level}: ${(shown.shown * 100).toFixed(1)} % of the surface shown, ${weak.length} faces under 90 %`,
  );
  for (const f of weak) {
    const { a, b } = f.face;
    const at = `x ${a[0].toFixed(1)} to ${b[0].toFixed(1)}, y ${a[1].toFixed(1)} to ${b[1].toFixed(1)}`;
    console.log(
      `  ${f.face.tag} (marker ${f.face.index}): ${(f.shown * 100).toFixed(0)} % of ${f.length.toFixed(1)}, ${at}`,
    );
  }
}

function outline(ctx: Ctx2D, pts: [number, number][], stroke: string, fill: string): void {
  ctx.beginPath();
  for (const [i, [x, y]] of pts.entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = stroke;
  ctx.lineWidth = 1;
  ctx.stroke();
}

const arg = Number(process.argv[2]);
const [x0, x1, y0, y1] = process.argv.slice(3, 7).map(Number);
const zoom: View | null =
  Number.isFinite(x0) && Number.isFinite(x1) && x1 > x0
    ? Number.isFinite(y0) && Number.isFinite(y1) && y1 > y0
      ? { x0, x1, y0, y1 }
      : { x0, x1, y0: TOP, y1: TOP + HEIGHT }
    : null;
if (!Number.isInteger(arg) || arg < 1) {
  console.error("usage: npm run level:render N [X0 X1 [Y0 Y1]]");
  process.exitCode = 1;
} else {
  render(arg, zoom).then(
    (file) => console.log(`wrote ${file}`),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : String(err));
      process.exitCode = 1;
    },
  );
}
