import {
  Color,
  Component,
  engine,
  instantiate,
  Node,
  NodeEvent,
  registerComponent,
  RigidBody,
  tween,
  PhysicsCollider,
} from "../../engine";
import { ScrewManager } from "./ScrewManager";
import type { ScrewPoint } from "./ScrewPosInfo";
import type { Screw } from "./Screw";
import type { ScrewGame } from "./ScrewGame";

/** The collision group of every plate; see `setLayerIndex`. */
export const PLATE_GROUP = "screwPlate";

const PREVIEW_GREY = "#636363";
const GLASS_OPACITY = 185;

/**
 * A glass plate on one layer of the stack. It waits grey while it is the preview layer;
 * shown, it takes its tint, its screws pin it through their joints and it feels gravity;
 * when the last screw has gone it falls to the clear line.
 */
export class Graph extends Component {
  /** Relative to its group in the prefab; the absolute layer once built. */
  layerIndex = 1;
  /** Authoring only: the spots screws may take, and how many to take. */
  holePosArray: ScrewPoint[] = [];
  screwSum = 1;
  colorHex = "";
  screwPositionArray: ScrewPoint[] = [];
  screwArray: Node[] = [];
  /** The glass picture, the child "graph". */
  nodeGraph: Node | null = null;
  b2Body: RigidBody | null = null;
  isShow = false;
  private listening = false;
  /** The plate's screws were attached (its screws count among those on shown plates). */
  private screwsAttached = false;
  private removing = false;
  /** Hole pictures made so far, in the order of the screw positions. */
  private holesMade = 0;

  setColorHex(text: string): void {
    this.colorHex = text;
  }
  setScrewPositionArray(list: ScrewPoint[]): void {
    this.screwPositionArray = list.map((p) => ({ x: p.x, y: p.y }));
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  getScrewPositionArray(): ScrewPoint[] {
    return this.screwPositionArray;
  }
  getScrewArray(): Node[] {
    return this.screwArray;
  }
  getIsShow(): boolean {
    return this.isShow;
  }

  /**
   * The layer number, and the draw order with it. Plates of other layers pass through each
   * other before any contact is computed: plates share a collision group that does not meet
   * itself, and the layer is their group index, which makes plates of one layer meet (a
   * level has more layers than there are collision groups).
   */
  setLayerIndex(n: number): void {
    this.layerIndex = n;
    this.node.zIndex = n;
    for (const c of this.getComponents(PhysicsCollider)) {
      c.group = PLATE_GROUP;
      c.groupIndex = n;
    }
  }

  /** One screw per position, made now and attached only when the plate is shown. */
  addScrew(): void {
    const m = ScrewManager.getInstance();
    if (!m.preScrew) {
      engine.log.error("Graph: no screw prefab; the plate gets no screws");
      return;
    }
    for (const p of this.screwPositionArray) {
      const s = instantiate(m.preScrew);
      s.setPosition(p.x, p.y);
      const c = s.getComponent("Screw") as Screw | null;
      c?.setPlate(this);
      m.screwArray.push(s);
      this.screwArray.push(s);
    }
  }

  onLoad(): void {
    const m = ScrewManager.getInstance();
    this.nodeGraph ??= this.node.getChildByName("graph");
    this.b2Body ??= this.getComponent(RigidBody);
    if (m.isCreateJson) this.pickAuthoringPositions();
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    if (this.b2Body) {
      this.b2Body.gravityScale = 0;
      this.b2Body.enabledContactListener = true;
    }
    if (this.nodeGraph) {
      this.nodeGraph.opacity = GLASS_OPACITY;
      this.nodeGraph.color = Color.fromHex(PREVIEW_GREY);
    }
  }

  private pickAuthoringPositions(): void {
    const spots = this.holePosArray.slice();
    const out: ScrewPoint[] = [];
    while (out.length < this.screwSum && spots.length) out.push(spots.splice(Math.floor(engine.random.next() * spots.length), 1)[0]);
    this.screwPositionArray = out;
  }

  /**
   * Shown: the tint and then the screws on their time, the hole pictures a few a frame
   * (`ScrewGame.queueHoles`), as a whole layer's pictures would crowd one frame.
   */
  addInScene(): void {
    const game = ScrewManager.getInstance().game as ScrewGame | null;
    if (game) game.queueHoles(this);
    else this.addHole();
    this.showScrew();
    this.isShow = true;
  }

  /** The dark hole under each screw position, up to `max` of those still missing; how many it made and whether all are there. */
  addHole(max = Infinity): { made: number; done: boolean } {
    const prefab = ScrewManager.getInstance().preGraphHole;
    const spots = this.screwPositionArray;
    if (!prefab) return { made: 0, done: true };
    let made = 0;
    for (; this.holesMade < spots.length && made < max; this.holesMade++, made++) {
      const h = instantiate(prefab);
      h.setPosition(spots[this.holesMade].x, spots[this.holesMade].y);
      this.node.addChild(h);
    }
    return { made, done: this.holesMade >= spots.length };
  }

  /** After half a second the glass turns from its colour now to the tint over half a second. */
  show(callback?: () => void): void {
    const glass = this.nodeGraph;
    const tint = Color.fromHex(this.colorHex || "#ffffff");
    if (!glass) {
      this.scheduleOnce(() => callback?.(), 1);
      return;
    }
    tween(glass)
      .delay(0.5)
      .to(0.5, { color: tint })
      .call(() => callback?.())
      .start();
  }

  /**
   * Once the tint is reached the screws are attached in order and fade in; then gravity takes
   * the plate. Each screw joining the world builds its body, collider and joint, so the game
   * attaches a few a frame over all plates (`ScrewGame.queueAttach`); the plate keeps still
   * until its last screw is on.
   */
  showScrew(): void {
    this.show(() => {
      const game = ScrewManager.getInstance().game as ScrewGame | null;
      if (game) game.queueAttach(this);
      else this.attachScrews(Infinity);
    });
  }

  /** Attaches up to `max` of the screws not yet on; how many it attached (`made`) and whether all are on (gravity then takes the plate). */
  attachScrews(max: number): { made: number; done: boolean } {
    const board = this.node.parent;
    if (!board || !this.node.isValid) return { made: 0, done: true };
    let n = 0;
    for (const s of this.screwArray) {
      if (!s.isValid || s.parent) continue;
      const c = s.getComponent("Screw") as Screw | null;
      if (!c) continue;
      if (n >= max) return { made: n, done: false };
      c.setLayerIndex(this.layerIndex);
      c.setConnectBody(this.b2Body);
      // Screws stand on the board beside their plate, so their bodies stay put while the plate swings.
      const world = this.node.convertToWorldSpaceAR({ x: s.x, y: s.y });
      s.setPosition(board.convertToNodeSpaceAR(world));
      s.zIndex = this.layerIndex;
      board.addChild(s);
      c.show();
      n++;
    }
    this.screwsAttached = true;
    if (this.b2Body) {
      this.b2Body.gravityScale = 1;
      this.b2Body.awake = true;
    }
    return { made: n, done: true };
  }

  /** Whether the plate's screws were ever attached (a plate deleted before that takes its screws with it). */
  get hasAttachedScrews(): boolean {
    return this.screwsAttached;
  }

  addListener(): void {
    if (this.listening || !this.nodeGraph) return;
    this.listening = true;
    this.nodeGraph.on(NodeEvent.TOUCH_START, this.onGlassTouch, this);
  }
  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    this.nodeGraph?.off(NodeEvent.TOUCH_START, this.onGlassTouch, this);
  }
  private onGlassTouch(): void {
    this.del();
  }

  /**
   * The delete-glass prop: a shown plate goes at once and hands its attached screws on. A
   * plate deleted before its screws attached takes them with it, so no screw is left that
   * no tap can reach.
   */
  del(): void {
    const m = ScrewManager.getInstance();
    if (!this.isShow || !m.isDelGlass) return;
    m.isDelGlass = false;
    const game = m.game as ScrewGame | null;
    const canvas = engine.director.canvas;
    for (const s of this.screwArray.slice()) {
      if (!s.isValid) continue;
      const c = s.getComponent("Screw") as Screw | null;
      if (!c) continue;
      if (!s.parent) {
        // Never attached: it leaves the level with its plate and counts for a box of its colour.
        c.clear();
        c.delFromShowScrewArray();
        game?.countRemovedScrew(c.getColor());
        s.destroy();
        continue;
      }
      if (!c.isOnPlate(this)) continue;
      c.delFromShowScrewArray();
      c.leavePlate();
      if (canvas) s.setParent(canvas, true);
      game?.clearScrew(s, true);
    }
    this.removeSelfFromArray();
    for (const g of m.graphArray) g.getComponent(Graph)?.removeListener();
    const prompt = m.dialogDelGlass as { dialogOut?: () => void } | null;
    m.dialogDelGlass = null;
    prompt?.dialogOut?.();
  }

  /** Leaves the level's plates, fades out and goes. */
  removeSelfFromArray(): void {
    if (this.removing) return;
    this.removing = true;
    const m = ScrewManager.getInstance();
    const i = m.graphArray.indexOf(this.node);
    if (i >= 0) m.graphArray.splice(i, 1);
    this.removeListener();
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  /** The plate's screw positions in the form of one entry of the position table. */
  getJsonInfo(): string {
    const key = `children${this.node.getSiblingIndex()}`;
    return JSON.stringify({ [key]: this.screwPositionArray.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) })) });
  }

  onDestroy(): void {
    this.removeListener();
  }
}
registerComponent("Graph", Graph);
