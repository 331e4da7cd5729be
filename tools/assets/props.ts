/** Loose props and foreground plants: barrels, lying tyres and the snowy palm. */
import { alpha, type Ctx, circle, darken, fillStroke, hGrad, lighten, mix, roundRect, snowCap, vGrad } from "./draw";
import { palette } from "./palette";
import type { Painter } from "./picture";
import { range, seeded, seedOf } from "./rng";

interface BarrelStyle {
  readonly paint: string;
  /** What is painted on the side. */
  readonly mark: "hazard" | "stripe" | "drop";
}

const barrels: Record<string, BarrelStyle> = {
  muca: { paint: "#D93B2B", mark: "hazard" },
  muca2: { paint: "#2F7FD1", mark: "stripe" },
  muca3: { paint: "#F2B01E", mark: "drop" },
};

function barrel(id: string): Painter {
  const s = barrels[id];
  return (g, w, h) => {
    const rng = seeded(seedOf(id));
    const x0 = 4;
    const x1 = w - 4;
    const top = 14;
    const bot = h - 3;
    const side = hGrad(g, x0, x1, [
      darken(s.paint, 0.35),
      s.paint,
      lighten(s.paint, 0.35),
      s.paint,
      darken(s.paint, 0.45),
    ]);
    roundRect(g, x0, top, x1 - x0, bot - top, 7);
    fillStroke(g, side, palette.outline, 3);
    // rolling hoops
    for (const y of [top + (bot - top) * 0.3, top + (bot - top) * 0.7]) {
      g.beginPath();
      g.roundRect(x0 - 1, y - 3.5, x1 - x0 + 2, 7, 3);
      fillStroke(
        g,
        hGrad(g, x0, x1, [darken(s.paint, 0.55), lighten(s.paint, 0.15), darken(s.paint, 0.55)]),
        palette.outline,
        2,
      );
    }
    // the side marking, between the hoops
    const cx = w / 2;
    const cy = top + (bot - top) * 0.5;
    g.save();
    if (s.mark === "hazard") {
      g.beginPath();
      g.moveTo(cx, cy - 12);
      g.lineTo(cx + 13, cy + 10);
      g.lineTo(cx - 13, cy + 10);
      g.closePath();
      fillStroke(g, palette.gold, palette.outline, 2.5);
      g.fillStyle = palette.outline;
      g.fillRect(cx - 1.6, cy - 5, 3.2, 9);
      circle(g, cx, cy + 7, 1.8);
      g.fill();
    } else if (s.mark === "stripe") {
      g.fillStyle = palette.white;
      g.fillRect(x0 + 2, cy - 6, x1 - x0 - 4, 12);
      g.fillStyle = s.paint;
      g.font = "bold 11px sans-serif";
      for (let i = 0; i < 3; i++) {
        circle(g, cx - 16 + i * 16, cy, 3.6);
        g.fill();
      }
    } else {
      g.beginPath();
      g.moveTo(cx, cy - 13);
      g.bezierCurveTo(cx + 4, cy - 6, cx + 10, cy, cx + 10, cy + 5);
      g.arc(cx, cy + 5, 10, 0, Math.PI);
      g.bezierCurveTo(cx - 10, cy, cx - 4, cy - 6, cx, cy - 13);
      g.closePath();
      fillStroke(g, palette.outline, null);
      circle(g, cx - 3.5, cy + 4, 2.5);
      g.fillStyle = palette.white;
      g.fill();
    }
    g.restore();
    // top lip and snow
    g.beginPath();
    g.ellipse(cx, top + 2, (x1 - x0) / 2 - 1, 5, 0, 0, Math.PI * 2);
    fillStroke(g, darken(s.paint, 0.3), palette.outline, 2.5);
    snowCap(g, x0 + 2, x1 - 2, top + 1, 9, rng);
    // rust and scuffs
    g.fillStyle = "rgba(90,45,20,0.35)";
    for (let i = 0; i < 6; i++) {
      g.beginPath();
      g.ellipse(
        range(rng, x0 + 8, x1 - 8),
        range(rng, top + 20, bot - 8),
        range(rng, 1.5, 4),
        range(rng, 1, 2.5),
        0,
        0,
        Math.PI * 2,
      );
      g.fill();
    }
  };
}

/** A tyre lying flat, seen from the side: the tread band, its top face just showing. */
function lyingTyre(id: string, treads: number): Painter {
  return (g, w, h) => {
    const rng = seeded(seedOf(id));
    const rx = w / 2 - 3;
    const ry = h * 0.2;
    const cx = w / 2;
    const top = ry + 3;
    const bot = h - ry - 3;
    // the band: an elliptic cylinder
    g.beginPath();
    g.ellipse(cx, bot, rx, ry, 0, 0, Math.PI);
    g.lineTo(cx - rx, top);
    g.ellipse(cx, top, rx, ry, 0, Math.PI, 0, true);
    g.closePath();
    fillStroke(
      g,
      hGrad(g, cx - rx, cx + rx, [palette.rubber, palette.rubberLight, "#5A606B", palette.rubber, "#15171B"]),
      palette.outline,
      2.5,
    );
    // tread grooves across the band
    g.save();
    g.beginPath();
    g.ellipse(cx, bot, rx, ry, 0, 0, Math.PI);
    g.lineTo(cx - rx, top);
    g.ellipse(cx, top, rx, ry, 0, Math.PI, 0, true);
    g.closePath();
    g.clip();
    g.strokeStyle = "rgba(10,12,15,0.7)";
    g.lineWidth = Math.max(1.5, w / 80);
    for (let i = 1; i < treads; i++) {
      const a = Math.PI - (i / treads) * Math.PI;
      const x = cx + Math.cos(a) * rx;
      const dy = Math.sin(a) * ry;
      g.beginPath();
      g.moveTo(x, top + dy);
      g.lineTo(x + (i % 2 ? 3 : -3), bot + dy);
      g.stroke();
    }
    g.restore();
    // top face with the hole
    g.beginPath();
    g.ellipse(cx, top, rx, ry, 0, 0, Math.PI * 2);
    fillStroke(g, vGrad(g, top - ry, top + ry, ["#50565F", palette.rubber]), palette.outline, 2.5);
    g.beginPath();
    g.ellipse(cx, top + 1, rx * 0.52, ry * 0.5, 0, 0, Math.PI * 2);
    fillStroke(g, "#121418", palette.outline, 2);
    // a dusting of snow on the top face
    g.save();
    g.beginPath();
    g.ellipse(cx, top, rx, ry, 0, 0, Math.PI * 2);
    g.clip();
    // a thin crescent of snow on the rubber between the hole and the far rim
    g.beginPath();
    g.ellipse(cx, top - ry * 0.2, rx * 0.86, ry * 0.62, 0, Math.PI * 1.08, Math.PI * 1.92);
    g.ellipse(cx, top + 1, rx * 0.56, ry * 0.52, 0, Math.PI * 1.85, Math.PI * 1.15, true);
    g.closePath();
    g.fillStyle = vGrad(g, top - ry, top, [palette.snow, palette.snowShade]) as unknown as string;
    g.fill();
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      g.ellipse(
        cx + range(rng, -rx * 0.8, rx * 0.8),
        top + range(rng, ry * 0.3, ry * 0.7),
        rx * range(rng, 0.05, 0.1),
        ry * 0.15,
        0,
        0,
        Math.PI * 2,
      );
      g.fillStyle = alpha(palette.snow, 0.85);
      g.fill();
    }
    g.restore();
  };
}

/** A snowy palm: curved ringed trunk, drooping fronds with snow along their tops. */
const palma: Painter = (g, w, h) => {
  const rng = seeded(seedOf("palma"));
  const crownX = w * 0.5;
  const crownY = 150;
  // trunk: a curve from the bottom up to the crown, tapering
  const baseX = w * 0.42;
  const trunkPts: [number, number, number][] = [];
  const n = 40;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = baseX + (crownX - baseX) * t + Math.sin(t * Math.PI) * 26;
    const y = h - 2 - (h - 2 - crownY) * t;
    trunkPts.push([x, y, 26 - 12 * t]);
  }
  g.beginPath();
  for (const [x, y, r] of trunkPts) g.lineTo(x - r, y);
  for (let i = trunkPts.length - 1; i >= 0; i--) g.lineTo(trunkPts[i][0] + trunkPts[i][2], trunkPts[i][1]);
  g.closePath();
  fillStroke(g, hGrad(g, baseX - 20, baseX + 50, ["#6B4427", "#A8743F", "#8A5A30", "#5A371E"]), palette.outline, 4);
  // trunk rings
  g.strokeStyle = "rgba(40,22,10,0.6)";
  g.lineWidth = 3;
  for (let i = 2; i < n; i += 2) {
    const [x, y, r] = trunkPts[i];
    g.beginPath();
    g.moveTo(x - r + 2, y + 3);
    g.quadraticCurveTo(x, y - 4, x + r - 2, y + 3);
    g.stroke();
  }
  // snow clinging to the trunk's windward side
  for (let i = 4; i < n; i += 5) {
    const [x, y, r] = trunkPts[i];
    g.beginPath();
    g.ellipse(x - r * 0.6, y, r * 0.35, 5, -0.3, 0, Math.PI * 2);
    g.fillStyle = "rgba(255,255,255,0.85)";
    g.fill();
  }
  // fronds: angle from the crown, length, droop
  // fronds: angle from the crown (degrees), length (pixels), droop; the back ones first
  const fronds: [number, number, number][] = [
    [-100, 105, 0.15],
    [-70, 110, 0.2],
    [160, 120, 0.9],
    [25, 125, 0.95],
    [-175, 150, 0.6],
    [-148, 140, 0.4],
    [-122, 120, 0.25],
    [-50, 135, 0.3],
    [-22, 150, 0.5],
    [-2, 150, 0.7],
    [120, 100, 0.8],
    [60, 100, 0.9],
  ];
  // lengths are scaled so the widest fronds (with their leaflets) stay inside the picture
  for (const [deg, len, droop] of fronds) frond(g, crownX, crownY, (deg * Math.PI) / 180, len * 0.78, droop, rng);
  // coconuts
  for (const [dx, dy] of [
    [-9, 8],
    [7, 10],
    [-1, 16],
  ]) {
    circle(g, crownX + dx, crownY + dy, 8);
    fillStroke(g, "#5B3A1F", palette.outline, 2.5);
  }
};

/** One frond: a leaf spine bending down, with leaflets, and snow along its upper edge. */
function frond(g: Ctx, x0: number, y0: number, a: number, len: number, droop: number, rng: () => number): void {
  const pts: [number, number][] = [];
  const steps = 14;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const ang = a + droop * t * t * (Math.cos(a) >= 0 ? 1.6 : -1.6);
    const prev = pts[i - 1] ?? [x0, y0];
    pts.push(i === 0 ? [x0, y0] : [prev[0] + Math.cos(ang) * (len / steps), prev[1] + Math.sin(ang) * (len / steps)]);
  }
  const green = mix("#2F8F4E", "#46A861", range(rng, 0, 1));
  // leaflets on both sides of the spine
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1];
    const [x, y] = pts[i];
    const dir = Math.atan2(y - py, x - px);
    const t = i / steps;
    const l = 34 * Math.sin(t * Math.PI * 0.95 + 0.15);
    for (const side of [-1, 1]) {
      const la = dir + side * 1.1 + 0.5;
      g.beginPath();
      g.moveTo(px, py);
      g.quadraticCurveTo(
        px + Math.cos(la) * l * 0.6,
        py + Math.sin(la) * l * 0.6 - 2,
        x + Math.cos(la) * l,
        y + Math.sin(la) * l,
      );
      g.lineTo(x, y);
      g.closePath();
      fillStroke(g, side < 0 ? darken(green, 0.2) : green, darken(green, 0.55), 1.5);
    }
  }
  // spine
  g.beginPath();
  for (const [x, y] of pts) g.lineTo(x, y);
  g.strokeStyle = darken(green, 0.5);
  g.lineWidth = 4;
  g.lineCap = "round";
  g.stroke();
  // snow riding on top of the spine
  g.beginPath();
  for (const [x, y] of pts.slice(0, -2)) g.lineTo(x, y - 3);
  g.strokeStyle = palette.white;
  g.lineWidth = 6;
  g.stroke();
  g.strokeStyle = palette.snowShade;
  g.lineWidth = 2;
  g.stroke();
}

export const propPainters: Record<string, Painter> = {
  muca: barrel("muca"),
  muca2: barrel("muca2"),
  muca3: barrel("muca3"),
  riepa: lyingTyre("riepa", 12),
  riepa2: lyingTyre("riepa2", 16),
  palma,
};
