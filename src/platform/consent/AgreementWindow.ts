/*
 * Builds the consent window as a node tree and then drives it. The builders give each node a fixed
 * name, and the component finds views and tells clicked buttons apart by those names. onLoad
 * chooses what is visible from the mode, the clause style and the platform, so the mode fields
 * have to be set before it runs. After that, clicks arrive in buttonTouchEventCallBack, which
 * switches clause views or takes the window's single decision. Agreeing stores a flag under
 * agreementKey, the same key the account-deletion window removes.
 */
import {
  assets,
  BlockInputEvents,
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  engine,
  type EventTouch,
  Label,
  Mask,
  type Node,
  registerComponent,
  ScrollView,
} from "../../engine";
import { endGameVisibly } from "./game-ended";
import { COMPANY_BLOCKS } from "../edition/build-values";
import { DialogIn } from "./DialogIn";
import { App, PlatformCode } from "../edition/globals";
import { PIC } from "../boot/platform-pictures";
import { miniGameServices } from "../ads/platform-services";
import { isOneOf } from "../edition/PlatformList";
import { POLICY_TEXT } from "./policy-texts";
import { addButton, addLabel, addSprite, makeNode, textButton } from "../boot/view-builders";

export const AGREEMENT_PREFAB = "Platform/Prefabs/comment/policy/AgreementWindow";
/**
 * Click handlers name the component by this string, so registerComponent and the button builders
 * below must be given the same value.
 */
const COMPONENT = "AgreementWindow";

/** The stored consent flag of the current edition. */
export function agreementKey(): string {
  // Read at call time, so App must already stand for the chosen edition. A storageName of "demo"
  // gives the key "agreement-demo", and editions with different names keep separate consents.
  return `agreement-${App.storageName}`;
}

/**
 * The consent window. In consent mode it stands between the loading screen and the hub until the
 * player agrees (stored as "1", then `handler` runs) or refuses (the game ends); in viewer mode it
 * only shows one of the two clause texts.
 */
export class AgreementWindow extends Component {
  /**
   * Values for clauseStyle. displayIndex counts the other way round: there 1 is the services view
   * and 2 the privacy view.
   */
  static readonly privacy = 1;
  static readonly services = 2;
  /** false: consent mode; true: viewer mode. */
  isConsent = false;
  /** Viewer mode: 1 the privacy view, anything else the services view. */
  clauseStyle = 1;
  /**
   * Set by whoever opens the window. executeAgree clears it before calling it, so it runs at most
   * once.
   */
  handler: (() => void) | null = null;
  /** 0 none open, 1 the services view was opened last, 2 the privacy view. */
  displayIndex = 0;
  /**
   * Shared by agreeing and refusing: whichever comes first sets it, and later taps on either
   * button do nothing.
   */
  private decided = false;

  private view(name: string): Node | null {
    return this.node.getChildByName(name);
  }
  /**
   * Null when the view or the path is missing, which show and doRefresh pass over. The minimal
   * window depends on this: it has no clause views but runs the same onLoad.
   */
  private inView(view: string, path: string): Node | null {
    return this.view(view)?.getChildByPath(path) ?? null;
  }
  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  /**
   * Hides everything first, then turns on what is needed. Viewer mode returns early with one
   * clause view and its close button; consent mode goes on to the main view and one of the two
   * notices.
   */
  onLoad(): void {
    this.displayIndex = 0;
    for (const v of ["main_content", "privacy_content", "services_content"]) this.show(this.view(v), false);
    const size = engine.sys.getVisibleSize();
    if (size.width > size.height) {
      for (const v of ["privacy_content", "services_content"]) this.view(v)?.setContentSize(750, 550);
    }
    if (!isOneOf(PlatformCode, ["无"])) this.doRefresh();
    for (const p of ["node_1", "node_2"]) this.show(this.inView("main_content", p), false);
    for (const v of ["privacy_content", "services_content"]) {
      this.show(this.inView(v, "buttons"), false);
      this.show(this.inView(v, "closeButton"), false);
    }
    if (this.isConsent) {
      const v = this.clauseStyle === AgreementWindow.privacy ? "privacy_content" : "services_content";
      this.show(this.view(v), true);
      this.show(this.inView(v, "closeButton"), true);
      return;
    }
    this.show(this.view("main_content"), true);
    // On these platforms the clause views are for reading only and close back to the main view.
    // Elsewhere they carry their own refuse and agree buttons instead of a close button, so the
    // player can decide from there.
    if (isOneOf(PlatformCode, ["QQ", "小米"])) {
      this.show(this.inView("main_content", "node_2"), true);
      for (const v of ["privacy_content", "services_content"]) this.show(this.inView(v, "closeButton"), true);
    } else {
      this.show(this.inView("main_content", "node_1"), true);
      for (const v of ["privacy_content", "services_content"]) this.show(this.inView(v, "buttons"), true);
    }
  }

  /** Fills the game's name and the publisher's details into both clause views. */
  doRefresh(): void {
    // Without a matching block only the game's name is filled in, and the other rows keep the bare
    // prefixes from clauseView.
    const block = COMPANY_BLOCKS[App.companyName ?? ""];
    for (const v of ["privacy_content", "services_content"]) {
      const set = (name: string, text: string) => {
        const l = this.inView(v, name)?.getComponent(Label);
        if (l) l.string = text;
      };
      set("gameName", `游戏名：${App.chineseName}`);
      if (block) {
        set("companyName", `主体单位：${block.name}`);
        set("QQCode", `QQ：${block.qq}`);
        set("Email", `邮箱：${block.email}`);
        set("address", `地址：${block.address}`);
      }
    }
    if (isOneOf(PlatformCode, ["小米"])) this.show(this.inView("privacy_content", "address"), false);
    if (isOneOf(PlatformCode, ["华为"])) {
      this.show(this.inView("privacy_content", "Email"), false);
      const a = this.inView("privacy_content", "address");
      // 309 is the height at which clauseView places the Email row, so the address moves up into
      // the gap the hidden row leaves.
      if (a) a.y = 309;
    }
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    switch (event?.target?.name) {
      case "refuseButton":
        this.executeRefuse();
        break;
      case "agreeButton":
        this.executeAgree();
        break;
      case "servicesButton":
        this.executeShowServicesWindow();
        break;
      case "privacyButton":
        this.executeShowPrivacyWindow();
        break;
      case "closeButton":
        this.executeClose();
        break;
    }
  }

  /**
   * The main view stays active underneath, so hiding the clause view is enough to return to it.
   * The other clause view is hidden so that the two never overlap.
   */
  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    this.show(this.view("privacy_content"), true);
    this.show(this.view("services_content"), false);
  }
  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    this.show(this.view("privacy_content"), false);
    this.show(this.view("services_content"), true);
  }
  /**
   * Viewer mode has nothing behind the clause view, so the whole window goes. Consent mode hides
   * just the view opened last and leaves the decision open.
   */
  executeClose(): void {
    if (this.isConsent) {
      this.node.destroy();
      return;
    }
    if (this.displayIndex === 1) this.show(this.view("services_content"), false);
    else if (this.displayIndex === 2) this.show(this.view("privacy_content"), false);
  }
  executeAgree(): void {
    // One decision per window: a second tap during the same frame must not run the boot twice.
    if (this.decided) return;
    this.decided = true;
    // Stored before the handler runs, so the consent is kept even if the handler throws.
    engine.storage.setItem(agreementKey(), "1");
    const then = this.handler;
    this.handler = null;
    try {
      then?.();
    } finally {
      // In finally, so an error in the handler still removes the window and its input blocker; the
      // error itself goes on to the caller.
      this.node.destroy();
    }
  }
  /**
   * Stores nothing, so no consent is left behind. The host's own exit is used on VIVO and QQ when
   * the service offers it; when it does not, and on other platforms, the game-ended screen is
   * shown.
   */
  executeRefuse(): void {
    if (this.decided) return;
    this.decided = true;
    const sdk = miniGameServices();
    if (isOneOf(PlatformCode, ["VIVO"]) && sdk?.exitApplication) sdk.exitApplication();
    else if (isOneOf(PlatformCode, ["QQ"]) && sdk?.exitMiniProgram) sdk.exitMiniProgram({});
    else endGameVisibly();
  }
}
registerComponent(COMPONENT, AgreementWindow);

/** The full-screen blocker every variant of the window stands on. */
function windowRoot(): { root: Node } {
  // Twice the design screen, so the dim and the blocker reach every edge of a taller or wider phone.
  const root = makeNode("AgreementWindow", null, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  root.addComponent(BlockInputEvents);
  const bg = makeNode("background", root, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  addSprite(bg, PIC.dim);
  return { root };
}

/**
 * Both notices sit at the same place, since onLoad leaves just one of them active.
 */
function mainView(root: Node): Node {
  const main = makeNode("main_content", root, 0, 0, 600, 760);
  addSprite(main, PIC.panel);
  main.addComponent(DialogIn);
  addLabel(makeNode("title", main, 0, 320, 500, 60), POLICY_TEXT.title, { size: 40, bold: true, color: "#8a4b14" });
  addLabel(makeNode("node_1", main, 0, 100, 520, 300), POLICY_TEXT.node1, { size: 26, wrap: true, align: "left" });
  addLabel(makeNode("node_2", main, 0, 100, 520, 300), POLICY_TEXT.node2, { size: 26, wrap: true, align: "left" });
  const links = makeNode("links", main, 0, -120, 520, 60);
  for (const [name, text, x] of [
    ["privacyButton", POLICY_TEXT.privacyLink, -130],
    ["servicesButton", POLICY_TEXT.servicesLink, 130],
  ] as const) {
    const b = makeNode(name, links, x, 0, 220, 56);
    addLabel(b, text, { size: 28, color: "#2e6fd0" });
    addButton(b, root, COMPONENT, "buttonTouchEventCallBack");
  }
  textButton("refuseButton", main, -140, -280, 220, 84, PIC.btnGrey, POLICY_TEXT.refuse, root, COMPONENT, "buttonTouchEventCallBack");
  textButton("agreeButton", main, 140, -280, 220, 84, PIC.btnGreen, POLICY_TEXT.agree, root, COMPONENT, "buttonTouchEventCallBack");
  return main;
}

function clauseView(root: Node, name: string, title: string, texts: { text: string; color?: string }[]): Node {
  const v = makeNode(name, root, 0, 0, 640, 1000);
  addSprite(v, PIC.panel);
  addLabel(makeNode("title", v, 0, 460, 500, 60), title, { size: 38, bold: true, color: "#8a4b14" });
  addLabel(makeNode("gameName", v, 0, 410, 580, 36), "游戏名：", { size: 24, align: "left" });
  addLabel(makeNode("companyName", v, 0, 375, 580, 36), "主体单位：", { size: 24, align: "left" });
  addLabel(makeNode("QQCode", v, 0, 342, 580, 36), "QQ:", { size: 24, align: "left" });
  addLabel(makeNode("Email", v, 0, 309, 580, 36), "邮箱：", { size: 24, align: "left" });
  addLabel(makeNode("address", v, 0, 262, 580, 64), "地址：", { size: 24, align: "left" });
  const sv = makeNode("scrollView", v, 0, -60, 580, 560);
  const viewNode = makeNode("view", sv, 0, 0, 580, 560);
  viewNode.addComponent(Mask);
  // The view is 560 high and centred on its node, so 280 is its top edge. With the anchor at the
  // top, the content hangs from there and grows downwards.
  const content = makeNode("content", viewNode, 0, 280, 580, 0);
  content.anchorY = 1;
  let y = 0;
  for (const t of texts) {
    const n = makeNode("text", content, 0, y, 560, 0);
    n.anchorY = 1;
    const l = addLabel(n, t.text, { size: 24, wrap: true, align: "left", color: t.color ?? "#333333" });
    // Each text starts below the previous one with a gap of 12. At size 24 the line height is 31,
    // so a text of 3 lines takes 93 (if its node is no taller) and the next starts at -105. The
    // larger of the two heights is taken so that texts cannot overlap.
    y -= Math.max(n.height, l.lines.length * l.lineHeight) + 12;
  }
  // y has run down to minus the total, gaps included, and this gives the scroll view its range.
  content.height = -y;
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  textButton("closeButton", v, 280, 460, 64, 64, PIC.btnClose, "", root, COMPONENT, "buttonTouchEventCallBack");
  // One parent for both buttons lets onLoad show or hide the pair through a single path.
  const row = makeNode("buttons", v, 0, -420, 560, 90);
  textButton("refuseButton", row, -140, 0, 220, 84, PIC.btnGrey, POLICY_TEXT.refuse, root, COMPONENT, "buttonTouchEventCallBack");
  textButton("agreeButton", row, 140, 0, 220, 84, PIC.btnGreen, POLICY_TEXT.agree, root, COMPONENT, "buttonTouchEventCallBack");
  return v;
}

/** The consent window's layout. */
export function buildAgreementWindow(): Node {
  const { root } = windowRoot();
  mainView(root);
  clauseView(root, "privacy_content", POLICY_TEXT.privacyTitle, [
    { text: POLICY_TEXT.privacyDate },
    { text: POLICY_TEXT.privacyRed, color: "#d02020" },
    { text: POLICY_TEXT.privacyBody },
  ]);
  clauseView(root, "services_content", POLICY_TEXT.servicesTitle, [{ text: POLICY_TEXT.servicesBody }]);
  root.addComponent(AgreementWindow);
  return root;
}

/**
 * The stand-in when the window's layout cannot be loaded: one short text with the same refuse
 * and agree actions, so the player is never stuck and consent is still only given by agreeing.
 */
export function buildMinimalConsent(): Node {
  const { root } = windowRoot();
  // The same node names as in the full layout, so onLoad and the click handling work here
  // unchanged.
  const main = makeNode("main_content", root, 0, 0, 600, 560);
  addSprite(main, PIC.panel);
  addLabel(makeNode("title", main, 0, 220, 500, 60), POLICY_TEXT.title, { size: 40, bold: true, color: "#8a4b14" });
  // Both notice slots carry the text, since the window shows one or the other by platform.
  for (const slot of ["node_1", "node_2"])
    addLabel(makeNode(slot, main, 0, 40, 520, 240), POLICY_TEXT.node2, { size: 26, wrap: true, align: "left" });
  textButton("refuseButton", main, -140, -190, 220, 84, PIC.btnGrey, POLICY_TEXT.refuse, root, COMPONENT, "buttonTouchEventCallBack");
  textButton("agreeButton", main, 140, -190, 220, 84, PIC.btnGreen, POLICY_TEXT.agree, root, COMPONENT, "buttonTouchEventCallBack");
  root.addComponent(AgreementWindow);
  return root;
}

assets.registerPrefab(AGREEMENT_PREFAB, buildAgreementWindow);
