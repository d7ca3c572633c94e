// The bus-station game from the mode menu: the level menu, level 1 played by clicks through
// its tutorial to the win dialog, and back to the level menu.

import { click, openMode, sceneIs } from "./page.mjs";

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
