import { director } from "../../../engine";
import { leaveStage } from "../../../kit/stage-exit";

/** The hub's home screen, where the fail dialog's menu button goes. */
export const HOME_SCENE = "CollectionHome";

/** Goes back to the hub's mode menu, where the hub's music comes back at its own volume. */
export function leaveStageToMenu(): void {
  leaveStage();
}

/** Goes back to the hub's home screen; the music stays as the launcher left it. */
export function leaveStageToHome(): void {
  director.loadScene(HOME_SCENE);
}
