/** Snowy ground: the four hill textures and the two backdrop tiles. */
import { alpha, type Ctx, circle, mix, parseHex, radGrad, vGrad } from "./draw";
import { periodicNoise, wrapped } from "./noise";
import { palette } from "./palette";
import type { Painter } from "./picture";
import { range, seeded, seedOf } from "./rng";

interface SnowTexture {
  /** Colours from the hollows to the crests of the drifts. */
  readonly low: string;
  readonly high: string;
  /** Strength of the wind ripples (0 none). */
  readonly ripples: number;
  /** Glints per texture. */
  readonly glints: number;
  /** Small dark specks of grit and stones. */
  readonly specks: number;
}

const textures: Record<string, SnowTexture> = {
  sand: { low: "#B2CBE7", high: "#FFFFFF", ripples: 0.55, glints: 60, specks: 10 },
  sanddark: { low: "#7E9FC4", high: "#B7CDE6", ripples: 0.35, glints: 25, specks: 10 },
  sand2: { low: "#BCD3EC", high: "#F4F9FF", ripples: 0.7, glints: 45, specks: 24 },
  sand2dark: { low: "#6F8FB8", high: "#A6C0DF", ripples: 0.7, glints: 18, specks: 24 },
};

/** Fills the whole canvas pixel by pixel from a periodic height field, so the texture tiles. */
function snowField(g: Ctx, w: number, h: number, seed: number, t: SnowTexture): void {
  const base = periodicNoise(seed, w, h, [
    [3, 2],
    [6, 4],
    [12, 8],
    [24, 16],
    [48, 32],
  ]);
  const lo = parseHex(t.low);
  const hi = parseHex(t.high);
  const img = g.createImageData(w, h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const n = base(x, y);
      // wind ripples: soft bands across, bent by the noise; 4 periods fit the height exactly
      const rip = 0.5 + 0.5 * Math.sin(((y + n * 60) / h) * Math.PI * 2 * 4 + Math.sin((x / w) * Math.PI * 2) * 2);
      const v = Math.min(1, Math.max(0, (n - 0.25) * 1.6 * (1 - t.ripples * 0.4) + rip * t.ripples * 0.4));
      const i = (y * w + x) * 4;
      for (let k = 0; k < 3; k++) img.data[i + k] = Math.round(lo[k] + (hi[k] - lo[k]) * v);
      img.data[i + 3] = 255;
    }
  }
  g.putImageData(img, 0, 0);
}

function snowTexture(id: string): Painter {
  const t = textures[id];
  return (g, w, h) => {
    const rng = seeded(seedOf(id));
    snowField(g, w, h, seedOf(`${id}-field`), t);
    // grit: small stones peeking through
    for (let i = 0; i < t.specks; i++) {
      const r = range(rng, 1.5, 4);
      wrapped(w, h, rng() * w, rng() * h, 8, (x, y) => {
        circle(g, x, y, r);
        g.fillStyle = alpha(mix(t.low, palette.outline, 0.55), 0.6);
        g.fill();
        circle(g, x - r * 0.3, y - r * 0.4, r * 0.5);
        g.fillStyle = alpha(palette.white, 0.5);
        g.fill();
      });
    }
    // glints of light on the crystals
    for (let i = 0; i < t.glints; i++) {
      const r = range(rng, 0.8, 2.2);
      wrapped(w, h, rng() * w, rng() * h, 4, (x, y) => {
        circle(g, x, y, r);
        g.fillStyle = alpha(palette.white, 0.9);
        g.fill();
      });
    }
  };
}

/** One wave of a backdrop ridge line: `amp` pixels, `k` humps across the tile. */
export interface Hump {
  readonly k: number;
  readonly amp: number;
  /** Exponent of |sin|: above 1 gives sharper peaks. */
  readonly sharp: number;
}

interface Backdrop {
  readonly mountains: readonly Hump[];
  readonly hills: readonly Hump[];
  /** Pine positions across the tile as fractions, and their heights in pixels. */
  readonly pines: readonly (readonly [number, number])[];
  /** A log cabin with a lit window, as a fraction across the tile. */
  readonly cabin?: number;
}

/** A small log cabin on the hills: snowy roof, a warm lit window, a wisp from the chimney. */
function cabin(g: Ctx, x: number, yBase: number): void {
  const w = 46;
  const h = 26;
  g.fillStyle = "#8A5A34";
  g.fillRect(x - w / 2, yBase - h, w, h);
  g.fillStyle = "#6E4326";
  for (let i = 1; i < 5; i++) g.fillRect(x - w / 2, yBase - h + (i * h) / 5, w, 1.5);
  // chimney and its smoke
  g.fillStyle = "#5B5F66";
  g.fillRect(x + w * 0.18, yBase - h - 20, 7, 16);
  for (let i = 0; i < 3; i++) {
    circle(g, x + w * 0.18 + 4 + i * 5, yBase - h - 26 - i * 9, 4 + i * 1.6);
    g.fillStyle = alpha(palette.white, 0.65 - i * 0.15);
    g.fill();
  }
  // roof under snow
  g.beginPath();
  g.moveTo(x - w / 2 - 7, yBase - h + 2);
  g.lineTo(x, yBase - h - 18);
  g.lineTo(x + w / 2 + 7, yBase - h + 2);
  g.closePath();
  g.fillStyle = "#5A3A22";
  g.fill();
  g.beginPath();
  g.moveTo(x - w / 2 - 8, yBase - h + 1);
  g.lineTo(x, yBase - h - 20);
  g.lineTo(x + w / 2 + 8, yBase - h + 1);
  g.quadraticCurveTo(x, yBase - h - 8, x - w / 2 - 8, yBase - h + 1);
  g.closePath();
  g.fillStyle = palette.snow;
  g.fill();
  // the lit window and the door
  g.fillStyle = radGrad(g, x - 10, yBase - 13, 12, [palette.goldLight, palette.amber]) as unknown as string;
  g.fillRect(x - 15, yBase - 18, 11, 9);
  g.fillStyle = "#4A2C16";
  g.fillRect(x + 5, yBase - 17, 9, 17);
  // snow drifted against the wall
  g.beginPath();
  g.ellipse(x, yBase + 1, w * 0.62, 5, 0, 0, Math.PI * 2);
  g.fillStyle = "#F4F8FD";
  g.fill();
}

/**
 * Every ridge is a sum of |sin(π·k·x/w)| humps, which vanish at both edges: the
 * two tiles therefore meet at the same heights whichever stands on the left.
 */
export function ridge(x: number, w: number, base: number, humps: readonly Hump[]): number {
  let y = base;
  for (const hm of humps) y -= hm.amp * Math.abs(Math.sin((Math.PI * hm.k * x) / w)) ** hm.sharp;
  return y;
}

function fillRidge(g: Ctx, w: number, bottom: number, yAt: (x: number) => number, fill: string | CanvasGradient): void {
  g.beginPath();
  g.moveTo(0, bottom);
  for (let x = 0; x <= w; x += 1) g.lineTo(x, yAt(x));
  g.lineTo(w, yAt(w));
  g.lineTo(w, bottom);
  g.closePath();
  g.fillStyle = fill as string;
  g.fill();
}

/** Pixel rows of the backdrop (the tile is shown at 0.514, top at level y −2). */
const FLOOR_Y = 565; // the level's floor top, y 288.4
const MOUNTAIN_BASE = 300;
const HILL_BASE = 470;

export function pine(g: Ctx, x: number, yBase: number, hgt: number, tint: number): void {
  const w = hgt * 0.42;
  const dark = mix("#1F5A55", "#8FB3CF", tint);
  const mid = mix("#2E7A6B", "#A9C7DE", tint);
  g.fillStyle = mix("#5A3A22", "#8FB3CF", tint);
  g.fillRect(x - w * 0.07, yBase - hgt * 0.15, w * 0.14, hgt * 0.17);
  for (let i = 0; i < 3; i++) {
    const top = yBase - hgt * (0.45 + i * 0.27);
    const bot = yBase - hgt * (0.1 + i * 0.25);
    const half = w * (0.55 - i * 0.13);
    g.beginPath();
    g.moveTo(x, top - hgt * 0.12);
    g.lineTo(x + half, bot);
    g.lineTo(x - half, bot);
    g.closePath();
    g.fillStyle = i % 2 ? mid : dark;
    g.fill();
    // snow on each tier
    g.beginPath();
    g.moveTo(x, top - hgt * 0.12);
    g.lineTo(x + half * 0.55, top + (bot - top) * 0.45);
    g.quadraticCurveTo(x, top + (bot - top) * 0.25, x - half * 0.55, top + (bot - top) * 0.45);
    g.closePath();
    g.fillStyle = mix("#FFFFFF", "#DCEBF7", tint);
    g.fill();
  }
}

function backdrop(id: string, b: Backdrop): Painter {
  return (g, w, h) => {
    const rng = seeded(seedOf(id));
    // far mountains, hazy blue with white peaks
    const mY = (x: number) => ridge(x, w, MOUNTAIN_BASE, b.mountains);
    fillRidge(g, w, h, mY, vGrad(g, 150, 330, ["#B9CFE9", "#8FAFD9", "#7598C8"]));
    g.save();
    g.globalCompositeOperation = "source-atop";
    // snow caps: white down to a wavy line below each summit
    g.beginPath();
    for (let x = 0; x <= w; x += 2) g.lineTo(x, Math.min(mY(x) + 70, 236 + 10 * Math.sin((x / w) * Math.PI * 2 * 9)));
    g.lineTo(w, 0);
    g.lineTo(0, 0);
    g.closePath();
    g.fillStyle = vGrad(g, 140, 250, ["#FFFFFF", "#EEF5FC"]) as unknown as string;
    g.fill();
    // shaded left flanks of the mountains
    g.fillStyle = alpha("#6F93C4", 0.35);
    for (const hm of b.mountains) {
      for (let i = 0; i < hm.k; i++) {
        const peak = ((i + 0.5) * w) / hm.k;
        g.beginPath();
        g.moveTo(peak, mY(peak));
        g.lineTo(peak - (w / hm.k) * 0.5, MOUNTAIN_BASE + 40);
        g.lineTo(peak - (w / hm.k) * 0.05, MOUNTAIN_BASE + 40);
        g.closePath();
        g.fill();
      }
    }
    g.restore();
    // a band of haze at the mountains' feet, only over the mountains themselves
    g.save();
    g.globalCompositeOperation = "source-atop";
    g.fillStyle = vGrad(g, MOUNTAIN_BASE - 40, MOUNTAIN_BASE + 60, [
      alpha("#E6F2FC", 0),
      alpha("#E6F2FC", 0.85),
    ]) as unknown as string;
    g.fillRect(0, MOUNTAIN_BASE - 40, w, 100);
    g.restore();
    g.fillStyle = "#E6F2FC";
    g.fillRect(0, MOUNTAIN_BASE + 60, w, h);
    // far pines on the mid hills
    const hY = (x: number) => ridge(x, w, HILL_BASE, b.hills);
    for (const [f, ph] of b.pines) pine(g, f * w, hY(f * w) + 6, ph * 0.7, 0.55);
    // mid hills
    fillRidge(g, w, h, hY, vGrad(g, HILL_BASE - 80, FLOOR_Y, ["#F2F7FD", "#D9E6F4", "#C6D8EC"]));
    if (b.cabin !== undefined) cabin(g, b.cabin * w, hY(b.cabin * w) + 24);
    // near pines standing on the hills
    for (const [f, ph] of b.pines) pine(g, f * w + (f < 0.5 ? 14 : -14), hY(f * w) + 26, ph, 0.12);
    // the snow plain down to the floor, a little bluer than the hills' lit snow in front of it
    g.fillStyle = vGrad(g, HILL_BASE + 20, FLOOR_Y, [alpha("#DDE8F5", 0), "#CFDFF0"]) as unknown as string;
    g.fillRect(0, HILL_BASE + 20, w, FLOOR_Y - HILL_BASE - 20);
    // below the floor: packed snow, darkening towards the deep fill's colour
    g.fillStyle = vGrad(g, FLOOR_Y, h, ["#E8F1FB", "#BCD2EA", "#8FAED3"]) as unknown as string;
    g.fillRect(0, FLOOR_Y, w, h - FLOOR_Y);
    // specks in the packed snow, kept clear of the side edges so the tiles join
    for (let i = 0; i < 70; i++) {
      const x = range(rng, 10, w - 10);
      const y = range(rng, FLOOR_Y + 8, h - 6);
      circle(g, x, y, range(rng, 1, 3));
      g.fillStyle = alpha(rng() < 0.5 ? "#FFFFFF" : "#6E8DB5", 0.55);
      g.fill();
    }
  };
}

export const groundPainters: Record<string, Painter> = {
  sand: snowTexture("sand"),
  sanddark: snowTexture("sanddark"),
  sand2: snowTexture("sand2"),
  sand2dark: snowTexture("sand2dark"),
  fons: backdrop("fons", {
    mountains: [
      { k: 2, amp: 120, sharp: 1.6 },
      { k: 3, amp: 40, sharp: 1 },
    ],
    hills: [
      { k: 1, amp: 50, sharp: 1 },
      { k: 3, amp: 18, sharp: 1 },
    ],
    pines: [
      [0.18, 70],
      [0.24, 52],
      [0.62, 64],
      [0.7, 80],
      [0.77, 50],
    ],
  }),
  fonsb: backdrop("fonsb", {
    mountains: [
      { k: 1, amp: 150, sharp: 2.2 },
      { k: 4, amp: 30, sharp: 1.3 },
    ],
    hills: [
      { k: 2, amp: 40, sharp: 1 },
      { k: 5, amp: 10, sharp: 1 },
    ],
    pines: [
      [0.1, 56],
      [0.34, 74],
      [0.4, 58],
      [0.86, 68],
    ],
    cabin: 0.62,
  }),
};
