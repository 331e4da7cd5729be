/*
 * Exercises the composition registry: filing, lookup, load announcements and the refusal of
 * malformed ids.
 */
import { describe, expect, it } from "vitest";
import { addComposition, compositionLoaded, getComposition, onCompositionLoaded } from "./registry";

describe("composition registry", () => {
  it("files a composition by its 32-hex-digit id and announces it loaded", () => {
    const id = "0A1B2C3D4E5F60718293A4B5C6D7E8F9";
    const lib = { name: "lib" };
    const images = {};
    addComposition(id, lib, images);
    const heard: string[] = [];
    const stop = onCompositionLoaded((x) => heard.push(x));
    // Looked up in lower case although filed in upper case, so the lookup must ignore case.
    const comp = getComposition<typeof lib>(id.toLowerCase());
    expect(comp?.library).toBe(lib);
    expect(comp?.images).toBe(images);
    expect(comp?.spriteSheets).toEqual({});
    compositionLoaded(id);
    compositionLoaded("FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF"); // unknown: ignored
    stop();
    expect([comp?.loaded, heard]).toEqual([true, [id]]);
  });

  // The longer cases each break one rule: too short, a G that is no hex digit, and 33 digits
  // instead of 32.
  it.each(["", "123", "0A1B2C3D4E5F60718293A4B5C6D7E8FG", "0A1B2C3D4E5F60718293A4B5C6D7E8F90"])(
    "refuses the id %j",
    (id) => {
      expect(() => addComposition(id, {})).toThrow();
    },
  );
});
