import type { LaunchEntry } from "../../kit/launch-entry";
import { MAJIANG_LEVEL_SCENE, RAVN_GAME_START, setRavnGameType } from "./RavnGameType";

/**
 * How the mode menu starts the mahjong game (the hub's launch table lists it): the ordinary
 * run, then the level selection. Until the game lands that scene is the stand-in from
 * placeholder/; the game registers its real scene under the same name.
 */
export const mahjongLaunch: LaunchEntry = {
  style: "direct",
  firstScene: MAJIANG_LEVEL_SCENE,
  before: () => setRavnGameType(RAVN_GAME_START),
};
