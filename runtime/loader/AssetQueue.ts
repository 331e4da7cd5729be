/**
 * Loads a manifest of images and sounds. Events, always in manifest order:
 * "fileload" per file that loaded ({ item, type, result }), "error" per file
 * that failed or stalled ({ item }), "progress" after each file ({ progress:
 * fraction of files done, 0..1 }), and one "complete" at the end.
 *
 * A file that fails counts as done. Stalled files share one deadline: when no
 * file has answered (loaded or failed) for `timeoutMs`, every file still
 * waiting counts as failed at once. So however many stall, completion comes
 * at most `timeoutMs` after the last answer.
 */
import { EventDispatcher } from "../events/EventDispatcher";
import type { SoundOptions, SoundPlayer } from "../sound/SoundPlayer";

export type AssetType = "image" | "sound" | "binary";

export interface ManifestItem {
  id: string;
  src: string;
  /** Default: from the extension (png/jpg/jpeg/gif/webp: image; mp3/ogg/wav/m4a: sound). */
  type?: AssetType;
}

export interface FileLoadEvent {
  type: "fileload";
  target: unknown;
  currentTarget: unknown;
  item: ManifestItem & { type: AssetType };
  /** HTMLImageElement (or what loadImage gives) for images, the ArrayBuffer for sounds and binaries. */
  result: unknown;
}

export interface ProgressEvent {
  type: "progress";
  target: unknown;
  currentTarget: unknown;
  /** Fraction of files done, 0..1. */
  progress: number;
  loaded: number;
  total: number;
}

export interface AssetQueueOptions {
  /** Prefix for every src (e.g. "./"). */
  basePath?: string;
  /** Ms without any answer after which every file still waiting counts as failed (default 15000). */
  timeoutMs?: number;
  /**
   * Files in flight at once (events still come in manifest order). Default:
   * all of them, so stalled files never hold back the others' start; with a
   * cap, each batch of stalled files waits its own `timeoutMs`.
   */
  maxConnections?: number;
  loadImage?: (src: string) => Promise<unknown>;
  fetchBytes?: (src: string) => Promise<ArrayBuffer>;
  /** Sounds are registered here under their id as they load. */
  sound?: SoundPlayer | null;
  /** Loop points and channels per sound id, passed to the sound player. */
  soundOptions?: Readonly<Record<string, SoundOptions>>;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

const IMAGE_EXT = /\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i;
const SOUND_EXT = /\.(mp3|ogg|wav|m4a|aac)(\?.*)?$/i;

export function assetType(item: ManifestItem): AssetType {
  if (item.type) return item.type;
  if (IMAGE_EXT.test(item.src)) return "image";
  if (SOUND_EXT.test(item.src)) return "sound";
  return "binary";
}

function defaultLoadImage(src: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const Img = (globalThis as { Image?: new () => HTMLImageElement }).Image;
    if (!Img) {
      reject(new Error("no Image in this environment"));
      return;
    }
    const img = new Img();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed: ${src}`));
    img.src = src;
  });
}

async function defaultFetchBytes(src: string): Promise<ArrayBuffer> {
  const res = await fetch(src);
  if (!res.ok) throw new Error(`${res.status} ${src}`);
  return res.arrayBuffer();
}

type Outcome = { ok: true; result: unknown } | { ok: false };

export class AssetQueue extends EventDispatcher {
  timeoutMs: number;
  private readonly opts: AssetQueueOptions;
  private readonly results = new Map<string, unknown>();
  private _loaded = 0;
  private _total = 0;
  private _complete = false;
  private _started = false;

  constructor(opts: AssetQueueOptions = {}) {
    super();
    this.opts = opts;
    this.timeoutMs = opts.timeoutMs ?? 15_000;
  }

  /** Fraction of files done, 0..1 (1 for an empty manifest once loading has started). */
  get progress(): number {
    return this._total === 0 ? (this._started ? 1 : 0) : this._loaded / this._total;
  }

  get complete(): boolean {
    return this._complete;
  }

  /** What a loaded file gave, by id. */
  getResult(id: string): unknown {
    return this.results.get(id);
  }

  /** Starts loading the items; resolves after "complete" has been dispatched. */
  loadManifest(items: readonly ManifestItem[]): Promise<void> {
    this._started = true;
    this._total = items.length;
    const max = Math.max(1, this.opts.maxConnections ?? items.length);
    const setTimer = this.opts.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    const clearTimer = this.opts.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    const answers = items.map(() => deferred<Outcome>());
    const waiting = new Set<number>();
    let next = 0;
    let deadline: unknown = null;
    const rearm = () => {
      if (deadline !== null) clearTimer(deadline);
      deadline = waiting.size > 0 ? setTimer(stalled, this.timeoutMs) : null;
    };
    const answer = (i: number, outcome: Outcome) => {
      if (!waiting.delete(i)) return;
      answers[i].resolve(outcome);
      launch();
      rearm();
    };
    const stalled = () => {
      deadline = null;
      for (const i of [...waiting]) answer(i, { ok: false });
    };
    const launch = () => {
      while (next < items.length && waiting.size < max) {
        const i = next++;
        waiting.add(i);
        this.loadOne(items[i]).then(
          (o) => answer(i, o),
          () => answer(i, { ok: false }),
        );
      }
    };
    launch();
    rearm();
    const run = async () => {
      for (let i = 0; i < items.length; i++) {
        const outcome = await answers[i].promise;
        const item = { ...items[i], type: assetType(items[i]) };
        this._loaded++;
        if (outcome.ok) {
          this.results.set(item.id, outcome.result);
          this.dispatchEvent({
            type: "fileload",
            target: this,
            currentTarget: this,
            item,
            result: outcome.result,
          } as FileLoadEvent);
        } else {
          this.dispatchEvent({ type: "error", target: this, currentTarget: this, item } as never);
        }
        this.emitProgress();
      }
      if (items.length === 0) this.emitProgress();
      this._complete = true;
      this.dispatchEvent({ type: "complete", target: this, currentTarget: this });
    };
    return run();
  }

  private emitProgress(): void {
    const ev: ProgressEvent = {
      type: "progress",
      target: this,
      currentTarget: this,
      progress: this.progress,
      loaded: this._loaded,
      total: this._total,
    };
    this.dispatchEvent(ev);
  }

  private async loadOne(item: ManifestItem): Promise<Outcome> {
    const src = (this.opts.basePath ?? "") + item.src;
    const type = assetType(item);
    if (type === "image") return { ok: true, result: await (this.opts.loadImage ?? defaultLoadImage)(src) };
    const bytes = await (this.opts.fetchBytes ?? defaultFetchBytes)(src);
    if (type === "sound" && this.opts.sound) {
      // Registration needs its own copy: decoding detaches the buffer.
      const ok = await this.opts.sound.register(item.id, bytes.slice(0), this.opts.soundOptions?.[item.id]);
      return ok ? { ok: true, result: bytes } : { ok: false };
    }
    return { ok: true, result: bytes };
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}
