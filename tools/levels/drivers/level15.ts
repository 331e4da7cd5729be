/**
 * Level 15's proof run. The truck first waits for the start's drop onto the
 * floor to die away and backs up for a run-up (every late start then leaves
 * from the same rest), jumps off the start ramp onto the box truck standing on
 * end, climbs it and the leaning container, runs down the container onto the
 * trestle's plank, pops the nose up at the crest and flies the gap onto the
 * bridge deck; beyond the deck the zoned reacting driver (./react.ts) drives
 * on, except where a stretch stops most tries: the step onto the lower
 * container, the ledge onto the upper one, the box pile and the car propped
 * on tyre blocks at its end, and the double hill's face with the step at its
 * top. There it tries again and again from a run-up (./retry.ts) until the
 * truck is over. Each stage reacts to where the truck is, its pitch, spin and
 * wheels; none reads the tick.
 *
 * Up to the crest this holds on every run tried. The gap does not: the truck
 * takes off from the crest at 140-195 units/s rising at 5 to 47 units/s, and
 * falls short of the deck's edge unless its rear wheel runs over one of the
 * plank's tyres lying on the lip just past the crest, which throws it up at
 * about 100 units/s; where that tyre lies after the truck knocks the stack
 * over changes from run to run. Placed in the air past the crest, the truck
 * reaches the deck only from 200 units/s at 35 degrees up (250 at 20).
 * The double hill's 43-degree face ends in a pocket under a 30-unit step: a
 * truck that climbs the face rests there, rear wheel in the pocket, and
 * cannot climb out, so only a truck thrown up off the face (about 250
 * units/s at its foot, placed on a clear floor) lands on top. The tyre
 * stack on the floor before it ends up at the face's foot and takes most of
 * that speed away (37-185 units/s at the foot in real tries): about one try
 * in a hundred gets over.
 */

import type { Driver, DriverView } from "../../sim/tape";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";
import { retryDriver } from "./retry";
import { airborne, holdSpeed, settled, stopping, tilt } from "./steer";

/** Beyond the deck, where the zones of the reacting driver end. */
export const bounds = [1490, 1620, 1720, 1830, 2025, 2085, 2230, 2270, 2440, 2550, 2740, 2830, 2940, 3100, 3250];

/** The stages' own numbers (x in level units, pitches in degrees, speeds in units per second). */
const STAGES = {
  backTo: 105.1,
  basePitch: -8.9,
  baseX: 276.9,
  rampPitch: -32.6,
  popX: 439.1,
  popPitch: -36.2,
  flightPitch: -20,
  landPitch: -56.7,
  roofPitch: -75,
  topX: 795,
  topPitch: -48.5,
  faceX: 850,
  facePitch: -20,
  overX: 899.3,
  overPitch: -10,
  overCap: 63.4,
  descX: 1091.2,
  descPitch: 25.7,
  descCap: 287.9,
  descBand: 20,
  launchX: 1150,
  launchPitch: 26,
  dropPitch: -0.8,
  plankPitch: -12.5,
  crestX: 1191.9,
  crestPop: -60,
  gapPitch: -70.4,
  deckX: 1470,
  deckPitch: -6.5,
  stepBack: 1870,
  stepSpread: 20,
  stepLiftX: 1950,
  stepLift: -50,
  stepPitch: -5,
  stepFly: -10,
  stepRear: 30,
  ledgeBack: 2170,
  ledgeLiftX: 2205,
  ledgeLift: -30,
  ledgePitch: -10,
  ledgeFly: -10,
  ledgeFollow: 1,
  pileBack: 2295,
  pileSpread: 5,
  pileLiftX: 2360,
  pileLiftStep: 0,
  pileLift: -35,
  pilePitch: -10,
  pileFly: -5,
  pileRear: 25,
  roofFly: -10,
  hillBack: 2690,
  hillSpread: 20,
  hillLiftX: 2890,
  hillLiftStep: 5,
  hillLift: -55,
  hillPitch: -10,
  hillFly: -60,
  hillRear: 20,
  hillFollow: 0.7,
};

/** Below the lower container: from where the truck lands off the bridge to where it is up on the pile ramp. */
const STEP_FROM = 1840;
const STEP_PAST = 2110;
/** Lower than the bridge deck (chassis y), so off the bridge. */
const BELOW_DECK = 170;
/** Up the 18.8-unit ledge onto the upper container: past this x, higher than this chassis y. */
const LEDGE_PAST = 2290;
const ON_LEDGE = 100;
/** Over the box pile and up onto the roof of the car propped on tyre blocks: past this x. */
const PILE_PAST = 2500;
/** Down off the car onto the descent (chassis lower than its roof), up to the top of the double hill's step. */
const HILL_FROM = 2600;
const BELOW_ROOF = 170;
const HILL_PAST = 2965;

/** The reacting driver's zones out of the double hill's V, up onto the car on its crest and down to the flag. */
const ZONES = { lean13: -5, lean14: 25, air14: 20, cap14: 100, rear14: 50, lean15: 10 };

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...ZONES, ...STAGES };

export const steps: Record<string, number> = {
  ...REACT_STEPS,
  backTo: 10,
  basePitch: 4,
  baseX: 10,
  rampPitch: 4,
  popX: 5,
  popPitch: 5,
  flightPitch: 5,
  landPitch: 5,
  roofPitch: 5,
  topX: 5,
  topPitch: 5,
  faceX: 5,
  facePitch: 5,
  overX: 5,
  overPitch: 5,
  overCap: 10,
  descX: 10,
  descPitch: 5,
  descCap: 30,
  descBand: 10,
  launchX: 5,
  launchPitch: 5,
  dropPitch: 5,
  plankPitch: 4,
  crestX: 5,
  crestPop: 5,
  gapPitch: 5,
  deckX: 10,
  deckPitch: 4,
  stepBack: 10,
  stepSpread: 5,
  stepLiftX: 10,
  stepLift: 5,
  stepPitch: 4,
  stepFly: 5,
  stepRear: 5,
  ledgeBack: 5,
  ledgeLiftX: 5,
  ledgeLift: 5,
  ledgePitch: 4,
  ledgeFly: 5,
  ledgeFollow: 0.25,
  pileBack: 10,
  pileSpread: 5,
  pileLiftX: 10,
  pileLiftStep: 5,
  pileLift: 5,
  pilePitch: 4,
  pileFly: 5,
  pileRear: 5,
  roofFly: 5,
  hillBack: 10,
  hillSpread: 5,
  hillLiftX: 10,
  hillLiftStep: 5,
  hillLift: 5,
  hillPitch: 4,
  hillFly: 5,
  hillRear: 5,
  hillFollow: 0.25,
};

type Start = "wait" | "back" | "rest" | "go";
type Gap = "over" | "desc" | "drop" | "plank" | "pop" | "fly" | "beyond" | "step" | "ledge" | "top" | "roof" | "hill";

/** A try of a retried stretch has failed after 20 ticks slower than 3 units/s, or rolling back faster than 40. */
const GIVE_UP = { stall: 20, rollback: 40 };

export function createDriver(p: Record<string, number> = params): Driver {
  const beyond = zonedDriver(bounds, p);
  const step = retryDriver({
    backTo: p.stepBack,
    spread: p.stepSpread,
    liftX: p.stepLiftX,
    liftStep: 0,
    lift: p.stepLift,
    runPitch: p.stepPitch,
    flyPitch: p.stepFly,
    rear: p.stepRear,
    ...GIVE_UP,
    past: STEP_PAST - 50,
  });
  const ledge = retryDriver({
    backTo: p.ledgeBack,
    spread: 5,
    liftX: p.ledgeLiftX,
    liftStep: 0,
    lift: p.ledgeLift,
    runPitch: p.ledgePitch,
    flyPitch: p.ledgeFly,
    rear: 20,
    ...GIVE_UP,
    past: LEDGE_PAST,
    follow: p.ledgeFollow,
  });
  const pile = retryDriver({
    backTo: p.pileBack,
    spread: p.pileSpread,
    liftX: p.pileLiftX,
    liftStep: p.pileLiftStep,
    lift: p.pileLift,
    runPitch: p.pilePitch,
    flyPitch: p.pileFly,
    rear: p.pileRear,
    ...GIVE_UP,
    past: PILE_PAST,
  });
  const hill = retryDriver({
    backTo: p.hillBack,
    spread: p.hillSpread,
    liftX: p.hillLiftX,
    liftStep: p.hillLiftStep,
    lift: p.hillLift,
    runPitch: p.hillPitch,
    flyPitch: p.hillFly,
    rear: p.hillRear,
    ...GIVE_UP,
    past: HILL_PAST,
    follow: p.hillFollow,
    backHeadway: true,
  });
  let start: Start = "wait";
  let gap: Gap = "over";
  /** Up to the top of the leaning container: a target pitch (and "u") by where the truck is. */
  const climb = (v: DriverView): string => {
    if (v.x < 480 && !(v.x > 440 && airborne(v))) {
      if (v.x >= p.popX) return v.angle > p.popPitch ? "ul" : "u";
      return `u${tilt(v, v.x < p.baseX ? p.basePitch : p.rampPitch)}`;
    }
    if (v.x < 700 && airborne(v)) return `u${tilt(v, p.flightPitch)}`;
    if (v.x < 760) return `u${tilt(v, p.landPitch)}`;
    if (v.x < p.topX) return `u${tilt(v, p.roofPitch)}`;
    if (v.x < p.faceX) return `u${tilt(v, p.topPitch)}`;
    return `u${tilt(v, p.facePitch)}`;
  };
  return (v) => {
    if (start === "wait") {
      if (!settled(v)) return "";
      start = p.backTo > 0 ? "back" : "go";
    }
    if (start === "back") {
      // Slowly, to stop short of the wall.
      if (v.x > p.backTo) return v.vx > -60 ? "d" : "";
      start = "rest";
    }
    if (start === "rest") {
      if (!settled(v)) return stopping(v);
      start = "go";
    }
    if (v.x < p.overX && gap === "over") return climb(v);
    if (gap === "over") {
      if (v.x < p.descX) return holdSpeed(v, p.overCap) + tilt(v, p.overPitch);
      gap = "desc";
    }
    if (gap === "desc") {
      if (v.x < 1100 || !airborne(v)) {
        if (v.x < p.launchX) return holdSpeed(v, p.descCap, p.descBand) + tilt(v, p.descPitch);
        if (v.x < 1150) return `u${tilt(v, p.launchPitch)}`;
        gap = "plank";
      } else gap = "drop";
    }
    if (gap === "drop") {
      if (airborne(v)) return `u${tilt(v, p.dropPitch)}`;
      gap = "plank";
    }
    if (gap === "plank") {
      if (v.x < p.crestX) return `u${tilt(v, p.plankPitch)}`;
      gap = "pop";
    }
    if (gap === "pop") {
      if (v.angle > p.crestPop && !airborne(v)) return "ul";
      gap = "fly";
    }
    if (gap === "fly") {
      if (v.x < 1380 || airborne(v)) return `u${tilt(v, p.gapPitch)}`;
      if (v.x < p.deckX) return `u${tilt(v, p.deckPitch)}`;
      gap = "beyond";
    }
    // The step onto the lower container and the ledge above it stop most tries: once down off the bridge,
    // each is tried again until it gives, and again if the truck falls back below it.
    if (gap === "beyond" && v.x > STEP_FROM && v.y > BELOW_DECK && !airborne(v)) gap = "step";
    if ((gap === "step" || gap === "ledge" || gap === "top") && v.x >= PILE_PAST) gap = "roof";
    if (gap === "step" || gap === "ledge" || gap === "top") {
      gap = v.x < STEP_PAST ? "step" : v.x < LEDGE_PAST || v.y > ON_LEDGE ? "ledge" : "top";
      if (gap === "step") return step(v);
      if (gap === "ledge") return ledge(v);
      return pile(v);
    }
    // Off the car's roof down onto the descent, then the double hill's face and step, tried again until over.
    if (gap === "roof") {
      if (!(v.x > HILL_FROM && v.y > BELOW_ROOF && !airborne(v))) return `u${tilt(v, p.roofFly)}`;
      gap = "hill";
    }
    if (gap === "hill" && v.x < HILL_PAST) return hill(v);
    return beyond(v);
  };
}
