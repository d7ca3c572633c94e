// From the loading screen through the home screen and the mode menu into one mode and back.

import { agreeToConsent, click, sceneIs } from "./page.mjs";

const CONTENT = "Canvas/scrollView/view/content";

export async function homeMenuModeAndBack({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(baseUrl);
  await waitForGame();
  await agreeToConsent(page);
  await sceneIs(page, "CollectionHome");
  await page.waitForTimeout(400);
  const stored = await page.evaluate(() => window.__game?.storage("Collection202406131136initTime") ?? null);
  if (!/^\d{4}-[1-9]\d?-[1-9]\d?$/.test(stored ?? "")) throw new Error(`first-run date stored as ${JSON.stringify(stored)}`);
  await screenshot("hub-home");

  await click(page, "Canvas/btnStart");
  await sceneIs(page, "CollectionMenu");
  await page.waitForTimeout(400);
  await screenshot("hub-menu");

  // The screw puzzle: its loads, the one-second overlay and the fade.
  await click(page, `${CONTENT}/btn2`);
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogLoading"), null, { timeout: 2000 });
  await sceneIs(page, "ScrewGame", 5000);
  await page.waitForTimeout(500); // the fade-in cover takes touches while it lasts
  await click(page, "Canvas/btnBack");
  await sceneIs(page, "CollectionMenu");
  await page.waitForTimeout(300);
  await click(page, "Canvas/btnBack");
  await sceneIs(page, "CollectionHome");
}
