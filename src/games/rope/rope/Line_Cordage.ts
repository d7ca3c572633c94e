import { Color, Component, Graphics, instantiate, registerComponent, RevoluteJoint, RigidBody, RopeJoint, Vec2, type Node, type Prefab, type Vec2Like } from "../../../engine";
import { LineData } from "../LineData";
import { ROPE_COLOURS } from "../art/LineArt";
import { Rope } from "./Rope";
import { ConnectPoint } from "../points/ConnectPoint";

export const SECTION_LENGTH = 16;
const HALF = SECTION_LENGTH / 2;
/** Width of the drawn rope. */
const ROPE_WIDTH = 9;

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
  graphics: Graphics | null = null;
  ropeSectionArray: Node[] = [];
  /** The skin the strip shows. */
  skin = "sheng1";

  onLoad(): void {
    this.graphics ??= this.node.getComponent(Graphics);
    const k = Number(LineData.getInstance().getRope().slice(-1));
    this.skin = this.sfRopes[(Number.isInteger(k) && k >= 1 && k <= this.sfRopes.length ? k : 1) - 1];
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
    const g = this.graphics;
    if (!g) return;
    g.clear();
    let run: Vec2[] = [];
    for (const s of this.ropeSectionArray) {
      if (s.isValid) run.push(new Vec2(s.x, s.y));
      else {
        this.stroke(run);
        run = [];
      }
    }
    this.stroke(run);
  }

  /** One band along the points of a run: a dark edge under the skin's colour. */
  stroke(points: readonly Vec2[]): void {
    const g = this.graphics;
    if (!g || points.length < 2) return;
    const [fill, edge] = ROPE_COLOURS[this.skin] ?? ROPE_COLOURS.sheng1;
    for (const [colour, width] of [[edge, ROPE_WIDTH], [fill, ROPE_WIDTH - 4]] as const) {
      g.lineWidth = width;
      g.strokeColor = Color.fromHex(colour);
      g.lineCap = "round";
      g.lineJoin = "round";
      g.moveTo(points[0].x, points[0].y);
      for (let i = 1; i < points.length; i++) g.lineTo(points[i].x, points[i].y);
      g.stroke();
    }
  }
}
registerComponent("Line_Cordage", Line_Cordage);
