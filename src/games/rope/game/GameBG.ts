/*
 * Picks one of three background frames at random on load and sets it on the node's sprite; without
 * a Sprite nothing happens.
 */
import { Component, engine, registerComponent, Sprite } from "../../../engine";
import { LineAtlas } from "../art/LineArt";

/** The level background: one of three, at random. */
export class GameBG extends Component {
  sfBGs: string[] = ["bj1", "bj2", "bj3"];
  onLoad(): void {
    const i = Math.floor(3 * engine.random.next());
    this.node.getComponent(Sprite)?.setFrameName(this.sfBGs[i], LineAtlas.bgs);
  }
}
registerComponent("GameBG", GameBG);
