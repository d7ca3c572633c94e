import { assets, BlockInputEvents, Component, DESIGN_HEIGHT, DESIGN_WIDTH, engine, instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { agreementKey } from "./AgreementWindow";
import { endGameVisibly } from "./game-ended";
import { DialogIn } from "./DialogIn";
import { PIC } from "../boot/platform-pictures";
import { LOGOUT_TEXT } from "./policy-texts";
import { addLabel, addSprite, makeNode, textButton } from "../boot/view-builders";

export const LOGOUT_PREFAB = "Platform/Prefabs/comment/Logout/LogoutWindow";

/**
 * The account-deletion window of the Huawei store build. Confirming withdraws this edition's
 * consent and ends the game, so the next start asks again; cancelling just closes the window.
 */
export class LogoutWindow extends Component {
  onLoad(): void {
    // Opened on the scene root, which has no box of its own: (0, 0) there is the screen's
    // bottom-left corner, which would leave the buttons off screen. Cover the screen instead.
    const parent = this.node.parent;
    if (parent && parent === engine.director.getScene()) {
      const size = engine.sys.getVisibleSize();
      this.node.setContentSize(size.width, size.height);
      this.node.setPosition(size.width / 2, size.height / 2);
    }
  }

  onClick(event: { target?: Node }): void {
    const name = event?.target?.name;
    if (name === "confirmButton") {
      engine.storage.removeItem(agreementKey());
      engine.log.log("注销账号");
      this.node.destroy();
      endGameVisibly();
    } else if (name === "cancelButton") this.node.destroy();
  }
}
registerComponent("LogoutWindow", LogoutWindow);

export function buildLogoutWindow(): Node {
  // Twice the design screen, so the dim and the blocker reach every edge of a taller or wider phone.
  const root = makeNode("LogoutWindow", null, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  root.addComponent(BlockInputEvents);
  addSprite(makeNode("background", root, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2), PIC.dim);
  const panel = makeNode("panel", root, 0, 0, 580, 420);
  addSprite(panel, PIC.panel);
  panel.addComponent(DialogIn);
  addLabel(makeNode("text", panel, 0, 60, 500, 200), LOGOUT_TEXT, { size: 28, wrap: true });
  textButton("cancelButton", panel, -130, -130, 200, 80, PIC.btnGrey, "取消", root, "LogoutWindow", "onClick");
  textButton("confirmButton", panel, 130, -130, 200, 80, PIC.btnGreen, "确定", root, "LogoutWindow", "onClick");
  root.addComponent(LogoutWindow);
  return root;
}

assets.registerPrefab(LOGOUT_PREFAB, buildLogoutWindow);

/** Opens the account-deletion window over the current scene; without a scene nothing opens. */
export function showLogoutWindow(): void {
  assets.load<Prefab>(LOGOUT_PREFAB, "prefab", (err, prefab) => {
    const scene = engine.director.getScene();
    if (err || !prefab || !scene) return;
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    scene.addChild(node);
  });
}
