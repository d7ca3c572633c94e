import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  // Pre-bundled up front so the first visit does not reload the page when they are discovered.
  optimizeDeps: { include: ["planck", "sat", "flatbuffers"] },
  build: { outDir: "dist", target: "es2022", sourcemap: true, chunkSizeWarningLimit: 1500 },
});
