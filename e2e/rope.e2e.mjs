// The rope game in the page: from the mode menu into level 1, a rope drawn with the mouse from
// the person's hand to the wall, the win dialog, and on to level 2.

import { click, openMode, sceneIs } from "./page.mjs";

const HAND = "Canvas/levelRoot/Character/leftHand/ConnectPoint";
const WALL = "Canvas/levelRoot/ObstacleWall/ConnectPoint";

async function pointOf(page, path) {
  await page.waitForFunction((p) => !!window.__game?.pagePoint(p), path, { timeout: 10000 });
  return page.evaluate((p) => window.__game.pagePoint(p), path);
}

export async function ropeLevelOneWonByMouse({ page, baseUrl, waitForGame, screenshot }) {
  await openMode(page, baseUrl, waitForGame, 2, "LineGame");
  // The opening fall ends at the pause line; then the points show.
  await page.waitForTimeout(1500);
  await screenshot("rope-level1-drawing");
  const a = await pointOf(page, HAND);
  const b = await pointOf(page, WALL);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 15, a.y + ((b.y - a.y) * i) / 15);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(60);
  await page.mouse.move(b.x, b.y);
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(800);
  await screenshot("rope-level1-hanging");
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogWin"), null, { timeout: 10000 });
  await page.waitForTimeout(600);
  await screenshot("rope-level1-win");
  // The skin shop opens inside the win dialog: its floors-and-ropes page, then closed again.
  await click(page, "Canvas/DialogWin/dialog/btnSkin");
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogWin/DialogShop/dialog/btnScene"), null, { timeout: 5000 });
  await page.waitForTimeout(500);
  await click(page, "Canvas/DialogWin/DialogShop/dialog/btnScene");
  await page.waitForTimeout(600);
  await screenshot("rope-shop");
  await click(page, "Canvas/DialogWin/DialogShop/dialog/btnExit");
  await page.waitForTimeout(600);
  await click(page, "Canvas/DialogWin/dialog/btnNext");
  await page.waitForFunction(() => window.__game.text("Canvas/hud/labLvl") === "第2关", null, { timeout: 6000 });
  await page.waitForTimeout(800);
  await screenshot("rope-level2");
}

export async function ropeMenuOpensLevelOne({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(`${baseUrl}?scene=LineMenu`);
  await waitForGame();
  await sceneIs(page, "LineMenu");
  await page.waitForTimeout(800);
  await screenshot("rope-menu");
  await click(page, "Canvas/pages/view/content/page0/row0/cell1/BtnLevels");
  await page.waitForFunction(() => window.__game.text("Canvas/hud/labLvl") === "第1关", null, { timeout: 6000 });
  await page.waitForTimeout(1500);
  // Opened without the launcher, the level loads its own maps and falls to its pause line.
  await pointOf(page, HAND);
  await click(page, "Canvas/btnBack");
  await sceneIs(page, "CollectionMenu", 6000);
}
