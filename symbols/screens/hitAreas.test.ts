import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RESULT_BUTTONS } from "./buttonDefs";
import { makeRig, type Rig } from "./testRig";

let rig: Rig;
beforeEach(() => {
  rig = makeRig();
});
afterEach(() => rig.dispose());

/** Whether a press at (x, y) of the symbol's own units lands on an instance placed at (100, 100). */
function lands(symbol: string, x: number, y: number): boolean {
  const o = rig.lib.create(symbol);
  o.x = 100;
  o.y = 100;
  rig.root.addChild(o);
  rig.step(); // a new clip places its children when it first advances
  const hit = rig.stage.objectUnderPoint(100 + x, 100 + y);
  let found = false;
  for (let p = hit; p; p = p.parent) if (p === o) found = true;
  rig.root.removeChild(o);
  return found;
}

describe.each(Object.keys(RESULT_BUTTONS))("%s takes presses on its whole face", (symbol) => {
  it.each([
    [60, 16, true],
    [2, 2, true],
    [60, 8, true],
    [121.5, 34, true], // the shadow's corner
    [120.8, 3, true], // the shadow's right edge beside the bar
    [124, 16, false],
    [60, 36, false],
    [-2, 16, false],
  ])("at (%f, %f): %s", (x, y, want) => {
    expect(lands(symbol, x, y)).toBe(want);
  });
});

describe("closeoptions", () => {
  it.each([
    [17.025, 18.85, true], // where the strokes cross
    [-5, -9, true], // the faint plate's corners, far from the lines
    [42, 42, true],
    [40, -8, true],
    [43, 20, false],
    [17, 43, false],
    [-6, 0, false],
  ])("a press at (%f, %f) lands on the cross: %s", (x, y, want) => {
    expect(lands("closeoptions", x, y)).toBe(want);
  });
});
