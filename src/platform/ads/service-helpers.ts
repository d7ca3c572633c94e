import { engine } from "../../engine";
import { PlatformCode } from "../edition/globals";
import { isOneOf, type PlatformName } from "../edition/PlatformList";

/** Whether the build's platform is one of these. */
export function on(...list: PlatformName[]): boolean {
  return isOneOf(PlatformCode, list);
}

/** Runs a step of the service whose failure must not stop the ones after it. */
export function runSafely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    engine.log.error(`${what} failed:`, e);
  }
}
