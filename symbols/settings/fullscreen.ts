/**
 * The host page's full-screen state, request and exit, under the standard
 * names and the three older prefixed variants that some web views still use.
 *
 * Every call is guarded: a host that lacks the calls, throws from them or
 * refuses the request (the standard request answers with a promise that
 * rejects) leaves no error behind, on the console or elsewhere.
 */

/** The document as far as full screen goes; every member may be missing. */
export interface FullScreenDocument {
  fullscreenElement?: unknown;
  webkitFullscreenElement?: unknown;
  mozFullScreenElement?: unknown;
  msFullscreenElement?: unknown;
  documentElement?: Record<string, unknown> | null;
  [name: string]: unknown;
}

/** Reports of the element shown full screen, standard first. */
export const ELEMENT_REPORTS = [
  "fullscreenElement",
  "webkitFullscreenElement",
  "mozFullScreenElement",
  "msFullscreenElement",
] as const;
/** Requests on the root element, standard first. */
export const REQUESTS = [
  "requestFullscreen",
  "webkitRequestFullscreen",
  "mozRequestFullScreen",
  "msRequestFullscreen",
] as const;
/** Exits on the document, standard first. */
export const EXITS = ["exitFullscreen", "webkitExitFullscreen", "mozCancelFullScreen", "msExitFullscreen"] as const;

function read(o: object, key: string): unknown {
  try {
    return (o as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** True when the host reports any element as shown full screen, under any of the four reports. */
export function isFullScreen(doc: FullScreenDocument | null | undefined): boolean {
  if (!doc) return false;
  return ELEMENT_REPORTS.some((key) => read(doc, key) != null);
}

/** Calls the first of `names` that `target` has; false when it has none. Errors and refusals are swallowed. */
function callFirst(target: object | null | undefined, names: readonly string[]): boolean {
  if (!target) return false;
  for (const name of names) {
    const fn = read(target, name);
    if (typeof fn !== "function") continue;
    try {
      const answer: unknown = fn.call(target);
      // The standard calls answer with a promise; a refusal rejects it.
      if (answer && typeof (answer as Promise<unknown>).then === "function") {
        (answer as Promise<unknown>).then(undefined, () => {});
      }
    } catch {
      // A host that throws has refused; the caller still counts the request as made.
    }
    return true;
  }
  return false;
}

/** Asks to show the page's root element full screen; false when the host offers no request. */
export function requestFullScreen(doc: FullScreenDocument | null | undefined): boolean {
  const root = doc ? (read(doc, "documentElement") as object | null | undefined) : null;
  return callFirst(root, REQUESTS);
}

/** Asks to leave full screen; false when the host offers no exit. */
export function exitFullScreen(doc: FullScreenDocument | null | undefined): boolean {
  return callFirst(doc, EXITS);
}
