import { Button, ClickHandler, registerComponent, type Node, type Sprite, type SpriteFrame } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { StationDialog } from "./kit/bindings";
import { DialogType, TipType } from "./StationEnums";
import { StationData } from "./StationData";
import { StationManager } from "./StationManager";
import { StationParking } from "./StationParking";
import { stationGame, stationPassengers } from "./station-refs";

/** Coin price of each skill by `DialogType`; the revive offer is paid by a video only. */
export const SKILL_PRICES: Readonly<Partial<Record<DialogType, number>>> = {
  [DialogType.Refresh]: 200,
  [DialogType.Clean]: 400,
  [DialogType.Sort]: 300,
};

/**
 * The skill dialog (Refresh, Clean, Sort) and the revive offer. A skill is paid by coins when
 * the player had enough at the opening, by a rewarded video otherwise; it is paid only when it
 * can act, and a refused payment runs nothing.
 */
export class StationDialogSkill extends StationDialog {
  spDialog: Sprite | null = null;
  spBtnGet: Sprite | null = null;
  sfDialog: SpriteFrame[] = [];
  sfBtnCoin: SpriteFrame[] = [];
  sfBtnVideo: SpriteFrame | null = null;
  type: DialogType | null = null;
  /** The action button "btnAd". */
  btnAd: Node | null = null;
  /** Whether the coins covered the price when the dialog opened. */
  private byCoins = false;
  private acting = false;

  setType(type: DialogType): void {
    this.type = type;
    const f = this.sfDialog[type];
    if (this.spDialog && f) this.spDialog.spriteFrame = f;
  }

  start(): void {
    const type = this.type;
    if (type === null) return;
    const price = SKILL_PRICES[type];
    if (price !== undefined) {
      this.byCoins = StationData.getInstance().getCoins() >= price;
      const f = this.sfBtnCoin[type];
      if (this.byCoins && this.spBtnGet && f) this.spBtnGet.spriteFrame = f;
    }
    const b = this.btnAd?.getComponent(Button);
    b?.clickEvents.push(ClickHandler.fromFunction(() => (type === DialogType.Relive ? this.btnReliveClick() : this.onAction())));
  }

  /** The press of the action button for Refresh, Clean and Sort. */
  onAction(): void {
    if (this.isClosing || this.acting || this.type === null) return;
    const m = StationManager.getInstance();
    const game = stationGame();
    if (!game) return;
    const type = this.type;
    let run: () => void;
    switch (type) {
      case DialogType.Refresh:
        if (m.drivingAutoArray.length > 0) return;
        if (m.autoArray.length === 0) return this.closeUnpaid();
        run = () => game.refreshAuto();
        break;
      case DialogType.Clean:
        if (game.isVipSpotTaken()) {
          game.showTip(TipType.OneParking);
          return this.closeUnpaid();
        }
        run = () => game.openVipPrompt();
        break;
      case DialogType.Sort:
        if (m.hopingInPassengerArray.length > 0 || m.drivingAutoArray.length > 0) return;
        if ((stationPassengers()?.getWaitPassengerArray().length ?? 0) === 0) return this.closeUnpaid();
        run = () => game.sortPasseneger();
        break;
      default:
        return;
    }
    if (this.byCoins) {
      const price = SKILL_PRICES[type] ?? 0;
      const data = StationData.getInstance();
      if (data.getCoins() < price) {
        // The coins went elsewhere since the opening: nothing is spent and nothing runs; the
        // button now asks for a video instead.
        this.byCoins = false;
        if (this.spBtnGet && this.sfBtnVideo) this.spBtnGet.spriteFrame = this.sfBtnVideo;
        return;
      }
      data.minusCoin(price);
      this.acting = true;
      this.dialogOut(run);
      return;
    }
    adUtils.executeShowVideo(() => {
      if (!this.isValid || this.isClosing) return;
      this.acting = true;
      this.dialogOut(run);
    });
  }

  /** Nothing to do for this skill now: the dialog goes and nothing is charged. */
  private closeUnpaid(): void {
    this.dialogOut();
  }

  btnReliveClick(): void {
    if (this.isClosing || this.acting) return;
    adUtils.executeShowVideo(() => {
      if (!this.isValid || this.isClosing) return;
      this.acting = true;
      this.dialogOut(() => {
        const spot = stationGame()
          ?.getParkingArray()
          .map((s) => s.getComponent(StationParking))
          .find((p) => p?.getIsLock());
        spot?.unlock();
        // With every spot already open (one was opened by hand meanwhile) the play is free
        // again all the same: the queue tries its head once more.
        if (!spot) stationPassengers()?.hopIn();
      });
    });
  }

  btnExitClick(): void {
    if (this.isClosing) return;
    const relive = this.type === DialogType.Relive;
    this.dialogOut(() => {
      if (relive) stationGame()?.addDialogFail();
    });
  }
}
registerComponent("StationDialogSkill", StationDialogSkill);
