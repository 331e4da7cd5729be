/**
 * What the four control flags ask of the wheel motors, the springs and the tilt
 * torque in one drive step. Pure functions; `drive` applies the results.
 * Wheel speeds in rad/s (positive turns a wheel clockwise on screen, driving
 * right), spring speeds in m/s, torques and forces in the physics engine's units.
 */

export interface Pedals {
  readonly up: boolean;
  readonly down: boolean;
}

export interface MotorSetting {
  readonly speed: number;
  readonly maxTorque: number;
}

/** Torque that holds a wheel towards standstill when no pedal is held. */
const IDLE_TORQUE = 0.5;

function pedalSign(p: Pedals): number {
  if (p.down) return -1;
  if (p.up) return 1;
  return 0;
}

/** Rear wheel: 25π × 0.3 rad/s under 29 torque; brake wins over throttle. */
export function rearMotor(p: Pedals): MotorSetting {
  return {
    speed: 25 * Math.PI * 0.3 * pedalSign(p),
    maxTorque: p.up || p.down ? 29 : IDLE_TORQUE,
  };
}

/** Front wheel: 25π × 0.2 rad/s under 14 torque. */
export function frontMotor(p: Pedals): MotorSetting {
  return {
    speed: 25 * Math.PI * 0.2 * pedalSign(p),
    maxTorque: p.up || p.down ? 14 : IDLE_TORQUE,
  };
}

export interface SpringSetting {
  readonly speed: number;
  readonly maxForce: number;
}

/**
 * Rear spring at translation t (m); its speed is damped from the speed the
 * previous drive step set, so it carries over between steps.
 */
export function rearSpring(t: number, previousSpeed: number): SpringSetting {
  return { maxForce: 30 + Math.abs(800 * t * t), speed: (previousSpeed - 10 * t) * 0.4 };
}

/** Front spring at translation t (m). */
export function frontSpring(t: number): SpringSetting {
  return { maxForce: 20 + Math.abs(800 * t * t), speed: -4 * t };
}

/** Tilt torque on the chassis: left (tilt back, anticlockwise) wins over right. */
export function tiltTorque(flags: { readonly left: boolean; readonly right: boolean }): number {
  if (flags.left) return -30;
  if (flags.right) return 30;
  return 0;
}

/** The chassis never turns faster than this, either way, in rad/s. */
export const SPIN_LIMIT = 2;

export function clampSpin(omega: number): number {
  if (omega < -SPIN_LIMIT) return -SPIN_LIMIT;
  if (omega > SPIN_LIMIT) return SPIN_LIMIT;
  return omega;
}
