/*
 * Checks the full-screen helpers against fake documents that hold only the calls or reports a case
 * names, so no browser is needed. The state tests read reports; the request and exit tests look at
 * the returned boolean and, where calls are offered, at the names that ran. True there means that
 * a call was made, even one that throws or rejects, and false that there was none to make.
 */
import { describe, expect, it } from "vitest";
import {
  ELEMENT_REPORTS,
  EXITS,
  exitFullScreen,
  type FullScreenDocument,
  isFullScreen,
  REQUESTS,
  requestFullScreen,
} from "./fullscreen";

/** A document offering only the named calls, recording which ran. */
function host(names: readonly string[], answer: () => unknown = () => undefined) {
  const calls: string[] = [];
  const fn = (name: string) => () => {
    // Recorded before answering, so a call that throws still leaves its name.
    calls.push(name);
    return answer();
  };
  const root: Record<string, unknown> = {};
  const doc: FullScreenDocument = { documentElement: root };
  for (const n of names) {
    // Requests belong to the root element and exits to the document, as in the browsers'
    // Fullscreen API.
    if ((REQUESTS as readonly string[]).includes(n)) root[n] = fn(n);
    else doc[n] = fn(n);
  }
  return { doc, calls };
}

describe("full-screen state", () => {
  it.each(ELEMENT_REPORTS.map((key) => [key]))("an element under %s counts as full screen", (key) => {
    expect(isFullScreen({ [key]: {} })).toBe(true);
  });

  it.each<[string, FullScreenDocument | null]>([
    ["no document", null],
    ["no reports", {}],
    ["every report empty", { fullscreenElement: null, webkitFullscreenElement: undefined }],
    [
      "a report that throws",
      Object.defineProperty({}, "fullscreenElement", {
        get() {
          throw new Error("blocked");
        },
      }),
    ],
  ])("%s: not full screen", (_, doc) => {
    expect(isFullScreen(doc)).toBe(false);
  });
});

describe("request and exit", () => {
  // The second and third rows offer the less preferred name first, so the choice can't come from
  // the order in which the properties were added.
  it.each([
    ["the standard request only", ["requestFullscreen"], "requestFullscreen"],
    ["the standard before an older one", ["webkitRequestFullscreen", "requestFullscreen"], "requestFullscreen"],
    ["the first older variant", ["msRequestFullscreen", "webkitRequestFullscreen"], "webkitRequestFullscreen"],
    ["the last older variant", ["msRequestFullscreen"], "msRequestFullscreen"],
  ])("request: %s", (_, names, want) => {
    const { doc, calls } = host(names);
    expect(requestFullScreen(doc)).toBe(true);
    expect(calls).toEqual([want]);
  });

  it.each([
    ["the standard exit", ["exitFullscreen", "mozCancelFullScreen"], "exitFullscreen"],
    ["an older variant", ["mozCancelFullScreen", "msExitFullscreen"], "mozCancelFullScreen"],
  ])("exit: %s", (_, names, want) => {
    const { doc, calls } = host(names);
    expect(exitFullScreen(doc)).toBe(true);
    expect(calls).toEqual([want]);
  });

  it.each([
    ["no document", null],
    ["no calls at all", { documentElement: {} }],
    ["no root element", {}],
  ])("%s: nothing to ask", (_, doc) => {
    expect(requestFullScreen(doc)).toBe(false);
    expect(exitFullScreen(doc)).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ["rejects its promise", () => Promise.reject(new TypeError("not allowed"))],
    [
      "throws",
      () => {
        throw new Error("denied");
      },
    ],
  ])("a host that %s has been asked, and nothing escapes", async (_, answer) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on("unhandledRejection", onUnhandled);
    // Every variant is offered and fails the same way, so the single request and single exit
    // expected below show that a failed call is not followed by an older one.
    const { doc, calls } = host([...REQUESTS, ...EXITS], answer);
    expect(requestFullScreen(doc)).toBe(true);
    expect(exitFullScreen(doc)).toBe(true);
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // stays on over a short timer before the list is checked.
    await new Promise((r) => setTimeout(r, 10));
    process.off("unhandledRejection", onUnhandled);
    expect(calls).toEqual(["requestFullscreen", "exitFullscreen"]);
    expect(unhandled).toEqual([]);
  });
});
