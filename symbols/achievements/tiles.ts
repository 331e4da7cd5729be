/**
 * The achievement tiles and their parts: the panel `achievementramis`, the
 * padlock box `achievement_lock`, and `achievement1` to `achievement12`,
 * each locked on frame 0 (padlock) and unlocked on frame 1 (icon and check).
 */
import { arimoBold, letterPathDef, measureLetters } from "../../runtime/lettering";
import type { ChildDef, ClipDef, LayerDef, PathDef } from "../../runtime/timeline/defs";
import { CHECK, ICON, LOCK, RAMIS, TILE_TEXT, TILE_WORDS, type TileWords } from "./tileDefs";

type Corners = readonly [number, number, number, number];

function rect([x0, y0, x1, y1]: Corners): [number, number, number, number] {
  return [x0, y0, x1 - x0, y1 - y0];
}

export const achievementramis: ClipDef = {
  bounds: [-1, -1, 195.5, 43],
  scripts: { 0: (c) => c.stop() },
  layers: [
    {
      name: "lines",
      children: [
        {
          shape: {
            paths: [
              { stroke: { color: "#666666", width: 1, ignoreScale: true }, rect: rect(RAMIS.checkBox) },
              { stroke: { color: "#FFFFFF", width: 0.2, caps: "round", joints: "round" }, rect: rect(RAMIS.outline) },
            ],
          },
        },
      ],
    },
    { name: "face", children: [{ shape: { paths: [{ fill: "#333333", rect: rect(RAMIS.face) }] } }] },
    { name: "shadow", children: [{ shape: { paths: [{ fill: "#262626", rect: rect(RAMIS.shadow) }] } }] },
  ],
};

/** Quarter-circle handle for a corner of radius r. */
const K = 0.5523;

/** A rectangle with rounded corners, clockwise on screen. */
function roundedRect([x0, y0, x1, y1]: Corners, r: number): (string | number)[] {
  const k = r * K;
  return [
    "M",
    x0 + r,
    y0,
    "L",
    x1 - r,
    y0,
    "C",
    x1 - r + k,
    y0,
    x1,
    y0 + r - k,
    x1,
    y0 + r,
    "L",
    x1,
    y1 - r,
    "C",
    x1,
    y1 - r + k,
    x1 - r + k,
    y1,
    x1 - r,
    y1,
    "L",
    x0 + r,
    y1,
    "C",
    x0 + r - k,
    y1,
    x0,
    y1 - r + k,
    x0,
    y1 - r,
    "L",
    x0,
    y0 + r,
    "C",
    x0,
    y0 + r - k,
    x0 + r - k,
    y0,
    x0 + r,
    y0,
    "Z",
  ];
}

/** The keyhole, counter-clockwise so that it cuts through the body: a round hole over a slot. */
function keyhole(): (string | number)[] {
  const h = LOCK.keyhole;
  const w = h.slotWidth / 2;
  // Where the slot's sides meet the circle.
  const dy = Math.sqrt(h.r * h.r - w * w);
  const a = Math.atan2(dy, w);
  // From the slot's right side, round the top of the circle to its left side, then down the slot.
  const ops: (string | number)[] = ["M", h.cx + w, h.slotEnd, "L", h.cx + w, h.cy + dy];
  // Backwards round the circle (counter-clockwise on screen), over its top to the slot's left side.
  const steps = 12;
  const sweep = Math.PI + 2 * a;
  for (let i = 1; i <= steps; i++) {
    const t = a - (sweep * i) / steps;
    ops.push("L", h.cx + h.r * Math.cos(t), h.cy + h.r * Math.sin(t));
  }
  ops.push("L", h.cx - w, h.slotEnd, "Z");
  return ops;
}

/** The shackle: an arch over the body, its legs ending above it. */
function shackle(): (string | number)[] {
  const s = LOCK.shackle;
  const cx = 20;
  const ro = s.width / 2;
  const ri = ro - s.thickness;
  const cy = s.top + ro;
  const ops: (string | number)[] = ["M", cx - ro, s.legsEnd, "L", cx - ro, cy];
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const t = Math.PI + (Math.PI * i) / steps;
    ops.push("L", cx + ro * Math.cos(t), cy + ro * Math.sin(t));
  }
  ops.push("L", cx + ro, s.legsEnd, "L", cx + ri, s.legsEnd, "L", cx + ri, cy);
  for (let i = 1; i <= steps; i++) {
    const t = -(Math.PI * i) / steps;
    ops.push("L", cx + ri * Math.cos(t), cy + ri * Math.sin(t));
  }
  ops.push("L", cx - ri, s.legsEnd, "Z");
  return ops;
}

export const PADLOCK_PATH: PathDef = {
  fill: LOCK.color,
  d: [...roundedRect(LOCK.body, LOCK.bodyRadius), ...keyhole(), ...shackle()] as PathDef["d"],
};

const lockArt: ChildDef[] = [
  {
    shape: {
      paths: [
        { fill: "#333333", rect: rect(LOCK.box) },
        { stroke: { color: "#FFFFFF", width: 0.1 }, rect: rect(LOCK.box) },
        PADLOCK_PATH,
      ],
    },
  },
];

export const achievement_lock: ClipDef = {
  frames: 2,
  bounds: [1.6, 1.6, 36.9, 36.9],
  layers: [{ children: lockArt }],
};

/** Description lines: bold, slanted by a shear about their baseline, degrees. */
const DESCRIPTION_SLANT = 12;

/**
 * Right end of a description line's ink before the slant: its natural width,
 * narrowed where the slanted line would reach past the words' limit, so that
 * it stays clear of the check box.
 */
export function descriptionRight(line: string): number {
  const d = TILE_TEXT.description;
  const lean = d.height * Math.tan((DESCRIPTION_SLANT * Math.PI) / 180);
  return Math.min(TILE_TEXT.left + measureLetters(line, d.height, arimoBold), d.maxRight - lean);
}

function wordsLayer(words: TileWords): LayerDef {
  const t = TILE_TEXT;
  const title: PathDef = letterPathDef(words.title, {
    left: t.left,
    baseline: t.title.baseline,
    height: t.title.baseline - t.title.capTop,
    color: t.title.color,
  });
  return {
    name: "words",
    children: [
      { shape: { paths: [title] } },
      ...words.description.map((line, i) => {
        const baseline = t.description.firstBaseline + i * t.description.pitch;
        return {
          place: { x: t.left, y: baseline, regX: t.left, regY: baseline, skewX: DESCRIPTION_SLANT },
          shape: {
            paths: [
              letterPathDef(line, {
                left: t.left,
                right: descriptionRight(line),
                baseline,
                height: t.description.height,
                color: t.description.color,
                font: arimoBold,
              }),
            ],
          },
        };
      }),
    ],
  };
}

export function achievementTile(n: number): ClipDef {
  const words = TILE_WORDS[n - 1];
  return {
    frames: 2,
    loop: false,
    bounds: [-0.1, -0.1, 194.6, 42.1],
    scripts: { 0: (c) => c.stop() },
    layers: [
      wordsLayer(words),
      {
        name: "face",
        children: [
          { symbol: "achievement_lock", from: 0, to: 0, place: { x: 20, y: 20, regX: 20, regY: 20 } },
          { bitmap: `ach${n}`, from: 1, to: 1, place: { x: ICON.x, y: ICON.y, scale: ICON.scale } },
          {
            bitmap: "check",
            from: 1,
            to: 1,
            place: { x: CHECK.x, y: CHECK.y, scaleX: CHECK.scaleX, scaleY: CHECK.scaleY },
          },
        ],
      },
      {
        name: "panel",
        children: [{ symbol: "achievementramis", place: { x: 97.2, y: 20.9, regX: 97.2, regY: 20.9 } }],
      },
    ],
  };
}

export const TILE_SYMBOLS: Readonly<Record<string, ClipDef>> = Object.fromEntries(
  TILE_WORDS.map((_, i) => [`achievement${i + 1}`, achievementTile(i + 1)]),
);
