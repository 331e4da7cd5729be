/**
 * What a driver sees each tick: the chassis, its speed and spin, which wheels
 * touch something, and the ground ahead. Everything in level units (y down),
 * degrees (positive nose down) and per-second rates.
 */

import { type Body, Vec2 } from "planck";
import { game, RATIO } from "../../drive/state";
import type { DriverView } from "./tape";

/** A wheel touches something outside the truck (ground, a prop, a car). */
function touching(wheel: Body | null): boolean {
  for (let c = wheel?.getContactList() ?? null; c; c = c.next ?? null) {
    if (c.contact.isTouching() && !c.contact.getFixtureA().isSensor() && !c.contact.getFixtureB().isSensor()) {
      return true;
    }
  }
  return false;
}

const TOP = -2000;
const BOTTOM = 2000;

/**
 * The highest surface of the level's fixed colliders straight below `(x, from)`
 * (default: from far above the level), in level units, or null where there is none.
 * Props and the truck are left out: they move.
 */
export function groundAt(x: number, from = TOP): number | null {
  const world = game.world;
  if (!world) return null;
  let best: number | null = null;
  world.rayCast(Vec2(x / RATIO, from / RATIO), Vec2(x / RATIO, BOTTOM / RATIO), (fixture, point, _normal, fraction) => {
    if (fixture.isSensor() || fixture.getBody().getType() !== "static") return -1;
    best = point.y * RATIO;
    return fraction;
  });
  return best;
}

export function driverView(tick: number): DriverView {
  const cart = game.cart!;
  const p = cart.getPosition();
  const v = cart.getLinearVelocity();
  const [back, front] = [game.wheel1, game.wheel2].map(touching);
  return {
    tick,
    x: p.x * RATIO,
    y: p.y * RATIO,
    angle: (cart.getAngle() * 180) / Math.PI,
    vx: v.x * RATIO,
    vy: v.y * RATIO,
    spin: (cart.getAngularVelocity() * 180) / Math.PI,
    health: game.truckHealth,
    back,
    front,
    ground: groundAt,
  };
}
