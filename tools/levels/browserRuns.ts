/**
 * Level proofs run in headless Chromium: the proof page (e2e/pages/proofs.html,
 * built by `npm run build:pages` into dist-tests/) served from 127.0.0.1, its
 * workers running the same simulation code and drivers as Node.
 */

import { execSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openSession, PAGES, type Session } from "../../e2e/helpers/browser";
import type { ProofPage } from "../../e2e/helpers/proof-page";
import type { DelayRun } from "./delayRuns";

const ROOT = join(import.meta.dirname, "..", "..");
const BUILT = join(PAGES, "proofs.html");
/** What the proof page is built from. */
const SOURCES = ["drive", "runtime", "symbols", "tools/sim", "tools/levels", "e2e/pages", "e2e/helpers"];

function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) latest = Math.max(latest, newest(path));
    else if (/\.(ts|json|html)$/.test(entry.name)) latest = Math.max(latest, statSync(path).mtimeMs);
  }
  return latest;
}

/** Builds the test pages when the proof page is missing or older than any of its sources. */
export function ensureProofPage(): void {
  const built = existsSync(BUILT) ? statSync(BUILT).mtimeMs : 0;
  if (SOURCES.every((dir) => newest(join(ROOT, dir)) <= built)) return;
  execSync("npm run build:pages", { cwd: ROOT, stdio: ["ignore", "ignore", "inherit"] });
}

export interface ProofBrowser {
  /** The levels that have a committed proof. */
  readonly levels: number[];
  /**
   * With `params`, the level's tunable driver module runs with those numbers (tools/levels/tune.ts); with
   * `every`, each run comes with a trace line every that many ticks.
   */
  run(level: number, delays: readonly number[], params?: Record<string, number>, every?: number): Promise<DelayRun[]>;
  close(): Promise<void>;
}

/** A headless Chromium on the built proof page with `workers` workers. */
export async function openProofBrowser(workers = 4): Promise<ProofBrowser> {
  const session: Session = await openSession({ root: PAGES });
  try {
    const page: Page = await session.open(`proofs.html?workers=${workers}`);
    const hook = () => (window as unknown as { proofs: ProofPage }).proofs;
    await page.waitForFunction(`(${hook.toString()})() !== undefined`);
    const levels = await page.evaluate(`(${hook.toString()})().ready`);
    return {
      levels: levels as number[],
      run: (level, delays, params, every) =>
        page.evaluate(
          ([lv, ds, ps, ev]) =>
            (window as unknown as { proofs: ProofPage }).proofs.run(
              lv as number,
              ds as number[],
              (ps ?? undefined) as Record<string, number> | undefined,
              (ev ?? undefined) as number | undefined,
            ),
          [level, delays, params ?? null, every ?? null] as const,
        ),
      async close() {
        if (session.errors.length) console.error(session.errors.join("\n"));
        await session.close();
      },
    };
  } catch (e) {
    await session.close();
    throw e;
  }
}
