// The bubble shooter's home menu (opened by its scene name, no hub button leads there), played with
// the real mouse: sign-in, shop, a free turn of the lucky wheel, and a level started from the level list.

import { click, sceneIs, textOf } from "./page.mjs";

const V = "Canvas/views";

/**
 * Counts a node as visible when the game gives a page point for it; null means there is nothing to
 * click.
 */
async function visible(page, path) {
  return page.evaluate((p) => {
    const pt = window.__game.pagePoint(p);
    return pt !== null;
  }, path);
}

export async function bubbleMenuSignWheelAndStart({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(`${baseUrl}?scene=WextrMain`);
  await waitForGame();
  await sceneIs(page, "WextrMain", 15000);
  await page.waitForTimeout(1200);
  await screenshot("bubble-menu-sign");
  await click(page, `${V}/SignDialog/button_1`);
  // Stored values are compared as strings and exactly, so a balance other than "100" after the
  // sign-in runs into the timeout.
  await page.waitForFunction(() => window.__game.storage("Info.diamond") === "100", null, { timeout: 5000 });
  await page.waitForTimeout(400);
  // The reward dialog opened by the sign-in is closed first, then the sign-in dialog, which leaves
  // the main menu's buttons free for the clicks below.
  await click(page, `${V}/ShowDialog/btn_close_bg`);
  await page.waitForTimeout(300);
  await click(page, `${V}/SignDialog/btn_close`);
  await page.waitForTimeout(500);

  await click(page, "Canvas/main/btn_lucky");
  await page.waitForTimeout(900);
  await screenshot("bubble-menu-wheel");
  await click(page, `${V}/LuckyDialog/btn_freedraw`);
  // The wheel's spin has no fixed wait: the poll ends once the prize label holds an "x", and a
  // label not there yet counts as not ready.
  await page.waitForFunction(() => window.__game.text("Canvas/views/GetDialog/diamondLabel")?.includes("x"), null, { timeout: 10000 });
  await page.waitForTimeout(900);
  await screenshot("bubble-menu-prize");
  const prize = await textOf(page, `${V}/GetDialog/diamondLabel`);
  // The amount is left open: a label ending in "x20" passes, while a bare "x" or a missing label,
  // read as an empty string, fails.
  if (!/x\d+$/.test(prize ?? "")) throw new Error(`prize label reads ${prize}`);
  await click(page, `${V}/GetDialog/btn_close`);
  await page.waitForTimeout(900);
  await click(page, `${V}/LuckyDialog/btn_close`);
  await page.waitForTimeout(500);

  await click(page, "Canvas/main/btn_play");
  await page.waitForTimeout(1000);
  await screenshot("bubble-menu-levels");
  if ((await textOf(page, `${V}/LevelWindow/levelLabel`)) !== "(1/90)") throw new Error("level list count");
  await click(page, `${V}/LevelWindow/btn_continue`);
  await page.waitForTimeout(1000);
  // Checked before the click so that a missing dialog is reported by name.
  if (!(await visible(page, `${V}/StartDialog/btn_start`))) throw new Error("no start dialog");
  await screenshot("bubble-menu-start");
  await click(page, `${V}/StartDialog/btn_start`);
  await sceneIs(page, "Halvewisp", 8000);
  // Read only after the level scene is up, when the start has gone through; the count left must be
  // exactly "4".
  if ((await page.evaluate(() => window.__game.storage("Info.item_4"))) !== "4") throw new Error("a start spends one heart");
}
