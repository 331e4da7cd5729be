/** Steel shipping containers from the side, filling their picture, with snow on the roof. */
import { alpha, darken, fillStroke, lighten, rivets, roundRect, snowCap, vGrad } from "./draw";
import { font } from "./font";
import { palette } from "./palette";
import type { Painter } from "./picture";
import { range, seeded, seedOf } from "./rng";

interface ContainerStyle {
  readonly paint: string;
  readonly name: string;
}

const styles: Record<string, ContainerStyle> = {
  konteineris1: { paint: "#C8462F", name: "NORTHLINE" },
  konteineris2: { paint: "#2E6FB7", name: "BOREAL" },
  konteineris3: { paint: "#3E9A5A", name: "TUNDRA CO" },
};

/**
 * The style is looked up once, when the painter is made, so `id` must be a key of `styles`; the
 * lookup itself does not check it.
 */
function container(id: string): Painter {
  const s = styles[id];
  return (g, w, h) => {
    // Built anew for each painting and drawn from in a fixed order, streaks first and then the
    // snow cap, so an extra draw in between changes the shapes after it.
    const rng = seeded(seedOf(id));
    const top = 12; // room for the snow on the roof
    // The 4-pixel outline is centred on its path and reaches 2 pixels outwards, which this inset
    // leaves room for.
    const x0 = 2;
    const x1 = w - 2;
    const y1 = h - 2;
    roundRect(g, x0, top, x1 - x0, y1 - top, 5);
    fillStroke(g, vGrad(g, top, y1, [lighten(s.paint, 0.18), s.paint, darken(s.paint, 0.3)]), palette.outline, 4);
    // corrugation: vertical ribs with light and shade
    const ribW = 18;
    // A last rib can reach x1 - 9; the right corner post, painted later and 20 wide, covers that
    // end.
    for (let x = x0 + 22; x < x1 - 22; x += ribW) {
      g.fillStyle = alpha(palette.white, 0.16);
      g.fillRect(x, top + 14, 5, y1 - top - 28);
      g.fillStyle = alpha(palette.black, 0.2);
      g.fillRect(x + 9, top + 14, 4, y1 - top - 28);
    }
    // top and bottom rails
    for (const [y, hh] of [
      [top, 14],
      [y1 - 14, 14],
    ]) {
      // Unlike the imported `roundRect`, the context's own method only adds to the path, so
      // without this the earlier shapes would be painted again.
      g.beginPath();
      g.roundRect(x0, y, x1 - x0, hh, 3);
      fillStroke(g, vGrad(g, y, y + hh, [lighten(s.paint, 0.1), darken(s.paint, 0.45)]), palette.outline, 3);
    }
    // corner posts and castings
    for (const x of [x0, x1 - 20]) {
      g.beginPath();
      g.roundRect(x, top, 20, y1 - top, 3);
      fillStroke(g, vGrad(g, top, y1, [darken(s.paint, 0.15), darken(s.paint, 0.45)]), palette.outline, 3);
      for (const y of [top + 2, y1 - 20]) {
        g.beginPath();
        g.roundRect(x + 2, y, 16, 18, 2);
        fillStroke(g, palette.steelDark, palette.outline, 2);
        g.beginPath();
        g.ellipse(x + 10, y + 9, 4, 5, 0, 0, Math.PI * 2);
        g.fillStyle = palette.outline;
        g.fill();
      }
    }
    // door end at the right: locking bars
    for (const x of [x1 - 60, x1 - 40]) {
      g.fillStyle = palette.steelLight;
      g.fillRect(x, top + 16, 5, y1 - top - 32);
      g.strokeStyle = palette.outline;
      g.lineWidth = 1.5;
      g.strokeRect(x, top + 16, 5, y1 - top - 32);
      g.beginPath();
      g.roundRect(x - 3, top + (y1 - top) * 0.55, 11, 12, 2);
      fillStroke(g, palette.steel, palette.outline, 1.5);
    }
    // 24 rivets leave 23 gaps, running from x0 + 30 to x1 - 70: at w = 300 that is 32 to 228,
    // about 8.5 apart.
    rivets(
      g,
      Array.from({ length: 24 }, (_, i) => [x0 + 30 + i * ((x1 - x0 - 100) / 23), top + 7] as const),
      2,
      s.paint,
    );
    // stencilled name
    g.font = font(46);
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillStyle = alpha(palette.white, 0.82);
    // Centred 30 pixels left of the middle to make room for the locking bars: at w = 300, x is 120
    // instead of 150.
    g.fillText(s.name, (x0 + x1 - 60) / 2, (top + y1) / 2 + 2);
    // rust streaks running down from the top rail
    for (let i = 0; i < 9; i++) {
      const x = range(rng, x0 + 30, x1 - 80);
      const len = range(rng, 20, 70);
      // The gradient spans just this streak's length, so each one fades out fully at its own lower
      // end.
      g.fillStyle = vGrad(g, top + 14, top + 14 + len, [
        alpha(palette.rust, 0.55),
        alpha(palette.rust, 0),
      ]) as unknown as string;
      g.fillRect(x, top + 14, range(rng, 3, 7), len);
    }
    // snow along the roof and a drift against the bottom
    snowCap(g, x0 + 4, x1 - 4, top + 4, 15, rng);
  };
}

export const containerPainters: Record<string, Painter> = {
  konteineris1: container("konteineris1"),
  konteineris2: container("konteineris2"),
  konteineris3: container("konteineris3"),
};
