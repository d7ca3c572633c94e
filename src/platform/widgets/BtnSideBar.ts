import { Component, engine, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { adUtils } from "../ads/PlatformUtils";
import { DialogSideBar } from "./DialogSideBar";
import { makeScaleButton } from "./scale-button";
import { getSideState, SIDE_STATE_GRANTED } from "./side-state";

/**
 * The home screen's side-bar button: shown where the platform has a side-bar entry, gone for
 * good once the reward was granted; a press opens the side-bar dialog.
 */
export class BtnSideBar extends Component {
  preDialogSideBar: Prefab | null = null;
  private open: Node | null = null;

  onLoad(): void {
    adUtils.setSideButtonStatus(this.node);
    if (getSideState() === SIDE_STATE_GRANTED) {
      this.node.destroy();
      return;
    }
    makeScaleButton(this.node, () => this.btnSideBarClick());
  }

  btnSideBarClick(): void {
    if (this.open?.isValid) return;
    const canvas = engine.director.canvas;
    if (!this.preDialogSideBar || !canvas) {
      engine.log.warn("侧边栏弹窗无法打开");
      return;
    }
    const node = instantiate(this.preDialogSideBar);
    const dialog = node.getComponent(DialogSideBar);
    if (!dialog) {
      engine.log.warn("侧边栏弹窗没有 DialogSideBar");
      node.destroy();
      return;
    }
    dialog.setNodeBtnSide(this.node);
    canvas.addChild(node);
    this.open = node;
  }
}
registerComponent("BtnSideBar", BtnSideBar);
