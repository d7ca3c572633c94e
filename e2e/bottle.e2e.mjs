// The bottle-and-box game from the mode menu: level 1 won by clicks on the bottles.

import { click, openMode, present, sceneIs } from "./page.mjs";

/** Columns of level 1's front row to tap, in order, for a win with the scene's four open slots. */
const LEVEL_ONE_TAPS = [5, 6, 3, 3, 0, 6, 0, 0, 6, 2, 0, 2, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 1, 7, 1, 1, 5];

/** Page point of the front bottle of a column, from two nodes of known design positions. */
async function frontBottlePoint(page, column) {
  const c = await page.evaluate(() => window.__game.pagePoint("Canvas"));
  const b = await page.evaluate(() => window.__game.pagePoint("Canvas/ui/back"));
  const sx = (b.x - c.x) / -300;
  const sy = (b.y - c.y) / 590;
  // Board at y -600, front row 60 above it; columns 76 apart from x -266.
  return { x: c.x + (76 * column - 266) * sx, y: c.y + (-600 + 60) * sy };
}

/** Waits until bottles and boxes stand still (a click during a flight would be judged on a board in motion). */
async function atRest(page) {
  const snap = () =>
    page.evaluate(() => JSON.stringify(["Canvas/gameContentNode", "Canvas/ui/boxLayoutNode", "Canvas/ui/leisureNode"].map((p) => window.__game.children(p))));
  await page.waitForTimeout(500);
  let last = await snap();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    const now = await snap();
    if (now === last) return;
    last = now;
  }
}

export async function bottleLevelOneWonByClicks({ page, baseUrl, waitForGame, screenshot }) {
  await openMode(page, baseUrl, waitForGame, 3, "Velmoranth");
  await page.waitForTimeout(500);
  await screenshot("bottle-start");
  for (const [i, column] of LEVEL_ONE_TAPS.entries()) {
    const p = await frontBottlePoint(page, column);
    await page.mouse.click(p.x, p.y);
    await atRest(page);
    if (i === 10) await screenshot("bottle-mid");
  }
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/winWindow"), null, { timeout: 6000 });
  await screenshot("bottle-won");
  const saved = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith("Tuvq"));
    return key ? JSON.parse(localStorage.getItem(key)).gameLev : null;
  });
  if (saved !== 2) throw new Error(`saved level ${saved} after winning level 1`);
  await click(page, "Canvas/winWindow/ui/next");
  await sceneIs(page, "Velmoranth");
  await page.waitForTimeout(400);
  if (!(await present(page, "Canvas/gameContentNode"))) throw new Error("level 2 did not set up");
}
