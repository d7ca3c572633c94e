// The page starts on the loading screen, asks for consent where the platform needs it, and
// reaches the home scene; a platform that fetches really fetches its remote configuration.

async function agreeWhenAsked({ page }) {
  // The optional chaining lets the poll run before the page has set up __game: the result is then
  // false and the wait goes on instead of throwing.
  await page.waitForFunction(() => !!window.__game?.pagePoint("Canvas/AgreementWindow/main_content/agreeButton"), null, {
    timeout: 15000,
  });
  await page.waitForTimeout(600); // the window pops in
  // The position is read afresh after the pop-in, since a point taken while the window was still
  // moving could miss the button.
  const p = await page.evaluate(() => window.__game.pagePoint("Canvas/AgreementWindow/main_content/agreeButton"));
  await page.mouse.click(p.x, p.y);
}

export async function bootReachesHomeAfterConsent({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(baseUrl);
  await waitForGame();
  // This must come before the consent click, because the click lets the boot go on to the home
  // scene.
  await page.waitForFunction(() => window.__game.sceneName === "CollectionLoading");
  await page.waitForTimeout(1500);
  await screenshot("boot-loading");
  await agreeWhenAsked({ page });
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 5000 });
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("agreement-")));
  // Comparing the count with 1 catches both a consent that was not stored and one stored under
  // several keys.
  if (stored.length !== 1) throw new Error(`expected one consent flag, found ${JSON.stringify(stored)}`);
  await screenshot("boot-home");
}

export async function bootWithoutConsentWindowOnByteDance({ page, baseUrl, waitForGame }) {
  await page.goto(`${baseUrl}?platform=${encodeURIComponent("头条")}`);
  await waitForGame();
  // No consent step precedes this wait, so reaching home shows that the boot did not stop for one.
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 15000 });
}

export async function oppoFetchesItsSampleConfiguration({ page, baseUrl, waitForGame, screenshot }) {
  const asked = [];
  // Listening starts before navigation. Each entry joins status and path without the query, as in
  // "200 /web/2023/oppo/a/Brindlemarch/config100.json".
  page.on("response", (r) => {
    if (r.url().includes("/web/2023/")) asked.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto(`${baseUrl}?platform=OPPO&edition=1`);
  await waitForGame();
  await agreeWhenAsked({ page });
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 5000 });
  // The length is tested first, so asked[0] exists when it is read. Exactly one request may be
  // made, and a second identical one fails; the folder between "oppo" and "Brindlemarch" is left
  // open.
  if (asked.length !== 1 || !asked[0].startsWith("200 /web/2023/oppo/") || !asked[0].endsWith("/Brindlemarch/config100.json"))
    throw new Error(`unexpected configuration requests: ${JSON.stringify(asked)}`);
  await screenshot("boot-oppo-home");
}
