// The mahjong game from the mode menu: the level select, the lesson closed, level 1 won by clicks.

import { click, openMode, sceneIs } from "./page.mjs";

const TILES = "Canvas/MAIN/bottoms/tile_container";

/** Light tiles on the board (not in the bar, not vanishing), upper layers first. */
async function freeTiles(page) {
  const all = await page.evaluate((p) => window.__game.children(p, "TileBlock"), TILES);
  const bar = await page.evaluate(() => window.__game.pagePoint("Canvas/MAIN/targetNode"));
  return all
    .filter((t) => t.fields && !t.fields._dark && !t.fields.remove && Math.abs(t.y - bar.y) > 60)
    .sort((a, b) => b.fields.layer - a.fields.layer);
}

export async function mahjongLevelOneWonByClicks({ page, baseUrl, waitForGame, screenshot }) {
  await openMode(page, baseUrl, waitForGame, 4, "MaJianglevel");
  await page.waitForTimeout(400);
  await screenshot("mahjong-levels");
  await click(page, "Canvas/root/pageView/content/page/item");
  await sceneIs(page, "Orbellique");
  await page.waitForTimeout(600);
  await screenshot("mahjong-lesson");
  await click(page, "Canvas/MAIN/HowToPlay/node_ui/close");
  await page.waitForTimeout(1500);
  await screenshot("mahjong-board");
  // Level 1 has three types, so its bar never holds more than six: any free tile will do.
  for (let taps = 0; taps < 40; taps++) {
    const tiles = await freeTiles(page);
    if (!tiles.length) break;
    await page.mouse.click(tiles[0].x, tiles[0].y);
    await page.waitForTimeout(450);
    if (taps === 8) await screenshot("mahjong-bar");
  }
  await page.waitForFunction(() => window.__game.pagePoint("Canvas/MAIN/result_view/win/next_btn") !== null, null, { timeout: 4000 });
  await page.waitForTimeout(600);
  await screenshot("mahjong-won");
}
