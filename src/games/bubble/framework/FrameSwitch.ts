/*
 * Picks a picture from a list by number and puts it on a sprite, which is looked up on the same
 * node if none was set.
 */
import { Component, registerComponent, Sprite, type SpriteFrame } from "../../../engine";
import { g } from "./g";

/** Shows one of a list of pictures on a sprite. */
export class FrameSwitch extends Component {
  frames: SpriteFrame[] = [];
  target: Sprite | null = null;
  randomOnLoad = false;
  private _index = 0;

  get index(): number {
    return this._index;
  }
  set index(i: number) {
    this.switch(i);
  }

  onLoad(): void {
    this.target ??= this.getComponent(Sprite);
    if (this.randomOnLoad) this.switchRandom();
  }

  switch(i: number): void {
    if (!this.frames.length) return;
    // With three frames, 1.9 gives 1, 7 gives 2, and -1 or NaN gives 0, so the stored index fits
    // the list.
    const k = Math.max(0, Math.min(this.frames.length - 1, Math.floor(Number.isFinite(i) ? i : 0)));
    this._index = k;
    if (this.target) this.target.spriteFrame = this.frames[k];
  }
  switchRandom(): void {
    this.index = g.randomInt(0, this.frames.length);
  }
}
registerComponent("FrameSwitch", FrameSwitch);
