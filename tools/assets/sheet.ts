/**
 * Contact sheet of every picture at the size it is shown in the game (at 1.5 screen
 * pixels per design unit, a mid-sized phone), on a dark and on a light ground:
 *   npm run assets:sheet   →  test-results/contact-sheet.png
 */
import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import { font, registerFont } from "./font";
import { generateAll } from "./generate";
import { PICTURES } from "./registry";

/** Screen pixels per design unit on the sheet. */
const PX = 1.5;

/** Design units per picture pixel where each picture is placed in the game. */
const SHOWN: Record<string, number> = {
  truck1: 0.319,
  tire: 0.1727,
  muca: 0.24,
  muca2: 0.24,
  muca3: 0.24,
  riepa: 0.1875,
  riepa2: 0.1565,
  sky: 0.2258,
  sky2: 0.3,
  snow: 0.2963,
  smoke: 0.5,
  smoke2: 0.5,
  smoke3: 0.5,
  explosion: 0.4344,
  sakums: 0.5333,
  fons: 0.5143,
  fonsb: 0.5143,
  konteineris1: 0.381,
  konteineris2: 0.381,
  konteineris3: 0.381,
  tilts_back: 0.3704,
  tilts: 0.3705,
  tilts2: 0.3194,
  tilts3: 0.365,
  sand: 0.35,
  sanddark: 0.35,
  sand2: 0.35,
  sand2dark: 0.35,
  palma: 0.4,
  check: 0.161,
  settings: 0.211,
  pause: 0.3226,
  health: 0.4333,
  acceleratePedal: 0.4025,
  brakePedal: 0.3568,
  pedalPaKreisi: 0.3695,
  pedalPaLabi: 0.3695,
  _Tessaro: 0.1587,
  _Ombrelo: 1,
  _Tessarobulta: 1.35,
  "images/loading.png": 0.4,
  "images/start.jpg": 0.48,
  "icon.png": 0.25,
};
const carScale = [0.3124, 0.318, 0.3, 0.2817, 0.265, 0.3124];
const carFamily = (n: number) => (n <= 5 ? 0 : n <= 9 ? 1 : n <= 13 ? 2 : n <= 15 ? 3 : n <= 19 ? 4 : 5);
for (let n = 1; n <= 22; n++) SHOWN[`auto${n}`] = carScale[carFamily(n)];
for (let i = 0; i <= 9; i++) SHOWN[`flag_${i}`] = 0.273;
for (let i = 0; i <= 3; i++) SHOWN[`star${i}`] = 0.2734;
for (let i = 1; i <= 12; i++) SHOWN[`ach${i}`] = 0.2811;

interface Cell {
  readonly label: string;
  readonly w: number;
  readonly h: number;
  readonly paint: (g: ReturnType<ReturnType<typeof createCanvas>["getContext"]>, x: number, y: number) => void;
}

const idOf = (file: string) => (file.startsWith("images/") ? file.slice(7).replace(/\.(png|jpg)$/, "") : file);

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const pub = resolve(here, "../../public");
  // Always redraw the pictures, so the sheet shows the current painters.
  await generateAll(pub, { missingOnly: false, sounds: false });
  registerFont();
  const images = new Map<string, Image>();
  for (const p of PICTURES) images.set(idOf(p.file), await loadImage(await readFile(join(pub, p.file))));
  // Optional ids on the command line narrow the sheet to those pictures.
  const only = process.argv.slice(2).filter((a) => !a.startsWith("-"));
  const cells: Cell[] = [];
  for (const p of PICTURES) {
    const id = idOf(p.file);
    if (only.length && !only.some((o) => id.startsWith(o))) continue;
    const s = (SHOWN[id] ?? SHOWN[p.file] ?? 0.3) * PX;
    const img = images.get(id)!;
    cells.push({
      label: id,
      w: p.width * s,
      h: p.height * s,
      paint: (g, x, y) => g.drawImage(img, x, y, p.width * s, p.height * s),
    });
  }
  // The truck put together as the game does: body at (−58, −23), wheels centred on their axles.
  const truck = images.get("truck1")!;
  const tire = images.get("tire")!;
  if (!only.length || only.includes("truck"))
    cells.unshift({
      label: "truck + wheels",
      w: 130 * PX,
      h: 70 * PX,
      paint: (g, x, y) => {
        const ox = x + 62 * PX;
        const oy = y + 26 * PX;
        g.drawImage(truck, ox - 58 * PX, oy - 23 * PX, 370 * 0.3189 * PX, 168 * 0.319 * PX);
        for (const [wx, wy] of [
          [-40.5, 32.4],
          [43.5, 33.2],
        ])
          g.drawImage(tire, ox + (wx - 19) * PX, oy + (wy - 19) * PX, 220 * 0.1727 * PX, 217 * 0.1728 * PX);
      },
    });
  const W = 2000;
  const gap = 14;
  const labelH = 16;
  const layout: { c: Cell; x: number; y: number }[] = [];
  let x = gap;
  let y = gap;
  let rowH = 0;
  for (const c of cells) {
    if (x + c.w + gap > W) {
      x = gap;
      y += rowH + labelH + gap;
      rowH = 0;
    }
    layout.push({ c, x, y });
    x += Math.max(c.w, 70) + gap;
    rowH = Math.max(rowH, c.h);
  }
  const panelH = y + rowH + labelH + gap;
  const canvas = createCanvas(W, panelH * 2);
  const g = canvas.getContext("2d");
  [
    ["#2B2B2B", "#CCCCCC"],
    ["#DDE6EE", "#333333"],
  ].forEach(([bg, fg], k) => {
    const top = k * panelH;
    g.fillStyle = bg;
    g.fillRect(0, top, W, panelH);
    g.font = font(11);
    for (const { c, x, y } of layout) {
      c.paint(g, x, top + y);
      g.fillStyle = fg;
      g.fillText(c.label, x, top + y + c.h + 12);
    }
  });
  const out = resolve(here, "../../test-results/contact-sheet.png");
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, await canvas.encode("png"));
  console.log(`contact sheet: ${out}${existsSync(out) ? "" : " (not written)"}`);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
