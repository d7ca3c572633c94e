import { Component, engine, instantiate, registerComponent, type AudioClip, type Prefab, type SpriteFrame } from "../../../engine";
import { Device } from "./Device";
import { g } from "./g";
import { PsFx } from "./PsFx";

/** Owns one effect built from a prefab under its node and plays it with a sound. */
export class PsFxPlayer extends Component {
  prefab: Prefab | null = null;
  spriteFrame: SpriteFrame | null = null;
  audioClip: AudioClip | null = null;
  duration = -1;
  randomRotaion = false;
  private _fx: PsFx | null = null;

  /** Built on first read; a prefab without an effect on its root gives this node a plain one. */
  get fx(): PsFx | null {
    if (this._fx?.isValid) return this._fx;
    this._fx = null;
    if (!this.prefab || !this.node) return null;
    const n = instantiate(this.prefab);
    n.setPosition(0, 0);
    this.node.addChild(n);
    let fx = n.getComponent(PsFx);
    if (!fx) {
      engine.log.warn(`PsFxPlayer on "${this.node.name}": prefab "${this.prefab.name}" carries no PsFx`);
      n.destroy();
      fx = this.getComponent(PsFx) ?? this.addComponent(PsFx);
    }
    this._fx = fx;
    return fx;
  }

  isPlaying(): boolean {
    return this._fx?.isPlaying ?? false;
  }

  play(): Promise<void> {
    const fx = this.fx;
    if (fx) {
      fx.node.active = true;
      if (this.randomRotaion) fx.node.angle = g.randomInt(0, 360);
      fx.reset();
      // The effect plays the clip itself; starting it here as well would sound it twice at once.
      return fx.play(this.audioClip, this.spriteFrame);
    }
    Device.playEffect(this.audioClip);
    if (this.duration > 0) return new Promise((resolve) => engine.setTimeout(resolve, this.duration * 1000));
    return Promise.resolve();
  }

  onDisable(): void {
    if (this._fx?.isValid && this._fx.node !== this.node) this._fx.node.active = false;
  }
}
registerComponent("PsFxPlayer", PsFxPlayer);
