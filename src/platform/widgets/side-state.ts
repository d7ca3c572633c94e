import { engine } from "../../engine";
import { App } from "../edition/globals";

/** The stored text once the side-bar reward was granted. */
export const SIDE_STATE_GRANTED = "yes";

/** The side-bar flag's key: the edition's name, so each edition has its own. */
export function sideStateKey(): string {
  return `${App.appName}sideState`;
}

/** "yes" once the side-bar reward was granted in this edition, "no" before. */
export function getSideState(): string {
  return engine.storage.getItem(sideStateKey()) ?? "no";
}

export function setSideStateGranted(): void {
  engine.storage.setItem(sideStateKey(), SIDE_STATE_GRANTED);
}
