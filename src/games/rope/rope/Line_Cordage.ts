import { Component, instantiate, pictures, registerComponent, RevoluteJoint, RigidBody, RopeJoint, TexturedStrip, Vec2, type Node, type Prefab, type Vec2Like } from "../../../engine";
import { LineData } from "../LineData";
import { LineAtlas } from "../art/LineArt";
import { Rope } from "./Rope";
import { ConnectPoint } from "../points/ConnectPoint";

export const SECTION_LENGTH = 16;
const HALF = SECTION_LENGTH / 2;
/** Width of the drawn rope, and the length of one copy of its picture along it. */
const ROPE_WIDTH = 10;
const ROPE_REPEAT = 40;

/** The number of sections of a rope of length L: the chain is at least as long as the rope. */
export function sectionCount(length: number): number {
  return Math.max(1, Math.ceil(length / SECTION_LENGTH));
}

/**
 * The rope builder: a chain of short sections pinned to the bodies of its two points, drawn
 * every frame as one band per unbroken run of sections in the selected skin.
 */
export class Line_Cordage extends Component {
  sfRopes: string[] = ["sheng1", "sheng2", "sheng3", "sheng4", "sheng5"];
  preRopeParticle: Prefab | null = null;
  /** The strip drawn along the sections, in the selected skin. */
  sprite: TexturedStrip | null = null;
  ropeSectionArray: Node[] = [];
  /** The skin the strip shows. */
  skin = "sheng1";
  /** Points of the run being collected (reused every frame). */
  private run: Vec2[] = [];

  onLoad(): void {
    this.sprite ??= this.node.getComponent(TexturedStrip);
    const k = Number(LineData.getInstance().getRope().slice(-1));
    this.skin = this.sfRopes[(Number.isInteger(k) && k >= 1 && k <= this.sfRopes.length ? k : 1) - 1];
    if (this.sprite) {
      this.sprite.spriteFrame = pictures.frame(this.skin, LineAtlas.ropes);
      this.sprite.width = ROPE_WIDTH;
      this.sprite.repeatLength = ROPE_REPEAT;
    }
  }

  /** Builds the chain from the start point at a to the end point at b (both in the holder's space of this builder). */
  addRope(startNode: Node, endNode: Node, a: Vec2Like, b: Vec2Like): void {
    const sp = startNode.getComponent(ConnectPoint);
    const ep = endNode.getComponent(ConnectPoint);
    const startBody = sp?.getConnectBody();
    const endBody = ep?.getConnectBody();
    if (!sp || !ep || !startBody || !endBody || !this.preRopeParticle) return;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return;
    const ux = dx / len;
    const uy = dy / len;
    const angle = 180 + (Math.atan2(dy, dx) * 180) / Math.PI;
    const n = sectionCount(len);
    const holders = [startNode.parent, endNode.parent].filter((h): h is Node => !!h);
    for (let i = 0; i < n; i++) {
      const sec = instantiate(this.preRopeParticle);
      sec.setPosition(a.x + ux * HALF * (2 * i + 1), a.y + uy * HALF * (2 * i + 1));
      sec.angle = angle;
      const body = sec.getComponent(RigidBody)!;
      if (i === 0) {
        const j = startBody.node.addComponent(RevoluteJoint);
        j.anchor = sp.getConnectPoint();
        j.connectedAnchor = new Vec2(HALF, 0);
        j.connectedBody = body;
      } else {
        const prev = this.ropeSectionArray[i - 1].getComponent(RigidBody)!;
        const rj = sec.addComponent(RevoluteJoint);
        rj.anchor = new Vec2(HALF, 0);
        rj.connectedAnchor = new Vec2(-HALF, 0);
        rj.connectedBody = prev;
        const r1 = sec.addComponent(RopeJoint);
        r1.maxLength = SECTION_LENGTH;
        r1.connectedBody = prev;
        if (i >= 2) {
          const r2 = sec.addComponent(RopeJoint);
          r2.maxLength = SECTION_LENGTH * 2;
          r2.connectedBody = this.ropeSectionArray[i - 2].getComponent(RigidBody)!;
        }
      }
      this.node.addChild(sec);
      const rope = sec.getComponent(Rope);
      for (const h of holders) rope?.setConnectNodes(h);
      this.ropeSectionArray.push(sec);
    }
    const last = this.ropeSectionArray[n - 1].getComponent(RigidBody)!;
    const ej = endBody.node.addComponent(RevoluteJoint);
    ej.anchor = ep.getConnectPoint();
    ej.connectedAnchor = new Vec2(-HALF, 0);
    ej.connectedBody = last;
  }

  lateUpdate(): void {
    const strip = this.sprite;
    if (!strip) return;
    strip.clear();
    let n = 0;
    for (const s of this.ropeSectionArray) {
      if (s.isValid) {
        if (n === this.run.length) this.run.push(new Vec2());
        this.run[n].x = s.x;
        this.run[n].y = s.y;
        n++;
      } else {
        this.stroke(this.run, n);
        n = 0;
      }
    }
    this.stroke(this.run, n);
  }

  /** One band along the first `count` points of a run (a run of one section draws nothing). */
  stroke(points: readonly Vec2[], count = points.length): void {
    const strip = this.sprite;
    if (!strip || count < 2) return;
    strip.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < count; i++) strip.lineTo(points[i].x, points[i].y);
  }
}
registerComponent("Line_Cordage", Line_Cordage);
