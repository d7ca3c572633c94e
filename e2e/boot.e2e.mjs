// The page starts on the loading screen, asks for consent where the platform needs it, and
// reaches the home scene; a platform that fetches really fetches its remote configuration.

const AGREE = "Canvas/AgreementWindow/main_content/agreeButton";

// The dev server may reload the page once while it prepares a module it saw for the first time,
// so the window is looked up afresh until the click lands.
async function agreeWhenAsked({ page }) {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.waitForFunction((path) => !!window.__game?.pagePoint(path), AGREE, { timeout: 15000 });
    await page.waitForTimeout(600); // the window pops in
    const p = await page.evaluate((path) => window.__game?.pagePoint(path) ?? null, AGREE);
    if (!p) continue;
    await page.mouse.click(p.x, p.y);
    return;
  }
  throw new Error("the consent window never stayed on screen");
}

export async function bootReachesHomeAfterConsent({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(baseUrl);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "CollectionLoading");
  await page.waitForTimeout(1500);
  await screenshot("boot-loading");
  await agreeWhenAsked({ page });
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 5000 });
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("agreement-")));
  if (stored.length !== 1) throw new Error(`expected one consent flag, found ${JSON.stringify(stored)}`);
  await screenshot("boot-home");
}

export async function bootWithoutConsentWindowOnByteDance({ page, baseUrl, waitForGame }) {
  await page.goto(`${baseUrl}?platform=${encodeURIComponent("头条")}`);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 15000 });
}

export async function oppoFetchesItsSampleConfiguration({ page, baseUrl, waitForGame, screenshot }) {
  const asked = [];
  page.on("response", (r) => {
    if (r.url().includes("/web/2023/")) asked.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto(`${baseUrl}?platform=OPPO&edition=1`);
  await waitForGame();
  await agreeWhenAsked({ page });
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 5000 });
  const expected = "200 /web/2023/oppo/lumora/Brindlemarch/config100.json";
  if (asked.length === 0 || asked.some((a) => a !== expected))
    throw new Error(`unexpected configuration requests: ${JSON.stringify(asked)}`);
  await screenshot("boot-oppo-home");
}
