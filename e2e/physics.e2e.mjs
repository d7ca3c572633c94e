// The physics demo runs in the page for two seconds: the chain's weight swings, boxes fall, no page errors.
export async function physicsDemoRuns({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(`${baseUrl}?scene=PhysicsDemo`);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "PhysicsDemo");
  const first = await page.evaluate(() => window.__game.pagePoint("Canvas/weight"));
  await page.waitForTimeout(2000);
  const later = await page.evaluate(() => window.__game.pagePoint("Canvas/weight"));
  if (!first || !later) throw new Error("the chain's weight is missing");
  if (Math.hypot(later.x - first.x, later.y - first.y) < 5) throw new Error(`the weight did not move: ${JSON.stringify({ first, later })}`);
  const drops = await page.evaluate(() => window.__game.pagePoint("Canvas/rain/drop0"));
  if (!drops) throw new Error("no box fell");
  await screenshot("physics-demo");
}
