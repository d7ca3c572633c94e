/*
 * Opens the share offer beside the widget's own node, either from a tap on the share button or
 * from a random draw when the component starts. Both ways end in addDialogShare, which keeps the
 * opened node, so a second request adds nothing while the first offer is still valid.
 */
import { Component, engine, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { isOneOf } from "../edition/PlatformList";
import { PlatformCode } from "../edition/globals";
import { adUtils } from "../ads/PlatformUtils";
import { configNumber } from "../ads/ServerConfig";
import { DialogShare } from "./DialogShare";
import { makeScaleButton } from "./scale-button";

/**
 * The share widget of a dialog with a share button: the button opens the share offer where
 * sharing exists, and on some platforms the offer opens by itself on the configured chance.
 */
export class ShareManager extends Component {
  preDialogShare: Prefab | null = null;
  nodeBtnShare: Node | null = null;
  shareIndex = 0;
  private open: Node | null = null;

  onLoad(): void {
    const btn = this.nodeBtnShare;
    if (!btn) {
      engine.log.warn("分享组件没有分享按钮");
      return;
    }
    makeScaleButton(btn, () => this.addDialogShare());
    adUtils.setShareButtonStatus(btn);
  }

  start(): void {
    adUtils.executeStopRecorder();
    if (!isOneOf(PlatformCode, ["头条", "QQ", "快手"])) return;
    // With sendShare at 30, a draw of 0.25 gives 25 and opens the offer, while a draw of 0.5 gives
    // 50 and does not.
    if (100 * engine.random.next() < configNumber("sendShare")) this.addDialogShare();
  }

  addDialogShare(): void {
    if (this.open?.isValid) return;
    const parent = this.node.parent;
    if (!this.preDialogShare || !parent) {
      engine.log.warn("分享弹窗无法打开");
      return;
    }
    const node = instantiate(this.preDialogShare);
    const dialog = node.getComponent(DialogShare);
    if (!dialog) {
      engine.log.warn("分享弹窗没有 DialogShare");
      node.destroy();
      return;
    }
    // Index and button are handed over before addChild, so the dialog has them by the time it
    // joins the tree.
    dialog.setShareImageIndex(this.shareIndex);
    dialog.setNodeBtnShare(this.nodeBtnShare);
    parent.addChild(node);
    this.open = node;
  }
}
registerComponent("ShareManager", ShareManager);
