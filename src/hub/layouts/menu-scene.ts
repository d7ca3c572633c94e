/*
 * Builds the mode menu's node tree and registers it under MENU_SCENE on import. Cards are made
 * from MODE_TITLES in order, and that order links the rest: the same index picks the colour, names
 * the button and places it in the list handed to ModesManager. The menu component is created
 * before the buttons because their click handlers point at its node.
 */
import { ClickHandler, Color, director, Layout, Mask, ScrollView, type Node } from "../../engine";
import { CollectionMenu } from "../CollectionMenu";
import { ModesManager } from "../ModesManager";
import { HubClips, HubFrame, MODE_COLORS } from "../hub-art";
import { BtnModeLockPrefab } from "./btn-mode-lock-layout";
import { DialogLoadingPrefab } from "./dialog-loading-layout";
import { addButton, addLabel, addNode, addPicture } from "../../kit/ui/ui-parts";
import { LoopBackGround } from "../../platform/widgets/LoopBackGround";

export const MENU_SCENE = "CollectionMenu";

/** What each mode card says, in mode order. */
export const MODE_TITLES = ["巴士车站", "拧螺丝", "画线救人", "瓶子装箱", "麻将消除", "泡泡龙", "店铺骗局", "家庭争吵"] as const;

const WHITE = new Color(255, 255, 255);
const VIEW_W = 660;
const VIEW_H = 960;

/** The mode menu's layout: title, back button, the scrolling grid of "btn1" to "btn8", the mode list manager. */
export function buildMenuScene(canvas: Node): void {
  addPicture(canvas, "background", HubFrame.background, 0, 0, 720, 1280).addComponent(LoopBackGround);

  const menuNode = addNode(canvas, "menu", 0, 0, 720, 1280);
  const menu = menuNode.addComponent(CollectionMenu);
  menu.musicBgm = HubClips.menuBgm;
  menu.sound_click = HubClips.click;
  menu.prefabLoading = DialogLoadingPrefab;

  const title = addPicture(canvas, "nodeTitle", HubFrame.menuTitle, 0, 540);
  addLabel(title, "label", "选择玩法", 0, 0, 54, WHITE);
  menu.nodeTitle = title;

  const back = addButton(canvas, "btnBack", HubFrame.back, -290, 540);
  back.clickEvents.push(ClickHandler.create(menuNode, "CollectionMenu", "btnBackClick"));

  const scroll = addNode(canvas, "scrollView", 0, -70, VIEW_W, VIEW_H);
  const view = addNode(scroll, "view", 0, 0, VIEW_W, VIEW_H);
  view.addComponent(Mask);
  // Hung from the view's top edge (960 / 2 = 480) with a top anchor, so the content grows
  // downwards; its height starts at 0 and the layout's CONTAINER mode sets it from the cards.
  const content = addNode(view, "content", 0, VIEW_H / 2, VIEW_W, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 30;
  layout.spacingY = 30;
  // 660 - 2 * 15 leaves 630, exactly two cards of 300 and one gap of 30. Eight cards make four
  // rows: 4 * 200 + 3 * 30 + 2 * 20 = 930, just inside the 960 view.
  layout.paddingLeft = layout.paddingRight = 15;
  layout.paddingTop = layout.paddingBottom = 20;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;

  const buttons: Node[] = MODE_TITLES.map((text, i) => {
    // Index 0 becomes btn1, the card of mode 0; a new title also needs its entry in MODE_COLORS.
    const b = addButton(content, `btn${i + 1}`, HubFrame.modeCard, 0, 0, 300, 200);
    b.clickEvents.push(ClickHandler.create(menuNode, "CollectionMenu", "btnClick"));
    b.node.color = Color.fromHex(MODE_COLORS[i]);
    addLabel(b.node, "label", text, 0, -50, 42, WHITE);
    addLabel(b.node, "index", String(i + 1), 0, 30, 72, WHITE);
    return b.node;
  });

  const modes = addNode(canvas, "ModesManager").addComponent(ModesManager);
  modes.ndoeBtnModes = buttons;
  modes.preBtnLock = BtnModeLockPrefab;
}

director.registerScene(MENU_SCENE, buildMenuScene);
