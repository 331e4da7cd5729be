/**
 * The studio's marks for the brand splash, shown on the splash's dark #2B2B2B ground:
 * the logo (a wide word), the small word-mark that wipes in under it, and the arrow
 * that flies in and lands nose to the right beside the word-mark.
 */
import { fillStroke, hGrad, vGrad } from "./draw";
import { font } from "./font";
import { palette } from "./palette";
import type { Painter } from "./picture";

/** Our studio's name and tagline. */
export const STUDIO = "FROSTWREN";
export const STUDIO_LINE = "INTERACTIVE";

/** Writes `text` across the whole width, its letters spread evenly. */
function spread(g: Parameters<Painter>[0], text: string, w: number, h: number, px: number, pad: number): void {
  g.font = font(px);
  g.textBaseline = "alphabetic";
  g.textAlign = "left";
  const widths = [...text].map((c) => g.measureText(c).width);
  const total = widths.reduce((a, b) => a + b, 0);
  const gap = (w - 2 * pad - total) / (text.length - 1);
  let x = pad;
  const base = h / 2 + px * 0.36;
  [...text].forEach((c, i) => {
    g.strokeText(c, x, base);
    g.fillText(c, x, base);
    x += widths[i] + gap;
  });
}

const logo: Painter = (g, w, h) => {
  g.lineJoin = "round";
  g.strokeStyle = palette.outline;
  g.lineWidth = 6;
  g.fillStyle = vGrad(g, 4, h - 4, [palette.goldLight, palette.gold, palette.goldDark]) as unknown as string;
  spread(g, STUDIO, w, h, 60, 6);
};

const wordmark: Painter = (g, w, h) => {
  g.lineWidth = 0;
  g.strokeStyle = "rgba(0,0,0,0)";
  g.fillStyle = "#DCE6F0";
  spread(g, STUDIO_LINE, w, h, 12.5, 1);
};

/** A gold dart, nose pointing right. */
const arrow: Painter = (g, w, h) => {
  g.beginPath();
  // kept 2 pixels inside the picture so the outline is never cut
  g.moveTo(w - 2, h / 2);
  g.lineTo(2, 2.2);
  g.lineTo(w * 0.32, h / 2);
  g.lineTo(2, h - 2.2);
  g.closePath();
  fillStroke(g, hGrad(g, 0, w, [palette.goldDark, palette.gold, palette.goldLight]), palette.outline, 1.4);
};

export const splashPainters: Record<string, Painter> = { _Tessaro: logo, _Ombrelo: wordmark, _Tessarobulta: arrow };
