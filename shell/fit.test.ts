/*
 * Checks that updateButtons carries the margins of a fitted stage over to the real elements of a
 * test world. Each case fits a window size, copies the result onto the shared stage and compares
 * element positions with their design places shifted by the expected margins.
 */
import { describe, expect, it } from "vitest";
import type { Stage } from "../runtime/display/Stage";
import type { MovieClip } from "../runtime/timeline/MovieClip";
import { makeTestWorld } from "../symbols/shell/testWorld";
import { updateButtons } from "./fit";
import { fitStage } from "./fitting";
import { roots } from "./roots";

describe("updateButtons", () => {
  it.each([
    ["touch 800 × 360 at ratio 3", { innerWidth: 800, innerHeight: 360, touch: true, devicePixelRatio: 3 }, 80, 0],
    ["desktop 1200 × 240", { innerWidth: 1200, innerHeight: 240, touch: false }, 130, 0],
    ["touch portrait 360 × 740", { innerWidth: 360, innerHeight: 740, touch: true, devicePixelRatio: 2 }, 0, 477.8],
  ])("moves the root's edge elements for %s, whichever frame shows them", (_name, input, mx, my) => {
    const world = makeTestWorld();
    world.tick();
    const fit = fitStage(input);
    const stage = roots.stage as Stage;
    // updateButtons reads only these four stage fields: for the first case x 240 over scale 3
    // gives mx 80.
    Object.assign(stage, { x: fit.x, y: fit.y, scaleX: fit.scale, scaleY: fit.scale });
    updateButtons();
    const r = world.root;
    const at = (o: { x: number; y: number }) => [o.x, o.y];
    const close = (got: number[], want: number[]) => {
      // One decimal is enough, since the portrait margin is 477.78 and the table rounds it to
      // 477.8.
      for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i], 1);
    };
    close(at(r.child("menuB")), [-mx, 230 + my]);
    close(at(r.child("scoreT")), [564 + mx, -my]);
    close(at(r.child("virs")), [-mx, -my]);
    close(at(r.child("w")), [636 + mx, 356 + my]);
    close([r.child("ievads").y], [360 + my]);
    // This pin has no x rule, so x must keep its design value whatever the margins.
    expect(r.child("ievads").x).toBe(640);
    close(at(r.child<MovieClip>("pButton").child("poga")), [592 + mx, 37 - my]);
  });

  it("does nothing before the root exists", () => {
    roots.exportRoot = null;
    expect(() => updateButtons()).not.toThrow();
  });
});
