import type { LaunchEntry } from "../../kit/launch-entry";

/**
 * How the mode menu starts the two trick stages (two rows of the hub's launch table): the
 * launcher preloads the stage afresh, turns the hub music down and enters it. The stages
 * leave through `leaveStage`, which brings the hub music back.
 */
export const trickStageOneLaunch: LaunchEntry = { style: "stage", firstScene: "Marrowquay" };
export const trickStageTwoLaunch: LaunchEntry = { style: "stage", firstScene: "Fennistral" };
