/**
 * A key-value store over the page's local storage that never throws. Where the
 * storage is missing, blocked (private mode, sandboxed frame) or full, values
 * are kept in memory for the page's lifetime, so nothing written is lost while
 * the game runs.
 */

export interface KeyValueStore {
  /** The stored text, or null when there is none. */
  getItem(key: string): string | null;
  /** True when the value reached the persistent storage, false when only memory holds it. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

/** The subset of the Web Storage interface the store needs. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function defaultStorage(): StorageLike | null {
  try {
    return (globalThis as { localStorage?: StorageLike }).localStorage ?? null;
  } catch {
    // Reading `localStorage` itself throws in some sandboxed frames.
    return null;
  }
}

export function createStore(storage: () => StorageLike | null = defaultStorage): KeyValueStore {
  const memory = new Map<string, string>();
  const backing = (): StorageLike | null => {
    try {
      return storage();
    } catch {
      return null;
    }
  };
  return {
    getItem(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      const s = backing();
      if (!s) return null;
      try {
        const v = s.getItem(key);
        return typeof v === "string" ? v : null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      const text = String(value);
      const s = backing();
      if (s) {
        try {
          s.setItem(key, text);
          memory.delete(key);
          return true;
        } catch {
          // Quota or security error: fall through to memory.
        }
      }
      memory.set(key, text);
      return false;
    },
    removeItem(key) {
      memory.delete(key);
      try {
        backing()?.removeItem(key);
      } catch {
        // Nothing to do: the value is gone from memory at least.
      }
    },
  };
}
