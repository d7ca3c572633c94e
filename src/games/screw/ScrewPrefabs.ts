import {
  Animation,
  AnimationClip,
  assets,
  Node,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  Sprite,
  type DrawnShape,
  Vec2,
} from "../../engine";
import groupData from "../../../assets/ScrewRes/prefabs/graphCombines.json";
import { Cover } from "./Cover";
import { Graph } from "./Graph";
import { Screw } from "./Screw";
import { ScrewBox } from "./ScrewBox";
import { TopHole } from "./TopHole";
import { BOX_ATLAS, BOX_FRAMES, glassFrame, HEAD_TURN_FRAMES, ScrewClips, ScrewFrame } from "./ScrewArt";
import { ScrewColor } from "./ScrewColor";
import { ScrewResourceType } from "./ScrewResourceType";
import { picture } from "./screwNodes";
import { insideOutline, plateOutline, plateSize, type GroupDef } from "./plateShapes";

/** Where the scene's own prefabs live (the scene controller holds them; nothing loads them by path). */
export const SCREW_ITEMS = "ScrewRes/prefabs/items/";
/** Radius of a screw's head, as it sits on the board and as its collider. */
export const SCREW_RADIUS = 20;

function sprite(name: string, frame: string, w: number, h: number, atlas?: string): Node {
  return picture(name, frame, w, h, undefined, atlas);
}

const shang = AnimationClip.createWithSpriteFrames(HEAD_TURN_FRAMES, 20, "shang");
const xia = AnimationClip.createWithSpriteFrames(HEAD_TURN_FRAMES.slice().reverse(), 20, "xia");

/** A screw: a static sensor that notices the plates over it, pinning its plate through a revolute joint. */
export const screwPrefab = assets.registerPrefab(SCREW_ITEMS + "screw", () => {
  const n = new Node("screw");
  n.setContentSize(56, 56);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  rb.enabledContactListener = true;
  const col = n.addComponent(PhysicsCircleCollider);
  col.radius = SCREW_RADIUS;
  col.sensor = true;
  // The screw's own component goes before the joint, so the joint is made once, with its plate.
  const c = n.addComponent(Screw);
  // Plates of the screw's layer or below never cover it: those pairs stay out of the contact work.
  col.contactFilter = (other) => c.notices(other);
  const joint = n.addComponent(RevoluteJoint);
  const anim = sprite("anim", ScrewFrame.head, 44, 44);
  const a = anim.addComponent(Animation);
  a.addClip(shang);
  a.addClip(xia);
  n.addChild(anim);
  c.soundScrew = ScrewClips.screw;
  c.dragonScrew = a;
  c.nodeAnimScrew = anim;
  c.jointRevolute = joint;
  return n;
});

/** The dark hole in the glass under each screw. */
export const graphHolePrefab = assets.registerPrefab(SCREW_ITEMS + "graphHole", () => sprite("graphHole", ScrewFrame.plateHole, 40, 40));

/** A spare hole of the row. */
export const topHolePrefab = assets.registerPrefab(SCREW_ITEMS + "TopHole", () => {
  const n = sprite("TopHole", ScrewFrame.hole, 70, 70);
  n.addComponent(TopHole);
  return n;
});

assets.registerPrefab(ScrewResourceType.ScrewBox.path, () => {
  const n = sprite("ScrewBox", BOX_FRAMES[ScrewColor.Blue], 150, 96, BOX_ATLAS);
  const box = n.addComponent(ScrewBox);
  box.soundCover = ScrewClips.cover;
  box.soundLeave = ScrewClips.leave;
  box.nodeScrewArray = box.holePositions.map((p, i) => {
    const s = sprite(`screw${i}`, ScrewFrame.head, 40, 40);
    s.setPosition(p.x, p.y);
    s.active = false;
    n.addChild(s);
    return s;
  });
  const cover = sprite("cover", ScrewFrame.cover, 150, 34);
  cover.y = 44;
  cover.active = false;
  cover.addComponent(Cover);
  n.addChild(cover);
  box.nodeCover = cover;
  return n;
});

/** A plate: a dynamic body with the outline as its collider, the glass picture as its child "graph". */
function plateNode(def: GroupDef["plates"][number]): Node {
  const n = new Node(def.name);
  const { w, h } = plateSize(def.shape);
  n.setContentSize(w, h);
  n.setPosition(def.x, def.y);
  n.angle = def.angle;
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Dynamic;
  // Screws under a plate only learn they are covered while the plate is awake.
  rb.allowSleep = false;
  rb.angularDamping = 0.6;
  const col = n.addComponent(PhysicsPolygonCollider);
  col.points = plateOutline(def.shape).map((p) => new Vec2(p.x, p.y));
  col.friction = 0.3;
  const g = n.addComponent(Graph);
  g.layerIndex = def.layerIndex;
  const glass = sprite("graph", glassFrame(def.shape), w, h);
  // The glass covers its outline, not the corners of its picture's box: what lies there is seen.
  const outline = plateOutline(def.shape);
  const pic = glass.getComponent(Sprite) as (Sprite & Partial<DrawnShape>) | null;
  if (pic) pic.drawnContains = (x, y) => insideOutline(outline, { x, y });
  n.addChild(glass);
  g.nodeGraph = glass;
  g.b2Body = rb;
  return n;
}

const groups = groupData as unknown as Record<string, GroupDef>;
for (const [name, def] of Object.entries(groups)) {
  assets.registerPrefab(`${ScrewResourceType.GraphCombine.path}/${name}`, () => {
    const group = new Node(name);
    group.y = def.y;
    for (const p of def.plates) group.addChild(plateNode(p));
    return group;
  });
}

/** The group data, for the tools that check and play the levels. */
export function graphCombineData(): Readonly<Record<string, GroupDef>> {
  return groups;
}

