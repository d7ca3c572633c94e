import { Component, registerComponent } from "../../engine";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { VelmoranthJs } from "./TuvqGlobals";

/** The video slot beside the boxes on show. */
export class TuvqvideoJS extends Component {
  click(): void {
    TuvqSoundMgr.playEffect("button");
    VelmoranthJs?.showVideoFun(this.node);
  }
}
registerComponent("TuvqvideoJS", TuvqvideoJS);
