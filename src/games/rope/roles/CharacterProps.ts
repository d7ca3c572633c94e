/*
 * Gives a hand one of five random pictures and moves it to the offset paired with that picture,
 * with x mirrored between the two hands.
 */
import { Component, engine, registerComponent, Sprite, Vec2 } from "../../../engine";
import { LineAtlas } from "../art/LineArt";

/** The random thing a person may hold in a free hand. */
export class CharacterProps extends Component {
  atlasProps: string = LineAtlas.props;
  spProps: Sprite | null = null;
  propIndex = [1, 2, 3, 4, 5];
  propPositionLeft = [new Vec2(47, 7), new Vec2(42, 12), new Vec2(43, 1), new Vec2(40, -10), new Vec2(40, 1)];
  propPositionRight = [new Vec2(-47, 7), new Vec2(-42, 12), new Vec2(-43, 1), new Vec2(-40, -10), new Vec2(-40, 1)];

  onLoad(): void {
    // One index picks both picture and offset, so the arrays must stay in step: 3 gives prop-4 at
    // (40, -10) in leftHand.
    const i = Math.floor(engine.random.next() * 5);
    (this.spProps ?? this.node.getComponent(Sprite))?.setFrameName(`prop-${this.propIndex[i]}`, this.atlasProps);
    const p = this.node.parent?.name === "leftHand" ? this.propPositionLeft[i] : this.propPositionRight[i];
    this.node.setPosition(p.x, p.y);
  }
}
registerComponent("CharacterProps", CharacterProps);
