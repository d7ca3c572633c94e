/*
 * Registers a scene for trying the treasure box and the share offer by hand. The box button calls
 * the showcase component, which asks the ad service for a box and counts the callbacks in the
 * status label. The share part is a mock win dialog whose ShareManager is wired here to the share
 * layout and button.
 */
import { Component, director, registerComponent, type Label, type Node } from "../../engine";
import { PIC } from "../boot/platform-pictures";
import { adUtils } from "../ads/PlatformUtils";
import { addLabel, addSprite, makeNode, textButton } from "../boot/view-builders";
import { DialogSharePrefab } from "./dialog-share-layout";
import { LoopBackGround } from "./LoopBackGround";
import { ShareManager } from "./ShareManager";

export const WIDGETS_SHOWCASE_SCENE = "PlatformWidgets";

/** Tries the widgets that no home or game scene shows on its own: the treasure box and the share offer. */
export class WidgetsShowcase extends Component {
  status: Label | null = null;
  opened = 0;

  btnBoxClick(): void {
    if (this.status) this.status.string = "宝箱中";
    adUtils.executeShowBox([0, 0, 0, 0], () => {
      this.opened++;
      // The callback may come after the scene has gone, so the label is checked again before it is
      // written; the count goes up either way.
      if (this.status?.isValid) this.status.string = `宝箱已开 ${this.opened}`;
    });
  }
}
registerComponent("WidgetsShowcase", WidgetsShowcase);

director.registerScene(WIDGETS_SHOWCASE_SCENE, (canvas: Node) => {
  addSprite(makeNode("background", canvas, 0, 0, 720, 1280), PIC.loadingBg).addComponent(LoopBackGround);
  const root = makeNode("showcase", canvas);
  const showcase = root.addComponent(WidgetsShowcase);
  showcase.status = addLabel(makeNode("status", canvas, 0, 420, 600, 60), "", { size: 36, color: "#ffffff" });
  // The component and method are found by these names, so they must match the registered name and
  // btnBoxClick.
  textButton("btnBox", canvas, 0, 200, 300, 100, PIC.btnGreen, "宝箱", root, "WidgetsShowcase", "btnBoxClick");

  const win = makeNode("DialogWin", canvas, 0, 0, 720, 1280);
  const share = makeNode("btnShare", win, 0, -100, 300, 100);
  addSprite(share, PIC.btnGreen);
  addLabel(makeNode("label", share, 0, 0, 300, 100), "分享", { size: 40, color: "#ffffff", bold: true });
  // ShareManager adds the offer to its node's parent, so here the offer opens inside DialogWin.
  const m = makeNode("share", win).addComponent(ShareManager);
  m.preDialogShare = DialogSharePrefab;
  m.nodeBtnShare = share;
});
