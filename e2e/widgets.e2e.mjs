// The widget gallery in a real page: a mouse click reaches a button inside a page view,
// the arrow turns the page, a swipe turns it back, and nothing logs an error.
import { click, textOf } from "./page.mjs";

/** Colour of the canvas pixel under a node's centre, offset by (dx, dy) page pixels. */
async function pixel(page, path, dx = 0, dy = 0) {
  return page.evaluate(
    ([q, ox, oy]) => {
      const p = window.__game.pagePoint(q);
      const c = document.getElementById("game");
      const r = c.getBoundingClientRect();
      const x = Math.round(((p.x + ox - r.left) * c.width) / r.width);
      const y = Math.round(((p.y + oy - r.top) * c.height) / r.height);
      const d = c.getContext("2d").getImageData(x, y, 1, 1).data;
      return { r: d[0], g: d[1], b: d[2] };
    },
    [path, dx, dy],
  );
}
export async function galleryClicksAndPages({ page, baseUrl, waitForGame, screenshot }) {
  await page.goto(`${baseUrl}?scene=WidgetGallery`);
  await waitForGame();
  await page.waitForFunction(() => window.__game.sceneName === "WidgetGallery");
  // The footer text is a JSON asset bundled into the page.
  await page.waitForFunction(() => window.__game.text("Canvas/footer/text") === "Swipe the pages or use the arrows", null, { timeout: 5000 });
  await page.waitForTimeout(200);
  await screenshot("gallery-page1");
  // The pictures are drawn: a green button, and the disabled one in grey.
  const green = await pixel(page, "Canvas/pages/view/content/pageButtons/btnScale", -70, 0);
  if (!(green.g > green.r + 40 && green.g > green.b + 40)) throw new Error(`scale button is not green: ${JSON.stringify(green)}`);
  const grey = await pixel(page, "Canvas/pages/view/content/pageButtons/btnDisabled", -70, 0);
  if (Math.max(grey.r, grey.g, grey.b) - Math.min(grey.r, grey.g, grey.b) > 12) throw new Error(`disabled button is not grey: ${JSON.stringify(grey)}`);
  // The next page starts right of the masked view: outside the view only the dark background shows.
  const scale = await page.evaluate(() => document.getElementById("game").getBoundingClientRect().width / 720);
  const outside = await pixel(page, "Canvas/pages", 340 * scale, 0);
  if (outside.r > 120) throw new Error(`the page view's mask lets the next page show: ${JSON.stringify(outside)}`);

  await click(page, "Canvas/pages/view/content/pageButtons/btnScale");
  await page.waitForFunction(() => window.__game.text("Canvas/clickCount") === "Clicks: 1", null, { timeout: 3000 });
  // The disabled button does not count.
  await click(page, "Canvas/pages/view/content/pageButtons/btnDisabled");
  await page.waitForTimeout(150);
  if ((await textOf(page, "Canvas/clickCount")) !== "Clicks: 1") throw new Error("the disabled button clicked");

  await click(page, "Canvas/btnNext");
  await page.waitForFunction(() => window.__game.text("Canvas/pageIndex") === "Page 2 / 3", null, { timeout: 3000 });
  await page.waitForTimeout(300);
  await screenshot("gallery-page2");

  await click(page, "Canvas/btnNext");
  await page.waitForFunction(() => window.__game.text("Canvas/pageIndex") === "Page 3 / 3", null, { timeout: 3000 });
  await page.waitForTimeout(300);
  await screenshot("gallery-page3");

  // Swipe right across the page view: back to page 2.
  const c = await page.evaluate(() => window.__game.pagePoint("Canvas/pages"));
  await page.mouse.move(c.x - 120, c.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(c.x - 120 + i * 25, c.y);
  await page.mouse.up();
  await page.waitForFunction(() => window.__game.text("Canvas/pageIndex") === "Page 2 / 3", null, { timeout: 3000 });
}
