/**
 * The finish flag's ten frames: a chequered cloth hanging from its top-left corner
 * (the pole is drawn by the game), with a wave running along it. The wave advances by
 * a tenth of its period per frame, so frame 9 leads smoothly back into frame 0.
 */
import { fillStroke, type Point } from "./draw";
import { palette } from "./palette";
import type { Painter } from "./picture";

export const FLAG_FRAMES = 10;

/** Where the cloth hangs from the pole, and its size at rest, in picture pixels. */
const HOIST: Point = [14, 5];
const CLOTH_W = 90;
const CLOTH_H = 56;
const ROWS = 5;
const COLS = 8;

/** The cloth point for (u, v) in 0..1 at wave phase `ph` (radians). */
function clothAt(u: number, v: number, ph: number): Point {
  const wave = Math.sin(u * Math.PI * 2 * 1.1 - ph) * 6 * u;
  const sag = u * u * 4;
  // the hoist edge leans with the pole (about 7° from upright)
  const lean = -v * CLOTH_H * 0.125;
  return [HOIST[0] + lean + u * CLOTH_W - Math.abs(wave) * 0.1 * u, HOIST[1] + v * CLOTH_H + wave + sag];
}

function quad(g: Parameters<Painter>[0], u0: number, v0: number, u1: number, v1: number, ph: number): void {
  const steps = 4;
  g.beginPath();
  for (let i = 0; i <= steps; i++) g.lineTo(...clothAt(u0 + ((u1 - u0) * i) / steps, v0, ph));
  for (let i = 0; i <= steps; i++) g.lineTo(...clothAt(u1, v0 + ((v1 - v0) * i) / steps, ph));
  for (let i = steps; i >= 0; i--) g.lineTo(...clothAt(u0 + ((u1 - u0) * i) / steps, v1, ph));
  for (let i = steps; i >= 0; i--) g.lineTo(...clothAt(u0, v0 + ((v1 - v0) * i) / steps, ph));
  g.closePath();
}

function flagFrame(k: number): Painter {
  return (g) => {
    const ph = (k / FLAG_FRAMES) * Math.PI * 2;
    quad(g, 0, 0, 1, 1, ph);
    fillStroke(g, palette.white, palette.outline, 3);
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        if ((r + c) % 2) continue;
        const u0 = c / COLS;
        const v0 = r / ROWS;
        quad(g, u0, v0, u0 + 1 / COLS, v0 + 1 / ROWS, ph);
        // shade the cloth where it turns away from the light
        const slope = Math.cos((u0 + 0.5 / COLS) * Math.PI * 2 * 1.1 - ph);
        g.fillStyle = slope > 0 ? "#1E2430" : "#2F3848";
        g.fill();
      }
    }
    // soft light and shadow bands along the folds
    for (let c = 0; c < 16; c++) {
      const u0 = c / 16;
      const slope = Math.cos((u0 + 1 / 32) * Math.PI * 2 * 1.1 - ph) * u0;
      quad(g, u0, 0, u0 + 1 / 16, 1, ph);
      g.fillStyle = slope > 0 ? `rgba(0,0,0,${0.18 * slope})` : `rgba(255,255,255,${-0.22 * slope})`;
      g.fill();
    }
    quad(g, 0, 0, 1, 1, ph);
    g.strokeStyle = palette.outline;
    g.lineWidth = 3;
    g.lineJoin = "round";
    g.stroke();
    // the hoist's gold rings
    for (const v of [0.05, 0.95]) {
      const [x, y] = clothAt(0, v, ph);
      g.beginPath();
      g.arc(x, y, 3.5, 0, Math.PI * 2);
      fillStroke(g, palette.gold, palette.outline, 1.5);
    }
  };
}

export const flagPainters: Record<string, Painter> = Object.fromEntries(
  Array.from({ length: FLAG_FRAMES }, (_, k) => [`flag_${k}`, flagFrame(k)]),
);
