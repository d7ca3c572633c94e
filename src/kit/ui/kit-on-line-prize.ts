import { Component, engine, Tween, type Button, type Label, type Prefab } from "../../engine";
import { KitTweenManager } from "../kit-tween-manager";
import type { KitCopy } from "../kit-copy";
import { grantCoins } from "./coin-grant";

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/**
 * A timed reward button: pressable three minutes after it first loads in a run (300 coins),
 * then five minutes after the first prize (500), then seven after the second (700), then
 * hidden for the rest of the run. The waits live in the game manager, so they go on across
 * scene changes.
 */
export abstract class KitOnLinePrize extends Component {
  btnPrize: Button | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  /** Length of the current wait, ms. */
  totalTime = 0;
  minutes = 0;
  seconds = 0;
  /** Waits of the three prizes, minutes. */
  prizeTime = [3, 5, 7];
  prizeNumber = [300, 500, 700];

  protected abstract get kit(): KitCopy;

  onLoad(): void {
    const m = this.kit.manager();
    const taken = m.getPrizeTimes ?? 0;
    if (taken >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    if (!m.prizeTime) m.prizeTime = engine.now();
    this.setTimeCountDown(this.prizeTime[taken]);
  }

  update(): void {
    if (this.lab_time) this.lab_time.string = this.formatTime();
  }

  setTimeCountDown(minutes: number): void {
    this.totalTime = minutes * 60 * 1000;
    if (this.btnPrize) this.btnPrize.interactable = false;
    this.countdown();
  }

  countdown(): void {
    const remaining = this.totalTime - (engine.now() - (this.kit.manager().prizeTime ?? 0));
    if (remaining <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      if (this.btnPrize) this.btnPrize.interactable = true;
      this.prizeTip();
      return;
    }
    this.minutes = Math.floor(remaining / 60000);
    this.seconds = Math.floor((remaining % 60000) / 1000);
    this.scheduleOnce(this.tick, 1);
  }
  private readonly tick = (): void => this.countdown();

  formatTime(): string {
    return `${pad2(this.minutes)}:${pad2(this.seconds)}`;
  }

  prizeTip(): void {
    if (this.btnPrize) KitTweenManager.getInstance().tweenTip(this.btnPrize.node);
  }

  btnPrizeClick(): void {
    if (!this.btnPrize?.interactable) return;
    const m = this.kit.manager();
    const n = m.getPrizeTimes ?? 0;
    if (n >= this.prizeNumber.length) return;
    this.getCoin(this.prizeNumber[n]);
    m.getPrizeTimes = n + 1;
    if (n + 1 >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    m.prizeTime = engine.now();
    this.setTimeCountDown(this.prizeTime[n + 1]);
    const btn = this.btnPrize.node;
    Tween.stopAllByTarget(btn);
    btn.scale = 1;
    btn.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
  }

  getCoin(n: number): void {
    grantCoins(this.kit, this.pre_addCoinTip, engine.director.canvas, n);
  }
}
