/**
 * The layouts (prefabs) of the kit's dialogs, coins and buttons, built in code. Each game
 * registers them under its own resource paths with its own component classes.
 */
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  classNameOf,
  ClickHandler,
  Color,
  Label,
  Node,
  Sprite,
  SpriteSizeMode,
  pictures,
  type ComponentClass,
  type Prefab,
} from "../../engine";
import { KitFrames, KitSounds } from "./art";
import { ButtonControl } from "../../platform/widgets/ButtonControl";
import { WPIC } from "../../platform/widgets/widget-pictures";
import type { KitDialog } from "./kit-dialog";
import type { KitAddCoinTip } from "./kit-add-coin-tip";
import type { KitSingleCoin } from "./kit-single-coin";
import type { KitBtnLevels, KitBtnLevelsGrey } from "./kit-btn-levels";
import type { KitOnLinePrize } from "./kit-on-line-prize";

type Of<T> = ComponentClass<T & KitDialog>;

export function spriteNode(name: string, frame: string, w?: number, h?: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SpriteSizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  s.setFrameName(frame);
  return n;
}

export function labelNode(name: string, text: string, size = 36, color = "#5a3210", bold = true): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.isBold = bold;
  l.string = text;
  n.color = Color.fromHex(color);
  return n;
}

/** Where the play mark of the video button's picture ends, as a share of its width (see the picture). */
const VIDEO_MARK_END = 58 / 260;

/** A pressable picture whose click calls `handler` of the component `cls` on `target`. */
export function buttonNode(name: string, frame: string, text: string, w: number, h: number, target: Node, cls: ComponentClass, handler: string): Node {
  const n = spriteNode(name, frame, w, h);
  if (text) {
    const label = labelNode("label", text, Math.min(40, h * 0.42), "#ffffff");
    // The video button's play mark stands at its left end: the text starts clear of it.
    if (frame === KitFrames.video) label.x = Math.max(0, VIDEO_MARK_END * w - (w - label.width) / 2);
    n.addChild(label);
  }
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(ClickHandler.create(target, classNameOf(cls), handler));
  return n;
}

interface Shell<T> {
  root: Node;
  panel: Node;
  comp: T;
}

/**
 * Root, dimmed full-screen background ("bg", which swallows touches) and panel ("dialog").
 * `bindByName` leaves the two fields unset, for copies that look the children up by name.
 */
function dialogShell<T extends KitDialog>(name: string, cls: Of<T>, w: number, h: number, title: string, opts: { dim?: boolean; bindByName?: boolean } = {}): Shell<T> {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const comp = root.addComponent(cls);
  let bg: Node | null = null;
  if (opts.dim !== false) {
    bg = spriteNode("bg", KitFrames.dim, 1440, 2560);
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
  }
  const panel = spriteNode("dialog", KitFrames.panel, w, h);
  root.addChild(panel);
  if (title) {
    const bar = spriteNode("title", KitFrames.title, 420, 90);
    bar.y = h / 2 - 10;
    bar.addChild(labelNode("label", title, 44, "#ffffff"));
    panel.addChild(bar);
  }
  if (!opts.bindByName) {
    comp.dialog = panel;
    comp.dialogBg = bg;
  }
  comp.sound_click = KitSounds.click;
  comp.soundIn = KitSounds.pop;
  return { root, panel, comp };
}

function closeButton<T extends KitDialog>(s: Shell<T>, cls: Of<T>, handler: string, w: number, h: number): Node {
  const b = buttonNode("btnClose", KitFrames.close, "", 80, 80, s.root, cls, handler);
  b.setPosition(w / 2 - 30, h / 2 - 30);
  s.panel.addChild(b);
  return b;
}

export interface SettingsLayout {
  cls: Of<KitDialog & SettingFaces>;
  /** Adds what a copy shows beside the switches (the screw game's in-game buttons). */
  extra?: (shell: { root: Node; panel: Node; comp: KitDialog & SettingFaces; switches: Node }) => void;
}
interface SettingFaces {
  node_musicOn: Node | null;
  node_musicOff: Node | null;
  node_soundOn: Node | null;
  node_soundOff: Node | null;
  node_VibrateOn: Node | null;
  node_VibrateOff: Node | null;
}

export function buildDialogSetting({ cls, extra }: SettingsLayout): Node {
  const W = 560,
    H = 640;
  const s = dialogShell("DialogSetting", cls, W, H, "设置");
  const switches = new Node("nodeSetting");
  s.panel.addChild(switches);
  const rows: [string, "Music" | "Sound" | "Vibrate", keyof SettingFaces, keyof SettingFaces][] = [
    ["音乐", "Music", "node_musicOn", "node_musicOff"],
    ["音效", "Sound", "node_soundOn", "node_soundOff"],
    ["震动", "Vibrate", "node_VibrateOn", "node_VibrateOff"],
  ];
  rows.forEach(([text, key, onField, offField], i) => {
    const y = 140 - i * 130;
    const label = labelNode(`lab${key}`, text, 42);
    label.setPosition(-120, y);
    switches.addChild(label);
    const on = buttonNode(`btn${key}On`, KitFrames.switchOn, "", 150, 70, s.root, cls, `btn${key}OnClick`);
    const off = buttonNode(`btn${key}Off`, KitFrames.switchOff, "", 150, 70, s.root, cls, `btn${key}OffClick`);
    on.setPosition(130, y);
    off.setPosition(130, y);
    switches.addChild(on);
    switches.addChild(off);
    s.comp[onField] = on;
    s.comp[offField] = off;
  });
  closeButton(s, cls, "btnCancelClick", W, H);
  extra?.({ ...s, switches });
  return s.root;
}

export interface SignInFields {
  btn_btndays: Button[];
  btnGet: Button | null;
  btnAd: Button | null;
  sp_get: Sprite | null;
  sp_ad: Sprite | null;
  pre_addCoinTips: Prefab | null;
  sf_hasGet: unknown;
}

const DAY_TITLES = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"];

/** Seven day tiles labelled with the coins the dialog credits, a collect button and a video button (twice). */
export function buildDialogSignIn(cls: Of<KitDialog & SignInFields>, coins: readonly number[], burst: Prefab, bindByName = false): Node {
  const W = 660,
    H = 900;
  const s = dialogShell("DialogSignIn", cls, W, H, "七日签到", { bindByName });
  const spots: [number, number][] = [
    [-225, 230],
    [-75, 230],
    [75, 230],
    [225, 230],
    [-150, 30],
    [0, 30],
    [150, 30],
  ];
  const tiles: Button[] = [];
  spots.forEach(([x, y], i) => {
    const tile = spriteNode(`day${i + 1}`, KitFrames.dayTile, 130, 170);
    tile.setPosition(x, y);
    const title = labelNode("title", DAY_TITLES[i], 26);
    title.y = 58;
    const coin = spriteNode("coin", KitFrames.coin, 56, 56);
    const amount = labelNode("amount", `×${coins[i] ?? 0}`, 30, "#c0392b");
    amount.y = -56;
    tile.addChild(title);
    tile.addChild(coin);
    tile.addChild(amount);
    const b = tile.addComponent(Button);
    b.interactable = false;
    tiles.push(b);
    s.panel.addChild(tile);
  });
  const get = buttonNode("btnGet", KitFrames.green, "领取", 240, 96, s.root, cls, "btnGetClick");
  get.setPosition(-140, -260);
  const ad = buttonNode("btnAd", KitFrames.video, "双倍领取", 240, 96, s.root, cls, "btnAdClick");
  ad.addComponent(ButtonControl).sfVideoFrame = pictures.frame(WPIC.videoButton);
  ad.setPosition(140, -260);
  s.panel.addChild(get);
  s.panel.addChild(ad);
  closeButton(s, cls, "btnExit", W, H);
  Object.assign(s.comp, {
    btn_btndays: tiles,
    btnGet: get.getComponent(Button),
    btnAd: ad.getComponent(Button),
    sp_get: get.getComponent(Sprite),
    sp_ad: ad.getComponent(Sprite),
    pre_addCoinTips: burst,
    sf_hasGet: pictures.frame(KitFrames.hasGet),
  });
  return s.root;
}

/** A video button for free coins, showing the amount credited, and a close button. */
export function buildDialogAddCoin(cls: Of<KitDialog & { pre_addCoinTips: Prefab | null }>, prize: number, burst: Prefab, bindByName = false): Node {
  const W = 540,
    H = 600;
  const s = dialogShell("DialogAddCoin", cls, W, H, "免费金币", { bindByName });
  const coin = spriteNode("coin", KitFrames.coinBig, 150, 150);
  coin.y = 70;
  const amount = labelNode("amount", `+${prize}`, 56, "#c0392b");
  amount.y = -50;
  const ad = buttonNode("btnAd", KitFrames.video, "看视频领取", 280, 100, s.root, cls, "btnAdClick");
  ad.addComponent(ButtonControl).sfVideoFrame = pictures.frame(WPIC.videoButton);
  ad.y = -190;
  s.panel.addChild(coin);
  s.panel.addChild(amount);
  s.panel.addChild(ad);
  closeButton(s, cls, "btnCancelClick", W, H);
  s.comp.pre_addCoinTips = burst;
  return s.root;
}

/** The coins-short notice: a picture, no buttons, no dimming (it takes no input). */
export function buildDialogCoinTip(cls: Of<KitDialog>): Node {
  const root = new Node("DialogCoinTip");
  const comp = root.addComponent(cls);
  const panel = spriteNode("dialog", KitFrames.coinTip, 460, 140);
  root.addChild(panel);
  comp.dialog = panel;
  comp.sound_click = KitSounds.click;
  comp.soundIn = KitSounds.pop;
  return root;
}

/** A burst of twenty coins; `extra` adds what a copy needs beside them (a landing box). */
export function buildAddCoinTip(cls: ComponentClass<KitAddCoinTip>, coin: Prefab, extra?: (root: Node) => void): Node {
  const root = new Node("AddCoinTip");
  const c = root.addComponent(cls);
  c.preCoin = coin;
  c.soundMoneyOut = KitSounds.moneyOut;
  extra?.(root);
  return root;
}

export function buildCoin(cls: ComponentClass<KitSingleCoin>, extra?: (root: Node) => void): Node {
  const root = spriteNode("Coin", KitFrames.coin, 48, 48);
  root.addComponent(cls).soundMoney = KitSounds.money;
  extra?.(root);
  return root;
}

/** The part both level-button forms share: the face, the number and a button calling `btnClick`. */
function levelButton<T extends KitBtnLevels | KitBtnLevelsGrey>(cls: ComponentClass<T>, face: string): { root: Node; c: T; num: Node; b: Button } {
  const root = spriteNode("BtnLevels", face, 190, 190);
  const c = root.addComponent(cls as ComponentClass) as T;
  const num = labelNode("label_number", "1", 64, "#ffffff");
  root.addChild(num);
  const b = root.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(ClickHandler.create(root, classNameOf(cls), "btnClick"));
  return { root, c, num, b };
}

/** A level button with its passed, current and locked faces. */
export function buildBtnLevels(cls: ComponentClass<KitBtnLevels>): Node {
  const { root, c, num } = levelButton(cls, KitFrames.levelCurrent);
  Object.assign(c, {
    soundClick: KitSounds.click,
    sp_bg: root.getComponent(Sprite),
    sf_unLock: pictures.frame(KitFrames.levelPassed),
    sf_current: pictures.frame(KitFrames.levelCurrent),
    sf_lock: pictures.frame(KitFrames.levelLocked),
    label_number: num,
  });
  return root;
}

/** A level button that greys out when locked and otherwise keeps one look. */
export function buildBtnLevelsGrey(cls: ComponentClass<KitBtnLevelsGrey>): Node {
  const { root, c, num, b } = levelButton(cls, KitFrames.levelNormal);
  Object.assign(c, {
    soundClick: KitSounds.click,
    btnLevel: b,
    label_number: num,
    sfGray: pictures.frame(KitFrames.levelGrey),
    spBg: root.getComponent(Sprite),
    labNum: num.getComponent(Label),
  });
  return root;
}

export function buildOnLinePrize(cls: ComponentClass<KitOnLinePrize>, burst: Prefab): Node {
  const root = new Node("OnLinePrize");
  root.setContentSize(130, 170);
  const c = root.addComponent(cls);
  const btn = buttonNode("btnPrize", KitFrames.gift, "", 110, 110, root, cls, "btnPrizeClick");
  btn.y = 20;
  const time = labelNode("lab_time", "03:00", 30, "#ffffff");
  time.y = -60;
  root.addChild(btn);
  root.addChild(time);
  c.btnPrize = btn.getComponent(Button);
  c.lab_time = time.getComponent(Label);
  c.pre_addCoinTip = burst;
  return root;
}
