// What the browser tests and the page benchmarks share: finding Chromium, launching it with
// this machine's flags, and serving the production bundle of the game.
import { build, preview } from "vite";
import { chromium } from "playwright-core";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { execSync } from "node:child_process";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Chromium from CHROMIUM_PATH, else from PATH, else Debian's place; null when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"] }).toString().trim();
      if (p) return p;
    } catch {}
  }
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : null;
}

export function launchChromium(executablePath) {
  // Without the background-networking flags Chromium keeps dialling out on a closed network.
  const args = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  // Chromium refuses its sandbox as root (CI here runs as root); everyone else keeps it.
  const asRoot = typeof process.getuid === "function" && process.getuid() === 0;
  return chromium.launch({ executablePath, headless: true, args, chromiumSandbox: !asRoot });
}

/**
 * Builds the game and serves the bundle on a free local port. The bundle rather than the dev
 * server: that one re-optimises dependencies and reloads the page on first visits, which makes
 * page state vanish under a test or a measurement.
 */
export async function serveBundle() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), "game-bundle-"));
  const configFile = path.join(root, "vite.config.ts");
  await build({ root, configFile, logLevel: "error", build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await preview({ root, configFile, logLevel: "error", build: { outDir }, preview: { port: 0, host: "127.0.0.1" } });
  return {
    baseUrl: `http://127.0.0.1:${server.httpServer.address().port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
