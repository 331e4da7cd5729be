/**
 * A live text field: font, colour, line height, wrapping width and alignment.
 * Placed by the top-left corner of its first line (left alignment); with
 * "center" or "right" the x origin is the line's centre or right end.
 */
import type { Rect } from "../math/matrix";
import { DisplayObject } from "./DisplayObject";
import type { DrawContext } from "./DrawContext";

export type TextAlign = "left" | "center" | "right";

/** Measures text width in the given font; the stage sets one from its canvas, tests may set their own. */
export let measureText: (text: string, font: string) => number = (text, font) => text.length * fontSize(font) * 0.55;

export function setTextMeasurer(fn: (text: string, font: string) => number): void {
  measureText = fn;
}

export function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 10;
}

export class Text extends DisplayObject {
  private _text = "";
  private _font = "10px sans-serif";
  private _lineWidth = 0;
  color: string;
  /** Units between baselines; 0 = 1.2 × the font size. */
  lineHeight = 0;
  textAlign: TextAlign = "left";
  private _lines: string[] | null = null;

  constructor(text: string | number = "", font = "10px sans-serif", color = "#000000") {
    super();
    this.text = String(text);
    this.font = font;
    this.color = color;
  }

  get text(): string {
    return this._text;
  }
  /** A number shows as its decimal digits. */
  set text(v: string | number) {
    const s = String(v);
    if (s === this._text) return;
    this._text = s;
    this._lines = null;
    this._width = -1;
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v === this._font) return;
    this._font = v;
    this._lines = null;
    this._width = -1;
  }
  /** Wrap width in units; 0: no wrapping. */
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    if (v === this._lineWidth) return;
    this._lineWidth = v;
    this._lines = null;
    this._width = -1;
  }

  get lineStep(): number {
    return this.lineHeight || fontSize(this._font) * 1.2;
  }

  /** The text broken into lines at newlines and, with a wrap width, between words. */
  get lines(): readonly string[] {
    if (this._lines) return this._lines;
    const out: string[] = [];
    for (const para of this._text.split(/\r\n|\r|\n/)) {
      if (!this._lineWidth) {
        out.push(para);
        continue;
      }
      const words = para.split(" ");
      let line = "";
      for (const w of words) {
        const candidate = line ? `${line} ${w}` : w;
        if (line && measureText(candidate, this._font) > this._lineWidth) {
          out.push(line);
          line = w;
        } else line = candidate;
      }
      out.push(line);
    }
    this._lines = out;
    return out;
  }

  override getBounds(): Rect | null {
    const lines = this.lines;
    if (this._width < 0) {
      let w = 0;
      for (const l of lines) w = Math.max(w, measureText(l, this._font));
      this._width = w;
    }
    const w = this._width;
    const b = this._bounds;
    b.x = this.textAlign === "center" ? -w / 2 : this.textAlign === "right" ? -w : 0;
    b.width = w;
    b.height = lines.length * this.lineStep;
    return b;
  }

  private readonly _bounds: Rect = { x: 0, y: 0, width: 0, height: 0 };
  /** Widest line, or −1 until measured. */
  private _width = -1;

  override hitTestLocal(x: number, y: number): boolean {
    const b = this.getBounds();
    return !!b && x >= b.x && y >= b.y && x < b.x + b.width && y < b.y + b.height;
  }

  drawSelf(ctx: DrawContext): void {
    ctx.font = this._font;
    ctx.fillStyle = this.color;
    ctx.textAlign = this.textAlign;
    ctx.textBaseline = "top";
    const step = this.lineStep;
    const lines = this.lines;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], 0, i * step);
  }
}
