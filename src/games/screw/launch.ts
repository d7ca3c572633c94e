import type { Prefab } from "../../engine";
import { assetLink, cappedLevel, sceneLink, tableLink, type LaunchEntry } from "../../kit/launch-entry";
import { LaunchSwitches } from "../../kit/launch-switches";
import { ScrewData } from "./ScrewData";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import { ScrewPosInfo } from "./ScrewPosInfo";
import { ScrewResourceType } from "./ScrewResourceType";
import { ResManager, ScrewTransition } from "./kit/bindings";

/**
 * How the mode menu starts the screw game (the hub's launch table lists it). The game
 * replaces its stand-in scene by registering a real one under the same name; this entry
 * stays, and grows with what its first scene needs loaded.
 */
export const screwLaunch: LaunchEntry = {
  style: "kit",
  firstScene: "ScrewGame",
  chain() {
    const res = ResManager.getInstance();
    const manager = ScrewManager.getInstance();
    return [
      (ok, fail) =>
        res.loadResourceDir<Prefab>(ScrewResourceType.GraphCombine, (err, list) => {
          if (err || list.length === 0) return fail(`no plate groups under "${ScrewResourceType.GraphCombine.path}"`);
          manager.preGraphCombineArray = list;
          ok();
        }),
      assetLink(res, ScrewResourceType.Transition, (p: Prefab) => (manager.preTransition = p)),
      assetLink(res, ScrewResourceType.ScrewBox, (p: Prefab) => (manager.prefabBox = p)),
      tableLink(res, ScrewResourceType.ScrewPositions, (t) => ScrewPosInfo.getInstance().setInfo(t)),
      tableLink(res, ScrewResourceType.Level, (t) => ScrewLevelInfo.getInstance().setInfo(t)),
      sceneLink(res, "ScrewGame", 0.2),
    ];
  },
  setUp() {
    const manager = ScrewManager.getInstance();
    manager.curLevel = cappedLevel(ScrewData.getInstance().getLevel(), manager.MAX_LEVEL, "screw");
    LaunchSwitches.multiTouchOff();
    LaunchSwitches.physicsOn();
  },
  enter() {
    ScrewTransition.getInstance().loadScene("ScrewGame");
  },
};
