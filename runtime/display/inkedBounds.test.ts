/*
 * Tests finding the inked part of a picture, first on plain pixel arrays and then through a Stage.
 * The array cases turn rows of characters into RGBA data and compare the padded rectangle. The
 * stage cases supply fake surfaces whose pixels follow from the id of the picture last drawn on
 * them, so the drawing calls and the number of pixel reads can both be checked.
 */
import { describe, expect, it } from "vitest";
import { fakeImage, recordingContext } from "../testing/recordingContext";
import { Bitmap } from "./Bitmap";
import { inkedBounds } from "./inkedBounds";
import type { CacheSurface } from "./pictureCache";
import { Stage } from "./Stage";

/** RGBA pixels from rows of "." (transparent) and "#" (inked). */
function pixels(rows: string[]): { rgba: Uint8ClampedArray; w: number; h: number } {
  const w = rows[0].length;
  const h = rows.length;
  const rgba = new Uint8ClampedArray(w * h * 4);
  rows.forEach((row, y) => {
    // Alpha is the fourth byte of a pixel. The value 1 is the faintest possible ink and must still
    // count.
    for (let x = 0; x < w; x++) if (row[x] === "#") rgba[(y * w + x) * 4 + 3] = 1;
  });
  return { rgba, w, h };
}

describe("where a picture has ink", () => {
  // Ink at (2, 1) and (3, 2) spans 2 by 2 pixels, and a pad of 1 makes that 4 by 4 from (1, 0). In
  // the last row the pad of 2 is cut off at the picture's left, top and bottom edges.
  it.each([
    { rows: ["....", "...."], pad: 1, bounds: null },
    { rows: ["......", "..#...", "...#..", "......"], pad: 0, bounds: [2, 1, 2, 2] },
    { rows: ["......", "..#...", "...#..", "......"], pad: 1, bounds: [1, 0, 4, 4] },
    { rows: ["#.....", "......"], pad: 2, bounds: [0, 0, 3, 2] },
  ])("inked bounds of $rows grown by $pad", ({ rows, pad, bounds }) => {
    const { rgba, w, h } = pixels(rows);
    expect(inkedBounds(rgba, w, h, pad)).toEqual(bounds);
  });
});

describe("pictures drawn directly by their inked part", () => {
  /** Surfaces whose pixels are those of the last picture drawn on them, from `inks`: picture id → inked rectangle. */
  function readable(inks: Record<string, [number, number, number, number] | null>) {
    let reads = 0;
    const make = (width: number, height: number) => {
      let drawn = "";
      const ctx = {
        drawImage: (img: { id: string }) => {
          drawn = img.id;
        },
        getImageData: (_x: number, _y: number, w: number, h: number) => {
          reads++;
          const data = new Uint8ClampedArray(w * h * 4);
          const r = inks[drawn];
          if (r)
            for (let y = r[1]; y < r[1] + r[3]; y++)
              for (let x = r[0]; x < r[0] + r[2]; x++) data[(y * w + x) * 4 + 3] = 9;
          return { data };
        },
      };
      return { width, height, getContext: () => ctx } as unknown as CacheSurface;
    };
    return { make, reads: () => reads };
  }

  function turned(id: string, size: number): Bitmap {
    const b = new Bitmap(fakeImage(id, size, size));
    // The rotation keeps the picture cache out of these cases; upright at scale 2, the picture
    // would be swapped for a copy from the second frame on.
    b.setTransform(100, 100, 2, 2, 30);
    return b;
  }

  it.each([
    {
      what: "a smoke puff: its middle only",
      ink: [14, 16, 36, 30],
      drawn: ["drawImage(<p>, 12, 14, 40, 34, 12, 14, 40, 34)"],
    },
    { what: "a picture without ink: nothing", ink: null, drawn: [] },
    { what: "a picture inked nearly all over: whole", ink: [1, 1, 62, 62], drawn: ["drawImage(<p>, 0, 0)"] },
  ])("$what", ({ ink, drawn }) => {
    // The ink [14, 16, 36, 30] grows by 2 on each side to [12, 14, 40, 34], about a third of the
    // picture, so only that part is drawn. [1, 1, 62, 62] grows to the full 64 by 64, above the
    // share at which a picture is drawn whole.
    const surfaces = readable({ p: ink as [number, number, number, number] | null });
    const ctx = recordingContext(640, 360);
    const stage = new Stage(null, { context: ctx, surfaces: surfaces.make });
    stage.addChild(turned("p", 64));
    for (let i = 0; i < 3; i++) stage.update();
    expect(ctx.only("drawImage")).toEqual([...drawn, ...drawn, ...drawn]);
    // One read serves three frames in each case, including the one whose remembered answer is to
    // draw the whole picture.
    expect(surfaces.reads()).toBe(1);
    // This switch turns off trimming as well, so even the picture without ink is drawn whole.
    stage.cachePictures = false;
    ctx.log.length = 0;
    stage.update();
    expect(ctx.only("drawImage")).toEqual(["drawImage(<p>, 0, 0)"]);
  });
});
