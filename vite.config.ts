import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const here = import.meta.dirname;

/** The start page lives in public/ beside the generated assets; copy the assets into the build. */
function copyAssets(): Plugin {
  return {
    name: "korvany-copy-assets",
    apply: "build",
    closeBundle() {
      for (const item of ["images", "sounds", "manifest.webmanifest", "assets/imgs"]) {
        const from = resolve(here, "public", item);
        if (existsSync(from)) cpSync(from, resolve(here, "dist", item), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  root: resolve(here, "public"),
  publicDir: false,
  base: "./",
  server: { fs: { allow: [here] }, host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: resolve(here, "dist"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        main: resolve(here, "public", "index.html"),
        // Small pages for the runtime's browser test and the frame benchmark.
        "runtime-scene": resolve(here, "public", "runtime-scene.html"),
        "bench-frame": resolve(here, "public", "bench-frame.html"),
      },
    },
  },
  plugins: [copyAssets()],
});
