// The page boots the engine, draws, and a real mouse click reaches a button.
export async function tapCounterCounts({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(`${baseUrl}?scene=Demo`);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "Demo");
  for (let i = 0; i < 3; i++) {
    const p = await page.evaluate(() => window.__game.pagePoint("Canvas/btnCount"));
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(80);
  }
  await page.waitForFunction(() => window.__game.text("Canvas/btnCount") === "Taps: 3", null, { timeout: 3000 });
  await screenshot("demo");
}
