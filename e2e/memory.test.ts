// biome-ignore-all lint/suspicious/noExplicitAny: code run inside the page reaches the untyped test hook
/**
 * Memory over many level runs: 120 runs of six levels, each started as a play
 * button would, driven at full throttle for 60 ticks and left the way a
 * player leaves a run: every third one finished through the result screen's
 * NEXT LEVEL (whose last frame ends the run and starts the next level), the
 * others through the pause panel's main-menu step; then back to the menu
 * frame. After collection the heap must be no higher after the last run than
 * after the tenth (within 0.3 MB, weighed without the engine's compiled code,
 * which grows by itself as the engine optimises more of the game), and the live
 * tick listeners, stage objects, pending timers and sounding instances must
 * read the same after every run. Then nothing of an ended run, its world,
 * bodies or level clip, may stay reachable.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { clickObject, inGame, openGame, startLevel, tick } from "./helpers/game";

const RUNS = 120;
const LEVELS = [1, 3, 6, 9, 12, 14];

let s: Session;
let page: Page;

beforeAll(async () => {
  // A small window keeps the drawing cheap; memory does not depend on it.
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(s);
  await inGame(page, (k) => k.clock.manual());
});

afterAll(async () => {
  await s?.close();
});

/** What a finished run must leave as it found it. */
function census(): Promise<Record<string, number>> {
  return inGame(page, (k) => {
    const all = (o: any): number => 1 + (o.children ?? []).reduce((n: number, c: any) => n + all(c), 0);
    const ids = ["bum", "bum2", "engine", "fonamuzons", "idle", "sakumamuzons"];
    return {
      tickListeners: k.clock.ticker.listenerCount("tick"),
      stageChildren: k.stage.numChildren,
      displayObjects: all(k.stage),
      timers: k.clock.pendingTimers,
      sounds: ids.reduce((n, id) => n + k.sound.playing(id).length, 0),
    };
  });
}

/** Starts `level` and drives it at full throttle for 60 ticks. */
async function drive(level: number): Promise<void> {
  await startLevel(page, level, 12);
  await page.keyboard.down("ArrowUp");
  await tick(page, 60);
  await page.keyboard.up("ArrowUp");
}

/** Leaves the run as a player does: through the result screen's NEXT LEVEL or not, then the main-menu step. */
async function leave(finish: boolean): Promise<void> {
  if (finish) {
    await inGame(page, (k) => k.levelComplete());
    await tick(page, 78);
    await clickObject(page, (k) => k.tryAgainScreen.child("screen").child("nextButton"), null, 60, 16);
    await tick(page, 95);
  }
  // The pause panel's main-menu step: end the run, then show the menu.
  await inGame(page, (k) => {
    if (k.isDriving) k.resetgame();
    k.exportRoot.gotoAndStop("first");
  });
  // Long enough for a fade-in that the run left behind to play out.
  await tick(page, 40);
}

async function oneRun(i: number): Promise<void> {
  await drive(LEVELS[i % LEVELS.length]);
  await leave(i % 3 === 2);
}

interface Heap {
  /** The V8 heap in use after collection, bytes. */
  used: number;
  /** The same less the engine's compiled code (which grows as it optimises, whatever the game keeps). */
  data: number;
}

/** Collects garbage, then weighs the heap: in use, and by a snapshot without compiled code and browser objects. */
async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
}

async function collectedHeap(): Promise<Heap> {
  const cdp = await s.context.newCDPSession(page);
  try {
    await collectGarbage(cdp);
    const used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const chunks: string[] = [];
    cdp.on("HeapProfiler.addHeapSnapshotChunk", (e) => chunks.push(e.chunk));
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    const snap = JSON.parse(chunks.join(""));
    const fields: string[] = snap.snapshot.meta.node_fields;
    const types: string[] = snap.snapshot.meta.node_types[0];
    const [typeAt, sizeAt, n] = [fields.indexOf("type"), fields.indexOf("self_size"), fields.length];
    let data = 0;
    for (let i = 0; i < snap.nodes.length; i += n) {
      const type = types[snap.nodes[i + typeAt]];
      if (type !== "code" && type !== "native") data += snap.nodes[i + sizeAt];
    }
    return { used, data };
  } finally {
    await cdp.detach();
  }
}

it(`keeps the heap and the live objects flat over ${RUNS} level runs`, { timeout: 600_000 }, async () => {
  const censuses: Record<string, number>[] = [];
  let tenth: Heap = { used: 0, data: 0 };
  for (let i = 0; i < RUNS; i++) {
    await oneRun(i);
    censuses.push(await census());
    if (i === 9) tenth = await collectedHeap();
  }
  const last = await collectedHeap();

  const mb = (h: Heap) => `${(h.used / 1e6).toFixed(2)} MB in use, ${(h.data / 1e6).toFixed(2)} MB without code`;
  console.log(`heap after run 10: ${mb(tenth)}; after run ${RUNS}: ${mb(last)}`);
  expect(censuses.filter((c) => JSON.stringify(c) !== JSON.stringify(censuses[0]))).toEqual([]);
  expect(last.data - tenth.data).toBeLessThan(300_000);
  expect(s.errors).toEqual([]);
});

it.each([
  ["the pause panel's main-menu step", false],
  ["the result screen's NEXT LEVEL", true],
])("leaves nothing of an ended run reachable after %s", async (_, finish) => {
  await drive(14);
  await page.evaluate(() => {
    const k = (window as any).korvany;
    (window as any).runRefs = {
      world: new WeakRef(k.world),
      level: new WeakRef(k.fons),
      chassis: new WeakRef(k.cart),
      prop: new WeakRef(k.boxObjects[0]),
      strip: new WeakRef(k.fonss),
    };
  });
  await leave(finish);
  const cdp = await s.context.newCDPSession(page);
  await collectGarbage(cdp);
  await cdp.detach();
  const kept = await page.evaluate(() => {
    const refs = (window as any).runRefs as Record<string, WeakRef<object>>;
    return Object.keys(refs).filter((name) => refs[name].deref() !== undefined);
  });
  expect(kept).toEqual([]);
});
