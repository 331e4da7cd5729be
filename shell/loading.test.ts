/*
 * Checks the loading screen's percentage text and icon step as plain functions, with no timer or
 * page element. The step cases pass in their own spinner record and a hand-made icon, so the angle
 * kept between calls and the styles written can be read back directly.
 */
import { describe, expect, it } from "vitest";
import { percentText, type Rotatable, type Spinner, spinStep } from "./loading";

describe("percentText", () => {
  it.each([
    [0, "0%"],
    [0.375, "37%"],
    [0.29, "29%"],
    [0.57, "57%"],
    [0.999, "99%"],
    [0.9999999, "99%"],
    [1, "100%"],
    [1.2, "100%"],
    [-0.1, "0%"],
    [Number.NaN, "0%"],
  ])("%d shows %s", (fraction, text) => {
    // 0.9999999 comes to 99.99999 before flooring, and the 1e-9 tolerance is too small to lift it,
    // so 100% is kept for a finished load.
    expect(percentText(fraction)).toBe(text);
  });

  it("never shows a lower percent for a higher fraction", () => {
    let last = -1;
    for (let loaded = 0; loaded <= 94; loaded++) {
      const n = Number.parseInt(percentText(loaded / 94), 10);
      expect(n).toBeGreaterThanOrEqual(last);
      last = n;
    }
    expect(last).toBe(100);
  });
});

describe("spinStep", () => {
  const icon = (): Rotatable & { props: Record<string, string> } => {
    const props: Record<string, string> = {};
    return {
      props,
      style: {
        transform: "",
        setProperty: (n, v) => {
          props[n] = v;
        },
      },
    };
  };

  it("does nothing before the icon exists", () => {
    const s: Spinner = { angle: 0, timer: null };
    spinStep(s, null);
    spinStep(s, null);
    expect(s.angle).toBe(0);
  });

  it("turns 8 degrees a step through 45 angles and starts over", () => {
    const s: Spinner = { angle: 0, timer: null };
    const el = icon();
    const seen: string[] = [];
    // 45 steps of 8 degrees make 360, so step 45 writes 352 and resets the angle; the 46th call is
    // the first to repeat one.
    for (let i = 0; i < 46; i++) {
      spinStep(s, el);
      seen.push(el.style.transform);
    }
    expect(seen[0]).toBe("rotate(0deg)");
    expect(seen[1]).toBe("rotate(8deg)");
    expect(seen[44]).toBe("rotate(352deg)");
    expect(seen[45]).toBe("rotate(0deg)");
    expect(el.props["-webkit-transform"]).toBe("rotate(0deg)");
    expect(el.props["-ms-transform"]).toBe("rotate(0deg)");
  });
});
