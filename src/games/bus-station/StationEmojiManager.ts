/*
 * Runs a repeating timer that puts an angry bubble on a random waiting passenger, and on request
 * sometimes puts a happy one on a given node. The timer stands still until emojiStart is first
 * called; after that each bubble shown draws a new delay. Both kinds load the same prefab and meet
 * in show, which picks the face and attaches the bubble.
 */
import { Component, engine, instantiate, registerComponent, type Node } from "../../engine";
import { StationManager } from "./StationManager";
import { StationResManager } from "./kit/bindings";
import { gameUIPath } from "./StationResourceType";
import { stationPassengers } from "./station-refs";
import type { StationDialogEmoji } from "./StationDialogEmoji";

export const EMOJI_LAYOUT = gameUIPath + "DialogEmoji";
const HAPPY_CHANCE = 0.15;

/** Emoji bubbles over the queue: an angry face every few seconds, now and then a happy one on a seated figure. */
export class StationEmojiManager extends Component {
  delayTime = 0;
  curTime = 0;
  isStart = false;

  onLoad(): void {
    StationManager.getInstance().emojiManager = this;
  }

  emojiStart(): void {
    // Gives whole seconds from 3 to 7: a draw of 0.5 becomes floor(2.5) + 3 = 5. The elapsed time
    // is left alone, so a happy bubble changes the delay without restarting the count.
    this.delayTime = Math.floor(5 * engine.random.next()) + 3;
    this.isStart = true;
  }

  update(dt: number): void {
    if (!this.isStart) return;
    this.curTime += dt;
    if (this.curTime >= this.delayTime) {
      this.curTime = 0;
      this.addAngryEmoji();
    }
  }

  addAngryEmoji(): void {
    StationResManager.getInstance().loadPrefab(EMOJI_LAYOUT, (prefab) => {
      if (!this.isValid) return;
      const queue = stationPassengers()?.getWaitPassengerArray() ?? [];
      // With nobody waiting no new delay is drawn; update has already zeroed the count, so the old
      // delay simply runs again.
      if (queue.length === 0) return;
      const who = queue[Math.floor(engine.random.next() * queue.length)];
      this.show(instantiate(prefab), who, 60, false);
      this.emojiStart();
    });
  }

  addHappyEmoji(node: Node): void {
    // About 15 calls in 100 get past this, before any prefab is requested.
    if (engine.random.next() > HAPPY_CHANCE) return;
    StationResManager.getInstance().loadPrefab(EMOJI_LAYOUT, (prefab) => {
      // The manager or the passenger may be destroyed before the prefab arrives, so both are
      // checked again here.
      if (!this.isValid || !node.isValid) return;
      this.show(instantiate(prefab), node, 35, true);
      this.emojiStart();
    });
  }

  private show(bubble: Node, over: Node, y: number, happy: boolean): void {
    const d = bubble.getComponent("StationDialogEmoji") as unknown as StationDialogEmoji | null;
    if (happy) d?.happy();
    else d?.angry();
    bubble.setPosition(0, y);
    over.addChild(bubble);
  }
}
registerComponent("StationEmojiManager", StationEmojiManager);
