/**
 * The engine-sound mix level: rises by 0.03 per drive step while the throttle
 * is held, falls while the brake is held, and drifts back towards 0 otherwise.
 * The level can overshoot to ±0.51 and keeps a remainder below 0.03 after a
 * release; the loops' volumes are |level| for the engine and 1 − |level| idle.
 */

const STEP = 0.03;

export function nextEngineSpeed(speed: number, flags: { readonly up: boolean; readonly down: boolean }): number {
  if (flags.up) {
    if (speed < 0.5) speed += STEP;
  } else if (flags.down) {
    if (speed > -0.5) speed -= STEP;
  } else {
    if (speed > 0) speed -= STEP;
    if (speed < 0) speed += STEP;
  }
  return speed;
}

export function engineVolume(speed: number): number {
  return Math.abs(speed);
}

export function idleVolume(speed: number): number {
  return 1 - Math.abs(speed);
}
