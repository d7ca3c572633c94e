import { engine } from "../../engine";

/** The ordinary run: level number shown, how-to-play opened at the start of level 1. */
export const RAVN_GAME_START = "开始";

/** The scene the mahjong game opens with, its level selection. */
export const MAJIANG_LEVEL_SCENE = "MaJianglevel";

/**
 * The mahjong game's shared play-mode text. The hub launcher sets it before it opens the
 * level selection; the play scene reads it when it loads.
 */
export let RavnGameType: string = RAVN_GAME_START;

export function setRavnGameType(value: string): void {
  RavnGameType = value;
}

engine.onReset(() => {
  RavnGameType = RAVN_GAME_START;
});
