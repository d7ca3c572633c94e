import { Button, Component, registerComponent, type AudioClip } from "../../../engine";
import { ClickAudio } from "./ClickAudio";
import { g } from "./g";

/** Gives every button below its node that has none a click sound with the manager's settings. */
export class ClickAudioManager extends Component {
  audio: AudioClip | null = null;
  elastic = true;

  onLoad(): void {
    g.foreachNode(this.node, (n) => {
      if (!n.getComponent(Button) || n.getComponent(ClickAudio)) return;
      const c = n.addComponent(ClickAudio);
      c.elastic = this.elastic;
      c.audio = this.audio;
      c.apply();
    });
  }
}
registerComponent("ClickAudioManager", ClickAudioManager);
