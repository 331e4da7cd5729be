/**
 * The main menu's backdrop: the truck on a snowy rise under a deep blue sky. The title
 * stands over the top left, the buttons over the lower left and the score badge at the
 * top right, so those parts stay calm.
 */

import { containerPainters } from "./containers";
import { type Ctx, circle, fillStroke, radGrad, snowCap, vGrad } from "./draw";
import { pine, ridge } from "./ground";
import { palette, SKY_TOP } from "./palette";
import type { Painter } from "./picture";
import { propPainters } from "./props";
import { paintTo } from "./render";
import { range, seeded, seedOf } from "./rng";
import { drawTruck } from "./scene";

function cloud(g: Ctx, x: number, y: number, s: number): void {
  const puffs: [number, number, number][] = [
    [-1.1, 0.15, 0.5],
    [-0.45, -0.2, 0.7],
    [0.35, -0.1, 0.62],
    [1, 0.15, 0.45],
  ];
  for (const [dx, dy, r] of puffs) {
    circle(g, x + dx * s, y + dy * s + r * s * 0.12, r * s);
    g.fillStyle = "#B9D5F0";
    g.fill();
  }
  for (const [dx, dy, r] of puffs) {
    circle(g, x + dx * s - r * s * 0.05, y + dy * s, r * s * 0.93);
    g.fillStyle = radGrad(g, x + dx * s - r * s * 0.3, y + dy * s - r * s * 0.4, r * s * 1.3, [
      "#FFFFFF",
      "#E6F0FA",
    ]) as unknown as string;
    g.fill();
  }
}

const sakums: Painter = (g, w, h) => {
  const rng = seeded(seedOf("sakums"));
  g.fillStyle = vGrad(g, 0, h * 0.62, [SKY_TOP, palette.skyMid, palette.skyLow, palette.skyHaze]) as unknown as string;
  g.fillRect(0, 0, w, h);
  cloud(g, 700, 150, 60);
  cloud(g, 980, 230, 44);
  cloud(g, 520, 250, 34);
  // far mountains
  const mY = (x: number) =>
    ridge(x, w, 430, [
      { k: 3, amp: 130, sharp: 1.7 },
      { k: 7, amp: 30, sharp: 1 },
    ]);
  const range_ = () => {
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 2) g.lineTo(x, mY(x));
    g.lineTo(w, h);
    g.closePath();
  };
  range_();
  g.fillStyle = vGrad(g, 290, 470, ["#B9CFE9", "#8FAFD9", "#7598C8"]) as unknown as string;
  g.fill();
  // snow caps down to a wavy line below each summit, as on the level backdrops
  g.save();
  range_();
  g.clip();
  g.beginPath();
  for (let x = 0; x <= w; x += 2) g.lineTo(x, Math.min(mY(x) + 80, 380 + 12 * Math.sin((x / w) * Math.PI * 2 * 17)));
  g.lineTo(w, 0);
  g.lineTo(0, 0);
  g.closePath();
  g.fillStyle = vGrad(g, 290, 400, ["#FFFFFF", "#EEF5FC"]) as unknown as string;
  g.fill();
  g.restore();
  // mid hills with pines
  const hY = (x: number) =>
    ridge(x, w, 520, [
      { k: 2, amp: 50, sharp: 1 },
      { k: 5, amp: 16, sharp: 1 },
    ]);
  for (let i = 0; i < 16; i++) {
    const x = range(rng, 260, w - 20);
    pine(g, x, hY(x) + 10, range(rng, 50, 80), 0.45);
  }
  g.beginPath();
  g.moveTo(0, h);
  for (let x = 0; x <= w; x += 2) g.lineTo(x, hY(x));
  g.lineTo(w, h);
  g.closePath();
  g.fillStyle = vGrad(g, 440, 620, ["#FFFFFF", "#DCEAF8"]) as unknown as string;
  g.fill();
  // the rise the truck stands on, climbing to the right
  const gY = (x: number) => 640 - 120 * (1 / (1 + Math.exp(-(x - 760) / 110)));
  g.beginPath();
  g.moveTo(0, h);
  for (let x = 0; x <= w; x += 2) g.lineTo(x, gY(x));
  g.lineTo(w, h);
  g.closePath();
  fillStroke(g, vGrad(g, 500, h, ["#FFFFFF", "#E4EFFA", "#BCD3EC"]), null);
  // a snowy container on the crest behind the truck, barrels and a tyre lying about
  const box = paintTo(containerPainters.konteineris2, 739, 210);
  g.drawImage(box, 930, gY(1100) - 98, 360, 102);
  const barrel = paintTo(propPainters.muca, 82, 130);
  g.drawImage(barrel, 1085, gY(1100) - 74, 48, 76);
  const barrel3 = paintTo(propPainters.muca3, 82, 130);
  g.drawImage(barrel3, 1130, gY(1140) - 70, 46, 72);
  const tyre = paintTo(propPainters.riepa2, 256, 114);
  g.drawImage(tyre, 380, gY(420) - 38, 100, 45);
  // the truck, climbing
  // the truck, climbing: its wheels (51 truck units below the chassis origin at the bottom) on the slope
  const tx = 800;
  const slope = Math.atan2(gY(tx + 130) - gY(tx - 130), 260);
  drawTruck(g, tx, gY(tx) - 51 * 3.1 * Math.cos(slope) + 6, 3.1, slope);
  // snow along the crest in front of the wheels
  snowCap(g, 0, w, h - 8, 14, rng, false);
  // On a 16:9 screen the menu shows the picture from 26 units in, over the root's pale
  // backdrop; fading the left edge into that backdrop turns the strip into a frosty margin.
  const fade = g.createLinearGradient(0, 0, 90, 0);
  fade.addColorStop(0, MENU_BACKDROP);
  fade.addColorStop(1, "rgba(234, 233, 233, 0)");
  g.fillStyle = fade as unknown as string;
  g.fillRect(0, 0, 90, h);
};

/** The root's flat backdrop colour behind the menu. */
const MENU_BACKDROP = "#EAE9E9";

export const menuPainters: Record<string, Painter> = { sakums };
