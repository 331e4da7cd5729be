/**
 * The rotate-your-device overlay. The start page loads it on its own and the
 * game never calls it: on a phone or tablet held upright (a touch device whose
 * window is taller than wide) it covers the page and asks for landscape, and
 * it hides again once the device is turned. It only shows and hides its own
 * element: the game under it runs on untouched, and it takes no focus.
 */
import { type LetterOptions, letterOps } from "../runtime/lettering";
import { hasTouch } from "./host";

/** The overlay's element in the start page. */
export const ROTATE_ID = "rotate_device";

export const ROTATE_TITLE = "ROTATE YOUR DEVICE !";
export const ROTATE_NOTE = "Turn it sideways to drive the truck";

export interface WindowShape {
  /** The host reports touch support (as the game's own fitting reads it). */
  readonly touch: boolean;
  /** The primary pointer is a finger, not a mouse or a trackpad. */
  readonly coarse: boolean;
  readonly width: number;
  readonly height: number;
}

/** True while the overlay should cover the page: a touch device held upright. */
export function wantsRotate(w: WindowShape): boolean {
  return w.touch && w.coarse && w.height > w.width;
}

/** The window's shape as the overlay judges it. */
export function windowShape(win: Window): WindowShape {
  let coarse = false;
  try {
    coarse = win.matchMedia?.("(pointer: coarse)").matches ?? false;
  } catch {
    // No media queries: treat the pointer as fine, so a desktop never sees the overlay.
  }
  return { touch: hasTouch(win), coarse, width: win.innerWidth, height: win.innerHeight };
}

/** SVG path data of a word in the game's own lettering. */
export function words(text: string, box: LetterOptions): string {
  const r = (v: number) => Math.round(v * 100) / 100;
  return letterOps(text, box)
    .map((o) => {
      switch (o.op) {
        case "M":
        case "L":
          return `${o.op}${r(o.x)} ${r(o.y)}`;
        case "Q":
          return `Q${r(o.cx)} ${r(o.cy)} ${r(o.x)} ${r(o.y)}`;
        case "C":
          return `C${r(o.c1x)} ${r(o.c1y)} ${r(o.c2x)} ${r(o.c2y)} ${r(o.x)} ${r(o.y)}`;
        default:
          return "Z";
      }
    })
    .join("");
}

/** Fills the overlay's lettering paths (the page holds them empty). */
function letter(root: HTMLElement): void {
  root
    .querySelector("[data-rotate-title]")
    ?.setAttribute("d", words(ROTATE_TITLE, { center: 100, baseline: 111, height: 8 }));
  root
    .querySelector("[data-rotate-note]")
    ?.setAttribute("d", words(ROTATE_NOTE, { center: 100, baseline: 127, height: 5.2 }));
}

/** Wires the overlay to the window; without the element it does nothing. */
export function installRotateOverlay(win: Window = window): void {
  const root = win.document.getElementById(ROTATE_ID);
  if (!root) return;
  letter(root);
  const update = () => {
    root.hidden = !wantsRotate(windowShape(win));
  };
  win.addEventListener("resize", update);
  win.addEventListener("orientationchange", update);
  update();
}

if (typeof window !== "undefined" && typeof document !== "undefined") installRotateOverlay();
