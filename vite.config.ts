import { resolve } from "node:path";
import { defineConfig } from "vite";

const here = import.meta.dirname;

/**
 * The game: the start page is index.html at the project root and everything in
 * public/ (generated pictures and sounds, the app manifest) is served and copied
 * as it is, so `vite` and `vite build` resolve the same paths.
 */
export default defineConfig({
  root: here,
  publicDir: resolve(here, "public"),
  base: "./",
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: resolve(here, "dist"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
  },
});
