/** Timber: the wooden ramp (also the planking fill of ramps and decks) and the upright beam texture. */
import { alpha, type Ctx, mix, parseHex } from "./draw";
import { periodicNoise } from "./noise";
import { palette } from "./palette";
import type { Painter } from "./picture";
import { seedOf } from "./rng";

/**
 * The ramp's deck: its top edge rises RISE pixels across the picture (about 17.5°), from
 * y DECK_LEFT at the left end, which stands on the floor when the ramp is placed.
 */
export const DECK_LEFT = 198;
export const RISE = 196;
/** Upright posts per picture width: 623 = 7 × 89, so every bay is a whole number of pixels. */
export const POSTS = 7;
/** Plank height across the slope: one bay climbs exactly one plank, so the planking repeats bay by bay. */
const PLANK = RISE / POSTS;

const light = parseHex(palette.woodLight);
const mid = parseHex(palette.wood);
const dark = parseHex(palette.woodDark);

/** Wood colour for a grain value 0..1 and a plank-edge shade 0..1. */
function woodAt(grain: number, edge: number, out: Uint8ClampedArray, i: number): void {
  const t = grain;
  for (let k = 0; k < 3; k++) {
    const base = t < 0.5 ? light[k] + (mid[k] - light[k]) * t * 2 : mid[k] + (dark[k] - mid[k]) * (t - 0.5) * 2;
    out[i + k] = Math.round(base * (1 - edge * 0.55));
  }
  out[i + 3] = 255;
}

const tilts2: Painter = (g, w, h) => {
  const slope = RISE / w;
  const deckY = (x: number) => DECK_LEFT - slope * x;
  const bay = w / POSTS;
  const grain = periodicNoise(seedOf("tilts2"), bay, PLANK, [
    [4, 1],
    [8, 2],
    [16, 3],
  ]);
  const img = g.createImageData(w, h);
  const postW = 18;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const top = deckY(x);
      if (y < top - 0.5) continue;
      const i = (y * w + x) * 4;
      // v runs across the planks; it grows by RISE from one end to the other, a whole number of planks
      const v = y + slope * x - DECK_LEFT;
      const inPlank = ((v % PLANK) + PLANK) % PLANK;
      const edge = inPlank < 2 ? 1 : inPlank > PLANK - 2 ? 0.5 : 0;
      // each plank row along the slope gets its own tone
      const plankNo = Math.floor(v / PLANK);
      const postPhase = (x + bay / 2) % bay;
      const onPost = postPhase < postW;
      let gr = grain(x, inPlank) * 0.8 + (((plankNo % 3) + 3) % 3) * 0.06;
      let e = edge;
      if (onPost) {
        // upright post: grain runs vertically; darker so the frame reads
        gr = 0.45 + grain(postPhase * 4, inPlank) * 0.5;
        e = postPhase < 2 || postPhase > postW - 3 ? 0.9 : 0.15;
      }
      woodAt(Math.min(1, gr), e, img.data, i);
      // the deck's top plank: a lighter cap with a dark top line
      const d = y - top;
      if (d < 3) for (let k = 0; k < 3; k++) img.data[i + k] = Math.round(dark[k] * 0.6);
      else if (d < 14) for (let k = 0; k < 3; k++) img.data[i + k] = Math.round(light[k] * 0.95 + (d < 5 ? 12 : 0));
      else if (d < 16) for (let k = 0; k < 3; k++) img.data[i + k] = Math.round(dark[k] * 0.7);
      // antialias the deck edge
      if (y < top + 0.5) img.data[i + 3] = Math.round(255 * Math.min(1, Math.max(0, y - top + 0.5)));
    }
  }
  g.putImageData(img, 0, 0);
  boltHeads(g, w, deckY);
};

/** Bolts where the posts cross the top plank. */
function boltHeads(g: Ctx, w: number, deckY: (x: number) => number): void {
  for (let p = 0; p < POSTS; p++) {
    const x = (p * w) / POSTS + w / POSTS / 2 + 9;
    const y = deckY(x) + 8.5;
    g.beginPath();
    g.arc(x, y, 3.2, 0, Math.PI * 2);
    g.fillStyle = palette.steelDark;
    g.fill();
    g.beginPath();
    g.arc(x - 0.8, y - 0.8, 1.4, 0, Math.PI * 2);
    g.fillStyle = palette.steelLight;
    g.fill();
  }
}

/** An upright timber: two boards side by side with vertical grain and iron bands, repeating both ways. */
const tilts3: Painter = (g, w, h) => {
  const grain = periodicNoise(seedOf("tilts3"), w, h, [
    [4, 6],
    [8, 12],
    [16, 40],
  ]);
  const img = g.createImageData(w, h);
  const bands = 2;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // board joints sit at a quarter and three quarters, so the picture's edges fall mid-board
      const board = (x + w / 4) % (w / 2);
      const edge = board < 2 ? 1 : board > w / 2 - 3 ? 0.45 : 0;
      // rounded shading across each board
      const round = Math.sin((board / (w / 2)) * Math.PI);
      woodAt(Math.min(1, grain(x * 0.6, y) * 0.85 + (1 - round) * 0.25), edge, img.data, i);
      // iron bands, placed so the texture repeats vertically
      const bandY = ((y % (h / bands)) + h / bands) % (h / bands);
      if (bandY > 40 && bandY < 58) {
        const s = bandY < 42 || bandY > 56 ? 0.45 : 1 - Math.abs(bandY - 47) / 20;
        const c = parseHex(mix(palette.steelDark, palette.steelLight, s));
        for (let k = 0; k < 3; k++) img.data[i + k] = c[k];
      }
    }
  }
  g.putImageData(img, 0, 0);
  for (let b = 0; b < bands; b++) {
    // the bolt on the picture's edge is drawn at both edges, so it closes when tiled
    for (const x of [0, w * 0.5, w]) {
      const y = (b * h) / bands + 49;
      g.beginPath();
      g.arc(x, y, 3.5, 0, Math.PI * 2);
      g.fillStyle = alpha(palette.outline, 0.8);
      g.fill();
      g.beginPath();
      g.arc(x - 1, y - 1, 1.5, 0, Math.PI * 2);
      g.fillStyle = palette.steelLight;
      g.fill();
    }
  }
};

export const woodPainters: Record<string, Painter> = { tilts2, tilts3 };
