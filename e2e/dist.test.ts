/*
 * Checks the built game as files on disk, without a browser: the total size, the real format of
 * each manifest entry, and the start page's own files. The folder is listed once, while the suite
 * is being collected, so the build must exist before the tests run.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { IMAGE_BY_ID, MANIFEST, START_PAGE_IMAGES } from "../symbols/manifest";
import { readImageHeader } from "../tools/assets/imagefile";
import { readMp3 } from "../tools/assets/sound/mp3";
import { DIST } from "./helpers/browser";

/** What a phone downloads and stores at most: the whole built game. */
const DIST_BUDGET_BYTES = 3_000_000;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

describe("the built game in dist/", () => {
  // Forward slashes on every platform, so these names can be compared with the literal paths
  // below.
  const all = files(DIST).map((f) => relative(DIST, f).split("\\").join("/"));
  const size = (f: string) => statSync(join(DIST, f)).size;

  it(`holds at most ${DIST_BUDGET_BYTES / 1e6} MB`, () => {
    const total = all.reduce((n, f) => n + size(f), 0);
    expect(total).toBeLessThanOrEqual(DIST_BUDGET_BYTES);
  });

  it.each(MANIFEST.map((e) => [e.src, e.id]))("ships %s with its format and pixel size", (src, id) => {
    const bytes = readFileSync(join(DIST, src));
    // An id with no image record is taken to be a sound and must parse as a 44100 Hz MP3.
    const image = IMAGE_BY_ID.get(id);
    if (image)
      expect(readImageHeader(bytes)).toEqual({ format: image.format, width: image.width, height: image.height });
    else expect(readMp3(bytes).sampleRate).toBe(44100);
  });

  it("ships the start page, its two images, the app manifest and its icon, and no test page", () => {
    for (const f of ["index.html", "manifest.webmanifest", "assets/imgs/logo.png", ...START_PAGE_IMAGES])
      expect(all).toContain(f);
    // Comparing the whole list makes any additional HTML page fail.
    expect(all.filter((f) => f.endsWith(".html"))).toEqual(["index.html"]);
    expect(readImageHeader(readFileSync(join(DIST, "assets/imgs/logo.png")))).toEqual({
      format: "png",
      width: 512,
      height: 512,
    });
  });
});
