// From the loading screen through the home screen and the mode menu into one mode and back.

const AGREE = "Canvas/AgreementWindow/main_content/agreeButton";
const CONTENT = "Canvas/scrollView/view/content";

async function click(page, path) {
  await page.waitForFunction((p) => !!window.__game?.pagePoint(p), path, { timeout: 10000 });
  const p = await page.evaluate((q) => window.__game.pagePoint(q), path);
  await page.mouse.click(p.x, p.y);
}

async function sceneIs(page, name, timeout = 8000) {
  await page.waitForFunction((n) => window.__game?.sceneName === n, name, { timeout });
}

// The dev server may reload the page once while it prepares a module it saw for the first time,
// so the consent window is looked up afresh until the click lands.
async function agreeWhenAsked(page) {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.waitForFunction((path) => !!window.__game?.pagePoint(path), AGREE, { timeout: 15000 });
    await page.waitForTimeout(600);
    const p = await page.evaluate((path) => window.__game?.pagePoint(path) ?? null, AGREE);
    if (!p) continue;
    await page.mouse.click(p.x, p.y);
    return;
  }
  throw new Error("the consent window never stayed on screen");
}

export async function homeMenuModeAndBack({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(baseUrl);
  await waitForGame();
  await agreeWhenAsked(page);
  await sceneIs(page, "CollectionHome");
  await page.waitForTimeout(400);
  // Read once the page is settled on home again: a dev-server reload may have just replaced it.
  await sceneIs(page, "CollectionHome", 15000);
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
