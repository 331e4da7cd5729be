/**
 * The steel truss bridge, in two halves: the back truss with the deck, drawn behind the
 * truck, and the front truss, drawn in front of it. Both share the same panel points so
 * they read as one bridge.
 */
import { type Ctx, darken, fillStroke, lighten, type Point, rivets, snowCap, vGrad } from "./draw";
import { palette } from "./palette";
import type { Painter } from "./picture";
import { seeded, seedOf } from "./rng";

/** Pixel rows of the back half: the deck's driving surface and the girder below it. */
export const BACK_DECK_TOP = 227;
const BACK_GIRDER_BOTTOM = 262;
/** Rows of the front half: its lower chord starts just below the deck's surface, so it hides none of the truck. */
const FRONT_CHORD_TOP = 241;
const PANELS = 8;
const END = 70; // width of the sloping end post's foot, pixels

interface TrussStyle {
  readonly steel: string;
  /** Member width, pixels. */
  readonly member: number;
  /** Size of the gusset plates at the joints, in members. */
  readonly gusset: number;
  readonly topChord: readonly [number, number];
  readonly bottomChord: readonly [number, number];
}

/** A flat steel member from a to b, `width` pixels thick, with outline and a lit upper edge. */
function member(g: Ctx, a: Point, b: Point, width: number, steel: string): void {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  g.beginPath();
  g.moveTo(a[0] + nx, a[1] + ny);
  g.lineTo(b[0] + nx, b[1] + ny);
  g.lineTo(b[0] - nx, b[1] - ny);
  g.lineTo(a[0] - nx, a[1] - ny);
  g.closePath();
  fillStroke(g, steel, palette.outline, 3);
  g.beginPath();
  g.moveTo(a[0] - nx * 0.55, a[1] - ny * 0.55);
  g.lineTo(b[0] - nx * 0.55, b[1] - ny * 0.55);
  g.strokeStyle = lighten(steel, 0.3);
  g.lineWidth = Math.max(2, width * 0.18);
  g.stroke();
}

/** The truss: sloping end posts, a top chord, verticals and alternating diagonals. */
function truss(g: Ctx, w: number, s: TrussStyle): void {
  const [tTop, tBot] = s.topChord;
  const [bTop, bBot] = s.bottomChord;
  const yTop = (tTop + tBot) / 2;
  const yBot = (bTop + bBot) / 2;
  const x0 = END;
  const x1 = w - END;
  const panel = (x1 - x0) / PANELS;
  const dark = darken(s.steel, 0.2);
  for (let i = 0; i <= PANELS; i++) {
    const x = x0 + i * panel;
    if (i > 0 && i < PANELS) member(g, [x, yTop], [x, yBot], s.member * 0.8, dark);
    if (i < PANELS) {
      const down = i < PANELS / 2;
      member(g, down ? [x, yTop] : [x + panel, yTop], down ? [x + panel, yBot] : [x, yBot], s.member * 0.85, dark);
    }
  }
  // end posts
  member(g, [10, yBot], [x0, yTop], s.member * 1.3, s.steel);
  member(g, [w - 10, yBot], [x1, yTop], s.member * 1.3, s.steel);
  // top chord with gusset plates and rivets
  g.beginPath();
  g.roundRect(x0 - 14, tTop, x1 - x0 + 28, tBot - tTop, 4);
  fillStroke(g, vGrad(g, tTop, tBot, [lighten(s.steel, 0.25), s.steel, darken(s.steel, 0.25)]), palette.outline, 3);
  for (let i = 0; i <= PANELS; i++) {
    const x = x0 + i * panel;
    for (const y of [yTop, yBot]) {
      g.beginPath();
      const k = s.gusset;
      g.roundRect(x - s.member * k, y - s.member * 0.9 * k, s.member * 2 * k, s.member * 1.8 * k, 4);
      fillStroke(g, lighten(s.steel, 0.08), palette.outline, 2.5);
      rivets(
        g,
        [
          [x - s.member * 0.5 * k, y - s.member * 0.4 * k],
          [x + s.member * 0.5 * k, y - s.member * 0.4 * k],
          [x - s.member * 0.5 * k, y + s.member * 0.4 * k],
          [x + s.member * 0.5 * k, y + s.member * 0.4 * k],
        ],
        2.6,
        s.steel,
      );
    }
  }
}

const tiltsBack: Painter = (g, w, h) => {
  const rng = seeded(seedOf("tilts_back"));
  const steel = darken(palette.steel, 0.28);
  truss(g, w, {
    steel,
    member: 16,
    gusset: 1,
    topChord: [16, 40],
    bottomChord: [BACK_DECK_TOP - 10, BACK_DECK_TOP + 6],
  });
  // the deck: a plate girder under the road, its top the driving surface
  g.beginPath();
  g.roundRect(4, BACK_DECK_TOP, w - 8, BACK_GIRDER_BOTTOM - BACK_DECK_TOP, 4);
  fillStroke(
    g,
    vGrad(g, BACK_DECK_TOP, BACK_GIRDER_BOTTOM, [lighten(steel, 0.2), steel, darken(steel, 0.35)]),
    palette.outline,
    3,
  );
  g.fillStyle = darken(steel, 0.45);
  g.fillRect(6, BACK_GIRDER_BOTTOM - 8, w - 12, 6);
  rivets(
    g,
    Array.from({ length: 60 }, (_, i) => [14 + i * ((w - 28) / 59), BACK_DECK_TOP + 14] as const),
    2.4,
    steel,
  );
  // cross beams showing under the girder
  for (let i = 0; i <= PANELS; i++) {
    const x = END + (i * (w - 2 * END)) / PANELS;
    g.beginPath();
    g.roundRect(x - 9, BACK_GIRDER_BOTTOM - 2, 18, h - BACK_GIRDER_BOTTOM, 2);
    fillStroke(g, darken(steel, 0.3), palette.outline, 2.5);
  }
  // packed snow on the deck and on the top chord
  g.fillStyle = palette.snow;
  g.fillRect(6, BACK_DECK_TOP - 1, w - 12, 5);
  snowCap(g, END - 6, w - END + 6, 17, 10, rng);
};

const tilts: Painter = (g, w, h) => {
  const rng = seeded(seedOf("tilts"));
  const steel = palette.steel;
  // slim members: the truck stays visible between them
  truss(g, w, { steel, member: 10, gusset: 1.2, topChord: [14, 36], bottomChord: [FRONT_CHORD_TOP, h - 6] });
  // the lower chord: a side beam in front of the deck's edge
  g.beginPath();
  g.roundRect(6, FRONT_CHORD_TOP, w - 12, h - 6 - FRONT_CHORD_TOP, 5);
  fillStroke(g, vGrad(g, FRONT_CHORD_TOP, h - 6, [lighten(steel, 0.3), steel, darken(steel, 0.3)]), palette.outline, 3);
  rivets(
    g,
    Array.from({ length: 48 }, (_, i) => [20 + i * ((w - 40) / 47), (FRONT_CHORD_TOP + h - 6) / 2] as const),
    2.6,
    steel,
  );
  snowCap(g, 8, w - 8, FRONT_CHORD_TOP + 2, 8, rng);
  snowCap(g, END - 8, w - END + 8, 15, 11, rng);
};

export const bridgePainters: Record<string, Painter> = { tilts_back: tiltsBack, tilts };
