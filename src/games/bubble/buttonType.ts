import { Component, registerComponent } from "../../engine";
import { WextrStorageInfo } from "../../platform/records/WextrStorageInfo";

const STOCK: Record<string, "bombNumber" | "steelNumber" | "magicNumber"> = { zd: "bombNumber", gq: "steelNumber", mlq: "magicNumber" };

/** An item button: its stock number while it has stock, else the video marker. */
export class buttonType extends Component {
  update(): void {
    const field = STOCK[this.node.name];
    if (!field) return;
    const has = Number(WextrStorageInfo[field]) > 0;
    const num = this.node.getChildByName("num");
    const video = this.node.getChildByName("video");
    if (num) num.active = has;
    if (video) video.active = !has;
  }
}
registerComponent("buttonType", buttonType);
