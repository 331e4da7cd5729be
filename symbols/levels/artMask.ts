/**
 * A level's own art as the run draws it, without the shared backdrop, the
 * markers and the props: every art layer of the level clip and the overlay,
 * drawn by the display list onto a transparent canvas. Node only (it draws
 * with @napi-rs/canvas and reads the generated pictures from public/images);
 * used by the surface checks and `npm run level:render`.
 */

import { existsSync } from "node:fs";
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import type { DrawContext } from "../../runtime/display/DrawContext";
import { Stage } from "../../runtime/display/Stage";
import { Library } from "../../runtime/timeline/Library";
import { IMAGES } from "../manifest";
import type { LevelDef } from "./format";
import { karogs, levelClip, overlayClip } from "./maker";

/** Canvas pixels per level unit. */
export const MASK_SCALE = 2;
/** The part of the level the mask covers, units: every collider lies within it. */
const LEFT = -40;
const RIGHT = 3820;
const TOP = -90;
const BOTTOM = 330;
/** Alpha (0 to 255) from which a pixel counts as opaque. */
const OPAQUE = 128;

let pictures: Promise<Record<string, Image>> | null = null;

/** Every picture of the manifest, loaded once; a missing file is an error, since the art would be incomplete. */
export function loadPictures(dir = "public/images"): Promise<Record<string, Image>> {
  pictures ??= (async () => {
    const out: Record<string, Image> = {};
    for (const image of IMAGES) {
      const file = `${dir}/${image.id}.${image.format}`;
      if (!existsSync(file)) throw new Error(`${file} is missing: run npm run assets:missing`);
      out[image.id] = await loadImage(file);
    }
    return out;
  })();
  return pictures;
}

/** The level's art layers and overlay alone: no backdrop, no markers, no props. */
function artOnly(level: LevelDef): LevelDef {
  return {
    ...level,
    layers: level.layers
      .filter((l) => l.name !== "collider")
      .map((l) => ({
        ...l,
        children: l.children.filter(
          (c) => c.kind !== "marker" && c.kind !== "prop" && !(c.kind === "clip" && c.symbol === "background"),
        ),
      })),
  };
}

export interface ArtMask {
  /** Whether the art is opaque at a level point. */
  opaque(x: number, y: number): boolean;
}

/** Draws a level's own art and returns where it is opaque. */
export async function artMask(level: LevelDef): Promise<ArtMask> {
  const lib = new Library();
  for (const image of IMAGES) lib.registerBitmap(image.id, image.width, image.height);
  Object.assign(lib.images, await loadPictures());
  lib.register("karogs", karogs);
  lib.register("art", levelClip(artOnly(level)));
  lib.register("artTop", overlayClip(level.overlay));
  const width = Math.ceil((RIGHT - LEFT) * MASK_SCALE);
  const height = Math.ceil((BOTTOM - TOP) * MASK_SCALE);
  const canvas = createCanvas(width, height);
  const stage = new Stage(null, { context: canvas.getContext("2d") as unknown as DrawContext });
  stage.cull = false;
  stage.scaleX = MASK_SCALE;
  stage.scaleY = MASK_SCALE;
  stage.x = -LEFT * MASK_SCALE;
  stage.y = -TOP * MASK_SCALE;
  const clip = lib.createClip("art");
  stage.addChild(clip);
  clip.addChild(lib.createClip("artTop"));
  stage.advance();
  stage.update();
  const alpha = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  return {
    opaque(x, y) {
      const px = Math.floor((x - LEFT) * MASK_SCALE);
      const py = Math.floor((y - TOP) * MASK_SCALE);
      if (px < 0 || py < 0 || px >= width || py >= height) return false;
      return alpha[(py * width + px) * 4 + 3] >= OPAQUE;
    },
  };
}
