/*
 * Pins the manifest's counts, order and file paths, so that an id added, dropped or moved by
 * mistake shows up here.
 */
import { describe, expect, it } from "vitest";
import { IMAGES, MANIFEST, SOUND_IDS } from "./manifest";

describe("asset manifest", () => {
  it("has 88 images (69 PNG, 19 JPEG) then 6 sounds", () => {
    expect(MANIFEST).toHaveLength(94);
    expect(IMAGES).toHaveLength(88);
    expect(IMAGES.filter((a) => a.format === "png")).toHaveLength(69);
    expect(MANIFEST.slice(88).map((e) => e.id)).toEqual(SOUND_IDS);
  });

  it("keeps the load order where it is not alphabetical", () => {
    const ids = MANIFEST.map((e) => e.id);
    expect(ids.slice(0, 3)).toEqual(["_Tessaro", "_Ombrelo", "_Tessarobulta"]);
    // A plain sort would put `sand` first, being a prefix of `sanddark`, so sorting the id list
    // would fail here.
    expect(ids.indexOf("sanddark")).toBeLessThan(ids.indexOf("sand"));
    expect(ids.indexOf("sand2dark")).toBeLessThan(ids.indexOf("sand2"));
    // Index 93 is the last of 94 entries: 88 images, then the sixth sound at 88 + 5.
    expect(MANIFEST[93].src).toBe("sounds/sakumamuzons.mp3");
  });

  it("names each file after its id", () => {
    for (const e of MANIFEST) expect(e.src).toMatch(new RegExp(`^(images|sounds)/${e.id}\\.(png|jpg|mp3)$`));
  });
});
