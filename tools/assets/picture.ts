import type { ImageFormat } from "../../symbols/manifest";
import type { Ctx } from "./draw";

/** Draws one picture onto a blank transparent canvas of `w` × `h` pixels. */
export type Painter = (g: Ctx, w: number, h: number) => void;

/** One output file: where it goes (relative to public/), its size and format, and how it is drawn. */
export interface Picture {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly format: ImageFormat;
  readonly draw: Painter;
}
