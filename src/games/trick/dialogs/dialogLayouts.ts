/**
 * The engine's prefabs, built in code under "ZembrikOstravelle2/main/prefabs/ui/": the
 * narrator box, the answer, win and fail dialogs and the two choice widgets.
 */
import { assets, BlockInputEvents, Button, Color, Label, Mask, Node, ScrollView, Sprite, type ComponentClass } from "../../../engine";
import { buttonNode, labelNode, spriteNode } from "../../../kit/ui/layouts";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { InGameDialogAD } from "../../../platform/widgets/InGameDialogAD";
import { TrickClips, TrickFrame, ZEMBRIK_UI } from "../art/trick-art";
import type { Zembrik2_Dialog } from "../kit/bindings";
import { Zembrik2_DialogNarrator } from "./Zembrik2_DialogNarrator";
import { Zembrik2_DialogAnswer } from "./Zembrik2_DialogAnswer";
import { Zembrik2_DialogWin } from "./Zembrik2_DialogWin";
import { Zembrik2_DialogFail } from "./Zembrik2_DialogFail";
import { Zembrik2_SelectAnswer } from "../widgets/Zembrik2_SelectAnswer";
import { Zembrik2_SelectButtons } from "../widgets/Zembrik2_SelectButtons";

const PANEL_W = 620;
/**
 * Title bar, close button and caption are placed from half of these sizes, measured from the
 * panel's centre: the close button lands at (310 - 34, 410 - 34) = (276, 376).
 */
const PANEL_H = 820;

/**
 * A label of fixed width that wraps and grows in height with its text, which is why its own height
 * starts at 0. The line height follows the font size: 36 gives 48.6, rounded to 49.
 */
function textLabel(name: string, text: string, size: number, color: string, width: number): Node {
  const n = labelNode(name, text, size, color, false);
  const l = n.getComponent(Label)!;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  l.lineHeight = Math.round(size * 1.35);
  n.setContentSize(width, 0);
  return n;
}

/** Root, a dimmed full-screen background that swallows touches, and the panel with its title. */
function shell<T extends Zembrik2_Dialog>(name: string, cls: ComponentClass<T>, title: string, titleFrame: string = TrickFrame.titleBar) {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const comp = root.addComponent(cls);
  // Twice the 720 x 1280 root in both directions, so the dimming still reaches the edges on
  // screens of another shape. It is added before the panel, which keeps the panel drawn above it.
  const bg = spriteNode("bg", TrickFrame.dim, 1440, 2560);
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);
  const panel = spriteNode("dialog", TrickFrame.panel, PANEL_W, PANEL_H);
  root.addChild(panel);
  const bar = spriteNode("title", titleFrame, 440, 96);
  // 410 - 10 = 400, so the bar sits across the panel's upper edge instead of inside it.
  bar.y = PANEL_H / 2 - 10;
  bar.addChild(labelNode("label", title, 46, "#ffffff"));
  panel.addChild(bar);
  comp.dialog = panel;
  comp.dialogBg = bg;
  comp.sound_click = TrickClips.click;
  comp.soundIn = TrickClips.pop;
  return { root, panel, comp, bar };
}

/**
 * Positions the child in the parent's space and returns it, so a node can be built, attached and
 * kept in one expression. Calls on the same parent also set the drawing order: a later child lies
 * above an earlier one.
 */
function place(parent: Node, child: Node, x: number, y: number): Node {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}

export function buildDialogNarrator(): Node {
  const root = new Node("DialogNarrator");
  const box = root.addComponent(Zembrik2_DialogNarrator);
  const speech = new Node("Speech");
  speech.addChild(spriteNode("sp", TrickFrame.speechBubble, 420, 200));
  // Both holders name their label "text", because the narrator's onLoad looks it up by that name
  // in whichever holder its type selects.
  place(speech, textLabel("text", "", 30, "#263238", 370), 0, 22);
  const subtitle = new Node("Subtitle");
  subtitle.addChild(spriteNode("bar", TrickFrame.subtitleBar, 680, 150));
  place(subtitle, textLabel("text", "", 34, "#ffffff", 630), 0, 0);
  root.addChild(speech);
  root.addChild(subtitle);
  box.nodeSpeech = speech;
  box.nodeSubtitle = subtitle;
  return root;
}

export function buildDialogAnswer(): Node {
  const s = shell("DialogAnswer", Zembrik2_DialogAnswer, "提示与答案");
  const { root, panel, comp } = s;
  root.addComponent(InGameDialogAD);

  // Buttons reach their handler through the root node, the component class and the method's name
  // as a string, so renaming a handler means changing the string here as well.
  const exit = place(panel, buttonNode("btnExit", TrickFrame.btnClose, "", 84, 84, root, Zembrik2_DialogAnswer, "btnExitClick"), PANEL_W / 2 - 34, PANEL_H / 2 - 34);
  exit.name = "btnExit";

  const tip = place(panel, buttonNode("btnTip", TrickFrame.btnVideo, "看视频得提示", 320, 100, root, Zembrik2_DialogAnswer, "btnTipClick"), 0, 120);
  tip.addComponent(ButtonControl);
  // Clear of the play mark at the left end of a video button.
  tip.getChildByName("label")!.x = 22;
  const answer = place(panel, buttonNode("btnAnswer", TrickFrame.btnVideo, "看视频得答案", 320, 100, root, Zembrik2_DialogAnswer, "btnAnswerClick"), 0, -280);
  // The answer is paid by a video too: it carries the same video mark as the tip.
  answer.addComponent(ButtonControl);
  answer.getChildByName("label")!.x = 22;
  // Locked until the tip is shown: the tip comes first.
  answer.color = new Color(150, 150, 150);
  answer.getComponent(Button)!.interactable = false;

  // Spans y -160 to 40, between the tip button (70 to 170) and the answer button (-330 to -230),
  // so the opened tip leaves the answer button free to press.
  const tipPanel = place(panel, spriteNode("nodeTip", TrickFrame.tipPanel, 540, 200), 0, -60);
  const tipLabel = place(tipPanel, textLabel("labTip", "", 36, "#5a3210", 500), 0, 0);
  tipPanel.active = false;

  // The answer boxes cover y -340 to 260, over the places of both video buttons; showAnswer hides
  // those when it opens this node. Picture and scroll view share one place and size, and only one
  // of them is left active.
  const answerPanel = place(panel, new Node("nodeAnswer"), 0, -40);
  const picture = place(answerPanel, spriteNode("spAnswer", TrickFrame.answerBox, 540, 600), 0, 0);
  const scroll = place(answerPanel, spriteNode("scrollView", TrickFrame.answerBox, 540, 600), 0, 0);
  const view = place(scroll, new Node("view"), 0, 0);
  // 15 units smaller than the box on each side, so the mask cuts the text off before it reaches
  // the frame.
  view.setContentSize(510, 570);
  view.addComponent(Mask);
  // 285 is half the view's height. With the anchor at the top, the content's upper edge meets the
  // view's upper edge, and the label inside grows downward from there.
  const content = place(view, new Node("content"), 0, 285);
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(500, 570);
  const answerLabel = place(content, textLabel("labAnswer", "", 30, "#3e2723", 490), 0, 0);
  answerLabel.setAnchorPoint(0.5, 1);
  answerLabel.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  answerPanel.active = false;

  // A caption where the help is still locked; it goes once a tip or the answer shows.
  // Under the answer button with a gap, inside the panel's lower edge.
  const back = place(panel, labelNode("labLocked", "先看提示，还不会再看答案", 30, "#8d6e63", false), 0, -PANEL_H / 2 + 45);

  comp.labelTip = tipLabel.getComponent(Label);
  comp.spAnswer = picture.getComponent(Sprite);
  comp.nodeAnswerScrowView = scroll;
  comp.answerText = answerLabel.getComponent(Label);
  comp.nodeBtnTip = tip;
  comp.nodeBtnAnswer = answer;
  comp.nodeTip = tipPanel;
  comp.nodeAnswer = answerPanel;
  // The field takes the caption, not a button; showTip and showAnswer hide it through this
  // reference.
  comp.nodeBtnBack = back;
  return root;
}

/**
 * The node names "title", "label" and "labWin" are part of the paths setWinText searches, so a
 * renamed node would silently keep its default words.
 */
export function buildDialogWin(): Node {
  const s = shell("DialogWin", Zembrik2_DialogWin, "识破啦！", TrickFrame.winTitle);
  const { root, panel } = s;
  // Placed before the text at the same spot, so the glow stays behind the words.
  place(panel, spriteNode("light", TrickFrame.light, 520, 520), 0, 110).opacity = 200;
  place(panel, labelNode("labWin", "骗局全部揭穿！", 50, "#c62828"), 0, 110);
  place(panel, buttonNode("btnRetry", TrickFrame.btnPlain, "再玩一次", 300, 100, root, Zembrik2_DialogWin, "btnRetryClick"), 0, -150);
  place(panel, buttonNode("btnBack", TrickFrame.btnLeave, "返回菜单", 300, 100, root, Zembrik2_DialogWin, "backBtn"), 0, -290);
  return root;
}

export function buildDialogFail(): Node {
  const s = shell("DialogFail", Zembrik2_DialogFail, "被赶出来了", TrickFrame.failTitle);
  const { root, panel, comp, bar } = s;
  const light = place(panel, spriteNode("light", TrickFrame.light, 520, 520), 0, 110);
  light.opacity = 120;
  place(panel, labelNode("labFail", "再仔细看看吧", 48, "#455a64"), 0, 110);
  place(panel, buttonNode("btnRetry", TrickFrame.btnPlain, "重新开始", 300, 100, root, Zembrik2_DialogFail, "btnRetryClick"), 0, -150);
  place(panel, buttonNode("btnHome", TrickFrame.btnLeave, "返回首页", 300, 100, root, Zembrik2_DialogFail, "btnMenuClick"), 0, -290);
  // The fail dialog's onLoad rotates the light and moves the title bar up and down, so both must
  // be handed over here; the win dialog has no such fields.
  comp.nodeLight = light;
  comp.nodeTitle = bar;
  return root;
}

export function buildSelectOptions(): Node {
  const root = new Node("SelectOptions");
  root.setContentSize(720, 480);
  const comp = root.addComponent(Zembrik2_SelectAnswer);
  for (let i = 1; i <= 3; i++) {
    const option = buttonNode(`option${i}`, TrickFrame.optionBtn, "", 600, 110, root, Zembrik2_SelectAnswer, "btnOptionClick");
    const label = labelNode("label", "", 36, "#0d47a1");
    option.addChild(label);
    // The options start at heights 150, 0 and -150, transparent and a full width to the right: 600
    // wide around x = 720, they begin at 420, beyond the root's right edge at 360.
    option.setPosition(720, 150 - (i - 1) * 150);
    option.opacity = 0;
    root.addChild(option);
    // Option nodes and labels are pushed together, so one index, 0 to 2 from top to bottom,
    // addresses the same option in both lists.
    comp.nodeOptions.push(option);
    comp.labOptions.push(label.getComponent(Label)!);
  }
  return root;
}

export function buildSelectButtons(): Node {
  const root = new Node("SelectButtons");
  root.setContentSize(720, 260);
  root.addComponent(Zembrik2_SelectButtons);
  for (let i = 1; i <= 3; i++) {
    const btn = buttonNode(`btn${i}`, TrickFrame.pictureBtn, "", 200, 200, root, Zembrik2_SelectButtons, "btnClick");
    // Gives x = -230, 0 and 230, which leaves 30 between buttons 200 wide. They start transparent,
    // centred at -200, below the root's lower edge at -130.
    btn.setPosition((i - 2) * 230, -200);
    btn.opacity = 0;
    root.addChild(btn);
  }
  return root;
}

// Registration happens as the module loads, so it has to be imported before anything asks for
// these paths. What is registered is the builder function, not a finished node.
assets.registerPrefab(ZEMBRIK_UI + "DialogNarrator", buildDialogNarrator);
assets.registerPrefab(ZEMBRIK_UI + "DialogAnswer", buildDialogAnswer);
assets.registerPrefab(ZEMBRIK_UI + "DialogWin", buildDialogWin);
assets.registerPrefab(ZEMBRIK_UI + "DialogFail", buildDialogFail);
assets.registerPrefab(ZEMBRIK_UI + "SelectOptions", buildSelectOptions);
assets.registerPrefab(ZEMBRIK_UI + "SelectButtons", buildSelectButtons);
