/*
 * Checks the control formulas as numbers in, numbers out, with no physics world. Small helpers
 * pair the two values a motor or spring needs, and table rows compare both for given pedals,
 * spring travel, tilt flags or spin. No state is shared, so the cases hold in any order.
 */
import { describe, expect, it } from "vitest";
import {
  clampSpin,
  FRONT_WHEEL,
  frontSpringForce,
  frontSpringSpeed,
  motorSpeed,
  motorTorque,
  type Pedals,
  REAR_WHEEL,
  rearSpringForce,
  rearSpringSpeed,
  tiltTorque,
} from "./controls";

const rearMotor = (p: Pedals) => ({ speed: motorSpeed(REAR_WHEEL, p), maxTorque: motorTorque(REAR_WHEEL, p) });
const frontMotor = (p: Pedals) => ({ speed: motorSpeed(FRONT_WHEEL, p), maxTorque: motorTorque(FRONT_WHEEL, p) });
/**
 * Only the rear spring takes its previous speed; the front one depends on its translation alone.
 */
const rearSpring = (t: number, prev: number) => ({ maxForce: rearSpringForce(t), speed: rearSpringSpeed(t, prev) });
const frontSpring = (t: number) => ({ maxForce: frontSpringForce(t), speed: frontSpringSpeed(t) });

describe("wheel motors", () => {
  // Speeds in rad/s to two places, maximum torques exact.
  it.each([
    { up: false, down: false, rear: [0, 0.5], front: [0, 0.5] },
    { up: true, down: false, rear: [23.56, 29], front: [15.71, 14] },
    { up: false, down: true, rear: [-23.56, 29], front: [-15.71, 14] },
    // Both pedals: the motors follow the brake.
    { up: true, down: true, rear: [-23.56, 29], front: [-15.71, 14] },
  ])("up $up, down $down", ({ up, down, rear, front }) => {
    const r = rearMotor({ up, down });
    const f = frontMotor({ up, down });
    // 25π × 0.3 is about 23.562 and 25π × 0.2 about 15.708, so speeds are matched to two places,
    // while the torques are plain constants and must be equal.
    expect(r.speed).toBeCloseTo(rear[0], 2);
    expect(r.maxTorque).toBe(rear[1]);
    expect(f.speed).toBeCloseTo(front[0], 2);
    expect(f.maxTorque).toBe(front[1]);
  });

  it("full throttle is about 23.56 rad/s at the rear and 15.71 at the front", () => {
    expect(rearMotor({ up: true, down: false }).speed).toBeCloseTo(23.562, 3);
    expect(frontMotor({ up: true, down: false }).speed).toBeCloseTo(15.708, 3);
  });
});

describe("springs", () => {
  // Row four, worked: 800 × 0.5² is 200, giving forces 230 and 220; the rear speed is (0.2 − 5) ×
  // 0.4 = −1.92, the front −4 × 0.5 = −2. Squaring makes the force the same for either sign of t.
  it.each([
    // t (m), previous rear speed, rear force, rear speed, front force, front speed
    [0, 0, 30, 0, 20, 0],
    [0.1, 0, 38, -0.4, 28, -0.4],
    [-0.3, 0, 102, 1.2, 92, 1.2],
    [0.5, 0.2, 230, -1.92, 220, -2],
    [0.1, -1, 38, -0.8, 28, -0.4],
  ])("t %f, previous %f", (t, prev, rf, rs, ff, fs) => {
    const r = rearSpring(t, prev);
    const f = frontSpring(t);
    expect(r.maxForce).toBeCloseTo(rf, 9);
    expect(r.speed).toBeCloseTo(rs, 9);
    expect(f.maxForce).toBeCloseTo(ff, 9);
    expect(f.speed).toBeCloseTo(fs, 9);
  });
});

describe("tilt and spin limit", () => {
  it.each([
    [false, false, 0],
    [true, false, -30],
    [false, true, 30],
    [true, true, -30],
  ])("left %s right %s gives %d", (left, right, torque) => {
    expect(tiltTorque({ left, right })).toBe(torque);
  });

  // The limit itself passes through unchanged, and values just beyond it come back as exactly ±2.
  it.each([
    [-5, -2],
    [-2.0001, -2],
    [-2, -2],
    [0.5, 0.5],
    [2, 2],
    [2.0001, 2],
    [9, 2],
  ])("spin %f clamps to %f", (omega, out) => {
    expect(clampSpin(omega)).toBe(out);
  });
});
