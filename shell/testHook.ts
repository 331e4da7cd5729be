/**
 * The `?test` page hook, `window.korvany`: the shared run state by name
 * (read and write), every function registered with `expose()`, the game
 * clock (`manual()`, `tick(n)`), the root, stage, library and sound player,
 * and `toPage(x, y)` from design units to page CSS pixels. Installed only
 * when the page's address carries `test` in its query.
 */
import { game } from "../drive/state";
import { clock } from "../runtime/time/Clock";
import { exposed } from "./hook";
import { page } from "./page";
import { roots } from "./roots";

/** A design point (640 × 360 units) in page CSS pixels, through the stage's fit and the canvas's CSS box. */
export function toPage(x: number, y: number): { x: number; y: number } {
  const stage = roots.stage;
  const canvas = page.canvas;
  if (!stage || !canvas) return { x, y };
  const px = stage.x + x * stage.scaleX;
  const py = stage.y + y * stage.scaleY;
  const r = canvas.getBoundingClientRect();
  const kx = canvas.width > 0 ? r.width / canvas.width : 1;
  const ky = canvas.height > 0 ? r.height / canvas.height : 1;
  return { x: r.left + px * kx, y: r.top + py * ky };
}

const extras: Record<string, unknown> = { clock, toPage };

export function isTestPage(search: string): boolean {
  return new URLSearchParams(search).has("test");
}

export function testHook(): Record<string, unknown> {
  const has = (o: object, k: string) => Object.hasOwn(o, k);
  const hook: Record<string, unknown> = new Proxy({} as Record<string, unknown>, {
    get(_t, key) {
      if (typeof key !== "string") return undefined;
      if (has(extras, key)) return extras[key];
      if (has(roots, key)) return roots[key as keyof typeof roots];
      if (has(game, key)) return game[key as keyof typeof game];
      return exposed[key];
    },
    set(_t, key, value) {
      if (typeof key !== "string") return false;
      if (has(roots, key)) (roots as unknown as Record<string, unknown>)[key] = value;
      else if (has(game, key)) (game as unknown as Record<string, unknown>)[key] = value;
      else exposed[key] = value;
      return true;
    },
    has(_t, key) {
      return typeof key === "string" && (has(extras, key) || has(roots, key) || has(game, key) || has(exposed, key));
    },
    ownKeys() {
      return [
        ...new Set([...Object.keys(extras), ...Object.keys(roots), ...Object.keys(game), ...Object.keys(exposed)]),
      ];
    },
    getOwnPropertyDescriptor(_t, key) {
      if (typeof key !== "string") return undefined;
      return { configurable: true, enumerable: true, writable: true, value: hook[key] };
    },
  });
  return hook;
}
