import type { Prefab } from "../../engine";
import { assetLink, sceneLink, type LaunchEntry } from "../../kit/launch-entry";
import { LaunchSwitches } from "../../kit/launch-switches";
import { StationManager } from "./StationManager";
import { StationResourceType } from "./StationResourceType";
import { StationResManager, StationTransition } from "./kit/bindings";

/**
 * How the mode menu starts the bus-station game (the hub's launch table lists it). The game
 * replaces its stand-in scenes by registering real ones under the same names; this entry
 * stays, and grows with what its first scene needs loaded.
 */
export const busStationLaunch: LaunchEntry = {
  style: "kit",
  firstScene: "BusStationMenu",
  chain() {
    const res = StationResManager.getInstance();
    const manager = StationManager.getInstance();
    return [
      assetLink(res, StationResourceType.Transition, (p: Prefab) => (manager.preTransition = p)),
      assetLink(res, StationResourceType.AtlasAuto, (a: unknown) => (manager.atlasAuto = a)),
      assetLink(res, StationResourceType.Passenger, (p: Prefab) => (manager.prePassenger = p)),
      sceneLink(res, "BusStationMenu", 0.2),
      sceneLink(res, "BusStationGame", 0.1),
    ];
  },
  setUp() {
    LaunchSwitches.multiTouchOff();
    LaunchSwitches.collisionOn();
  },
  enter() {
    StationTransition.getInstance().loadScene("BusStationMenu");
  },
};
