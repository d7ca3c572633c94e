/*
 * Builds the bottle game's play scene in code and registers the prefabs for its pieces, dialogs
 * and messages. Importing the module does the registering: prefab factories are filed under their
 * paths and the scene builder under its name. When the scene is built, buildVelmoranth lays out
 * the nodes, puts VelmoranthJS on the canvas and hands it the nodes and prefabs through its
 * fields. Buttons are wired by strings, a component class name and a method name, so those must
 * match the component sitting on the target node. Sibling order matters throughout, as later
 * siblings are drawn over earlier ones.
 */
import { assets, BlockInputEvents, director, Label, Sprite, SpriteType, tween, type ComponentClass, type Node, type Prefab } from "../../engine";
import { addButton, addLabel, makeNode, pictureNode, textButton } from "../../platform/boot/view-builders";
import { ButtonControl } from "../../platform/widgets/ButtonControl";
import { LEISURE_SLOTS } from "./Tuvqconfig";
import { bottleX, bottleY } from "./TuvqBoard";
import { TuvqFrame, CAR_IMG_PATH } from "./TuvqPictures";
import { TuvqBottle } from "./TuvqBottle";
import { TuvqBox } from "./TuvqBox";
import { TuvqTwoFlanks } from "./TuvqTwoFlanks";
import { TuvqHe } from "./TuvqHe";
import { TuvqPropertyPrefab } from "./TuvqPropertyPrefab";
import { TuvqRevivePrefab } from "./TuvqRevivePrefab";
import { TuvqvideoJS } from "./TuvqvideoJS";
import { TuvqWinPrefab } from "./TuvqWinPrefab";
import { TuvqLosePrefab } from "./TuvqLosePrefab";
import { TuvqMessage } from "./TuvqMessage";
import { TuvqGetAward } from "./TuvqGetAward";
import { VelmoranthJS } from "./VelmoranthJS";

/**
 * The launch entry and the tests write this name out as a literal, so a change here has to be made
 * there too.
 */
export const VELMORANTH_SCENE = "Velmoranth";
const PREFABS = "Velmoranth/prefabs/";
/** Where the board's front row stands on screen. */
const BOARD_Y = -600;
/** Heights of the temporary slots' row and of the prop buttons' row above it. */
const SLOTS_Y = 36;
/**
 * Buttons 70 high make this row span 111 to 181. That clears the slot frames, which end at 36 + 45
 * = 81, and the luck picture, which at rest reaches up to 70.
 */
const PROPS_Y = 146;
/** The column the first-play hand points at (level 1's opening six). */
const HAND_COLUMN = 5;

/**
 * A press runs the method called handler on the component called cls, which must sit on target.
 * Both are plain strings, so the type checker does not notice when a method is renamed.
 */
function button(parent: Node, name: string, frame: string, x: number, y: number, w: number, h: number, target: Node, cls: string, handler: string, text = ""): Node {
  return textButton(name, parent, x, y, w, h, frame, text, target, cls, handler);
}

/** A full-screen backdrop that keeps touches from what lies under a dialog. */
function backdrop(root: Node, name = "bj"): Node {
  // Twice the 720 by 1280 layout each way, so a view wider or taller than the layout is still
  // covered.
  const bj = pictureNode(name, root, TuvqFrame.dim, 0, 0, 720 * 2, 1280 * 2);
  bj.addComponent(BlockInputEvents);
  return bj;
}

/** A dialog's root under its prefab name, with its component, a backdrop and the panel "ui". */
function dialog(name: string, cls: ComponentClass, backdropName = "bj"): { root: Node; ui: Node } {
  const root = makeNode(name, null, 0, 0, 720, 1280);
  root.addComponent(cls);
  // Added before the panel so that it lies beneath the panel and beneath whatever a caller later
  // adds to root.
  backdrop(root, backdropName);
  return { root, ui: pictureNode("ui", root, TuvqFrame.panel, 0, 0, 560, 560) };
}

const bottlePrefab = assets.registerPrefab(`${PREFABS}bottleNode`, () => {
  const root = makeNode("bottleNode", null, 0, 0, 70, 60);
  root.addComponent(TuvqBottle);
  // The first child, so the trail is drawn behind the bottle; it stays hidden until something
  // activates it.
  const light = pictureNode("light", root, TuvqFrame.trail, 0, -30, 30, 80);
  light.active = false;
  const bottle = pictureNode("bottle", root, TuvqFrame.bottleBase, 0, 0, 70, 60);
  pictureNode("img", bottle, TuvqFrame.bottle(1), 0, 0, 48, 54);
  pictureNode("mask", bottle, TuvqFrame.bottleMask, 0, 0, 70, 60);
  return root;
});

const boxPrefab = assets.registerPrefab(`${PREFABS}box`, () => {
  // A prefab's root has no parent; the cast gets null past pictureNode's parameter type.
  const root = pictureNode("box", null as unknown as Node, TuvqFrame.box(1), 0, 0, 200, 150);
  for (let i = 0; i < 6; i++) {
    // Two rows of three, added first so that they are children 0 to 5. Index 4 gives x = -60 + 60
    // * 1 = 0 and y = -5. All six share one name, so only their order tells them apart.
    const place = pictureNode("bottle", root, TuvqFrame.boxSlot, -60 + 60 * (i % 3), i < 3 ? 30 : -5, 56, 50);
    place.setScale(0.8);
  }
  // Drawn over the places: it spans y -80 to -10, while a lower place, 40 high after scaling,
  // reaches down to -25, so the front hides its bottom edge.
  const img = pictureNode("img", root, TuvqFrame.front(1), 0, -45, 200, 70);
  makeNode("label", img, 0, 0, 200, 40).addComponent(Label).string = "";
  const flanks = makeNode("twoFlanks", root, 0, 0, 200, 150);
  flanks.addComponent(TuvqTwoFlanks);
  pictureNode("left", flanks, TuvqFrame.flank(1), -100, 0, 14, 120);
  pictureNode("right", flanks, TuvqFrame.flank(1), 100, 0, 14, 120);
  root.addComponent(TuvqBox);
  return root;
});

const lidPrefab = assets.registerPrefab(`${PREFABS}he`, () => {
  const root = makeNode("he", null, 0, 38, 200, 80);
  const left = pictureNode("left", root, TuvqFrame.flap(1), 0, 0, 100, 40);
  // With its anchor on the right edge the left flap spans x -100 to 0, and the right flap,
  // anchored on its left edge, spans 0 to 100. They meet in the middle, and scaling or turning
  // either one pivots there.
  left.anchorX = 1;
  const right = pictureNode("right", root, TuvqFrame.flap(1), 0, 0, 100, 40);
  right.anchorX = 0;
  const up = pictureNode("up", root, TuvqFrame.tape, 0, 0, 180, 18);
  // A filled sprite draws only the share given by its fillRange, which lets the tape be drawn out
  // gradually. The star sits at x 90, the right end of the 180-wide tape.
  up.getComponent(Sprite)!.type = SpriteType.FILLED;
  const star = pictureNode("star", up, TuvqFrame.star, 90, 0, 40, 40);
  star.active = false;
  const system = pictureNode("system", root, TuvqFrame.star, 0, 0, 30, 30);
  system.active = false;
  root.addComponent(TuvqHe);
  return root;
});

const videoPrefab = assets.registerPrefab(`${PREFABS}video`, () => {
  const root = makeNode("videoSlot", null, 255, 0, 190, 150);
  root.addComponent(TuvqvideoJS);
  const btn = pictureNode("video", root, TuvqFrame.videoSlot, 0, 0, 190, 150);
  addButton(btn, root, "TuvqvideoJS", "click");
  btn.addComponent(ButtonControl);
  return root;
});

const propertyPrefab = assets.registerPrefab(`${PREFABS}propertyPrefab`, () => {
  const { root, ui } = dialog("propertyPrefab", TuvqPropertyPrefab);
  const texts: [string, string, string][] = [
    ["vacancy", TuvqFrame.propVacancy, "看视频解锁一个空位"],
    ["clear", TuvqFrame.propClear, "看视频清空临时存放区"],
    ["remove", TuvqFrame.propRemove, "看视频移走一组同色饮料"],
  ];
  // The panels carry the same names as the prop buttons in the scene. They share one position and
  // all start active, so the dialog is readable only once two of them are hidden.
  for (const [name, frame, text] of texts) {
    const panel = makeNode(name, ui, 0, 60, 560, 360);
    pictureNode("icon", panel, frame, 0, 60, 200, 160);
    addLabel(makeNode("text", panel, 0, -80, 500, 60), text, { size: 32, color: "#7a3e00", bold: true });
  }
  button(root, "close", TuvqFrame.close, 250, 250, 70, 70, root, "TuvqPropertyPrefab", "close");
  const use = button(root, "use", TuvqFrame.btnVideo, 0, -190, 240, 90, root, "TuvqPropertyPrefab", "use", "免费使用");
  use.addComponent(ButtonControl);
  return root;
});

const revivePrefab = assets.registerPrefab(`${PREFABS}reviveWindow`, () => {
  // Texts and buttons hang on root here, not on the panel as in the win and lose dialogs, so their
  // paths contain no "ui" and they do not follow the panel if it alone is moved or scaled.
  const { root } = dialog("reviveWindow", TuvqRevivePrefab);
  addLabel(makeNode("title", root, 0, 150, 500, 80), "暂存区满了!", { size: 48, color: "#c92a2a", bold: true });
  addLabel(makeNode("text", root, 0, 60, 500, 60), "看视频再来一个箱子", { size: 30, color: "#7a3e00" });
  // The cross runs surrender as well, so closing the dialog counts as turning the revival down.
  button(root, "close", TuvqFrame.close, 250, 250, 70, 70, root, "TuvqRevivePrefab", "surrender");
  button(root, "surrender", TuvqFrame.btnGrey, -130, -150, 220, 86, root, "TuvqRevivePrefab", "surrender", "放弃");
  const revive = button(root, "revive", TuvqFrame.btnVideo, 130, -150, 220, 86, root, "TuvqRevivePrefab", "revive", "复活");
  revive.addComponent(ButtonControl);
  return root;
});

const winPrefab = assets.registerPrefab(`${PREFABS}winWindow`, () => {
  const { root, ui } = dialog("winWindow", TuvqWinPrefab);
  pictureNode("win", ui, TuvqFrame.win, 0, 150, 360, 120);
  // The button lies in the panel, but its target is root, because that is where dialog puts the
  // component.
  button(ui, "back", TuvqFrame.btnGrey, -150, -150, 200, 86, root, "TuvqWinPrefab", "back", "返回");
  button(ui, "share", TuvqFrame.btnGreen, 0, -30, 200, 86, root, "TuvqWinPrefab", "share", "分享");
  button(ui, "next", TuvqFrame.btnGreen, 150, -150, 200, 86, root, "TuvqWinPrefab", "next", "下一关");
  return root;
});

const losePrefab = assets.registerPrefab(`${PREFABS}losePrefab`, () => {
  const { root, ui } = dialog("losePrefab", TuvqLosePrefab);
  addLabel(makeNode("title", ui, 0, 150, 500, 80), "挑战失败", { size: 52, color: "#c92a2a", bold: true });
  button(ui, "back", TuvqFrame.btnGrey, -130, -150, 220, 86, root, "TuvqLosePrefab", "back", "返回");
  button(ui, "again", TuvqFrame.btnGreen, 130, -150, 220, 86, root, "TuvqLosePrefab", "again", "再来一次");
  return root;
});

const messagePrefab = assets.registerPrefab(`${PREFABS}message`, () => {
  // No backdrop is added, so unlike the dialogs this node does nothing here to hold back touches.
  const root = pictureNode("message", null as unknown as Node, TuvqFrame.message, 0, 0, 520, 90);
  root.addComponent(TuvqMessage);
  addLabel(makeNode("text", root, 0, 0, 500, 80), "", { size: 30, color: "#ffffff", bold: true });
  return root;
});

const awardPrefab = assets.registerPrefab(`${PREFABS}getAward`, () => {
  // The backdrop is named "splash" in this dialog, so a lookup of "bj" finds nothing in it.
  const { root, ui } = dialog("getAward", TuvqGetAward, "splash");
  pictureNode("img", ui, `${CAR_IMG_PATH}31`, 0, 80, 200, 90);
  button(ui, "place", TuvqFrame.btnGreen, 0, -150, 220, 86, root, "TuvqGetAward", "place", "收下");
  return root;
});

/** The play scene: board at the bottom, boxes, temporary slots and props above it. */
export function buildVelmoranth(canvas: Node): void {
  pictureNode("bg", canvas, TuvqFrame.bg, 0, 0, 720 * 2, 1280 * 2);
  const board = makeNode("gameContentNode", canvas, 0, BOARD_Y, 720, 0);
  const ui = makeNode("ui", canvas, 0, 0, 720, 1280);
  // Spans y -20 to 640. As ui comes after the board, the panel covers the bottles that reach this
  // high, and its BlockInputEvents keeps them from being tapped through it.
  const panel = pictureNode("panel", ui, TuvqFrame.topPanel, 0, 310, 720, 660);
  panel.addComponent(BlockInputEvents);

  const schedule = makeNode("scheduleNode", ui, 0, 470, 240, 140);
  // The same picture is used twice: a dim one below and a filled one on top. With fillRange 0 none
  // of the upper one shows, matching the label's 00.0%; at 1 it would cover the dim one whole.
  const pic = pictureNode("schedule", schedule, `${CAR_IMG_PATH}1`, 0, 15, 200, 90);
  pic.opacity = 110;
  const fill = pictureNode("img", pic, `${CAR_IMG_PATH}1`, 0, 0, 200, 90);
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillRange = 0;
  fill.opacity = 255;
  const label = makeNode("label", schedule, 0, -50, 240, 40);
  addLabel(label, "进度00.0%", { size: 28, color: "#ffffff", bold: true });
  const light = pictureNode("light", schedule, TuvqFrame.light, 0, 15, 220, 110);
  light.active = false;

  const levelLabel = makeNode("gameLevelLabel", ui, 0, 590, 300, 60);
  const lev = addLabel(levelLabel, "第1关", { size: 40, color: "#ffe066", bold: true });

  const rowNode = makeNode("boxLayoutNode", ui, 0, 300, 720, 160);
  // Centred at x 720 and 200 wide, its left edge is at 620, beyond the layout's right edge at 360,
  // so boxes can wait here out of sight.
  const queue = makeNode("boxAllNode", ui, 720, 300, 200, 160);

  // The slots sit in the middle band, where the lucky-streak picture wobbles at the canvas centre:
  // it may pass over parked bottles (they take no taps) but never over a prop button.
  const leisure = makeNode("leisureNode", ui, 0, SLOTS_Y, 600, 100);
  // Slots stand 120 apart, so slot 2 is at x 0. A locked slot holds its lock picture as a child
  // and therefore does not pass for a free one.
  LEISURE_SLOTS.forEach((locked, i) => {
    const slot = makeNode(`slot${i}`, leisure, -240 + 120 * i, 0, 100, 90);
    if (locked) pictureNode("video", slot, TuvqFrame.lock, 0, 0, 100, 90);
  });
  // The slot frames are drawn behind the slots, so a free slot really has no child.
  const frames = makeNode("slotFrames", ui, 0, SLOTS_Y, 600, 100);
  // The frames were created after the slots and would cover them; taking over the slots' index
  // moves them directly beneath.
  frames.setSiblingIndex(leisure.getSiblingIndex());
  LEISURE_SLOTS.forEach((_, i) => pictureNode(`frame${i}`, frames, TuvqFrame.slot, -240 + 120 * i, 0, 100, 90));

  // The component joins the canvas before its fields are filled at the end of this function, so
  // its code can rely on them only after that.
  const c = canvas.addComponent(VelmoranthJS);
  const btns = makeNode("btnLayout", ui, 0, PROPS_Y, 720, 80);
  // This row and the back button all call the same clickBtn with no extra argument, so the node
  // name is what identifies a press. The tests also find these buttons by name.
  button(btns, "vacancy", TuvqFrame.vacancy, -230, 0, 180, 70, canvas, "VelmoranthJS", "clickBtn");
  button(btns, "clear", TuvqFrame.clear, 0, 0, 180, 70, canvas, "VelmoranthJS", "clickBtn");
  button(btns, "remove", TuvqFrame.remove, 230, 0, 180, 70, canvas, "VelmoranthJS", "clickBtn");
  button(ui, "back", TuvqFrame.back, -300, 590, 90, 70, canvas, "VelmoranthJS", "clickBtn");

  // The hand is a child of the canvas, not of the board, so the board's own offset is added to the
  // row's height.
  const hand = pictureNode("hand", canvas, TuvqFrame.hand, bottleX(HAND_COLUMN), BOARD_Y + bottleY(0), 76, 63);
  // Up 12 and down 12 cancel out, so the hand does not drift. The union makes the pair one action;
  // without it only the last move would be repeated.
  tween(hand).by(0.4, { y: 12 }).by(0.4, { y: -12 }).union().repeatForever().start();
  const luck = pictureNode("luck", canvas, TuvqFrame.luck, 0, 0, 360, 140);
  luck.active = false;

  c.gameContentNode = board;
  c.bottlePrefab = bottlePrefab;
  c.boxLayoutNode = rowNode;
  c.boxPrefab = boxPrefab;
  c.boxAllNode = queue;
  c.leisureNode = leisure;
  c.btnLayout = btns;
  c.scheduleNode = schedule;
  c.gameLevelLabel = lev;
  c.cappingPrefab = lidPrefab;
  c.propertyPrefab = propertyPrefab;
  c.messagePrefab = messagePrefab;
  c.winGamePrefab = winPrefab;
  c.getAwardPrefab = awardPrefab;
  c.revivePrefab = revivePrefab;
  c.loseGamePrefab = losePrefab;
  c.videoPre = videoPrefab;
}

director.registerScene(VELMORANTH_SCENE, (canvas) => buildVelmoranth(canvas));

/**
 * Keyed by the constants' names, not by the registered paths: lidPrefab, for example, is
 * registered under "he".
 */
export const VelmoranthPrefabs: Record<string, Prefab> = {
  bottlePrefab,
  boxPrefab,
  lidPrefab,
  videoPrefab,
  propertyPrefab,
  revivePrefab,
  winPrefab,
  losePrefab,
  messagePrefab,
  awardPrefab,
};
