// Browser tests: serves the game's bundle, drives Chromium through playwright-core, and runs
// every exported function of e2e/*.e2e.mjs as a test, each on a fresh page that fails on any
// page error.
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchChromium, serveBundle } from "./browser.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const shots = path.join(here, "screenshots");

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
const server = await serveBundle();
const baseUrl = server.baseUrl;
const browser = await launchChromium(exe);

// Tests wait on the page's own clock far more than they use the processor, so a few run side
// by side, each in its own browser context (own storage, own page). E2E_JOBS sets how many.
const jobs = Math.max(1, Number(process.env.E2E_JOBS) || 3);
const queue = [];
for (const file of files) {
  const mod = await import(path.join(here, file));
  for (const [name, fn] of Object.entries(mod)) if (typeof fn === "function") queue.push({ file, name, fn });
}

let failed = 0;
async function runOne({ file, name, fn }) {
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
await Promise.all(
  Array.from({ length: Math.min(jobs, queue.length) }, async () => {
    for (let t = queue.shift(); t; t = queue.shift()) await runOne(t);
  }),
);
await browser.close();
await server.close();
console.log(failed ? `browser tests: ${failed} failed` : "browser tests: all passed");
process.exit(failed ? 1 : 0);
