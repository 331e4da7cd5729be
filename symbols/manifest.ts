/**
 * The asset manifest: every image and sound the game loads, in load order,
 * with the pixel size of each image. The generators in tools/assets make
 * exactly these files; the start-up loads them in this order.
 */

export type ImageFormat = "png" | "jpg";

export interface ImageAsset {
  readonly id: string;
  readonly format: ImageFormat;
  /** Pixel size. */
  readonly width: number;
  readonly height: number;
}

export interface ManifestEntry {
  /** Path relative to the start page. */
  readonly src: string;
  readonly id: string;
}

/**
 * Ids whose files are JPEG. Any id missing here becomes a PNG with a `.png` path, without an
 * error, so a new JPEG must be added here as well as to `IMAGE_IDS` and the sizes.
 */
const JPEG = new Set([
  "ach1",
  "ach2",
  "ach3",
  "ach4",
  "ach5",
  "ach6",
  "ach7",
  "ach8",
  "ach9",
  "ach10",
  "ach11",
  "ach12",
  "sakums",
  "sand",
  "sanddark",
  "sand2",
  "sand2dark",
  "sky",
  "sky2",
]);

/**
 * Width, then height, by image id. The key order has no effect, since the load order comes from
 * `IMAGE_IDS`. The loops below add the numbered families and must run before `IMAGES` is built,
 * which looks up every id here.
 */
const sizes: Record<string, readonly [number, number]> = {
  _Tessaro: [594, 63],
  _Ombrelo: [144, 13],
  _Tessarobulta: [18, 24],
  acceleratePedal: [214, 290],
  brakePedal: [255, 171],
  pedalPaKreisi: [254, 206],
  pedalPaLabi: [254, 206],
  health: [30, 30],
  truck1: [370, 168],
  tire: [220, 217],
  muca: [82, 130],
  muca2: [82, 130],
  muca3: [82, 130],
  riepa: [128, 47],
  riepa2: [256, 114],
  sky: [1600, 1063],
  sky2: [1590, 500],
  snow: [2048, 1024],
  smoke: [64, 64],
  smoke2: [64, 64],
  smoke3: [64, 64],
  explosion: [320, 252],
  sakums: [1200, 675],
  fons: [554, 700],
  fonsb: [555, 700],
  konteineris1: [739, 210],
  konteineris2: [739, 210],
  konteineris3: [739, 210],
  tilts_back: [1252, 270],
  tilts: [1252, 280],
  tilts2: [623, 216],
  tilts3: [98, 509],
  sand: [480, 320],
  sanddark: [480, 320],
  sand2: [480, 320],
  sand2dark: [480, 320],
  palma: [271, 700],
  check: [100, 84],
  settings: [128, 113],
  pause: [124, 124],
};
for (let i = 0; i <= 9; i++) sizes[`flag_${i}`] = [110, 82];
for (let i = 0; i <= 3; i++) sizes[`star${i}`] = [256, 128];
for (let i = 1; i <= 12; i++) sizes[`ach${i}`] = [128, 128];
/**
 * First number, last number and shared size, both ends included: `[14, 15, [172, 110]]` gives
 * `auto14` and `auto15` the size 172 by 110. The ranges cover 1 to 22 without a gap or an overlap;
 * in an overlap the later row would win.
 */
const carFamilies: [number, number, readonly [number, number]][] = [
  [1, 5, [300, 96]],
  [6, 9, [342, 100]],
  [10, 13, [363, 100]],
  [14, 15, [172, 110]],
  [16, 19, [509, 200]],
  [20, 22, [457, 240]],
];
for (const [from, to, size] of carFamilies) for (let i = from; i <= to; i++) sizes[`auto${i}`] = size;

/** Image ids in load order. */
export const IMAGE_IDS: readonly string[] = [
  "_Tessaro",
  "_Ombrelo",
  "_Tessarobulta",
  "acceleratePedal",
  "ach1",
  "ach10",
  "ach11",
  "ach12",
  "ach2",
  "ach3",
  "ach4",
  "ach5",
  "ach6",
  "ach7",
  "ach8",
  "ach9",
  "auto1",
  "auto10",
  "auto11",
  "auto12",
  "auto13",
  "auto14",
  "auto15",
  "auto16",
  "auto17",
  "auto18",
  "auto19",
  "auto2",
  "auto20",
  "auto21",
  "auto22",
  "auto3",
  "auto4",
  "auto5",
  "auto6",
  "auto7",
  "auto8",
  "auto9",
  "brakePedal",
  "check",
  "explosion",
  "flag_0",
  "flag_1",
  "flag_2",
  "flag_3",
  "flag_4",
  "flag_5",
  "flag_6",
  "flag_7",
  "flag_8",
  "flag_9",
  "fons",
  "fonsb",
  "health",
  "konteineris1",
  "konteineris2",
  "konteineris3",
  "muca",
  "muca2",
  "muca3",
  "palma",
  "pause",
  "pedalPaKreisi",
  "pedalPaLabi",
  "riepa",
  "riepa2",
  "sakums",
  "sanddark",
  "sand",
  "sand2dark",
  "sand2",
  "settings",
  "sky",
  "sky2",
  "smoke",
  "smoke2",
  "smoke3",
  "snow",
  "star0",
  "star1",
  "star2",
  "star3",
  "tilts",
  "tilts2",
  "tilts3",
  "tilts_back",
  "tire",
  "truck1",
];

/** Sound ids in load order. */
export const SOUND_IDS: readonly string[] = ["bum", "bum2", "engine", "fonamuzons", "idle", "sakumamuzons"];

/**
 * Built once at import by joining each id with its size and format, keeping the order of
 * `IMAGE_IDS`. A size whose id is not in that list is simply left unused.
 */
export const IMAGES: readonly ImageAsset[] = IMAGE_IDS.map((id) => {
  const size = sizes[id];
  // Thrown while the module loads, so an id without a size stops every importer at once instead of
  // passing on an undefined width.
  if (!size) throw new Error(`no size for image ${id}`);
  return Object.freeze({ id, format: JPEG.has(id) ? "jpg" : "png", width: size[0], height: size[1] });
});

/**
 * Lookup by id over the same frozen objects as `IMAGES`; `get` gives undefined for an unknown id,
 * sounds included.
 */
export const IMAGE_BY_ID: ReadonlyMap<string, ImageAsset> = new Map(IMAGES.map((a) => [a.id, a]));

/** The 94 manifest entries: 88 images, then 6 sounds. */
export const MANIFEST: readonly ManifestEntry[] = [
  ...IMAGES.map((a) => ({ src: `images/${a.id}.${a.format}`, id: a.id })),
  ...SOUND_IDS.map((id) => ({ src: `sounds/${id}.mp3`, id })),
];

/** The start page's own images, outside the manifest. */
export const START_PAGE_IMAGES = ["images/loading.png", "images/start.jpg"] as const;
