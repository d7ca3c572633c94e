/*
 * Builds the play scene and registers it under PLAY_SCENE when the module is imported. Nodes go
 * onto the canvas from back to front, so the order of the addChild and place calls decides what
 * covers what. The Game component is created midway, button handlers hold on to it, and one
 * assignment at the end gives it the nodes and labels it works with. Importing the win and lose
 * dialogs here runs their modules before the scene is built.
 */
import { CoverScreen, director, Label, Node, ProgressBar, Sprite, SpriteSizeMode, Widget } from "../../../engine";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { AdapteTop } from "../AdapteTop";
import { AimLineAdvance } from "../AimLineAdvance";
import { BubbleFrames } from "../art";
import { buttonType } from "../buttonType";
import { ClickAudioManager } from "../framework/ClickAudioManager";
import { DCLabel } from "../framework/DCLabel";
import { MessageBoxManager } from "../framework/MessageBoxManager";
import { ToastManager } from "../framework/ToastManager";
import { View } from "../framework/View";
import { ViewManager } from "../framework/ViewManager";
import { Game } from "../Game";
import { getUserInfo } from "../Info";
import { Level } from "../Level";
import { Consts } from "../model/Consts";
import { labelNode, pictureNode } from "../prefabs";
import { R, R0 } from "../R";
import { LeaveBoxPrefab } from "./leaveBox";
import { button, place } from "./ui";
import "../dialogs/WinDialog";
import "../dialogs/LoseDialog";

export const PLAY_SCENE = "Halvewisp";
/** The cannon sits 440 below the centre: the cannon line is 200 above the bottom of the screen. */
export const CANNON = { x: 0, y: -440 };
/**
 * The next bubble waits 140 to the left of the cannon and 120 below it.
 */
const NEXT = { x: -140, y: -560 };

function full(name: string): Node {
  const n = new Node(name);
  n.setContentSize(720, 1280);
  return n;
}

/** The play scene: board, effect layers, cannon with light and aim line, score bar, items and the view layer. */
export function buildPlayScene(canvas: Node): void {
  getUserInfo();
  const res = new Node("res");
  const r = res.addComponent(R);
  res.addComponent(R0);
  // A static field of View, set on every build so that closing a dialog in this scene makes the
  // button sound.
  View.buttonClip = res.getComponent(R0)!.audio_button;
  canvas.addChild(res);
  const background = pictureNode("background", BubbleFrames.playBg, 720, 1280);
  background.addComponent(CoverScreen);
  canvas.addChild(background);

  const board = new Node("level");
  // The board's own origin is the cannon's point, so positions inside it are measured from there.
  board.setPosition(CANNON.x, CANNON.y);
  const level = board.addComponent(Level);
  canvas.addChild(board);

  // Sits between the board and the cannon, while "screenNode2" is added after the aim line and so
  // lies above both.
  const low = full("screenNode1");
  canvas.addChild(low);

  const gameNode = full("game");
  canvas.addChild(gameNode);

  const bottom = new Node("bottomNode");
  canvas.addChild(bottom);
  const cannon = place(bottom, pictureNode("cannon", BubbleFrames.cannon, 130, 130), CANNON.x, CANNON.y);
  const light = pictureNode("sp_dirlight", BubbleFrames.light, 36, 150);
  // Anchored at the middle of its lower edge, the light stands 150 up from the cannon's point and
  // turns around its foot.
  light.setAnchorPoint(0.5, 0);
  place(bottom, light, CANNON.x, CANNON.y);
  const cur = place(bottom, new Node("curball"), CANNON.x, CANNON.y);
  const next = place(bottom, new Node("nextball"), NEXT.x, NEXT.y);
  const aimNode = place(canvas, new Node("aimLine"), CANNON.x, CANNON.y);
  const aim = aimNode.addComponent(AimLineAdvance);
  aim.dotPrefab = r.dotPrefab;

  const top = full("screenNode2");
  canvas.addChild(top);

  // The top bar: back, level, score with its star bar, coins.
  const bar = place(canvas, pictureNode("topBar", BubbleFrames.topBar, 720, 150), 0, 565);
  bar.addComponent(AdapteTop);
  // Against the screen's top edge on every shape (a taller screen would show the board above it).
  const pin = bar.addComponent(Widget);
  pin.target = canvas;
  pin.isAlignTop = true;
  pin.top = 0;
  const score = place(bar, labelNode("score", "0", 40), 0, 30);
  const levelLabel = place(bar, labelNode("levelNum", "1", 34, "#ffe066"), -170, 30);
  const starBack = place(bar, pictureNode("starBar", BubbleFrames.barBack, 300, 24), 0, -30);
  // The left edge of the 300 wide back is at -150. With the anchor on its own left edge, the fill
  // starts there and grows to the right.
  const fill = place(starBack, pictureNode("bar", BubbleFrames.barFill, 300, 24), -150, 0);
  fill.setAnchorPoint(0, 0.5);
  // Keeps the size set on the node instead of the picture's own, so the progress bar can change
  // the width.
  fill.getComponent(Sprite)!.sizeMode = SpriteSizeMode.CUSTOM;
  const progress = starBack.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  progress.totalLength = 300;
  progress.progress = 0;
  // Half progress is 150 of 300 and ends at x 0, under this star; full progress ends at 150, under
  // the third.
  const star2 = place(starBack, pictureNode("star2", BubbleFrames.star, 30, 30), 0, 0);
  place(starBack, pictureNode("star3", BubbleFrames.star, 34, 34), 150, 0);
  const coin = place(bar, pictureNode("coin", BubbleFrames.coin, 44, 44), 220, 20);
  const coinLabel = place(bar, labelNode("coinNum", "0", 30, "#ffe066"), 290, 20);
  coinLabel.addComponent(DCLabel).dataBind = "Info.diamond";
  const goldBox = coin;

  const game = gameNode.addComponent(Game);
  button(bar, "button_tuichu", BubbleFrames.back, -300, 15, 80, 80, () => game.on_btn_back_clicked());

  // The item bar: bomb, steel, magic (event data is the item number).
  const items = place(canvas, new Node("items"), 0, -560);
  const stockLabels: Label[] = [];
  // The order matters: the labels are collected in this order and handed to the game by index,
  // bomb 0, steel 1, magic 2. The index is not the item number, which is 1, 0 and 3.
  for (const [name, data, x] of [["zd", "1", 150], ["gq", "0", 245], ["mlq", "3", 340]] as const) {
    const id = name === "zd" ? 31 : name === "gq" ? 30 : 26;
    // The shift by 50 gives centres at 100, 195 and 290. Buttons 80 wide then leave gaps of 15,
    // and the last ends at 330, inside the half width of 360.
    const b = button(items, name, `${Consts.path.pp}${id}.png`, x - 50, 0, 80, 80, (d) => game.useItem(null, d), "", data);
    b.addComponent(buttonType);
    const num = place(b, labelNode("num", "0", 26, "#ffffff"), 26, -30);
    stockLabels.push(num.getComponent(Label)!);
    // Shares the stock number's place and is added after it, so it covers the number while both
    // are active.
    const video = place(b, pictureNode("video", BubbleFrames.video, 44, 32), 26, -30);
    video.addComponent(ButtonControl);
  }

  const layer = full("ViewLayer");
  layer.addComponent(ViewManager);
  // Message boxes opened in this scene are built from the leave box.
  layer.addComponent(MessageBoxManager).prefab = LeaveBoxPrefab;
  layer.addComponent(ToastManager);
  canvas.addChild(layer);
  canvas.addComponent(ClickAudioManager).audio = res.getComponent(R0)!.audio_button;

  // Runs after addComponent, so the game has none of these fields while it is being added.
  // Object.assign does not check the keys against the class: a field renamed in Game still
  // compiles here but is no longer filled.
  Object.assign(game, {
    aimLine: aim,
    level,
    text_score: score.getComponent(Label),
    node_curball: cur,
    node_nextball: next,
    sp_dirlight: light,
    lightdirNode: cannon,
    bottomNode: bottom,
    screenNode1: low,
    screenNode2: top,
    ui_coin: coin,
    ui_levelLabel: levelLabel.getComponent(Label),
    starProgressBar: progress,
    star2Node: star2,
    goldBox,
    bombNumber: stockLabels[0],
    steelNumber: stockLabels[1],
    magicNumber: stockLabels[2],
  });
}

director.registerScene(PLAY_SCENE, buildPlayScene);
