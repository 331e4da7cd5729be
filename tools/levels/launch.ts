/**
 * `npx tsx tools/levels/launch.ts N X Y ANGLE SPEED PLAN.json [TICKS] [EVERY]`:
 * a jump test. Builds level N's run, moves the whole truck (chassis, struts,
 * wheels) rigidly so that its chassis origin stands at (X, Y) turned ANGLE
 * degrees (positive nose down), gives every part the velocity SPEED units/s
 * along the chassis's forward direction (wheels spinning to match), then runs
 * the rule plan PLAN.json for TICKS ticks (default 600) and prints the chassis
 * every EVERY ticks (default 10, 0 for none) and the outcome. Answers "how
 * fast must the truck be here" without driving the course up to there.
 */

import { readFileSync } from "node:fs";
import { type Body, Vec2, type World } from "planck";
import { drive } from "../../drive/driveStep";
import { physicsStep } from "../../drive/physicsStep";
import { game, RATIO } from "../../drive/state";
import { levelChildren } from "../../symbols/levels/shown";
import { buildRun } from "../sim/simulate";
import { type DriverView, keysOf } from "../sim/tape";
import { driverView } from "../sim/view";
import { type RulePlan, ruleDriver } from "./rulePlan";

/** Which truck parts touch something now: R/F wheel, r/f strut, C chassis. */
function contactsTouching(): string {
  const names = new Map<Body | null, string>([
    [game.wheel1, "R"],
    [game.wheel2, "F"],
    [game.axle1, "r"],
    [game.axle2, "f"],
    [game.cart, "C"],
  ]);
  const seen = new Set<string>();
  for (let c = (game.world as World).getContactList(); c; c = c.getNext()) {
    if (!c.isTouching()) continue;
    for (const f of [c.getFixtureA(), c.getFixtureB()]) {
      const n = names.get(f.getBody());
      if (n) seen.add(n);
    }
  }
  return [...seen].sort().join("");
}

export interface Launch {
  readonly x: number;
  readonly y: number;
  /** Degrees, positive nose down. */
  readonly angle: number;
  /** Units per second along the chassis's forward direction. */
  readonly speed: number;
}

/** Moves every truck body rigidly from its start pose to the launch pose and sets its velocity. */
export function placeTruck(launch: Launch): void {
  const cart = game.cart as Body;
  const bodies = [game.cart, game.axle1, game.axle2, game.wheel1, game.wheel2] as Body[];
  const o = cart.getPosition().clone();
  const a0 = cart.getAngle();
  const a = (launch.angle * Math.PI) / 180;
  const turn = a - a0;
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const to = Vec2(launch.x / RATIO, launch.y / RATIO);
  const v = Vec2((Math.cos(a) * launch.speed) / RATIO, (Math.sin(a) * launch.speed) / RATIO);
  for (const b of bodies) {
    const p = b.getPosition();
    const dx = p.x - o.x;
    const dy = p.y - o.y;
    b.setTransform(Vec2(to.x + c * dx - s * dy, to.y + s * dx + c * dy), b.getAngle() + turn);
    b.setLinearVelocity(v);
    b.setAngularVelocity(0);
  }
  const spin = launch.speed / RATIO / 0.6;
  (game.wheel1 as Body).setAngularVelocity(spin);
  (game.wheel2 as Body).setAngularVelocity(spin);
}

export interface LaunchOutcome {
  readonly finished: boolean;
  readonly failed: boolean;
  readonly health: number;
  readonly ticks: number;
  readonly reach: number;
  /** Chassis at the end, units and degrees. */
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

export function launchRun(
  level: number,
  launch: Launch,
  plan: RulePlan,
  ticks: number,
  trace?: (line: string) => void,
  every = 10,
  clear?: readonly [number, number],
  watch?: (view: DriverView) => void,
): LaunchOutcome {
  buildRun({ level, markers: levelChildren(level) });
  // For measuring a jump alone: props within `clear` move far away.
  if (clear)
    for (let b = (game.world as World).getBodyList(); b; b = b.getNext()) {
      const p = b.getPosition();
      if (b.isDynamic() && p.x * RATIO > clear[0] && p.x * RATIO < clear[1] && b !== game.cart) {
        if ([game.axle1, game.axle2, game.wheel1, game.wheel2].includes(b)) continue;
        b.setTransform(Vec2(p.x, -100), 0);
        b.setType("static");
      }
    }
  // One step first, as the run does, so the props settle their first contact.
  placeTruck(launch);
  const driver = ruleDriver(plan);
  const cart = game.cart as Body;
  let reach = 0;
  let t = 0;
  for (; t < ticks; t++) {
    const view = driverView(t);
    reach = Math.max(reach, view.x);
    watch?.(view);
    const keys = driver(view);
    if (trace && every > 0 && t % every === 0)
      trace(
        `t ${t} x ${view.x.toFixed(1)} y ${view.y.toFixed(1)} angle ${view.angle.toFixed(0)} vx ${view.vx.toFixed(0)} vy ${view.vy.toFixed(0)} health ${view.health} keys ${keys} ${contactsTouching()}`,
      );
    Object.assign(game, keysOf(keys));
    physicsStep();
    drive();
    if (game.finished || game.failed) break;
  }
  const p = cart.getPosition();
  return {
    finished: game.finished,
    failed: game.failed,
    health: game.truckHealth,
    ticks: t,
    reach,
    x: p.x * RATIO,
    y: p.y * RATIO,
    angle: (cart.getAngle() * 180) / Math.PI,
  };
}

if (process.argv[1]?.endsWith("launch.ts")) {
  const [level, x, y, angle, speed] = process.argv.slice(2, 7).map(Number);
  const plan = JSON.parse(readFileSync(process.argv[7], "utf8")) as RulePlan;
  const ticks = Number(process.argv[8] ?? 600);
  const every = Number(process.argv[9] ?? 10);
  const clear = process.argv[10] ? (process.argv[10].split(",").map(Number) as [number, number]) : undefined;
  const o = launchRun(level, { x, y, angle, speed }, plan, ticks, console.log, every, clear);
  console.log(JSON.stringify(o));
}
