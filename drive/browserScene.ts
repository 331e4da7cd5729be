/** The run's scene on the real display list, sound player and symbol library of the page. */

import { roots } from "../shell/roots";
import type { SpriteLike } from "./display";
import type { RunScene, ScaledLike, SoundLike } from "./scene";

interface Named {
  findChild?(name: string): unknown;
  getChildByName?(name: string): unknown;
}

/** A named descendant by path, or null where any step is missing. */
export function childPath(from: unknown, ...names: string[]): unknown {
  let node = from as Named | null;
  for (const name of names) {
    if (!node) return null;
    const next = node.findChild ? node.findChild(name) : node.getChildByName ? node.getChildByName(name) : null;
    node = (next ?? null) as Named | null;
  }
  return node;
}

export function createFromLibrary(name: string): SpriteLike | null {
  const lib = roots.lib as { has(n: string): boolean; create(n: string): SpriteLike } | null;
  if (!lib?.has(name)) return null;
  return lib.create(name);
}

/** The sky strip lives as long as the root: looked up once per root, not in every drive step. */
let skyFor: { root: unknown; sky: SpriteLike | null } = { root: null, sky: null };

function skyClip(): SpriteLike | null {
  if (skyFor.root !== roots.exportRoot || !skyFor.sky) {
    skyFor = { root: roots.exportRoot, sky: childPath(roots.exportRoot, "screen", "sky") as SpriteLike | null };
  }
  return skyFor.sky;
}

export const browserScene: RunScene = {
  create: createFromLibrary,
  play(id, loop) {
    const sound = roots.sound as { play(id: string, o: object): SoundLike } | null;
    if (!sound) return null;
    return sound.play(id, loop ? { loop: -1, interrupt: "earliest" } : {});
  },
  sky: skyClip,
  healthLine: () => childPath(roots.exportRoot, "gmenu", "hWindow", "healthline") as ScaledLike | null,
  touchButtons: () => childPath(roots.exportRoot, "gmenu", "buttons") as SpriteLike | null,
  addToRoot(clip) {
    (roots.exportRoot as { addChild(c: unknown): void } | null)?.addChild(clip);
  },
};
