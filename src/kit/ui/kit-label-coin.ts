import { Component, Label, tween, type Node } from "../../engine";
import type { KitCopy } from "../kit-copy";

/**
 * The coin counter of a scene: shows the wallet, counts smoothly to every new total and
 * pulses its holder when a coin arrives. It registers itself as its game manager's
 * `coinLabel` while it lives.
 */
export abstract class KitLabelCoin extends Component {
  coinLabel: Label | null = null;
  /** Length of the running count, seconds. */
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  /** The holder's scale at load. */
  ratio = 0;

  protected abstract get kit(): KitCopy;

  /** The node that pulses: the label's parent, or further up where the copy says so. */
  protected get holder(): Node {
    let n: Node = this.node;
    for (let i = this.kit.profile.coins?.holderDepth ?? 1; i > 0 && n.parent; i--) n = n.parent;
    return n;
  }

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    this.kit.manager().coinLabel = this;
    this.ratio = this.holder.scale;
  }
  start(): void {
    this.show(Number(this.kit.data().getCoins?.() ?? 0));
  }
  onDestroy(): void {
    const m = this.kit.manager();
    if (m.coinLabel === this) m.coinLabel = null;
  }

  /** Counts from the value shown to the stored total in the given seconds. */
  refreshCoin(seconds: number): void {
    if (!this.isValid) return;
    this.time = seconds;
    this.curCoins = Number(this.coinLabel?.string ?? "");
    this.targetCoins = Number(this.kit.data().getCoins?.() ?? 0);
    this.dValue = this.targetCoins - this.curCoins;
    if (this.dValue !== 0) this.isAddCoins = true;
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    // A count that cannot step (no length, or a label that was not a number) lands on the total.
    const reaches = !Number.isFinite(next) || (step > 0 ? next > this.targetCoins : next < this.targetCoins);
    if (reaches) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    } else this.curCoins = next;
    this.show(Math.floor(this.curCoins));
  }

  /** One pulse of the holder. */
  addCoinTween(): void {
    if (!this.isValid) return;
    const h = this.holder;
    tween(h)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  private show(n: number): void {
    if (this.coinLabel) this.coinLabel.string = String(n);
  }
}
