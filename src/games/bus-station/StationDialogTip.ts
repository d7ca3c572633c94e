import { registerComponent, type Sprite, type SpriteFrame } from "../../engine";
import { StationDialog } from "./kit/bindings";
import { TipType } from "./StationEnums";
import { StationManager } from "./StationManager";

const TIP_SECONDS = 1;

/** A short tip that goes by itself after a second; a new one replaces the one on screen. */
export class StationDialogTip extends StationDialog {
  sfTips: SpriteFrame[] = [];
  spTip: Sprite | null = null;

  setTipsType(type: TipType): void {
    const f = this.sfTips[type];
    if (this.spTip && f) this.spTip.spriteFrame = f;
  }

  onLoad(): void {
    const m = StationManager.getInstance();
    const old = m.dialogTip;
    if (old && old !== this && old.isValid) old.node.destroy();
    m.dialogTip = this;
    super.onLoad();
  }
  start(): void {
    this.scheduleOnce(() => this.dialogOut(), TIP_SECONDS);
  }
}
registerComponent("StationDialogTip", StationDialogTip);
