import { engine, Label, registerComponent } from "../../../engine";
import { DCUI } from "./DCUI";
import type { FieldValue } from "./DataCenter";

/** Shows the bound value as the text of the label on its node. */
export class DCLabel extends DCUI {
  onValueChanged(value: FieldValue | undefined): void {
    const label = this.getComponent(Label);
    if (!label) {
      engine.log.warnOnce(`dclabel-${this.node.name}`, `DCLabel on "${this.node.name}" has no label`);
      return;
    }
    label.string = value === undefined ? "" : String(value);
  }
}
registerComponent("DCLabel", DCLabel);
