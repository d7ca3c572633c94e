// Cost per frame of drawing 700 moving, tinted sprites and 100 changing labels in the page,
// in headless Chromium (software canvas), as milliseconds per frame (min, median, max of runs).
// Turned pictures cost the software rasteriser far more than shifted ones, so both are shown.
import { findChromium, launchChromium, serveBundle } from "../e2e/browser.mjs";

const exe = findChromium();
if (!exe) {
  console.log("render benchmark: no Chromium found; skipped");
  process.exit(0);
}

const RUNS = 5;
const FRAMES = 120;
const WARMUP = 30;

const server = await serveBundle();
const baseUrl = server.baseUrl;
const browser = await launchChromium(exe);
async function measure(page, scene) {
  await page.goto(`${baseUrl}?scene=${scene}`, { waitUntil: "networkidle" });
  await page.waitForFunction((s) => window.__game?.sceneName === s && typeof window.__renderBench === "function", scene, { timeout: 20000 });
  await page.evaluate((n) => window.__renderBench(n), WARMUP);
  const medians = [];
  let all = [];
  for (let r = 0; r < RUNS; r++) {
    const ms = await page.evaluate((n) => window.__renderBench(n), FRAMES);
    const sorted = ms.slice().sort((a, b) => a - b);
    medians.push(sorted[Math.floor(sorted.length / 2)]);
    all = all.concat(ms);
  }
  const s = medians.slice().sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1], worst: Math.max(...all) };
}

try {
  const page = await (await browser.newContext({ viewport: { width: 450, height: 800 } })).newPage();
  for (const [scene, what] of [
    ["RenderBench", "700 sliding sprites + 100 labels"],
    ["RenderBenchSpin", "700 sprites (350 turning) + 100 labels"],
  ]) {
    const r = await measure(page, scene);
    console.log(
      `render, ${what} (450x800 page, software canvas): per frame min ${r.min.toFixed(2)} ms, median ${r.median.toFixed(2)} ms, max ${r.max.toFixed(2)} ms (medians of ${RUNS} runs x ${FRAMES} frames; slowest frame ${r.worst.toFixed(2)} ms)`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
