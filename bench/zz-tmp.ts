/*
 * Prints how long five configuration loads in a row take, then starts the app headless three times
 * and times the first two engine steps after a scene change is requested.
 */
import { director, runtime } from "../src/engine";
import "../src/app/scenes";
import { startHeadless } from "../src/app/headless";
import { setLevelIdNum } from "../src/games/mahjong/MahjongGlobals";
import { game_config_dyn } from "../src/games/mahjong/game_config_dyn";
for (let r = 0; r < 5; r++) {
  const t = performance.now();
  game_config_dyn.load();
  console.log("config load", (performance.now() - t).toFixed(2));
}
for (let r = 0; r < 3; r++) {
  const app = startHeadless({ scene: "MaJianglevel", seed: 11 });
  app.step(0.05);
  setLevelIdNum(6);
  director.loadScene("Orbellique");
  const t = performance.now();
  app.step(1 / 60);
  const a = performance.now();
  app.step(1 / 60);
  // The second figure is computed while the arguments are evaluated, so it covers the second step
  // alone.
  console.log("frame0", (a - t).toFixed(2), "frame1", (performance.now() - a).toFixed(2), runtime.scene?.name);
}
