/**
 * A level's proof run from late starts: the same run begun 0, 1, .. ticks
 * late (nothing pressed until then), each from a fresh driver. Free of
 * Node-only modules, so that the Chromium proof page runs exactly this code.
 */

import { levelChildren } from "../../symbols/levels/shown";
import { type SimResult, simulate } from "../sim/simulate";
import type { Driver, DriverView } from "../sim/tape";

/** The late starts every proof is checked from: 0 to 5 ticks. */
export const DELAYS = 6;

/** Nothing pressed for the first `delay` ticks, then the driver from a fresh start. */
export function delayed(create: () => Driver, delay: number): Driver {
  const driver = create();
  return (view) => (view.tick < delay ? "" : driver({ ...view, tick: view.tick - delay }));
}

export interface DelayRun {
  readonly delay: number;
  readonly result: SimResult;
  /** The chassis every few ticks (`traceLine`), when asked for. */
  readonly trace?: string[];
}

/** One traced tick: the chassis, its speed and spin, the wheels touching (B back, F front), health and keys. */
export function traceLine(v: DriverView, keys: string): string {
  return `t ${v.tick} x ${v.x.toFixed(0)} y ${v.y.toFixed(0)} angle ${v.angle.toFixed(0)} spin ${v.spin.toFixed(0)} vx ${v.vx.toFixed(0)} vy ${v.vy.toFixed(0)} ${v.back ? "B" : "-"}${v.front ? "F" : "-"} health ${v.health} keys ${keys}`;
}

/** The driver, noting a trace line every `every` ticks into `lines`. */
export function traced(create: () => Driver, every: number, lines: string[]): () => Driver {
  return () => {
    const driver = create();
    return (view) => {
      const keys = driver(view);
      if (view.tick % every === 0) lines.push(traceLine(view, keys));
      return keys;
    };
  };
}

export const passed = (r: SimResult): boolean => r.finished && r.health > 0;

export function runDelay(level: number, create: () => Driver, delay: number): DelayRun {
  return { delay, result: simulate({ level, markers: levelChildren(level), driver: delayed(create, delay) }) };
}

export function runDelays(level: number, create: () => Driver, delays = DELAYS): DelayRun[] {
  return Array.from({ length: delays }, (_, delay) => runDelay(level, create, delay));
}

/** One run as the delay tools print it. */
export function delayLine({ delay, result: r }: DelayRun): string {
  return `delay ${delay}: ${passed(r) ? "finished" : "FAILED  "} health ${r.health} ticks ${r.ticks} score ${r.score} stars ${r.stars} x ${r.chassis.x.toFixed(0)}`;
}

export function tallyLine(runs: readonly DelayRun[]): string {
  return `${runs.filter((r) => passed(r.result)).length} of ${runs.length} finished`;
}
