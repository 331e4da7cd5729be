/*
 * Checks the one shared library and its composition record, both built as a side effect of
 * importing `./lib`, so no test needs any set-up. The first tests compare identities and record
 * fields; the later ones create symbols by name and check their class or bounds. They all use the
 * same `lib`, and none registers anything in it.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../runtime/display/Bitmap";
import { getComposition, isCompositionId } from "../runtime/registry";
import { MovieClip } from "../runtime/timeline/MovieClip";
import { COMPOSITION_ID } from "../shell/settings";
import { composition, lib, ssMetadata } from "./lib";
import { IMAGES, MANIFEST } from "./manifest";
import { SHELL_SYMBOLS } from "./shell";

describe("symbol library", () => {
  it("is filed in the composition registry under a 32-hex-digit id, with its tables", () => {
    expect(isCompositionId(COMPOSITION_ID)).toBe(true);
    const found = getComposition(COMPOSITION_ID);
    // `toBe` compares identity: the registry must hand back the very object that `addComposition`
    // returned, holding the same library and tables, since an equal copy would miss later changes.
    expect(found).toBe(composition);
    expect(found?.library).toBe(lib);
    expect(found?.images).toBe(lib.images);
    expect(found?.spriteSheets).toBe(lib.spriteSheets);
    expect(ssMetadata).toEqual([]);
  });

  it("carries the composition record", () => {
    expect(lib.properties).toMatchObject({ id: COMPOSITION_ID, width: 640, height: 360, fps: 60, color: "#333333" });
    expect(lib.properties.manifest).toBe(MANIFEST);
    expect(lib.properties.preloads).toEqual([]);
  });

  it("has a bitmap symbol per image, sized as the image, showing nothing until it loads", () => {
    for (const image of IMAGES) {
      const b = lib.create(image.id);
      expect(b, image.id).toBeInstanceOf(Bitmap);
      expect(b.nominalBounds).toEqual({ x: 0, y: 0, width: image.width, height: image.height });
    }
  });

  it.each(Object.keys(SHELL_SYMBOLS))("creates the clip %s", (name) => {
    expect(lib.create(name)).toBeInstanceOf(MovieClip);
  });

  // Image ids and clip names share one namespace in `lib.create`, so a mixed-up suffix would yield
  // the wrong kind of object.
  it.each([
    ["explosion", Bitmap],
    ["explosion_1", MovieClip],
    ["explosionsymbol", MovieClip],
    ["fons", Bitmap],
    ["fons_1", MovieClip],
  ])("keeps %s apart from its look-alikes", (name, kind) => {
    expect(lib.create(name)).toBeInstanceOf(kind);
  });

  it.each([
    ["black", [-252, -720, 1144, 1800]],
    ["buttonbackground", [-1, -1, 199, 35.6]],
    ["smokesymbol", [-32, -32, 64, 64]],
    ["smokesymbol2", [-32, -32, 64, 64]],
    ["smokesymbol3", [-32, -32, 64, 64]],
    ["bultapreloader", [-9, -12, 18, 24]],
    ["screen", [-349, -599.1, 2888.3, 772.1]],
    ["truckhtml5", [-41, -540, 2580.3, 1620]],
  ])("gives %s its authored rectangle", (name, [x, y, width, height]) => {
    // The numbers are x, y, width and height, not two corners: `screen` runs from -349 to -349 +
    // 2888.3 = 2539.3 across.
    expect(lib.create(name).nominalBounds).toEqual({ x, y, width, height });
  });
});
