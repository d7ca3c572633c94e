import { pictures, type Node, type SpriteAtlas, type SpriteFrame } from "../../engine";
import { StationManager } from "./StationManager";
import { StationResourceType } from "./StationResourceType";
import type { BusStationGame } from "./BusStationGame";
import type { StationPassengerManager } from "./StationPassengerManager";
import type { StationEmojiManager } from "./StationEmojiManager";
import type { StationAutomobile } from "./StationAutomobile";
import type { StationPerson } from "./StationPerson";

/** The open play scene's controller, when one has registered. */
export function stationGame(): BusStationGame | null {
  const g = StationManager.getInstance().game as BusStationGame | null;
  return g && g.isValid ? g : null;
}
export function stationPassengers(): StationPassengerManager | null {
  const p = StationManager.getInstance().passengerManager as StationPassengerManager | null;
  return p && p.isValid ? p : null;
}
export function stationEmojis(): StationEmojiManager | null {
  const e = StationManager.getInstance().emojiManager as StationEmojiManager | null;
  return e && e.isValid ? e : null;
}

/** A frame of the car atlas the launcher loaded (or of the registered atlas when the scene was opened directly). */
export function autoFrame(name: string): SpriteFrame {
  const atlas = (StationManager.getInstance().atlasAuto as SpriteAtlas | null) ?? pictures.atlas(StationResourceType.AtlasAuto.path);
  return atlas ? atlas.getSpriteFrame(name) : pictures.frame(name);
}

/** Removes the first occurrence; true when it was there. */
export function removeFrom<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** The car component of a car node; null for a garage or any other node. Found by its registered
 * base name, so the modules the car itself uses need no runtime link back to it. */
export function autoOf(n: Node | null | undefined): StationAutomobile | null {
  const c = n?.getComponent("StationZIndex") as unknown as StationAutomobile | null | undefined;
  return c && "getIsAddNextCar" in c ? c : null;
}

/** The passenger component of a waiting passenger or seated figure, or null. */
export function personOf(n: Node | null | undefined): StationPerson | null {
  return (n?.getComponent("StationPerson") as unknown as StationPerson | null | undefined) ?? null;
}
