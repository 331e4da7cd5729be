/**
 * The twelve achievement badges: a medal whose metal tells the tier (bronze, silver,
 * gold, ice) and whose icon tells the kind (finish flag: levels finished; stars:
 * three-star levels; trophy: total score), with the number to reach.
 */
import { alpha, type Ctx, circle, darken, fillStroke, label, lighten, radGrad, roundRect, star, vGrad } from "./draw";
import { font } from "./font";
import { palette } from "./palette";
import type { Painter } from "./picture";

type Kind = "levels" | "stars" | "score";

/**
 * The tier is an index into the metals below. The number is text because it is drawn exactly as
 * written.
 */
interface Badge {
  readonly kind: Kind;
  readonly tier: 0 | 1 | 2 | 3;
  readonly number: string;
}

/**
 * Order matters: a badge's tier picks its entry by position.
 */
const tiers = [
  { metal: "#D08A4E", light: "#F3C293", dark: "#8A4E22" },
  { metal: "#B8C4D0", light: "#F1F5F9", dark: "#6B7A8A" },
  { metal: "#F6C232", light: "#FFEB9C", dark: "#B57B0B" },
  { metal: "#7FD3F5", light: "#E4F8FF", dark: "#2E86B8" },
] as const;

/**
 * Centre colour first, edge colour second, for the background's radial gradient; the medal's face
 * reuses the pair from top to bottom.
 */
const grounds: Record<Kind, [string, string]> = {
  levels: ["#2D5D9C", "#172F52"],
  stars: ["#6A3F9E", "#33204F"],
  score: ["#B5432F", "#5A1E16"],
};

const badges: Record<string, Badge> = {};
// One pass fills two runs of ids, ach1 to ach4 and ach5 to ach8. For "10", i is 2, which gives
// ach3 for levels and ach7 for stars, both in the third metal.
(["1", "5", "10", "15"] as const).forEach((n, i) => {
  badges[`ach${i + 1}`] = { kind: "levels", tier: i as Badge["tier"], number: n };
  badges[`ach${i + 5}`] = { kind: "stars", tier: i as Badge["tier"], number: n };
});
// Continues the numbering at ach9, so an offset changed here or above could overwrite another
// badge.
(["1000", "5000", "10000", "15000"] as const).forEach((n, i) => {
  badges[`ach${i + 9}`] = { kind: "score", tier: i as Badge["tier"], number: n };
});

/**
 * Draws around (cx, cy) with s as the scale of the shape, while line widths stay in fixed pixels
 * and do not shrink with it.
 */
function icon(g: Ctx, kind: Kind, cx: number, cy: number, s: number): void {
  if (kind === "levels") {
    // chequered flag on a pole
    g.beginPath();
    g.moveTo(cx - s * 0.7, cy + s);
    g.lineTo(cx - s * 0.7, cy - s);
    g.strokeStyle = palette.outline;
    g.lineWidth = 4;
    g.lineCap = "round";
    g.stroke();
    roundRect(g, cx - s * 0.65, cy - s, s * 1.5, s * 1.05, 2);
    fillStroke(g, palette.white, palette.outline, 2.5);
    // Three rows of four cells exactly fill the cloth; the six with an even r + c are painted
    // dark.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 4; c++)
        if ((r + c) % 2 === 0) {
          g.fillStyle = palette.outline;
          g.fillRect(cx - s * 0.65 + (c * s * 1.5) / 4, cy - s + (r * s * 1.05) / 3, (s * 1.5) / 4, (s * 1.05) / 3);
        }
  } else if (kind === "stars") {
    // The side stars come first so that the larger middle one overlaps them.
    for (const [dx, dy, r] of [
      [-s * 0.75, s * 0.2, s * 0.5],
      [s * 0.75, s * 0.2, s * 0.5],
      [0, -s * 0.15, s * 0.72],
    ] as const) {
      star(g, cx + dx, cy + dy, r);
      fillStroke(g, palette.gold, palette.outline, 2.5);
    }
  } else {
    // trophy cup
    g.beginPath();
    g.moveTo(cx - s * 0.75, cy - s * 0.8);
    g.lineTo(cx + s * 0.75, cy - s * 0.8);
    g.quadraticCurveTo(cx + s * 0.7, cy + s * 0.2, cx, cy + s * 0.3);
    g.quadraticCurveTo(cx - s * 0.7, cy + s * 0.2, cx - s * 0.75, cy - s * 0.8);
    g.closePath();
    fillStroke(g, palette.gold, palette.outline, 2.5);
    // Each handle is one circle stroked twice: 2.5 pixels of gold over 5 of outline leave a 1.25
    // pixel dark edge on both sides.
    for (const side of [-1, 1]) {
      g.beginPath();
      g.arc(cx + side * s * 0.78, cy - s * 0.45, s * 0.28, 0, Math.PI * 2);
      g.strokeStyle = palette.outline;
      g.lineWidth = 5;
      g.stroke();
      g.strokeStyle = palette.gold;
      g.lineWidth = 2.5;
      g.stroke();
    }
    g.beginPath();
    g.roundRect(cx - s * 0.12, cy + s * 0.25, s * 0.24, s * 0.4, 1);
    g.roundRect(cx - s * 0.5, cy + s * 0.62, s, s * 0.3, 2);
    fillStroke(g, palette.goldDark, palette.outline, 2.5);
  }
}

function badge(b: Badge): Painter {
  return (g, w, h) => {
    const t = tiers[b.tier];
    const [g0, g1] = grounds[b.kind];
    g.fillStyle = radGrad(g, w / 2, h * 0.4, w * 0.8, [g0, g1]) as unknown as string;
    g.fillRect(0, 0, w, h);
    // rays behind the medal
    g.save();
    g.translate(w / 2, h / 2);
    g.fillStyle = alpha(palette.white, 0.07);
    // The rotation adds up, so twelve steps of 30 degrees make a full turn. The surrounding save
    // and restore keep it from affecting the medal.
    for (let i = 0; i < 12; i++) {
      g.rotate(Math.PI / 6);
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(-10, -w);
      g.lineTo(10, -w);
      g.closePath();
      g.fill();
    }
    g.restore();
    const cx = w / 2;
    const cy = h / 2;
    // Based on the width alone: at w = 100 the rim reaches 43 from the centre and leaves 7 at each
    // side.
    const R = w * 0.43;
    // scalloped medal rim
    g.beginPath();
    for (let i = 0; i < 48; i++) {
      const a = (i / 48) * Math.PI * 2;
      // Alternating the radius over 48 points gives 24 teeth, with the valleys at 94 % of R.
      const r = i % 2 ? R : R * 0.94;
      g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    g.closePath();
    fillStroke(g, radGrad(g, cx - R * 0.3, cy - R * 0.4, R * 1.6, [t.light, t.metal, t.dark]), palette.outline, 3);
    circle(g, cx, cy, R * 0.78);
    fillStroke(g, vGrad(g, cy - R, cy + R, [lighten(g0, 0.15), darken(g1, 0.1)]), t.dark, 3);
    // The icon sits above the centre to leave the lower part of the face to the number.
    icon(g, b.kind, cx, cy - R * 0.36, R * 0.3);
    // the number, as large as fits the medal's face
    label(g, b.number, cx, cy + R * 0.3, 46, R * 1.45, palette.white, palette.outline, 7, font);
    // a glint
    g.beginPath();
    g.ellipse(cx - R * 0.45, cy - R * 0.6, R * 0.22, R * 0.08, -0.7, 0, Math.PI * 2);
    g.fillStyle = alpha(palette.white, 0.6);
    g.fill();
  };
}

/**
 * Built as the module loads, so the loops that fill the badge table must already have run.
 */
export const badgePainters: Record<string, Painter> = Object.fromEntries(
  Object.entries(badges).map(([id, b]) => [id, badge(b)]),
);
