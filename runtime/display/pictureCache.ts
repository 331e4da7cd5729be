/**
 * Pictures kept ready at the scale they are drawn at. A large bitmap drawn
 * scaled makes the browser resample every pixel of it in every frame; drawn
 * from a copy made once at that scale, at whole device pixels, it is a plain
 * copy. A copy is made only for a picture drawn at the same scale in two
 * different frames (so growing or shrinking pictures are never copied), and
 * the copies together stay within a budget of pixels, the least recently
 * drawn going first. The stage empties the cache whenever it is refitted.
 * Pictures are taken to be unchanging: canvases and videos, which may be
 * drawn on or play, are never copied.
 */
import type { Rect } from "../math/matrix";
import type { DrawContext } from "./DrawContext";

/** A canvas to draw into and then draw from. */
export type CacheSurface = CanvasImageSource & { width: number; height: number; getContext(kind: "2d"): unknown };
/** Makes a blank surface of that pixel size, or null where none can be made. */
export type SurfaceFactory = (width: number, height: number) => CacheSurface | null;

type Picture = CanvasImageSource;

interface Entry {
  key: string;
  surface: CacheSurface | null;
  pixels: number;
  /** Frame of the last request. */
  last: number;
  /** Frame of the first request; the copy is made at the first request in a later frame. */
  first: number;
  failed: boolean;
}

/** True for pictures that never change: not a canvas that may be drawn on again, nor a video. */
export function isStill(img: object): boolean {
  return !("getContext" in img) && !("videoWidth" in img);
}

/** Pictures smaller than this on the surface (pixels) are drawn directly: resampling them costs little. */
export const MIN_CACHED_PIXELS = 64 * 64;
/** Entries not asked for in this many frames are forgotten. */
const FORGET_AFTER = 120;

/** A surface made by the document that holds `like`, or by OffscreenCanvas; null in Node. */
export function documentSurfaces(like: unknown): SurfaceFactory | null {
  const doc = (like as { ownerDocument?: { createElement(tag: "canvas"): CacheSurface } } | null)?.ownerDocument;
  if (doc) {
    return (w, h) => {
      const c = doc.createElement("canvas");
      c.width = w;
      c.height = h;
      return c;
    };
  }
  const Offscreen = (globalThis as { OffscreenCanvas?: new (w: number, h: number) => CacheSurface }).OffscreenCanvas;
  return Offscreen ? (w, h) => new Offscreen(w, h) : null;
}

export class PictureCache {
  /** Pixels all copies may hold together. */
  budget = 16e6;
  private readonly make: SurfaceFactory | null;
  private readonly entries = new Map<string, Entry>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private frame = 0;
  private used = 0;

  constructor(make: SurfaceFactory | null) {
    this.make = make;
  }

  /** Pixels the copies hold now. */
  get pixels(): number {
    return this.used;
  }

  /** Number of copies made and kept. */
  get size(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.surface) n++;
    return n;
  }

  /** Starts a frame: entries not asked for in a long while are forgotten. */
  beginFrame(): void {
    this.frame++;
    if (this.frame % 30 !== 0) return;
    for (const e of this.entries.values()) if (this.frame - e.last > FORGET_AFTER) this.drop(e);
  }

  clear(): void {
    for (const e of this.entries.values()) this.drop(e);
  }

  /**
   * The picture (or its part `src`) drawn at scale (sx, sy) with its top-left
   * corner at the surface's, ready to be copied at whole pixels; null when it
   * should be drawn directly this time.
   */
  picture(
    img: Picture,
    width: number,
    height: number,
    src: Rect | null,
    sx: number,
    sy: number,
    smooth = true,
  ): CacheSurface | null {
    if (!this.make || !(sx > 0) || !(sy > 0) || (sx === 1 && sy === 1)) return null;
    if ((img as { complete?: boolean }).complete === false || !isStill(img)) return null;
    const w = Math.ceil(width * sx);
    const h = Math.ceil(height * sy);
    const pixels = w * h;
    if (pixels < MIN_CACHED_PIXELS || pixels > this.budget / 2) return null;
    const key = `${this.idOf(img)}|${sx}|${sy}|${smooth ? 1 : 0}${src ? `|${src.x},${src.y},${src.width},${src.height}` : ""}`;
    let e = this.entries.get(key);
    if (!e) {
      e = { key, surface: null, pixels, last: this.frame, first: this.frame, failed: false };
      this.entries.set(key, e);
      return null;
    }
    e.last = this.frame;
    if (e.surface || e.failed || e.first === this.frame) return e.surface;
    if (!this.makeRoom(pixels)) return null;
    e.surface = this.render(img, src, sx, sy, w, h, smooth);
    if (e.surface) this.used += pixels;
    else e.failed = true;
    return e.surface;
  }

  private render(
    img: Picture,
    src: Rect | null,
    sx: number,
    sy: number,
    w: number,
    h: number,
    smooth: boolean,
  ): CacheSurface | null {
    let surface: CacheSurface | null = null;
    try {
      surface = this.make?.(w, h) ?? null;
      const ctx = surface?.getContext("2d") as DrawContext | null;
      if (!surface || !ctx) return null;
      ctx.imageSmoothingEnabled = smooth;
      // The same mapping as drawing the bitmap under (sx, 0, 0, sy) at the surface's origin.
      ctx.setTransform(sx, 0, 0, sy, 0, 0);
      if (src) ctx.drawImage(img, src.x, src.y, src.width, src.height, 0, 0, src.width, src.height);
      else ctx.drawImage(img, 0, 0);
      return surface;
    } catch {
      // No memory for it, or a picture that cannot be drawn: draw it directly.
      return null;
    }
  }

  /** Frees least recently drawn copies until `pixels` more fit; copies drawn in this frame stay. */
  private makeRoom(pixels: number): boolean {
    if (this.used + pixels <= this.budget) return true;
    const old = [...this.entries.values()]
      .filter((e) => e.surface && e.last < this.frame)
      .sort((a, b) => a.last - b.last);
    for (const e of old) {
      this.drop(e);
      if (this.used + pixels <= this.budget) return true;
    }
    return false;
  }

  private drop(e: Entry): void {
    if (e.surface) {
      this.used -= e.pixels;
      // Let the browser free the pixels now rather than at collection.
      e.surface.width = 0;
      e.surface.height = 0;
    }
    this.entries.delete(e.key);
  }

  private idOf(img: object): number {
    let id = this.ids.get(img);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(img, id);
    }
    return id;
  }
}
