import { Component, registerComponent, type Sprite } from "../../../engine";
import { LineData } from "../LineData";
import { LineAtlas } from "../art/LineArt";

/** A straight preview of a rope in the selected skin, clipped to its own box. */
export class TipRope extends Component {
  spRope: Sprite | null = null;
  atlasRope: string = LineAtlas.ropes;
  onLoad(): void {
    this.spRope?.setFrameName(LineData.getInstance().getRope(), this.atlasRope);
  }
}
registerComponent("TipRope", TipRope);
