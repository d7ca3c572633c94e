/*
 * Builds the node trees of the menu's dialogs in code and registers each builder as a prefab under
 * the path its opener uses. A builder makes a root, adds the dialog's component, creates the
 * pictures, labels and buttons, and stores those the component needs in its fields. Clicks go the
 * other way: a button names the component and method it calls on a target node. Node names, method
 * names and the order of frame arrays are therefore contracts with the components, and the
 * compiler does not check them. Rows and pages that repeat are built once and handed over as
 * templates.
 */
import {
  assets,
  Button,
  ClickHandler,
  Color,
  Label,
  Layout,
  Mask,
  Node,
  PageView,
  pictures,
  ScrollView,
  Sprite,
  type Prefab,
} from "../../../engine";
import { addButton, addLabel, addNode, addPicture } from "../../../kit/ui/ui-parts";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { ClickAudioManager } from "../framework/ClickAudioManager";
import { DCLabel } from "../framework/DCLabel";
import { LevelSelector } from "../framework/LevelSelector";
import { Consts } from "../model/Consts";
import { GetDialog } from "./GetDialog";
import { GiftBubble } from "./GiftBubble";
import { GiftDialog } from "./GiftDialog";
import { HbDialog } from "./HbDialog";
import { LevelDialog } from "./LevelDialog";
import { LockedDialog } from "./LockedDialog";
import { LuckyDialog } from "./LuckyDialog";
import { MenuFrames, registerMenuArt } from "./menu-art";
import { DAY_NAMES } from "./menu-tables";
import { MyItemTemplate } from "./MyItemTemplate";
import { NewPackDialog } from "./NewPackDialog";
import { NotEnoughDialog } from "./NotEnoughDialog";
import { MenuNodes, MenuViews } from "./paths";
import { ShopDialog } from "./ShopDialog";
import { ShopItemTemplate } from "./ShopItemTemplate";
import { ShowDialog } from "./ShowDialog";
import { SignDialog } from "./SignDialog";
import { SignItem } from "./SignItem";
import { StartDialog } from "./StartDialog";
import { SupplyDialog } from "./SupplyDialog";
import { View } from "../framework/View";

// Has to run before a builder is used, because the builders turn picture paths into frames.
registerMenuArt();

const BROWN = Color.fromHex("#7a3b00");
const WHITE = Color.fromHex("#ffffff");
const pp = (img: string) => `${Consts.path.pp}${img}`;

/** A button that calls a method of the dialog's component on the root. */
function wired(parent: Node, name: string, frame: string, x: number, y: number, root: Node, component: string, handler: string, text?: string, w?: number, h?: number): Button {
  // The component and handler are passed as text, so a renamed method is not caught by the
  // compiler. The button may sit deeper than root, as btn_free does inside freeNode, while its
  // click still goes to the component on root.
  const b = addButton(parent, name, frame, x, y, w, h);
  b.clickEvents.push(ClickHandler.create(root, component, handler));
  if (text) addLabel(b.node, "label", text, 0, 0, 36, WHITE);
  return b;
}

/** A dialog root: a view marked as a dialog, click sounds for its buttons, and a panel. */
function dialogRoot(name: string, panel: string, w: number, h: number): Node {
  const root = addNode(null, name, 0, 0, w, h);
  const view = root.addComponent(View);
  view.isDialog = true;
  root.addComponent(ClickAudioManager);
  // Added first, so that what the builders add later lies over the panel.
  addPicture(root, "panel", panel, 0, 0, w, h);
  return root;
}

function title(root: Node, text: string, y: number): void {
  addLabel(root, "title", text, 0, y, 48, BROWN);
}

/**
 * The wheel and the start dialog pass click_close instead of the default, which puts their own
 * method in charge; the wheel needs this to stay open while it turns.
 */
function closeButton(root: Node, component: string, x: number, y: number, handler = "close"): Button {
  return wired(root, "btn_close", MenuFrames.close, x, y, root, component, handler);
}

function coinsLabel(parent: Node, x: number, y: number): void {
  const bar = addPicture(parent, "coins", MenuFrames.coinBar, x, y, 220, 60);
  addPicture(bar, "icon", pp("jb.png"), -80, 0, 44, 44);
  const n = addLabel(bar, "num", "0", 20, 0, 32, WHITE);
  // The number is tied to the coin count by its data path, so the dialog needs no reference to
  // this label; the 0 is only its first text.
  n.addComponent(DCLabel).dataBind = "Info.diamond";
}

function signDialog(): Node {
  const root = dialogRoot("SignDialog", MenuFrames.panel, 620, 820);
  const c = root.addComponent(SignDialog);
  title(root, "每日签到", 350);
  const items = addNode(root, "items", 0, 60);
  c.itemsParent = items;
  // The first four days stand at x -225, -75, 75 and 225. The rest go to a second row that starts
  // at -150, so that three cells are centred: index 5 gives -150 + 150 = 0.
  DAY_NAMES.forEach((day, i) => {
    const x = i < 4 ? -225 + i * 150 : -150 + (i - 4) * 150;
    const y = i < 4 ? 110 : -90;
    const cell = addPicture(items, `day${i + 1}`, MenuFrames.cell, x, y, 140, 170);
    const item = cell.addComponent(SignItem);
    addLabel(cell, "day", day, 0, 62, 26, BROWN);
    item.icon = addPicture(cell, "icon", pp("jb.png"), 0, 5, 60, 60).getComponent(Sprite);
    item.numLabel = addLabel(cell, "num", "", 0, -55, 30, BROWN).getComponent(Label);
    item.flag_signed = addPicture(cell, "flag_signed", MenuFrames.signed, 0, 0, 90, 90);
    item.flag_signed.active = false;
  });
  c.btn_sign = wired(root, "button_1", MenuFrames.btnGreen, 0, -300, root, "SignDialog", "click_sign", "签到");
  c.img = pictures.frame(MenuFrames.btnUsed);
  closeButton(root, "SignDialog", 280, 380);
  return root;
}

function shopDialog(): Node {
  const root = dialogRoot("ShopDialog", MenuFrames.panel, 620, 900);
  const c = root.addComponent(ShopDialog);
  title(root, "道具商店", 395);
  coinsLabel(root, 0, 320);
  const sv = addNode(root, "layout", 0, -10, 580, 560);
  sv.addComponent(Mask);
  const view = sv.addComponent(ScrollView);
  // The content is anchored at its top edge and placed at 280, half the view's 560, so it hangs
  // from the top of the window. It starts with no height; the CONTAINER mode below makes it as
  // tall as its rows, and that height decides how far the list scrolls.
  const content = addNode(sv, "content", 0, 280, 580, 0);
  content.setAnchorPoint(0.5, 1);
  const lay = content.addComponent(Layout);
  lay.type = Layout.Type.VERTICAL;
  lay.resizeMode = Layout.ResizeMode.CONTAINER;
  lay.spacingY = 12;
  lay.paddingTop = 8;
  view.content = content;
  c.layout = view;
  const row = addPicture(content, "row", MenuFrames.cell, 0, 0, 560, 126);
  const t = row.addComponent(ShopItemTemplate);
  t.icon = addPicture(row, "icon", pp("31.png"), -210, 0, 80, 80).getComponent(Sprite);
  t.flag_hot = addPicture(row, "flag_hot", MenuFrames.hot, -250, 42, 64, 36);
  t.numberLabel = addLabel(row, "number", "x1", -110, 20, 34, BROWN).getComponent(Label);
  addLabel(row, "ownedText", "拥有", -120, -28, 24, BROWN);
  t.numLabel = addLabel(row, "num", "0", -60, -28, 26, BROWN).getComponent(Label);
  const buy = addButton(row, "btn_buy", MenuFrames.btnOrange, 170, 0, 180, 76);
  // The click goes to the row's own component, not to the dialog, because the row knows which item
  // it sells.
  buy.clickEvents.push(ClickHandler.create(row, "ShopItemTemplate", "click_buy"));
  addLabel(buy.node, "label", "购买", 0, 0, 32, WHITE);
  c.template = row;
  // ShopDialog depends on this order. GetDialog holds the same four pictures in another order and
  // adds coins, so the two lists cannot be swapped.
  c.imgArr = ["31.png", "longline.png", "30.png", "26.png"].map((f) => pictures.frame(pp(f)));
  c.btn_free = wired(root, "btn4", MenuFrames.btnGreen, 0, -360, root, "ShopDialog", "click_free", "免费金币");
  c.img = pictures.frame(MenuFrames.btnUsed);
  closeButton(root, "ShopDialog", 280, 420);
  return root;
}

function showDialog(): Node {
  const root = addNode(null, "ShowDialog", 0, 0, 720, 1280);
  root.addComponent(View).isDialog = true;
  const c = root.addComponent(ShowDialog);
  // The panel itself is the close button, which is why dialogRoot, with its plain panel picture,
  // is not used here.
  const bg = addButton(root, "btn_close_bg", MenuFrames.panelSmall, 0, 0, 520, 380);
  bg.clickEvents.push(ClickHandler.create(root, "ShowDialog", "close"));
  addLabel(root, "title", "恭喜获得", 0, 130, 46, BROWN);
  c.icon = addPicture(root, "icon", pp("jb.png"), 0, 20, 100, 100).getComponent(Sprite);
  c.diamondLabel = addLabel(root, "diamondLabel", "", 0, -80, 40, BROWN).getComponent(Label);
  addLabel(root, "hint", "点击任意处关闭", 0, -150, 24, BROWN);
  return root;
}

function supplyDialog(): Node {
  const root = dialogRoot("SupplyDialog", MenuFrames.panelSmall, 560, 460);
  const c = root.addComponent(SupplyDialog);
  title(root, "补给", 180);
  // Coins come first and the heart second; a position in this array has to keep its meaning.
  c.iconFrame = [pictures.frame(pp("jb.png")), pictures.frame(pp("heart.png"))];
  c.icon = addPicture(root, "icon", pp("jb.png"), 0, 50, 110, 110).getComponent(Sprite);
  addLabel(root, "text", "观看视频领取补给", 0, -45, 30, BROWN);
  // Both buttons call the same method with no extra data, so the component can tell them apart
  // only by the clicked node, and their names are part of the contract. Each call makes a separate
  // handler for its button.
  const handler = () => ClickHandler.create(root, "SupplyDialog", "buttonTouchEventCallBack");
  const abandon = addButton(root, "abandonButton", MenuFrames.btnUsed, -130, -150, 200, 80);
  abandon.clickEvents.push(handler());
  addLabel(abandon.node, "label", "放弃", 0, 0, 32, WHITE);
  const receive = addButton(root, "receiveButton", MenuFrames.btnGreen, 130, -150, 200, 80);
  receive.clickEvents.push(handler());
  receive.node.addComponent(ButtonControl);
  addLabel(receive.node, "label", "领取", 0, 0, 32, WHITE);
  c.receiveButton = receive.getComponent(Sprite);
  return root;
}

function hbDialog(): Node {
  const root = addNode(null, "HbDialog", 0, 0, 360, 480);
  root.addComponent(View).isDialog = true;
  root.addComponent(ClickAudioManager);
  addPicture(root, "panel", MenuFrames.redPacket, 0, 0, 360, 480);
  root.addComponent(HbDialog);
  wired(root, "打开有惊喜!", MenuFrames.btnOrange, 0, -150, root, "HbDialog", "click_open", "打开有惊喜!", 240, 80);
  const giveUp = addButton(root, "放弃红包", MenuFrames.close, 160, 220, 60, 60);
  giveUp.clickEvents.push(ClickHandler.create(root, "HbDialog", "close"));
  return root;
}

function newPackDialog(): Node {
  const root = dialogRoot("NewPackDialog", MenuFrames.panelSmall, 580, 520);
  const c = root.addComponent(NewPackDialog);
  title(root, "新手礼包", 210);
  const list = addNode(root, "list", 0, 40, 540, 160);
  // The layout sets the cells side by side: four cells of 124 with three gaps of 10 take 526 of
  // the list's 540.
  const lay = list.addComponent(Layout);
  lay.type = Layout.Type.HORIZONTAL;
  lay.spacingX = 10;
  c.itemListLayout = lay;
  // The row carries no component, so the code that fills it has to find icon, name and num by node
  // name.
  const row = addPicture(list, "row", MenuFrames.cell, 0, 0, 124, 160);
  addPicture(row, "icon", pp("30.png"), 0, 20, 64, 64);
  addLabel(row, "name", "", 0, -38, 24, BROWN);
  addLabel(row, "num", "", 0, -64, 24, BROWN);
  c.template = row;
  wired(root, "btn_get", MenuFrames.btnGreen, 0, -170, root, "NewPackDialog", "click_get", "领取");
  closeButton(root, "NewPackDialog", 260, 230);
  return root;
}

function notEnoughDialog(): Node {
  const root = dialogRoot("NotEnoughDialog", MenuFrames.panelSmall, 560, 420);
  const c = root.addComponent(NotEnoughDialog);
  title(root, "金币不足", 160);
  // The free and normal groups share one place, and the component gets both so that it can show
  // the fitting one. The free button is a child of its group and hides along with the text.
  const free = addNode(root, "freeNode", 0, -40);
  addLabel(free, "text", "今日可免费领取金币", 0, 70, 30, BROWN);
  wired(free, "btn_free", MenuFrames.btnGreen, 0, -60, root, "NotEnoughDialog", "click_free", "免费领取");
  const normal = addNode(root, "normalNode", 0, -40);
  addLabel(normal, "text", "明天再来领取免费金币吧", 0, 40, 30, BROWN);
  c.freeNode = free;
  c.normalNode = normal;
  closeButton(root, "NotEnoughDialog", 250, 180);
  return root;
}

function giftDialog(): Node {
  // Uses a plain root without a View, and is registered under MenuNodes rather than MenuViews. The
  // window is a child of its own, so it can be moved or scaled without the shade behind it.
  const root = addNode(null, "GiftDialog", 0, 0, 720, 1280);
  addPicture(root, "shade", MenuFrames.bg, 0, 0, 720, 1280).opacity = 120;
  const c = root.addComponent(GiftDialog);
  const win = addPicture(root, "window", MenuFrames.panelSmall, 0, 0, 560, 440);
  c.windowNode = win;
  addLabel(win, "title", "神秘礼物", 0, 160, 44, BROWN);
  addLabel(win, "text", "钢球、炸弹、魔力球、瞄准线各一个", 0, 40, 28, BROWN);
  const handler = () => ClickHandler.create(root, "GiftDialog", "buttonTouchEventCallBack");
  const receive = addButton(win, "receiveButton", MenuFrames.btnGreen, 120, -130, 200, 80);
  receive.clickEvents.push(handler());
  receive.node.addComponent(ButtonControl);
  addLabel(receive.node, "label", "领取", 0, 0, 32, WHITE);
  c.receiveButton = receive.getComponent(Sprite);
  const abandon = addButton(win, "abandonButton", MenuFrames.btnUsed, -120, -130, 200, 80);
  abandon.clickEvents.push(handler());
  addLabel(abandon.node, "label", "放弃", 0, 0, 32, WHITE);
  return root;
}

function giftBubble(): Node {
  // The root is made inline as the button's parent and fetched back through it; it is created
  // without a size, so it is given the button's size below.
  const b = addButton(addNode(null, "GiftBubble"), "button", MenuFrames.gift, 0, 0, 110, 110);
  const root = b.node.parent!;
  root.setContentSize(110, 110);
  root.addComponent(GiftBubble);
  b.clickEvents.push(ClickHandler.create(root, "GiftBubble", "buttonTouchEventCallBack"));
  return root;
}

function luckyDialog(): Node {
  const root = dialogRoot("LuckyDialog", MenuFrames.panel, 640, 1000);
  const c = root.addComponent(LuckyDialog);
  title(root, "幸运转盘", 440);
  coinsLabel(root, -180, 380);
  // The slots are children of the wheel and turn with it, while the pointer hangs on the root and
  // stays still. The tests read a label from each child of the wheel, so other children do not
  // belong here.
  const wheel = addPicture(root, "wheel", MenuFrames.wheel, 0, 80, 520, 520);
  c.wheelSp = wheel.getComponent(Sprite);
  for (let e = 0; e < 8; e++) {
    // Slot e lies 45 x e degrees anticlockwise from the top at radius 175: slot 1 is at about
    // (-124, 124) and slot 2 at (-175, 0). It is tilted by the same angle, so turning the wheel by
    // -45 x e brings it upright under the pointer.
    const a = (45 * e * Math.PI) / 180;
    const slot = addNode(wheel, `slot${e}`, -Math.sin(a) * 175, Math.cos(a) * 175);
    slot.angle = 45 * e;
    // Pushed in slot order, so the array index is the slot number.
    c.sprites.push(addPicture(slot, "icon", pp("jb.png"), 0, 20, 56, 56).getComponent(Sprite)!);
    c.labels.push(addLabel(slot, "label", "", 0, -32, 22, BROWN).getComponent(Label)!);
  }
  addPicture(root, "pointer", MenuFrames.pointer, 0, 360, 60, 90);
  // The handler has to match the component's method letter for letter, its three e's included.
  c.btn_freedraw = wired(root, "btn_freedraw", MenuFrames.btnGreen, -200, -300, root, "LuckyDialog", "click_freeedraw", "免费", 180, 80);
  // The 200 is only caption text and does not set the price, so the two have to be changed
  // together.
  c.btn_draw = wired(root, "btn_draw", MenuFrames.btnOrange, 0, -300, root, "LuckyDialog", "click_draw", "200金币", 180, 80);
  c.btn_videodraw = wired(root, "btn_videodraw", MenuFrames.btnBlue, 200, -300, root, "LuckyDialog", "click_videodraw", "看视频", 180, 80);
  c.btn_videodraw.node.addComponent(ButtonControl);
  addLabel(root, "rule", "每天免费一次，看视频每天最多三次", 0, -390, 26, BROWN);
  c.img = pictures.frame(MenuFrames.btnUsed);
  closeButton(root, "LuckyDialog", 290, 470, "click_close");
  return root;
}

function getDialog(): Node {
  const root = dialogRoot("GetDialog", MenuFrames.panelSmall, 560, 520);
  const c = root.addComponent(GetDialog);
  title(root, "恭喜获得", 210);
  // Coins come last. A position in this list is not the item number: items go up to 6, while there
  // are five pictures.
  c.imgArr = ["30.png", "31.png", "longline.png", "26.png", "jb.png"].map((f) => pictures.frame(pp(f)));
  c.icon = addPicture(root, "icon", pp("jb.png"), 0, 70, 110, 110).getComponent(Sprite);
  c.diamondLabel = addLabel(root, "diamondLabel", "", 0, -35, 40, BROWN).getComponent(Label);
  const dbl = wired(root, "btn_double", MenuFrames.btnGreen, 0, -130, root, "GetDialog", "click_double", "双倍领取", 240, 84);
  dbl.node.addComponent(ButtonControl);
  c.node_close = wired(root, "btn_close", MenuFrames.btnUsed, 0, -220, root, "GetDialog", "click_no", "直接领取", 200, 64).node;
  return root;
}

/** A level button: picture, number, stars, lock, boss mark and star gate. */
function levelButton(parent: Node, i: number): Node {
  // Columns close enough that the page arrows at the panel's sides stand clear of the balls.
  const x = -175 + (i % 3) * 175;
  // Three columns by three rows: index 5 is column 2, row 1, which gives x = 175 and y = 50.
  const y = 250 - Math.floor(i / 3) * 200;
  // Starts as a locked ball. The name is only the place on the page; the list's buttons are found
  // by level number, so the name has to be replaced when the page is filled.
  const b = addButton(parent, `item${i}`, MenuFrames.levelLocked, x, y, 130, 130);
  const n = b.node;
  addLabel(n, "label", "", 0, 8, 44, WHITE);
  // flag_stars switches all three stars at once, and each star can still be hidden by itself to
  // show the count.
  const stars = addNode(n, "flag_stars", 0, -48);
  for (let s = 0; s < 3; s++) addPicture(stars, `s${s}`, MenuFrames.star, -34 + s * 34, 0, 32, 32);
  addPicture(n, "flag_lock", MenuFrames.lock, 40, -40, 40, 48);
  addPicture(n, "flag_boss", MenuFrames.boss, -44, 44, 44, 44);
  // The number is a child of the gate star, so both vanish together when the star is hidden.
  const gate = addPicture(n, "star", MenuFrames.star, 44, 44, 48, 48);
  addLabel(gate, "starNum", "", 0, -2, 20, BROWN);
  return n;
}

function levelWindow(): Node {
  const root = dialogRoot("LevelWindow", MenuFrames.panel, 660, 1100);
  const c = root.addComponent(LevelDialog);
  title(root, "选择关卡", 500);
  c.levelLabel = addLabel(root, "levelLabel", "", 0, 440, 32, BROWN).getComponent(Label);
  const starBar = addNode(root, "stars", -170, 380);
  addPicture(starBar, "icon", MenuFrames.star, -40, 0, 44, 44);
  c.starLabel = addLabel(starBar, "starLabel", "", 40, 0, 32, BROWN).getComponent(Label);
  const hearts = addNode(root, "hearts", 170, 380);
  c.heartNode = addPicture(hearts, "heart", MenuFrames.heart, -40, 0, 50, 50);
  addLabel(hearts, "num", "", 20, 0, 32, BROWN).addComponent(DCLabel).dataBind = "Info.item_4";
  const pvNode = addNode(root, "pageview", 0, -20, 620, 640);
  pvNode.addComponent(Mask);
  const pv = pvNode.addComponent(PageView);
  const content = addNode(pvNode, "content", 0, 0, 620, 640);
  pv.content = content;
  // One page of nine is built here and given to LevelSelector as its pattern. The number of
  // buttons in it is the page size, which is why the list grows in steps of nine.
  const page = addNode(null, "page", 0, 0, 620, 640);
  for (let i = 0; i < 9; i++) levelButton(page, i);
  content.addChild(page);
  // The selector sits on the root beside LevelDialog, and the two arrow buttons call it directly
  // instead of going through the dialog.
  const selector = root.addComponent(LevelSelector);
  selector.pageview = pv;
  selector.template = page;
  selector.autoScrollToCurrentLevel = false;
  c.selector = selector;
  // The arrow's inner edge is at -290 + 35 = -255 and the first column's balls begin at -175 - 65
  // = -240, which leaves 15 between them.
  const prev = addButton(root, "btn_prev", MenuFrames.btnRound, -290, -20, 70, 70);
  addLabel(prev.node, "label", "‹", 0, 4, 50, WHITE);
  prev.clickEvents.push(ClickHandler.create(root, "LevelSelector", "prevPage"));
  const next = addButton(root, "btn_next", MenuFrames.btnRound, 290, -20, 70, 70);
  addLabel(next.node, "label", "›", 0, 4, 50, WHITE);
  next.clickEvents.push(ClickHandler.create(root, "LevelSelector", "nextPage"));
  wired(root, "btn_continue", MenuFrames.btnGreen, 130, -420, root, "LevelDialog", "click_continue", "继续", 200, 84);
  wired(root, "btn_shop", MenuFrames.btnOrange, -130, -420, root, "LevelDialog", "click_shop", "商店", 200, 84);
  closeButton(root, "LevelDialog", 300, 520);
  return root;
}

function startDialog(): Node {
  const root = dialogRoot("StartDialog", MenuFrames.panel, 600, 760);
  const c = root.addComponent(StartDialog);
  c.levelLabel = addLabel(root, "levelLabel", "", 0, 320, 48, BROWN).getComponent(Label);
  // newLevelNode and oldLevelNode take the same place as alternatives: the first is a caption, the
  // second holds the stars and the best score.
  const fresh = addNode(root, "newLevelNode", 0, 190);
  addLabel(fresh, "text", "新关卡", 0, 0, 40, BROWN);
  const old = addNode(root, "oldLevelNode", 0, 190);
  for (let s = 0; s < 3; s++) {
    // Each star lies under a grey one, and hiding the grey shows it as earned: with two stars only
    // star2 keeps its grey.
    const slot = addPicture(old, `star${s}`, MenuFrames.star, -90 + s * 90, 30, 70, 70);
    addPicture(slot, "gray", MenuFrames.starGray, 0, 0, 70, 70);
  }
  addLabel(old, "bestText", "最高分", -60, -50, 30, BROWN);
  c.maxScoreLabel = addLabel(old, "maxScoreLabel", "0", 60, -50, 30, BROWN).getComponent(Label);
  c.newLevelNode = fresh;
  c.oldLevelNode = old;
  addLabel(root, "itemsText", "选择携带的道具", 0, 60, 28, BROWN);
  const items = addNode(root, "items", 0, -50, 560, 160);
  const lay = items.addComponent(Layout);
  lay.type = Layout.Type.HORIZONTAL;
  lay.spacingX = 8;
  c.itemLayout = lay;
  const cell = addPicture(items, "cell", MenuFrames.cell, 0, 0, 130, 150);
  // The component is given by name, so the handler can be created before MyItemTemplate is added
  // to the cell.
  cell.addComponent(Button).clickEvents.push(ClickHandler.create(cell, "MyItemTemplate", "click_item"));
  const t = cell.addComponent(MyItemTemplate);
  t.icon = addPicture(cell, "icon", pp("30.png"), 0, 15, 64, 64).getComponent(Sprite);
  t.numLabel = addLabel(cell, "num", "0", 0, -50, 28, BROWN).getComponent(Label);
  t.flag_selected = addPicture(cell, "flag_selected", MenuFrames.cellSelected, 0, 0, 130, 150);
  c.template = cell;
  c.heartNode = addPicture(root, "heart", MenuFrames.heart, -150, -250, 56, 56);
  // No caption is passed, so wired adds no label; the next line adds it by hand because the
  // component needs a reference to change its words.
  c.btn_start = wired(root, "btn_start", MenuFrames.btnGreen, 40, -250, root, "StartDialog", "click_start", undefined, 260, 90);
  c.btnLabel = addLabel(c.btn_start.node, "label", "开始游戏", 0, 0, 36, WHITE).getComponent(Label);
  c.btn_close = closeButton(root, "StartDialog", 270, 350, "click_close");
  return root;
}

function lockedDialog(): Node {
  const root = dialogRoot("LockedDialog", MenuFrames.panelSmall, 540, 420);
  const c = root.addComponent(LockedDialog);
  c.levelLabel = addLabel(root, "levelLabel", "", 0, 150, 44, BROWN).getComponent(Label);
  addLabel(root, "text", "需要星星数量", 0, 60, 30, BROWN);
  addPicture(root, "star", MenuFrames.star, -40, -20, 60, 60);
  // startLabel shows the number of stars the level needs.
  c.startLabel = addLabel(root, "startLabel", "", 40, -20, 40, BROWN).getComponent(Label);
  // This dialog has no round close button, so btn_back is its way out.
  wired(root, "btn_back", MenuFrames.btnOrange, 0, -140, root, "LockedDialog", "click_back", "返回", 200, 80);
  return root;
}

/** The menu's prefabs, each at the path its opener names. */
export const MenuPrefabs: Record<string, Prefab> = {
  sign: assets.registerPrefab(MenuViews.sign, signDialog),
  shop: assets.registerPrefab(MenuViews.shop, shopDialog),
  show: assets.registerPrefab(MenuViews.show, showDialog),
  supply: assets.registerPrefab(MenuViews.supply, supplyDialog),
  hb: assets.registerPrefab(MenuViews.hb, hbDialog),
  newPack: assets.registerPrefab(MenuViews.newPack, newPackDialog),
  notEnough: assets.registerPrefab(MenuViews.notEnough, notEnoughDialog),
  lucky: assets.registerPrefab(MenuViews.lucky, luckyDialog),
  get: assets.registerPrefab(MenuViews.get, getDialog),
  levelList: assets.registerPrefab(MenuViews.levelList, levelWindow),
  start: assets.registerPrefab(MenuViews.start, startDialog),
  locked: assets.registerPrefab(MenuViews.locked, lockedDialog),
  gift: assets.registerPrefab(MenuNodes.gift, giftDialog),
  giftBubble: assets.registerPrefab(MenuNodes.giftBubble, giftBubble),
};
