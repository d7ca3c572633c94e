// The trick stages played with the real mouse from the mode menu: the shop won by drags,
// a press and a tap; the family room won by drags, with the husband's press and the tip.

import { agreeToConsent, click, present, sceneIs, textOf } from "./page.mjs";

/**
 * Holds the mode buttons, which are numbered from btn1, while the tests count modes from 0.
 */
const CONTENT = "Canvas/scrollView/view/content";
const LEVEL = "Canvas/level";
/**
 * Where every token drag starts. Its position is looked up again for each drag, so the stack may
 * move between drags.
 */
const STACK = `${LEVEL}/MagnifierManager`;
/**
 * Each of these is a child of the level's goods node and gets one token. The price sign is
 * expected to read 300 once all eleven have had theirs.
 */
const GOODS = ["zhimahu", "niunai", "jidan", "dami", "pingguo", "fengmi", "chaye", "xiangyou", "zhurou", "xigua", "cheng"];

/**
 * Waits up to five seconds for the node to have a page point, then reads that point in a second
 * call. The result is a snapshot: it does not follow a node that moves afterwards.
 */
async function pointOf(page, path) {
  await page.waitForFunction((p) => !!window.__game?.pagePoint(p), path, { timeout: 5000 });
  return page.evaluate((p) => window.__game.pagePoint(p), path);
}

/** Drags from one node onto another and lets go there. */
async function dragNode(page, fromPath, toPath) {
  // Both ends are read before the button goes down, so the target must already be on screen; one
  // that appears only during a drag would time out here.
  const from = await pointOf(page, fromPath);
  const to = await pointOf(page, toPath);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve steps send a run of move events along the way instead of a single jump to the target.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.waitForTimeout(80);
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/** Drags a token from the stack onto a node and lets go there. */
function dragToken(page, toPath) {
  return dragNode(page, STACK, toPath);
}

/**
 * Presses without moving and keeps the button down for ms milliseconds, for nodes that answer to a
 * long press rather than a click.
 */
async function holdOn(page, path, ms) {
  const p = await pointOf(page, path);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Takes the mode counted from 0 and clicks the button one higher: mode 6 clicks btn7, mode 7
 * clicks btn8. The last wait is there because sceneIs checks only the scene's name, not whether
 * the scene has settled.
 */
async function toStage(page, baseUrl, waitForGame, mode, scene) {
  await page.goto(baseUrl);
  await waitForGame();
  await agreeToConsent(page);
  await sceneIs(page, "CollectionHome");
  await page.waitForTimeout(300);
  await click(page, "Canvas/btnStart");
  await sceneIs(page, "CollectionMenu");
  await page.waitForTimeout(300);
  await click(page, `${CONTENT}/btn${mode + 1}`);
  await sceneIs(page, scene, 5000);
  await page.waitForTimeout(700);
}

export async function marrowquayWonByDrags({ page, baseUrl, waitForGame, screenshot }) {
  await toStage(page, baseUrl, waitForGame, 6, "Marrowquay");
  await screenshot("trick-marrowquay");
  for (const g of GOODS) await dragToken(page, `${LEVEL}/goods/${g}`);
  // Read once, without polling, so the label has to be up to date within the 150 ms that end the
  // last drag. Labels are text, hence the comparison with a string.
  const price = await textOf(page, `${LEVEL}/priceSign/labPrice`);
  if (price !== "300") throw new Error(`price after the goods is ${price}`);
  await holdOn(page, `${LEVEL}/curtain`, 2300);
  await page.waitForTimeout(900);
  await screenshot("trick-marrowquay-child");
  await click(page, `${LEVEL}/woman`);
  await page.waitForTimeout(200);
  const end = await textOf(page, `${LEVEL}/priceSign/labPrice`);
  if (end !== "0") throw new Error(`price after the shopkeeper is ${end}`);
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogWin"), null, { timeout: 12000 });
  await page.waitForTimeout(500);
  await screenshot("trick-marrowquay-won");
  await click(page, "Canvas/DialogWin/dialog/btnBack");
  await sceneIs(page, "CollectionMenu");
}

export async function marrowquayLostByEmptyReleases({ page, baseUrl, waitForGame, screenshot }) {
  await toStage(page, baseUrl, waitForGame, 6, "Marrowquay");
  // Only the counter's height is used, to place the release point.
  const counter = await pointOf(page, `${LEVEL}/counter`);
  const stack = await pointOf(page, STACK);
  // Let go over the bare floor beside the stack, three times.
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(stack.x, stack.y);
    await page.mouse.down();
    // Page y grows downwards, so this lets go 110 pixels right of the stack and 70 above the
    // counter's centre.
    await page.mouse.move(stack.x + 110, counter.y - 70, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogFail"), null, { timeout: 10000 });
  await page.waitForTimeout(600);
  await screenshot("trick-marrowquay-lost");
  await click(page, "Canvas/DialogFail/dialog/btnHome");
  await sceneIs(page, "CollectionHome");
}

export async function fennistralWonByDragsAndThePress({ page, baseUrl, waitForGame, screenshot }) {
  await toStage(page, baseUrl, waitForGame, 7, "Fennistral");
  await screenshot("trick-fennistral");
  await click(page, "Canvas/btnTip");
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogAnswer"), null, { timeout: 3000 });
  await page.waitForTimeout(500);
  await click(page, "Canvas/DialogAnswer/dialog/btnTip");
  await page.waitForTimeout(200);
  await screenshot("trick-answer");
  const tip = await textOf(page, "Canvas/DialogAnswer/dialog/nodeTip/labTip");
  if (tip !== "拖动钱到饭桌。") throw new Error(`tip shows ${JSON.stringify(tip)}`);
  // The answer dialog is closed again before the drags begin on the level beneath it.
  await click(page, "Canvas/DialogAnswer/dialog/btnExit");
  await page.waitForTimeout(500);

  // These targets sit under two parents, so the paths carry the parent; the next list is all under
  // things.
  for (const t of ["things/fanzhuo", "family/xifu", "family/ma", "things/xiaodeng", "things/saoba"]) await dragToken(page, `${LEVEL}/${t}`);
  for (const t of ["dianshi", "fengshan", "xiyipen", "shouji", "shafa"]) await dragToken(page, `${LEVEL}/things/${t}`);
  // Checked after all ten drags, though it concerns the first one, onto fanzhuo.
  if (!(await present(page, `${LEVEL}/things/fanzhuoAfter`))) throw new Error("the table did not change");
  await holdOn(page, `${LEVEL}/family/nanzhu`, 2300);
  await page.waitForTimeout(2300);
  await screenshot("trick-fennistral-savings");
  // The mother herself is dragged here, not a token. Her node must then be gone, and the next
  // token goes to layMa, which pointOf waits for.
  await dragNode(page, `${LEVEL}/family/ma`, `${LEVEL}/things/yizi2`);
  if (await present(page, `${LEVEL}/family/ma`)) throw new Error("the mother did not sit down");
  await dragToken(page, `${LEVEL}/family/layMa`);
  await page.waitForFunction(() => !!window.__game.pagePoint("Canvas/DialogWin"), null, { timeout: 12000 });
  await page.waitForTimeout(500);
  await screenshot("trick-fennistral-won");
  await click(page, "Canvas/DialogWin/dialog/btnBack");
  await sceneIs(page, "CollectionMenu");
}
