/*
 * Shows a row of policy links and passes their clicks on to the host application or to the
 * account-deletion window. createPolicyButtons builds the nodes and stores them in the component's
 * fields; onLoad then sizes them and decides which stay visible.
 */
import { Component, engine, Layout, LayoutType, type Node, registerComponent } from "../../engine";
import { PlatformCode } from "../edition/globals";
import { showLogoutWindow } from "./LogoutWindow";
import { isOneOf } from "../edition/PlatformList";
import { adUtils } from "../ads/PlatformUtils";
import { addButton, addLabel, makeNode } from "../boot/view-builders";

/** The privacy-policy row of the settings dialogs (and account deletion on the Huawei store build). */
export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  /**
   * Privacy is shown on every platform and account deletion just on APK_华为; the service button
   * stays hidden. Null fields are skipped.
   */
  onLoad(): void {
    const buttons = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    for (const b of buttons) {
      const label = b?.children[0];
      // The buttons are built as 10 by 10 boxes while their label grows to its text, so the
      // label's size is taken over for the touch area and the layout. The label must stay the
      // first child.
      if (b && label) b.setContentSize(label.width, label.height);
    }
    for (const b of buttons) if (b) b.active = false;
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (isOneOf(PlatformCode, ["APK_华为"])) {
      if (this.nodeLogout) this.nodeLogout.active = true;
      engine.log.warn("华为 注销登录按钮");
    }
  }

  btnPrivacyClick(): void {
    adUtils.sendHostEvent("yinsizhengce");
  }
  btnServiceClick(): void {
    adUtils.sendHostEvent("yinsizhengce");
  }
  btnLogoutClick(): void {
    showLogoutWindow();
  }
}
registerComponent("PolicyBtns", PolicyBtns);

/** The row as the settings dialogs place it: three text buttons in a horizontal layout. */
export function createPolicyButtons(): Node {
  const row = makeNode("PolicyBtns", null, 0, 0, 600, 50);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 20;
  // The fields are filled further down, so onLoad must not run before the row is complete.
  const comp = row.addComponent(PolicyBtns);
  const make = (name: string, text: string, handler: string) => {
    const b = makeNode(name, row, 0, 0, 10, 10);
    addLabel(makeNode("Label", b), text, { size: 26, color: "#2e6fd0" });
    addButton(b, row, "PolicyBtns", handler);
    return b;
  };
  comp.nodePrivacy = make("btnPrivacy", "《隐私政策》", "btnPrivacyClick");
  comp.nodeService = make("btnService", "《服务协议》", "btnServiceClick");
  comp.nodeLogout = make("btnLogout", "注销账号", "btnLogoutClick");
  return row;
}
