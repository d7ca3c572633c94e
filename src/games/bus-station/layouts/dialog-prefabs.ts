/*
 * Registers the six in-game dialogs as prefabs while the module loads. A builder starts from
 * shell, which makes the root with its dialog component, an optional dim layer and the panel. It
 * then fills the panel and hands the nodes, frames and clips to the component. Buttons made with
 * buttonNode name their handler as a string on the root's component, so renaming such a method
 * means changing the string here too.
 */
import { assets, BlockInputEvents, Button, Color, Label, Node, ParticleSystem, pictures, Sprite, Vec2, type ComponentClass } from "../../../engine";
import { buttonNode, labelNode, spriteNode } from "../../../kit/ui/layouts";
import { KitFrames } from "../../../kit/ui/art";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { gameUIPath } from "../StationResourceType";
import { StationDialogWin } from "../StationDialogWin";
import { StationDialogFail } from "../StationDialogFail";
import { StationDialogSkill } from "../StationDialogSkill";
import { StationDialogTip } from "../StationDialogTip";
import { StationDialogVipTip } from "../StationDialogVipTip";
import { StationDialogEmoji, EMOJI_ATLAS } from "../StationDialogEmoji";
import { stationAddCoinTip } from "../kit/prefabs";
import { stationClip } from "../station-sounds";
import { pictureNode } from "./item-prefabs";
import { SKILL_BG_FRAMES, SKILL_COIN_FRAMES, SKILL_TEXTS, StationFrame } from "../art/station-pictures";
import type { StationDialog } from "../kit/bindings";

/**
 * What a builder still needs after shell: content goes into panel, click handlers target root, and
 * comp receives the references.
 */
interface Shell<T> {
  root: Node;
  panel: Node;
  comp: T;
}

/** Root, optional dimmed background "bg" (which swallows touches) and the panel "dialog". */
function shell<T extends StationDialog>(name: string, cls: ComponentClass<T>, panelFrame: string, w: number, h: number, dim: boolean): Shell<T> {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const comp = root.addComponent(cls);
  if (dim) {
    // Twice the 720 by 1280 root in both directions, so screens of other proportions are covered
    // too. It is added before the panel and so lies behind it.
    const bg = spriteNode("bg", KitFrames.dim, 1440, 2560);
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
  }
  const panel = spriteNode("dialog", panelFrame, w, h);
  root.addChild(panel);
  // Default clips for the dialogs built here; a builder can replace them afterwards, as
  // DialogEmoji does with soundIn.
  comp.sound_click = stationClip("sfx_click");
  comp.soundIn = stationClip("sfx_pop");
  return { root, panel, comp };
}

/**
 * Centres the buttons around x = 0, with gap measured from centre to centre, not from edge to
 * edge.
 */
function row(parent: Node, y: number, buttons: Node[], gap = 250): Node {
  const r = new Node("btns");
  r.y = y;
  buttons.forEach((b, i) => {
    // Three buttons at gap 190 land on -190, 0 and 190; two at gap 260 land on -130 and 130. A
    // single button stays at 0.
    b.x = (i - (buttons.length - 1) / 2) * gap;
    r.addChild(b);
  });
  parent.addChild(r);
  return r;
}

assets.registerPrefab(gameUIPath + "DialogWin", () => {
  const s = shell("DialogWin", StationDialogWin, KitFrames.panel, 620, 640, true);
  const logo = spriteNode("logoWin", StationFrame.logoWin);
  logo.y = 210;
  s.panel.addChild(logo);
  const paper = new Node("particle_paper");
  paper.y = 330;
  const ps = paper.addComponent(ParticleSystem);
  // Paper flies upwards within 60 degrees of vertical and gravity pulls it back. A piece shot
  // straight up at 220 climbs about 76 units (220 squared over 640) and after its 1.6 seconds is
  // about 58 below its start.
  Object.assign(ps, { duration: 2, totalParticles: 40, life: 1.6, speed: 220, angle: 90, angleVar: 60, gravity: new Vec2(0, -320), startSize: 10, endSize: 6 });
  ps.startColor = new Color(255, 120, 120, 255);
  ps.endColor = new Color(120, 180, 255, 200);
  s.panel.addChild(paper);
  const coins = labelNode("labPrize", "+100", 56, "#e67700");
  coins.y = 40;
  s.panel.addChild(coins);
  // Three buttons of 170 at 190 apart keep a finger's gap between them and a margin inside the panel.
  const back = buttonNode("btnBack", StationFrame.btnBackMenu, "", 170, 90, s.root, StationDialogWin, "btnBackClick");
  const next = buttonNode("btnNext", StationFrame.btnNext, "", 170, 90, s.root, StationDialogWin, "btnNextClick");
  const dbl = buttonNode("btnDouble", StationFrame.btnDouble, "", 170, 90, s.root, StationDialogWin, "btnDoubleClick");
  dbl.addComponent(ButtonControl);
  // The outer buttons reach 190 + 85 = 275 from the centre, inside the panel's half width of 310;
  // 20 units stay free between neighbours.
  row(s.panel, -170, [back, next, dbl], 190);
  // Object.assign does not check these keys against the component's fields, so a field renamed in
  // the dialog class must be renamed here by hand.
  Object.assign(s.comp, { nodeNext: next, nodeDouble: dbl, nodeBack: back, nodePrize: coins, preAddCoinTips: stationAddCoinTip, sound_win: stationClip("sfx_win") });
  return s.root;
});

assets.registerPrefab(gameUIPath + "DialogFail", () => {
  const s = shell("DialogFail", StationDialogFail, KitFrames.panel, 600, 560, true);
  const logo = spriteNode("logoFail", StationFrame.logoFail);
  logo.y = 140;
  s.panel.addChild(logo);
  const back = buttonNode("btnBack", StationFrame.btnBackMenu, "", 220, 92, s.root, StationDialogFail, "btnBackClick");
  const retry = buttonNode("btnRetry", StationFrame.btnRetry, "", 220, 92, s.root, StationDialogFail, "btnRetryClick");
  // Two buttons of 220 at 260 apart leave 40 between them and 60 to each side of the 600 wide
  // panel.
  row(s.panel, -130, [back, retry], 260);
  s.comp.sound_fail = stationClip("sfx_fail");
  return s.root;
});

assets.registerPrefab(gameUIPath + "DialogSkill", () => {
  const s = shell("DialogSkill", StationDialogSkill, SKILL_BG_FRAMES[0], 580, 620, true);
  const text = labelNode("labText", SKILL_TEXTS[0], 36, "#5a3210");
  text.y = 60;
  s.panel.addChild(text);
  // Built from a plain sprite rather than buttonNode, because the dialog gets both the node
  // (btnAd) and its Sprite (spBtnGet), whose frame can then be swapped for a coin or video
  // picture.
  const ad = spriteNode("btnAd", StationFrame.btnVideo, 300, 100);
  ad.y = -170;
  const b = ad.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  ad.addComponent(ButtonControl);
  s.panel.addChild(ad);
  const cancel = buttonNode("btnCancel", StationFrame.btnCancel, "", 72, 72, s.root, StationDialogSkill, "btnExitClick");
  cancel.setPosition(250, 270);
  s.panel.addChild(cancel);
  Object.assign(s.comp, {
    spDialog: s.panel.getComponent(Sprite),
    spBtnGet: ad.getComponent(Sprite),
    sfDialog: SKILL_BG_FRAMES.map((f) => pictures.frame(f)),
    sfBtnCoin: SKILL_COIN_FRAMES.map((f) => pictures.frame(f)),
    sfBtnVideo: pictures.frame(StationFrame.btnVideo),
    btnAd: ad,
  });
  // The text under the title follows the type the opener sets.
  const setType = s.comp.setType.bind(s.comp);
  // The bound original is kept in setType first; calling s.comp.setType in here would call this
  // replacement again without end. The replacement sits on this one instance, not on the class. A
  // type with no entry in SKILL_TEXTS shows an empty text.
  s.comp.setType = (t) => {
    setType(t);
    const l = text.getComponent(Label);
    if (l) l.string = (SKILL_TEXTS as readonly string[])[t] ?? "";
  };
  return s.root;
});

assets.registerPrefab(gameUIPath + "DialogTip", () => {
  const s = shell("DialogTip", StationDialogTip, StationFrame.tipNo, 460, 96, false);
  s.panel.y = 200;
  // The order matters to whoever indexes sfTips: 0 is tipOne, 1 is tipNo. The panel itself starts
  // with tipNo.
  Object.assign(s.comp, { sfTips: [pictures.frame(StationFrame.tipOne), pictures.frame(StationFrame.tipNo)], spTip: s.panel.getComponent(Sprite) });
  return s.root;
});

assets.registerPrefab(gameUIPath + "DialogVipTip", () => {
  const s = shell("DialogVipTip", StationDialogVipTip, StationFrame.tipSelect, 520, 110, false);
  s.panel.y = 420;
  return s.root;
});

assets.registerPrefab(gameUIPath + "DialogEmoji", () => {
  const s = shell("DialogEmoji", StationDialogEmoji, StationFrame.bubble, 52, 52, false);
  // Replaces the full 720 by 1280 size from shell, so the root is no larger than its bubble.
  s.root.setContentSize(52, 52);
  const faceNode = pictureNode("emoji", "angry0", EMOJI_ATLAS, 40, 40);
  s.panel.addChild(faceNode);
  s.comp.spEmoji = faceNode.getComponent(Sprite);
  // Clears the pop clip that shell has just set, leaving this dialog without an opening sound.
  s.comp.soundIn = null;
  return s.root;
});

/**
 * These names match the ends of the paths registered above; a new dialog has to be added in both
 * places.
 */
export const DIALOG_NAMES = ["DialogWin", "DialogFail", "DialogSkill", "DialogTip", "DialogVipTip", "DialogEmoji"] as const;
