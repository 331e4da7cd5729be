/** Numbered levels for the headless run, taken from the symbol library. */

export async function useLibraryLevels(_level: number): Promise<boolean> {
  return false;
}
