/*
 * Drives the advert hook, the device-ready run and the phone set-up against a fake bridge,
 * checking the counter, the calls the bridge receives and that failures stay contained. The stub
 * records shows and loads, while its fireReady and dismiss play the events the phone would send.
 * Game state and advert state are module-level and shared between tests, so both are reset before
 * each one. Promise work that a test cannot await directly is given a turn of the event loop
 * before its effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, initialState } from "../drive/state";
import { currentInterstitial, onDeviceReady, QVAdShow, resetAdverts } from "./adverts";
import type { AdvertPlugin, PhoneBridge } from "./bridge";
import { registerDeviceReady, setUpDevice } from "./device";
import { ADVERT_UNIT_ID } from "./settings";

/**
 * Overrides replace whole plug-in members, so a test that supplies its own createInterstitial
 * leaves shows and loads empty.
 */
function stubBridge(overrides: Partial<AdvertPlugin> = {}) {
  const shows: number[] = [];
  const loads: number[] = [];
  let dismiss: (() => void) | null = null;
  const readyListeners: (() => void)[] = [];
  const plugin: AdvertPlugin = {
    start: vi.fn(async () => {}),
    createInterstitial: vi.fn(() => ({
      load: async () => {
        loads.push(loads.length);
      },
      show: () => {
        shows.push(game.adShowCount);
      },
    })),
    onDismissed: vi.fn((l: () => void) => {
      dismiss = l;
    }),
    ...overrides,
  };
  const bridge: PhoneBridge = {
    onDeviceReady: (l) => readyListeners.push(l),
    adverts: plugin,
  };
  return {
    bridge,
    plugin,
    shows,
    loads,
    fireReady: () => {
      for (const l of readyListeners) l();
    },
    dismiss: () => dismiss?.(),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already settled awaits
 * has run through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Assigned in place because the code under test imports this same object. Without resetAdverts,
  // readyStarted would stay set and onDeviceReady would return at once in later tests.
  Object.assign(game, initialState());
  resetAdverts();
});
afterEach(() => vi.restoreAllMocks());

describe("QVAdShow", () => {
  it("shows on calls 1, 4, 7 and 10 with a loaded interstitial", async () => {
    const stub = stubBridge();
    await onDeviceReady(stub.bridge);
    const showedOn: number[] = [];
    const counts: number[] = [];
    for (let call = 1; call <= 10; call++) {
      const before = stub.shows.length;
      QVAdShow();
      // The show call happens synchronously inside QVAdShow, so comparing lengths right away is
      // enough. With a limit of 3, call 1 resets the count to 0, calls 2 and 3 make it 1 and 2,
      // and call 4 reaches 3 and shows again.
      if (stub.shows.length > before) showedOn.push(call);
      counts.push(game.adShowCount);
    }
    expect(showedOn).toEqual([1, 4, 7, 10]);
    expect(counts).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2, 0]);
  });

  it("only counts without a bridge, cycling the same way", async () => {
    await onDeviceReady(null);
    const counts: number[] = [];
    for (let call = 1; call <= 7; call++) {
      QVAdShow();
      counts.push(game.adShowCount);
    }
    expect(counts).toEqual([0, 1, 2, 0, 1, 2, 0]);
    expect(currentInterstitial()).toBeNull();
  });

  it("spends the first opportunity without an advert when pressed before the device is ready", async () => {
    const stub = stubBridge();
    // This press reaches the limit and resets the count to 0 with no interstitial to show. The
    // next two presses only count 1 and 2, so the first advert comes on the third press after the
    // device is ready.
    QVAdShow();
    await onDeviceReady(stub.bridge);
    QVAdShow();
    QVAdShow();
    expect(stub.shows).toHaveLength(0);
    QVAdShow();
    expect(stub.shows).toHaveLength(1);
  });

  it.each([
    [
      "a throwing show",
      () => {
        throw new Error("no fill");
      },
    ],
    ["a rejected show", () => Promise.reject(new Error("no fill"))],
  ])("never throws on %s", async (_name, show) => {
    const stub = stubBridge({ createInterstitial: () => ({ load: async () => {}, show }) });
    await onDeviceReady(stub.bridge);
    // Only a synchronous throw is caught by this check. The flush after it gives a rejected show
    // time to surface as an unhandled rejection, and the count of 0 shows that the reset comes
    // before the show is tried.
    expect(() => QVAdShow()).not.toThrow();
    await flush();
    expect(game.adShowCount).toBe(0);
  });
});

describe("onDeviceReady", () => {
  it("runs once though registered twice: one interstitial, one reload listener", async () => {
    const stub = stubBridge();
    registerDeviceReady(stub.bridge);
    registerDeviceReady(stub.bridge);
    // Both registered listeners fire back to back. The second run stops because readyStarted is
    // set before the first await, not after the plug-in has started.
    stub.fireReady();
    await flush();
    expect(stub.plugin.start).toHaveBeenCalledTimes(1);
    expect(stub.plugin.createInterstitial).toHaveBeenCalledTimes(1);
    expect(stub.plugin.createInterstitial).toHaveBeenCalledWith(ADVERT_UNIT_ID);
    expect(stub.plugin.onDismissed).toHaveBeenCalledTimes(1);
    expect(stub.loads).toHaveLength(1);
    // Dismissal reloads the same interstitial, so loads grows while createInterstitial stays at
    // one call.
    stub.dismiss();
    await flush();
    expect(stub.loads).toHaveLength(2);
  });

  it.each([
    ["start", { start: () => Promise.reject(new Error("down")) }, 0],
    [
      "first load",
      { createInterstitial: () => ({ load: () => Promise.reject(new Error("no ad")), show: () => {} }) },
      1,
    ],
  ])("a failed %s ends it silently, without a reload listener", async (_name, overrides, created) => {
    const createSpy = vi.fn();
    const stub = stubBridge(overrides as Partial<AdvertPlugin>);
    const create = stub.plugin.createInterstitial;
    // Wrapped after the stub is built so that calls are counted even when the row overrides it
    // with a plain function; onDeviceReady looks the member up on this same object when it runs.
    stub.plugin.createInterstitial = (id) => {
      createSpy(id);
      return create(id);
    };
    await expect(onDeviceReady(stub.bridge)).resolves.toBeUndefined();
    expect(createSpy).toHaveBeenCalledTimes(created);
    // The listener is registered only after the first load resolves, so a failure at either step
    // skips it.
    expect(stub.plugin.onDismissed).not.toHaveBeenCalled();
  });
});

describe("setUpDevice", () => {
  it("sets the counter and touches nothing else without a bridge", () => {
    // Starts from a value other than the limit, so the 3 below proves an overwrite. From 3, the
    // next advert opportunity shows at once.
    game.adShowCount = 1;
    const log = { info: vi.fn(), error: vi.fn() };
    setUpDevice(null, log);
    expect(game.adShowCount).toBe(3);
    expect(log.info).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });

  it("locks landscape and asks for full screen, low profile", () => {
    const lock = vi.fn(() => Promise.resolve());
    const ui = vi.fn((_f: number, ok: () => void) => ok());
    const log = { info: vi.fn(), error: vi.fn() };
    setUpDevice({ lockOrientation: lock, setSystemUiVisibility: ui }, log);
    expect(lock).toHaveBeenCalledWith("landscape");
    expect(ui.mock.calls[0][0]).toBe(0x4 | 0x1);
    expect(log.info).toHaveBeenCalledWith("It worked!");
  });

  it.each([
    ["a rejected lock", { lockOrientation: () => Promise.reject(new Error("not allowed")) }],
    [
      "a throwing lock",
      {
        lockOrientation: () => {
          throw new Error("not allowed");
        },
      },
    ],
    [
      "a throwing system-interface call",
      {
        setSystemUiVisibility: () => {
          throw new Error("no plug-in");
        },
      },
    ],
  ])("survives %s without an uncaught error", async (_name, bridge) => {
    const log = { info: vi.fn(), error: vi.fn() };
    const unhandled = vi.fn();
    // A rejected lock would escape the not.toThrow check, so the process event is watched too, and
    // the listener stays on until the flush has let it fire.
    process.on("unhandledRejection", unhandled);
    expect(() => setUpDevice(bridge as PhoneBridge, log)).not.toThrow();
    await flush();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("writes the system-interface failure at error level", () => {
    const log = { info: vi.fn(), error: vi.fn() };
    // Failure reported through the callback takes a different path from a thrown one, but both end
    // in log.error.
    setUpDevice({ setSystemUiVisibility: (_f, _ok, fail) => fail("denied") }, log);
    expect(log.error).toHaveBeenCalledWith("denied");
  });
});
