/*
 * Dresses the arrow node for one car: the picture comes from the arrow atlas by heading, the
 * position from the car kind's table.
 */
import { Component, pictures, registerComponent, Sprite, type SpriteAtlas } from "../../engine";
import type { AutoDirection } from "./auto-enums";
import { AUTO_KINDS } from "./auto-tables";

export const ARROW_ATLAS = "Pardenwick/game/package/atlas/arrow";

/** The arrow over a waiting car that shows which way it will drive. */
export class StationArrow extends Component {
  atlasArrow: SpriteAtlas | null = null;

  setArrow(direction: AutoDirection, carName: string): void {
    const atlas = this.atlasArrow ?? pictures.atlas(ARROW_ATLAS);
    const sp = this.node.getComponent(Sprite);
    if (sp && atlas) sp.spriteFrame = atlas.getSpriteFrame(`arrow${direction}`);
    const kind = Object.values(AUTO_KINDS).find((k) => k.nodeName === carName);
    // Headings count from 1, so heading 2 reads entry 1; a car name without a kind leaves the
    // position as it was.
    const p = kind?.arrow[direction - 1];
    if (p) this.node.setPosition(p.x, p.y);
  }
}
registerComponent("StationArrow", StationArrow);
