/**
 * Browser-event translation: page pointer events on the canvas become stage
 * pointer calls in canvas pixels. Releases are heard on the whole window so a
 * press that ends outside the canvas still gets its "pressup".
 */
import type { Stage } from "../display/Stage";

/**
 * Forwards the canvas's pointer events to the stage for as long as the returned stop function has
 * not been called. The handlers share one set of pointer ids: an accepted press puts its id in,
 * and a release or cancel takes it out. Moves, releases and cancels whose id is not in the set go
 * no further, so the stage hears only about presses it was given.
 */
interface CanvasElementLike {
  width: number;
  height: number;
  style?: { touchAction?: string };
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  addEventListener(type: string, fn: (e: PointerEvent) => void, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, fn: (e: PointerEvent) => void, opts?: EventListenerOptions | boolean): void;
}

/** Page CSS pixels (clientX, clientY) to canvas pixels. */
export function clientToCanvas(
  canvas: Pick<CanvasElementLike, "width" | "height" | "getBoundingClientRect">,
  clientX: number,
  clientY: number,
): { x: number; y: number } {
  // Read afresh on each call, so a canvas that has moved or been resized on the page still maps
  // correctly. A zero-sized rectangle uses a factor of 1 instead of dividing by zero.
  const r = canvas.getBoundingClientRect();
  const sx = r.width > 0 ? canvas.width / r.width : 1;
  const sy = r.height > 0 ? canvas.height / r.height : 1;
  return { x: (clientX - r.left) * sx, y: (clientY - r.top) * sy };
}

/** Starts feeding the canvas's pointer events to the stage; returns a function that stops it. */
export function attachPointerInput(
  stage: Stage,
  canvas: CanvasElementLike,
  win: Pick<Window, "addEventListener" | "removeEventListener"> = window,
): () => void {
  const active = new Set<number>();
  const accept = (e: PointerEvent): boolean => {
    if (e.pointerType === "touch" || e.pointerType === "pen") {
      if (!stage.touchEnabled) return false;
      // The set holds mouse presses too, so with multiTouch off a finger is refused while any
      // other pointer is down.
      if (!stage.multiTouch && active.size > 0 && !active.has(e.pointerId)) return false;
      return true;
    }
    return e.button === 0 || e.type !== "pointerdown";
  };
  const down = (e: PointerEvent) => {
    if (!accept(e)) return;
    if (stage.touchEnabled && canvas.style) canvas.style.touchAction = "none";
    active.add(e.pointerId);
    const p = clientToCanvas(canvas, e.clientX, e.clientY);
    stage.pointerDown(e.pointerId, p.x, p.y, e);
  };
  const move = (e: PointerEvent) => {
    if (!active.has(e.pointerId)) return;
    const p = clientToCanvas(canvas, e.clientX, e.clientY);
    stage.pointerMove(e.pointerId, p.x, p.y, e);
  };
  const up = (e: PointerEvent) => {
    // delete returns false for an id not held, so one call both ends the press and drops releases
    // of presses that were refused or began elsewhere.
    if (!active.delete(e.pointerId)) return;
    const p = clientToCanvas(canvas, e.clientX, e.clientY);
    stage.pointerUp(e.pointerId, p.x, p.y, e);
  };
  const cancel = (e: PointerEvent) => {
    if (!active.delete(e.pointerId)) return;
    const p = clientToCanvas(canvas, e.clientX, e.clientY);
    stage.pointerCancel(e.pointerId, p.x, p.y, e);
  };
  canvas.addEventListener("pointerdown", down);
  win.addEventListener("pointermove", move as EventListener);
  win.addEventListener("pointerup", up as EventListener);
  win.addEventListener("pointercancel", cancel as EventListener);
  return () => {
    // Listeners are matched by function identity, so these must be the same closures that were
    // added.
    canvas.removeEventListener("pointerdown", down);
    win.removeEventListener("pointermove", move as EventListener);
    win.removeEventListener("pointerup", up as EventListener);
    win.removeEventListener("pointercancel", cancel as EventListener);
  };
}
