import { Component, registerComponent, type Label, type Node } from "../../engine";
import { LineManager } from "./LineManager";

/** Width of the countdown bar when full. */
export const TIME_BAR_WIDTH = 251;

/** "mm:ss" of a remainder, rounded up to whole seconds. */
export function timeText(seconds: number): string {
  const n = Math.max(0, Math.ceil(seconds - 1e-9));
  const m = Math.floor(n / 60);
  const s = n - 60 * m;
  return `${m < 10 ? "0" : ""}${m}:${s < 10 ? "0" : ""}${s}`;
}

/**
 * The countdown of a rope level: a label and a bar whose mask shows the part left. It
 * registers itself as the manager's `timer` when it loads.
 */
export class LevelTimer extends Component {
  /** Seconds that a full bar stands for. */
  timeSum = 0;
  /** Seconds left. */
  remainder = 0;
  /** Counting. */
  isCountTime = false;
  /** The countdown ran out; never cleared (a new scene makes a new timer). */
  isTimeOver = false;
  labelTime: Label | null = null;
  nodeMask: Node | null = null;

  onLoad(): void {
    LineManager.getInstance().timer = this;
  }
  onDestroy(): void {
    const m = LineManager.getInstance();
    if (m.timer === this) m.timer = null;
  }

  setRemainder(seconds: number): void {
    this.remainder = seconds;
    this.timeSum = seconds;
    this.show();
  }

  update(dt: number): void {
    if (!this.isCountTime) return;
    if (this.remainder - dt > 0) this.remainder -= dt;
    else {
      this.remainder = 0;
      this.isCountTime = false;
      this.timeOver();
    }
    this.show();
  }

  private show(): void {
    if (this.labelTime) this.labelTime.string = timeText(this.remainder);
    if (this.nodeMask) this.nodeMask.width = this.timeSum > 0 ? (TIME_BAR_WIDTH * this.remainder) / this.timeSum : 0;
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
    if (m.isLevelOver || m.isLineDialogAddCionIn || this.isTimeOver) return;
    this.isCountTime = true;
  }
  addTime(seconds: number): void {
    this.remainder += seconds;
    if (this.remainder > this.timeSum) this.timeSum = this.remainder;
    this.show();
  }
  timeOver(): void {
    this.isTimeOver = true;
    LineManager.getInstance().game?.onTimeOver();
  }
}
registerComponent("LevelTimer", LevelTimer);
