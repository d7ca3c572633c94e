// The first download holds the boot and the hub: a game's code and the demonstration scenes come
// only when asked for (a game's chunks when its mode launches).

import { agreeToConsent, click, sceneIs } from "./page.mjs";

const CONTENT = "Canvas/scrollView/view/content";
/**
 * The group captures which kind of chunk matched: "/assets/launch-Ab3_x.js" gives "launch".
 * Without the g flag, repeated test() calls keep no position between paths.
 */
const GAME_CHUNK = /\/(register|launch)-[\w-]+\.js$/;
const DEMO_CHUNK = /\/demo-scenes-[\w-]+\.js$/;

export async function gameCodeComesWithItsMode({ page, baseUrl, waitForGame }) {
  const fetched = [];
  // Registered before navigation, so the list also holds the very first downloads; it keeps
  // growing through the whole test.
  page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto(baseUrl);
  await waitForGame();
  await agreeToConsent(page);
  await sceneIs(page, "CollectionHome");
  await click(page, "Canvas/btnStart");
  await sceneIs(page, "CollectionMenu");
  // Taken at the menu, before a mode is tapped, so a match here belongs to the first download.
  const early = fetched.filter((p) => GAME_CHUNK.test(p) || DEMO_CHUNK.test(p));
  if (early.length) throw new Error(`fetched before any mode launched: ${early.join(", ")}`);

  await click(page, `${CONTENT}/btn2`);
  await sceneIs(page, "ScrewGame", 5000);
  // The set folds several chunks of one kind together, since only the presence of both kinds
  // matters.
  const kinds = new Set(fetched.filter((p) => GAME_CHUNK.test(p)).map((p) => GAME_CHUNK.exec(p)[1]));
  if (!kinds.has("register") || !kinds.has("launch")) throw new Error(`the screw game's chunks were not fetched at its launch: ${fetched.join(", ")}`);
  if (fetched.some((p) => DEMO_CHUNK.test(p))) throw new Error("the demonstration scenes were fetched without a ?scene=");
}

export async function sceneAddressFetchesTheGames({ page, baseUrl, waitForGame }) {
  await page.goto(`${baseUrl}?scene=ScrewGame`);
  await waitForGame();
  // Arrival is the whole check: the scene cannot run until its code has been fetched.
  await sceneIs(page, "ScrewGame", 10000);
}
