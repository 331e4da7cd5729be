import type { DriverView } from "../../sim/tape";

/** A truck at x 200 on both wheels, level, at 100 units/s over `ground`, with `over` changed. */
export const fixtureView = (ground: DriverView["ground"], over: Partial<DriverView> = {}): DriverView => ({
  tick: 0,
  x: 200,
  y: 234,
  angle: 0,
  vx: 100,
  vy: 0,
  spin: 0,
  health: 10,
  back: true,
  front: true,
  ground,
  ...over,
});
