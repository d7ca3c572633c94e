import { Component, director, registerComponent } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { TuvqSaveStorageInfo, TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { Step } from "../../platform/ads/Step";
import { LEVEL_COUNT } from "./Tuvqconfig";
import { gameLev, setGameLev } from "./TuvqGlobals";
import { readLevel } from "./VelmoranthJS";

/** The win dialog: the level advances (after the last comes the first) as soon as it shows. */
export class TuvqWinPrefab extends Component {
  private left = false;

  onLoad(): void {
    TuvqSoundMgr.playEffect("winGame");
  }

  start(): void {
    const next = (n: number) => (n + 1 > LEVEL_COUNT ? 1 : n + 1);
    setGameLev(next(readLevel(gameLev)));
    TuvqStorageInfo.gameLev = next(readLevel(TuvqStorageInfo.gameLev));
    TuvqSaveStorageInfo();
  }

  next(): void {
    if (this.leave()) adUtils.executeContinue(Step.结算, () => director.loadScene("Velmoranth"));
  }

  back(): void {
    if (this.leave()) director.loadScene("CollectionMenu");
  }

  share(): void {
    TuvqSoundMgr.playEffect("button");
    adUtils.executeShare();
  }

  /** One way out: a second press while the scene changes does nothing. */
  private leave(): boolean {
    TuvqSoundMgr.playEffect("button");
    if (this.left) return false;
    this.left = true;
    return true;
  }
}
registerComponent("TuvqWinPrefab", TuvqWinPrefab);
