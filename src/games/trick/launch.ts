import type { LaunchEntry } from "../../kit/launch-entry";

/**
 * How the mode menu starts the two trick stages (two rows of the hub's launch table). Until
 * the stages land their scenes are the stand-ins from placeholder/; the game registers its
 * real scenes under the same names, and leaves through `leaveStage` as the stand-ins do.
 */
export const trickStageOneLaunch: LaunchEntry = { style: "stage", firstScene: "Marrowquay" };
export const trickStageTwoLaunch: LaunchEntry = { style: "stage", firstScene: "Fennistral" };
