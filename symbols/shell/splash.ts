/**
 * The brand splash (root child `movieClip_2`): 495 frames in which the arrow
 * flies in trailing smoke, the logo fades in, the arrow lands with an
 * explosion, the word-mark wipes in and a cover fades everything into the
 * backdrop; then the root goes to the main menu.
 */
import type { Container } from "../../runtime/display/Container";
import { clock } from "../../runtime/time/Clock";
import type { ClipDef, KeyProp } from "../../runtime/timeline/defs";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { roots } from "../../shell/roots";
import { arrowPose } from "./arrowCourse";

export const SPLASH_FRAMES = 495;
/** Frame on which the arrow lands and the trail stops. */
const LANDING = 162;
/** Trail timer period, ms. */
const TRAIL_MS = 30;
/** Each puff is turned this much further than the last, degrees (never wrapped). */
const TRAIL_TURN = 30;

/** The splash's page-wide state: the running splash and its smoke trail. */
export const splashState = {
  /** The running splash clip, once its first frame has been entered. */
  loadscreen: null as MovieClip | null,
  /** The trail switch. */
  dumibultai: false,
  /** The trail timer. */
  updatepreloader: null as number | null,
  trailAngle: 0,
  lastPuffFrame: -1,
};

/** One run of the trail timer: at most one puff per run and per displayed frame. */
export function trailStep(): void {
  const splash = splashState.loadscreen;
  if (!splashState.dumibultai || !splash) return;
  if (splash.currentFrame === splashState.lastPuffFrame) return;
  splashState.lastPuffFrame = splash.currentFrame;
  splashState.trailAngle += TRAIL_TURN;
  const lib = roots.lib;
  if (!lib) return;
  const arrow = splash.child("bulta");
  const puff = lib.create("bultadumi");
  puff.x = arrow.x;
  puff.y = arrow.y;
  puff.rotation = splashState.trailAngle;
  splash.child<Container>("fons").addChild(puff);
}

function arrowTrack(): Partial<Record<KeyProp, number[]>> {
  const props = ["x", "y", "scaleX", "scaleY", "rotation", "skewX", "skewY"] as const;
  const track: Partial<Record<KeyProp, number[]>> = {};
  for (const p of props) track[p] = [];
  for (let f = 0; f <= LANDING; f++) {
    const pose = arrowPose(f);
    for (const p of props) track[p]?.push(pose[p]);
  }
  return track;
}

const ignoreClick = () => {};

export const tessaropreloader: ClipDef = {
  frames: SPLASH_FRAMES,
  loop: false,
  bounds: [0, -2.2, 700.1, 401.6],
  scripts: {
    0(clip) {
      splashState.loadscreen = clip;
      splashState.dumibultai = true;
      splashState.lastPuffFrame = -1;
      splashState.trailAngle = 0;
      clock.clearInterval(splashState.updatepreloader);
      splashState.updatepreloader = clock.setInterval(trailStep, TRAIL_MS);
      clip.on("click", ignoreClick);
    },
    [LANDING]() {
      splashState.dumibultai = false;
    },
    [SPLASH_FRAMES - 1](clip) {
      clip.stop();
      clock.clearInterval(splashState.updatepreloader);
      splashState.updatepreloader = null;
      clip.removeAllEventListeners();
      (roots.exportRoot as MovieClip | null)?.gotoAndStop(1);
    },
  },
  layers: [
    // Top layer first.
    {
      name: "cover",
      children: [{ symbol: "fons_1", from: 446, keys: { 446: { alpha: 0 }, 468: { alpha: 1 } } }],
    },
    {
      name: "wordmark",
      children: [{ symbol: "ombrelomark", name: "ombrelomark", from: LANDING, place: { x: 332.5, y: 189.55 } }],
    },
    {
      name: "arrow",
      children: [{ symbol: "bultapreloader", name: "bulta", track: arrowTrack(), trackFrom: 0 }],
    },
    {
      name: "logo",
      children: [
        {
          symbol: "_Tessaro_1",
          name: "tessarologo",
          from: 34,
          place: { x: 320, y: 137, scale: 0.1587 },
          keys: { 34: { alpha: 0 }, 150: { alpha: 1 } },
        },
      ],
    },
    {
      name: "landing puff",
      children: [{ symbol: "bultadumi", from: 161, place: { x: 308, y: 189, scale: 2 } }],
    },
    {
      name: "explosion",
      children: [{ symbol: "explosion_1", from: 161, place: { x: 268, y: 184.0 } }],
    },
    {
      name: "backdrop",
      children: [{ symbol: "fons_1", name: "fons" }],
    },
  ],
};
