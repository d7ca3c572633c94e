import { director } from "../engine";

/**
 * The way back from a trick stage to the mode menu. The launcher turned the hub music down
 * for the stage, so the hub sets this to bring its music back too; a stage only calls it.
 */
let exitStage: () => void = () => director.loadScene("CollectionMenu");

export function setStageExit(exit: () => void): void {
  exitStage = exit;
}

export function leaveStage(): void {
  exitStage();
}
