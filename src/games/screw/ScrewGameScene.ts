/*
 * Builds the node tree of the screw game's scene and registers the builder with the director, so
 * importing the module makes the scene known. The builder puts the ScrewGame component on the
 * canvas, then creates the board, hole row, top layer, props and tutorial layer, handing the nodes
 * that component needs to its fields along the way. Most buttons reach their action by text: a
 * class name and a method name looked up on the canvas. The settings button instead runs a
 * function that loads a dialog.
 */
import {
  Button,
  ButtonTransition,
  ClickHandler,
  CoverScreen,
  director,
  engine,
  instantiate,
  Label,
  Layout,
  Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  RigidBodyType,
  Size,
  Widget,
} from "../../engine";
import { ButtonControl } from "../../platform/widgets/ButtonControl";
import { labelNode } from "../../kit/ui/layouts";
import { ClearLine } from "./ClearLine";
import { picture as place } from "./screwNodes";
import { ScrewFrame } from "./ScrewArt";
import { ScrewGame, BOX_Y, PROGRESS_WIDTH } from "./ScrewGame";
import { ScrewLayerTop } from "./ScrewLayerTop";
import { graphHolePrefab, screwPrefab, topHolePrefab } from "./ScrewPrefabs";
import { universalUIPath } from "./ScrewResourceType";
import { TeachingHand } from "./TeachingHand";
import { ResManager } from "./kit/bindings";
import { ScrewLabelCoin } from "./kit/bindings";
import type { ScrewDialogSetting } from "./kit/ScrewDialogSetting";

export const SCREW_GAME_SCENE = "ScrewGame";
/** Where the hole row stands, and how far below the board the clear line lies. */
const HOLE_ROW_Y = 340;
/**
 * The background ends at -640 and the line is 60 high, so its top edge at -750 is met 110 units
 * below the picture.
 */
const CLEAR_LINE_Y = -780;
const TOP_LAYER_Y = 430;

function picture(parent: Node, name: string, frame: string, x: number, y: number, w: number, h: number): Node {
  return place(name, frame, w, h, { parent, x, y });
}

function pressable(parent: Node, name: string, frame: string, x: number, y: number, w: number, h: number, target: Node, handler: string, cls = "ScrewGame"): Node {
  const n = picture(parent, name, frame, x, y, w, h);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(ClickHandler.create(target, cls, handler));
  return n;
}

/** The settings button opens the kit's settings dialog with its in-game panel. */
class ScrewSettingButton {
  static open(): void {
    ResManager.getInstance().loadPrefab(universalUIPath + "DialogSetting", (prefab) => {
      const canvas = engine.director.canvas;
      // The prefab may arrive after the player has left, so the canvas and scene are checked here,
      // inside the callback, and the dialog is dropped if either no longer fits.
      if (!canvas || engine.director.sceneName !== SCREW_GAME_SCENE) return;
      const d = instantiate(prefab);
      (d.getComponent("ScrewDialogSetting") as ScrewDialogSetting | null)?.gameMode();
      canvas.addChild(d);
    });
  }
}

/** The scene "ScrewGame": board, clear line, top layer with boxes and locks, hole row, props, tutorial layer. */
export function buildScrewGameScene(canvas: Node): void {
  picture(canvas, "background", ScrewFrame.background, 0, 0, 720, 1280).addComponent(CoverScreen);
  const game = canvas.addComponent(ScrewGame);
  game.preScrew = screwPrefab;
  game.preGraphHole = graphHolePrefab;
  game.preTopHole = topHolePrefab;

  const board = new Node("nodeLevelRoot");
  canvas.addChild(board);
  game.nodeLevelRoot = board;

  const line = new Node("clearLine");
  line.setPosition(0, CLEAR_LINE_Y);
  const lineBody = line.addComponent(RigidBody);
  lineBody.type = RigidBodyType.Static;
  lineBody.enabledContactListener = true;
  const lineCol = line.addComponent(PhysicsBoxCollider);
  lineCol.size = new Size(3000, 60);
  // A sensor reports the touch without stopping the piece, so plates fall on through the line.
  lineCol.sensor = true;
  line.addComponent(ClearLine);
  board.addChild(line);

  const holes = new Node("nodeLayerHole");
  holes.setPosition(0, HOLE_ROW_Y);
  holes.setContentSize(0, 80);
  const lay = holes.addComponent(Layout);
  lay.type = Layout.Type.HORIZONTAL;
  // The row starts with no width and takes it from its children: three 70-wide holes with two gaps
  // of 18 make 246.
  lay.resizeMode = Layout.ResizeMode.CONTAINER;
  lay.spacingX = 18;
  canvas.addChild(holes);
  game.nodeLayerHole = holes;

  const top = new Node("nodeLayerTop");
  top.setPosition(0, TOP_LAYER_Y);
  canvas.addChild(top);
  game.nodeLayerTop = top;
  // The bar runs the whole width of a wider screen; the pieces on it keep their design places.
  Widget.spanWidth(picture(top, "topBar", ScrewFrame.topBar, 0, 175, 720, 130), canvas);
  const setting = pressable(top, "nodeSetting", ScrewFrame.setting, -215, 165, 80, 80, canvas, "");
  // Replaces the entry pressable made with an empty handler name, because ScrewSettingButton is a
  // plain class and not a component on the canvas.
  setting.getComponent(Button)!.clickEvents = [ClickHandler.fromFunction(() => ScrewSettingButton.open())];
  // Low enough that the plate and its text stay whole under the top edge of a 9:16 screen.
  const levelPlate = picture(top, "nodeLevel", ScrewFrame.levelPlate, 0, 172, 230, 64);
  const lab = labelNode("labLevel", "第1关", 38, "#5a3210");
  levelPlate.addChild(lab);
  game.labLevel = lab.getComponent(Label);
  const coinBar = picture(top, "nodeCoin", ScrewFrame.coinBar, 240, 175, 190, 60);
  picture(coinBar, "coin", "kit_coin", -70, 0, 44, 44);
  // The coin button has no action: it is the counter's frame.
  coinBar.addComponent(Button).transition = ButtonTransition.NONE;
  const coinLabel = labelNode("labCoin", "0", 32, "#ffe082");
  coinLabel.x = 15;
  coinBar.addChild(coinLabel);
  coinLabel.addComponent(ScrewLabelCoin);
  game.nodeCoinLabel = coinLabel;
  const layerTop = top.addComponent(ScrewLayerTop);
  // These three fields must be set before ScrewLayerTop's onLoad runs, since it passes over null
  // ones and would leave them at their old draw order.
  layerTop.nodeSetting = setting;
  layerTop.nodeLevel = levelPlate;
  layerTop.nodeCoin = coinBar;

  const progress = new Node("nodeLvlProgressParent");
  progress.setPosition(0, 128);
  progress.setContentSize(PROGRESS_WIDTH + 12, 26);
  top.addChild(progress);
  picture(progress, "star", ScrewFrame.progressStar, PROGRESS_WIDTH / 2 + 22, 0, 44, 44);
  picture(progress, "bg", ScrewFrame.progressBg, 0, 0, PROGRESS_WIDTH + 12, 26);
  const bar = picture(progress, "bar", ScrewFrame.progressBar, -PROGRESS_WIDTH / 2, 0, 0, 16);
  // With its anchor at the left end and a width of 0, the bar fills to the right as its width
  // grows.
  bar.anchorX = 0;
  game.nodeLvlProgress = bar;
  game.nodeLvlProgressParent = progress;

  game.nodeBtnLockArray = [0, 1].map((i) => {
    // The first lock's left edge is at 450 - 75 = 375, beyond the background's half width of 360;
    // the second stands 170 further right.
    const lock = pressable(top, `btnLock${i}`, ScrewFrame.lock, 450 + i * 170, BOX_Y, 150, 96, canvas, "btnLockClick");
    lock.addComponent(ButtonControl);
    return lock;
  });

  pressable(canvas, "btnBack", ScrewFrame.back, -310, 595, 80, 80, canvas, "btnReturn");

  const props = new Node("nodeProps");
  props.setPosition(0, -560);
  canvas.addChild(props);
  pressable(props, "btnAddHole", ScrewFrame.propAddHole, -200, 0, 130, 130, canvas, "btnAddHoleClick");
  // The handler text has a lower-case d, unlike the node's name. It is a plain string, so the type
  // checker won't notice if it stops matching the method.
  pressable(props, "btnDelGlass", ScrewFrame.propDelGlass, 0, 0, 130, 130, canvas, "btndelGlassClick");
  pressable(props, "btnClearHole", ScrewFrame.propClearHoles, 200, 0, 130, 130, canvas, "btnClearHoleClick");

  const teaching = new Node("nodeTeaching");
  teaching.active = false;
  canvas.addChild(teaching);
  const hand = picture(teaching, "hand", ScrewFrame.hand, 0, 0, 80, 90);
  // Puts the node's origin 9 units below the top of the 90-high picture, so the collider circle
  // sits at the hand's upper end.
  hand.anchorY = 0.9;
  const handBody = hand.addComponent(RigidBody);
  // Screws are static bodies, and two static bodies make no contact, so the hand has to be dynamic
  // to meet them; zero gravity keeps it from falling.
  handBody.type = RigidBodyType.Dynamic;
  handBody.gravityScale = 0;
  handBody.allowSleep = false;
  handBody.enabledContactListener = true;
  const handCol = hand.addComponent(PhysicsCircleCollider);
  handCol.radius = 26;
  handCol.sensor = true;
  hand.addComponent(TeachingHand);
  game.nodeTeaching = teaching;
}

director.registerScene(SCREW_GAME_SCENE, buildScrewGameScene);
