/**
 * A timeline symbol instance: a playhead over the frames of a shared ClipDef
 * and the live children its frames place.
 *
 * Frame rules (the stage's tick drives _advance once per tick):
 * - A new clip stands before frame 0; its first advance enters frame 0.
 * - Entering a frame first places the frame's children (in layer order, below
 *   any child added by code), then applies keyed values, then runs the frame's
 *   script. gotoAndStop / gotoAndPlay do this synchronously; going to the frame
 *   already shown does nothing.
 * - A timeline child absent on the old frame and present on the new one
 *   restarts: it reads frame 0 and unpaused at once, and its first advance
 *   (later in the same tick when one is running) enters frame 0 again, undoing
 *   any frame change made on it in between. Its own children keep their state.
 */
import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Shape } from "../display/Shape";
import { tickState } from "../display/tickState";
import { steps } from "../events/steps";
import type { Rect } from "../math/matrix";
import type { ChildDef, ClipDef, ClipMode, CreateOptions, FrameSpan, KeyProp, SymbolChildDef } from "./defs";
import { compileGuide, type GuidePath, type GuideSample, sampleGuide } from "./guide";
import { applyKeys, applyTrack, type CompiledKeys, compileKeys, sampleKey } from "./keys";
import type { Library } from "./Library";
import { graphicsFromDef } from "./shapes";
import { textFromDef } from "./text";

/** A clip that a timeline placed during the running tick and that must still advance in it. */
export const placedThisTick: MovieClip[] = [];

interface CompiledSlot {
  def: ChildDef;
  spans: readonly (readonly [number, number])[];
  keys: CompiledKeys | null;
  guide: GuidePath | null;
  animated: boolean;
}

interface CompiledClip {
  frames: number;
  labels: { label: string; position: number }[];
  /** Children in drawing order, bottom first. */
  slots: CompiledSlot[];
  bounds: Rect | null;
}

const compiled = new WeakMap<ClipDef, CompiledClip>();

function spansOf(def: ChildDef, last: number): (readonly [number, number])[] {
  if (def.on)
    return def.on.map((s: FrameSpan) => (typeof s === "number" ? ([s, s] as const) : ([s[0], s[1]] as const)));
  return [[def.from ?? 0, def.to ?? last]];
}

export function compileClip(def: ClipDef): CompiledClip {
  let c = compiled.get(def);
  if (c) return c;
  const frames = Math.max(1, def.frames ?? 1);
  const slots: CompiledSlot[] = [];
  const layers = def.layers ?? [];
  for (let li = layers.length - 1; li >= 0; li--) {
    for (const child of layers[li].children) {
      const keys = child.keys ? compileKeys(child.keys) : null;
      const guide = child.guide ? compileGuide(child.guide.path) : null;
      const mode = (child as SymbolChildDef).mode;
      slots.push({
        def: child,
        spans: spansOf(child, frames - 1),
        keys,
        guide,
        animated: !!(keys || guide || child.track || (mode && mode !== "independent")),
      });
    }
  }
  const labels = Object.entries(def.labels ?? {})
    .map(([label, position]) => ({ label, position }))
    .sort((a, b) => a.position - b.position);
  const b = def.bounds;
  c = { frames, labels, slots, bounds: b ? { x: b[0], y: b[1], width: b[2], height: b[3] } : null };
  compiled.set(def, c);
  return c;
}

function isOn(slot: CompiledSlot, f: number): boolean {
  if (f < 0) return false;
  for (const [a, b] of slot.spans) if (f >= a && f <= b) return true;
  return false;
}

const EMPTY_DEF: ClipDef = {};
const guideSample: GuideSample = { x: 0, y: 0, angle: 0 };

export class MovieClip extends Container {
  readonly def: ClipDef;
  readonly totalFrames: number;
  /** Play past the last frame back to frame 0. */
  loop: boolean;
  paused = false;
  /** How this clip follows its parent's timeline (set by the parent's definition). */
  mode: ClipMode;
  startPosition: number;

  private readonly _c: CompiledClip;
  /** Instances of the definition's children, by slot (created with the clip). */
  private readonly _instances: DisplayObject[];
  private readonly _present: boolean[];
  private _pos = -1;
  private _restartPending = false;
  /** The step in which the pending restart was set. */
  private _restartStep = -1;
  /** Stage tick in which this clip last advanced. */
  _lastTick = -1;

  constructor(def: ClipDef = EMPTY_DEF, lib?: Library, opts: CreateOptions = {}) {
    super();
    this.def = def;
    this._c = compileClip(def);
    this.totalFrames = this._c.frames;
    this.loop = opts.loop ?? def.loop ?? true;
    this.mode = opts.mode ?? "independent";
    this.startPosition = opts.startPosition ?? 0;
    this.nominalBounds = this._c.bounds ? { ...this._c.bounds } : null;
    this._instances = this._c.slots.map((slot) => {
      const inst = createChild(slot.def, lib);
      if (slot.def.name !== undefined) inst.name = slot.def.name;
      if (slot.def.place) applyPlacement(inst, slot.def.place);
      if (inst instanceof MovieClip) {
        const sd = slot.def as SymbolChildDef;
        if (sd.mode) inst.mode = sd.mode;
        if (sd.frame !== undefined) inst.startPosition = sd.frame;
        if (sd.loop !== undefined) inst.loop = sd.loop;
      }
      return inst;
    });
    this._present = this._instances.map(() => false);
  }

  /** The frame shown (0 before the first frame is entered and while a restart is pending). */
  get currentFrame(): number {
    return this._restartPending || this._pos < 0 ? 0 : this._pos;
  }

  get labels(): readonly { label: string; position: number }[] {
    return this._c.labels;
  }

  /** The label of the current frame or the nearest labelled frame before it, or null. */
  get currentLabel(): string | null {
    let found: string | null = null;
    for (const l of this._c.labels) if (l.position <= this.currentFrame) found = l.label;
    return found;
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  /** Goes to a frame number or label and stops there; the frame's script runs now. Unknown labels are ignored. */
  gotoAndStop(frame: number | string): void {
    this.paused = true;
    const f = this.resolveFrame(frame);
    if (f !== null) this._goto(f);
  }

  /** Goes to a frame number or label and plays on from there; the frame's script runs now. */
  gotoAndPlay(frame: number | string): void {
    this.paused = false;
    const f = this.resolveFrame(frame);
    if (f !== null) this._goto(f);
  }

  /** Frame number of a label or number (clamped into the timeline), or null for an unknown label. */
  resolveFrame(frame: number | string): number | null {
    if (typeof frame === "string") {
      const l = this._c.labels.find((x) => x.label === frame);
      return l ? l.position : null;
    }
    if (!Number.isFinite(frame)) return null;
    return Math.max(0, Math.min(this.totalFrames - 1, Math.floor(frame)));
  }

  /**
   * A named child: one that this clip's definition creates (whether or not its
   * frame shows it now) or one on the display. Throws when there is none.
   */
  child<T extends DisplayObject = DisplayObject>(name: string): T {
    const c = this.findChild(name);
    if (!c) throw new Error(`no child named "${name}"`);
    return c as T;
  }

  /** Like child(), but null when there is none. */
  findChild(name: string): DisplayObject | null {
    for (const c of this.children) if (c.name === name) return c;
    for (const c of this._instances) if (c.name === name) return c;
    return null;
  }

  /** Every child that the definition creates, in drawing order (bottom first), present or not. */
  get timelineChildren(): readonly DisplayObject[] {
    return this._instances;
  }

  /** Restart as a timeline does when it places this clip anew. */
  _restart(): void {
    this._restartPending = true;
    this._restartStep = steps.current;
    this.paused = false;
  }

  /** One tick's advance: called by the stage, once per tick. */
  _advance(): void {
    if (this.mode !== "independent") {
      // A graphic that no timeline drives (made by code) still shows its start frame.
      if (this._pos < 0) this._showGraphicFrame(this.startPosition);
      return;
    }
    if (this._restartPending) {
      this._restartPending = false;
      this.paused = false;
      this._enter(0, true);
      return;
    }
    if (this._pos < 0) {
      this._enter(0, true);
      return;
    }
    if (this.paused) return;
    let next = this._pos + 1;
    if (next >= this.totalFrames) {
      if (!this.loop || this.totalFrames === 1) return;
      next = 0;
    }
    this._enter(next, true);
  }

  private _goto(f: number): void {
    if (this._restartPending && steps.current !== this._restartStep) {
      // A later step's change stands: the restart is over, and the clip goes there from its frame 0.
      this._restartPending = false;
      this._enter(f, true);
      return;
    }
    if (f === this._pos) return;
    this._enter(f, true);
  }

  /** Shows frame f as a graphic does: children placed and keyed, no script. */
  _showGraphicFrame(f: number): void {
    let frame = f;
    if (this.loop) frame = ((f % this.totalFrames) + this.totalFrames) % this.totalFrames;
    else frame = Math.max(0, Math.min(this.totalFrames - 1, f));
    if (frame !== this._pos) this._enter(frame, false);
  }

  private _enter(f: number, runScript: boolean): void {
    const old = this._pos;
    this._pos = f;
    this._placeChildren(old, f);
    if (!runScript) return;
    const script = this.def.scripts?.[f];
    if (script) script.call(this, this);
  }

  private _placeChildren(old: number, f: number): void {
    const slots = this._c.slots;
    let changed = false;
    for (let i = 0; i < slots.length; i++) {
      const on = isOn(slots[i], f);
      if (on !== this._present[i]) changed = true;
      if (on && !isOn(slots[i], old)) {
        const inst = this._instances[i];
        if (inst instanceof MovieClip && inst.mode === "independent") {
          inst._restart();
          if (tickState.current >= 0) placedThisTick.push(inst);
        }
      }
    }
    if (changed) this._rebuild(f);
    for (let i = 0; i < slots.length; i++) {
      if (this._present[i] && slots[i].animated) this._animate(slots[i], this._instances[i], f);
    }
  }

  private _rebuild(f: number): void {
    const slots = this._c.slots;
    // Take every timeline child off, then put the present ones back at the bottom in order.
    for (let i = 0; i < slots.length; i++) {
      const inst = this._instances[i];
      if (inst.parent === this) {
        const idx = this.children.indexOf(inst);
        if (idx >= 0) this.children.splice(idx, 1);
        inst.parent = null;
      }
      this._present[i] = false;
    }
    let at = 0;
    for (let i = 0; i < slots.length; i++) {
      if (!isOn(slots[i], f)) continue;
      const inst = this._instances[i];
      if (inst.parent) inst.parent.removeChild(inst);
      this.children.splice(at++, 0, inst);
      inst.parent = this;
      inst._addedTick = -1;
      this._present[i] = true;
    }
  }

  private _animate(slot: CompiledSlot, inst: DisplayObject, f: number): void {
    const def = slot.def;
    const target = inst as unknown as Record<KeyProp, number> & { visible: boolean };
    if (slot.keys) applyKeys(slot.keys, f, target);
    if (def.track) applyTrack(def.track, def.trackFrom ?? slot.spans[0][0], f, target);
    const g = def.guide;
    if (slot.guide && g && f >= g.from && f <= g.to) {
      const t = g.to > g.from ? (f - g.from) / (g.to - g.from) : 1;
      sampleGuide(slot.guide, t, guideSample);
      inst.x = guideSample.x;
      inst.y = guideSample.y;
      if (g.orient) {
        const rot = slot.keys?.props.find((p) => p.prop === "rotation");
        inst.rotation = guideSample.angle + (rot ? sampleKey(rot, f) : 0);
      }
    }
    if (inst instanceof MovieClip && inst.mode !== "independent") {
      const since = inst.mode === "synched" ? f - slot.spans[0][0] : 0;
      inst._showGraphicFrame(inst.startPosition + since);
    }
  }
}

function applyPlacement(o: DisplayObject, p: import("./defs").Placement): void {
  if (p.x !== undefined) o.x = p.x;
  if (p.y !== undefined) o.y = p.y;
  if (p.scale !== undefined) {
    o.scaleX = p.scale;
    o.scaleY = p.scale;
  }
  if (p.scaleX !== undefined) o.scaleX = p.scaleX;
  if (p.scaleY !== undefined) o.scaleY = p.scaleY;
  if (p.rotation !== undefined) o.rotation = p.rotation;
  if (p.skewX !== undefined) o.skewX = p.skewX;
  if (p.skewY !== undefined) o.skewY = p.skewY;
  if (p.regX !== undefined) o.regX = p.regX;
  if (p.regY !== undefined) o.regY = p.regY;
  if (p.alpha !== undefined) o.alpha = p.alpha;
  if (p.visible !== undefined) o.visible = p.visible;
}

export { applyPlacement };

/** Makes the display object that a child definition asks for. */
function createChild(def: ChildDef, lib: Library | undefined): DisplayObject {
  const images = (id: string) => lib?.images[id] ?? null;
  if ("symbol" in def) {
    if (!lib) throw new Error(`symbol child "${def.symbol}" needs a library`);
    return lib.create(def.symbol, { mode: def.mode, startPosition: def.frame, loop: def.loop });
  }
  if ("shape" in def) return new Shape(graphicsFromDef(def.shape, images));
  if ("bitmap" in def) {
    if (lib?.has(def.bitmap)) return lib.create(def.bitmap);
    return new Bitmap(() => images(def.bitmap));
  }
  if ("text" in def) return textFromDef(def.text);
  if (!lib) throw new Error("a make child needs a library");
  return def.make(lib);
}
