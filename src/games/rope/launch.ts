import type { Prefab } from "../../engine";
import { cappedLevel, sceneLink, type LaunchEntry } from "../../kit/launch-entry";
import { LaunchSwitches } from "../../kit/launch-switches";
import { LineData } from "./LineData";
import { LineManager } from "./LineManager";
import { LineResourceType } from "./LineResourceType";
import { LineResManager, LineTransition } from "./kit/bindings";

/**
 * How the mode menu starts the rope game (the hub's launch table lists it). The game
 * replaces its stand-in scenes by registering real ones under the same names; this entry
 * stays, and grows with what its first scene needs loaded.
 */
export const ropeLaunch: LaunchEntry = {
  style: "kit",
  firstScene: "LineGame",
  chain() {
    const res = LineResManager.getInstance();
    const manager = LineManager.getInstance();
    return [
      // The rope copy hands back the result alone; an empty one means the load failed.
      (ok, fail) =>
        res.loadResource<Prefab>(LineResourceType.Transition, (prefab) => {
          if (!prefab) return fail(`no fade cover at "${LineResourceType.Transition.path}"`);
          manager.preTransition = prefab;
          ok();
        }),
      (ok, fail) =>
        res.loadResourceDir(LineResourceType.LvlMaps, (maps) => {
          if (maps.length === 0) return fail(`no level maps under "${LineResourceType.LvlMaps.path}"`);
          manager.levelMapAssets = maps;
          ok();
        }),
      sceneLink(res, "LineMenu", 0.2),
      sceneLink(res, "LineGame", 0.2),
    ];
  },
  setUp() {
    const manager = LineManager.getInstance();
    manager.curLevel = cappedLevel(LineData.getInstance().getLevel(), manager.MAX_LEVEL, "rope");
    LaunchSwitches.multiTouchOff();
    manager.physicManager = LaunchSwitches.ropePhysicsOn();
  },
  enter() {
    LineTransition.getInstance().loadScene("LineGame");
  },
};
