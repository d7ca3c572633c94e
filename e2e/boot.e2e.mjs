// The page starts on the loading screen, asks for consent where the platform needs it, and
// reaches the home scene; a platform that fetches really fetches its remote configuration.
import { agreeToConsent } from "./page.mjs";

export async function bootReachesHomeAfterConsent({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(baseUrl);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "CollectionLoading");
  // The loading scene was already reached above, so this pause only lets the screen settle before
  // the picture; consent is given afterwards.
  await page.waitForTimeout(1500);
  await screenshot("boot-loading");
  await agreeToConsent(page);
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 5000 });
  // Consent must leave a single localStorage key starting with "agreement-"; none or two of them
  // both fail, and the error prints the keys found.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("agreement-")));
  if (stored.length !== 1) throw new Error(`expected one consent flag, found ${JSON.stringify(stored)}`);
  await screenshot("boot-home");
}

export async function bootWithoutConsentWindowOnByteDance({ page, baseUrl, waitForGame }) {
  await page.goto(`${baseUrl}?platform=${encodeURIComponent("头条")}`);
  await waitForGame();
  // Nothing clicks a consent button here, so a window that held the boot up would end in a
  // timeout. The 15 s also cover loading, which the 5 s used after a consent click do not.
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 15000 });
}

export async function oppoFetchesItsSampleConfiguration({ page, baseUrl, waitForGame, screenshot }) {
  const asked = [];
  // Attached before the page opens, so that answers arriving during loading are recorded too.
  page.on("response", (r) => {
    if (r.url().includes("/web/2023/")) asked.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto(`${baseUrl}?platform=OPPO&edition=1`);
  await waitForGame();
  await agreeToConsent(page);
  await page.waitForFunction(() => window.__game.sceneName === "CollectionHome", null, { timeout: 5000 });
  const expected = "200 /web/2023/oppo/lumora/Brindlemarch/config100.json";
  // The empty list needs its own test because some() is false on it. Repeated fetches of the
  // expected file pass; one other path or a status such as 404 fails.
  if (asked.length === 0 || asked.some((a) => a !== expected))
    throw new Error(`unexpected configuration requests: ${JSON.stringify(asked)}`);
  await screenshot("boot-oppo-home");
}
