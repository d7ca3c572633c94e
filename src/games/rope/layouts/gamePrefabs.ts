/**
 * The rope level's prefabs, built in code: obstacles, floor items, roles, points, ropes,
 * previews, explosions and projectiles. Registered under "Tethermoor/prefabs/game/".
 */
import {
  ArmatureDisplay,
  assets,
  Label,
  Mask,
  Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  Size,
  skeletons,
  Sprite,
  SpriteSizeMode,
  TexturedStrip,
  Vec2,
  Color,
  type ComponentClass,
  type Component,
  type Prefab,
} from "../../../engine";
import { LineAtlas, LineFrame, LineSound, PART_SUFFIX, type PartName } from "../art/LineArt";
import { AnimBomb, BOMB_ANIMATION } from "../items/AnimBomb";
import { SpeedBumps } from "../items/SpeedBumps";
import { PauseLine } from "../game/PauseLine";
import { ObstacleBox } from "../obstacles/ObstacleBox";
import { ObstacleGlue } from "../obstacles/ObstacleGlue";
import { ObstacleNuclear } from "../obstacles/ObstacleNuclear";
import { ObstacleSaw } from "../obstacles/ObstacleSaw";
import { ObstacleSpikeWall, SPIKE_TAG } from "../obstacles/ObstacleSpikeWall";
import { ObstacleSpikeWood } from "../obstacles/ObstacleSpikeWood";
import { ObstacleTNT } from "../obstacles/ObstacleTNT";
import { ObstacleTimeBomb } from "../obstacles/ObstacleTimeBomb";
import { ObstacleWall } from "../obstacles/ObstacleWall";
import { ObstacleWood } from "../obstacles/ObstacleWood";
import { Character } from "../roles/Character";
import { Monster } from "../roles/Monster";
import { SkillBall } from "../roles/SkillBall";
import { CharacterProps } from "../roles/CharacterProps";
import { ConnectPoint } from "../points/ConnectPoint";
import { TipRope } from "../points/TipRope";
import { Rope } from "../rope/Rope";
import { Line_Cordage } from "../rope/Line_Cordage";
import type { Role } from "../roles/Role";
import { BombLook } from "../items/BombLook";

/**
 * Prefix of the registered paths; gamePrefab cuts it off again by length.
 */
const GAME = "Tethermoor/prefabs/game/";

// The bomb plays once for half a second; for the time bomb's tick, a play count of 0 means it
// loops without end.
skeletons.register("line_bomb", { animations: { [BOMB_ANIMATION]: { duration: 0.5, playTimes: 1 } }, width: 240, height: 240 });
skeletons.register("line_timeBomb", { animations: { tick: { duration: 1, playTimes: 0 } }, width: 120, height: 90 });

/**
 * Custom size mode is set before the frame, so the node keeps w by h whatever the picture's own
 * size is.
 */
function picture(n: Node, frame: string, w: number, h: number, atlas?: string): Sprite {
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.setFrameName(frame, atlas);
  return s;
}
/**
 * Contact reporting is on unless the caller turns it off; without it the components would get no
 * collision callbacks from the body.
 */
function body(n: Node, type: (typeof RigidBodyType)[keyof typeof RigidBodyType], contacts = true): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = contacts;
  return rb;
}
/**
 * Weight follows from density times area: the 80 by 80 box at density 2 counts 12800, the 200 by
 * 30 plank at density 1 counts 6000, so the box is about twice as heavy.
 */
function boxCollider(n: Node, w: number, h: number, density = 1, friction = 0.5): PhysicsBoxCollider {
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = new Size(w, h);
  c.density = density;
  c.friction = friction;
  return c;
}
/**
 * Keyed by the short name without the folder, and filled as the item calls below run.
 */
const made = new Map<string, Prefab>();
/** A prefab of this file by name (looked up when an instance is built, so order does not matter). */
function P(name: string): Prefab {
  // The assertion hides a miss: an unknown name gives undefined, which fails later, where the
  // caller uses it.
  return made.get(name)!;
}
/** The level prefab of that path. */
export function gamePrefab(path: string): Prefab {
  // The prefix is removed without a check, so the path must start with the game folder:
  // "Tethermoor/prefabs/game/Cordage" becomes "Cordage".
  return P(path.slice(GAME.length));
}
/**
 * Registers a builder and remembers its prefab under the short name. The component is added before
 * build runs, so build can fill its fields, and the rest of the node is put together around it. A
 * name used twice would replace the earlier entry in the map.
 */
function item<T extends Component>(name: string, cls: ComponentClass<T>, build: (n: Node, c: T) => void): void {
  made.set(name, assets.registerPrefab(GAME + name, () => {
    const n = new Node(name);
    const c = n.addComponent(cls);
    build(n, c);
    return n;
  }));
}

/**
 * Two keys differ from the names they point to: rope is the "Cordage" prefab, the whole drawn
 * rope, while ropeParticle is "Rope", a single physical piece of it. Swapping them would hand out
 * the wrong component. The names here must match the item calls below.
 */
export const LinePrefabPath = {
  pauseLine: GAME + "PauseLine",
  speedBumps: GAME + "SpeedBumps",
  wall: GAME + "ObstacleWall",
  tnt: GAME + "ObstacleTNT",
  spikeWall: GAME + "ObstacleSpikeWall",
  nuclear: GAME + "ObstacleNuclear",
  saw: GAME + "ObstacleSaw",
  timeBomb: GAME + "ObstacleTimeBomb",
  wood: GAME + "ObstacleWood",
  spikeWood: GAME + "ObstacleSpikeWood",
  glue: GAME + "ObstacleGlue",
  box: GAME + "ObstacleBox",
  character: GAME + "Character",
  monster: GAME + "Monster",
  connectPoint: GAME + "ConnectPoint",
  rope: GAME + "Cordage",
  ropeParticle: GAME + "Rope",
  tipRope: GAME + "TipRope",
  bomb: GAME + "AnimBomb",
  ball: GAME + "SkillBall",
} as const;

// ---- floor items and the pause line ----
item("PauseLine", PauseLine, (n) => {
  body(n, RigidBodyType.Static);
  // As a sensor the strip reports bodies crossing it but does not hold them up.
  boxCollider(n, 100, 10).sensor = true;
});
item("SpeedBumps", SpeedBumps, (n) => {
  n.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  n.getComponent(Sprite)!.setFrameName(LineFrame.bumps);
  body(n, RigidBodyType.Static);
  boxCollider(n, 120, 30);
});

// ---- explosions ----
item("AnimBomb", AnimBomb, (n, c) => {
  // The explosion is split in two: this child carries the visible picture, and the armature beside
  // it carries the timed animation.
  const fx = new Node("fx");
  picture(fx, LineFrame.bomb, 240, 240);
  n.addChild(fx);
  const arm = new Node("armature");
  // Invisible on purpose of the layout: the display is still handed to AnimBomb, while the fx
  // picture is what the player sees.
  arm.opacity = 0;
  const d = arm.addComponent(ArmatureDisplay);
  d.armatureName = "line_bomb";
  d.animationName = BOMB_ANIMATION;
  d.playTimes = 1;
  n.addChild(arm);
  c.dragonDisplay = d;
  c.sound_bomb = LineSound.bomb;
  body(n, RigidBodyType.Static);
  const col = n.addComponent(PhysicsCircleCollider);
  // The blast reaches 110, just inside the picture's half width of 120. Being a sensor, it reports
  // what it overlaps without pushing it through the solver.
  col.radius = 110;
  col.sensor = true;
  n.addComponent(BombLook).fx = fx;
});

// ---- obstacles ----
item("ObstacleWall", ObstacleWall, () => {});
item("ObstacleBox", ObstacleBox, (n) => {
  picture(n, LineFrame.box, 80, 80);
  body(n, RigidBodyType.Dynamic);
  boxCollider(n, 80, 80, 2);
});
item("ObstacleWood", ObstacleWood, (n) => {
  picture(n, LineFrame.wood, 200, 30);
  body(n, RigidBodyType.Dynamic);
  boxCollider(n, 200, 30, 1);
});
item("ObstacleTNT", ObstacleTNT, (n, c) => {
  picture(n, LineFrame.tnt, 80, 80);
  body(n, RigidBodyType.Dynamic);
  boxCollider(n, 80, 80, 2);
  // Looked up when a TNT instance is built, by which time the map is complete, so the position of
  // the item calls is free.
  c.preBomb = P("AnimBomb");
});
item("ObstacleNuclear", ObstacleNuclear, (n, c) => {
  picture(n, LineFrame.nuclear, 70, 90);
  body(n, RigidBodyType.Dynamic);
  boxCollider(n, 70, 90, 2);
  c.preBomb = P("AnimBomb");
});
item("ObstacleSaw", ObstacleSaw, (n, c) => {
  picture(n, LineFrame.saw, 100, 100);
  body(n, RigidBodyType.Dynamic);
  const col = n.addComponent(PhysicsCircleCollider);
  // Slightly smaller than the picture's half width of 50, so the outer 2 units of the teeth do not
  // collide.
  col.radius = 48;
  col.density = 2;
  c.sound_Impale = LineSound.impale;
});
item("ObstacleSpikeWall", ObstacleSpikeWall, (n) => {
  picture(n, LineFrame.spikeWall, 64, 64);
  body(n, RigidBodyType.Static);
  // Two boxes stack up to the 64 high picture: the plain wall covers y -32 to 16 and the spikes
  // cover 16 to 32. They must stay separate colliders, because the tag is what tells a hit on the
  // spikes from a hit on the wall.
  boxCollider(n, 64, 48).offset = new Vec2(0, -8);
  const spikes = boxCollider(n, 64, 16);
  spikes.offset = new Vec2(0, 24);
  spikes.tag = SPIKE_TAG;
});
item("ObstacleSpikeWood", ObstacleSpikeWood, (n, c) => {
  picture(n, LineFrame.spikeWood, 200, 200);
  body(n, RigidBodyType.Dynamic);
  // The plank covers y -50 to -20 and the tagged spikes carry on from -20 to 10. The spikes end 5
  // units short of the plank on both sides, so the plank's ends are plain wood.
  boxCollider(n, 200, 30).offset = new Vec2(0, -35);
  const spikes = n.addComponent(PhysicsPolygonCollider);
  spikes.points = [new Vec2(-95, -20), new Vec2(95, -20), new Vec2(95, 10), new Vec2(-95, 10)];
  spikes.tag = SPIKE_TAG;
  c.sound_Impale = LineSound.impale;
});
item("ObstacleGlue", ObstacleGlue, (n) => {
  picture(n, LineFrame.glue, 120, 40);
  body(n, RigidBodyType.Static);
  const col = n.addComponent(PhysicsPolygonCollider);
  // Matches the 120 by 40 picture corner for corner; a change of one needs the same change in the
  // other.
  col.points = [new Vec2(-60, -20), new Vec2(60, -20), new Vec2(60, 20), new Vec2(-60, 20)];
});
item("ObstacleTimeBomb", ObstacleTimeBomb, (n, c) => {
  picture(n, LineFrame.timeBomb, 130, 90);
  body(n, RigidBodyType.Dynamic);
  boxCollider(n, 130, 90, 1.5);
  const d = n.addComponent(ArmatureDisplay);
  d.armatureName = "line_timeBomb";
  d.animationName = "tick";
  // Zero repeats the tick until something stops it, unlike the explosion, which plays once.
  d.playTimes = 0;
  c.dragonDisplay = d;
  const t = new Node("time");
  const l = t.addComponent(Label);
  l.fontSize = 22;
  l.isBold = true;
  l.string = "0s 000ms";
  t.color = new Color(255, 80, 80);
  t.setPosition(10, 0);
  n.addChild(t);
  c.labTime = l;
  c.preBomb = P("AnimBomb");
});

// ---- connect points, ropes and previews ----
item("ConnectPoint", ConnectPoint, (n) => {
  // Has no body of its own; it moves with the node it is attached to, as the ragdoll's hands show.
  picture(n, LineFrame.point, 30, 30);
});
item("Rope", Rope, (n, c) => {
  body(n, RigidBodyType.Dynamic);
  const col = n.addComponent(PhysicsPolygonCollider);
  // One piece of rope is 16 long and 6 thick. Its low density keeps a long rope light beside the
  // bodies that hang from it.
  col.points = [new Vec2(-8, -3), new Vec2(8, -3), new Vec2(8, 3), new Vec2(-8, 3)];
  col.density = 0.4;
  col.friction = 0.4;
  c.phyCollider = col;
  c.sound_cut = LineSound.cut;
});
item("Cordage", Line_Cordage, (n, c) => {
  c.sprite = n.addComponent(TexturedStrip);
  // The cordage has no body itself; it draws the strip and is given the "Rope" prefab, whose
  // instances carry body and collider.
  c.preRopeParticle = P("Rope");
});
item("TipRope", TipRope, (n, c) => {
  // Anchored at the left end, so the preview turns about its starting point and a wider node grows
  // away from it.
  n.setAnchorPoint(0, 0.5);
  n.setContentSize(100, 12);
  n.addComponent(Mask);
  const sp = new Node("spRope");
  sp.setAnchorPoint(0, 0.5);
  sp.opacity = 200;
  // The picture is 1600 long but the mask shows 100 of it at first. Widening the node uncovers
  // more rope without stretching the texture, up to those 1600 units.
  c.spRope = picture(sp, "sheng1", 1600, 12, LineAtlas.ropes);
  c.spRope.type = Sprite.Type.TILED;
  n.addChild(sp);
});

// ---- projectiles ----
item("SkillBall", SkillBall, (n, c) => {
  c.spBall = picture(n, "skill0", 36, 20, LineAtlas.balls);
  const rb = body(n, RigidBodyType.Dynamic);
  rb.bullet = true;
  // Without gravity the ball keeps its line of flight instead of dropping.
  rb.gravityScale = 0;
  const col = n.addComponent(PhysicsPolygonCollider);
  col.points = [new Vec2(-18, -8), new Vec2(18, -8), new Vec2(18, 8), new Vec2(-18, 8)];
  // Hits are reported as overlaps, so the ball does not knock its target away by contact.
  col.sensor = true;
});

// ---- people and monsters ----
interface PartDef {
  /**
   * Centre of the part, not a corner; the joint anchors are worked out from it.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * A round part collides as a circle of radius w / 2, and its h then matters to the picture
   * alone.
   */
  round?: boolean;
}
/** The ragdoll at scale 1, positions in the role's space. */
const PARTS: Record<PartName, PartDef> = {
  body: { x: 0, y: 18, w: 34, h: 56 },
  head: { x: 0, y: 66, w: 40, h: 40, round: true },
  leftArm: { x: -24, y: 30, w: 12, h: 26 },
  leftHand: { x: -24, y: 6, w: 12, h: 22 },
  rightArm: { x: 24, y: 30, w: 12, h: 26 },
  rightHand: { x: 24, y: 6, w: 12, h: 22 },
  leftLeg: { x: -9, y: -24, w: 14, h: 28 },
  leftFoot: { x: -9, y: -50, w: 14, h: 26 },
  rightLeg: { x: 9, y: -24, w: 14, h: 28 },
  rightFoot: { x: 9, y: -50, w: 14, h: 26 },
};
/** Each part but the body hangs from its parent at a pivot (role space) within limits (degrees). */
const JOINTS: [PartName, PartName, number, number, number, number][] = [
  ["head", "body", 0, 46, -40, 40],
  ["leftArm", "body", -24, 42, -160, 160],
  ["leftHand", "leftArm", -24, 17, -120, 120],
  ["rightArm", "body", 24, 42, -160, 160],
  ["rightHand", "rightArm", 24, 17, -120, 120],
  ["leftLeg", "body", -9, -10, -70, 70],
  ["leftFoot", "leftLeg", -9, -37, -100, 10],
  ["rightLeg", "body", 9, -10, -70, 70],
  ["rightFoot", "rightLeg", 9, -37, -100, 10],
];

/**
 * Builds the parts first and joins them in a second pass, because a joint needs the bodies of both
 * its ends. Hands then get their connect points, people also get props, and the face goes on last.
 * The role component receives the face sprite and the impale sound.
 */
function ragdoll(root: Node, person: boolean, role: Role): void {
  const nodes = {} as Record<PartName, Node>;
  // This is the child order, and later siblings are drawn on top: the left arm lies behind the
  // body, the head and right arm in front. The joints do not depend on it.
  const order: PartName[] = ["leftArm", "leftHand", "leftLeg", "leftFoot", "rightLeg", "rightFoot", "body", "head", "rightArm", "rightHand"];
  for (const name of order) {
    const d = PARTS[name];
    const n = new Node(name);
    n.setPosition(d.x, d.y);
    // Pictures are 2 units larger than their colliders, so they stick out by 1 on every side.
    picture(n, `1${PART_SUFFIX[name]}`, d.w + 2, d.h + 2, LineAtlas.roles);
    const rb = body(n, RigidBodyType.Dynamic);
    rb.angularDamping = 0.4;
    if (d.round) {
      const c = n.addComponent(PhysicsCircleCollider);
      c.radius = d.w / 2;
      c.friction = 0.6;
    } else boxCollider(n, d.w, d.h, 1, 0.6);
    nodes[name] = n;
    root.addChild(n);
  }
  for (const [child, parent, px, py, lo, hi] of JOINTS) {
    const c = nodes[child];
    const p = nodes[parent];
    const j = c.addComponent(RevoluteJoint);
    // Turns the pivot from role space into each part's own space. For the head, pivot y 46 with
    // the head at 66 gives -20, and with the body at 18 gives 28; both name the same point. If the
    // two anchors disagreed, the solver would pull the parts together at the start.
    j.anchor = new Vec2(px - PARTS[child].x, py - PARTS[child].y);
    j.connectedAnchor = new Vec2(px - PARTS[parent].x, py - PARTS[parent].y);
    j.connectedBody = p.getComponent(RigidBody);
    j.enableLimit = true;
    // Limits are in degrees from the starting pose; the feet's -100 to 10 lets the lower leg fold
    // one way and hardly the other.
    j.lowerAngle = lo;
    j.upperAngle = hi;
  }
  for (const side of ["leftHand", "rightHand"] as const) {
    const hand = nodes[side];
    const point = P("ConnectPoint").build();
    point.setPosition(0, -6);
    // Starts switched off, so a hand offers no connect point until it is activated.
    point.active = false;
    hand.addChild(point);
    // Monsters go through the same loop but get no prop nodes.
    if (person) {
      const prop = new Node("prop");
      prop.active = false;
      picture(prop, "prop-1", 28, 28, LineAtlas.props);
      prop.addComponent(CharacterProps);
      hand.addChild(prop);
    }
  }
  const face = new Node("expression");
  // The face is a child of the root, placed at the head's starting position. It does not follow
  // the head's body by itself, and being added last it is drawn over the parts.
  face.active = false;
  picture(face, "role-bq2", 34, 34, LineAtlas.expressions);
  face.setPosition(PARTS.head.x, PARTS.head.y);
  root.addChild(face);
  role.spExpression = face.getComponent(Sprite);
  role.sound_impaleHuman = LineSound.impaleHuman;
}
item("Character", Character, (n, c) => {
  ragdoll(n, true, c);
  c.sound_ouch = LineSound.ouch;
});
item("Monster", Monster, (n, c) => {
  ragdoll(n, false, c);
  c.sound_attack = LineSound.attack;
  // Characters get no such prefab; the ball is set for monsters here and looked up at build time.
  c.preball = P("SkillBall");
});
