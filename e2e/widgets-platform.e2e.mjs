// The platform widgets in a real page: the treasure box filled by real clicks, the share
// offer's exit button, and the home screen's side-bar reward.
import { click, present, textOf } from "./page.mjs";

export async function treasureBoxFillsAndOpens({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(`${baseUrl}?scene=PlatformWidgets`);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "PlatformWidgets");
  await click(page, "Canvas/btnBox");
  await page.waitForFunction(() => !!window.__game.pagePoint("BoxAd/btnOpen"), null, { timeout: 3000 });
  await page.waitForTimeout(300);
  await screenshot("treasure-box");
  // Quick taps outrun the drain; the box opens, shows its banner for a second and goes.
  const p = await page.evaluate(() => window.__game.pagePoint("BoxAd/btnOpen"));
  for (let i = 0; i < 12 && (await present(page, "BoxAd/btnOpen")); i++) {
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(40);
  }
  await page.waitForFunction(() => window.__game.text("Canvas/status") === "宝箱已开 1", null, { timeout: 4000 });
  if (await present(page, "BoxAd")) throw new Error("the box is still on screen after its continuation ran");
}

export async function shareOfferExitButton({ page, baseUrl, waitForGame }) {
  await page.goto(`${baseUrl}?scene=PlatformWidgets`);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "PlatformWidgets");
  const DIALOG = "Canvas/DialogWin/DialogShare";
  // The middle of the exit button closes without sharing.
  await click(page, "Canvas/DialogWin/btnShare");
  await page.waitForTimeout(500);
  await click(page, `${DIALOG}/btnExit`);
  await page.waitForFunction((d) => window.__game.pagePoint(d) === null, DIALOG, { timeout: 2000 });
  // Its rim shares, which hides the share button, and closes. The button still opens the
  // offer here, so closing from the middle left it in place.
  await click(page, "Canvas/DialogWin/btnShare");
  await page.waitForTimeout(500);
  const exit = await page.evaluate((d) => window.__game.pagePoint(`${d}/btnExit`), DIALOG);
  const rim = await page.evaluate(() => {
    const c = document.getElementById("game").getBoundingClientRect();
    return (45 * c.width) / 720;
  });
  await page.mouse.click(exit.x + rim, exit.y);
  await page.waitForFunction((d) => window.__game.pagePoint(d) === null, DIALOG, { timeout: 2000 });
  await page.waitForTimeout(300);
  await click(page, "Canvas/DialogWin/btnShare");
  await page.waitForTimeout(300);
  if (await present(page, DIALOG)) throw new Error("a share from the rim left the share button in place");
}

export async function homeSideBarReward({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(`${baseUrl}?scene=CollectionHome`);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome");
  await page.waitForTimeout(300);
  const before = Number(await textOf(page, "Canvas/btnCoin/labCoin"));
  await click(page, "Canvas/btnSideBar");
  await page.waitForTimeout(500);
  await screenshot("side-bar-dialog");
  await click(page, "Canvas/DialogSideBar/dialog/btnGetPrize");
  await page.waitForFunction(() => window.__game.storage("OskelvaraysideState") === "yes", null, { timeout: 3000 });
  await page.waitForFunction(() => window.__game.pagePoint("Canvas/DialogSideBar") === null, null, { timeout: 2000 });
  // The burst credits as its first coin leaves, and the counter counts up to the new total.
  await page.waitForFunction((n) => Number(window.__game.text("Canvas/btnCoin/labCoin")) === n, before + 100, { timeout: 5000 });
  // The button is gone: a click where it was opens nothing.
  await click(page, "Canvas/btnSideBar");
  await page.waitForTimeout(300);
  if (await present(page, "Canvas/DialogSideBar")) throw new Error("the side-bar button still opens its dialog after the reward");
}
