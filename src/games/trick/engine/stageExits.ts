import { director } from "../../../engine";

/** The scenes a stage leaves to. */
export const MENU_SCENE = "CollectionMenu";
export const HOME_SCENE = "CollectionHome";

/** Goes back to the hub's mode menu, where the hub's music comes back at its own volume. */
export function leaveStageToMenu(): void {
  director.loadScene(MENU_SCENE);
}

/** Goes back to the hub's home screen; the music stays as the launcher left it. */
export function leaveStageToHome(): void {
  director.loadScene(HOME_SCENE);
}
