/**
 * A naive bus-station player: every so often it taps a car picked at random among those with
 * nothing across their way, with no thought for the queue's colours. No props, no videos; a
 * revive offer is declined. Plays through the real scene and reads the outcome off the dialogs.
 */
import { TEACH_KEY } from "../../src/app/testing/bus-station-testing";
import { engine, Label, Random } from "../../src/engine";
import { startHeadless } from "../../src/app/headless";
import "../../src/app/scenes";
import { StationManager } from "../../src/games/bus-station/StationManager";
import { StationAutoUtils } from "../../src/games/bus-station/StationAutoUtils";
import { freeSpots, tapPoint } from "./solver";

const TEACH = TEACH_KEY;
let touchId = 70000;

export interface NaivePlay {
  /** "stuck" if neither the win nor the fail dialog came within the time limit. */
  out: "won" | "lost" | "stuck";
  /** Share of the level's passengers seated by the end, off the people count shown on the bar. */
  seated: number;
}

const PEOPLE = "Canvas/hud/peopleSum/labPeopleSum";

/** One naive play of the level on the seed. */
export function playNaive(level: number, seed: number, limitSeconds = 600): NaivePlay {
  const app = startHeadless({ scene: "CollectionHome", seed, storage: { [TEACH]: "yes" } });
  const m = StationManager.getInstance();
  m.curLevel = level;
  engine.director.loadScene("BusStationGame");
  app.step(0.1);
  if (!app.stepUntil(() => m.isCanOpreate, 5)) return { out: "stuck", seated: 0 };
  const people = () => Number(app.find(PEOPLE)?.getComponent(Label)?.string ?? NaN);
  const total = people();
  const end = (out: NaivePlay["out"]): NaivePlay => ({ out, seated: total > 0 ? 1 - people() / total : 0 });
  // A generator of its own, apart from the game's chance, so the taps vary with the seed alone.
  const taps = new Random(seed * 7919 + level);
  const rand = () => taps.next();
  const utils = StationAutoUtils.getInstance();
  const start = engine.time;
  while (engine.time - start < limitSeconds) {
    // The outcome as the player sees it: the dialog on top once it has come in.
    for (const [path, out] of [["Canvas/DialogWin", "won"], ["Canvas/DialogFail", "lost"]] as const)
      if (app.find(path)) {
        app.step(1);
        return end(app.isSeen(path) ? out : "stuck");
      }
    const cancel = app.find("Canvas/DialogSkill/dialog/btnCancel");
    if (cancel) {
      app.step(0.5);
      app.tap(cancel);
      app.step(0.5);
      continue;
    }
    const root = m.levelRoot;
    if (m.isCanOpreate && root && freeSpots() > 0) {
      const free = m.autoArray.filter((n) => n.isValid && !utils.isBlocked(n, m.autoArray));
      const pick = free[Math.floor(rand() * free.length)];
      const p = pick && tapPoint(pick, root);
      if (p) {
        const id = ++touchId;
        app.touch("start", p.x, p.y, id);
        app.step(1 / 60);
        app.touch("end", p.x, p.y, id);
      }
    }
    // A casual player's pace: a tap every half second to a second and a half.
    app.step(0.5 + rand());
  }
  return end("stuck");
}
