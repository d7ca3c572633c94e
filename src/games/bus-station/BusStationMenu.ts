/*
 * Runs the level menu's entrance and exit: the scene transition plays on load, the title slides up
 * and then bobs without end, and the back button leads through the gate.
 */
import { Component, registerComponent, tween, type AudioClip, type Node } from "../../engine";
import { StationTransition } from "./kit/bindings";
import { backThroughGate } from "./station-nav";

const TITLE_Y = 560;
/**
 * One round goes +8, -8, -8, +8, so the title swings between 552 and 568 in 3 seconds and never
 * drifts.
 */
const BOB = 8;

/** The level menu: the title, two pages of twelve level buttons, and the way back to the hub. */
export class BusStationMenu extends Component {
  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;
  private leaving = false;

  onLoad(): void {
    StationTransition.getInstance().sceneIn();
  }

  start(): void {
    this.titleIn();
  }

  titleIn(): void {
    const t = this.nodeTitle;
    if (!t) return;
    tween(t)
      .to(0.35, { y: TITLE_Y }, { easing: "sineOut" })
      .repeatForever(
        tween()
          .by(0.75, { y: BOB }, { easing: "sineOut" })
          .by(0.75, { y: -BOB }, { easing: "sineIn" })
          .by(0.75, { y: -BOB }, { easing: "sineOut" })
          .by(0.75, { y: BOB }, { easing: "sineIn" }),
      )
      .start();
  }

  btnBackClick(): void {
    // The flag is not cleared again, so further presses do nothing.
    if (this.leaving) return;
    this.leaving = true;
    backThroughGate(this.sound_click, "CollectionMenu");
  }
}
registerComponent("BusStationMenu", BusStationMenu);
