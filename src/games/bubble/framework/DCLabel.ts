import { Label, registerComponent } from "../../../engine";
import { DCUI } from "./DCUI";
import type { FieldValue } from "./DataCenter";

/** Shows the bound value as the text of the label on its node. */
export class DCLabel extends DCUI {
  onValueChanged(value: FieldValue | undefined): void {
    const label = this.needs(Label);
    if (!label) return;
    label.string = value === undefined ? "" : String(value);
  }
}
registerComponent("DCLabel", DCLabel);
