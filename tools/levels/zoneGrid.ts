/**
 * The candidates the zone searches (tools/levels/zoneBeam.ts,
 * tools/levels/zoneStages.ts) try for one zone of a zoned reacting driver,
 * and how they rank them: each lean (a target pitch with follow 0, or one on
 * the ground's slope with follow 1) with each speed cap, behind a set of
 * numbers; ranked by how many trials got past the zone, then by the mean of
 * their values (`trialValue`).
 */

type Params = Record<string, number>;

export interface ZoneGrid {
  /** Target pitches, degrees (follow 0). */
  readonly absolute: readonly number[];
  /** Leans on the ground's slope, degrees (follow 1). */
  readonly relative: readonly number[];
  /** Speed caps (0: none). */
  readonly caps: readonly number[];
}

const numbers = (text: string | undefined, fallback: string): number[] => (text ?? fallback).split(",").map(Number);

/** The grid, each list from a comma-separated flag value if given. */
export function zoneGrid(flags: { abs?: string; rel?: string; caps?: string }): ZoneGrid {
  return {
    absolute: numbers(flags.abs, "-50,-40,-30,-20,-10,0,10,20"),
    relative: numbers(flags.rel, "-15,0,15"),
    caps: numbers(flags.caps, "0,45,110,180"),
  };
}

/** Zone i's candidates behind `base`. */
export function zoneCandidates(grid: ZoneGrid, base: Params, i: number): Params[] {
  const leans = [
    ...grid.absolute.map((lean) => ({ follow: 0, lean })),
    ...grid.relative.map((lean) => ({ follow: 1, lean })),
  ];
  return leans.flatMap(({ follow, lean }) =>
    grid.caps.map((cap) => ({ ...base, [`follow${i}`]: follow, [`lean${i}`]: lean, [`cap${i}`]: cap })),
  );
}

/** A trial's value: got past the zone with health left (at tick `at`), or else how far it got. */
export function trialValue(past: { at: number; health: number } | null, reach: number): number {
  return past && past.health > 0 ? 1e6 + past.health * 1e4 - past.at : reach;
}

export interface ZoneScore {
  readonly passed: number;
  readonly value: number;
}

export const zoneBetter = (a: ZoneScore, b: ZoneScore): number => a.passed - b.passed || a.value - b.value;

/** The best `keep` of the scored candidates, one of each score (sets that score alike have driven alike). */
export function bestDistinct<S extends ZoneScore>(scored: readonly S[], keep: number): S[] {
  const seen = new Set<string>();
  return [...scored]
    .sort((a, b) => zoneBetter(b, a))
    .filter((n) => {
      const key = `${n.passed} ${n.value}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .slice(0, keep);
}
