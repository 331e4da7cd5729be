/**
 * Names that the `?test` page hook shows on `window.korvany`. Each subsystem
 * registers its public functions here by their game names; the hook itself is
 * installed by the start-up only when the page is loaded with `?test`.
 */
export const exposed: Record<string, unknown> = {};

export function expose(entries: Record<string, unknown>): void {
  Object.assign(exposed, entries);
}
