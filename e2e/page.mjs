// Page helpers the browser tests share. Nodes are named by their path from the scene root, as
// in the headless harness; window.__game (src/app/main.ts) maps them to page points.

const AGREE = "Canvas/AgreementWindow/main_content/agreeButton";

/** Clicks the centre of a node with the real mouse, once the node is on screen. */
export async function click(page, path, timeout = 10000) {
  await page.waitForFunction((p) => !!window.__game?.pagePoint(p), path, { timeout });
  const p = await page.evaluate((q) => window.__game.pagePoint(q), path);
  await page.mouse.click(p.x, p.y);
}

export function textOf(page, path) {
  return page.evaluate((p) => window.__game.text(p), path);
}

/** Whether a node exists in the running scene. */
export function present(page, path) {
  return page.evaluate((p) => window.__game.pagePoint(p) !== null, path);
}

export async function sceneIs(page, name, timeout = 8000) {
  await page.waitForFunction((n) => window.__game?.sceneName === n, name, { timeout });
}

/** Agrees in the consent window once it has popped in. */
export async function agreeToConsent(page) {
  await page.waitForFunction((path) => !!window.__game?.pagePoint(path), AGREE, { timeout: 15000 });
  await page.waitForTimeout(600); // the window pops in
  await click(page, AGREE);
}

/** From a fresh page through the consent, the home screen and the mode menu into a mode's first scene. */
export async function openMode(page, baseUrl, waitForGame, mode, scene, timeout = 8000) {
  await page.goto(baseUrl);
  await waitForGame();
  await agreeToConsent(page);
  await sceneIs(page, "CollectionHome");
  await page.waitForTimeout(300);
  await click(page, "Canvas/btnStart");
  await sceneIs(page, "CollectionMenu");
  await page.waitForTimeout(300);
  await click(page, `Canvas/scrollView/view/content/btn${mode + 1}`);
  await sceneIs(page, scene, timeout);
}
