/*
 * Checks the headless level run at three depths. The simulation tests call `simulate` in-process
 * on the flat frame, the tape and argument tests feed literal input to the parsers, and the last
 * test starts the real command as child processes through `sim`. The in-process runs share one
 * module-level `game` state, which `buildRun` resets at the start of each run.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { parseArgs } from "./args";
import { simulate } from "./simulate";
import { tapeDriver, tapeError } from "./tape";

const run = promisify(execFile);
const root = join(import.meta.dirname, "../..");

/**
 * A promisified `execFile` rejects on a non-zero exit, with the status and both outputs on the
 * error. Turning that into a normal result lets a test assert on status 2 instead of catching.
 */
async function sim(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  try {
    const { stdout, stderr } = await run("npx", ["tsx", "tools/sim.ts", ...args], { cwd: root });
    return { code: 0, stdout, stderr };
  } catch (e) {
    const err = e as { code: number; stdout: string; stderr: string };
    return { code: err.code, stdout: err.stdout, stderr: err.stderr };
  }
}

describe("flat frame", () => {
  it("throttle from tick 0 finishes unharmed, passing x 1000 before tick 300", () => {
    // -1 means x 1000 was never passed, so the check for more than 0 below also fails if the truck
    // never gets there.
    let passedAt = -1;
    const tape = tapeDriver([[0, "u"]]);
    const r = simulate({
      level: "flat",
      driver: (view) => {
        if (passedAt < 0 && view.x > 1000) passedAt = view.tick;
        return tape(view);
      },
    });
    expect(r).toMatchObject({ level: "flat", finished: true, failed: false, health: 10 });
    expect(passedAt).toBeGreaterThan(0);
    expect(passedAt).toBeLessThan(300);
  });

  it("braking from tick 0 ends in a failure", () => {
    const r = simulate({ level: "flat", tape: [[0, "d"]] });
    expect(r).toMatchObject({ finished: false, failed: true, health: 0 });
  });

  it("without input the truck settles at its start and the run goes on to the tick limit", () => {
    // An explicit `ticks` keeps `simulate` from stopping at an outcome, so exactly 240 steps run.
    const r = simulate({ level: "flat", ticks: 240 });
    expect(r.ticks).toBe(240);
    expect(r.gameTime).toBe(10800 - 240);
    // Precision -1 allows a difference of less than 5 units, so x must lie between 145 and 155.
    expect(r.chassis.x).toBeCloseTo(150, -1);
    expect(Math.abs(r.chassis.angle)).toBeLessThan(3);
  });

  it("is deterministic", () => {
    const tape = [
      [0, "u"],
      [90, "ur"],
      [120, ""],
      [200, "d"],
    ] as const;
    // Both runs share one process, so this also catches state that leaks from the first into the
    // second.
    expect(simulate({ level: "flat", tape, ticks: 400 })).toEqual(simulate({ level: "flat", tape, ticks: 400 }));
  });
});

describe("tapes", () => {
  it.each([
    [[[0, "u"]], null],
    [[], null],
    [{}, "a tape is a JSON array"],
    [[[0, "x"]], "keys may hold only"],
    [[[-1, "u"]], "whole number"],
    [
      [
        [5, "u"],
        [2, ""],
      ],
      "backwards",
    ],
    [[[0]], "not a [tick, keys] pair"],
  ])("%j", (tape, error) => {
    const got = tapeError(tape);
    if (error === null) expect(got).toBeNull();
    else expect(got).toContain(error);
  });

  it("holds each entry's keys until the next", () => {
    const d = tapeDriver([
      [0, "u"],
      [3, "lr"],
      [5, ""],
    ]);
    const view = (tick: number) => ({
      ...{ tick, x: 0, y: 0, angle: 0, vx: 0, vy: 0, spin: 0, health: 10 },
      ...{ back: true, front: true, ground: () => null },
    });
    // An entry takes effect on its own tick: 3 already gives "lr", 4 still holds it, and the
    // release at 5 lasts through 9.
    expect([0, 1, 2, 3, 4, 5, 9].map((t) => d(view(t)))).toEqual(["u", "u", "u", "lr", "lr", "", ""]);
  });
});

describe("arguments", () => {
  it.each([
    [["--level", "flat"], { level: "flat", tape: null, ticks: null, describe: false }],
    [["--level", "3", "--ticks", "60", "--describe"], { level: 3, ticks: 60, describe: true }],
    [["--level", "15", "--tape", "level"], { level: 15, tape: "level" }],
  ])("%j", (argv, want) => {
    expect(parseArgs(argv)).toMatchObject(want);
  });

  // "-3" has a single dash, so it is taken as a value and then refused by the digits check,
  // whereas a trailing `--level` has no value at all.
  it.each<[string[], string]>([
    [[], "--level is required"],
    [["--level", "0"], "--level must be"],
    [["--level", "16"], "--level must be"],
    [["--level", "2.5"], "--level must be"],
    [["--level"], "needs a value"],
    [["--level", "flat", "--ticks", "-3"], "--ticks must be"],
    [["--level", "flat", "--ticks", "0"], "--ticks must be"],
    [["--level", "flat", "--fast"], "unknown option"],
  ])("rejects %j", (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});

describe("the command", () => {
  it("prints one JSON result, and bad arguments give one line on stderr with status 2", async () => {
    const dir = mkdtempSync(join(tmpdir(), "sim-"));
    const tape = join(dir, "u.json");
    writeFileSync(tape, '[[0,"u"]]');
    const bad = join(dir, "bad.json");
    // Valid JSON with a forbidden key, so the refusal comes from `tapeError` and not from the JSON
    // parse.
    writeFileSync(bad, '[[0,"q"]]');
    const [ok, described, badLevel, badTape] = await Promise.all([
      sim(["--level", "flat", "--tape", tape]),
      sim(["--level", "flat", "--describe"]),
      sim(["--level", "nine"]),
      sim(["--level", "flat", "--tape", bad]),
    ]);
    expect(ok.code).toBe(0);
    const out = JSON.parse(ok.stdout);
    // Comparing the key list as an array pins the order of the printed fields too, which follows
    // the object literal in `result`.
    expect(Object.keys(out)).toEqual([
      "level",
      "ticks",
      "finished",
      "failed",
      "health",
      "gameTime",
      "score",
      "stars",
      "chassis",
    ]);
    expect(out).toMatchObject({ finished: true, health: 10 });
    expect(JSON.parse(described.stdout).bodies.map((b: { kind: string }) => b.kind)).toEqual(["box", "box", "finish"]);
    for (const r of [badLevel, badTape]) {
      expect(r.code).toBe(2);
      expect(r.stdout).toBe("");
      expect(r.stderr.trim().split("\n")).toHaveLength(1);
    }
  }, 60_000);
});
