/*
 * Merges the painter tables of the picture families into one lookup by image id, then joins it
 * with the manifest into a single list of pictures, each with output path, size, format and draw
 * function. The list is built while the module loads, so a manifest id without a painter fails the
 * import before anything is drawn. Where two families share an id, the table spread later wins.
 * The start page pictures and the app icon name their draw functions directly and skip the lookup.
 */
import { IMAGES } from "../../symbols/manifest";
import { badgePainters } from "./badges";
import { bridgePainters } from "./bridge";
import { carPainters } from "./cars";
import { containerPainters } from "./containers";
import { effectPainters } from "./effects";
import { flagPainters } from "./flag";
import { groundPainters } from "./ground";
import { menuPainters } from "./menu";
import type { Painter, Picture } from "./picture";
import { propPainters } from "./props";
import { skyPainters } from "./sky";
import { splashPainters } from "./splash";
import { appIcon, loadingIcon, startButton } from "./startpage";
import { truckPainters } from "./truck";
import { uiPainters } from "./ui";
import { woodPainters } from "./wood";

/** Every family's painters by image id. */
const painters: Record<string, Painter> = {
  ...groundPainters,
  ...skyPainters,
  ...woodPainters,
  ...truckPainters,
  ...propPainters,
  ...containerPainters,
  ...bridgePainters,
  ...flagPainters,
  ...effectPainters,
  ...uiPainters,
  ...badgePainters,
  ...splashPainters,
  ...menuPainters,
  ...carPainters,
};

function painterFor(id: string): Painter {
  const p = painters[id];
  // Throwing here keeps an undefined draw function out of PICTURES, where it would fail later, in
  // the middle of a render.
  if (!p) throw new Error(`no painter for image ${id}`);
  return p;
}

/** The start page's own images and the app icon, outside the manifest. */
const extras: Picture[] = [
  { file: "images/loading.png", width: 256, height: 256, format: "png", draw: loadingIcon },
  { file: "images/start.jpg", width: 400, height: 160, format: "jpg", draw: startButton },
  { file: "assets/imgs/logo.png", width: 512, height: 512, format: "png", draw: appIcon },
];

/** Every file the generator writes, manifest images first. */
export const PICTURES: readonly Picture[] = [
  ...IMAGES.map((a) => ({
    file: `images/${a.id}.${a.format}`,
    width: a.width,
    height: a.height,
    format: a.format,
    draw: painterFor(a.id),
  })),
  ...extras,
];
