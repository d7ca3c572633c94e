// The screw puzzle from the mode menu: the tutorial's three taps, then level 1 won by clicks.

import { click, openMode, present, sceneIs } from "./page.mjs";

/** What the player sees: the screws one could tap, the boxes in their slots, the free holes. */
function board(page) {
  return page.evaluate(() => {
    const g = window.__game;
    const teaching = g.pagePoint("Canvas/nodeTeaching") !== null;
    const screws = g
      .children("Canvas/nodeLevelRoot", "Screw")
      .filter((c) => c.fields && c.fields.canTouch && c.fields.canDetach && (!teaching || c.fields.isCanDetachInTeaching));
    const slot = g.pagePoint("Canvas/nodeLayerTop/nodeLevel");
    const boxes = g.children("Canvas/nodeLayerTop", "ScrewBox").filter((b) => b.fields && b.fields.screwSum < 3 && b.x > (slot ? slot.x - 200 : 0));
    const free = g.children("Canvas/nodeLayerHole").filter((h) => h.childCount === 0).length;
    return { teaching, screws, boxes, free };
  });
}

export async function screwLevelOneByClicks({ page, baseUrl, waitForGame, screenshot }) {
  await openMode(page, baseUrl, waitForGame, 1, "ScrewGame", 6000);
  // The plates tint and their screws attach a second after the level shows.
  await page.waitForTimeout(1800);
  await screenshot("screw-level1");

  let idle = 0;
  for (let turn = 0; turn < 80 && !(await present(page, "Canvas/DialogWin")); turn++) {
    const b = await board(page);
    const open = new Set(b.boxes.map((x) => x.fields.color));
    // Holes are kept spare; after a while with nothing fitting (a plate still pins the screw a box wants), one more may go.
    const spare = b.free > 2 || (idle > 4 && b.free > 1);
    const pick = b.screws.find((s) => open.has(s.fields.color)) ?? (b.teaching || spare ? b.screws[0] : null);
    idle = pick ? 0 : idle + 1;
    if (pick) await page.mouse.click(pick.x, pick.y);
    await page.waitForTimeout(pick ? 450 : 300);
  }
  await page.waitForFunction(() => window.__game.pagePoint("Canvas/DialogWin") !== null, null, { timeout: 8000 });
  await page.waitForTimeout(600);
  await screenshot("screw-win");
  await click(page, "Canvas/DialogWin/dialog/btnHome");
  await sceneIs(page, "CollectionMenu");
  const progress = await page.evaluate(() => window.__game.storage("Brelloquin202405112222progress"));
  if (progress !== "2") throw new Error(`progress stored as ${JSON.stringify(progress)} after the win`);
}
