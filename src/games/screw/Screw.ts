import {
  Animation,
  AnimationEventType,
  Button,
  Color,
  Component,
  engine,
  instantiate,
  NodeEvent,
  type PhysicsCollider,
  registerComponent,
  RevoluteJoint,
  RigidBody,
  tween,
  Tween,
  Vec2,
  type AnimationState,
  type AudioClip,
  type Node,
  type PhysicsContact,
  type Vec2Like,
} from "../../engine";
import { ColorManager } from "./ColorManager";
import { ScrewManager } from "./ScrewManager";
import { UIPath } from "./ScrewResourceType";
import { ResManager } from "./kit/bindings";
import { ScrewAudio } from "./kit/bindings";
import type { Graph } from "./Graph";
import type { ScrewBox } from "./ScrewBox";
import type { ScrewGame } from "./ScrewGame";
import type { TeachingHand } from "./TeachingHand";

/** A revealed layer shows the next one once the shown plates hold this many screws or fewer. */
export const REVEAL_AT = 36;
/** Seconds from the full hole row to the revive dialog. */
const RELIVE_DELAY = 1;

/** Touch box of a screw, in design pixels. */
const PIECE_TOUCH = Button.minTouchSize;

/**
 * A screw pinning its plate through a revolute joint at the screw's place. A tap sends it to
 * the first box in play of its colour, or else to the first empty hole; while a plate of a
 * higher layer touches it, it cannot move.
 */
export class Screw extends Component {
  soundScrew: AudioClip | null = null;
  /** The head's turning animation ("shang" out, "xia" in). */
  dragonScrew: Animation | null = null;
  /** Takes the screw's colour. */
  nodeAnimScrew: Node | null = null;
  jointRevolute: RevoluteJoint | null = null;

  nodeParent: Node | null = null;
  connectBody: RigidBody | null = null;
  layerIndex = 0;
  color: number | null = null;
  collisionGlassSum = 0;
  private canDetach = true;
  private canTouch = true;
  isCanDetachInTeaching = false;
  /** The plate this screw was made for, and its place on it. */
  private plate: Graph | null = null;
  /** Set while this screw times a revive offer that is not on the canvas yet. */
  private reliveWaiting = false;
  /** Counts moves, so a move that was started over never runs its ending. */
  private moveId = 0;
  /** Whether the screw listens for taps now. */
  private listening = false;

  // ---- setters and getters ----
  setPlate(g: Graph): void {
    this.plate = g;
  }
  setConnectBody(body: RigidBody | null): void {
    this.connectBody = body;
  }
  setLayerIndex(n: number): void {
    this.layerIndex = n;
  }
  /** Whether nothing covers the screw; its listening follows. */
  get isCanDetach(): boolean {
    return this.canDetach;
  }
  set isCanDetach(v: boolean) {
    this.canDetach = v;
    this.updateListening();
  }
  /** Whether the screw is still on the board (not gone into a box or a hole); its listening follows. */
  get isCanTouch(): boolean {
    return this.canTouch;
  }
  set isCanTouch(v: boolean) {
    this.canTouch = v;
    this.updateListening();
  }
  getColor(): number | null {
    return this.color;
  }
  setIsCanDetachInTeaching(flag: boolean): void {
    this.isCanDetachInTeaching = flag;
    this.updateListening();
  }
  setColor(c: number): void {
    this.color = c;
    const hex = ColorManager.getInstance().screwColors[c];
    if (this.nodeAnimScrew && hex) this.nodeAnimScrew.color = Color.fromHex(hex);
  }
  getDragonDisplay(): Animation | null {
    return this.dragonScrew;
  }
  /** The plate the screw was made for. */
  getPlate(): Graph | null {
    return this.plate;
  }
  /** Whether the screw still pins this plate. */
  isOnPlate(g: Graph): boolean {
    return this.isCanTouch && this.nodeParent === g.node;
  }
  /** The plate is gone from under it (deleted): it pins nothing from now on. */
  leavePlate(): void {
    this.nodeParent = null;
    this.connectBody = null;
    this.jointRevolute?.destroy();
    this.jointRevolute = null;
  }

  // ---- attaching ----
  onLoad(): void {
    const m = ScrewManager.getInstance();
    this.nodeParent = this.plate?.node ?? null;
    this.initJoint();
    this.node.opacity = 0;
    this.updateListening();
    // A screw is smaller than a fingertip: its touch box grows to a finger's size, the nearest screw winning where boxes meet.
    this.node.minTouchSize = PIECE_TOUCH;
    m.curGraphScrewSum++;
    // Screws stand on the board, not in the turning plate, so they stay upright by themselves.
    this.node.angle = 0;
  }

  initJoint(): void {
    const j = this.jointRevolute;
    if (!j || !this.connectBody || !this.plate) return;
    j.connectedBody = this.connectBody;
    const pos = this.plate.node.convertToNodeSpaceAR(this.node.worldPosition);
    j.connectedAnchor = new Vec2(pos.x, pos.y);
    j.anchor = new Vec2(0, 0);
    j.apply();
  }

  show(): void {
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  /**
   * A screw listens for taps only while one could move it: still on its plate and uncovered;
   * in the tutorial the hand's screws always, as a tap on them counts on the hand even when
   * covered. A covered screw or one gone into a box or a hole leaves the touch to what is seen
   * there (the glass over it, a neighbour).
   */
  updateListening(): void {
    if (!this.node.isValid) return;
    const m = ScrewManager.getInstance();
    const on = this.canTouch && (this.canDetach || (m.isTeaching && this.isCanDetachInTeaching));
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
    else this.node.off(NodeEvent.TOUCH_END, this.onClick, this);
  }

  onDestroy(): void {
    this.listening = false;
    this.node.off(NodeEvent.TOUCH_END, this.onClick, this);
    // A revive offer this screw was timing will never show: it must not keep later offers away.
    if (this.reliveWaiting) {
      this.reliveWaiting = false;
      ScrewManager.getInstance().isReliveShow = false;
    }
  }

  // ---- the tap ----
  onClick(): void {
    const m = ScrewManager.getInstance();
    if (m.isTeaching) {
      if (!this.isCanDetachInTeaching) return;
      (m.hand as TeachingHand | null)?.addTouchTimes();
    }
    if (!m.isCanOpreate || !this.isCanDetach || !this.isCanTouch) return;
    if (m.isDelGlass) {
      if (this.nodeParent && this.nodeParent.isValid) this.plate?.del();
      return;
    }
    ScrewAudio.getInstance().playSFX(this.soundScrew);
    if (!this.toBox()) this.toHole();
  }

  /** Into the first box in play of its colour; false when there is none. */
  toBox(fromHole = false): boolean {
    const m = ScrewManager.getInstance();
    for (const boxNode of m.gameBoxArray) {
      const box = boxNode.getComponent("ScrewBox") as ScrewBox | null;
      if (!box || box.getColor() !== this.color) continue;
      box.addScrewSum();
      if (!fromHole) this.subGraphScrewSum();
      this.node.setParent(boxNode, true);
      this.isCanTouch = false;
      this.tweenMove(box.getTargetHolePosition(), () => box.full());
      this.clear();
      this.delFromShowScrewArray();
      return true;
    }
    return false;
  }

  /** Into the first empty hole of the row; nothing when every hole is taken. */
  toHole(): void {
    const m = ScrewManager.getInstance();
    const row = m.nodeLayerHole;
    if (!row) return;
    const hole = row.children.find((h) => h.isValid && !h.children.some((c) => c.getComponent(Screw)));
    if (!hole) return;
    this.subGraphScrewSum();
    this.node.setParent(hole, true);
    this.delFromShowScrewArray();
    this.isCanTouch = false;
    this.tweenMove({ x: 0, y: 0 }, () => this.reliveTest());
  }

  /** After landing in a hole: with every hole taken and none holding the newest box's colour, the revive offer. */
  private reliveTest(): void {
    const m = ScrewManager.getInstance();
    const holes = m.topHoleArray.filter((h) => h.isValid);
    const screws: Screw[] = [];
    for (const h of holes) {
      const s = h.children.map((c) => c.getComponent(Screw)).find((c) => !!c);
      if (!s) return;
      screws.push(s);
    }
    const newest = m.levelScrewBoxArray[m.levelScrewBoxArray.length - 1]?.getComponent("ScrewBox") as ScrewBox | null | undefined;
    if (newest && screws.some((s) => s.color === newest.getColor())) return;
    m.isCanOpreate = false;
    ResManager.getInstance().loadPrefab(UIPath + "DialogRelive", (prefab) => {
      if (!this.isValid || m.isReliveShow) return;
      m.isReliveShow = true;
      this.reliveWaiting = true;
      const dialog = instantiate(prefab);
      this.scheduleOnce(() => {
        this.reliveWaiting = false;
        const canvas = engine.director.canvas;
        if (!canvas) {
          m.isReliveShow = false;
          dialog.destroy();
          return;
        }
        canvas.addChild(dialog);
      }, RELIVE_DELAY);
    });
  }

  /** Out of the world, "shang", the move, "xia", then the callback. */
  tweenMove(target: Vec2Like, callback?: () => void): void {
    this.leaveWorld();
    // A screw taken out of a hole on its way in starts over: only the newest move runs to its end.
    const move = ++this.moveId;
    Tween.stopAllByTarget(this.node);
    this.playAnim("shang", () => {
      if (move !== this.moveId) return;
      tween(this.node)
        .to(0.35, { x: target.x, y: target.y })
        .call(() => this.playAnim("xia", () => move === this.moveId && callback?.()))
        .start();
    });
  }

  /** The joint, the collider and the body go: the screw is out of the physics world. */
  leaveWorld(): void {
    this.jointRevolute?.destroy();
    this.jointRevolute = null;
    for (const c of this.node.getComponents<PhysicsCollider>("PhysicsCollider")) c.destroy();
    this.node.getComponent(RigidBody)?.destroy();
    this.node.angle = 0;
  }

  clear(): void {
    remove(ScrewManager.getInstance().screwArray, this.node);
  }
  delFromShowScrewArray(): void {
    remove(ScrewManager.getInstance().JudgeColorScrewArray, this.node);
  }
  subGraphScrewSum(): void {
    const m = ScrewManager.getInstance();
    m.curGraphScrewSum--;
    if (m.curGraphScrewSum <= REVEAL_AT) (m.game as ScrewGame | null)?.addNextLayerGraph();
  }

  /** Plays the named animation once, then the callback; without an animation the callback runs on the next frame. */
  playAnim(name: string, callback?: () => void): void {
    const anim = this.dragonScrew;
    if (!anim || !anim.isValid || !anim.play(name)) {
      this.scheduleOnce(() => callback?.(), 0);
      return;
    }
    // Any earlier play's listener goes: a new play replaces it.
    anim.off(AnimationEventType.FINISHED);
    const done = (_type: string, st: AnimationState) => {
      if (st.name !== name) return;
      anim.off(AnimationEventType.FINISHED, done);
      callback?.();
    };
    anim.on(AnimationEventType.FINISHED, done);
  }

  // ---- cover ----
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.covers(other)) return;
    this.collisionGlassSum++;
    this.isCanDetach = false;
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.covers(other)) return;
    this.collisionGlassSum = Math.max(0, this.collisionGlassSum - 1);
    if (this.collisionGlassSum === 0) this.isCanDetach = true;
  }
  /** Whether the screw needs to hear of this collider: anything but a plate of its layer or below, which never covers it. */
  notices(other: PhysicsCollider): boolean {
    const g = other.node?.getComponent("Graph") as Graph | null;
    return !g || g.getLayerIndex() > this.layerIndex;
  }
  /** A plate of a higher layer (the screw's own plate shares its layer, so it never covers it). */
  private covers(other: PhysicsCollider): boolean {
    return !!other.node?.getComponent("Graph") && this.notices(other);
  }
}
registerComponent("Screw", Screw);

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}
