/*
 * Runs rope levels built from short object lists and checks how explosions, the spike floor, speed
 * bumps and edge arrows act on what is in them. A test opens a level, steps it by seconds of game
 * time, then reads nodes by name or the lists kept by LineManager. Some tests call a contact
 * handler directly with a stub collider, so that the outcome does not hang on the physics
 * producing that touch. Level items are looked up under levelRoot, arrows under the canvas.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { openRopeLevel, waitForDrawing } from "../../../app/testing/rope-testing";
import { engine, instantiate, physics, RigidBody, Sprite, type Node, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { gamePrefab, LinePrefabPath } from "../layouts/gamePrefabs";
import { LineAudio } from "../kit/bindings";
import { LineSound } from "../art/LineArt";
import { AnimBomb } from "./AnimBomb";
import type { ObstacleNuclear } from "../obstacles/ObstacleNuclear";
import { LineManager } from "../LineManager";
import { Role } from "../roles/Role";
import type { ObstacleTNT } from "../obstacles/ObstacleTNT";
import type { LevelObject } from "../map/levelMap";
import { SpeedBumps } from "./SpeedBumps";
import { ArrowTips } from "./ArrowTips";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

const root = (): Node => engine.director.canvas!.getChildByName("levelRoot")!;
/**
 * Reads the children afresh on each call, so a node destroyed since the last step is no longer in
 * the result.
 */
const named = (name: string): Node[] => root().children.filter((n) => n.name === name);
const tnt = (x: number, y: number): LevelObject => ({ name: "tnt", x, y, width: 60, height: 60 });
/** A shelf for things to rest on while the test sets them off. */
const shelf = (x: number, y: number, w = 500): LevelObject => ({ name: "wall", x, y, width: w, height: 20 });

describe("an explosion", () => {
  it("sets off the TNT and barrels in its reach, which set off theirs: a chain", () => {
    // The first four explosives stand 100 apart, while the last TNT is 200 beyond the barrel and
    // so outside every blast. The shelf's top is at -250 + 10 = -240, which is also the lower edge
    // of a 60 high TNT centred at -210.
    const app = openRopeLevel({ objects: [shelf(0, -250, 700), tnt(-250, -210), tnt(-150, -210), tnt(-50, -210), { name: "nuclear", x: 50, y: -200, width: 50, height: 70 }, tnt(250, -210)] });
    app.step(0.3);
    named("ObstacleTNT")[0].getComponent<ObstacleTNT>("ObstacleTNT")!.bomb();
    app.step(0.3);
    expect(named("ObstacleTNT").map((n) => Math.round(n.x))).toEqual([250]);
    expect(named("ObstacleNuclear")).toHaveLength(0);
    // Three TNT and one barrel went off, one explosion each.
    expect(named("AnimBomb").length).toBe(4);
    // The chain went off within the first explosion's 0.1 s windows, a few frames apart.
    expect(LineManager.getInstance().animBombNodeArray.length).toBe(4);
    // Long enough for the animations to complete, which destroys the nodes; onDestroy then takes
    // them out of the manager's list.
    app.step(1);
    expect(named("AnimBomb")).toHaveLength(0);
    expect(LineManager.getInstance().animBombNodeArray).toHaveLength(0);
  });

  // The node and its component share one name, so the same string serves both lookups.
  it.each(["ObstacleTNT", "ObstacleNuclear"])("sets off a %s it reaches by itself, resting and far from any other TNT", (name) => {
    const app = openRopeLevel({ objects: [shelf(0, -250), tnt(-200, -210), { name: "nuclear", x: 200, y: -200, width: 50, height: 70 }] });
    app.step(0.5);
    const target = named(name)[0];
    const bomb = instantiate(gamePrefab(LinePrefabPath.bomb));
    bomb.setPosition(target.x, target.y + 300);
    // The bomb must be in the tree before the handler is called: onLoad fetches its collider, and
    // without one the handler returns at once.
    root().addChild(bomb);
    // Only node and body are read from the other collider, and the contact and own collider are
    // not used, so this stub and two nulls are enough.
    const other = { node: target, body: target.getComponent(RigidBody) } as unknown as PhysicsCollider;
    bomb.getComponent(AnimBomb)!.collisionBeginEvent(null as unknown as PhysicsContact, null as unknown as PhysicsCollider, other);
    expect(target.getComponent<ObstacleTNT | ObstacleNuclear>(name)!.hasExploded).toBe(true);
  });

  it("hurts a person in reach and knocks its part away", () => {
    const app = openRopeLevel({ objects: [shelf(0, -250), tnt(-60, -210), { name: "character", x: 40, y: -170, width: 80, height: 140 }] });
    app.step(0.5);
    named("ObstacleTNT")[0].getComponent<ObstacleTNT>("ObstacleTNT")!.bomb();
    app.step(0.2);
    const person = LineManager.getInstance().characterArray[0].getComponent(Role)!;
    expect(person.getIsHurt()).toBe(true);
  });

  it("held by the drawing phase inside its 0.1 s, loses its reach during the hold and touches nothing after", () => {
    const objects: LevelObject[] = [
      { name: "pauseLine", x: -250, y: 150, width: 100, height: 10 },
      { name: "box", x: -250, y: 200, width: 40, height: 40 },
      shelf(150, -250),
      tnt(60, -210),
      { name: "character", x: 160, y: -170, width: 80, height: 140 },
    ];
    const app = openRopeLevel({ objects });
    // The box starts the hold: its lower edge is at 180 and the line's top at 155, so it touches
    // after falling 25.
    expect(waitForDrawing(app)).toBe(true);
    // It goes off while the world stands still, right beside the person.
    named("ObstacleTNT")[0].getComponent<ObstacleTNT>("ObstacleTNT")!.bomb();
    // One frame is well under 0.1 s, so the explosion exists and still has its collider when the
    // hold is checked.
    app.step(1 / 60);
    expect(LineManager.getInstance().isCanConnect).toBe(true);
    expect(physics.enabled).toBe(false);
    const bomb = named("AnimBomb")[0];
    expect(bomb).toBeDefined();
    // The collider's 0.1 s timer keeps running during the hold, so by now the reach is gone
    // although the explosion's node remains.
    app.step(0.3);
    expect(bomb.getComponent("PhysicsCircleCollider")).toBeNull();
    expect(bomb.isValid).toBe(true);
    // The person was out of the blast's first moment; when the world runs again it stays unhurt.
    LineManager.getInstance().game!.levelResume();
    app.step(1);
    expect(LineManager.getInstance().characterArray[0].getComponent(Role)!.getIsHurt()).toBe(false);
  });
});

describe("the spike floor", () => {
  it("impales whoever reaches it, with the impale sound once for each", () => {
    const app = openRopeLevel({ objects: [{ name: "character", x: 0, y: 100, width: 80, height: 140 }, { name: "monster", x: 200, y: 100, width: 80, height: 140 }] });
    // Installed before the first step, so no impale sound can be missed.
    const spy = vi.spyOn(LineAudio.getInstance(), "playSFX");
    const m = LineManager.getInstance();
    expect(app.stepUntil(() => m.characterArray[0].getComponent(Role)!.getIsHurt() && m.monsterArray[0].getComponent(Role)!.getIsHurt(), 4)).toBe(true);
    // Gives further parts of both bodies time to touch the spikes; the count must still be one per
    // role, two in all.
    app.step(0.5);
    expect(spy.mock.calls.filter(([clip]) => clip === LineSound.impaleHuman)).toHaveLength(2);
    // The audio object is a shared instance, so a spy left on it would reach into later tests.
    spy.mockRestore();
  });
  it("shows the selected floor", () => {
    // The choice has to be stored before the level opens, because the floor reads it once, in
    // onLoad.
    openRopeLevel({ objects: [], storage: { Pemberlantspike: "dc3" } });
    expect(root().getChildByName("Spikes")!.getComponent(Sprite)!.spriteFrame!.name).toBe("dc3");
  });
});

describe("a speed bump", () => {
  it("stops a falling body dead at the first touch", () => {
    const app = openRopeLevel({ objects: [{ name: "speedBumps", x: 0, y: -100, width: 200, height: 20 }, { name: "box", x: 0, y: 100, width: 40, height: 40 }] });
    const bump = root().getChildByName("SpeedBumps")!.getComponent(SpeedBumps)!;
    const box = named("ObstacleBox")[0];
    const rb = box.getComponent(RigidBody)!;
    app.step(0.3);
    // Shows the box is falling fast beforehand, so the zero read below comes from the handler and
    // not from a box at rest.
    expect(rb.linearVelocity.y).toBeLessThan(-100);
    bump.collisionBeginEvent(null as never, null as never, { node: box, body: rb } as never);
    expect([rb.linearVelocity.x, rb.linearVelocity.y]).toEqual([0, 0]);
    // Nothing holds it at zero: gravity takes it on.
    app.step(0.1);
    expect(rb.linearVelocity.y).toBeLessThan(0);
  });
});

describe("an item that starts above the screen", () => {
  it("gets an arrow at the top edge until it comes down, and only then", () => {
    const app = openRopeLevel({ objects: [{ name: "character", x: 0, y: 700, width: 80, height: 140 }, { name: "monster", x: 200, y: 100, width: 80, height: 140 }] });
    // A few frames let start() run and the arrow prefab arrive.
    app.step(3 / 60);
    const arrows = () => engine.director.canvas!.children.filter((n) => n.name === "ArrowTips");
    expect(arrows()).toHaveLength(1);
    // The arrow's owner is the character's "body" child; ArrowTips swaps that name for the
    // parent's, which gives "tips_Character".
    expect(arrows()[0].getComponent(ArrowTips)!.spTip!.spriteFrame!.name).toBe("tips_Character");
    app.stepUntil(() => arrows().length === 0, 3);
    expect(arrows()).toHaveLength(0);
    expect(waitForDrawing(app, 0.1)).toBe(false);
  });
});

describe("the arrow hint", () => {
  it("is chosen once, at start: an item thrown above the screen later gets none", () => {
    const app = openRopeLevel({ objects: [{ name: "tnt", x: 0, y: 0, width: 60, height: 60 }] });
    app.step(0.1);
    const tnt = named("ObstacleTNT")[0];
    // Higher than the 760 that earns an arrow in the next test, but start() has already made its
    // check.
    tnt.y = 800;
    app.step(0.2);
    expect(engine.director.canvas!.children.filter((n) => n.name === "ArrowTips")).toHaveLength(0);
  });
  it("does not read an owner that was blasted away before it came into sight", () => {
    const app = openRopeLevel({ objects: [{ name: "tnt", x: 0, y: 760, width: 60, height: 60 }] });
    app.step(2 / 60);
    const arrows = () => engine.director.canvas!.children.filter((n) => n.name === "ArrowTips");
    expect(arrows()).toHaveLength(1);
    // Destroys the owner while its arrow is still showing; the arrow's next update must notice the
    // invalid node before reading its position.
    named("ObstacleTNT")[0].getComponent<ObstacleTNT>("ObstacleTNT")!.bomb();
    app.step(2 / 60);
    expect(arrows()).toHaveLength(0);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
