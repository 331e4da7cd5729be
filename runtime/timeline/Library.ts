/**
 * The symbol library: bitmap symbols and clip classes by name, in one
 * case-sensitive namespace, plus the image and sprite-sheet tables that the
 * start-up fills.
 */
import { Bitmap, type ImageSource } from "../display/Bitmap";
import type { DisplayObject } from "../display/DisplayObject";
import type { ClipDef, CreateOptions } from "./defs";
import { MovieClip } from "./MovieClip";

export type SymbolFactory = (lib: Library, opts: CreateOptions) => DisplayObject;

type Entry =
  | { kind: "clip"; def: ClipDef }
  | { kind: "bitmap"; id: string; width: number; height: number }
  | { kind: "factory"; make: SymbolFactory };

export class Library {
  /** Loaded images by manifest id. */
  readonly images: Record<string, ImageSource> = {};
  /** Sprite sheets by name (the game has none, the table exists for the registry). */
  readonly spriteSheets: Record<string, unknown> = {};
  /** The composition record (id, size, frame rate, colour, manifest…), set by the game. */
  properties: Record<string, unknown> = {};
  private readonly entries = new Map<string, Entry>();

  /** Registers a clip class. Registering a name again replaces it. */
  register(name: string, def: ClipDef): void {
    this.entries.set(name, { kind: "clip", def });
  }

  /** Registers a bitmap symbol showing images[id], with nominal bounds (0, 0, width, height). */
  registerBitmap(id: string, width: number, height: number): void {
    this.entries.set(id, { kind: "bitmap", id, width, height });
  }

  /** Registers a symbol made by code. */
  registerFactory(name: string, make: SymbolFactory): void {
    this.entries.set(name, { kind: "factory", make });
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** The definition of a clip class, or undefined. */
  clipDef(name: string): ClipDef | undefined {
    const e = this.entries.get(name);
    return e?.kind === "clip" ? e.def : undefined;
  }

  get names(): string[] {
    return [...this.entries.keys()];
  }

  /** The image filed under id, or null while it is missing. */
  image(id: string): ImageSource | null {
    return this.images[id] ?? null;
  }

  /** A new instance of a symbol. Throws for a name that is not registered. */
  create<T extends DisplayObject = DisplayObject>(name: string, opts: CreateOptions = {}): T {
    const e = this.entries.get(name);
    if (!e) throw new Error(`unknown symbol "${name}"`);
    switch (e.kind) {
      case "clip":
        return new MovieClip(e.def, this, opts) as unknown as T;
      case "bitmap": {
        const b = new Bitmap(() => this.images[e.id]);
        b.nominalBounds = { x: 0, y: 0, width: e.width, height: e.height };
        return b as unknown as T;
      }
      case "factory":
        return e.make(this, opts) as T;
    }
  }

  /** A new instance of a clip class (throws when the name is not a clip). */
  createClip(name: string, opts: CreateOptions = {}): MovieClip {
    const o = this.create(name, opts);
    if (!(o instanceof MovieClip)) throw new Error(`symbol "${name}" is not a clip`);
    return o;
  }
}

export { textFromDef } from "./text";
