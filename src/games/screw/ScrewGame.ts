import {
  Component,
  engine,
  instantiate,
  physics,
  registerComponent,
  tween,
  Vec2,
  type EventTouch,
  type JsonAsset,
  type Label,
  type Node,
  type Prefab,
} from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Graph, PLATE_GROUP } from "./Graph";
import { MapCreator } from "./MapCreator";
import { Screw } from "./Screw";
import { BOX_SIZE, ScrewBox } from "./ScrewBox";
import { ReliveMode, ScrewManager } from "./ScrewManager";
import { ScrewData } from "./ScrewData";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewPosInfo } from "./ScrewPosInfo";
import { TipMode } from "./ScrewColor";
import { ScrewResourceType, UIPath, universalUIPath } from "./ScrewResourceType";
import { mostFrequentColor, randomIndex } from "./ScrewRules";
import { StatisticalColor } from "./StatisticalColor";
import { ResManager } from "./kit/bindings";
import { ScrewTransition } from "./kit/bindings";
import type { ScrewSingleCoin } from "./kit/bindings";
import type { ScrewDialogPropTip } from "./ScrewDialogPropTip";

/** Width of the full progress bar. */
export const PROGRESS_WIDTH = 258;
/** Holes a level starts with, and the most the AddHole prop can make. */
export const START_HOLES = 5;
export const MAX_HOLES = 7;
/** Box row: boxes stand at this y in the top layer; a waiting box off-screen at the left. */
export const BOX_Y = 40;
export const WAITING_X = -450;
/** Lock slots, then start-box slots. */
export const topBtnX = [90, 260, -250, -80] as const;
/** Layers shown at once at level start, counted from the top. */
const SHOWN_LAYERS = 4;
const WIN_COINS = 100;
const FLYING_COINS = 20;
const LAUNCH_GRAVITY = { x: 0, y: -640 };

/** How much of a level's build goes into one frame. */
const BUILD_SCREWS_PER_FRAME = 30;
const BUILD_BOXES_PER_FRAME = 30;
const BUILD_PLATES_PER_FRAME = 5;
const PREVIEW_PLATES_PER_FRAME = 2;
/** Screws joining the world per frame (each builds a body, a collider and a joint). */
const ATTACH_SCREWS_PER_FRAME = 6;
/** Plates of a revealed layer entering the scene per frame (each builds its body and colliders). */
const REVEAL_PLATES_PER_FRAME = 2;
/** Hole pictures made per frame for the plates just shown (pictures only: nothing waits on them). */
const HOLE_PICTURES_PER_FRAME = 8;
/** The work `update` gives the queued plates (made once here rather than every frame). */
const attachSome = (g: Graph, max: number) => g.attachScrews(max);
const drawHoles = (g: Graph, max: number) => (g.isValid ? g.addHole(max) : { made: 0, done: true });

/**
 * The scene "ScrewGame": builds the level, shows its plates layer by layer, keeps the box
 * slots, the locks, the waiting boxes, the holes and the progress bar, carries out revives
 * and the props' actions and ends the level with the win reward.
 */
export class ScrewGame extends Component {
  nodeLevelRoot: Node | null = null;
  nodeLayerTop: Node | null = null;
  nodeBtnLockArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  nodeTeaching: Node | null = null;
  labLevel: Label | null = null;
  nodeLvlProgress: Node | null = null;
  nodeLvlProgressParent: Node | null = null;
  nodeCoinLabel: Node | null = null;
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  preTopHole: Prefab | null = null;
  /** Authoring mode ("是否生成Json"): the scene builds nothing. */
  isCreateJson = false;

  maxProgress = 0;
  clearBoxSum = 0;
  topHoleSum = 0;
  curLayerIndex = 0;
  /** Boxes that entered the scene and wait for a slot, the newest first. */
  nextScrewBoxArray: Node[] = [];
  statisticalColor: StatisticalColor | null = null;
  /** Set once the win was decided, so it runs once. */
  private won = false;
  /** Preview plates still to enter the scene, a few a frame. */
  private previewQueue: Node[] = [];
  /** Plates whose tint is reached, waiting for their screws to attach, oldest first. */
  private attachQueue: Graph[] = [];
  /** Plates of a revealed layer not yet in the scene. */
  private revealQueue: Node[] = [];
  /** Shown plates still without their hole pictures, oldest first. */
  private holeQueue: Graph[] = [];
  /** The level's plates by layer, in build order; worked out as the board starts to be built. */
  private layerPlates: Map<number, Node[]> | null = null;

  onLoad(): void {
    const m = ScrewManager.getInstance();
    m.isCreateJson = this.isCreateJson;
    m.game = this;
    // Plates meet only plates of their own layer (the layer is each plate's group index).
    if (physics.groupsCollide(PLATE_GROUP, PLATE_GROUP)) physics.setGroupsCollide(PLATE_GROUP, PLATE_GROUP, false);
    this.ensureReady(() => this.init());
  }

  start(): void {
    ScrewTransition.getInstance().sceneIn();
  }

  onDestroy(): void {
    const m = ScrewManager.getInstance();
    if (m.game === this) m.game = null;
  }

  /**
   * The launcher loads the tables and plate groups and switches physics on before the scene
   * opens; a scene opened directly (a saved link, a test) loads what is missing itself.
   */
  private ensureReady(then: () => void): void {
    const m = ScrewManager.getInstance();
    if (!physics.enabled) {
      physics.enabled = true;
      physics.gravity = LAUNCH_GRAVITY;
    }
    if (!(Number(m.curLevel) >= 1)) m.curLevel = Math.min(m.MAX_LEVEL, Math.max(1, Math.floor(Number(ScrewData.getInstance().getLevel())) || 1));
    const res = ResManager.getInstance();
    const steps: ((next: () => void) => void)[] = [];
    if (m.preGraphCombineArray.length === 0)
      steps.push((next) => res.loadResourceDir<Prefab>(ScrewResourceType.GraphCombine, (_e, list) => ((m.preGraphCombineArray = list ?? []), next())));
    if (!m.prefabBox) steps.push((next) => res.loadResource<Prefab>(ScrewResourceType.ScrewBox, (_e, p) => ((m.prefabBox = p ?? null), next())));
    if (!m.preTransition) steps.push((next) => res.loadResource<Prefab>(ScrewResourceType.Transition, (_e, p) => ((m.preTransition = p ?? null), next())));
    if (ScrewLevelInfo.getInstance().getCombines(m.curLevel).length === 0) {
      steps.push((next) => res.loadResource<JsonAsset>(ScrewResourceType.ScrewPositions, (_e, a) => (a && ScrewPosInfo.getInstance().setInfo(a.json), next())));
      steps.push((next) => res.loadResource<JsonAsset>(ScrewResourceType.Level, (_e, a) => (a && ScrewLevelInfo.getInstance().setInfo(a.json), next())));
    }
    const run = (i: number): void => {
      if (!this.isValid) return;
      if (i >= steps.length) return then();
      steps[i](() => run(i + 1));
    };
    run(0);
  }

  // ---- level start and layers ----

  /**
   * Starts the level. Building a big level makes hundreds of nodes, so the work is spread
   * over frames (plates and screws a few groups a frame, then boxes and colours, then the
   * shown plates a few a frame, then boxes, holes and bar); input stays off until the board
   * is ready, so no tap lands on a half-built level.
   */
  init(): void {
    const m = ScrewManager.getInstance();
    m.isCanOpreate = false;
    m.preScrew = this.preScrew;
    m.preGraphHole = this.preGraphHole;
    // Modes a left level may have left on: a new level starts with none of them.
    m.isReliveShow = false;
    m.isDelGlass = false;
    m.dialogDelGlass = null;
    m.isTeaching = false;
    m.hand = null;
    this.nextScrewBoxArray = [];
    this.previewQueue = [];
    this.attachQueue = [];
    this.revealQueue = [];
    this.holeQueue = [];
    this.layerPlates = null;
    this.clearBoxSum = 0;
    this.topHoleSum = 0;
    this.won = false;
    if (m.isCreateJson) return;
    const creator = new MapCreator(m.preGraphCombineArray);
    const level = Number(m.curLevel);
    if (this.labLevel) this.labLevel.string = `第${level}关`;
    if (level === 1 && this.nodeTeaching) {
      m.isTeaching = true;
      const layer = this.nodeTeaching;
      layer.opacity = 0;
      layer.active = true;
      tween(layer).delay(1.5).to(0.5, { opacity: 255 }).start();
    }
    // One step per frame: plates and screws, then boxes and colours, then the shown plates, then the rest of the board.
    const plates = creator.plateSteps(level, BUILD_SCREWS_PER_FRAME);
    let colors: (() => boolean) | null = null;
    let shown: (() => boolean) | null = null;
    const step = (): void => {
      if (!this.isValid) return;
      if (!colors) {
        if (!plates()) return this.scheduleOnce(step, 0);
        colors = creator.colorSteps(level, ScrewLevelInfo.getInstance().getColorSum(level), BUILD_BOXES_PER_FRAME);
        if (!colors) return this.abandonLevel(level);
        return this.scheduleOnce(step, 0);
      }
      if (!shown) {
        if (!colors()) return this.scheduleOnce(step, 0);
        shown = this.initGraphMapSteps(BUILD_PLATES_PER_FRAME);
        return this.scheduleOnce(step, 0);
      }
      if (!shown()) return this.scheduleOnce(step, 0);
      this.scheduleOnce(() => this.startBoard(), 0);
    };
    // The scene's own first frame builds the scene and may load the tables: the level starts on the next.
    this.scheduleOnce(step, 0);
  }

  /** The built level goes into the scene: shown layers, start boxes, locks, holes and the bar; then input is on. */
  private startBoard(): void {
    const m = ScrewManager.getInstance();
    const made = m.screwBoxArray.length;
    this.statisticalColor = new StatisticalColor();
    this.initScrewBox();
    this.initTopBtns();
    this.initTopHoles();
    this.initProgress(made);
    m.isCanOpreate = true;
  }

  /** A level that cannot be dealt is not played with uncoloured screws: the player goes back to the menu. */
  private abandonLevel(level: number): void {
    const m = ScrewManager.getInstance();
    engine.log.error(`ScrewGame: level ${level} could not be built; back to the menu`);
    m.isCanOpreate = false;
    m.isTeaching = false;
    for (const n of [...m.graphArray, ...m.screwArray, ...m.screwBoxArray]) if (!n.parent) n.destroy();
    m.graphArray = [];
    m.screwArray = [];
    m.screwBoxArray = [];
    if (this.nodeTeaching) this.nodeTeaching.active = false;
    ScrewTransition.getInstance().loadScene("CollectionMenu");
  }

  initGraphMap(): void {
    const step = this.initGraphMapSteps(Infinity);
    while (!step());
  }

  /**
   * The four top layers shown, then the preview, in steps of at most `platesPerStep` plates
   * (each plate entering the scene builds its body and collider); true when done.
   */
  initGraphMapSteps(platesPerStep: number): () => boolean {
    const m = ScrewManager.getInstance();
    const from = m.maxLayerIndex - (SHOWN_LAYERS - 1);
    const plates = this.groupPlatesByLayer(from);
    let next = 0;
    return () => {
      const until = Math.min(plates.length, next + platesPerStep);
      for (; next < until; next++) {
        const plate = plates[next];
        if (!plate.isValid) continue;
        this.nodeLevelRoot?.addChild(plate);
        plate.getComponent(Graph)?.addInScene();
      }
      if (next < plates.length) return false;
      this.curLayerIndex = from;
      this.addPreviewGraph();
      return true;
    };
  }

  /**
   * The next layer down enters as the grey preview. Each plate entering builds its body, so
   * they come a few a frame (`update`); a layer shown before its preview is all in takes
   * the rest at once.
   */
  addPreviewGraph(): void {
    const layer = this.curLayerIndex - 1;
    if (layer < 1) return;
    for (const plate of this.platesOfLayer(layer)) if (!plate.parent) this.previewQueue.push(plate);
  }

  /**
   * Sorts the built level's plates by layer, in build order, for the reveals to read their
   * layer alone; answers those of layer `from` and up, in build order (the order they enter).
   * A plate keeps its layer, and one leaves the level only once shown, so this is done once
   * per level, as the board starts to be built.
   */
  private groupPlatesByLayer(from: number): Node[] {
    this.layerPlates = new Map();
    const shown: Node[] = [];
    for (const plate of ScrewManager.getInstance().graphArray) {
      const n = plate.getComponent(Graph)?.getLayerIndex();
      if (n === undefined) continue;
      const list = this.layerPlates.get(n);
      if (list) list.push(plate);
      else this.layerPlates.set(n, [plate]);
      if (n >= from) shown.push(plate);
    }
    return shown;
  }

  /** The plates of a layer, in the order they were built. */
  private platesOfLayer(layer: number): readonly Node[] {
    return this.layerPlates?.get(layer) ?? [];
  }

  update(): void {
    let busy = this.enterPlates(this.revealQueue, REVEAL_PLATES_PER_FRAME, true);
    busy = this.enterPlates(this.previewQueue, PREVIEW_PLATES_PER_FRAME, false) || busy;
    const attached = this.workPlates(this.attachQueue, ATTACH_SCREWS_PER_FRAME, attachSome);
    // Pictures wait for a frame that builds no bodies: the tint takes a second, so they are there long before the screws.
    if (busy || attached > 0) return;
    this.workPlates(this.holeQueue, HOLE_PICTURES_PER_FRAME, drawHoles);
  }

  /**
   * Lets the plates at the queue's head make up to what is left of `budget` (screws attached,
   * pictures drawn), dropping each once it is done, until the budget or the queue runs out;
   * how much was made.
   */
  private workPlates(queue: Graph[], budget: number, work: (plate: Graph, max: number) => { made: number; done: boolean }): number {
    let left = budget;
    while (left > 0 && queue.length) {
      const { made, done } = work(queue[0], left);
      left -= made;
      if (done) queue.shift();
    }
    return budget - left;
  }

  /**
   * Takes plates off the queue into the board until `max` of them entered the scene; a
   * revealed plate is also shown (one in the board already is shown without counting).
   * Whether any plate was taken.
   */
  private enterPlates(queue: Node[], max: number, show: boolean): boolean {
    const had = queue.length;
    for (let n = 0; n < max && queue.length; ) {
      const plate = queue.shift()!;
      const g = plate.getComponent(Graph);
      if (!plate.isValid || !g || (show ? g.getIsShow() : !!plate.parent)) continue;
      if (!plate.parent) {
        this.nodeLevelRoot?.addChild(plate);
        n++;
      }
      if (show) g.addInScene();
    }
    return queue.length < had;
  }

  /** A plate just shown gets its hole pictures over the next frames, a few a frame over all plates. */
  queueHoles(plate: Graph): void {
    this.holeQueue.push(plate);
  }

  /** A plate whose tint is reached: its screws join the world a few a frame, in the order plates asked. */
  queueAttach(plate: Graph): void {
    this.attachQueue.push(plate);
  }

  /**
   * The next layer down is shown: its plates in the scene (the preview) at once, those not in
   * yet a few a frame (each builds its body), so one tap never builds a whole layer's bodies.
   */
  addNextLayerGraph(): void {
    const layer = this.curLayerIndex - 1;
    if (layer < 1) return;
    for (const plate of this.platesOfLayer(layer)) {
      const g = plate.getComponent(Graph);
      if (!g || !plate.isValid || g.getIsShow()) continue;
      if (plate.parent) g.addInScene();
      else this.revealQueue.push(plate);
    }
    this.curLayerIndex--;
    this.addPreviewGraph();
  }

  // ---- boxes, slots and holes ----

  initScrewBox(): void {
    const m = ScrewManager.getInstance();
    const xs = [WAITING_X, -280];
    for (let i = 0; i < 2 && m.screwBoxArray.length > 0; i++) {
      const idx = i === 0 ? this.statisticalColor!.getSuitableScrewBoxIndex() : randomIndex(() => engine.random.next(), m.screwBoxArray.length);
      const box = m.screwBoxArray[idx];
      box.setPosition(xs[i], BOX_Y);
      this.nodeLayerTop?.addChild(box);
      m.gameBoxArray.push(box);
      m.screwBoxArray.splice(idx, 1);
    }
  }

  initTopBtns(): void {
    const m = ScrewManager.getInstance();
    this.nodeBtnLockArray.forEach((b, i) => tween(b).to(0.35, { x: topBtnX[i] }, { easing: "sineIn" }).start());
    m.gameBoxArray.forEach((b, i) => tween(b).to(0.35, { x: topBtnX[2 + i] }, { easing: "sineIn" }).start());
  }

  initTopHoles(): void {
    const m = ScrewManager.getInstance();
    m.nodeLayerHole = this.nodeLayerHole;
    for (let i = 0; i < START_HOLES; i++) this.makeHole();
    this.topHoleSum = START_HOLES;
  }

  initProgress(made: number): void {
    this.maxProgress = made;
    if (this.nodeLvlProgress) this.nodeLvlProgress.width = 0;
  }

  private makeHole(): void {
    if (!this.preTopHole || !this.nodeLayerHole) return;
    this.nodeLayerHole.addChild(instantiate(this.preTopHole));
  }

  addTopHole(): void {
    this.makeHole();
    this.topHoleSum++;
  }

  isMaxHole(): boolean {
    if (this.topHoleSum < MAX_HOLES) return false;
    this.openDialog(UIPath + "DialogTip");
    return true;
  }

  addProgress(): void {
    this.clearBoxSum++;
    const bar = this.nodeLvlProgress;
    if (!bar || this.maxProgress <= 0) return;
    tween(bar)
      .to(0.25, { width: (PROGRESS_WIDTH * Math.min(this.clearBoxSum, this.maxProgress)) / this.maxProgress })
      .start();
  }

  /** Takes the next box out of the pool to wait off-screen; the revive choice looks at the holes' colours. */
  addNextBox(forRelive = false): void {
    const m = ScrewManager.getInstance();
    if (m.screwBoxArray.length === 0) return;
    let idx: number;
    if (forRelive) {
      const colors = this.holeScrews().map((s) => s.getColor()).filter((c): c is number => c !== null);
      const want = mostFrequentColor(colors);
      idx = m.screwBoxArray.findIndex((b) => b.getComponent(ScrewBox)?.getColor() === want);
      if (idx < 0) idx = randomIndex(() => engine.random.next(), m.screwBoxArray.length);
    } else {
      idx = this.statisticalColor ? this.statisticalColor.getSuitableScrewBoxIndex() : 0;
    }
    const box = m.screwBoxArray[idx];
    m.screwBoxArray.splice(idx, 1);
    box.setPosition(WAITING_X, BOX_Y);
    this.nodeLayerTop?.addChild(box);
    this.nextScrewBoxArray.unshift(box);
  }

  /** The oldest waiting box slides into x; with none waiting and nothing left, the level is won. */
  nextBoxIn(x: number): void {
    const m = ScrewManager.getInstance();
    const box = this.nextScrewBoxArray.pop();
    if (box) {
      tween(box)
        .to(0.35, { x }, { easing: "sineIn" })
        .call(() => {
          m.gameBoxArray.push(box);
          box.getComponent(ScrewBox)?.arrive();
        })
        .start();
      return;
    }
    if (m.screwArray.length === 0 && m.levelScrewBoxArray.length === 0 && !this.won) {
      this.won = true;
      engine.log.log("游戏胜利!");
      m.isCanOpreate = false;
      this.addCoinEffect();
    }
  }

  getNodeBtnLockArray(): Node[] {
    return this.nodeBtnLockArray.filter((b) => b.isValid);
  }

  btnLockClick(event: EventTouch | { target?: Node | null; currentTarget?: Node | null } | null): void {
    const m = ScrewManager.getInstance();
    if (!m.isCanOpreate) return;
    const btn = (event?.currentTarget ?? event?.target ?? null) as Node | null;
    if (!btn || !this.nodeBtnLockArray.includes(btn)) return;
    adUtils.executeShowVideo(() => {
      if (!this.isValid || !btn.isValid) return;
      this.openLock(btn, false);
    });
  }

  /** A lock slot opens: the button goes and a box comes into its place. */
  private openLock(btn: Node, forRelive: boolean): void {
    const x = btn.x;
    btn.destroy();
    const i = this.nodeBtnLockArray.indexOf(btn);
    if (i >= 0) this.nodeBtnLockArray.splice(i, 1);
    this.addNextBox(forRelive);
    this.nextBoxIn(x);
  }

  /**
   * Called by the revive dialog after its video. A box revive with nothing left to bring
   * in clears the holes instead, so a watched video always helps.
   */
  relive(mode: ReliveMode): void {
    const m = ScrewManager.getInstance();
    const lock = this.getNodeBtnLockArray()[0];
    const nothingToBring = m.screwBoxArray.length === 0 && this.nextScrewBoxArray.length === 0;
    if (mode === ReliveMode.AddBox && lock && !nothingToBring) this.openLock(lock, true);
    else this.clearTopHoleScrew();
    m.isCanOpreate = true;
  }

  // ---- props ----

  private holeScrews(): Screw[] {
    const row = this.nodeLayerHole;
    if (!row) return [];
    const out: Screw[] = [];
    for (const h of row.children) {
      const s = h.children.map((c) => c.getComponent(Screw)).find((c) => !!c);
      if (s) out.push(s);
    }
    return out;
  }

  /** Whether any hole holds a screw (the clear-holes prop has something to do). */
  hasHoleScrews(): boolean {
    return this.holeScrews().length > 0;
  }

  clearTopHoleScrew(): void {
    for (const s of this.holeScrews()) this.clearScrew(s.node, false);
  }

  /** Sends a screw on: into a pool box of its colour, else a box in play, else it stays where it is. */
  clearScrew(node: Node, fromPlate: boolean): void {
    const m = ScrewManager.getInstance();
    const s = node.getComponent(Screw);
    if (!s) return;
    s.clear();
    const pool = m.screwBoxArray.find((b) => b.getComponent(ScrewBox)?.getColor() === s.getColor());
    if (pool) {
      s.leaveWorld();
      s.isCanTouch = false;
      s.playAnim("shang", () => this.moveScrew(node, -720));
      pool.getComponent(ScrewBox)?.addInitScrew();
      if (fromPlate) s.subGraphScrewSum();
      return;
    }
    s.toBox(!fromPlate);
  }

  moveScrew(node: Node, dx: number): void {
    tween(node)
      .by(0.5, { x: dx })
      .call(() => node.destroy())
      .start();
  }

  /** A screw that left with a plate never attached still counts for a box of its colour. */
  countRemovedScrew(color: number | null): void {
    if (color === null) return;
    const m = ScrewManager.getInstance();
    const pool = m.screwBoxArray.find((b) => b.getComponent(ScrewBox)?.getColor() === color);
    if (pool) {
      pool.getComponent(ScrewBox)?.addInitScrew();
      return;
    }
    // In play first, then the boxes waiting off-screen (oldest first): a colour's last places may be in a waiting box.
    const waiting = this.nextScrewBoxArray.slice().reverse();
    const box = [...m.gameBoxArray, ...waiting].map((b) => b.getComponent(ScrewBox)).find((b) => !!b && b.getColor() === color && b.getScrewSum() < BOX_SIZE);
    box?.takeAbsentScrew();
  }

  /** Whether a shown plate is left for the delete-glass prop to take. */
  hasShownPlate(): boolean {
    return ScrewManager.getInstance().graphArray.some((p) => p.isValid && !!p.getComponent(Graph)?.getIsShow());
  }

  delGlass(): void {
    const m = ScrewManager.getInstance();
    // With no plate to tap the mode could never end, and it keeps loose screws from taking taps.
    if (!this.hasShownPlate()) {
      engine.log.warn("ScrewGame: no plate left to delete; delete-glass mode stays off");
      return;
    }
    this.openDialog(UIPath + "DialogDelGlass");
    m.isDelGlass = true;
    for (const plate of m.graphArray) if (plate.isValid) plate.getComponent(Graph)?.addListener();
  }

  btnAddHoleClick(): void {
    this.openPropTip(TipMode.AddHole);
  }
  btndelGlassClick(): void {
    this.openPropTip(TipMode.DelGlass);
  }
  btnClearHoleClick(): void {
    this.openPropTip(TipMode.ClearHoles);
  }
  private openPropTip(mode: TipMode): void {
    ResManager.getInstance().loadPrefab(UIPath + "DialogPropTip", (prefab) => {
      if (!this.isValid) return;
      const d = instantiate(prefab);
      (d.getComponent("ScrewDialogPropTip") as ScrewDialogPropTip | null)?.setText(mode);
      this.putOnCanvas(d);
    });
  }

  private openDialog(path: string, delay = 0): void {
    ResManager.getInstance().loadPrefab(path, (prefab) => {
      if (!this.isValid) return;
      const d = instantiate(prefab);
      if (delay > 0) this.scheduleOnce(() => this.putOnCanvas(d), delay);
      else this.putOnCanvas(d);
    });
  }
  private putOnCanvas(d: Node): void {
    const canvas = engine.director.canvas;
    if (canvas) canvas.addChild(d);
    else d.destroy();
  }

  // ---- win ----

  addCoinEffect(): void {
    ScrewData.getInstance().minusCoin(-WIN_COINS);
    const holder = this.nodeLvlProgressParent;
    const canvas = engine.director.canvas;
    if (!holder || !canvas) {
      this.addDialogWin();
      return;
    }
    const star = holder.children[0] ?? null;
    const target = this.nodeCoinLabel ? canvas.convertToNodeSpaceAR(this.nodeCoinLabel.worldPosition) : new Vec2(200, 600);
    const start = canvas.convertToNodeSpaceAR(holder.worldPosition);
    const bar = this.nodeLvlProgress;
    const barLeft = bar ? canvas.convertToNodeSpaceAR(bar.worldPosition).x - bar.anchorX * bar.width : start.x;
    const run = () => {
      let made = 0;
      for (let k = 0; k < FLYING_COINS; k++) {
        this.scheduleOnce(() => {
          ResManager.getInstance().loadPrefab(universalUIPath + "Coin", (prefab) => {
            if (!this.isValid) return;
            const i = made++;
            const coin = instantiate(prefab);
            coin.setPosition(130 - 13.25 * i, start.y);
            canvas.addChild(coin);
            (coin.getComponent("ScrewSingleCoin") as ScrewSingleCoin | null)?.fly({ x: target.x - 100, y: target.y }, 180, 90);
            if (bar) bar.width = Math.max(0, coin.x - barLeft);
            if (star) star.scale = Math.max(0, star.scale - 0.015);
            if (made === FLYING_COINS) this.addDialogWin();
          });
        }, k * 0.05);
      }
    };
    if (star) tween(star).to(0.1, { scale: 1.1 }).call(run).start();
    else run();
  }

  addDialogWin(): void {
    this.openDialog(universalUIPath + "DialogWin", 0.5);
  }

  btnReturn(): void {
    engine.director.loadScene("CollectionMenu");
  }
}
registerComponent("ScrewGame", ScrewGame);
