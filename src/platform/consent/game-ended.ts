import { appExit, director, type Node } from "../../engine";
import { PIC } from "../boot/platform-pictures";
import { addLabel, addSprite, makeNode } from "../boot/view-builders";

/** The plain screen left when the player ended the game (refused the terms, deleted the account). */
export const GAME_ENDED_SCENE = "GameEnded";

export const GAME_ENDED_TEXT = {
  title: "游戏已结束",
  howToRestart: "游戏已退出。\n如需再次开始, 请关闭本页面后重新打开游戏。",
} as const;

director.registerScene(GAME_ENDED_SCENE, (canvas: Node) => {
  addSprite(makeNode("background", canvas, 0, 0, 720 * 2, 1280 * 2), PIC.loadingBg);
  addLabel(makeNode("title", canvas, 0, 120, 640, 90), GAME_ENDED_TEXT.title, { size: 56, bold: true, color: "#ffffff" });
  addLabel(makeNode("howToRestart", canvas, 0, -40, 600, 200), GAME_ENDED_TEXT.howToRestart, { size: 30, wrap: true, color: "#ffffff" });
});

/**
 * Ends the game so that the player sees it ended: the plain screen replaces the scene at the
 * end of this frame, the last one the page draws, instead of a frozen window.
 */
export function endGameVisibly(): void {
  director.loadScene(GAME_ENDED_SCENE);
  appExit.end();
}
