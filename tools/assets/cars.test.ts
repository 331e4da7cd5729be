import { describe, expect, it } from "vitest";
import { CAR_OUTLINES, type Point } from "../../symbols/levels/cars/outlines";
import { IMAGE_BY_ID } from "../../symbols/manifest";
import { carPainters } from "./cars";
import { paintTo } from "./render";

/** The chain's y at x, or null where no segment spans x or the segment there is steeper than 60°. */
function chainY(chain: readonly Point[], x: number): number | null {
  for (let i = 1; i < chain.length; i++) {
    const [x0, y0] = chain[i - 1];
    const [x1, y1] = chain[i];
    const lo = Math.min(x0, x1);
    const hi = Math.max(x0, x1);
    if (x < lo + 3 || x > hi - 3 || hi - lo < 1) continue;
    if (Math.abs(y1 - y0) / (hi - lo) > 1.7) return null;
    return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
  }
  return null;
}

describe("car pictures follow their shared outline", () => {
  it.each(Object.keys(CAR_OUTLINES))("%s: the paint's top edge lies on the driving surface", (id) => {
    const a = IMAGE_BY_ID.get(id)!;
    const canvas = paintTo(carPainters[id], a.width, a.height);
    const px = canvas.getContext("2d").getImageData(0, 0, a.width, a.height).data;
    const surface = CAR_OUTLINES[id].surface;
    let checked = 0;
    for (let x = 2; x < a.width - 2; x += 5) {
      const want = chainY(surface, x);
      if (want === null) continue;
      let top = -1;
      for (let y = 0; y < a.height; y++)
        if (px[(y * a.width + x) * 4 + 3] > 128) {
          top = y;
          break;
        }
      // within a pixel or two of antialiasing: neither floating above the chain nor sunk below it
      expect(Math.abs(top - want), `x ${x}`).toBeLessThanOrEqual(2);
      checked++;
    }
    expect(checked).toBeGreaterThan(10);
  });
});
