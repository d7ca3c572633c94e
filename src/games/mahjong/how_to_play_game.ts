/*
 * Plays a looping demonstration on level 1, and switches its node off on other levels. start()
 * records where the tiles stand before playHelp() first moves them, and the third tile's tween
 * calls playHelp() again at its end.
 */
import { Component, registerComponent, tween, Tween, Vec2, type Node } from "../../engine";
import { RavnSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { levelIdNum } from "./MahjongGlobals";

const TARGETS: readonly [number, number][] = [
  [-173.907, -231],
  [-86.697, -231],
  [1.942, -231],
];

/** The level-1 lesson: three tiles go into the bar, over and over, until the player closes it. */
export class how_to_play_game extends Component {
  node_box: Node | null = null;
  showTiles: Node[] = [];
  oldPos: Vec2[] = [];
  node_ui: Node | null = null;

  start(): void {
    if (this.node_ui) {
      this.node_ui.scale = 1;
      this.node_ui.opacity = 0;
    }
    this.node.opacity = 255;
    this.oldPos = this.showTiles.map((t) => new Vec2(t.x, t.y));
    if (levelIdNum !== 1) {
      this.node.active = false;
      return;
    }
    if (this.node_ui) tween(this.node_ui).to(0.25, { opacity: 255 }, { easing: "sineOut" }).start();
    this.playHelp();
  }

  /**
   * Every round begins from the recorded places at full size, because the round before ended with
   * the tiles shrunk to 0.
   */
  playHelp(): void {
    this.showTiles.forEach((t, i) => {
      Tween.stopAllByTarget(t);
      t.setScale(1);
      t.setPosition(this.oldPos[i]);
    });
    const [a, b, c] = this.showTiles;
    if (!a || !b || !c) return;
    tween(a).delay(0.9).to(0.5, { x: TARGETS[0][0], y: TARGETS[0][1] }).start();
    tween(b).delay(1.3).to(0.5, { x: TARGETS[1][0], y: TARGETS[1][1] }).start();
    // The third tile carries the round's timing: it lands at 2.2 s, all three shrink from 2.3 s to
    // 2.5 s, and the next round starts at 3.3 s.
    tween(c)
      .delay(1.7)
      .to(0.5, { x: TARGETS[2][0], y: TARGETS[2][1] })
      .delay(0.1)
      .call(() => {
        for (const t of [a, b]) tween(t).to(0.2, { scaleX: 0, scaleY: 0 }).start();
      })
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .delay(0.8)
      .call(() => this.playHelp())
      .start();
  }

  close(): void {
    RavnSoundMgr.playEffect("button");
    // Stopping the third tile's tween also drops its pending playHelp() call, which ends the loop.
    for (const t of this.showTiles) Tween.stopAllByTarget(t);
    this.node.active = false;
  }
}
registerComponent("how_to_play_game", how_to_play_game);
