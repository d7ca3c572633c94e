import { engine } from "../../engine";
import type { PlatformAdapter } from "./PlatformAdapter";

/**
 * The adapter of the UC platform. The home screen hides every button that would reach it,
 * rewarded videos go to the host application, and only the boot's start video is asked for,
 * which this platform does not show.
 */
export class uc implements PlatformAdapter {
  constructor() {
    engine.log.log("初始化【UC】平台");
  }

  showStartVideo(): void {}
}
