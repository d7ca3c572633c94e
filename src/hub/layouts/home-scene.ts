/*
 * Builds the home screen's node tree and registers it under HOME_SCENE when the module is
 * imported. The home component is made early, because the buttons built after it name its node as
 * the target of their clicks. Those links are text, a component name plus a method name, so a
 * rename in CollectionHome has to be repeated here. Node order is also drawing order, from the
 * background up to the dialog root.
 */
import { ClickHandler, Color, director, tween, type Node } from "../../engine";
import { App } from "../../platform/edition/globals";
import { CollectionHome } from "../CollectionHome";
import { CollectionLabelCoin } from "../kit/bindings";
import { HubClips, HubFrame } from "../hub-art";
import { addButton, addLabel, addNode, addPicture } from "../../kit/ui/ui-parts";
import { BtnSideBar } from "../../platform/widgets/BtnSideBar";
import { DialogSideBarPrefab } from "../../platform/widgets/dialog-side-bar-layout";
import { HomeAD } from "../../platform/widgets/HomeAD";
import { LoopBackGround } from "../../platform/widgets/LoopBackGround";

export const HOME_SCENE = "CollectionHome";

const WHITE = new Color(255, 255, 255);

/** The home screen's layout; the home component on "home" does the work. */
export function buildHomeScene(canvas: Node): void {
  addPicture(canvas, "background", HubFrame.background, 0, 0, 720, 1280).addComponent(LoopBackGround);

  const homeNode = addNode(canvas, "home", 0, 0, 720, 1280);
  const home = homeNode.addComponent(CollectionHome);
  home.musicBgm = HubClips.homeBgm;
  home.sound_click = HubClips.click;
  // An empty handler leaves the button without a click entry, as for btnSideBar, which gets a
  // BtnSideBar component on the returned node instead. Without text there is no caption under the
  // picture.
  const wire = (name: string, handler: string, x: number, y: number, frame: string, text?: string) => {
    const b = addButton(canvas, name, frame, x, y);
    if (handler) b.clickEvents.push(ClickHandler.create(homeNode, "CollectionHome", handler));
    if (text) addLabel(b.node, "label", text, 0, -70, 26, WHITE);
    return b.node;
  };

  const title = addPicture(canvas, "title", HubFrame.title, 0, 390);
  // An empty or unset App.chineseName falls back to the general title.
  addLabel(title, "label", App.chineseName || "欢乐小游戏", 0, 0, 64, WHITE);

  // Stands where the looping character animation plays.
  const mascot = addPicture(canvas, "animation", HubFrame.mascot, 0, 40);
  // One turn takes 1.6 seconds, 0.8 up to scale 1.06 and 0.8 back to 1, so the loop joins without
  // a jump.
  tween(mascot)
    .repeatForever(tween().to(0.8, { scale: 1.06 }, { easing: "sineInOut" }).to(0.8, { scale: 1 }, { easing: "sineInOut" }))
    .start();

  const start = wire("btnStart", "btnStartClick", 0, -330, HubFrame.start);
  addLabel(start, "label", "开始游戏", 0, 0, 56, WHITE);

  // The coin icon sits where the add-coin burst flies to, (-320, 569).
  const coin = addButton(canvas, "btnCoin", HubFrame.coinBar, -232, 569);
  coin.clickEvents.push(ClickHandler.create(homeNode, "CollectionHome", "btnAddCoinClick"));
  // Placed relative to the button: -232 - 88 = -320, the burst's target x, so moving btnCoin
  // shifts the icon off it.
  addPicture(coin.node, "coin", HubFrame.coin, -88, 0);
  addLabel(coin.node, "labCoin", "", 10, 0, 36, WHITE).addComponent(CollectionLabelCoin);
  addPicture(coin.node, "plus", HubFrame.plus, 92, 0);

  wire("btnSetting", "btnSettingClick", 290, 569, HubFrame.setting);
  wire("btnSignIn", "btnSignInClick", -290, 170, HubFrame.signIn, "签到");
  wire("btnSideBar", "", -290, -10, HubFrame.sideBar, "侧边栏").addComponent(BtnSideBar).preDialogSideBar = DialogSideBarPrefab;

  // The add-to-desktop and more-games buttons of the home advertising widget.
  const ad = addNode(canvas, "ad", 0, 0, 0, 0);
  // The parent sits at 0, 0, so these positions read like canvas positions.
  const desktop = addButton(ad, "btnDesktop", HubFrame.desktop, 290, 170);
  addLabel(desktop.node, "label", "添加桌面", 0, -70, 26, WHITE);
  const more = addButton(ad, "btnMore", HubFrame.more, 290, -10);
  addLabel(more.node, "label", "更多游戏", 0, -70, 26, WHITE);
  const homeAD = ad.addComponent(HomeAD);
  homeAD.DesktopButton = desktop.node;
  homeAD.MoreButton = more.node;

  // Dialogs go on top of everything else of the home screen.
  home.UIPrefabRoot = addNode(canvas, "UIPrefabRoot", 0, 0, 720, 1280);
}

director.registerScene(HOME_SCENE, buildHomeScene);
