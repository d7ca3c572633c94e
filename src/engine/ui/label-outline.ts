import { Component, registerComponent } from "../component";
import { Color } from "../math";

/** An outline around the text of the Label on the same node. */
export class LabelOutline extends Component {
  color: Color = new Color(0, 0, 0, 255);
  width = 2;
}
registerComponent("LabelOutline", LabelOutline);
