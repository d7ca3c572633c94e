/*
 * Offers the policy links as children of one node, told apart by their Chinese node names. The
 * builder creates the children and lets executeRefresh wire their buttons; onLoad later narrows
 * down which are visible, and clicks come back through onTouchEventCallBack. Renaming a node
 * therefore means changing the builder, onLoad and the switch together.
 */
import {
  assets,
  Button,
  ButtonTransition,
  ClickHandler,
  Component,
  engine,
  type EventTouch,
  type Node,
  registerComponent,
} from "../../engine";
import { PlatformCode } from "../edition/globals";
import { showLogoutWindow } from "./LogoutWindow";
import { isOneOf } from "../edition/PlatformList";
import { adUtils } from "../ads/PlatformUtils";
import { addLabel, makeNode } from "../boot/view-builders";

export const AGREEMENT_BUTTON_PREFAB = "agreementButton";

/** A second form of the policy buttons: privacy, service terms and (Huawei store) account deletion. */
export class agreementButton extends Component {
  onLoad(): void {
    // Hides all children first, so one that is not named below, such as 用户协议, stays hidden.
    for (const c of this.node.children) c.active = false;
    const privacy = this.node.getChildByName("隐私协议");
    if (privacy) privacy.active = true;
    const logout = this.node.getChildByName("注销登录");
    if (logout && isOneOf(PlatformCode, ["APK_华为"])) logout.active = true;
  }

  onTouchEventCallBack(event: EventTouch): void {
    switch (event?.target?.name) {
      case "隐私协议":
        this.executeShowAgreementWindow(1);
        break;
      case "用户协议":
        this.executeShowAgreementWindow(2);
        break;
      case "注销登录":
        this.executeShowLogoutWindow();
        break;
    }
  }

  /** Both kinds ask the host application for its policy page. */
  executeShowAgreementWindow(_kind: number): void {
    adUtils.sendHostEvent("yinsizhengce");
  }

  executeShowLogoutWindow(): void {
    showLogoutWindow();
  }

  /** Gives every child the standard press look and this component's click handler. */
  executeRefresh(): void {
    for (const c of this.node.children) {
      // Reuses a button that is already there, so a repeated call adds no second one.
      const b = c.getComponent(Button) ?? c.addComponent(Button);
      b.transition = ButtonTransition.SCALE;
      b.duration = 0.1;
      b.zoomScale = 1.05;
      // Assigns a new list instead of pushing to the old one; otherwise a second call would make
      // each click run the handler twice.
      b.clickEvents = [ClickHandler.create(this.node, "agreementButton", "onTouchEventCallBack")];
    }
    engine.log.log("刷新成功");
  }
}
registerComponent("agreementButton", agreementButton);

function buildAgreementButton(): Node {
  const root = makeNode("agreementButton", null, 0, 0, 600, 50);
  for (const [name, text, x] of [
    ["隐私协议", "《隐私政策》", -200],
    ["用户协议", "《服务协议》", 0],
    ["注销登录", "注销账号", 200],
  ] as const) {
    const n = makeNode(name, root, x, 0, 180, 44);
    addLabel(n, text, { size: 26, color: "#2e6fd0" });
  }
  // Refreshed last, because executeRefresh wires just the children that exist at that moment.
  root.addComponent(agreementButton).executeRefresh();
  return root;
}

assets.registerPrefab(AGREEMENT_BUTTON_PREFAB, buildAgreementButton);
