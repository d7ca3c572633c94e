// The page as a phone player meets it: the production bundle in headless Chromium at 390 x 844
// CSS px, device scale 2, driven with the real mouse through home -> menu -> each mode -> play ->
// back to the menu. The game's own requestAnimationFrame callback (engine steps + draw) is timed.
//
// Per window it prints the callbacks over 16.7 ms and over 33 ms, the worst callback, the long
// tasks (count and longest) and the time from the click to the new scene. Then it enters and
// leaves each mode ten times, forces garbage collection through the heap profiler, and prints
// the live engine Node objects after the first and the tenth visit (and how many of them the
// running scene holds), with the page heap. Skipped without Chromium.
//
//   npm run bench -- page-frames            all of it
//   PAGE_BENCH=frames|memory npm run bench -- page-frames   one half
//   PAGE_BENCH_VISITS=3 ...                 fewer visits per mode in the memory half
//   PAGE_BENCH_VISIT_PLAY_MS=3000 ...       seeded taps on every visit of the memory half too
import { findChromium, launchChromium, serveBundle } from "../e2e/browser.mjs";

const exe = findChromium();
if (!exe) {
  console.log("page-frames benchmark: no Chromium found; skipped");
  process.exit(0);
}

const PART = process.env.PAGE_BENCH ?? "all";
const VISITS = Math.max(2, Number(process.env.PAGE_BENCH_VISITS ?? 10));
const PLAY_MS = Number(process.env.PAGE_BENCH_PLAY_MS ?? 10000);
/** Seeded taps on each visit of the memory half as well (none by default: enter and leave). */
const VISIT_PLAY_MS = Number(process.env.PAGE_BENCH_VISIT_PLAY_MS ?? 0);
const SLOW = 1000 / 60;
const VERY_SLOW = 33;
const CONTENT = "Canvas/scrollView/view/content";
const AGREE = "Canvas/AgreementWindow/main_content/agreeButton";
const MODES = [
  [0, "bus-station", "BusStationMenu"],
  [1, "screw", "ScrewGame"],
  [2, "rope", "LineGame"],
  [3, "bottle", "Velmoranth"],
  [4, "mahjong", "MaJianglevel"],
  [5, "bubble", "WextrLevel"],
  [6, "trick shop", "Marrowquay"],
  [7, "trick family", "Fennistral"],
];
/** Buttons that leave a screen; play taps everything else. */
const WAY_OUT = /back|close|cancel|return|exit|quit|home|tuichu|abandon|返回|关闭|取消|放弃/i;

// Runs in the page before the game's own scripts: wraps requestAnimationFrame so each callback
// of the game's loop is timed, notes when the scene changes and collects long tasks.
function instrument() {
  const frames = [];
  const scenes = [];
  const longTasks = [];
  let lastScene = "";
  let clickAt = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const s = performance.now();
      try {
        cb(t);
      } finally {
        const e = performance.now();
        frames.push(s, e - s);
        const name = window.__game?.sceneName ?? "";
        if (name !== lastScene) {
          lastScene = name;
          scenes.push(e, name);
        }
      }
    });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e.startTime, e.duration);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  window.addEventListener("pointerdown", () => (clickAt = performance.now()), true);
  const since = (arr, stride, t0) => {
    const out = [];
    for (let i = 0; i < arr.length; i += stride) if (arr[i] >= t0) out.push(arr.slice(i, i + stride));
    return out;
  };
  window.__pageFrames = {
    now: () => performance.now(),
    /** Everything since t0, and the buffers emptied so they do not weigh on the heap figures. */
    take(t0) {
      const r = { frames: since(frames, 2, t0), scenes: since(scenes, 2, t0), longTasks: since(longTasks, 2, t0), clickAt };
      frames.length = 0;
      scenes.length = 0;
      longTasks.length = 0;
      return r;
    },
  };
}

const server = await serveBundle();
const browser = await launchChromium(exe);

async function freshPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  page.on("pageerror", (e) => console.log(`  page error: ${e.message}`));
  return { context, page };
}

const sceneIs = (page, name, timeout = 15000) => page.waitForFunction((n) => window.__game?.sceneName === n, name, { timeout });

async function click(page, path, timeout = 15000) {
  await page.waitForFunction((p) => !!window.__game?.pagePoint(p), path, { timeout });
  const p = await page.evaluate((q) => window.__game.pagePoint(q), path);
  await page.mouse.click(p.x, p.y);
}

async function toHome(page) {
  await page.goto(server.baseUrl);
  await page.waitForFunction(() => !!window.__game?.sceneName, null, { timeout: 30000 });
  await page.waitForFunction((p) => !!window.__game?.pagePoint(p), AGREE, { timeout: 20000 });
  await page.waitForTimeout(600);
  await click(page, AGREE);
  await sceneIs(page, "CollectionHome");
  await page.waitForTimeout(800);
}

/** Opens a mode from the menu; a locked mode's video (answered at once without a host) unlocks it first. */
async function enterMode(page, mode, scene) {
  // A way-out tap of the last visit may still be carrying the page to the home screen.
  if ((await page.evaluate(() => window.__game.sceneName)) !== "CollectionMenu") await backToMenu(page);
  await page.waitForTimeout(200);
  await click(page, `${CONTENT}/btn${mode + 1}`);
  for (let i = 0; i < 3; i++) {
    try {
      await sceneIs(page, scene, 6000);
      return;
    } catch {
      if ((await page.evaluate(() => window.__game.sceneName)) !== "CollectionMenu") throw new Error(`mode ${mode} did not open "${scene}"`);
      await click(page, `${CONTENT}/btn${mode + 1}`);
    }
  }
  await sceneIs(page, scene, 6000);
}

/**
 * Back to the mode menu the way a player goes: the screen's back, close and home buttons (the
 * home screen's start button from there), as the random-play checker's navigator does. A
 * screen with no way out found in 30 s is left by opening the menu directly.
 */
async function backToMenu(page, seed = 1) {
  let s = seed >>> 0 || 1;
  const rnd = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    const name = await page.evaluate(() => window.__game.sceneName);
    if (name === "CollectionMenu") return;
    if (name === "CollectionHome") {
      await click(page, "Canvas/btnStart");
      await sceneIs(page, "CollectionMenu");
      return;
    }
    const ways = (await page.evaluate(() => window.__game.touchables())).filter((t) => WAY_OUT.test(t.name));
    if (ways.length) {
      const t = ways[Math.floor(rnd() * ways.length)];
      await page.mouse.click(t.x, t.y);
    }
    await page.waitForTimeout(500);
  }
  console.log(`  no way back found from "${await page.evaluate(() => window.__game.sceneName)}"; opening the menu directly`);
  await page.evaluate(() => window.__game.loadScene("CollectionMenu"));
  await sceneIs(page, "CollectionMenu");
}

/** Times one window: `act` starts it (a click), it lasts until `settleMs` after the scene `scene` arrived. */
async function window_(page, label, act, scene, settleMs = 1500) {
  const t0 = await page.evaluate(() => window.__pageFrames.now());
  await act();
  if (scene) await sceneIs(page, scene);
  await page.waitForTimeout(settleMs);
  const r = await page.evaluate((t) => window.__pageFrames.take(t), t0);
  const durations = r.frames.map((f) => f[1]);
  const arrived = scene ? r.scenes.find((s) => s[1] === scene) : null;
  const longs = r.longTasks.map((l) => l[1]);
  return {
    label,
    frames: durations.length,
    over16: durations.filter((d) => d > SLOW).length,
    over33: durations.filter((d) => d > VERY_SLOW).length,
    worst: durations.length ? Math.max(...durations) : 0,
    longTasks: longs.length,
    longest: longs.length ? Math.max(...longs) : 0,
    toScene: arrived && r.clickAt >= t0 ? arrived[0] - r.clickAt : null,
  };
}

/** Seeded taps on what a finger reaches, leaving out the ways out, for `ms` of play. */
async function play(page, ms, seed) {
  let s = seed >>> 0 || 1;
  const rnd = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const spots = (await page.evaluate(() => window.__game.touchables())).filter((t) => !WAY_OUT.test(t.name));
    if (spots.length) {
      const t = spots[Math.floor(rnd() * spots.length)];
      await page.mouse.click(t.x, t.y);
    }
    await page.waitForTimeout(250 + Math.floor(rnd() * 400));
  }
}

function row(w) {
  const to = w.toScene === null ? "" : `, click to scene ${w.toScene.toFixed(0)} ms`;
  return (
    `${w.label.padEnd(26)} ${String(w.frames).padStart(5)} frames, over 16.7 ms ${String(w.over16).padStart(3)}, over 33 ms ${String(w.over33).padStart(3)}, ` +
    `worst ${w.worst.toFixed(1).padStart(5)} ms, long tasks ${w.longTasks}${w.longTasks ? ` (longest ${w.longest.toFixed(0)} ms)` : ""}${to}`
  );
}

async function frameWindows() {
  console.log("frames (390x844 page, device scale 2; the game's requestAnimationFrame callback timed):");
  const { context, page } = await freshPage();
  try {
    await toHome(page);
    await page.evaluate(() => window.__pageFrames.take(Infinity));
    console.log(row(await window_(page, "home -> menu", () => click(page, "Canvas/btnStart"), "CollectionMenu")));
    for (const [mode, word, scene] of MODES) {
      console.log(row(await window_(page, `menu -> ${word}`, () => enterMode(page, mode, scene), scene)));
      console.log(row(await window_(page, `${word}: ${PLAY_MS / 1000} s of play`, () => play(page, PLAY_MS, mode + 1), null, 0)));
      console.log(row(await window_(page, `${word} -> menu`, () => backToMenu(page), "CollectionMenu", 800)));
    }
  } finally {
    await context.close();
  }
}

async function liveNodes(page, cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const proto = await cdp.send("Runtime.evaluate", { expression: "window.__game.nodePrototype", objectGroup: "count" });
  const found = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.result.objectId, objectGroup: "count" });
  const len = await cdp.send("Runtime.callFunctionOn", { objectId: found.objects.objectId, functionDeclaration: "function () { return this.length; }", returnByValue: true });
  await cdp.send("Runtime.releaseObjectGroup", { objectGroup: "count" });
  const held = await page.evaluate(() => window.__game.heldNodes());
  const heap = await cdp.send("Runtime.getHeapUsage");
  return { live: len.result.value, held, heapMb: heap.usedSize / 1048576 };
}

async function memory() {
  console.log(`\nmemory (each mode entered from the menu and left ${VISITS} times; live engine Nodes after forced collection, measured in the menu):`);
  const { context, page } = await freshPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await toHome(page);
    await click(page, "Canvas/btnStart");
    await sceneIs(page, "CollectionMenu");
    await page.waitForTimeout(500);
    const start = await liveNodes(page, cdp);
    console.log(`start (menu)              live ${start.live}, held by the scene ${start.held}, heap ${start.heapMb.toFixed(1)} MB`);
    let lastLive = start.live;
    for (const [mode, word, scene] of MODES) {
      let first = null;
      for (let v = 1; v <= VISITS; v++) {
        await enterMode(page, mode, scene);
        await page.waitForTimeout(1200);
        if (VISIT_PLAY_MS) await play(page, VISIT_PLAY_MS, v * 8 + mode);
        await backToMenu(page, v);
        await page.waitForTimeout(300);
        await page.evaluate(() => window.__pageFrames.take(Infinity));
        if (v === 1) first = await liveNodes(page, cdp);
      }
      const last = await liveNodes(page, cdp);
      const perVisit = (last.live - first.live) / (VISITS - 1);
      console.log(
        `${word.padEnd(25)} live after visit 1: ${String(first.live).padStart(5)} (first visit added ${first.live - lastLive}), after visit ${VISITS}: ${String(last.live).padStart(5)}, ` +
          `growth per later visit ${perVisit.toFixed(1)}, held by the menu ${last.held}, heap ${last.heapMb.toFixed(1)} MB`,
      );
      lastLive = last.live;
    }
    const end = await liveNodes(page, cdp);
    console.log(`end (menu)                live ${end.live}, held by the scene ${end.held}, heap ${start.heapMb.toFixed(1)} -> ${end.heapMb.toFixed(1)} MB`);
  } finally {
    await context.close();
  }
}

try {
  if (PART === "all" || PART === "frames") await frameWindows();
  if (PART === "all" || PART === "memory") await memory();
} finally {
  await browser.close();
  await server.close();
}
