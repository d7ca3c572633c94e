import { Component, registerComponent } from "../../engine";
import { LineManager } from "./LineManager";

/**
 * The countdown of a rope level, as far as the kit's dialogs and coin bursts stop and
 * restart it. It registers itself as the manager's `timer` when it loads.
 */
export class LevelTimer extends Component {
  /** Counting. */
  isCountTime = false;
  /** The countdown ran out; never cleared (a new scene makes a new timer). */
  isTimeOver = false;

  onLoad(): void {
    LineManager.getInstance().timer = this;
  }
  onDestroy(): void {
    const m = LineManager.getInstance();
    if (m.timer === this) m.timer = null;
  }
  /** Starts counting. */
  countTime(): void {
    this.isCountTime = true;
  }
  pause(): void {
    this.isCountTime = false;
  }
  /** Starts counting again, except once the level is being judged or while the add-coin dialog is open. */
  resume(): void {
    const m = LineManager.getInstance();
    if (m.isLevelOver || m.isLineDialogAddCionIn) return;
    this.isCountTime = true;
  }
}
registerComponent("LevelTimer", LevelTimer);
