/*
 * Shows a level's picture with a sound, and on place() records the award for the current level,
 * saves, and hands over to the win dialog.
 */
import { assets, Component, engine, registerComponent, Sprite, type SpriteFrame } from "../../engine";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { TuvqSaveStorageInfo, TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { gameType, gameTypeFlag } from "./Tuvqconfig";
import { gameLev, VelmoranthJs } from "./TuvqGlobals";
import { CAR_IMG_PATH } from "./TuvqPictures";

/** The level's car award; no path of play opens it (the play-kind flag is never ordinary play). */
export class TuvqGetAward extends Component {
  onLoad(): void {
    const n = gameTypeFlag === gameType.开始游戏 ? gameLev : 31;
    const img = this.node.getChildByPath("ui/img");
    assets.load<SpriteFrame>(`${CAR_IMG_PATH}${n}`, "spriteFrame", (err, frame) => {
      if (err) {
        engine.log.log("error:", err);
        return;
      }
      // Loading can finish after the dialog has closed, so the image node is checked again before
      // its sprite is touched.
      const s = img?.isValid ? img.getComponent(Sprite) : null;
      if (s && frame) s.spriteFrame = frame;
    });
  }

  start(): void {
    TuvqSoundMgr.playEffect("dingdong");
  }

  place(): void {
    TuvqSoundMgr.playEffect("button");
    TuvqStorageInfo.carArr[String(gameLev)] = true;
    TuvqSaveStorageInfo();
    this.node.destroy();
    // The half-second delay runs on the controller, since this component's own node has just been
    // destroyed.
    const game = VelmoranthJs;
    game?.scheduleOnce(() => game.executeWinGamePrefab(), 0.5);
  }
}
registerComponent("TuvqGetAward", TuvqGetAward);
