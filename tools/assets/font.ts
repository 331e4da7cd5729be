import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

/** The lettering face of every picture: Arimo Bold. */
export const FONT = "KorvanyArimo";

let registered = false;

/** Registers the bundled Arimo Bold once; later calls do nothing. */
export function registerFont(): void {
  if (registered) return;
  const require = createRequire(import.meta.url);
  const dir = dirname(require.resolve("@fontsource/arimo/package.json"));
  const ok = GlobalFonts.registerFromPath(join(dir, "files", "arimo-latin-700-normal.woff"), FONT);
  if (!ok) throw new Error("could not register the Arimo font");
  registered = true;
}

/** A CSS font string in our face, `px` pixels high. */
export function font(px: number): string {
  return `${px}px ${FONT}`;
}
