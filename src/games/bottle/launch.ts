import type { LaunchEntry } from "../../kit/launch-entry";

/** How the mode menu starts the bottle game: past the start gate straight into its one scene; nothing is prepared. */
export const bottleLaunch: LaunchEntry = { style: "direct", firstScene: "Velmoranth" };
