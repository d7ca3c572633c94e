/*
 * Turns the objects of a level's map into nodes under nodeRoot and links the starting ropes.
 * initMap empties LineManager's lists, checks the map data, then runs the passes; a pass goes
 * through each(), which makes and places a node and hands it to a callback that sizes it, enters
 * it into the tree and sets up its connect points. LineManager is the shared state: the passes
 * fill its role and bomb lists, and addInitRope later searches its point list by code. A map that
 * fails the check is given up before any node is made.
 */
import { Component, engine, instantiate, registerComponent, TiledMap, type Node, type Prefab, type TiledMapAsset, type TiledObject } from "../../../engine";
import { LineData } from "../LineData";
import { LineManager } from "../LineManager";
import { ConnectPoint } from "../points/ConnectPoint";
import { Line_Cordage } from "../rope/Line_Cordage";
import { boolProp, getMateLvlPosition, numProp } from "./mapObjects";
import { mapDataErrors } from "./map-check";
import { LineTransition } from "../kit/bindings";
import type { PauseLine } from "../game/PauseLine";
import type { SpeedBumps } from "../items/SpeedBumps";
import type { ObstacleWall } from "../obstacles/ObstacleWall";
import type { ObstacleTNT } from "../obstacles/ObstacleTNT";
import type { ObstacleNuclear } from "../obstacles/ObstacleNuclear";
import type { ObstacleTimeBomb } from "../obstacles/ObstacleTimeBomb";
import type { ObstacleWood } from "../obstacles/ObstacleWood";
import type { ObstacleBox } from "../obstacles/ObstacleBox";

/** The object names of the group "lvl", in the order of the spawn passes. */
export const PASS_ORDER = ["pauseLine", "speedBumps", "wall", "tnt", "spikeWall", "nuclear", "saw", "timeBomb", "wood", "spikeWood", "glue", "box", "character", "monster"] as const;
/**
 * Derived from PASS_ORDER, so a misspelt kind in a pass does not compile. The list also tells
 * mapDataErrors which names to accept, but it does not drive initMap: a new kind needs an entry,
 * an add method and a call there.
 */
export type MapKind = (typeof PASS_ORDER)[number];

/** Where the fixed points of the obstacles sit, in holder coordinates. */
const TIME_BOMB_POINT = { x: -52, y: 0 };
const SPIKE_WOOD_POINT = { x: -1, y: 88 };
/**
 * Distance of a plank's points from its ends: a 200 px plank gets them at -78 and 78. A plank has
 * to be wider than 44 px for the left point to stay left of the right one.
 */
const WOOD_POINT_INSET = 22;

/**
 * Builds a level from the object group "lvl" of its tile map: one pass per kind, in a fixed
 * order, each in map order; then, one frame later, the ropes the map starts with.
 */
export class LineMapCreator extends Component {
  /**
   * A prefab left null makes its step a silent no-op: no rope here, no point for the next one, no
   * objects of that kind for the others.
   */
  preRope: Prefab | null = null;
  preConnectPoint: Prefab | null = null;
  prePauseLine: Prefab | null = null;
  preSpeedBumps: Prefab | null = null;
  preWall: Prefab | null = null;
  preTNT: Prefab | null = null;
  preSpikeWall: Prefab | null = null;
  preNuclear: Prefab | null = null;
  preSaw: Prefab | null = null;
  preTimeBomb: Prefab | null = null;
  preWood: Prefab | null = null;
  preSpikeWood: Prefab | null = null;
  preGlue: Prefab | null = null;
  preBox: Prefab | null = null;
  preCharacter: Prefab | null = null;
  preMonster: Prefab | null = null;
  /**
   * Parent of the creator's own node, known from onLoad on; until then each() places nothing.
   */
  nodeRoot: Node | null = null;
  private objects: TiledObject[] = [];

  onLoad(): void {
    LineManager.getInstance().mapCreator = this;
    this.nodeRoot = this.node.parent;
  }
  onDestroy(): void {
    const m = LineManager.getInstance();
    // Another creator may have registered itself before this one is destroyed; the test keeps its
    // entry from being wiped.
    if (m.mapCreator === this) m.mapCreator = null;
  }

  /** Builds level N; false when the level has no map or no group "lvl" (logged). */
  initMap(level: number): boolean {
    const m = LineManager.getInstance();
    // Emptied in place, so whoever holds one of these arrays sees the new level's entries. This
    // comes before the exits below, so a level that is given up leaves no nodes of the previous
    // one listed.
    m.connectPointNodeArray.length = 0;
    m.timeBombArray.length = 0;
    m.characterArray.length = 0;
    m.monsterArray.length = 0;
    m.animBombNodeArray.length = 0;
    m.isAttackCharacter = false;
    const name = `lvl_${level}`;
    const asset = (m.levelMapAssets as TiledMapAsset[]).find((a) => a && a.name === name);
    if (!asset) {
      engine.log.error(`rope level ${level}: no map "${name}" loaded`);
      return this.abandon();
    }
    // Checked on the raw data before the first pass, so a bad map does not leave a half-built
    // level behind.
    const errs = mapDataErrors(asset.data, PASS_ORDER);
    if (errs.length) {
      engine.log.error(`rope level ${level}: map "${name}" cannot be built: ${errs.join("; ")}`);
      return this.abandon();
    }
    // Reuses the component on a second call instead of adding another.
    const map = this.node.getComponent(TiledMap) ?? this.node.addComponent(TiledMap);
    map.tmxAsset = asset;
    const group = map.getObjectGroup("lvl");
    if (!group) {
      engine.log.error(`rope level ${level}: map "${name}" has no object group "lvl"`);
      return this.abandon();
    }
    this.objects = group.getObjects();
    // The order of these calls sets the order of the nodes under nodeRoot and of the points in
    // LineManager's list. It is written out by hand and has to be kept in step with PASS_ORDER.
    this.addPauseLine();
    this.addSpeedBumps();
    this.addWalls();
    this.addTNT();
    this.addSpikeWall();
    this.addNuclear();
    this.addSaw();
    this.addTimeBomb();
    this.addWood();
    this.addSpikeWood();
    this.addGlue();
    this.addBox();
    this.addCharacter();
    this.addMonster();
    this.scheduleOnce(() => this.addInitRope(), 0);
    // Runs before the rope callback scheduled above, so all listed points are hidden by the time
    // ropes are built.
    for (const p of m.connectPointNodeArray) p.active = false;
    return true;
  }

  /** A level that cannot be built is not played empty: the player goes back to the level list. */
  private abandon(): false {
    LineManager.getInstance().isCanConnect = false;
    LineTransition.getInstance().loadScene("LineMenu");
    return false;
  }

  /**
   * Runs fn for the objects of one kind, in map order. The node is already at its place but not
   * yet in the tree: fn must call enter() itself, or the node never shows.
   */
  private each(kind: MapKind, prefab: Prefab | null, fn: (node: Node, o: TiledObject) => void): void {
    if (!prefab || !this.nodeRoot) return;
    for (const o of this.objects) {
      if (o.name !== kind) continue;
      const node = instantiate(prefab);
      this.setCommonData(node, o);
      try {
        fn(node, o);
      } catch (e) {
        // One failing object costs itself alone; the pass goes on with the next, and the id tells
        // which map object to look at.
        engine.log.error(`rope map: "${kind}" object ${o.id} failed:`, e);
        node.destroy();
      }
    }
  }
  /** Puts the node at the object's centre. */
  setCommonData(node: Node, o: TiledObject): void {
    const p = this.getMateLvlPosition(o);
    node.setPosition(p.x, p.y);
  }
  getMateLvlPosition(o: TiledObject): { x: number; y: number } {
    return getMateLvlPosition(o);
  }
  private enter(node: Node, list?: Node[]): void {
    this.nodeRoot!.addChild(node);
    list?.push(node);
  }
  /**
   * Absent properties read as scale 1 and angle 0. A false flag leaves the prefab's own value
   * alone, as for the saw, whose angle is not read.
   */
  private posed(node: Node, o: TiledObject, scale: boolean, angle: boolean): void {
    if (scale) node.setScale(numProp(o, "scale", 1));
    if (angle) node.angle = numProp(o, "angle", 0);
  }
  /**
   * Takes x and y in the obstacle's own coordinates and passes the map object on, so that
   * addConnectPoint can read a starting rope from it.
   */
  private obstaclePoint(node: Node, o: TiledObject, x: number, y: number): void {
    if (boolProp(o, "isCanConnect")) this.addConnectPoint(x, y, numProp(o, "pointCode"), node, o);
  }

  addPauseLine(): void {
    this.each("pauseLine", this.prePauseLine, (n, o) => {
      // The component is fetched by name, its class being imported as a type only. If the prefab
      // lacks it, the sizing is skipped and the node still enters.
      n.getComponent<PauseLine>("PauseLine")?.initLine(o.width, o.height);
      this.enter(n);
    });
  }
  addSpeedBumps(): void {
    this.each("speedBumps", this.preSpeedBumps, (n, o) => {
      n.getComponent<SpeedBumps>("SpeedBumps")?.initBumps(o.width, o.height);
      this.enter(n);
    });
  }
  addWalls(): void {
    this.each("wall", this.preWall, (n, o) => {
      n.getComponent<ObstacleWall>("ObstacleWall")?.initWall(o.width, o.height);
      this.enter(n);
      // The shorter side is the tile size, and the indices count tiles from the left and bottom
      // ends. A 64 x 320 wall has tiles of 64, so yIndex runs from 0 to 4; nothing clamps a larger
      // one.
      const r = Math.min(o.width, o.height);
      this.obstaclePoint(n, o, -o.width / 2 + numProp(o, "xIndex") * r + r / 2, -o.height / 2 + numProp(o, "yIndex") * r + r / 2);
    });
  }
  addTNT(): void {
    this.each("tnt", this.preTNT, (n, o) => {
      n.getComponent<ObstacleTNT>("ObstacleTNT")?.initTNT(o.width, o.height, numProp(o, "angle"));
      this.enter(n);
      this.obstaclePoint(n, o, 0, 0);
    });
  }
  addSpikeWall(): void {
    this.each("spikeWall", this.preSpikeWall, (n, o) => {
      this.posed(n, o, true, true);
      this.enter(n);
    });
  }
  addNuclear(): void {
    this.each("nuclear", this.preNuclear, (n, o) => {
      n.getComponent<ObstacleNuclear>("ObstacleNuclear")?.initNuclear(o.width, o.height, numProp(o, "angle"));
      this.enter(n);
    });
  }
  addSaw(): void {
    this.each("saw", this.preSaw, (n, o) => {
      this.posed(n, o, true, false);
      this.enter(n);
      this.obstaclePoint(n, o, 0, 0);
    });
  }
  addTimeBomb(): void {
    this.each("timeBomb", this.preTimeBomb, (n, o) => {
      this.posed(n, o, true, true);
      // A bomb without a fuse time explodes on its first frame.
      n.getComponent<ObstacleTimeBomb>("ObstacleTimeBomb")?.setTimeSum(numProp(o, "time", 0));
      this.enter(n, LineManager.getInstance().timeBombArray);
      // The offset is in the bomb's own coordinates, so the point turns and scales with it.
      this.obstaclePoint(n, o, TIME_BOMB_POINT.x, TIME_BOMB_POINT.y);
    });
  }
  addWood(): void {
    this.each("wood", this.preWood, (n, o) => {
      const wood = n.getComponent<ObstacleWood>("ObstacleWood");
      wood?.initWood(o.width, o.height, numProp(o, "angle"));
      this.enter(n);
      // Without the switch neither code is read. With it, both points are added with null for the
      // map object, so isConnected on the plank is ignored; another point whose connectCode names
      // one of these codes is still roped to it.
      if (!boolProp(o, "isCanConnect")) return;
      const c1 = numProp(o, "pointCode1");
      const c2 = numProp(o, "pointCode2");
      wood?.setCode(c1);
      wood?.setSecCode(c2);
      // Plank points never start with a rope.
      this.addConnectPoint(-o.width / 2 + WOOD_POINT_INSET, 0, c1, n, null);
      this.addConnectPoint(o.width / 2 - WOOD_POINT_INSET, 0, c2, n, null);
    });
  }
  addSpikeWood(): void {
    this.each("spikeWood", this.preSpikeWood, (n, o) => {
      this.posed(n, o, true, true);
      this.enter(n);
      this.obstaclePoint(n, o, SPIKE_WOOD_POINT.x, SPIKE_WOOD_POINT.y);
    });
  }
  addGlue(): void {
    this.each("glue", this.preGlue, (n, o) => {
      this.posed(n, o, true, true);
      this.enter(n);
    });
  }
  addBox(): void {
    this.each("box", this.preBox, (n, o) => {
      n.getComponent<ObstacleBox>("ObstacleBox")?.initBox(o.width, o.height, numProp(o, "angle"));
      this.enter(n);
      this.obstaclePoint(n, o, 0, 0);
    });
  }
  addCharacter(): void {
    const m = LineManager.getInstance();
    m.roleIndexArray.length = 0;
    // Refilled for each level, before the first character enters the tree.
    m.roleIndexArray.push(0, 1, 2, 3, 4);
    this.each("character", this.preCharacter, (n, o) => {
      this.posed(n, o, true, true);
      this.enter(n, m.characterArray);
      this.addRoleConnectPoint(o, n);
    });
  }
  addMonster(): void {
    this.each("monster", this.preMonster, (n, o) => {
      this.posed(n, o, true, true);
      this.enter(n, LineManager.getInstance().monsterArray);
      this.addRoleConnectPoint(o, n);
    });
  }

  /**
   * Code and rope marks are set before the point joins its holder, so whatever runs on entry finds
   * them in place. With null for o the point starts unmarked. Listing it in connectPointNodeArray
   * is not done here.
   */
  addConnectPoint(x: number, y: number, code: number, holder: Node, o: TiledObject | null): Node | null {
    if (!this.preConnectPoint) return null;
    const n = instantiate(this.preConnectPoint);
    const cp = n.getComponent(ConnectPoint)!;
    cp.setCode(code);
    n.setPosition(x, y);
    if (o && boolProp(o, "isConnected")) {
      cp.setIsConnected(true);
      cp.setConnectCode(numProp(o, "connectCode"));
    }
    holder.addChild(n);
    return n;
  }

  /**
   * Roles bring their points along as the first child of each hand, so these are set up and
   * switched on, not created. The check for a person goes by the prefab's node name, "Character",
   * not by the map's "character".
   */
  addRoleConnectPoint(o: TiledObject, role: Node): void {
    const person = role.name === "Character";
    const plain = person && LineData.getInstance().getTheme() === "ren1";
    let leftProp = false;
    // Sets up one hand and tells whether it was given a prop. A hand with a connect point returns
    // early with false, so it never holds one.
    const hand = (side: "Left" | "Right"): boolean => {
      const h = role.getChildByName(side === "Left" ? "leftHand" : "rightHand");
      const point = h?.children[0];
      if (!h || !point) return false;
      if (boolProp(o, `isCanConnect${side}`)) {
        const cp = point.getComponent(ConnectPoint);
        cp?.setCode(numProp(o, `pointCode${side}`));
        if (boolProp(o, `isConnected${side}`)) {
          cp?.setIsConnected(true);
          cp?.setConnectCode(numProp(o, `connectCode${side}`));
        }
        point.active = true;
        return false;
      }
      if (!plain) return false;
      const r = engine.random.next();
      // A left draw of 0.3 fills the left hand, and the right then stays empty even on 0.8. Draws
      // of 0.7 and 0.8 fill the right hand; 0.7 and 0.2 leave both empty.
      const show = side === "Left" ? r < 0.5 : !leftProp && r > 0.5;
      const prop = h.children[1];
      if (show && prop) prop.active = true;
      return show;
    };
    // Left has to go first: the right hand's choice reads leftProp.
    leftProp = hand("Left");
    hand("Right");
  }

  addInitRope(): void {
    const m = LineManager.getInstance();
    const root = this.nodeRoot;
    if (!root || !this.preRope) return;
    // Walks a copy, so changes to the list while ropes are built do not disturb the loop. A frame
    // has passed since the build, hence the isValid checks on both ends.
    for (const pn of m.connectPointNodeArray.slice()) {
      const p = pn.getComponent(ConnectPoint);
      if (!pn.isValid || !p || !p.getIsConnected()) continue;
      if (p.getConnectCode() === p.getCode()) continue;
      // The first point with the code wins if two share it. No match means no rope, and the point
      // keeps its state.
      const other = m.connectPointNodeArray.find((q) => q.isValid && q.getComponent(ConnectPoint)?.getCode() === p.getConnectCode());
      if (!other) continue;
      // Points hang under holders that may be turned or scaled, so both ends are brought into
      // nodeRoot's coordinates, where the rope is added.
      const a = root.convertToNodeSpaceAR(pn.worldPosition);
      const b = root.convertToNodeSpaceAR(other.worldPosition);
      const builder = instantiate(this.preRope);
      builder.getComponent(Line_Cordage)?.addRope(pn, other, a, b);
      root.addChild(builder);
      // Marks both ends as taken and hides them. A partner that is itself marked is still visited
      // later in the loop and builds a second rope.
      p.setIsBeConnected(true);
      other.getComponent(ConnectPoint)?.setIsBeConnected(true);
      pn.active = false;
      other.active = false;
    }
  }
}
registerComponent("LineMapCreator", LineMapCreator);
