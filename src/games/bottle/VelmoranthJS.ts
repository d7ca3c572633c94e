import {
  assets,
  Button,
  Component,
  director,
  engine,
  instantiate,
  Label,
  NodeEvent,
  registerComponent,
  Sprite,
  tween,
  type EventTouch,
  type Node,
  type Prefab,
  type SpriteFrame,
} from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { TuvqSaveStorageInfo, TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { ServerConfig } from "../../platform/ads/ServerConfig";
import { Step } from "../../platform/ads/Step";
import { bottleX, bottleY, emptyPlaces, isFull, TuvqBoard, type BottleRec, type BoxRec } from "./TuvqBoard";
import { GameBoxArr, GameLevel, gameType, gameTypeFlag, LEISURE_SLOTS, LEVEL_COUNT, propertyType, type PropertyKind } from "./Tuvqconfig";
import { gameLev, levelFixture, setGameLev, setVelmoranthJs } from "./TuvqGlobals";
import { TuvqBottle } from "./TuvqBottle";
import { TuvqBox } from "./TuvqBox";
import { CAR_IMG_PATH } from "./TuvqPictures";
import { levelEntryProblems } from "./level-check";

type Rows = readonly (readonly number[])[];

/**
 * Pieces made per frame while the board comes in: a 300-bottle level takes about ten frames,
 * each well inside a frame's budget, instead of one long frame.
 */
const BUILD_PER_FRAME = 40;
/** A box has about twice a bottle's nodes. */
const BOX_COST = 2;
const ENTRANCE_SECONDS = 0.3;
/**
 * Deepest row drawn: the rows behind it stand under the opaque top panel (or past the top of a
 * tall screen), so they are not drawn until their column has closed up to them.
 */
export const SHOWN_DEPTH = 10;
const ENTRANCE_RISE = 120;

/** A level number as stored, or 1 when it is missing or not a level. */
export function readLevel(v: unknown): number {
  const n = typeof v === "string" ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 && n <= LEVEL_COUNT ? n : 1;
}

type Touchable = Node & { __tap?: (e: EventTouch) => void };

/** The bottle-and-box game's controller, on the canvas of the scene "Velmoranth": one level per scene load. */
export class VelmoranthJS extends Component {
  gameContentNode!: Node;
  bottlePrefab!: Prefab;
  boxLayoutNode!: Node;
  boxPrefab!: Prefab;
  boxAllNode!: Node;
  leisureNode!: Node;
  btnLayout!: Node;
  materialType: unknown[] = [];
  scheduleNode!: Node;
  gameLevelLabel!: Label;
  cappingPrefab!: Prefab;
  upDifficultyNode: Node | null = null;
  propertyPrefab!: Prefab;
  messagePrefab!: Prefab;
  winGamePrefab!: Prefab;
  getAwardPrefab!: Prefab;
  revivePrefab!: Prefab;
  loseGamePrefab!: Prefab;
  spNode: Node | null = null;
  videoPre!: Prefab;

  gameOverFlag = false;
  timer = 0;
  gameFlag = -1;
  isBoxMoveFlag = false;
  linkNum = 0;
  clearNum = 2;
  moveAwayFlag = false;
  challengeFlag = false;
  FromPrent = false;
  clearFlag = false;
  removeFlag = false;
  bottleSaveTypeArr: BottleRec[] = [];
  /** The level's rules and state. */
  board!: TuvqBoard;
  /** The level being played. */
  level = 1;
  /** Free slot nodes, left to right. */
  leisureArr: Node[] = [];
  clockLeisureArr: Node[] = [];
  /** The bottles and queued boxes of the set-up, in the order they are made. */
  private toBuild: { bottles: BottleRec[]; queue: BoxRec[] } = { bottles: [], queue: [] };
  private builtBottles = 0;
  private builtQueue = 0;
  private entering = false;
  private boardHome: { x: number; y: number } | null = null;
  /** The level's entry could not be played; the scene is on its way back to the menu. */
  abandoned = false;
  /** Flights and slides under way (taps during them are fine; tests wait for none). */
  moving = 0;
  private bottleNodes = new Map<BottleRec, Node>();
  private boxNodes = new Map<BoxRec, Node>();
  private videoNode: Node | null = null;
  /** Boxes whose departure has begun. */
  private leavingBoxes = new Set<BoxRec>();

  // ---- start-up ----

  onLoad(): void {
    this.challengeFlag = true;
    setVelmoranthJs(this);
    this.initGame();
    const hand = this.hand;
    if (hand) hand.active = !this.abandoned && TuvqStorageInfo.TuvqFirstPlayGame === true;
  }

  onDestroy(): void {
    setVelmoranthJs(null);
  }

  get canvas(): Node {
    return this.node;
  }
  private get hand(): Node | null {
    return this.node.getChildByName("hand");
  }
  get bottleAllArr(): BottleRec[] {
    return this.board.bottleAllArr;
  }
  get leisureBottleArr(): BottleRec[] {
    return this.board.leisureBottleArr;
  }
  get allBottleNum(): number {
    return this.board.allBottleNum;
  }
  get removeNum(): number {
    return this.board.removeNum;
  }
  get boxArr(): number[] {
    return this.board.boxArr;
  }
  /** The node of a bottle, while it exists. */
  nodeOfBottle(b: BottleRec): Node | null {
    return this.bottleNodes.get(b) ?? null;
  }
  nodeOfBox(b: BoxRec): Node | null {
    return this.boxNodes.get(b) ?? null;
  }

  initGame(): void {
    this.abandoned = false;
    this.gameOverFlag = false;
    this.timer = 0;
    this.gameFlag = -1;
    this.isBoxMoveFlag = false;
    this.linkNum = 0;
    this.clearNum = 2;
    this.moveAwayFlag = false;
    this.FromPrent = this.clearFlag = this.removeFlag = false;
    this.bottleSaveTypeArr = [];
    this.gameContentNode.destroyAllChildren();
    this.boxAllNode.destroyAllChildren();
    this.boxLayoutNode.destroyAllChildren();
    this.bottleNodes.clear();
    this.boxNodes.clear();
    this.leavingBoxes.clear();

    if (!gameLev) setGameLev(readLevel(TuvqStorageInfo.gameLev));
    this.level = readLevel(gameLev);
    this.challengeFlag = false;
    this.gameLevelLabel.string = `第${this.level}关`;

    const fx = levelFixture;
    const rows = fx ? fx.board : GameLevel[this.level - 1];
    const sequence = fx ? fx.sequence : GameBoxArr[this.level - 1];
    const problems = levelEntryProblems(rows, sequence);
    if (problems.length) {
      this.abandonLevel(problems);
      return;
    }
    this.board = new TuvqBoard(rows as Rows, sequence as number[], this.slotLocks());
    const [first, second] = this.board.row;
    this.addRowBox(first);
    this.addRowBox(second);
    this.videoNode = instantiate(this.videoPre);
    this.videoNode.setPosition(255, 0);
    this.boxLayoutNode.addChild(this.videoNode);

    this.loadLevelPicture();
    const remove = this.btnLayout.getChildByName("remove");
    if (remove) remove.active = true;

    this.leisureNode.children.forEach((s, i) => ((s as Node & { num?: number }).num = i));
    this.allLeisureNodeFun();
    this.clockLeisureArr = this.leisureNode.children.filter((s) => s.childrenCount > 0);
    this.startEntrance();
  }

  // ---- the board's entrance: the level's pieces are made a few per frame while it comes in ----

  /**
   * The board fades and rises into place while its bottles and the queued boxes are made over
   * the next frames; the front row takes taps once both are done.
   */
  private startEntrance(): void {
    this.toBuild = { bottles: this.board.bottleAllArr.slice(), queue: this.board.queue.slice() };
    this.builtBottles = 0;
    this.builtQueue = 0;
    this.entering = true;
    const board = this.gameContentNode;
    this.boardHome ??= { x: board.x, y: board.y };
    board.setPosition(this.boardHome.x, this.boardHome.y - ENTRANCE_RISE);
    board.opacity = 0;
    this.moving++;
    tween(board)
      .to(ENTRANCE_SECONDS, { y: this.boardHome.y, opacity: 255 })
      .call(() => {
        this.moving--;
        this.entering = false;
        this.armWhenReady();
      })
      .start();
  }

  /** Whether the level's pieces are all made and the board stands in place. */
  get ready(): boolean {
    return !this.entering && !this.building;
  }
  /** Whether pieces of the level remain to be made. */
  get building(): boolean {
    return !this.abandoned && (this.builtBottles < this.toBuild.bottles.length || this.builtQueue < this.toBuild.queue.length);
  }

  /** Makes the next pieces, bottles in board order, then the queued boxes in queue order. */
  private buildSome(): void {
    let budget = BUILD_PER_FRAME;
    const { bottles, queue } = this.toBuild;
    while (budget > 0 && this.builtBottles < bottles.length) {
      const b = bottles[this.builtBottles++];
      const n = instantiate(this.bottlePrefab);
      n.setPosition(bottleX(b.y), bottleY(b.x));
      n.opacity = b.x <= SHOWN_DEPTH ? 255 : 0;
      const piece = n.getComponent(TuvqBottle)!;
      piece.obj = b;
      this.gameContentNode.addChild(n);
      piece.changeImg(b.idNum);
      this.bottleNodes.set(b, n);
      budget--;
    }
    while (budget > 0 && this.builtQueue < queue.length) {
      this.boxAllNode.addChild(this.makeBox(queue[this.builtQueue++]));
      budget -= BOX_COST;
    }
    if (!this.building) this.armWhenReady();
  }

  private armWhenReady(): void {
    if (this.ready) this.renewalFun(this.board.frontBottles());
  }

  /**
   * A level whose entry cannot be played is not set up on half its data: the player goes back
   * to the mode menu, and the log says which level and which rule.
   */
  private abandonLevel(problems: readonly string[]): void {
    this.abandoned = true;
    this.gameFlag = 0;
    this.board = new TuvqBoard([], [], []);
    engine.log.error(`Velmoranth: level ${this.level} cannot be played (${problems.join("; ")}); back to the menu`);
    // On the next frame, so the scene is never replaced while it is still being loaded.
    this.scheduleOnce(() => director.loadScene("CollectionMenu"), 0);
  }

  /** Which slots of the scene start locked (a slot with a lock child). */
  private slotLocks(): boolean[] {
    const kids = this.leisureNode.children;
    return kids.length ? kids.map((s) => s.getChildByName("video") !== null) : LEISURE_SLOTS.slice();
  }

  private makeBox(box: BoxRec): Node {
    const n = instantiate(this.boxPrefab);
    const c = n.getComponent(TuvqBox)!;
    c.changeImg(box.boxIdNum);
    this.boxNodes.set(box, n);
    return n;
  }
  private addRowBox(box: BoxRec | undefined): void {
    if (!box) return;
    const n = this.makeBox(box);
    n.setPosition(box.rowX, 0);
    this.boxLayoutNode.addChild(n);
  }

  private loadLevelPicture(): void {
    const schedule = this.scheduleNode.getChildByName("schedule");
    const path = `${CAR_IMG_PATH}${this.level}`;
    assets.load<SpriteFrame>(path, "spriteFrame", (err, frame) => {
      if (err || !frame || !schedule || !schedule.isValid) return;
      for (const n of [schedule, schedule.getChildByName("img")]) {
        if (!n) continue;
        n.setContentSize(frame.width, frame.height);
        const s = n.getComponent(Sprite);
        if (s) s.spriteFrame = frame;
      }
    });
  }

  // ---- taps ----

  /** Re-arms bottles: each gets its mask and exactly one tap handler. */
  renewalFun(list: readonly BottleRec[]): void {
    this.allLeisureNodeFun();
    for (const b of list) {
      const n = this.bottleNodes.get(b) as Touchable | undefined;
      if (!n || !n.isValid || n.parent !== this.gameContentNode) continue;
      const piece = n.getComponent(TuvqBottle)!;
      piece.background = true;
      piece.mask.opacity = 255;
      this.disarm(n);
      n.__tap = (e: EventTouch) => this.clickStartCallBackFun(e, b);
      n.on(NodeEvent.TOUCH_START, n.__tap, this);
      // Front bottles are a little under a fingertip: their touch boxes grow to one, the nearest bottle winning between them.
      n.minTouchSize = Button.minTouchSize;
    }
  }
  private disarm(n: Touchable): void {
    if (n.__tap) n.off(NodeEvent.TOUCH_START, n.__tap, this);
    n.__tap = undefined;
  }
  private rearmFront(): void {
    this.renewalFun(this.board.frontBottles());
  }

  clickStartCallBackFun(e: EventTouch, b: BottleRec): void {
    if (this.gameFlag > -1) return;
    if (!this.leisureArr.length) return;
    const n = this.bottleNodes.get(b) as Touchable | undefined;
    if (!n) return;
    if (TuvqStorageInfo.TuvqFirstPlayGame === true) {
      const hand = this.hand;
      // A tap beside the hand is not the one the lesson asks for; the bottle keeps its handler.
      if (hand && hand.active) {
        const p = this.node.convertToNodeSpaceAR(e.getLocation());
        if (!hand.getBoundingBox().contains(p)) return;
        hand.active = false;
      }
      TuvqStorageInfo.TuvqFirstPlayGame = false;
      TuvqSaveStorageInfo();
    }
    this.disarm(n);
    TuvqSoundMgr.playEffect("button");
    const group = this.board.findGroup(b);
    this.bottleSaveTypeArr = group.slice(1);
    const list = this.nearRouteFun(b, group);
    this.boxLayOutNodeIfHaveIdNumFun(b.idNum, list, b);
    this.bottleSaveTypeArr = [];
  }

  nearRouteFun(tapped: BottleRec, group: readonly BottleRec[]): BottleRec[] {
    return this.board.nearRoute(tapped, group);
  }

  boxLayOutNodeIfHaveIdNumFun(_colour: number, list: BottleRec[], tapped: BottleRec): void {
    const route = this.board.route(list, tapped, this.moveAwayFlag);
    if (route.kind === "queue") {
      this.moveToNoShowBoxFun(route.box, route.list);
      return;
    }
    if (route.kind === "row") {
      // A move-away with no queued box of the colour falls back to an ordinary tap without the luck show.
      this.FromPrent = !this.moveAwayFlag;
      this.moveToCorrespondBox(route.box, route.list);
      return;
    }
    this.moveToLeisureNode(tapped);
  }

  returnAngleFun(x1: number, y1: number, x2: number, y2: number): number {
    return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  }

  /** Sends bottles into a box of the row; a full box then leaves. */
  moveToCorrespondBox(box: BoxRec, list: readonly BottleRec[]): void {
    const boxNode = this.boxNodes.get(box);
    if (!boxNode) return;
    const piece = boxNode.getComponent(TuvqBox)!;
    const places = this.board.sendToBox(box, list);
    const sent = list.slice(0, places.length);
    if (this.FromPrent && sent.length >= 3) this.luckEffect();
    this.FromPrent = false;
    sent.forEach((b, i) => {
      const n = this.bottleNodes.get(b);
      if (!n) return;
      const bp = n.getComponent(TuvqBottle)!;
      bp.background = true;
      bp.changeImg(b.idNum);
      this.flyInto(n, piece.place(places[i]), 0.08 * i, 0.1, () => {
        bp.background = false;
        TuvqSoundMgr.playEffect("button");
        this.bottleLayoutMoveToNext(b);
        if (i === sent.length - 1 && isFull(box)) {
          this.boxRemoveFun(box);
          this.rearmFront();
          this.allLeisureNodeFun();
        }
      });
    });
  }

  /** The move-away prop: the group goes into a queued box, out of sight. */
  moveToNoShowBoxFun(box: BoxRec, list: readonly BottleRec[]): void {
    const boxNode = this.boxNodes.get(box);
    if (!boxNode) return;
    const piece = boxNode.getComponent(TuvqBox)!;
    const places = this.board.sendToBox(box, list);
    const sent = list.slice(0, places.length);
    sent.forEach((b, i) => {
      const n = this.bottleNodes.get(b);
      if (!n) return;
      this.flyInto(n, piece.place(places[i]), 0.08 * i, 0.1, () => {
        this.bottleLayoutMoveToNext(b);
        if (i === sent.length - 1) {
          this.rearmFront();
          this.moveAwayFlag = false;
        }
      });
    });
  }

  /** Reparents a bottle keeping its place on screen, turns it along its way and slides it to the target's centre. */
  private flyInto(n: Node, target: Node, delay: number, seconds: number, landed: () => void, to = { x: 0, y: 0 }): void {
    const from = n.worldPosition;
    const dest = target.worldPosition;
    this.disarm(n as Touchable);
    n.opacity = 255;
    n.setParent(target, true);
    n.angle = this.returnAngleFun(from.x, from.y, dest.x, dest.y) + 90;
    const piece = n.getComponent(TuvqBottle)!;
    piece.light.active = true;
    this.moving++;
    tween(n)
      .delay(delay)
      .to(seconds, { x: to.x, y: to.y, scaleX: 1, scaleY: 1 })
      .call(() => {
        this.moving--;
        piece.light.active = false;
        n.angle = 0;
        this.disarm(n as Touchable);
        landed();
      })
      .start();
  }

  private luckEffect(): void {
    const luck = this.node.getChildByName("luck");
    if (!luck) return;
    TuvqSoundMgr.playEffect("luck");
    luck.active = true;
    luck.setPosition(0, 0);
    const wobble = tween().to(0.1, { angle: 10 }).to(0.2, { angle: -10 }).to(0.2, { angle: 10 });
    tween(luck)
      .repeat(5, wobble)
      .call(() => {
        luck.active = false;
        luck.angle = 0;
      })
      .start();
  }

  /** Closes up the column a bottle has left. */
  bottleLayoutMoveToNext(b: BottleRec): void {
    const column = this.board.closeColumn(b.y);
    if (!column.length) {
      this.rearmFront();
      return;
    }
    column.forEach((c, k) => {
      const n = this.bottleNodes.get(c);
      if (!n || n.parent !== this.gameContentNode) return;
      if (k <= SHOWN_DEPTH) n.opacity = 255;
      this.moving++;
      tween(n)
        .delay(0.05 * k)
        .to(0.1, { x: bottleX(c.y), y: bottleY(k) })
        .call(() => {
          this.moving--;
          if (k !== 0) return;
          tween(n).to(0.1, { scaleY: 0.85 }).set({ scaleY: 1 }).start();
          this.rearmFront();
        })
        .start();
    });
  }

  allLeisureNodeFun(): void {
    this.leisureArr = this.leisureNode.children.filter((s) => s.childrenCount === 0);
  }

  // ---- boxes, parking, clearing ----

  /** Lids a full box, sends it off and brings the next queued box into its place. */
  boxRemoveFun(box: BoxRec): void {
    const n = this.boxNodes.get(box);
    // Two quick taps can fill one box with two lists in flight; the last landing of each finds it
    // full. It leaves once: a second departure would bring a second box and never end.
    if (!n || !n.isValid || this.leavingBoxes.has(box)) return;
    this.leavingBoxes.add(box);
    this.board.boxArray++;
    const flanks = n.getChildByName("twoFlanks");
    if (flanks) flanks.active = false;
    const lid = instantiate(this.cappingPrefab);
    n.addChild(lid);
    n.zIndex = 10;
    const system = lid.getChildByName("system");
    const target = this.node.getChildByPath("ui/scheduleNode");
    if (system && target) {
      system.active = true;
      system.setParent(target, true);
      tween(system)
        .to(0.5, { x: 0, y: 0 })
        .call(() => TuvqSoundMgr.playEffect("star"))
        .delay(0.2)
        .call(() => system.destroy())
        .start();
    }
    this.moving++;
    tween(n)
      .delay(0.3)
      .to(0.2, { x: 1200 })
      .call(() => {
        this.moving--;
        n.destroy();
        this.boxNodes.delete(box);
        this.leavingBoxes.delete(box);
        this.board.removeFromRow(box);
        const p = this.board.progress;
        this.alterPercentFun(p);
        if (p === 1) {
          this.alterPercentFun(p);
          this.changeLightFun();
          this.scheduleNodeMoveFun();
        }
        const next = this.board.bringNext(box.rowX);
        if (next) this.slideIn(next);
      })
      .start();
  }

  /** A queued box slides from the queue to its place in the row, then takes parked bottles or leaves when full. */
  private slideIn(next: BoxRec): void {
    const nn = this.boxNodes.get(next);
    if (!nn) return;
    TuvqSoundMgr.playEffect("move");
    nn.setParent(this.boxLayoutNode, true);
    this.moving++;
    tween(nn)
      .to(0.4, { x: next.rowX, y: 0 })
      .call(() => {
        this.moving--;
        this.board.boxArray = Math.max(0, this.board.boxArray - 1);
        this.arrived(next);
      })
      .start();
  }

  private arrived(box: BoxRec): void {
    if (isFull(box)) {
      this.boxRemoveFun(box);
      return;
    }
    this.allLeisureNodeFun();
    const parkedOfColour = this.board.leisureBottleArr.some((b) => b.idNum === box.boxIdNum);
    if (!parkedOfColour && !this.leisureArr.length) this.gameFlag = 0;
    else this.firstJudgeFun(box);
  }

  /** Brings a queued box into the row at once at x 235 (video slot, revive). */
  private bringInAt235(box: BoxRec): void {
    const n = this.boxNodes.get(box);
    if (!n) return;
    this.board.bringQueued(box, 235);
    n.setParent(this.boxLayoutNode);
    n.setPosition(235, 0);
    n.setScale(1);
    if (isFull(box)) this.boxRemoveFun(box);
    else this.firstJudgeFun(box);
  }

  /** Parks the tapped bottle in the leftmost free slot. */
  moveToLeisureNode(b: BottleRec): void {
    this.allLeisureNodeFun();
    const slot = this.board.freeSlots()[0];
    const slotNode = slot ? this.leisureNode.children[slot.num] : null;
    const n = this.bottleNodes.get(b);
    if (!slot || !slotNode || !n) return;
    this.board.park(b, slot);
    slotNode.zIndex = 9;
    const piece = n.getComponent(TuvqBottle)!;
    piece.background = false;
    piece.clickChangeImg(b.idNum);
    this.flyInto(
      n,
      slotNode,
      0,
      0.2,
      () => {
        slotNode.zIndex = 0;
        this.isBoxMoveFlag = this.board.boxArray > 0;
        if (!this.isBoxMoveFlag) {
          this.allLeisureNodeFun();
          if (!this.leisureArr.length) this.gameFlag = 0;
        }
        TuvqSoundMgr.playEffect("button");
        this.allLeisureNodeFun();
        this.bottleLayoutMoveToNext(b);
        this.rearmFront();
        this.board.parkLanded(b);
      },
      { x: 0, y: 3 },
    );
    this.allLeisureNodeFun();
  }

  /** Pulls parked bottles of an arriving box's colour into it; answers whether there were any. */
  firstJudgeFun(box: BoxRec): boolean {
    const list = this.board.takeParkedFor(box).filter((b) => !this.board.boxOf(b));
    if (list.length) {
      this.FromPrent = false;
      this.moveToCorrespondBox(box, list);
    }
    this.allLeisureNodeFun();
    return list.length > 0;
  }

  /** Empties the temporary area into queued boxes of the parked colours. */
  clearNullNodeFun(): void {
    if (this.clearFlag) {
      this.clearNum--;
      if (this.clearNum <= 0) {
        const btn = this.btnLayout.getChildByName("clear");
        if (btn) btn.active = false;
      }
    }
    const plan = this.board.clearPlan();
    if (!plan.length) {
      this.allLeisureNodeFun();
      return;
    }
    const moved = plan.map((p) => p.bottle);
    plan.forEach(({ bottle, box, place }, k) => this.moveToOtherBoxFun(box, bottle, place, k, plan.length - 1, moved));
    this.allLeisureNodeFun();
  }

  moveToOtherBoxFun(box: BoxRec, b: BottleRec, place: number, k: number, last: number, moved: readonly BottleRec[] = [b]): void {
    const boxNode = this.boxNodes.get(box);
    const n = this.bottleNodes.get(b);
    if (!boxNode || !n) return;
    this.board.clearInto(b, box, place);
    const piece = n.getComponent(TuvqBottle)!;
    piece.changeImg(b.idNum);
    this.flyInto(n, boxNode.getComponent(TuvqBox)!.place(place), 0.08 * k, 0.2, () => {
      b.isTrue = false;
      if (k === last) {
        this.allLeisureNodeFun();
        this.board.dropFromParked(moved);
      }
    });
  }

  // ---- progress and result ----

  alterPercentFun(p: number): void {
    if (this.challengeFlag) return;
    const pct = 100 * p;
    if (pct % 10 === 0 && pct !== 0 && pct !== 100) this.randomPropertyFun();
    const img = this.scheduleNode.getChildByPath("schedule/img")?.getComponent(Sprite);
    if (img) img.fillRange = p;
    const label = this.scheduleNode.getChildByName("label")?.getComponent(Label);
    if (label) label.string = `进度${pct.toFixed(1)}%`;
  }

  changeLightFun(): void {
    const light = this.scheduleNode.getChildByName("light");
    if (light) light.active = true;
  }

  scheduleNodeMoveFun(): void {
    if (this.challengeFlag) return;
    const label = this.scheduleNode.getChildByName("label")?.getComponent(Label);
    if (label) label.string = "进度100%";
    tween(this.scheduleNode)
      .to(1.3, { x: 0, y: 0, scaleX: 1.5, scaleY: 1.5 })
      .call(() => {
        this.scheduleNode.active = false;
        if (gameTypeFlag === gameType.开始游戏 && !TuvqStorageInfo.carArr[String(this.level)]) this.executeGetAwardPrefab();
        else this.executeWinGamePrefab();
      })
      .start();
  }

  update(dt: number): void {
    if (this.abandoned) return;
    if (this.building) this.buildSome();
    if (!this.leisureArr.length) {
      this.timer += dt;
      if (this.timer >= 1) this.isFinishFun();
    } else {
      this.timer = 0;
      // Room came back before the failure was counted (a leaving box's successor took parked bottles): play on.
      if (this.gameFlag === 0 && !this.gameOverFlag) this.gameFlag = -1;
    }
  }

  isFinishFun(): void {
    if (this.gameOverFlag) return;
    this.gameOverFlag = true;
    this.linkNum++;
    const n = this.linkNum;
    this.scheduleOnce(() => {
      if (n === 1) this.executeRevivePrefab();
      else if (n >= 2) this.executeLoseGamePrefab();
    }, 0.1);
  }

  // ---- props (buttons, offers, video slot, revive) ----

  clickBtn(e: EventTouch | { target: Node }): void {
    if (this.abandoned) return;
    const name = (e.target as Node).name;
    // While the board comes in, only the way out works: the props need the level's pieces.
    if (!this.ready && name !== "back") return;
    TuvqSoundMgr.playEffect("button");
    if (name === "vacancy") {
      this.executePropertyPrefab(propertyType.孔位, () => adUtils.executeShowGameAdvertising(true));
    } else if (name === "clear") {
      this.clearFlag = true;
      this.clearNullNodeFlagFun();
    } else if (name === "remove") {
      this.removeFlag = true;
      this.executePropertyPrefab(propertyType.移走, () => adUtils.executeShowGameAdvertising(true));
    } else if (name === "back") {
      adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene("CollectionMenu"));
    } else if (name === "video") {
      this.showVideoFun((e.target as Node).parent ?? (e.target as Node));
    }
  }

  clearNullNodeFlagFun(): void {
    if (this.board.parkedInSlots().length) {
      this.executePropertyPrefab(propertyType.清除, () => adUtils.executeShowGameAdvertising(true));
    } else {
      this.executeMessagePrefab("临时存放区无需清空");
    }
  }

  executePropertyPrefab(kind: PropertyKind, action?: () => void): Node {
    const d = instantiate(this.propertyPrefab) as Node & { typeType?: number };
    d.setPosition(0, 0);
    const ui = d.getChildByName("ui");
    ui?.children.forEach((panel, i) => {
      if (i < 3) panel.active = i === kind - 1;
    });
    d.typeType = kind;
    action?.();
    this.node.addChild(d);
    return d;
  }

  /** Applies a prop won in the prop dialog. */
  applyProperty(kind: number): void {
    if (kind === propertyType.孔位) this.removeClockLeisureNodeFun();
    else if (kind === propertyType.清除) this.clearNullNodeFun();
    else if (kind === propertyType.移走) this.moveAwayFun();
  }

  randomPropertyFun(): void {
    const r = engine.random.next();
    if (100 * r > Number(ServerConfig.sendPush ?? 0)) return;
    adUtils.executeContinue(Step.推送, () => adUtils.executeShowGameAdvertising(true));
    const kinds: PropertyKind[] = [];
    if (this.clockLeisureArr.length) kinds.push(propertyType.孔位);
    if (this.leisureNode.children.some((s) => s.children.some((c) => c.name !== "video"))) kinds.push(propertyType.清除);
    if (this.board.frontBottles().length) kinds.push(propertyType.移走);
    if (!kinds.length) return;
    const pick = kinds[Math.floor(engine.random.next() * kinds.length)];
    this.executePropertyPrefab(pick);
  }

  removeClockLeisureNodeFun(): void {
    const slotNode = this.clockLeisureArr[0];
    if (slotNode) {
      slotNode.getChildByName("video")?.destroy();
      slotNode.getChildByName("video")?.removeFromParent();
      const rec = this.board.slots[this.leisureNode.children.indexOf(slotNode)];
      if (rec) rec.locked = false;
    }
    this.clockLeisureArr = this.leisureNode.children.filter((s) => s.childrenCount > 0 && s.getChildByName("video"));
    this.allLeisureNodeFun();
    const btn = this.btnLayout.getChildByName("vacancy");
    if (btn) btn.active = false;
  }

  moveAwayFun(): void {
    this.executeMessagePrefab("点击移走相邻的同色饮料罐");
    this.moveAwayFlag = true;
    const btn = this.btnLayout.getChildByName("remove");
    if (btn) btn.active = false;
  }

  /** The video slot: a rewarded video brings the first queued box that has a colour into the row. */
  showVideoFun(slot: Node): void {
    if (!this.ready) return;
    const prize = this.board.videoPrize();
    if (!prize) {
      this.executeMessagePrefab("饮料箱子已经没有了");
      return;
    }
    adUtils.executeShowVideo(() => {
      // A reward that comes back after the level has gone, or after the slot was used, gives nothing.
      if (!this.isValid || !slot.isValid || slot.parent !== this.boxLayoutNode || !this.board.queue.includes(prize)) return;
      slot.destroy();
      slot.removeFromParent();
      this.videoNode = null;
      this.bringInAt235(prize);
    });
  }

  /** Whether the video slot is still in the row. */
  get videoSlotInRow(): boolean {
    return !!this.videoNode && this.videoNode.isValid && this.videoNode.parent === this.boxLayoutNode;
  }

  reviveFlagFun(): void {
    if (this.videoSlotInRow) {
      this.videoNode!.active = false;
      const colour = this.board.reviveColour();
      const box = colour === null ? null : this.board.queue.find((q) => q.boxIdNum === colour) ?? null;
      if (box) this.bringInAt235(box);
      else this.clearNullNodeFun();
    } else {
      this.clearNullNodeFun();
    }
    this.allLeisureNodeFun();
    this.gameOverFlag = false;
    this.timer = 0;
    this.gameFlag = -1;
  }

  // ---- dialogs ----

  private open(prefab: Prefab): Node {
    const d = instantiate(prefab);
    d.setPosition(0, 0);
    this.node.addChild(d);
    return d;
  }
  executeWinGamePrefab(): Node {
    return this.open(this.winGamePrefab);
  }
  executeLoseGamePrefab(): Node | null {
    if (this.node.getChildByName("losePrefab")) return null;
    return this.open(this.loseGamePrefab);
  }
  executeRevivePrefab(): Node {
    return this.open(this.revivePrefab);
  }
  executeGetAwardPrefab(): Node {
    return this.open(this.getAwardPrefab);
  }
  executeMessagePrefab(text: string): Node {
    const d = instantiate(this.messagePrefab);
    d.setPosition(0, 0);
    const label = d.getChildByPath("text")?.getComponent(Label);
    if (label) label.string = text;
    this.node.addChild(d);
    return d;
  }

  /** Places left in a box (tests and tools). */
  roomIn(box: BoxRec): number {
    return emptyPlaces(box).length;
  }
}
registerComponent("VelmoranthJS", VelmoranthJS);
