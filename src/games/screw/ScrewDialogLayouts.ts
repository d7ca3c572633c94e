/*
 * Builds the screw game's dialogs from nodes and registers each builder under the path that
 * callers load. A builder starts from a shell holding the root, the panel and the dialog
 * component, then hangs pictures and buttons on the panel. Where the component swaps or animates a
 * node, the builder also stores that node in the component's fields. Those fields must be filled
 * before the dialog enters the scene, because the components read them in `onLoad`. Button taps
 * travel back by method name to the component on the root.
 */
import { assets, BlockInputEvents, Node, pictures, Sprite, type ComponentClass } from "../../engine";
import { ButtonControl } from "../../platform/widgets/ButtonControl";
import { WPIC } from "../../platform/widgets/widget-pictures";
import { KitFrames, KitSounds } from "../../kit/ui/art";
import { buttonNode, labelNode, spriteNode } from "../../kit/ui/layouts";
import type { KitDialog } from "../../kit/ui/kit-dialog";
import { ScrewClips, ScrewFrame } from "./ScrewArt";
import { UIPath, universalUIPath } from "./ScrewResourceType";
import { ScrewDialogPropTip } from "./ScrewDialogPropTip";
import { ScrewDialogTip } from "./ScrewDialogTip";
import { ScrewDialogDelGlass } from "./ScrewDialogDelGlass";
import { ScrewDialogRelive } from "./ScrewDialogRelive";
import { ScrewDialogFail } from "./ScrewDialogFail";
import { ScrewDialogWin } from "./ScrewDialogWin";

/** The screw game's own dialogs, built in code under their resource paths. */

interface Shell<T extends KitDialog> {
  root: Node;
  panel: Node;
  comp: T;
}

/**
 * The backdrop is on by default: only an explicit `dim: false` leaves it out. Then `dialogBg` is
 * not assigned and no full-screen node stops touches from reaching the board.
 */
function shell<T extends KitDialog>(name: string, cls: ComponentClass<T>, w: number, h: number, opts: { dim?: boolean; panelFrame?: string } = {}): Shell<T> {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const comp = root.addComponent(cls);
  if (opts.dim !== false) {
    // Twice the root's 720 by 1280 in each direction, so it still covers a view larger than the
    // root.
    const bg = spriteNode("bg", KitFrames.dim, 1440, 2560);
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    comp.dialogBg = bg;
  }
  const panel = spriteNode("dialog", opts.panelFrame ?? KitFrames.panel, w, h);
  root.addChild(panel);
  comp.dialog = panel;
  comp.sound_click = ScrewClips.click;
  comp.soundIn = KitSounds.pop;
  return { root, panel, comp };
}

/**
 * `handler` is a method name looked up on the `cls` component of the root. The compiler does not
 * check it, so renaming a handler in a dialog class means changing the string here too.
 */
function button<T extends KitDialog>(s: Shell<T>, cls: ComponentClass<T>, name: string, frame: string, handler: string, x: number, y: number, w = 240, h = 90): Node {
  const b = buttonNode(name, frame, "", w, h, s.root, cls as ComponentClass, handler);
  b.setPosition(x, y);
  s.panel.addChild(b);
  return b;
}

function videoButton<T extends KitDialog>(s: Shell<T>, cls: ComponentClass<T>, name: string, handler: string, x: number, y: number): Node {
  const b = button(s, cls, name, ScrewFrame.btnVideo, handler, x, y);
  b.addComponent(ButtonControl).sfVideoFrame = pictures.frame(WPIC.videoButton);
  return b;
}

function title(text: string): Node {
  const bar = spriteNode("title", KitFrames.title, 420, 90);
  bar.addChild(labelNode("label", text, 44, "#ffffff"));
  return bar;
}

/** The title bar over the panel and the text picture under it (`spText`), which the dialog swaps by mode. */
function titleAndText<T extends KitDialog>(s: Shell<T>, heading: string, frame: string): Node {
  const t = title(heading);
  t.y = 270;
  s.panel.addChild(t);
  // `frame` is only the starting picture: the prop dialog's `setText` and the revive dialog's
  // `onLoad` replace it according to their mode.
  const text = spriteNode("spText", frame, 460, 90);
  text.y = 90;
  s.panel.addChild(text);
  return text;
}

assets.registerPrefab(UIPath + "DialogPropTip", () => {
  const s = shell("DialogPropTip", ScrewDialogPropTip, 560, 560);
  const text = titleAndText(s, "道具", ScrewFrame.tipAddHole);
  // The coin and video buttons share one position because `onLoad` leaves just one active. With
  // 150 coins, a prop at 100 shows the coin button and a prop at 200 shows the video button.
  const coin = button(s, ScrewDialogPropTip, "btnCoin", ScrewFrame.btnCoin100, "btnCoinClick", 0, -120);
  const ad = videoButton(s, ScrewDialogPropTip, "btnAd", "btnAdClick", 0, -120);
  const close = button(s, ScrewDialogPropTip, "btnClose", KitFrames.close, "btnExitClick", 250, 250, 80, 80);
  close.zIndex = 1;
  // The order of both arrays matters: `sfText` is indexed by `TipMode`, and `sfBtnCoin` uses 0 for
  // the price 100 and 1 for any other price. `Object.assign` accepts unknown keys, so a misspelt
  // field compiles and leaves the real one at its default.
  Object.assign(s.comp, {
    spText: text.getComponent(Sprite),
    sfText: [ScrewFrame.tipAddHole, ScrewFrame.tipDelGlass, ScrewFrame.tipClearHoles],
    nodeBtnCoin: coin,
    spBtnCoin: coin.getComponent(Sprite),
    sfBtnCoin: [ScrewFrame.btnCoin100, ScrewFrame.btnCoin200],
    nodeBtnAd: ad,
  });
  return s.root;
});

assets.registerPrefab(UIPath + "DialogTip", () => shell("DialogTip", ScrewDialogTip, 520, 110, { dim: false, panelFrame: "screw_tip_limit" }).root);

assets.registerPrefab(UIPath + "DialogDelGlass", () => {
  const s = shell("DialogDelGlass", ScrewDialogDelGlass, 640, 100, { dim: false, panelFrame: ScrewFrame.banner });
  // The banner blocks touches on its own area only, so the plates stay tappable.
  s.panel.addComponent(BlockInputEvents);
  s.root.y = 250;
  return s.root;
});

assets.registerPrefab(UIPath + "DialogRelive", () => {
  const s = shell("DialogRelive", ScrewDialogRelive, 560, 560);
  const text = titleAndText(s, "复活", ScrewFrame.reliveBox);
  videoButton(s, ScrewDialogRelive, "btnRelive", "btnReliveClick", 0, -80);
  button(s, ScrewDialogRelive, "btnCancel", ScrewFrame.btnCancel, "btnCancelClick", 0, -200);
  // Indexed by `reliveMode`, so the box picture has to stay ahead of the clearing one.
  Object.assign(s.comp, { spText: text.getComponent(Sprite), sfText: [ScrewFrame.reliveBox, ScrewFrame.reliveClear] });
  return s.root;
});

assets.registerPrefab(UIPath + "DialogFail", () => {
  const s = shell("DialogFail", ScrewDialogFail, 560, 600);
  const t = spriteNode("nodeTitle", ScrewFrame.titleFail, 460, 120);
  t.y = 160;
  s.panel.addChild(t);
  button(s, ScrewDialogFail, "btnRetry", ScrewFrame.btnRetry, "btnRetryClick", 0, -40);
  button(s, ScrewDialogFail, "btnHome", ScrewFrame.btnHome, "btnHomeClick", 0, -160);
  // `onLoad` makes this node flutter; left null, the title would simply stand still.
  s.comp.nodeTitle = t;
  return s.root;
});

// Registered under `universalUIPath`, unlike the other dialogs here; `ScrewGame.addDialogWin`
// loads it by the same path, so the two must change together.
assets.registerPrefab(universalUIPath + "DialogWin", () => {
  const s = shell("DialogWin", ScrewDialogWin, 560, 640);
  // The scatter is computed from the index, so it looks the same on every win. The remainder by
  // 136 keeps each colour channel within 120 to 255. For i = 3, red is 120 + 159 % 136 = 143, the
  // position is (-129, 290) and the angle is 123 % 90 = 33.
  for (let i = 0; i < 14; i++) {
    const bit = spriteNode(`confetti${i}`, ScrewFrame.confetti, 16, 10);
    bit.color.r = 120 + ((i * 53) % 136);
    bit.color.g = 120 + ((i * 97) % 136);
    bit.color.b = 120 + ((i * 31) % 136);
    bit.setPosition(-240 + i * 37, 290 - (i % 3) * 18);
    bit.angle = (i * 41) % 90;
    s.panel.addChild(bit);
  }
  const t = spriteNode("nodeTitle", ScrewFrame.titleWin, 460, 120);
  t.y = 180;
  s.panel.addChild(t);
  // Fixed text: the credit itself is `WIN_COINS` in `ScrewGame`, paid before this dialog opens, so
  // a new reward has to be changed in both places.
  const coins = labelNode("labCoins", "+100", 56, "#c0392b");
  coins.y = 50;
  s.panel.addChild(coins);
  const next = button(s, ScrewDialogWin, "btnNext", ScrewFrame.btnNext, "btnNextClick", 0, -90);
  button(s, ScrewDialogWin, "btnHome", ScrewFrame.btnHome, "btnHomeClick", 0, -210);
  Object.assign(s.comp, { nodeTitle: t, nodeBtnNext: next, sound_win: ScrewClips.win });
  return s.root;
});

