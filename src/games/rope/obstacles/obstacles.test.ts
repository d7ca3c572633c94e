/*
 * Exercises the obstacles in real levels, mostly by calling their contact handlers directly with
 * small fake colliders instead of waiting for bodies to meet. That lets a test choose the exact
 * speed and part of a touch. Time is advanced only where a result depends on it: saw cuts, removal
 * of destroyed nodes and the hold of a weld. Wall tiling and fuse text are checked as plain
 * functions, without a level.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { openRopeLevel } from "../../../app/testing/rope-testing";
import { engine, RigidBody, Vec2, type Node, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineManager } from "../LineManager";
import { wallTiles } from "./ObstacleWall";
import { fuseText } from "./ObstacleTimeBomb";
import { weldAtContact } from "./weld";
import type { ObstacleTNT } from "./ObstacleTNT";
import type { ObstacleSaw } from "./ObstacleSaw";
import type { ObstacleNuclear } from "./ObstacleNuclear";
import type { LevelObject } from "../map/levelMap";
import { Line_Cordage } from "../rope/Line_Cordage";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

/**
 * Looked up on each call, because a test may open a second level and must then see the new root.
 */
const root = (): Node => engine.director.canvas!.getChildByName("levelRoot")!;
const byName = (name: string): Node[] => root().children.filter((n) => n.name === name);
const collider = (n: Node): PhysicsCollider => n.getComponent<PhysicsCollider>("PhysicsCollider")!;
/**
 * Carries just the node and body, which is what the TNT, barrel and saw handlers read from the
 * other collider; it has no tag or shape.
 */
const touch = (n: Node): PhysicsCollider => ({ node: n, body: n.getComponent(RigidBody) }) as unknown as PhysicsCollider;
/**
 * Enough where the handler ignores the contact; a case that ends in a weld needs a real point, as
 * the next helper gives.
 */
const noContact = null as unknown as PhysicsContact;
/**
 * The weld code reads the first manifold point alone, so the normal and separation are mere
 * filler.
 */
const at = (p: Vec2): PhysicsContact => ({ getWorldManifold: () => ({ points: [p], normal: new Vec2(), separations: [0] }) }) as unknown as PhysicsContact;

/** A level that never freezes, with a TNT block in the air and whatever else is given. */
function level(objects: LevelObject[], lvl = 10) {
  return openRopeLevel({ level: lvl, objects: [{ name: "tnt", x: 0, y: 0, width: 60, height: 60, props: { isCanConnect: true, pointCode: 1 } }, ...objects] });
}
/**
 * Opens a level with the TNT and one other object, fakes a single touch at the given speed and
 * tells whether the TNT went off. No step runs between setting the speed and the touch, so gravity
 * cannot alter the number under test.
 */
function hitTNT(otherName: string, speed: number, lvl = 10): boolean {
  level([{ name: otherName, x: 250, y: -300, width: 64, height: 64 }], lvl);
  const tnt = byName("ObstacleTNT")[0];
  // Map names are lower case and node names are not: "nuclear" has to find "ObstacleNuclear", so
  // both sides are folded.
  const other = root().children.find((n) => n.name !== "ObstacleTNT" && n.name.toLowerCase().includes(otherName.toLowerCase()))!;
  // A role is touched through a limb. "leftFoot" matches no key itself, so these rows also test
  // the lookup through the parent's name.
  const part = other.name === "Monster" || other.name === "Character" ? other.getChildByName("leftFoot")! : other;
  tnt.getComponent(RigidBody)!.linearVelocity = new Vec2(0, -speed);
  tnt.getComponent<ObstacleTNT>("ObstacleTNT")!.collisionBeginEvent(noContact, collider(tnt), touch(part));
  return tnt.getComponent<ObstacleTNT>("ObstacleTNT")!.hasExploded;
}

describe("TNT", () => {
  // The limit is inclusive: 99 is below 100 and fails, 100 passes. A monster at 50 fails on level
  // 24, but levels 25 and 59 drop the limit to 0, so even a resting block explodes. Characters,
  // barrels and saws skip the speed test, and a box matches no key, so 500 does nothing.
  it.each([
    ["wall", 99, 10, false],
    ["wall", 100, 10, true],
    ["monster", 50, 24, false],
    ["monster", 50, 25, true],
    ["monster", 0, 59, true],
    ["character", 0, 10, true],
    ["nuclear", 0, 10, true],
    ["saw", 0, 10, true],
    ["box", 500, 10, false],
  ] as const)("touching a %s at %i px/s on level %i explodes: %s", (other, speed, lvl, boom) => {
    expect(hitTNT(other, speed, lvl)).toBe(boom);
  });

  it("never explodes on its own rope; a foreign rope sets it off only at 100 or more", () => {
    // The first wall's rope runs to code 1, the TNT's own point; the second wall's runs to code 4
    // on the box, which makes it foreign.
    level([
      { name: "wall", x: 0, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 2, isConnected: true, connectCode: 1 } },
      { name: "wall", x: 250, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 3, isConnected: true, connectCode: 4 } },
      { name: "box", x: 250, y: 100, width: 40, height: 40, props: { isCanConnect: true, pointCode: 4 } },
    ]);
    engine.tick();
    const [own, foreign] = root().getComponentsInChildren(Line_Cordage).map((c) => c.ropeSectionArray[3]);
    const tnt = byName("ObstacleTNT")[0];
    const t = tnt.getComponent<ObstacleTNT>("ObstacleTNT")!;
    // Four times the limit, so only the ownership check can explain the missing explosion.
    tnt.getComponent(RigidBody)!.linearVelocity = new Vec2(0, -400);
    t.collisionBeginEvent(noContact, collider(tnt), touch(own));
    expect(t.hasExploded).toBe(false);
    // The same TNT serves all three touches, so the two harmless ones must come before the one
    // that destroys it.
    tnt.getComponent(RigidBody)!.linearVelocity = new Vec2(0, -99);
    t.collisionBeginEvent(noContact, collider(tnt), touch(foreign));
    expect(t.hasExploded).toBe(false);
    tnt.getComponent(RigidBody)!.linearVelocity = new Vec2(0, -100);
    t.collisionBeginEvent(noContact, collider(tnt), touch(foreign));
    expect(t.hasExploded).toBe(true);
  });

  it("explodes once: a second trigger before it is gone makes no second explosion", () => {
    level([]);
    const t = byName("ObstacleTNT")[0].getComponent<ObstacleTNT>("ObstacleTNT")!;
    t.bomb();
    // The flag set by the first call turns this one away, whether or not the node is already gone.
    t.bomb();
    engine.tick();
    expect(byName("AnimBomb")).toHaveLength(1);
    expect(byName("ObstacleTNT")).toHaveLength(0);
  });
});

describe("a nuclear barrel", () => {
  // The comparison is strict: 200 is not above 200, while 201 is.
  it.each([
    [200, false],
    [201, true],
  ])("is set off by a person's part moving at %i: %s, never by a monster", (speed, boom) => {
    level([
      { name: "nuclear", x: 200, y: -300, width: 50, height: 70 },
      { name: "character", x: -200, y: -300, width: 80, height: 140 },
      { name: "monster", x: 200, y: 200, width: 80, height: 140 },
    ]);
    const barrel = byName("ObstacleNuclear")[0];
    const n = barrel.getComponent<ObstacleNuclear>("ObstacleNuclear")!;
    const m = LineManager.getInstance();
    const monsterPart = m.monsterArray[0].getChildByName("head")!;
    // Far above the person's limit, so the refusal rests on the names: neither "head" nor its
    // parent contains a key of the barrel.
    monsterPart.getComponent(RigidBody)!.linearVelocity = new Vec2(900, 0);
    n.collisionBeginEvent(noContact, collider(barrel), touch(monsterPart));
    expect(n.hasExploded).toBe(false);
    const part = m.characterArray[0].getChildByName("head")!;
    part.getComponent(RigidBody)!.linearVelocity = new Vec2(speed, 0);
    n.collisionBeginEvent(noContact, collider(barrel), touch(part));
    expect(n.hasExploded).toBe(boom);
  });
});

describe("a saw", () => {
  it("cuts one foreign section 0.1 s after each touch, oldest first, and never its own rope", () => {
    const app = level([
      { name: "saw", x: 0, y: -300, width: 100, height: 100, props: { scale: 1, isCanConnect: true, pointCode: 5 } },
      { name: "wall", x: -200, y: -100, width: 64, height: 64, props: { isCanConnect: true, pointCode: 6, isConnected: true, connectCode: 5 } },
      { name: "wall", x: 250, y: 300, width: 64, height: 64, props: { isCanConnect: true, pointCode: 3, isConnected: true, connectCode: 4 } },
      { name: "box", x: 250, y: 100, width: 40, height: 40, props: { isCanConnect: true, pointCode: 4 } },
    ]);
    engine.tick();
    const [own, foreign] = root().getComponentsInChildren(Line_Cordage);
    const saw = byName("ObstacleSaw")[0];
    const s = saw.getComponent<ObstacleSaw>("ObstacleSaw")!;
    // This touch must leave no trace: the queue checked below holds the two foreign sections and
    // nothing else.
    s.collisionBeginEvent(noContact, collider(saw), touch(own.ropeSectionArray[4]));
    const [a, b] = [foreign.ropeSectionArray[3], foreign.ropeSectionArray[7]];
    s.collisionBeginEvent(noContact, collider(saw), touch(a));
    // Spaces the two touches one frame apart, so their cuts fall due at 0.1 s and about 0.117 s.
    app.step(1 / 60);
    s.collisionBeginEvent(noContact, collider(saw), touch(b));
    expect(s.ropes).toEqual([a, b]);
    // Brings the time since the first touch to 0.1 s: 0.0167 + 0.0833. The second section has
    // waited only 0.0833 s and must still be whole.
    app.step(0.1 - 1 / 60);
    expect([a.isValid, b.isValid]).toEqual([false, true]);
    app.step(1 / 60);
    expect(b.isValid).toBe(false);
    expect(own.ropeSectionArray.every((n) => n.isValid)).toBe(true);
    expect(s.ropes).toEqual([]);
  });

  it("is heavy on level 57 only", () => {
    level([{ name: "saw", x: 0, y: -300, width: 100, height: 100, props: { scale: 1 } }], 57);
    expect(collider(byName("ObstacleSaw")[0]).density).toBe(15);
    // The neighbouring level, with the same saw, shows that the density comes from the level
    // number and not from the map object.
    level([{ name: "saw", x: 0, y: -300, width: 100, height: 100, props: { scale: 1 } }], 56);
    expect(collider(byName("ObstacleSaw")[0]).density).not.toBe(15);
  });
});

describe("a wall", () => {
  // For 64 x 150 the ratio is about 2.34, so the loop runs for 0, 1 and 2, but no index equals
  // 1.34: the third tile stays a middle piece. For 80 x 240 the ratio is exactly 3, so index 2
  // closes the wall at -90.
  it.each([
    [80, 240, ["wall1@90", "wall2@90", "wall1@-90"]],
    [240, 80, ["wall1@0", "wall2@0", "wall1@-180"]],
    [64, 64, ["wall0@0"]],
    [64, 150, ["wall1@90", "wall2@90", "wall2@90"]],
  ] as const)("%i x %i is tiled %j", (w, h, tiles) => {
    expect(wallTiles(w, h).tiles.map((t) => `${t.frame}@${t.angle}`)).toEqual(tiles);
  });
  it("an 80 x 240 wall stacks its tiles from the bottom", () => {
    // The first tile's centre is half a tile above the bottom edge: -120 + 40 = -80, then 80 more
    // for each tile.
    expect(wallTiles(80, 240).tiles.map((t) => t.y)).toEqual([-80, 0, 80]);
  });
});

describe("a time bomb's label", () => {
  // Rounding comes before the split: 2.9996 s is 2999.6 ms, rounded to 3000, which gives 3 s and
  // no remainder. 0.0004 s is 0.4 ms and rounds to 0.
  it.each([
    [2.345, "2s 345ms"],
    [2.3456, "2s 346ms"],
    [0, "0s 000ms"],
    [2.9996, "3s 000ms"],
    [0.0004, "0s 000ms"],
  ])("%f s reads %s", (t, text) => expect(fuseText(t)).toBe(text));
});

describe("a weld", () => {
  it("holds a scaled, turned part where and as it touched: no jump, no twist", () => {
    const app = openRopeLevel({
      objects: [
        { name: "glue", x: 0, y: 0, width: 120, height: 40, props: { scale: 1, angle: 0 } },
        { name: "monster", x: 60, y: 150, width: 80, height: 140, props: { scale: 0.6, angle: 30 } },
      ],
    });
    // The weld returns null unless both rigid bodies have their physics bodies, so the level runs
    // for two frames first.
    app.step(2 / 60);
    const glue = byName("ObstacleGlue")[0];
    const part = LineManager.getInstance().monsterArray[0].getChildByName("body")!;
    const rb = part.getComponent(RigidBody)!;
    const p0 = part.worldPosition;
    const a0 = rb.getBody()!.getAngle();
    // The point lies off the part's origin on purpose: anchors taken in the wrong frame would then
    // pull the part aside.
    expect(weldAtContact(glue, part, at(p0.add(new Vec2(5, -3))))).not.toBeNull();
    app.step(1);
    const p1 = part.worldPosition;
    // A second of physics leaves a little solver drift, so the pose is compared with a tolerance:
    // 1.5 units, and 0.02 radians, about 1.1 degrees.
    expect(Math.hypot(p1.x - p0.x, p1.y - p0.y)).toBeLessThan(1.5);
    expect(Math.abs(rb.getBody()!.getAngle() - a0)).toBeLessThan(0.02);
    // Without a manifold point nothing is welded.
    expect(weldAtContact(glue, part, { getWorldManifold: () => ({ points: [] }) } as unknown as PhysicsContact)).toBeNull();
  });
});
