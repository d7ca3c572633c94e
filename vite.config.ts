import { defineConfig } from "vite";

// `vite build` makes the players' bundle: no source maps. `vite build --mode development`
// (npm run build:local) keeps them for looking into a local build.
export default defineConfig(({ mode }) => ({
  base: "./",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  // Pre-bundled up front so the first visit does not reload the page when they are discovered.
  optimizeDeps: { include: ["planck", "sat", "flatbuffers"] },
  build: { outDir: "dist", target: "es2022", sourcemap: mode !== "production", chunkSizeWarningLimit: 1500 },
}));
