/**
 * Keyed values of a timeline child: per-property key lists compiled once per
 * definition, then sampled per frame (linear between keys, held where a key
 * says so), plus per-frame tables.
 */
import type { KeyProp, KeyValues, Placement } from "./defs";

export const KEY_PROPS: readonly KeyProp[] = [
  "x",
  "y",
  "scaleX",
  "scaleY",
  "rotation",
  "skewX",
  "skewY",
  "regX",
  "regY",
  "alpha",
];

interface PropKeys {
  prop: KeyProp;
  frames: number[];
  values: number[];
  holds: boolean[];
}

export interface CompiledKeys {
  props: PropKeys[];
  visibleFrames: number[];
  visibleValues: boolean[];
}

/** Expands the `scale` shorthand: explicit scaleX / scaleY win. */
export function expandPlacement(p: Placement): Placement {
  if (p.scale === undefined) return p;
  const { scale, ...rest } = p;
  return { scaleX: scale, scaleY: scale, ...rest };
}

export function compileKeys(keys: Readonly<Record<number, KeyValues>>): CompiledKeys {
  const frames = Object.keys(keys)
    .map(Number)
    .filter((f) => Number.isFinite(f))
    .sort((a, b) => a - b);
  const props: PropKeys[] = [];
  for (const prop of KEY_PROPS) {
    const pk: PropKeys = { prop, frames: [], values: [], holds: [] };
    for (const f of frames) {
      const k = expandPlacement(keys[f]);
      const v = k[prop];
      if (typeof v === "number") {
        pk.frames.push(f);
        pk.values.push(v);
        pk.holds.push(keys[f].hold === true);
      }
    }
    if (pk.frames.length) props.push(pk);
  }
  const visibleFrames: number[] = [];
  const visibleValues: boolean[] = [];
  for (const f of frames) {
    const v = keys[f].visible;
    if (typeof v === "boolean") {
      visibleFrames.push(f);
      visibleValues.push(v);
    }
  }
  return { props, visibleFrames, visibleValues };
}

/** Value of one property's keys at frame f. */
export function sampleKey(pk: PropKeys, f: number): number {
  const { frames, values } = pk;
  const n = frames.length;
  if (f <= frames[0]) return values[0];
  if (f >= frames[n - 1]) return values[n - 1];
  let i = 0;
  while (i + 1 < n && frames[i + 1] <= f) i++;
  if (pk.holds[i]) return values[i];
  const t = (f - frames[i]) / (frames[i + 1] - frames[i]);
  return values[i] + (values[i + 1] - values[i]) * t;
}

export function sampleVisible(k: CompiledKeys, f: number): boolean | undefined {
  const { visibleFrames: fr, visibleValues: v } = k;
  if (fr.length === 0) return undefined;
  let i = 0;
  while (i + 1 < fr.length && fr[i + 1] <= f) i++;
  return v[i];
}

/** Writes the keyed values at frame f onto a target. */
export function applyKeys(k: CompiledKeys, f: number, target: Record<KeyProp, number> & { visible: boolean }): void {
  for (const pk of k.props) target[pk.prop] = sampleKey(pk, f);
  const vis = sampleVisible(k, f);
  if (vis !== undefined) target.visible = vis;
}

/** Writes per-frame table values at frame f (index f − from, last value past the end). */
export function applyTrack(
  track: Readonly<Partial<Record<KeyProp, readonly number[]>>>,
  from: number,
  f: number,
  target: Record<KeyProp, number>,
): void {
  for (const prop of KEY_PROPS) {
    const table = track[prop];
    if (!table || table.length === 0) continue;
    const i = Math.max(0, Math.min(table.length - 1, f - from));
    target[prop] = table[i];
  }
}
