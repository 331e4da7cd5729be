/**
 * Ordered listener lists by event type. A listener removed during a dispatch
 * does not run later in that dispatch; one added during a dispatch waits for
 * the next one.
 */

export interface RuntimeEvent {
  readonly type: string;
  target: unknown;
  currentTarget: unknown;
  /** Set by stopPropagation(): the event goes no further up the tree. */
  propagationStopped?: boolean;
}

export type Listener<E = RuntimeEvent> = ((event: E) => void) | { handleEvent(event: E): void };

interface Entry {
  fn: Listener<never>;
  removed: boolean;
}

export class EventDispatcher {
  private _listeners: Map<string, Entry[]> | null = null;

  /** Adds a listener and returns it (so an inline arrow can be kept for removal). Adding one already there does nothing. */
  addEventListener<L extends Listener<never>>(type: string, listener: L): L {
    if (this._listeners?.get(type)?.some((e) => e.fn === listener)) return listener;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    // Copy on write: a dispatch in progress keeps iterating its own array.
    const next = list.slice();
    next.push({ fn: listener, removed: false });
    this._listeners.set(type, next);
    return listener;
  }

  /** Short form of addEventListener. */
  on<L extends Listener<never>>(type: string, listener: L): L {
    return this.addEventListener(type, listener);
  }

  removeEventListener(type: string, listener: Listener<never>): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === listener);
    if (i < 0) return;
    list[i].removed = true;
    // Copy on write: a dispatch in progress keeps iterating its own array.
    const next = list.slice();
    next.splice(i, 1);
    this._listeners!.set(type, next);
  }

  off(type: string, listener: Listener<never>): void {
    this.removeEventListener(type, listener);
  }

  /** Removes every listener of one type, or of all types when none is given. */
  removeAllEventListeners(type?: string): void {
    if (!this._listeners) return;
    const types = type === undefined ? [...this._listeners.keys()] : [type];
    for (const t of types) {
      for (const e of this._listeners.get(t) ?? []) e.removed = true;
      this._listeners.delete(t);
    }
  }

  hasEventListener(type: string): boolean {
    return this.listenerCount(type) > 0;
  }

  /** Number of listeners of one type. */
  listenerCount(type: string): number {
    return this._listeners?.get(type)?.length ?? 0;
  }

  /**
   * Calls this object's listeners for event.type in the order added. Returns
   * false when a listener stopped propagation. Errors in a listener are
   * reported without stopping the others.
   */
  dispatchEvent(event: RuntimeEvent): boolean {
    const list = this._listeners?.get(event.type);
    if (!list || list.length === 0) return !event.propagationStopped;
    event.currentTarget = this;
    for (const entry of list) {
      if (entry.removed) continue;
      callListener(entry.fn as Listener<RuntimeEvent>, event);
    }
    return !event.propagationStopped;
  }
}

/** Runs one listener; an error surfaces as an uncaught error without breaking the caller's loop. */
export function callListener<E>(fn: Listener<E>, event: E): void {
  try {
    if (typeof fn === "function") fn(event);
    else fn.handleEvent(event);
  } catch (err) {
    reportError(err);
  }
}

export function reportError(err: unknown): void {
  queueMicrotask(() => {
    throw err;
  });
}
