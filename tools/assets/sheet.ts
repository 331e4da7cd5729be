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
  "assets/imgs/logo.png": 0.25,
};
const carScale = [0.3124, 0.318, 0.3, 0.2817, 0.265, 0.3124];
/**
 * Picks the index into carScale from the car number: auto7 falls in family 1 and gets 0.318,
 * auto14 in family 3 and gets 0.2817, the same scales the scenes below pass for these two cars.
 */
const carFamily = (n: number) => (n <= 5 ? 0 : n <= 9 ? 1 : n <= 13 ? 2 : n <= 15 ? 3 : n <= 19 ? 4 : 5);
// These loops run at module load, so the numbered ids are in the table before main reads it. An id
// left out falls back to 0.3 there.
for (let n = 1; n <= 22; n++) SHOWN[`auto${n}`] = carScale[carFamily(n)];
for (let i = 0; i <= 9; i++) SHOWN[`flag_${i}`] = 0.273;
for (let i = 0; i <= 3; i++) SHOWN[`star${i}`] = 0.2734;
for (let i = 1; i <= 12; i++) SHOWN[`ach${i}`] = 0.2811;

type G = ReturnType<ReturnType<typeof createCanvas>["getContext"]>;

/** Places picture `id` at (x, y) units with `scale` units per pixel; `rot` degrees about its top-left. */
function put(g: G, images: Map<string, Image>, id: string, x: number, y: number, scale: number, rot = 0): void {
  // The id must be in the map. main loads the whole of PICTURES before it paints a cell, which is
  // what the non-null assertion relies on.
  const img = images.get(id)!;
  g.save();
  g.translate(x, y);
  g.rotate((rot * Math.PI) / 180);
  g.drawImage(img, 0, 0, img.width * scale, img.height * scale);
  g.restore();
}

/** The sky strip, backdrop tiles and their front band, around whatever `middle` draws; units, view at (0, 0). */
function level(g: G, ox: number, oy: number, images: Map<string, Image>, camX: number, middle: () => void): void {
  g.save();
  g.translate(ox, oy);
  g.beginPath();
  // The clip is set before the scale, so its size is given in sheet pixels: 960 × 540. It keeps
  // tiles that run past the view out of neighbouring cells until the last restore lifts it.
  g.rect(0, 0, 640 * PX, 360 * PX);
  g.clip();
  g.scale(PX, PX);
  g.fillStyle = "#156CC9";
  g.fillRect(0, 0, 640, 360);
  // The inner save confines the sky's shift. Without its restore, the full camera shift below
  // would be added to the half shift.
  g.save();
  // The sky moves at half the camera's speed: at camX 2400 it shifts by 1200 units, so it seems
  // farther away than the ground.
  g.translate(-camX / 2, 0);
  for (let k = 0; k < 8; k++) put(g, images, "sky", -349 + 361 * k, -67, 0.2258);
  g.restore();
  // From here on x is a level coordinate, with camX at the left edge of the view. Whatever
  // `middle` draws uses these units.
  g.translate(-camX, 0);
  for (let k = 0; k < 8; k++) put(g, images, "fons", 569 * k, -2, 0.5143);
  // The offset of -285 is about half the 569 step, which centres these tiles on the joins between
  // the "fons" tiles.
  for (let k = 0; k < 8; k++) put(g, images, "fonsb", -285 + 569 * k, -2, 0.5142);
  // Runs after the backdrop and before the ground band and snow, so both of those cover what it
  // draws.
  middle();
  // the ground band in front: the bottom 35.8 units of the backdrop tiles
  for (let k = 0; k < 8; k++)
    for (const [id, x0] of [
      ["fonsb", -285 + 569 * k],
      ["fons", 569 * k],
    ] as const) {
      const img = images.get(id)!;
      // Source rows are counted from a picture height of 700: 35.8 / 0.514 is about 69.7, so the
      // band is cut from row 630.3 down.
      const top = 700 - 35.8 / 0.514;
      g.drawImage(img, 0, top, img.width, 700 - top, x0, 324.15, img.width * 0.514, 35.8);
    }
  const snow = images.get("snow")!;
  g.globalAlpha = 0.9;
  // Adding camX cancels the camera shift, so the snow stays fixed to the view. At about 1499 × 749
  // units it covers the 640 × 360 view despite starting 100 left of it and 60 above.
  g.drawImage(snow, camX - 100, -60, 2048 * 0.2963 * 2.47, 1024 * 0.2963 * 2.47);
  g.restore();
}

/** A hill as the levels draw it: a darker left face and a lighter right face, each a textured triangle. */
function hill(
  g: G,
  images: Map<string, Image>,
  left: number,
  peakX: number,
  peakY: number,
  right: number,
  pair: string,
): void {
  // Clips to the triangle and lays 4 × 2 texture tiles of 168 × 112 units under it. The texture
  // spans 672 units from `left` and y 150 to 374, so a wider hill or a peak above 150 would show
  // bare patches.
  const face = (pts: [number, number][], id: string) => {
    g.save();
    g.beginPath();
    // On an empty path the first lineTo acts as a moveTo, so the loop needs no special case for
    // the first point.
    for (const [x, y] of pts) g.lineTo(x, y);
    g.closePath();
    g.clip();
    const img = images.get(id)!;
    for (let ty = 0; ty < 2; ty++)
      for (let tx = 0; tx < 4; tx++)
        g.drawImage(img, left + tx * 480 * 0.35, 150 + ty * 320 * 0.35, 480 * 0.35, 320 * 0.35);
    // Lifts the clip; otherwise the second face would be cut down to its overlap with the first.
    g.restore();
  };
  face(
    [
      [left, 292],
      [peakX, peakY],
      [peakX + 4, 300],
    ],
    `${pair}dark`,
  );
  // Shares the edge from the peak to (peakX + 4, 300) with the dark face, so the two meet without
  // a gap.
  face(
    [
      [peakX, peakY],
      [right, 292],
      [peakX + 4, 300],
    ],
    pair,
  );
}

function wholeTruck(g: G, images: Map<string, Image>, x: number, y: number, rot: number): void {
  g.save();
  // Moving the origin before turning makes body and wheels rotate together about the chassis
  // origin at (x, y).
  g.translate(x, y);
  g.rotate((rot * Math.PI) / 180);
  put(g, images, "truck1", -58, -23, 0.319);
  // The 19 is half the drawn wheel size (220 × 0.1727 is about 38), so the wheel is centred on its
  // axle.
  put(g, images, "tire", -40.5 - 19, 32.38 - 19, 0.1727);
  put(g, images, "tire", 43.5 - 19, 33.18 - 19, 0.1727);
  g.restore();
}

function sceneStart(g: G, ox: number, oy: number, images: Map<string, Image>): void {
  level(g, ox, oy, images, 0, () => {
    put(g, images, "tilts2", 281, 225, 0.3194);
    put(g, images, "konteineris3", 478, 208, 0.381);
    hill(g, images, 330, 420, 210, 520, "sand");
    put(g, images, "auto7", 200, 257, 0.318);
    put(g, images, "riepa2", 500, 190, 0.1563);
    put(g, images, "muca", 560, 177, 0.24);
    wholeTruck(g, images, 150, 236, 0);
    put(g, images, "palma", -16, 25, 0.39);
  });
}

function sceneBridge(g: G, ox: number, oy: number, images: Map<string, Image>): void {
  // With the camera at 2400 the view spans x 2400 to 3040; the flag at 3001 therefore appears 601
  // units in.
  level(g, ox, oy, images, 2400, () => {
    hill(g, images, 2330, 2540, 166, 2700, "sand2");
    // The back part goes in before the truck and "tilts" after it, which places the truck between
    // the two.
    put(g, images, "tilts_back", 2534, 77, 0.3704);
    put(g, images, "auto14", 2820, 130, 0.2817);
    put(g, images, "muca2", 2880, 130, 0.24);
    // The 51.2 is roughly the axle's drop plus the wheel's half size (32.4 + 19), so the wheels
    // touch down near y 161.
    wholeTruck(g, images, 2660, 161.2 - 51.2, -2);
    put(g, images, "tilts", 2534, 73, 0.3705);
    put(g, images, "palma", 2440, 40, 0.36);
    put(g, images, "flag_3", 3001, 180, 0.273);
  });
}

/** Design units to sheet pixels inside a 640 × 360 cell. */
function stage(g: G, ox: number, oy: number, body: () => void): void {
  g.save();
  g.translate(ox, oy);
  g.beginPath();
  g.rect(0, 0, 640 * PX, 360 * PX);
  g.clip();
  g.scale(PX, PX);
  body();
  g.restore();
}

/** The brand splash at the moment the arrow lands: logo, word-mark, arrow and the explosion at its brightest. */
function sceneSplash(g: G, ox: number, oy: number, images: Map<string, Image>): void {
  stage(g, ox, oy, () => {
    g.fillStyle = "#2B2B2B";
    g.fillRect(0, 0, 640, 360);
    g.globalAlpha = 0.43;
    // Subtracting 160 and 90 scaled pixels puts that point of the picture at (268, 184). The
    // smaller copy below lands on the same point, as its extra terms nearly cancel (13.9 - 13.95).
    put(g, images, "explosion", 268 - 160 * 0.4344, 184 - 90 * 0.4344, 0.4344);
    g.globalAlpha = 0.93;
    put(g, images, "explosion", 268 - 160 * 0.3875, 184 - 90 * 0.3875 + 13.9 - 36 * 0.3875, 0.3875);
    g.globalAlpha = 1;
    put(g, images, "_Tessaro", 320 - 297 * 0.1587, 137 - 31.5 * 0.1587, 0.1587);
    put(g, images, "_Ombrelo", 260.5, 183.5, 1);
    put(g, images, "_Tessarobulta", 242 - 9, 190 - 12, 1);
    for (let i = 0; i < 6; i++) put(g, images, "smoke2", 120 + i * 20 - 8, 186 - 8, 0.25);
  });
}

/** The in-game display's touch buttons where they stand on a level. */
function sceneButtons(g: G, ox: number, oy: number, images: Map<string, Image>): void {
  // The level scene restores the context when it is done, so the buttons start afresh in a second
  // stage at the same origin.
  sceneStart(g, ox, oy, images);
  stage(g, ox, oy, () => {
    put(g, images, "pedalPaKreisi", 0, 274, 0.3695 * 1.134);
    put(g, images, "pedalPaLabi", 117.6, 274, 0.3695 * 1.134);
    put(g, images, "acceleratePedal", 544.7, 155, 0.4025 * 1.1066);
    put(g, images, "brakePedal", 536.7, 290.3, 0.3568 * 1.1237);
    g.fillStyle = "rgba(7,7,7,0.388)";
    g.fillRect(2, 2, 91.5, 41.9);
    put(g, images, "health", 5, 6, 0.4333);
    g.fillStyle = "#00A352";
    g.fillRect(24, 9.5, 64, 4.7);
    put(g, images, "settings", 607, 4, 0.2111);
  });
}

/** The main menu: backdrop, where the title, buttons and score badge go. */
function sceneMenu(g: G, ox: number, oy: number, images: Map<string, Image>): void {
  stage(g, ox, oy, () => {
    put(g, images, "sakums", 0, 0, 0.5333);
    g.fillStyle = "#FDC124";
    // The size is in design units, since the stage's scale applies to text too: 30 units come out
    // as 45 sheet pixels.
    g.font = font(30);
    g.fillText("KORVANY", 6, 36);
    for (let i = 0; i < 3; i++) {
      g.fillStyle = "#333333";
      g.fillRect(8, 230 + i * 42, 117, 29);
      g.strokeStyle = "#FFFFFF";
      g.strokeRect(8, 230 + i * 42, 117, 29);
    }
    g.fillStyle = "#424242";
    g.fillRect(564, 0, 76, 22.3);
  });
}

/**
 * One entry of the sheet. Sizes are in sheet pixels and `paint` gets the cell's top-left corner;
 * it runs once on each ground, so it must leave the context's state as it found it.
 */
interface Cell {
  readonly label: string;
  readonly w: number;
  readonly h: number;
  readonly paint: (g: ReturnType<ReturnType<typeof createCanvas>["getContext"]>, x: number, y: number) => void;
}

/**
 * Turns "images/flag_3.png" into "flag_3", while a path outside images/ stays whole and serves as
 * its own id.
 */
const idOf = (file: string) => (file.startsWith("images/") ? file.slice(7).replace(/\.(png|jpg)$/, "") : file);

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const pub = resolve(here, "../../public");
  // Always redraw the pictures, so the sheet shows the current painters.
  await generateAll(pub, { missingOnly: false, sounds: false });
  registerFont();
  const images = new Map<string, Image>();
  // Reads the written files back, so the sheet shows the encoded result. All are loaded even when
  // ids narrow the sheet, because the truck and the scenes need them.
  for (const p of PICTURES) images.set(idOf(p.file), await loadImage(await readFile(join(pub, p.file))));
  // Optional ids on the command line narrow the sheet to those pictures.
  const only = process.argv.slice(2).filter((a) => !a.startsWith("-"));
  const cells: Cell[] = [];
  for (const p of PICTURES) {
    const id = idOf(p.file);
    // Matches by prefix: "sand" also brings "sanddark" and "sand2". The assembled truck and the
    // scenes below need the exact words "truck" and "scene".
    if (only.length && !only.some((o) => id.startsWith(o))) continue;
    // Pictures listed by path are found through the second lookup: "loading" has no entry but
    // "images/loading.png" has 0.4, giving 0.6 sheet pixels per picture pixel.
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
  if (!only.length || only.includes("scene")) {
    // Each unshift goes to the front, so the scenes appear in reverse of this list, with the menu
    // first.
    for (const [label, paint] of [
      ["scene: start", sceneStart],
      ["scene: bridge", sceneBridge],
      ["scene: splash", sceneSplash],
      ["scene: touch buttons", sceneButtons],
      ["scene: menu", sceneMenu],
    ] as const)
      cells.unshift({ label, w: 640 * PX, h: 360 * PX, paint: (g, x, y) => paint(g, x, y, images) });
  }
  const W = 2000;
  const gap = 14;
  const labelH = 16;
  const layout: { c: Cell; x: number; y: number }[] = [];
  let x = gap;
  let y = gap;
  let rowH = 0;
  for (const c of cells) {
    // Starts a new row when the cell and its margin would pass the sheet's width. Two 960-pixel
    // scenes fit (14 + 960 + 14 + 960 + 14 = 1962); a third wraps.
    if (x + c.w + gap > W) {
      x = gap;
      y += rowH + labelH + gap;
      rowH = 0;
    }
    layout.push({ c, x, y });
    // Narrow pictures still advance by 70 pixels, which leaves room for their labels.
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
    // Set once per panel, so the labels depend on the scenes restoring the context: the menu scene
    // switches to a larger font.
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

// Setting exitCode reports the failure to the shell while letting the process end by itself, so
// pending output can still be written.
main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
