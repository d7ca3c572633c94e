import { director, engine } from "../../engine";
import { applyStartSettings } from "./boot-globals";
import { BOOT_SCENE } from "./boot-scene-name";

/**
 * The scene the page starts on: the boot scene, or a registered scene asked for by name. A
 * start past the boot first applies the boot's first step (platform, edition and the service
 * for them), so the scene runs as it would after a normal boot.
 */
export function startScene(requested: string | null | undefined): string {
  if (!requested || requested === BOOT_SCENE) return BOOT_SCENE;
  if (!director.hasScene(requested)) {
    engine.log.warn(`no scene named "${requested}"; starting with the boot`);
    return BOOT_SCENE;
  }
  applyStartSettings();
  return requested;
}
