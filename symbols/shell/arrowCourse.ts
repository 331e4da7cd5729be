/**
 * The splash arrow's flight, frame by frame, as plain numbers: the wait
 * outside the design area, the guided run along seven quadratic curves at an
 * even speed, the hand-drawn curl through the telling rows, and the landing.
 * Units are the splash's (design units); angles are degrees, clockwise.
 */

export interface ArrowPose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
}

type Point = readonly [number, number];

const GUIDE_START: Point = [669.2, 343.7];
/** Control and end point of each quadratic curve of the guide, in order. */
const GUIDE: readonly (readonly [Point, Point])[] = [
  [
    [655.9, 317.7],
    [645.1, 297.7],
  ],
  [
    [634.9, 278.6],
    [627, 265.1],
  ],
  [
    [617.7, 249.2],
    [611.6, 240.8],
  ],
  [
    [587, 207],
    [540.5, 147.5],
  ],
  [
    [494.1, 87.9],
    [456.2, 65.8],
  ],
  [
    [418.4, 43.7],
    [373.4, 28.9],
  ],
  [
    [338, 17.3],
    [299.5, 14.8],
  ],
];

/** Frame, x, y, rotation of the curl after the guide. */
const CURL: readonly (readonly [number, number, number, number])[] = [
  [82, 291.87, 14.35, -178.0],
  [92, 224.72, 15.91, -184.5],
  [102, 158.12, 24.43, -191.3],
  [112, 89.98, 43.26, -201.2],
  [122, 41.13, 68.33, -217.2],
  [127, 20.48, 90.65, -241.7],
  [132, 17.22, 125.45, -287.2],
  [137, 39.36, 156.39, -321.3],
  [142, 75.25, 175.18, -342.8],
  [152, 150.67, 187.44, -356.8],
  [162, 242.05, 190.05, -360],
];

export const WAIT_POSE: ArrowPose = Object.freeze({
  x: 694.55,
  y: 394.35,
  scaleX: 0.3695,
  scaleY: 0.3701,
  rotation: 0,
  skewX: -118.9268,
  skewY: -119.0714,
});

export const LANDED_POSE: ArrowPose = Object.freeze({
  x: 242.05,
  y: 190.05,
  scaleX: 1,
  scaleY: 1,
  rotation: -360,
  skewX: 0,
  skewY: 0,
});

const GUIDE_FIRST = 14;
const GUIDE_LAST = 81;
const GUIDE_START_SCALE: readonly [number, number] = [0.1015, 0.1012];
const GUIDE_END_SCALE: readonly [number, number] = [1.3496, 1.3471];
const GUIDE_END_ROTATION = -176.7019;
const CURL_START_SCALE = 1.3453;

function quad(p0: Point, c: Point, p1: Point, t: number): Point {
  const u = 1 - t;
  return [u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]];
}

/** The guide sampled finely: points with their running arc length. */
const guideSamples: { p: Point; s: number }[] = (() => {
  const out: { p: Point; s: number }[] = [{ p: GUIDE_START, s: 0 }];
  let from = GUIDE_START;
  const steps = 200;
  for (const [c, to] of GUIDE) {
    for (let i = 1; i <= steps; i++) {
      const p = quad(from, c, to, i / steps);
      const last = out[out.length - 1];
      out.push({ p, s: last.s + Math.hypot(p[0] - last.p[0], p[1] - last.p[1]) });
    }
    from = to;
  }
  return out;
})();

export const GUIDE_LENGTH = guideSamples[guideSamples.length - 1].s;

/** Point and heading (degrees) at arc length s along the guide. */
function alongGuide(s: number): { p: Point; heading: number } {
  let lo = 0;
  let hi = guideSamples.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (guideSamples[mid].s < s) lo = mid;
    else hi = mid;
  }
  const a = guideSamples[lo];
  const b = guideSamples[hi];
  const f = b.s > a.s ? (s - a.s) / (b.s - a.s) : 0;
  return {
    p: [a.p[0] + (b.p[0] - a.p[0]) * f, a.p[1] + (b.p[1] - a.p[1]) * f],
    heading: (Math.atan2(b.p[1] - a.p[1], b.p[0] - a.p[0]) * 180) / Math.PI,
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Heading at the guide's end, used to land the rotation on its authored value. */
const GUIDE_END_HEADING = alongGuide(GUIDE_LENGTH).heading;

function guidePose(frame: number): ArrowPose {
  const t = (frame - GUIDE_FIRST) / (GUIDE_LAST - GUIDE_FIRST);
  const { p, heading } = alongGuide(t * GUIDE_LENGTH);
  const skewX = WAIT_POSE.skewX * (1 - t);
  const skewY = WAIT_POSE.skewY * (1 - t);
  // The skews carry the turn at first; the rotation takes it over as they fade,
  // with a small even correction so the last frame has its authored angle.
  const rotation = heading - (skewX + skewY) / 2 + t * (GUIDE_END_ROTATION - GUIDE_END_HEADING);
  return {
    x: p[0],
    y: p[1],
    scaleX: lerp(GUIDE_START_SCALE[0], GUIDE_END_SCALE[0], t),
    scaleY: lerp(GUIDE_START_SCALE[1], GUIDE_END_SCALE[1], t),
    rotation,
    skewX,
    skewY,
  };
}

/** Cubic Hermite through the rows of column k, with centred finite-difference slopes. */
function curlValue(frame: number, k: 1 | 2 | 3): number {
  let i = 0;
  while (i < CURL.length - 2 && frame > CURL[i + 1][0]) i++;
  const slope = (j: number): number => {
    const prev = CURL[Math.max(0, j - 1)];
    const next = CURL[Math.min(CURL.length - 1, j + 1)];
    return (next[k] - prev[k]) / (next[0] - prev[0]);
  };
  const a = CURL[i];
  const b = CURL[i + 1];
  const h = b[0] - a[0];
  const t = (frame - a[0]) / h;
  const t2 = t * t;
  const t3 = t2 * t;
  return (
    (2 * t3 - 3 * t2 + 1) * a[k] +
    (t3 - 2 * t2 + t) * h * slope(i) +
    (-2 * t3 + 3 * t2) * b[k] +
    (t3 - t2) * h * slope(i + 1)
  );
}

function curlPose(frame: number): ArrowPose {
  const scale = lerp(CURL_START_SCALE, 1, (frame - 82) / (162 - 82));
  return {
    x: curlValue(frame, 1),
    y: curlValue(frame, 2),
    scaleX: scale,
    scaleY: scale,
    rotation: curlValue(frame, 3),
    skewX: 0,
    skewY: 0,
  };
}

/** The arrow's pose on splash frame `frame` (0 to 494). */
export function arrowPose(frame: number): ArrowPose {
  if (frame < GUIDE_FIRST) return { ...WAIT_POSE };
  if (frame <= GUIDE_LAST) return guidePose(frame);
  if (frame < 162) return curlPose(frame);
  return { ...LANDED_POSE };
}
