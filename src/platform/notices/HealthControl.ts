import { Component, engine, Label, registerComponent } from "../../engine";
import { HEALTH_TEXT } from "../consent/policy-texts";

/** The health notice: a portrait and a landscape variant, each a title over the advice text. */
export class HealthControl extends Component {
  onLoad(): void {
    const size = engine.sys.getVisibleSize();
    const landscape = size.width > size.height;
    const title = this.node.getChildByName("title")?.getComponent(Label);
    const text = this.node.getChildByName("text")?.getComponent(Label);
    if (title) title.string = landscape ? HEALTH_TEXT.landscapeTitle : HEALTH_TEXT.portraitTitle;
    if (text) text.string = landscape ? HEALTH_TEXT.landscape : HEALTH_TEXT.portrait;
  }
}
registerComponent("HealthControl", HealthControl);
