// The bus-station game from the mode menu: the level menu, level 1 played by clicks through
// its tutorial to the win dialog, and back to the level menu; level 5, the densest lot, played
// by clicks on the cars to its win, every click on a waiting car answered.

import { execFileSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { click, openMode, present, sceneIs } from "./page.mjs";

const HAND = "Canvas/teachManager/hand";
const LEVEL1 = "Canvas/PageView/view/content/page0/row0/cell1/BtnLevels";

export async function levelOneByClicks({ page, baseUrl, waitForGame, screenshot }) {
  await openMode(page, baseUrl, waitForGame, 0, "BusStationMenu");
  await page.waitForTimeout(900);
  await screenshot("bus-station-menu");
  await click(page, LEVEL1);
  await sceneIs(page, "BusStationGame");
  // The queue fills and the play opens.
  await page.waitForTimeout(1800);
  await screenshot("bus-station-level1");
  const handAt = () => page.evaluate((p) => window.__game.pagePoint(p), HAND);
  const teachDone = () => page.evaluate(() => window.__game.storage("Quillomere_Data_20240929teachState") === "yes");
  for (let tap = 0; tap < 4; tap++) {
    // A tap the game cannot take yet (the queue still filling, a car still on its way) is tried
    // again: the hand moves on, or the tutorial ends, once a car has driven off.
    const before = await handAt();
    let moved = false;
    for (let attempt = 0; attempt < 10 && !moved; attempt++) {
      await click(page, HAND);
      await page.waitForTimeout(400);
      const now = await handAt();
      moved = (await teachDone()) || !now || now.x !== before.x || now.y !== before.y;
    }
    if (!moved) throw new Error(`tutorial tap ${tap + 1} was never taken`);
    await page.waitForTimeout(500);
    if (tap === 2) await screenshot("bus-station-parked");
  }
  const teach = await page.evaluate(() => window.__game.storage("Quillomere_Data_20240929teachState"));
  if (teach !== "yes") throw new Error(`tutorial state after four taps: ${JSON.stringify(teach)}`);
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogWin"), null, { timeout: 40000 });
  await page.waitForTimeout(800);
  await screenshot("bus-station-win");
  const progress = await page.evaluate(() => window.__game.storage("Quillomere_Data_20240929progress"));
  if (progress !== "2") throw new Error(`progress after the first win: ${JSON.stringify(progress)}`);
  await click(page, "Canvas/DialogWin/dialog/btns/btnBack");
  await sceneIs(page, "BusStationMenu");
}

const LOT = "Canvas/gameLayer/ground/level5";
const PARKING = "Canvas/gameLayer/parkingLayer";
const QUEUE = "Canvas/gameLayer/peopleRoot";
const RELIVE = "Canvas/DialogSkill/dialog/btnAd";

/** The path test of level 5's layout, as the game runs it: each car with the cars across its way. */
function pathTestTable(level) {
  const out = execFileSync(process.execPath, [tsxCli, "tools/bus-station/path-test-table.ts", String(level)], { cwd: root, encoding: "utf8" });
  return JSON.parse(out);
}
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const tsxCli = path.join(root, "node_modules/tsx/dist/cli.mjs");

/** What the player sees: the waiting cars (by page point), the queue's colours head first, the parked cars' free seats, the spots. */
function lot(page) {
  return page.evaluate(
    ([lotPath, parkingPath, queuePath]) => {
      const g = window.__game;
      const cars = g.children(lotPath, "StationZIndex").map((c) => ({ x: c.x, y: c.y, color: c.fields?.color, driving: !!c.fields?.isDriving }));
      const queue = g
        .children(queuePath, "StationPerson")
        .filter((p) => p.fields)
        .sort((a, b) => b.fields.posIndex - a.fields.posIndex)
        .map((p) => p.fields.color);
      const layer = g.children(parkingPath, "StationZIndex").filter((c) => c.fields);
      const parked = layer.map((c) => ({ color: c.fields.color, empty: c.fields.emptySeatSum }));
      const spots = g.children(parkingPath, "StationParking").filter((s) => s.fields && /^parking\d$/.test(s.name));
      const free = spots.filter((s) => !s.fields.isLock && s.fields.isEmpty).length;
      return { cars, queue, parked, free, driving: cars.some((c) => c.driving) || layer.some((c) => c.fields.isDriving) };
    },
    [LOT, PARKING, QUEUE],
  );
}

export async function levelFiveByClicks({ page, baseUrl, waitForGame, screenshot }) {
  const table = pathTestTable(5);
  await page.addInitScript(() => {
    localStorage.setItem("Quillomere_Data_20240929progress", "5");
    localStorage.setItem("Quillomere_Data_20240929teachState", "yes");
  });
  await openMode(page, baseUrl, waitForGame, 0, "BusStationMenu");
  await page.waitForTimeout(900);
  await click(page, "Canvas/PageView/view/content/page0/row1/cell5/BtnLevels");
  await sceneIs(page, "BusStationGame");
  await page.waitForFunction((p) => window.__game.children(p).length === 50, LOT, { timeout: 10000 });
  // The queue fills and the play opens.
  await page.waitForTimeout(1800);
  await screenshot("bus-station-level5");
  // Where each car of the layout stands on the page while it waits at home.
  const homes = (await lot(page)).cars.map((c) => ({ x: c.x, y: c.y }));
  const indexAt = (c) => homes.findIndex((h) => Math.abs(h.x - c.x) < 2 && Math.abs(h.y - c.y) < 2);

  const left = new Set(table.map((_, i) => i));
  let clicks = 0;
  for (let turn = 0; turn < 400 && !(await present(page, "Canvas/DialogWin")); turn++) {
    if (await present(page, "Canvas/DialogFail")) throw new Error(`level 5 lost after ${clicks} clicks`);
    if (await present(page, RELIVE)) {
      await page.waitForTimeout(500);
      await click(page, RELIVE);
      await page.waitForTimeout(700);
      continue;
    }
    const s = await lot(page);
    const waiting = new Map();
    for (const c of s.cars) {
      const i = indexAt(c);
      if (i >= 0 && !c.driving) waiting.set(i, c);
    }
    for (const i of [...left]) if (!waiting.has(i)) left.delete(i);
    if (s.driving || s.free === 0 || waiting.size === 0) {
      await page.waitForTimeout(250);
      continue;
    }
    // Demand by colour: the queue's front counts most, seats already on their way count against it.
    const demand = new Map();
    s.queue.forEach((c, i) => demand.set(c, (demand.get(c) ?? 0) + (i < 8 ? 3 : 1)));
    for (const p of s.parked) demand.set(p.color, (demand.get(p.color) ?? 0) - p.empty * 3);
    const head = s.queue[0];
    const served = !head || s.parked.some((p) => p.color === head && p.empty > 0);
    const free = [...waiting].filter(([i]) => table[i].blockers.every((b) => !left.has(b)));
    const score = ([, c]) => (demand.get(c.color) ?? 0) + (!served && c.color === head ? 100 : 0);
    free.sort((a, b) => score(b) - score(a));
    const best = free[0];
    const worth = best && (!served || (score(best) > 0 && s.free > 1) || s.parked.length === 0);
    if (!worth) {
      await page.waitForTimeout(300);
      continue;
    }
    const [index, target] = best;
    await page.mouse.click(target.x, target.y);
    clicks++;
    // A car with nothing across its way answers by leaving the lot. One that stays either took
    // no click or crashed at once into a neighbour its way only seemed to miss: a car that the
    // player sees standing still under the finger.
    const gone = await page
      .waitForFunction(([p, n]) => window.__game.children(p).length < n, [LOT, s.cars.length], { timeout: 1500 })
      .then(() => true, () => false);
    if (!gone) throw new Error(`click ${clicks} on free car ${index} of level 5 (${table[index].car} at ${table[index].x}, ${table[index].y}) did not send it out of the lot`);
    await page.waitForFunction((p) => !window.__game.children(p, "StationZIndex").some((c) => c.fields?.isDriving), LOT, { timeout: 8000 });
    if (clicks === 10) await screenshot("bus-station-level5-ten-clicks");
  }
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogWin"), null, { timeout: 40000 });
  await screenshot("bus-station-level5-win");
  const progress = await page.evaluate(() => window.__game.storage("Quillomere_Data_20240929progress"));
  if (progress !== "6") throw new Error(`progress after winning level 5: ${JSON.stringify(progress)}`);
}
