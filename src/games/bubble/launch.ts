import type { LaunchEntry } from "../../kit/launch-entry";

/**
 * How the mode menu starts the bubble game (the hub's launch table lists it). Until the game
 * lands, "WextrLevel" is the stand-in from placeholder/; the game registers its real scene
 * under the same name and changes this entry to what that scene needs (a `kit` entry with a
 * load chain, or `before` here).
 */
export const bubbleLaunch: LaunchEntry = { style: "direct", firstScene: "WextrLevel" };
