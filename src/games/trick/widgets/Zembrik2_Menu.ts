import { Component, director, registerComponent, type AudioClip, type Node } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_Resmanager } from "../kit/bindings";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { lastDigit } from "./Zembrik2_SelectAnswer";

/** The engine's own stage menu (its stand-alone front end; no scene of the collection opens it). */
export class Zembrik2_Menu extends Component {
  soundClick: AudioClip | null = null;

  btnBackClick(): void {
    Zembrik2_Audio.getInstance().playSFX(this.soundClick);
    director.loadScene("ZembrikHome");
  }

  /** A stage button: its name's last digit is the stage number; its custom text names the stage prefab. */
  btnLevelClick(e: { target?: Node } | null, stage: string): void {
    const m = Zembrik2_Manager.getInstance();
    const node = e?.target;
    if (node) m.lvlIndex = lastDigit(node.name);
    const res = Zembrik2_Resmanager.getInstance();
    res.loadPrefab(res.GamePath + "level" + stage, (prefab) => {
      m.levelPrefab = prefab;
      director.loadScene("ZembrikGame");
    });
  }
}
registerComponent("Zembrik2_Menu", Zembrik2_Menu);
