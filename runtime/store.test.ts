/*
 * Checks that the store prefers a working storage and falls back to memory without throwing when
 * the storage fails. The storages are small fakes: one backed by a visible map, one whose methods
 * all throw, and accessors that return null or throw themselves. The boolean from `setItem` tells
 * which of the two places took the value.
 */
import { describe, expect, it } from "vitest";
import { createStore, type StorageLike } from "./store";

function memoryStorage(): StorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // The map is exposed so that a test can look at the stored data without going through the store.
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

const throwing: StorageLike = {
  getItem: () => {
    throw new Error("SecurityError");
  },
  setItem: () => {
    throw new Error("QuotaExceededError");
  },
  removeItem: () => {
    throw new Error("SecurityError");
  },
};

describe("local store", () => {
  it("reads and writes through a working storage", () => {
    const storage = memoryStorage();
    const store = createStore(() => storage);
    expect(store.getItem("best0")).toBeNull();
    expect(store.setItem("best0", "120")).toBe(true);
    expect(storage.data.get("best0")).toBe("120");
    expect(store.getItem("best0")).toBe("120");
  });

  it.each([
    { what: "missing", storage: () => null },
    { what: "throwing on access", storage: () => throwing },
    {
      what: "blocked so that even reading the property throws",
      storage: () => {
        throw new Error("SecurityError");
      },
    },
  ])("when storage is $what: never throws and keeps values in memory", ({ storage }) => {
    const store = createStore(storage);
    expect(store.getItem("k")).toBeNull();
    expect(store.setItem("k", "5")).toBe(false);
    expect(store.getItem("k")).toBe("5");
    expect(() => store.removeItem("k")).not.toThrow();
    expect(store.getItem("k")).toBeNull();
  });

  it("a full storage keeps the newest value in memory rather than serving a stale one", () => {
    const storage = memoryStorage();
    storage.data.set("k", "old");
    let full = false;
    // The accessor runs again for every operation and builds a new wrapper each time; that works
    // because the wrappers share one map and the `full` flag.
    const store = createStore(() => ({
      ...storage,
      setItem: (k: string, v: string) => {
        if (full) throw new Error("QuotaExceededError");
        storage.setItem(k, v);
      },
    }));
    full = true;
    expect(store.setItem("k", "new")).toBe(false);
    // The storage still holds "old" here. Memory is looked up first, so the failed write wins.
    expect(store.getItem("k")).toBe("new");
    full = false;
    expect(store.setItem("k", "newer")).toBe(true);
    // The successful write dropped the memory copy; had "new" stayed there, it would hide "newer".
    expect(store.getItem("k")).toBe("newer");
  });
});
