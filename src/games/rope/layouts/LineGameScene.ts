import { CoverScreen, director, Graphics, Mask, Node, PhysicsBoxCollider, PhysicsPolygonCollider, RigidBody, RigidBodyType, Size, tween, Vec2, Widget } from "../../../engine";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { LineAtlas, LineFrame, LineSound } from "../art/LineArt";
import { GameBG } from "../game/GameBG";
import { GameTeaching } from "../game/GameTeaching";
import { LineGame } from "../game/LineGame";
import { LevelTimer } from "../LevelTimer";
import { BottomSpikes } from "../items/BottomSpikes";
import { LineMapCreator } from "../map/LineMapCreator";
import { LabelCoin } from "../kit/bindings";
import { gamePrefab, LinePrefabPath } from "./gamePrefabs";
import { button, node, pic, text } from "./parts";

export const LINE_GAME_SCENE = "LineGame";
/**
 * The stroke the tutorial's hand draws on levels 1 and 3, in level coordinates: up from the
 * falling person's hand to the roof point above it (the maps of those levels put them there).
 */
export const TUTORIAL_STROKE = { x: -222, fromY: -268, toY: -60 };

/** Top of the spike floor in level coordinates. */
export const SPIKES_TOP = -575;

const prefab = gamePrefab;

/** The level scene: background, level root with the map builder, spike floor, HUD, tutorial and controller. */
export function buildLineGameScene(canvas: Node): void {
  const bg = pic(canvas, "GameBG", "bj1", 0, 0, 720, 1280, LineAtlas.bgs);
  bg.addComponent(GameBG);
  bg.addComponent(CoverScreen);

  const root = node(canvas, "levelRoot", 0, 0, 720, 1280);
  const creatorNode = node(root, "mapCreator");
  const creator = creatorNode.addComponent(LineMapCreator);
  const guide = node(root, "guide");
  const ctx = guide.addComponent(Graphics);

  const spikes = pic(root, "Spikes", "dc1", 0, SPIKES_TOP - 35 + 2, 720, 70, LineAtlas.spikes);
  spikes.addComponent(BottomSpikes);
  // The floor's picture runs the whole width of a wider screen (its sensor is wider still).
  Widget.spanWidth(spikes, canvas);
  const sb = spikes.addComponent(RigidBody);
  sb.type = RigidBodyType.Static;
  sb.enabledContactListener = true;
  const sc = spikes.addComponent(PhysicsPolygonCollider);
  // Wider than the screen: a body thrown past the side still lands on spikes.
  sc.points = [new Vec2(-1000, -35), new Vec2(1000, -35), new Vec2(1000, 30), new Vec2(-1000, 30)];
  sc.sensor = true;
  const floor = node(root, "bottomBound", 0, -650, 720, 40);
  floor.addComponent(RigidBody).type = RigidBodyType.Static;
  floor.addComponent(PhysicsBoxCollider).size = new Size(2000, 40);

  // ---- the heads-up display ----
  const hud = node(canvas, "hud");
  pic(hud, "bar", LineFrame.hudBar, 0, 565, 720, 150);
  const game = new Node("LineGame");
  const labLvl = text(hud, "labLvl", "第1关", 0, 600, 44);
  const ropeIcon = pic(hud, "ropeIcon", "sheng1", -40, 548, 50, 10, LineAtlas.ropes);
  ropeIcon.angle = 0;
  const labRope = text(hud, "labRope", "1", 20, 548, 36, "#ffe08a");
  pic(hud, "coin", "kit_coin", 170, 600, 40, 40);
  const coinLab = text(hud, "labelCoin", "0", 235, 600, 30, "#ffe08a");
  coinLab.node.addComponent(LabelCoin);
  button(hud, "btnAddCoin", LineFrame.btnAddCoin, 310, 600, 50, 50, game, LineGame, "btnAddCoinClick");
  // The way out sits on the canvas itself, where every game scene keeps it.
  button(canvas, "btnBack", LineFrame.btnBack, -310, 590, 80, 80, game, LineGame, "btnBackClick");
  button(hud, "btnRetry", LineFrame.btnRetry, -220, 590, 80, 80, game, LineGame, "btnRetryClick");
  button(hud, "btnMenu", LineFrame.btnMenu, -130, 590, 80, 80, game, LineGame, "btnMenuClick");

  const timerNode = node(hud, "timer", 0, 500, 261, 34);
  pic(timerNode, "barBg", LineFrame.timeBg, 0, 0, 261, 34);
  const mask = node(timerNode, "mask", -125.5, 0, 251, 24);
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  const fill = pic(mask, "fill", LineFrame.timeFill, 0, 0, 251, 24);
  fill.setAnchorPoint(0, 0.5);
  const timeLab = text(timerNode, "labelTime", "00:00", 0, 0, 24);
  const timer = timerNode.addComponent(LevelTimer);
  timer.labelTime = timeLab;
  timer.nodeMask = mask;

  // The video buttons: one row under the bar, above the level (whose content stays below y 400).
  const tip = button(hud, "btnTip", LineFrame.btnTip, -260, 450, 104, 60, game, LineGame, "btnTipClick");
  const time = button(hud, "btnTime", LineFrame.btnTime, 260, 450, 104, 60, game, LineGame, "btnTimeClick");
  const skip = button(hud, "btnSkip", LineFrame.btnSkip, 140, 450, 104, 60, game, LineGame, "btnSkipClick");
  for (const b of [tip, time, skip]) b.addComponent(ButtonControl);

  // ---- the tutorial ----
  const teach = node(canvas, "GameTeaching");
  const t1 = node(teach, "nodeLvl1");
  const t3 = node(teach, "nodeLvl3");
  for (const t of [t1, t3]) {
    text(t, "hint", "从一个点拖到另一个点，画出绳子", 0, 300, 32, "#ffffff");
    // The finger's tip (the picture's top-left quarter) follows the stroke.
    const at = (y: number) => y - 30;
    const hand = pic(t, "hand", LineFrame.hand, TUTORIAL_STROKE.x + 20, at(TUTORIAL_STROKE.fromY), 70, 90);
    tween(hand)
      .repeatForever(tween().to(1.2, { y: at(TUTORIAL_STROKE.toY) }).delay(0.2).set({ y: at(TUTORIAL_STROKE.fromY) }).delay(0.2))
      .start();
  }
  const gt = teach.addComponent(GameTeaching);
  gt.nodeLvl1 = t1;
  gt.nodeLvl3 = t3;

  // ---- the controller, last so the timer, builder and tutorial have registered ----
  canvas.addChild(game);
  Object.assign(creator, {
    preRope: prefab(LinePrefabPath.rope),
    preConnectPoint: prefab(LinePrefabPath.connectPoint),
    prePauseLine: prefab(LinePrefabPath.pauseLine),
    preSpeedBumps: prefab(LinePrefabPath.speedBumps),
    preWall: prefab(LinePrefabPath.wall),
    preTNT: prefab(LinePrefabPath.tnt),
    preSpikeWall: prefab(LinePrefabPath.spikeWall),
    preNuclear: prefab(LinePrefabPath.nuclear),
    preSaw: prefab(LinePrefabPath.saw),
    preTimeBomb: prefab(LinePrefabPath.timeBomb),
    preWood: prefab(LinePrefabPath.wood),
    preSpikeWood: prefab(LinePrefabPath.spikeWood),
    preGlue: prefab(LinePrefabPath.glue),
    preBox: prefab(LinePrefabPath.box),
    preCharacter: prefab(LinePrefabPath.character),
    preMonster: prefab(LinePrefabPath.monster),
  });
  const lg = game.addComponent(LineGame);
  Object.assign(lg, {
    levelRoot: root,
    atlasRoles: LineAtlas.roles,
    ctx,
    preRope: prefab(LinePrefabPath.rope),
    nodeBtnSkip: skip,
    nodeBtnTime: time,
    labLvl,
    labRope,
    prefabTipRope: prefab(LinePrefabPath.tipRope),
    sound_click: LineSound.click,
    sound_ropeStart: LineSound.ropeStart,
    sound_ropeEnd: LineSound.ropeEnd,
    sound_ropeCancel: LineSound.ropeCancel,
  });
}

director.registerScene(LINE_GAME_SCENE, buildLineGameScene);
