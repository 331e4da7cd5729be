/** In-game buttons and icons: the four touch pedals, health, settings cog, pause and check mark. */
import { alpha, type Ctx, circle, fillStroke, lighten, radGrad, roundRect, star, vGrad, withShadow } from "./draw";
import { palette } from "./palette";
import type { Painter } from "./picture";

/** The translucent dark plate every touch button sits on, so it reads over snow and sky alike. */
function plate(g: Ctx, x: number, y: number, w: number, h: number, r: number, rim: string): void {
  // The path is traced twice: once for the filled plate, then 9 px further in for the coloured
  // rim. The inner radius drops by 6, so `r` has to stay above 6.
  roundRect(g, x, y, w, h, r);
  fillStroke(g, vGrad(g, y, y + h, [alpha("#2A3850", 0.78), alpha("#141C2A", 0.82)]), alpha(palette.white, 0.9), 6);
  roundRect(g, x + 9, y + 9, w - 18, h - 18, r - 6);
  g.strokeStyle = alpha(rim, 0.95);
  g.lineWidth = 5;
  g.stroke();
}

/** A pedal face: a metal pad with rubber ribs and a coloured rim. */
function pedalPad(g: Ctx, x: number, y: number, w: number, h: number, rim: string, ribsAcross: boolean): void {
  roundRect(g, x, y, w, h, Math.min(w, h) * 0.18);
  fillStroke(
    g,
    vGrad(g, y, y + h, [lighten(palette.steelLight, 0.3), palette.steel, palette.steelDark]),
    palette.outline,
    5,
  );
  g.save();
  // The clip trims the rubber and ribs to the rounded inset. It lasts until the restore below;
  // without that, everything drawn later would be cut to this pad.
  roundRect(g, x + 10, y + 10, w - 20, h - 20, Math.min(w, h) * 0.12);
  g.clip();
  g.fillStyle = palette.rubber;
  g.fillRect(x, y, w, h);
  g.fillStyle = palette.rubberLight;
  const n = ribsAcross ? 7 : 6;
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 puts the first and last rib centres 18 px from the ends, and the - 4
    // centres each 8 px bar. With h = 96 and seven ribs, the centres fall at 18, 28 and so on up
    // to 78.
    if (ribsAcross) g.fillRect(x + 14, y + 18 + ((h - 36) * i) / (n - 1) - 4, w - 28, 8);
    else g.fillRect(x + 18 + ((w - 36) * i) / (n - 1) - 4, y + 14, 8, h - 28);
  }
  g.restore();
  // The rim is stroked after the restore because half of its 6 px width lies outside the inset and
  // the clip would cut it off.
  roundRect(g, x + 10, y + 10, w - 20, h - 20, Math.min(w, h) * 0.12);
  g.strokeStyle = rim;
  g.lineWidth = 6;
  g.stroke();
}

/** A bold arrow head pointing along `dir` (1 right, −1 left), outlined. */
function arrowHead(g: Ctx, cx: number, cy: number, size: number, dir: 1 | -1, fill: string): void {
  g.beginPath();
  // The tip lies `size` ahead of cx and the base 0.6 of it behind. Size 36 pointing right gives a
  // tip at cx + 36 and a base at cx - 21.6, reaching 30.6 up and down.
  g.moveTo(cx + dir * size, cy);
  g.lineTo(cx - dir * size * 0.6, cy - size * 0.85);
  g.lineTo(cx - dir * size * 0.6, cy + size * 0.85);
  g.closePath();
  fillStroke(g, fill, palette.outline, 5);
}

const acceleratePedal: Painter = (g, w, h) => {
  plate(g, 4, 4, w - 8, h - 8, 34, palette.green);
  // Taking 92 off the height ends the pad at h - 62, which leaves 6 px before the hinge starts at
  // h - 56. Change the two together.
  pedalPad(g, 34, 30, w - 68, h - 92, palette.green, true);
  arrowHead(g, w / 2 + 6, h / 2 - 30, 36, 1, palette.green);
  // the hinge at the foot of the pedal
  g.beginPath();
  g.roundRect(w / 2 - 40, h - 56, 80, 22, 10);
  fillStroke(g, vGrad(g, h - 56, h - 34, [palette.steelLight, palette.steelDark]), palette.outline, 4);
};

const brakePedal: Painter = (g, w, h) => {
  plate(g, 4, 4, w - 8, h - 8, 34, palette.red);
  pedalPad(g, 30, 28, w - 60, h - 56, palette.red, false);
  arrowHead(g, w / 2 - 6, h / 2, 34, -1, palette.red);
};

/** A curved arrow round a small truck outline, turning the way the button tilts the truck. */
function tiltButton(dir: 1 | -1): Painter {
  return (g, w, h) => {
    plate(g, 4, 4, w - 8, h - 8, 40, palette.amber);
    const cx = w / 2;
    const cy = h / 2 + 8;
    // the little truck, tilted the way it will lean
    g.save();
    g.translate(cx, cy + 6);
    // Canvas y points down, so a negative angle turns anticlockwise: dir 1 lifts the right end by
    // about 12.6°. The wheels are drawn before the restore, so they lean with the body.
    g.rotate(dir * -0.22);
    g.beginPath();
    g.roundRect(-52, -12, 104, 24, 6);
    g.moveTo(-4, -12);
    g.lineTo(4, -32);
    g.lineTo(26, -32);
    g.lineTo(38, -12);
    g.closePath();
    fillStroke(g, lighten(palette.steelLight, 0.4), palette.outline, 4);
    for (const x of [-30, 30]) {
      circle(g, x, 14, 13);
      fillStroke(g, palette.rubber, palette.white, 3);
    }
    g.restore();
    // the arc above it, its head at the end it turns towards: tilting back (dir 1) turns
    // the truck anticlockwise on screen, so that arrow runs right to left over the top
    const r = 80;
    const tail = dir > 0 ? -Math.PI * 0.3 : -Math.PI * 0.7;
    const head = dir > 0 ? -Math.PI * 0.95 : -Math.PI * 0.05;
    g.beginPath();
    // Both directions sweep 117°: dir 1 from -54° to -171°, dir -1 from -126° to -9°. The last
    // argument must follow `dir`, or the arc would take the 243° way round underneath.
    g.arc(cx, cy + 22, r, tail, head, dir > 0);
    g.strokeStyle = palette.outline;
    g.lineWidth = 22;
    g.lineCap = "round";
    g.stroke();
    // Stroking keeps the current path, so the same arc is drawn again, narrower. 13 over 22 leaves
    // 4.5 px of outline on each side.
    g.strokeStyle = palette.amber;
    g.lineWidth = 13;
    g.stroke();
    const hx = cx + Math.cos(head) * r;
    const hy = cy + 22 + Math.sin(head) * r;
    // The direction of travel is a quarter turn from the radius, backwards when the angle falls
    // and forwards when it grows. For dir -1 the head at -9° points along 81°, almost straight
    // down.
    const tangent = dir > 0 ? head - Math.PI / 2 : head + Math.PI / 2;
    g.save();
    g.translate(hx, hy);
    g.rotate(tangent);
    g.beginPath();
    // The head is drawn pointing along +x around the arc's end point, 26 px ahead and 10 behind,
    // which hides the arc's round cap.
    g.moveTo(26, 0);
    g.lineTo(-10, -22);
    g.lineTo(-10, 22);
    g.closePath();
    fillStroke(g, palette.amber, palette.outline, 5);
    g.restore();
  };
}

const health: Painter = (g, w, h) => {
  // a heart
  const cx = w / 2;
  g.beginPath();
  g.moveTo(cx, h * 0.9);
  // The outline climbs from the bottom tip over the left lobe to the notch at 0.3 h, then mirrors
  // back. Matching x factors add up to 1, such as 0.08 and 0.92, so edit them in pairs to keep the
  // heart symmetrical.
  g.bezierCurveTo(w * 0.08, h * 0.58, w * 0.02, h * 0.3, w * 0.26, h * 0.14);
  g.bezierCurveTo(w * 0.4, h * 0.06, cx, h * 0.2, cx, h * 0.3);
  g.bezierCurveTo(cx, h * 0.2, w * 0.6, h * 0.06, w * 0.74, h * 0.14);
  g.bezierCurveTo(w * 0.98, h * 0.3, w * 0.92, h * 0.58, cx, h * 0.9);
  g.closePath();
  fillStroke(g, radGrad(g, w * 0.36, h * 0.32, w * 0.7, ["#FF8A7A", palette.red, palette.redDark]), palette.white, 1.6);
  circle(g, w * 0.32, h * 0.3, w * 0.08);
  g.fillStyle = alpha(palette.white, 0.8);
  g.fill();
};

/** The settings cog on its dark plate. */
const settings: Painter = (g, w, h) => {
  roundRect(g, 4, 4, w - 8, h - 8, 22);
  fillStroke(g, vGrad(g, 4, h - 4, [palette.plateLight, palette.plate]), alpha(palette.white, 0.85), 4);
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) * 0.34;
  const teeth = 8;
  g.beginPath();
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (i / (teeth * 2)) * Math.PI * 2;
    const a1 = ((i + 1) / (teeth * 2)) * Math.PI * 2;
    // Sixteen slices of 22.5° alternate between tooth tops at R and gaps at 0.78 R. Each gap is
    // shortened by 0.06 rad at both ends, and `arc` joins the pieces with straight lines, which
    // gives the teeth sloping sides.
    const r = i % 2 ? R * 0.78 : R;
    g.arc(cx, cy, r, a0 + (i % 2 ? 0.06 : 0), a1 - (i % 2 ? 0.06 : 0));
  }
  g.closePath();
  withShadow(g, 6, 0, 3, "rgba(0,0,0,0.45)", () =>
    fillStroke(g, vGrad(g, cy - R, cy + R, [lighten(palette.steelLight, 0.5), palette.steelLight]), palette.outline, 3),
  );
  // The hub is painted over the cog, not cut through it, so it has to come after the cog.
  circle(g, cx, cy, R * 0.36);
  fillStroke(g, palette.plate, palette.outline, 3);
};

const pause: Painter = (g, w, h) => {
  // The radius depends on the width alone, so the disc fits only if the height is at least w - 8.
  circle(g, w / 2, h / 2, w / 2 - 4);
  fillStroke(g, vGrad(g, 0, h, [palette.plateLight, palette.plate]), alpha(palette.white, 0.85), 4);
  for (const x of [w * 0.36, w * 0.64]) {
    g.beginPath();
    // The bars are 20 px wide whatever the picture size. At w = 100 they cover 26 to 46 and 54 to
    // 74; below about 72 px they would overlap.
    g.roundRect(x - 10, h * 0.28, 20, h * 0.44, 5);
    fillStroke(g, palette.white, palette.outline, 3);
  }
};

const check: Painter = (g, w, h) => {
  const pts: [number, number][] = [
    [w * 0.08, h * 0.52],
    [w * 0.38, h * 0.86],
    [w * 0.93, h * 0.14],
  ];
  const path = () => {
    g.beginPath();
    // On an empty path the first `lineTo` acts as a `moveTo`, so the tick needs no separate start.
    for (const [x, y] of pts) g.lineTo(x, y);
  };
  g.lineCap = "round";
  g.lineJoin = "round";
  // The widest stroke goes first and each later one covers its middle: 26, 18 and 11 leave a 4 px
  // white border and 3.5 px of dark green.
  path();
  g.strokeStyle = palette.white;
  g.lineWidth = 26;
  g.stroke();
  path();
  g.strokeStyle = palette.greenDark;
  g.lineWidth = 18;
  g.stroke();
  path();
  g.strokeStyle = palette.green;
  g.lineWidth = 11;
  g.stroke();
};

/** The rating: three stars on an arc, the middle one larger; unearned ones are empty outlines. */
function stars(n: number): Painter {
  return (g, w, h) => {
    const places: [number, number, number][] = [
      [w * 0.2, h * 0.6, h * 0.33],
      [w * 0.5, h * 0.45, h * 0.42],
      [w * 0.8, h * 0.6, h * 0.33],
    ];
    places.forEach(([x, y, r], i) => {
      star(g, x, y, r, 0.48);
      // Stars fill from the left, so n = 2 gives the left and the larger middle one, and 0 leaves
      // three outlines.
      if (i < n) {
        withShadow(g, 8, 0, 4, "rgba(0,0,0,0.4)", () =>
          fillStroke(
            g,
            radGrad(g, x - r * 0.3, y - r * 0.4, r * 1.4, [palette.goldLight, palette.gold, palette.goldDark]),
            palette.outline,
            5,
          ),
        );
        star(g, x, y, r * 0.58, 0.48);
        g.strokeStyle = alpha(palette.white, 0.55);
        g.lineWidth = 3;
        g.stroke();
      } else {
        fillStroke(g, alpha("#1A2233", 0.45), alpha(palette.white, 0.85), 5);
      }
    });
  };
}

export const uiPainters: Record<string, Painter> = {
  acceleratePedal,
  brakePedal,
  pedalPaKreisi: tiltButton(1),
  pedalPaLabi: tiltButton(-1),
  health,
  settings,
  pause,
  check,
  star0: stars(0),
  star1: stars(1),
  star2: stars(2),
  star3: stars(3),
};
