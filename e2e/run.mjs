// Browser tests: serves the game with Vite, drives Debian's Chromium through playwright-core,
// and runs every e2e/*.e2e.mjs. Each test file gets a fresh page and fails on any page error.
import { build, preview } from "vite";
import os from "node:os";
import { chromium } from "playwright-core";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { execSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..");
const shots = path.join(here, "screenshots");

function findChromium() {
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

const exe = findChromium();
if (!exe) {
  const msg = "browser tests: no Chromium found (install the chromium package or set CHROMIUM_PATH)";
  if (process.env.CI === "true") {
    console.error(msg);
    process.exit(1);
  }
  console.warn(`${msg}; skipped`);
  process.exit(0);
}

const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

mkdirSync(shots, { recursive: true });
// Failure pictures of an earlier run would read as failures of this one.
for (const f of readdirSync(shots)) if (f.startsWith("FAILED-")) rmSync(path.join(shots, f), { force: true });
// The tests run against the production bundle: the dev server re-optimises dependencies and
// reloads the page on first visits, which makes page state vanish under a test.
const outDir = mkdtempSync(path.join(os.tmpdir(), "game-e2e-"));
const configFile = path.join(root, "vite.config.ts");
await build({ root, configFile, logLevel: "error", build: { outDir, emptyOutDir: true, sourcemap: false } });
const server = await preview({ root, configFile, logLevel: "error", build: { outDir }, preview: { port: 0, host: "127.0.0.1" } });
const addr = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${addr.port}/`;

const args = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
// Chromium refuses its sandbox as root (CI here runs as root); everyone else keeps it.
const asRoot = typeof process.getuid === "function" && process.getuid() === 0;
const browser = await chromium.launch({ executablePath: exe, headless: true, args, chromiumSandbox: !asRoot });

let failed = 0;
for (const file of files) {
  const mod = await import(path.join(here, file));
  const tests = Object.entries(mod).filter(([, v]) => typeof v === "function");
  for (const [name, fn] of tests) {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console.error: ${m.text()}`);
    });
    const label = `${file} > ${name}`;
    const started = Date.now();
    try {
      await fn({
        page,
        baseUrl,
        errors,
        screenshot: (n) => page.screenshot({ path: path.join(shots, `${n}.png`) }),
        waitForGame: () => page.waitForFunction(() => !!window.__game && !!window.__game.sceneName, null, { timeout: 30000 }),
      });
      if (errors.length) throw new Error(`page reported errors:\n  ${errors.join("\n  ")}`);
      console.log(`  ok  ${label} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.error(`  FAIL ${label}\n    ${String(e?.stack ?? e).split("\n").join("\n    ")}`);
      await page.screenshot({ path: path.join(shots, `FAILED-${file}-${name}.png`) }).catch(() => {});
    }
    await context.close();
  }
}
await browser.close();
await server.close();
rmSync(outDir, { recursive: true, force: true });
console.log(failed ? `browser tests: ${failed} failed` : "browser tests: all passed");
process.exit(failed ? 1 : 0);
