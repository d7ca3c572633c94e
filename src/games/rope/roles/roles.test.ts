/*
 * Runs small rope levels under real physics and checks how roles get skins and faces, how they are
 * hurt, and how a monster's attack ends a level. Each test opens its own level, steps the clock by
 * hand and reads the roles back from LineManager. The time spans are built from the shot interval,
 * the ball's life and the wait between a hit and the fail dialog, so changing one of those
 * constants means reworking the sums here. Some collisions are played by calling the handler
 * directly, which fixes the moment of contact.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../app/scenes";
import { openRopeLevel, waitForDrawing, outcomeOf } from "../../../app/testing/rope-testing";
import { engine, instantiate, RigidBody, Sprite, type Node, type PhysicsCollider, type PhysicsContact } from "../../../engine";
import { LineManager } from "../LineManager";
import { LineAudio } from "../kit/bindings";
import { LineSound } from "../art/LineArt";
import { Role } from "./Role";
import { Character } from "./Character";
import { Monster } from "./Monster";
import { SkillBall } from "./SkillBall";
import type { LevelObject } from "../map/levelMap";
import { gamePrefab, LinePrefabPath } from "../layouts/gamePrefabs";
import { ObstacleWall } from "../obstacles/ObstacleWall";

// Whole levels run here under physics: a busy machine needs more than the default 5 s per test.
vi.setConfig({ testTimeout: 30000 });

const person = (x: number, y = 260): LevelObject => ({ name: "character", x, y, width: 80, height: 140, props: { scale: 0.7 } });
const ledge = (x: number, y: number, w = 700): LevelObject => ({ name: "wall", x, y, width: w, height: 20 });
const roleOf = (n: Node) => n.getComponent(Role)!;
/**
 * The spy lets the real playSFX run and records its arguments; the returned function counts the
 * calls made with one given clip.
 */
const sounds = () => {
  const spy = vi.spyOn(LineAudio.getInstance(), "playSFX");
  return (clip: unknown) => spy.mock.calls.filter((c) => c[0] === clip).length;
};

describe("people's faces", () => {
  it("gives five people five different skins and a sixth one of them again", () => {
    openRopeLevel({ objects: [ledge(0, 100), ...[-300, -180, -60, 60, 180, 300].map((x) => person(x, 180))] });
    // Skins are chosen in start, so a tick has to pass before skinIndex can be read.
    engine.tick();
    const skins = LineManager.getInstance().characterArray.map((n) => roleOf(n).skinIndex);
    expect(new Set(skins.slice(0, 5)).size).toBe(5);
    expect(skins.slice(0, 5).every((s) => s >= 1 && s <= 5)).toBe(true);
    // The sixth person draws from a refilled pool, so the skin must be among the first five,
    // whichever it is.
    expect(skins.slice(0, 5)).toContain(skins[5]);
  });

  it.each([
    ["ren1", [11, 15], false, "skill0"],
    ["ren3", [11, 15], false, "skill1"],
    ["ren4", [16, 20], false, "skill2"],
  ] as const)("with theme %s", (theme, _range, _faces, ball) => {
    openRopeLevel({ objects: [ledge(0, 100), person(-100, 180), { name: "monster", x: 100, y: 180, width: 80, height: 140, props: { scale: 0.7 } }], storage: { Pemberlanttheme: theme } });
    engine.tick();
    const m = LineManager.getInstance();
    // The bounds come from the theme's number: k = 3 allows 11 to 15 for the person and exactly 23
    // for the monster.
    const k = Number(theme.slice(-1));
    const p = roleOf(m.characterArray[0]);
    const mon = roleOf(m.monsterArray[0]);
    expect(p.skinIndex).toBeGreaterThanOrEqual(1 + 5 * (k - 1));
    expect(p.skinIndex).toBeLessThanOrEqual(5 * k);
    expect(mon.skinIndex).toBe(20 + k);
    const faceShown = (n: Node) => n.getChildByName("expression")!.active;
    // Of the three themes tested, "ren1" alone shows faces. Under "ren2", which is not in the
    // table, the two roles would differ, since only the monster's face is switched on there.
    expect([faceShown(m.characterArray[0]), faceShown(m.monsterArray[0])]).toEqual(theme === "ren1" ? [true, true] : [false, false]);
    expect(m.characterArray[0].getChildByName("head")!.getComponent(Sprite)!.spriteFrame!.name).toBe(`${p.skinIndex}-tou`);
    const b = instantiate((m.monsterArray[0].getComponent(Monster)!).preball!);
    // The ball picks its picture in onLoad, so it has to join the running scene before its frame
    // is read.
    engine.director.canvas!.addChild(b);
    expect(b.getComponent(SkillBall)!.spBall!.spriteFrame!.name).toBe(ball);
  });
});

describe("hurting", () => {
  it("plays the impale sound only when impaling comes first, and once", () => {
    openRopeLevel({ objects: [ledge(0, 100), person(-100, 180), person(100, 180)] });
    engine.tick();
    const count = sounds();
    const [a, b] = LineManager.getInstance().characterArray.map(roleOf);
    a.setIsHurt(true);
    // This person is already hurt when impaled, so the sound stays silent; the other one is
    // impaled first and plays it on the first call alone.
    a.setIsHurt(true, true);
    expect(count(LineSound.impaleHuman)).toBe(0);
    b.setIsHurt(true, true);
    b.setIsHurt(true, true);
    expect(count(LineSound.impaleHuman)).toBe(1);
    expect(b.spExpression!.spriteFrame!.name).toBe("role-bq3");
  });

  it("a person says ouch once in a level, however many walls it meets", () => {
    openRopeLevel({ objects: [ledge(0, 100), person(0, 180)] });
    engine.tick();
    const count = sounds();
    const p = LineManager.getInstance().characterArray[0];
    const wall = engine.director.canvas!.getChildByName("levelRoot")!.getChildByName("ObstacleWall")!;
    const w = wall.getComponent(ObstacleWall)!;
    // Three parts of the same person touch the wall, yet the flag on Character lets one sound
    // through. The handler is called with nothing but the other collider's node filled in.
    for (const part of ["leftFoot", "rightFoot", "head"]) w.collisionBeginEvent(null as never, null as never, { node: p.getChildByName(part) } as never);
    expect(count(LineSound.ouch)).toBe(1);
    expect(p.getComponent(Character)!.isPlayOuch).toBe(true);
  });
});

describe("a monster's attack", () => {
  /** A person and a monster standing on a floor, and the verdict after one rope (drawn from wall to wall). */
  const stage = (extra: LevelObject[] = []): LevelObject[] => [
    { name: "pauseLine", x: -300, y: 150, width: 60, height: 10 },
    { name: "box", x: -300, y: 200, width: 30, height: 30 },
    ledge(0, -200),
    person(-150, -100),
    { name: "monster", x: 150, y: -100, width: 80, height: 140, props: { scale: 0.7 } },
    ...extra,
  ];

  it("shoots six times at the first unhurt person, and the first hit fails the level two seconds later", () => {
    const app = openRopeLevel({ objects: stage(), row: { ropes: 1, delay: 1 } });
    expect(waitForDrawing(app)).toBe(true);
    // Uses up the level's single rope without drawing one, which starts the delay before the
    // verdict.
    LineManager.getInstance().game!.minusRopeSum();
    const m = LineManager.getInstance();
    const balls = () => engine.director.canvas!.getChildByName("levelRoot")!.children.filter((n) => n.name === "SkillBall").length;
    let hurtAt = -1;
    const watch = (seconds: number) => {
      // Stepping frame by frame pins hurtAt to within 1/60 s. The tiny subtraction keeps rounding
      // in the summed t from adding an extra step.
      for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
        app.step(1 / 60);
        if (hurtAt < 0 && roleOf(m.characterArray[0]).getIsHurt()) hurtAt = engine.time;
      }
    };
    // One second of delay, six shots 0.1 s apart with the first after 0.1 s, and 0.02 s of margin:
    // 1.62 s.
    watch(1 + 0.1 * 6 + 0.02);
    // All six are out (each lives 3.5 s, and a hit removes one only 2 s later), and no seventh follows.
    expect(balls()).toBe(6);
    // At 0.1 s per shot, this span would show about three more balls if the volley went on.
    watch(0.3);
    expect(balls()).toBe(6);
    if (hurtAt < 0) watch(1);
    expect(hurtAt).toBeGreaterThan(0);
    app.stepUntil(() => outcomeOf(app) !== "none", 3);
    expect(outcomeOf(app)).toBe("fail");
    // The dialog waits 2 s after the hit; the lower bound of 1.5 leaves room for frame steps.
    expect(engine.time - hurtAt).toBeGreaterThan(1.5);
    expect(m.isAttackCharacter).toBe(true);
  });

  it("opens the fail dialog at once when nobody is left unhurt", () => {
    const app = openRopeLevel({ objects: stage(), row: { ropes: 1, delay: 0.5 } });
    expect(waitForDrawing(app)).toBe(true);
    // With the only person hurt before the verdict, attack finds no target and asks for the fail
    // dialog without shooting.
    roleOf(LineManager.getInstance().characterArray[0]).setIsHurt(true);
    LineManager.getInstance().game!.minusRopeSum();
    // Just past the 0.5 s delay. A volley would need a further 4.1 s to be spent, so a fail this
    // early can only come from the branch without a target.
    app.step(0.55);
    app.step(0.1);
    expect(outcomeOf(app)).toBe("fail");
  });

  it("whose shots all miss still ends the level, with the fail dialog once the shots are spent", () => {
    // The person hides behind a wall the projectiles cannot pass.
    const app = openRopeLevel({ objects: stage([{ name: "spikeWall", x: 0, y: -100, width: 64, height: 64, props: { scale: 3 } }]), row: { ropes: 1, delay: 0.5 } });
    expect(waitForDrawing(app)).toBe(true);
    const m = LineManager.getInstance();
    // Projectiles pass through everything but people here; take the person out of their way.
    m.characterArray[0].children.forEach((c) => c.getComponent(RigidBody) && (c.getComponent(RigidBody)!.enabled = false));
    m.game!.minusRopeSum();
    // The attack counts as spent at 0.5 + 0.1 * 6 + 3.5 = 4.6 s. This stops at 4.5 s, with no
    // dialog yet, and the next step passes the mark at 4.8 s.
    app.step(0.5 + 0.6 + 3.4);
    expect(outcomeOf(app)).toBe("none");
    app.step(0.3);
    expect(outcomeOf(app)).toBe("fail");
    expect(roleOf(m.characterArray[0]).getIsHurt()).toBe(false);
  });
});

describe("a projectile", () => {
  // Places a ball without giving it a velocity, lets it age for hitAfter seconds and then reports
  // a hit on the person's body, so the ball's age at the hit is exactly known.
  function shot(hitAfter: number) {
    const app = openRopeLevel({ objects: [ledge(0, -200), person(-150, -100)] });
    engine.tick();
    const m = LineManager.getInstance();
    const b = instantiate(gamePrefab(LinePrefabPath.ball));
    b.setPosition(300, 300);
    engine.director.canvas!.getChildByName("levelRoot")!.addChild(b);
    app.step(hitAfter);
    const part = m.characterArray[0].getChildByName("body")!;
    b.getComponent(SkillBall)!.collisionBeginEvent(null as unknown as PhysicsContact, null as unknown as PhysicsCollider, { node: part } as unknown as PhysicsCollider);
    return { app, m };
  }
  it("that hits a person 1.5 s or more after it was fired is gone before its wait ends: the person is hurt, no dialog opens", () => {
    const { app, m } = shot(1.6);
    expect(roleOf(m.characterArray[0]).getIsHurt()).toBe(true);
    // The fail call would be due at 1.6 + 2 = 3.6 s, but the ball destroys itself at 3.5 s and its
    // pending callback goes with it. Stepping to 4.1 s covers both moments.
    app.step(2.5);
    expect(outcomeOf(app)).toBe("none");
    expect(m.isAttackCharacter).toBe(false);
  });
  it("that hits early fails the level 2 s later, once", () => {
    const { app, m } = shot(0.2);
    // Hit at 0.2 s, the ball reports at 2.2 s, well inside its life of 3.5 s: nothing at 2.1 s,
    // the flag set at 2.3 s.
    app.step(1.9);
    expect(outcomeOf(app)).toBe("none");
    app.step(0.2);
    expect(m.isAttackCharacter).toBe(true);
    app.step(0.1);
    expect(outcomeOf(app)).toBe("fail");
  });
});

