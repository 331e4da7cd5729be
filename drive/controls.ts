/**
 * What the four control flags ask of the wheel motors, the springs and the tilt
 * torque in one drive step. Pure functions returning plain numbers, so the
 * drive step allocates nothing. Wheel speeds in rad/s (positive turns a wheel
 * clockwise on screen, driving right), spring speeds in m/s, torques and
 * forces in the physics engine's units.
 */

export interface Pedals {
  readonly up: boolean;
  readonly down: boolean;
}

export interface WheelDrive {
  /** Fraction of 25π rad/s at full throttle or brake. */
  readonly speedFactor: number;
  /** Maximum motor torque while a pedal is held. */
  readonly torque: number;
}

export const REAR_WHEEL: WheelDrive = { speedFactor: 0.3, torque: 29 };
export const FRONT_WHEEL: WheelDrive = { speedFactor: 0.2, torque: 14 };

/** Torque that holds a wheel towards standstill when no pedal is held. */
export const IDLE_TORQUE = 0.5;

/** −1 braking (the brake wins over the throttle), 1 throttle, 0 neither. */
export function pedalSign(p: Pedals): number {
  if (p.down) return -1;
  if (p.up) return 1;
  return 0;
}

export function motorSpeed(wheel: WheelDrive, p: Pedals): number {
  return 25 * Math.PI * wheel.speedFactor * pedalSign(p);
}

export function motorTorque(wheel: WheelDrive, p: Pedals): number {
  return p.up || p.down ? wheel.torque : IDLE_TORQUE;
}

/** Rear spring force limit at translation t (m). */
export function rearSpringForce(t: number): number {
  return 30 + Math.abs(800 * t * t);
}

/** Rear spring speed: damped from the speed the previous drive step set, so it carries over. */
export function rearSpringSpeed(t: number, previousSpeed: number): number {
  return (previousSpeed - 10 * t) * 0.4;
}

export function frontSpringForce(t: number): number {
  return 20 + Math.abs(800 * t * t);
}

export function frontSpringSpeed(t: number): number {
  return -4 * t;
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
