/*
 * Animates the level menu's title and handles its back button; the scene builder supplies the
 * title node and click sound, and start leaves the title alone if none was given.
 */
import { Component, registerComponent, tween, type AudioClip, type Node } from "../../engine";
import { ScrewAudio } from "./kit/bindings";
import { ScrewTransition } from "./kit/bindings";

/** The level menu: its title drops in and bobs; back leads to the mode menu. */
export class ScrewMenu extends Component {
  nodeTitle: Node | null = null;
  sound_click: AudioClip | null = null;

  start(): void {
    const t = this.nodeTitle;
    if (!t) return;
    tween(t)
      .to(0.35, { y: 450 }, { easing: "sineOut" })
      .call(() =>
        tween(t)
          .repeatForever(
            tween()
              .by(0.75, { y: 8 }, { easing: "sineOut" })
              .by(0.75, { y: -8 }, { easing: "sineIn" })
              .by(0.75, { y: -8 }, { easing: "sineOut" })
              .by(0.75, { y: 8 }, { easing: "sineIn" }),
          )
          .start(),
      )
      .start();
  }

  btnBackClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    ScrewTransition.getInstance().loadScene("CollectionMenu");
  }
}
registerComponent("ScrewMenu", ScrewMenu);
