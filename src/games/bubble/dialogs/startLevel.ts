import { director } from "../../../engine";
import { WextrStorageInfo } from "../../../platform/records/WextrStorageInfo";
import { getUserInfo } from "../Info";
import { LAST_LEVEL } from "../model/Consts";
import { getStarNeed } from "../model/rules";

export const SELECT_SCENE = "WextrLevel";

/**
 * Opens a level in the play scene when the stars allow it; otherwise the toast "数量不足" and false.
 * Past the last level there is nothing to play: the level select opens instead.
 */
export function startLevel(n: number): boolean {
  if (n > LAST_LEVEL) {
    director.loadScene(SELECT_SCENE);
    return true;
  }
  const info = getUserInfo();
  if (getStarNeed(n) > (Number(WextrStorageInfo.starNum) || 0)) {
    info.addText();
    return false;
  }
  info.currentLevel = n;
  director.loadScene("Halvewisp");
  return true;
}
