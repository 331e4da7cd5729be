/**
 * The player's truck (without wheels) and its wheel. Both are drawn in the truck's
 * own level units, so every part sits exactly on its physics shape: the body sprite
 * is placed at (−58, −23) with scale 0.3189 × 0.319, the wheel at (−19, −19) with 0.1727.
 */
import { type Ctx, circle, darken, fillStroke, lighten, polygon, radGrad, roundedPolygon, vGrad } from "./draw";
import { palette, truckPaint } from "./palette";
import type { Painter } from "./picture";
import { seeded } from "./rng";

/** Wheel centres and radius from the chassis origin, in units. */
export const REAR_WHEEL = [-40.5, 32.38] as const;
export const FRONT_WHEEL = [43.5, 33.18] as const;
export const WHEEL_RADIUS = 18;

const OUT = palette.outline;
/** Outline width in units (about 3 picture pixels). */
const LW = 1;

/** Body side's lower edge between the arches, units. */
const SILL = 20;
const ARCH = 21.5;
/** Where each arch's circle meets the sill (left and right), as angles about the wheel centre. */
const sillAngle = (centreY: number) => Math.asin((SILL - centreY) / ARCH);
const REAR_ARCH: readonly [number, number] = [-Math.PI - sillAngle(REAR_WHEEL[1]), sillAngle(REAR_WHEEL[1])];
/** The front arch runs out at the nose (x 59.5) rather than at the sill. */
const FRONT_ARCH: readonly [number, number] = [
  -Math.PI - sillAngle(FRONT_WHEEL[1]),
  -Math.acos((59.5 - FRONT_WHEEL[0]) / ARCH),
];

/** The body side: cargo bed at the rear, bonnet sloping to the nose, arches cut round the wheels. */
function bodyShell(g: Ctx): void {
  g.beginPath();
  g.moveTo(-56, -7);
  g.lineTo(27, -7);
  g.lineTo(55, -4.5);
  g.quadraticCurveTo(59.5, -4, 59.5, 0);
  g.arc(FRONT_WHEEL[0], FRONT_WHEEL[1], ARCH, FRONT_ARCH[1], FRONT_ARCH[0], true);
  g.arc(REAR_WHEEL[0], REAR_WHEEL[1], ARCH, REAR_ARCH[1], REAR_ARCH[0], true);
  g.lineTo(-57.5, -5);
  g.quadraticCurveTo(-57.5, -7, -56, -7);
  g.closePath();
}

const truck1: Painter = (g) => {
  g.setTransform(1 / 0.3189, 0, 0, 1 / 0.319, 58 / 0.3189, 23 / 0.319);
  const rng = seeded(7);

  // Underbody between the wheels (chassis polygon's lower chin) and the dark wheel wells.
  polygon(g, [
    [-30, 10],
    [30, 10],
    [26, 22.5],
    [-26, 22.5],
  ]);
  fillStroke(g, vGrad(g, 10, 23, [palette.steelDark, palette.rubber]), OUT, LW);
  for (const [x, y] of [REAR_WHEEL, FRONT_WHEEL]) {
    circle(g, x, y, 20.5);
    g.fillStyle = "#1A1E25";
    g.fill();
  }

  // Exhaust stack behind the cab.
  g.beginPath();
  g.roundRect(-7.2, -21.5, 3.2, 16, 1);
  fillStroke(g, vGrad(g, -21, -6, [palette.steelLight, palette.steel]), OUT, LW * 0.8);

  // Cab: roof from x 0 to 18 at y −17, windscreen sloping down to (28, −6), back down to (−10, −6).
  roundedPolygon(
    g,
    [
      [-0.5, -17.6],
      [18.2, -16.8],
      [29, -5.5],
      [-10.5, -5.5],
    ],
    1.6,
  );
  fillStroke(g, vGrad(g, -18, -6, [truckPaint.bodyLight, truckPaint.body]), OUT, LW);
  // side window and windscreen glass
  roundedPolygon(
    g,
    [
      [1.2, -15.3],
      [11.5, -15],
      [11.5, -8],
      [-5.8, -8],
    ],
    1,
  );
  fillStroke(g, vGrad(g, -15, -8, [palette.glass, palette.glassDark]), darken(truckPaint.bodyDark, 0.2), LW * 0.6);
  roundedPolygon(
    g,
    [
      [13.4, -15],
      [17.6, -14.8],
      [25.2, -7.6],
      [13.4, -8],
    ],
    0.8,
  );
  fillStroke(g, vGrad(g, -15, -8, [palette.glass, palette.glassDark]), darken(truckPaint.bodyDark, 0.2), LW * 0.6);
  // glints
  g.strokeStyle = "rgba(255,255,255,0.75)";
  g.lineWidth = 0.9;
  g.beginPath();
  g.moveTo(3, -13.6);
  g.lineTo(-0.5, -9.6);
  g.moveTo(15.6, -13.2);
  g.lineTo(20.5, -8.6);
  g.stroke();

  // Body side.
  bodyShell(g);
  fillStroke(
    g,
    vGrad(g, -7, 14, [truckPaint.bodyLight, truckPaint.body, truckPaint.body, truckPaint.bodyDark]),
    OUT,
    LW,
  );
  // gold trim stripe along the side, broken by the arches
  g.save();
  bodyShell(g);
  g.clip();
  g.fillStyle = truckPaint.trim;
  g.fillRect(-58, 1.5, 120, 2.4);
  g.fillStyle = darken(truckPaint.trim, 0.25);
  g.fillRect(-58, 3.9, 120, 0.6);
  // highlight along the top edge of the side
  g.fillStyle = "rgba(255,255,255,0.28)";
  g.fillRect(-58, -6.2, 120, 1.4);
  g.restore();

  // Cargo bed: a steel rail along the bed's top (y −6 to −9) with posts, and the tailgate.
  g.beginPath();
  g.roundRect(-56.5, -9.5, 44.5, 2.8, 0.8);
  fillStroke(g, vGrad(g, -9.5, -6.5, [palette.steelLight, palette.steel]), OUT, LW * 0.8);
  for (const x of [-55, -44, -33, -22, -13.5]) {
    g.beginPath();
    g.roundRect(x - 0.8, -9.5, 1.6, 3.2, 0.4);
    g.fillStyle = palette.steelDark;
    g.fill();
  }
  // a load of snow in the bed
  g.beginPath();
  g.moveTo(-54, -9.5);
  g.quadraticCurveTo(-50, -13, -44, -11);
  g.quadraticCurveTo(-38, -13.5, -31, -10.5);
  g.quadraticCurveTo(-26, -12.2, -20, -9.5);
  g.closePath();
  fillStroke(g, vGrad(g, -13, -9.5, [palette.snow, palette.snowShade]), palette.outlineSoft, LW * 0.6);

  // Door outline, handle, panel line on the bed.
  g.strokeStyle = darken(truckPaint.bodyDark, 0.15);
  g.lineWidth = 0.55;
  g.beginPath();
  g.moveTo(-9.5, -6.5);
  g.lineTo(-9.5, SILL - 1);
  g.moveTo(17, -6.5);
  g.lineTo(18, SILL - 3);
  g.moveTo(-12, -6.5);
  g.lineTo(-12, SILL - 1);
  g.stroke();
  g.beginPath();
  g.roundRect(-6.5, -3.4, 5, 1.5, 0.7);
  g.fillStyle = darken(truckPaint.bodyDark, 0.2);
  g.fill();

  // Fender flares round the arches.
  for (const [[x, y], [a0, a1]] of [
    [REAR_WHEEL, REAR_ARCH],
    [FRONT_WHEEL, FRONT_ARCH],
  ] as const) {
    g.beginPath();
    g.arc(x, y, ARCH, a0, a1);
    g.strokeStyle = OUT;
    g.lineWidth = 3.6;
    g.lineCap = "round";
    g.stroke();
    g.beginPath();
    g.arc(x, y, ARCH, a0, a1);
    g.strokeStyle = palette.rubberLight;
    g.lineWidth = 1.8;
    g.stroke();
  }

  // Nose: grille, bumper and headlight; tail light at the rear.
  g.beginPath();
  g.roundRect(55.5, 1, 3.5, 7, 0.8);
  fillStroke(g, palette.rubber, OUT, LW * 0.6);
  g.beginPath();
  g.roundRect(52, 10, 9, 4, 1.5);
  fillStroke(g, vGrad(g, 10, 14, [palette.steelLight, palette.steelDark]), OUT, LW * 0.8);
  circle(g, 56.2, -1.6, 2);
  g.fillStyle = radGrad(g, 56, -1.8, 2.2, [palette.goldLight, palette.gold, palette.amber]) as unknown as string;
  g.fill();
  g.strokeStyle = OUT;
  g.lineWidth = 0.6;
  g.stroke();
  g.beginPath();
  g.roundRect(-58, -5, 2.6, 4.5, 0.8);
  fillStroke(g, palette.red, OUT, LW * 0.6);
  g.beginPath();
  g.roundRect(-58.5, 9, 8, 3.6, 1.4);
  fillStroke(g, vGrad(g, 9, 12.6, [palette.steelLight, palette.steelDark]), OUT, LW * 0.8);

  // Snow on the cab roof and a dusting on the bonnet.
  g.beginPath();
  g.moveTo(-1.8, -17.2);
  g.quadraticCurveTo(2, -21, 8, -19.6);
  g.quadraticCurveTo(13, -21.2, 18.5, -17.8);
  g.quadraticCurveTo(19.6, -16, 17.6, -16.3);
  g.quadraticCurveTo(16.4, -14.6, 15.4, -16.4);
  g.lineTo(3, -16.9);
  g.quadraticCurveTo(1.6, -15.2, 0.6, -17);
  g.closePath();
  fillStroke(g, vGrad(g, -21, -16, [palette.snow, palette.snowShade]), palette.outlineSoft, LW * 0.6);
  g.beginPath();
  g.moveTo(30, -7.1);
  g.quadraticCurveTo(38, -9.4, 46, -6.9);
  g.quadraticCurveTo(50, -7.8, 53.5, -4.9);
  g.lineTo(30, -6.6);
  g.closePath();
  fillStroke(g, palette.snow, null);
  void rng;
};

/** The wheel face-on: knobbly tyre, five-spoke gold rim and hub; radius 18 units. */
const tire: Painter = (g) => {
  g.setTransform(1 / 0.1727, 0, 0, 1 / 0.1728, 19 / 0.1727, 19 / 0.1728);
  const R = WHEEL_RADIUS;
  // tread blocks sticking out of the tyre's edge, so the turning shows at the rim too
  const blocks = 14;
  g.beginPath();
  for (let i = 0; i < blocks; i++) {
    const a0 = (i / blocks) * Math.PI * 2;
    const a1 = a0 + (Math.PI * 2) / blocks / 2;
    g.arc(0, 0, R - 0.2, a0, a1);
    g.arc(0, 0, R - 1.8, a1, a1 + (Math.PI * 2) / blocks / 2);
  }
  g.closePath();
  fillStroke(g, palette.rubber, OUT, 0.9);
  circle(g, 0, 0, R - 2.6);
  g.fillStyle = radGrad(g, -3, -3, R, [palette.rubberLight, palette.rubber]) as unknown as string;
  g.fill();
  // sidewall ring
  circle(g, 0, 0, R - 5.2);
  g.strokeStyle = "#1C1F24";
  g.lineWidth = 0.8;
  g.stroke();
  // rim
  circle(g, 0, 0, 10.2);
  fillStroke(g, radGrad(g, -2.5, -3, 12, [palette.goldLight, palette.gold, palette.goldDark]), OUT, 0.9);
  circle(g, 0, 0, 8.4);
  g.fillStyle = darken(palette.goldDark, 0.35);
  g.fill();
  // five spokes
  for (let i = 0; i < 5; i++) {
    g.save();
    g.rotate((i / 5) * Math.PI * 2 - Math.PI / 2);
    g.beginPath();
    g.moveTo(-1.9, 0);
    g.lineTo(-2.6, -8.6);
    g.lineTo(2.6, -8.6);
    g.lineTo(1.9, 0);
    g.closePath();
    fillStroke(g, vGrad(g, -9, 0, [palette.goldLight, palette.gold]), darken(palette.goldDark, 0.3), 0.5);
    g.restore();
  }
  // hub with nuts
  circle(g, 0, 0, 3.4);
  fillStroke(g, radGrad(g, -1, -1, 4, [lighten(palette.steelLight, 0.4), palette.steel]), OUT, 0.6);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + Math.PI / 5 - Math.PI / 2;
    circle(g, Math.cos(a) * 5.3, Math.sin(a) * 5.3, 0.8);
    g.fillStyle = palette.steelDark;
    g.fill();
  }
  // a painted marker on one spoke makes the turning easy to follow
  g.save();
  g.rotate(-Math.PI / 2);
  g.fillStyle = palette.red;
  g.beginPath();
  g.roundRect(-1.2, -15.6, 2.4, 3.2, 0.6);
  g.fill();
  g.restore();
};

export const truckPainters: Record<string, Painter> = { truck1, tire };
