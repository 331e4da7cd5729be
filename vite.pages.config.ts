import { resolve } from "node:path";
import { defineConfig } from "vite";

const here = import.meta.dirname;
const pages = resolve(here, "e2e", "pages");

/**
 * Pages that only the tests and benchmarks open (the runtime scene, the frame
 * benchmark, the level proofs run in the browser's engine). Built into dist-tests/ beside the same public/ assets, so they
 * never ship with the game.
 */
export default defineConfig({
  root: pages,
  publicDir: resolve(here, "public"),
  base: "./",
  worker: { format: "es" },
  build: {
    outDir: resolve(here, "dist-tests"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        "runtime-scene": resolve(pages, "runtime-scene.html"),
        "bench-frame": resolve(pages, "bench-frame.html"),
        proofs: resolve(pages, "proofs.html"),
      },
    },
  },
});
