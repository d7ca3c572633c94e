import type { LaunchEntry } from "../../kit/launch-entry";
import { MAJIANG_LEVEL_SCENE, RAVN_GAME_START, setRavnGameType } from "./RavnGameType";

/** How the mode menu starts the mahjong game: past the start gate, as an ordinary run, into its level select. */
export const mahjongLaunch: LaunchEntry = {
  style: "direct",
  firstScene: MAJIANG_LEVEL_SCENE,
  before: () => setRavnGameType(RAVN_GAME_START),
};
