/**
 * The composition registry: a page-wide table of symbol libraries by their
 * 32-hex-digit composition id, with the image and sprite-sheet tables that go
 * with each. The symbol library adds itself when its module runs; the start-up
 * looks it up by id and announces it loaded once the stage exists.
 */

export interface Composition<L = unknown> {
  readonly id: string;
  readonly library: L;
  readonly images: Record<string, unknown>;
  readonly spriteSheets: Record<string, unknown>;
  loaded: boolean;
}

const COMPOSITION_ID = /^[0-9A-Fa-f]{32}$/;
const compositions = new Map<string, Composition>();
const loadedListeners = new Set<(id: string) => void>();

export function isCompositionId(id: string): boolean {
  return COMPOSITION_ID.test(id);
}

/** Files a composition under its id (replacing an earlier one of the same id). */
export function addComposition<L>(
  id: string,
  library: L,
  images: Record<string, unknown> = {},
  spriteSheets: Record<string, unknown> = {},
): Composition<L> {
  if (!isCompositionId(id)) throw new Error(`composition id must be 32 hexadecimal digits: "${id}"`);
  const comp: Composition<L> = { id, library, images, spriteSheets, loaded: false };
  compositions.set(id.toUpperCase(), comp);
  return comp;
}

export function getComposition<L = unknown>(id: string): Composition<L> | undefined {
  return compositions.get(id.toUpperCase()) as Composition<L> | undefined;
}

/** Marks a composition as loaded and tells the listeners; an unknown id is ignored. */
export function compositionLoaded(id: string): void {
  const comp = compositions.get(id.toUpperCase());
  if (!comp) return;
  comp.loaded = true;
  for (const fn of [...loadedListeners]) fn(comp.id);
}

export function onCompositionLoaded(fn: (id: string) => void): () => void {
  loadedListeners.add(fn);
  return () => loadedListeners.delete(fn);
}
