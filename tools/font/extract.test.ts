/*
 * Checks the font extractor from both ends: small hand-written paths against their encoded
 * strings, then whole Arimo faces, extracted afresh, against the modules kept in
 * runtime/lettering. The font files are read from node_modules, so the package has to be
 * installed. The comparison is exact, so any change in the extractor's output fails until those
 * modules are regenerated.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import opentype from "opentype.js";
import { describe, expect, it } from "vitest";
import { CHARSET, encodePath, faceModule } from "./extract";

const root = resolve(import.meta.dirname, "../..");

describe("encodePath", () => {
  it.each([
    [[{ type: "M", x: 1, y: 2 }, { type: "L", x: 3.333, y: -4 }, { type: "Z" }], "M1 2L3.33 -4Z"],
    [[{ type: "Q", x1: 0, y1: 5, x: 10, y: 0 }], "Q0 5 10 0"],
    [[{ type: "C", x1: 1, y1: 2, x2: 3, y2: 4, x: 5, y: 6 }], "C1 2 3 4 5 6"],
  ] as const)("%j → %s", (commands, d) => {
    expect(encodePath(commands as never)).toBe(d);
  });
});

describe.each([
  ["arimo-latin-700-normal.woff", "arimo-bold.ts", "arimoBold"],
  ["arimo-latin-400-normal.woff", "arimo-regular.ts", "arimoRegular"],
  ["arimo-latin-400-italic.woff", "arimo-italic.ts", "arimoItalic"],
])("%s", (file, module, exportName) => {
  it(`the committed ${module} is what the extractor writes today`, () => {
    const buf = readFileSync(resolve(root, "node_modules/@fontsource/arimo/files", file));
    // A Node buffer may be a view into a larger shared block, so only this file's bytes are sliced
    // out for the parser.
    const font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
    const committed = readFileSync(resolve(root, "runtime/lettering", module), "utf8");
    expect(faceModule(font, exportName, file)).toBe(committed);
  });

  it("holds every character of the set", async () => {
    const data = (await import(`../../runtime/lettering/${module.replace(".ts", "")}`))[exportName];
    expect(Object.keys(data.glyphs).sort()).toEqual(Array.from(CHARSET).sort());
  });
});
