/**
 * The loader's page-wide values: the page elements it drives and the
 * loading spinner. Set by the start-up modules; read by the fitting.
 */
import type { Spinner } from "./loading";

export const page = {
  canvas: null as HTMLCanvasElement | null,
  anim_container: null as HTMLElement | null,
  dom_overlay_container: null as HTMLElement | null,
  /** Window inner size, page pixels, as last read. */
  iw: 0,
  ih: 0,
  spinner: { angle: 0, timer: null } as Spinner,
};
