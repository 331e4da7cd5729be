/** The start page's own pictures (loading icon, start button) and the app icon. */
import { alpha, fillStroke, label, radGrad, roundRect, snowCap, vGrad } from "./draw";
import { font } from "./font";
import { palette, SKY_TOP } from "./palette";
import type { Painter } from "./picture";
import { seeded } from "./rng";
import { drawTruck } from "./scene";

/** A ring of twelve rounded dashes fading round the circle; the centre stays clear for the percentage. */
export const loadingIcon: Painter = (g, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const n = 12;
  for (let i = 0; i < n; i++) {
    // The quarter turn back puts dash 0 at the top; as canvas y points down, the rest follow
    // clockwise.
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    // Dividing by n − 1 lets the last dash reach t = 1, so opacity climbs from 0.2 to a full 1.
    const t = i / (n - 1);
    g.save();
    g.translate(cx + Math.cos(a) * w * 0.36, cy + Math.sin(a) * h * 0.36);
    // Turns each dash's long side along the radius: at the top a = −π/2, the rotation is 0 and the
    // dash stands upright.
    g.rotate(a + Math.PI / 2);
    g.beginPath();
    g.roundRect(-w * 0.035, -h * 0.08, w * 0.07, h * 0.16, w * 0.035);
    g.fillStyle = alpha(i === n - 1 ? palette.white : palette.gold, 0.2 + 0.8 * t);
    g.fill();
    g.restore();
  }
};

export const startButton: Painter = (g, w, h) => {
  g.fillStyle = "#2B2B2B";
  g.fillRect(0, 0, w, h);
  roundRect(g, 14, 14, w - 28, h - 28, (h - 28) / 2);
  fillStroke(g, vGrad(g, 14, h - 14, [palette.goldLight, palette.gold, palette.amber]), palette.white, 6);
  // A translucent white strip over the upper part of the pill, drawn before the triangle and word
  // so that it doesn't veil them.
  roundRect(g, 24, 20, w - 48, (h - 40) * 0.45, (h - 40) * 0.22);
  g.fillStyle = alpha(palette.white, 0.3);
  g.fill();
  // play triangle and the word
  const tx = w * 0.22;
  g.beginPath();
  g.moveTo(tx + 26, h / 2);
  g.lineTo(tx - 16, h / 2 - 26);
  g.lineTo(tx - 16, h / 2 + 26);
  g.closePath();
  fillStroke(g, palette.white, palette.outline, 5);
  label(g, "START", w * 0.58, h / 2 + 3, 70, w * 0.5, palette.white, palette.outline, 10, font);
};

export const appIcon: Painter = (g, w, h) => {
  roundRect(g, 0, 0, w, h, w * 0.2);
  // The rounded square just traced becomes the clip, so everything up to the restore can be
  // painted past the edges and still keep the icon's round corners.
  g.save();
  g.clip();
  g.fillStyle = vGrad(g, 0, h, [SKY_TOP, palette.skyMid, palette.skyLow]) as unknown as string;
  g.fillRect(0, 0, w, h);
  // The glow reaches zero opacity at its outer radius, so filling the whole picture with it leaves
  // no visible edge.
  g.fillStyle = radGrad(g, w * 0.78, h * 0.2, w * 0.25, [
    alpha(palette.goldLight, 0.9),
    alpha(palette.gold, 0),
  ]) as unknown as string;
  g.fillRect(0, 0, w, h);
  // snowy hill
  g.beginPath();
  g.moveTo(0, h * 0.78);
  g.quadraticCurveTo(w * 0.5, h * 0.6, w, h * 0.7);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fillStyle = vGrad(g, h * 0.6, h, ["#FFFFFF", "#C9DDF0"]) as unknown as string;
  g.fill();
  drawTruck(g, w * 0.5, h * 0.56, 3.6, -0.12);
  // Runs 10 pixels past both sides so the clip hides its ends, and the fixed seed repeats the same
  // random sequence on each draw.
  snowCap(g, -10, w + 10, h - 24, 26, seeded(3), false);
  g.restore();
};
