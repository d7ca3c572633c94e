// The bubble shooter from the mode menu: the level select, level 1 played by clicks straight up
// above the cannon until the key falls, and the win dialog.

import { click, openMode, sceneIs } from "./page.mjs";

const LEVEL1 = "Canvas/pageview/view/content/page1/1";
const WIN = "Canvas/ViewLayer/WinDialog";

export async function levelOneByClicks({ page, baseUrl, waitForGame, screenshot }) {
  await openMode(page, baseUrl, waitForGame, 5, "WextrLevel");
  await page.waitForTimeout(400);
  await screenshot("bubble-select");
  await click(page, LEVEL1);
  await sceneIs(page, "Halvewisp");
  // The board rises through the screen and the first ball reaches the cannon.
  await page.waitForTimeout(3500);
  await screenshot("bubble-level1");
  const cannon = await page.evaluate(() => window.__game.pagePoint("Canvas/bottomNode/cannon"));
  const top = await page.evaluate(() => window.__game.pagePoint("Canvas/topBar"));
  if (!cannon || !top) throw new Error("no cannon or top bar on the page");
  const aim = { x: cannon.x, y: (cannon.y + top.y) / 2 };
  for (let shot = 0; shot < 60; shot++) {
    if (await page.evaluate((p) => window.__game.pagePoint(p) !== null, WIN)) break;
    await page.mouse.click(aim.x, aim.y);
    await page.waitForTimeout(650);
  }
  await page.waitForFunction((p) => !!window.__game.pagePoint(p), WIN, { timeout: 10000 });
  await page.waitForTimeout(1800);
  await screenshot("bubble-win");
  const progress = await page.evaluate(() => window.__game.storage("qeb_levels"));
  if (!progress || !JSON.parse(progress)["1"]) throw new Error(`no level record after the win: ${progress}`);
  const level = await page.evaluate(() => window.__game.storage("Info.level"));
  if (level !== "2") throw new Error(`highest level after the first win: ${JSON.stringify(level)}`);
}
