/** What the start-up asks of the host page. */

/** True where the host reports touch support: the fitting then uses the whole window at the device's pixel ratio. */
export function hasTouch(win: Window | undefined = typeof window === "undefined" ? undefined : window): boolean {
  if (!win) return false;
  try {
    return "ontouchstart" in win || (win.navigator?.maxTouchPoints ?? 0) > 0;
  } catch {
    return false;
  }
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  if (typeof document === "undefined") return null;
  return document.getElementById(id) as T | null;
}
