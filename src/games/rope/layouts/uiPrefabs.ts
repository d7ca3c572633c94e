/**
 * The rope game's dialogs, shop buttons and arrow hint, built in code and registered in the
 * game's prefab folder "Tethermoor/prefabs/ui/".
 */
import { assets, BlockInputEvents, Layout, LayoutType, Node, pictures, Sprite, type ComponentClass } from "../../../engine";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { ShareManager } from "../../../platform/widgets/ShareManager";
import { DialogSharePrefab } from "../../../platform/widgets/dialog-share-layout";
import { lineAddCoinTip } from "../kit/prefabs";
import { LineAtlas, LineFrame, LineSound } from "../art/LineArt";
import { LineDialogWin } from "../dialogs/LineDialogWin";
import { LineDialogFail } from "../dialogs/LineDialogFail";
import { LineDialogShop } from "../dialogs/LineDialogShop";
import { BtnRoles } from "../shop/BtnRoles";
import { BtnSpikes } from "../shop/BtnSpikes";
import { BtnRope } from "../shop/BtnRope";
import type { BtnShopItems } from "../shop/BtnShopItems";
import { ArrowTips } from "../items/ArrowTips";
import type { LineDialog } from "../kit/bindings";
import { button, node, pic, text } from "./parts";

export const LINE_UI = "Tethermoor/prefabs/ui/";

/** Root, dimmed background that swallows touches, and panel. */
function shell<T extends LineDialog>(name: string, cls: ComponentClass<T>, title: string, w = 600, h = 700): { root: Node; panel: Node; c: T } {
  // Starts loose, since a prefab's root has no parent until it is instantiated. The component is
  // added before the children exist; its fields are filled at the end.
  const root = node(null, name, 0, 0, 720, 1280);
  const c = root.addComponent(cls);
  // Twice the root's width and height, so screens larger than the 720 by 1280 layout are still
  // dimmed and blocked.
  const bg = pic(root, "bg", LineFrame.dim, 0, 0, 1440, 2560);
  bg.addComponent(BlockInputEvents);
  const panel = pic(root, "dialog", LineFrame.panel, 0, 0, w, h);
  // An empty title leaves the bar out, as the shop does to make room for its tabs. With h 700 the
  // bar is centred at y 340 and reaches 385, 35 above the panel's edge.
  if (title) {
    const bar = pic(panel, "title", "kit_title_bar", 0, h / 2 - 10, 420, 90);
    text(bar, "label", title, 0, 0, 48);
  }
  // The fields shared by the dialogs are set here; each caller adds its own afterwards.
  c.LineDialog = panel;
  c.LineDialogBg = bg;
  c.sound_click = LineSound.click;
  c.soundIn = LineSound.pop;
  return { root, panel, c };
}

assets.registerPrefab(LINE_UI + "DialogWin", () => {
  const { root, panel, c } = shell("DialogWin", LineDialogWin, "闯关成功");
  text(panel, "praise", "全员获救!", 0, 180, 46, "#5a3210");
  const coin = pic(panel, "nodeCoin", LineFrame.x100, 0, 70, 200, 80);
  const next = button(panel, "btnNext", LineFrame.btnNext, 140, -110, 240, 96, root, LineDialogWin, "btnNextClick");
  const ad = button(panel, "btnAd", LineFrame.btnVideo, -140, -110, 240, 96, root, LineDialogWin, "btnAdClick");
  ad.addComponent(ButtonControl);
  text(ad, "x", "领取x100", 0, -62, 24, "#5a3210");
  button(panel, "btnSkin", LineFrame.btnSkin, -160, -250, 160, 80, root, LineDialogWin, "btnSkinClick");
  // A plain picture, not a button: it gets no click handler here and is handed to ShareManager
  // instead.
  const share = pic(panel, "btnShare", LineFrame.btnShare, 160, -250, 160, 80);
  const sm = node(panel, "share").addComponent(ShareManager);
  sm.nodeBtnShare = share;
  sm.preDialogShare = DialogSharePrefab;
  // Object.assign does not check these names against the class, so a renamed field would compile
  // and stay unset.
  Object.assign(c, {
    nodeBtnNext: next,
    nodeBtnAd: ad,
    pre_addCoinTips: lineAddCoinTip,
    nodeCoin: coin,
    spNext: next.getComponent(Sprite),
    sfBtnHome: pictures.frame(LineFrame.btnHome),
    sound_win: LineSound.win,
  });
  return root;
});

assets.registerPrefab(LINE_UI + "DialogFail", () => {
  const { root, panel, c } = shell("DialogFail", LineDialogFail, "闯关失败", 600, 560);
  text(panel, "sad", "没能救下他们…", 0, 110, 44, "#5a3210");
  const retry = button(panel, "btnRetry", LineFrame.btnGreen, -140, -80, 240, 96, root, LineDialogFail, "btnRetryClick");
  const skip = button(panel, "btnSkip", LineFrame.btnSkip, 140, -80, 240, 96, root, LineDialogFail, "btnSkipClick");
  skip.addComponent(ButtonControl);
  c.nodeBtnRetry = retry;
  c.nodeBtnSkip = skip;
  return root;
});

/**
 * Builds one card layout for roles, spikes and ropes; the class is what sets them apart. The frame
 * "ren1" and the price "0" are starting values.
 */
function shopButton<T extends BtnShopItems>(name: string, cls: ComponentClass<T>): Node {
  const root = pic(null, name, LineFrame.itemBg, 0, 0, 160, 220);
  const c = root.addComponent(cls);
  const item = pic(root, "spItem", "ren1", 0, 40, 120, 120, LineAtlas.skins);
  const state = pic(root, "spState", LineFrame.stateUse, 0, -88, 140, 36);
  const lock = pic(root, "nodeLock", LineFrame.lock, 50, 80, 44, 44);
  const coinBtn = pic(root, "btnCoin", LineFrame.coinSmall, 0, -46, 140, 44);
  const price = text(coinBtn, "labelCoin", "0", 10, 0, 28, "#5a3210");
  pic(coinBtn, "coin", "kit_coin", -44, 0, 32, 32);
  // Sits exactly on top of the coin button, same place and size, so the card looks ad-priced while
  // this node is active. It is passed on as nodeBtnAD for the component to switch.
  const adBtn = pic(root, "btnAD", LineFrame.btnVideo, 0, -46, 140, 44);
  adBtn.addComponent(ButtonControl);
  // Invisible but still pressable, it covers the whole 160 by 220 card. It is added last to lie
  // above the other pieces, so a touch anywhere on the card runs btnClick.
  button(root, "hit", LineFrame.dim, 0, 0, 160, 220, root, cls, "btnClick").opacity = 0;
  Object.assign(c, { spItem: item.getComponent(Sprite), spState: state.getComponent(Sprite), nodeLock: lock, labelCoin: price, nodeBtnAD: adBtn });
  return root;
}
/**
 * These three prefabs are kept in constants because the shop dialog hands them to its component.
 */
const btnRoles = assets.registerPrefab(LINE_UI + "BtnRoles", () => shopButton("BtnRoles", BtnRoles));
const btnSpike = assets.registerPrefab(LINE_UI + "BtnSpike", () => shopButton("BtnSpike", BtnSpikes));
const btnRope = assets.registerPrefab(LINE_UI + "BtnRope", () => shopButton("BtnRope", BtnRope));

function grid(parent: Node, name: string): Node {
  // Three rows of cards (3 × 220 + 2 × 16 = 692) from under the tabs, all inside the panel.
  const n = node(parent, name, 0, -10, 540, 692);
  const l = n.addComponent(Layout);
  // Three columns fit the 540 width: 3 × 160 + 2 × 20 = 520, while a fourth would need 700.
  l.type = LayoutType.GRID;
  l.cellSize = { width: 160, height: 220 };
  l.spacingX = 20;
  l.spacingY = 16;
  return n;
}
assets.registerPrefab(LINE_UI + "DialogShop", () => {
  // The panel pops in at 1.2: 580 wide keeps it, and its close button, inside a 720-wide screen.
  const { root, panel, c } = shell("DialogShop", LineDialogShop, "", 580, 900);
  const role = button(panel, "btnRole", LineFrame.tab, -105, 390, 200, 80, root, LineDialogShop, "btnRoleClick");
  text(role, "label", "角色", 0, 0, 36);
  const scene = button(panel, "btnScene", LineFrame.tab, 105, 390, 200, 80, root, LineDialogShop, "btnSceneClick");
  text(scene, "label", "场景", 0, 0, 36);
  // The smaller tab marks the page that is not shown; the shop opens on the roles, matching the
  // hidden scene page below.
  scene.scale = 0.9;
  const pageRole = node(panel, "nodeRole");
  const pageScene = node(panel, "nodeScene");
  pageScene.active = false;
  // The right edge is at 248 + 40 = 288, which at the 1.2 pop becomes 345.6 and stays within the
  // screen's half width of 360.
  button(panel, "btnExit", "kit_btn_close", 248, 418, 80, 80, root, LineDialogShop, "btnExitClick");
  Object.assign(c, {
    nodeBtnRole: role,
    nodeBtnScene: scene,
    nodeRole: pageRole,
    nodeScene: pageScene,
    roleContent: grid(pageRole, "roleContent"),
    spikeContent: grid(pageScene, "spikeContent"),
    preRoleBtn: btnRoles,
    preSpikeBtn: btnSpike,
    preRopeBtn: btnRope,
  });
  return root;
});

assets.registerPrefab(LINE_UI + "ArrowTips", () => {
  // Centred at y 590 and 100 high, the hint ends at 640, the top of a 1280 high layout.
  const root = node(null, "ArrowTips", 0, 590, 80, 100);
  const c = root.addComponent(ArrowTips);
  // Frame names here are starting pictures; the component holds both sprites and can change them.
  c.spTip = pic(root, "spTip", "tips_Character", 0, 10, 60, 60, LineAtlas.tips).getComponent(Sprite);
  c.spArrow = pic(root, "spArrow", "arrow0", 0, -40, 40, 30, LineAtlas.tips).getComponent(Sprite);
  return root;
});
