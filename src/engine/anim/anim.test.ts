/*
 * Checks skeletons, armatures, frame clips and particles by stepping a headless engine a counted
 * number of frames and comparing which callbacks ran and in what order. Each test hands withNode a
 * function that adds and configures one component; withNode builds a scene around it and returns
 * the running engine, the component and its node. The skeleton and armature data registered at the
 * top is shared by the tests, and its durations fix the frame counts used below: at 60 frames a
 * second, 0.5 s is 30 steps. Changing a duration therefore means recounting the steps that depend
 * on it.
 */
import { describe, expect, it } from "vitest";
import { director, Node, Sprite, Animation, AnimationClip, ArmatureDisplay, ArmatureEvent, ParticleSystem, Skeleton, skeletons, WrapMode } from "../index";
import { startEngine, type EngineRun } from "../../app/engine-headless";

// A bare number is the duration in seconds; the object form adds events. The hit at 0.25 s lies
// halfway through attack, so it must come before that loop's completion.
skeletons.register("TestHero", {
  animations: {
    idle: 1,
    attack: { duration: 0.5, events: [{ time: 0.25, name: "hit" }] },
    zero: 0,
  },
  slots: { weapon: "sword", hat: "cap" },
});
skeletons.register("TestScrew", { animations: { shang: 0.4, xia: 0.3, newAnimation: 1 } });

/**
 * Counts up across the whole file so that each scene is registered under a name of its own.
 */
let sceneNo = 0;
function scene(build: (canvas: Node) => void): EngineRun {
  const name = `AnimTest${++sceneNo}`;
  director.registerScene(name, build);
  return startEngine({ scene: name });
}
/**
 * Runs make before the node joins the canvas, so fields that onLoad reads, such as defaultClip and
 * playOnLoad, can be set inside it. The `!` declarations hold only because the scene is built
 * before startEngine returns.
 */
function withNode<T>(make: (n: Node) => T): { app: EngineRun; comp: T; node: Node } {
  let comp!: T, node!: Node;
  const app = scene((c) => {
    node = new Node("actor");
    comp = make(node);
    c.addChild(node);
  });
  return { app, comp, node };
}
/**
 * Turns a frame count into the seconds that step takes.
 */
const frames = (app: EngineRun, n: number) => app.step(n / 60);

describe("skeleton", () => {
  it("completes on the engine clock: once for a single play, every duration when looping", () => {
    const log: string[] = [];
    // Read by the listener when it fires, so a log entry carries the zero-based number of the step
    // that was running.
    let frame = 0;
    const { app, comp } = withNode((n) => {
      const s = n.addComponent(Skeleton);
      s.skeletonData = "TestHero";
      s.setCompleteListener((e) => log.push(`${e.animation.name}@${frame}`));
      return s;
    });
    comp.setAnimation(0, "attack", false);
    for (; frame < 60; frame++) frames(app, 1);
    // 0.5 s = 30 frames: the callback runs during the 30th step
    expect(log).toEqual(["attack@29"]);
    log.length = 0;
    comp.setAnimation(0, "idle", true);
    // idle lasts 1 s, or 60 steps, so loops end in steps 59 and 119; the next end, in step 179,
    // lies beyond the 150 run here.
    for (frame = 0; frame < 150; frame++) frames(app, 1);
    expect(log).toEqual(["idle@59", "idle@119"]);
    expect(comp.getCurrent(0)!.animation.name).toBe("idle");
  });

  it("fires events before the completion of the same loop, and scales time", () => {
    const log: string[] = [];
    const { app, comp } = withNode((n) => {
      const s = n.addComponent(Skeleton);
      s.skeletonData = "TestHero";
      s.setEventListener((_e, ev) => log.push(`event:${ev.data.name}`));
      s.setCompleteListener((e) => log.push(`complete:${e.animation.name}`));
      return s;
    });
    comp.timeScale = 2;
    comp.setAnimation(0, "attack", true);
    frames(app, 15); // 0.25 s at double speed = one whole loop
    expect(log).toEqual(["event:hit", "complete:attack"]);
    // With the scale at 0 the track's time stands still, so a further second of steps must add
    // nothing to the log.
    comp.timeScale = 0;
    frames(app, 60);
    expect(log).toHaveLength(2);
  });

  it("queues animations after the previous one and reports start, interrupt, end in order", () => {
    const log: string[] = [];
    const { app, comp } = withNode((n) => {
      const s = n.addComponent(Skeleton);
      s.skeletonData = "TestHero";
      s.setStartListener((e) => log.push(`start:${e.animation.name}`));
      s.setEndListener((e) => log.push(`end:${e.animation.name}`));
      s.setInterruptListener((e) => log.push(`interrupt:${e.animation.name}`));
      return s;
    });
    comp.setAnimation(0, "attack", false);
    comp.addAnimation(0, "idle", true);
    // 29 steps are about 0.483 s, just short of attack's 0.5 s; the one step after that must bring
    // in the queued idle.
    frames(app, 29);
    expect(comp.getCurrent(0)!.animation.name).toBe("attack");
    frames(app, 1);
    expect(comp.getCurrent(0)!.animation.name).toBe("idle");
    comp.clearTrack(0);
    expect(comp.getCurrent(0)).toBeNull();
    // Passing on to the queued animation reports both interrupt and end for the old one before the
    // new one starts. Clearing the track reports an end without an interrupt.
    expect(log).toEqual(["start:attack", "interrupt:attack", "end:attack", "start:idle", "end:idle"]);
  });

  it("answers unknown animations with null and a warning, and hides slots", () => {
    const { app, comp } = withNode((n) => {
      const s = n.addComponent(Skeleton);
      s.skeletonData = "TestHero";
      return s;
    });
    expect(comp.setAnimation(0, "fly", true)).toBeNull();
    expect(app.logs.some((l) => l.startsWith("warn") && l.includes('"fly"'))).toBe(true);
    // Only the weapon is cleared; the hat is checked afterwards to show that slots change
    // independently.
    comp.findSlot("weapon")!.setAttachment(null);
    expect(comp.getAttachment("weapon")).toBeNull();
    expect(comp.getAttachment("hat")).toEqual({ name: "cap" });
    expect(comp.findSlot("nothing")).toBeNull();
  });

  it("plays the default animation when it loads; several tracks run side by side", () => {
    const done: string[] = [];
    const { app, comp } = withNode((n) => {
      const s = n.addComponent(Skeleton);
      s.skeletonData = "TestHero";
      s.defaultAnimation = "idle";
      s.setCompleteListener((e) => done.push(`${e.trackIndex}:${e.animation.name}`));
      return s;
    });
    comp.setAnimation(1, "attack", false);
    frames(app, 60);
    // Track 1 finishes after 30 steps and track 0, which holds the default animation, after 60, so
    // the order shows that each track keeps its own time.
    expect(done).toEqual(["1:attack", "0:idle"]);
  });
});

describe("armature", () => {
  it("playAnimation(name, times) completes after the last loop, with the name; 0 loops for ever", () => {
    const log: string[] = [];
    const { app, comp } = withNode((n) => {
      const a = n.addComponent(ArmatureDisplay);
      a.armatureName = "TestScrew";
      a.addEventListener(ArmatureEvent.COMPLETE, (e: { animationState: { name: string } }) => log.push(`complete:${e.animationState.name}`));
      a.addEventListener(ArmatureEvent.LOOP_COMPLETE, (e: { name: string }) => log.push(`loop:${e.name}`));
      return a;
    });
    comp.playAnimation("shang", 2);
    // Two loops of 0.4 s take 48 steps. After 47 only the first loop, ended at step 24, has been
    // reported; the 48th step reports the second loop and then the completion.
    frames(app, 47);
    expect(log).toEqual(["loop:shang"]);
    frames(app, 1);
    expect(log).toEqual(["loop:shang", "loop:shang", "complete:shang"]);
    expect(comp.isPlaying).toBe(false);
    log.length = 0;
    comp.playAnimation("xia", 0);
    // 90 steps are 1.5 s, exactly five loops of 0.3 s, and with 0 as the count no completion may
    // appear among them.
    frames(app, 90);
    expect(log).toEqual(["loop:xia", "loop:xia", "loop:xia", "loop:xia", "loop:xia"]);
    comp.timeScale = 0;
    frames(app, 60);
    expect(log).toHaveLength(5);
  });
});

describe("frame animation", () => {
  it("plays a clip by name on the sprite, finishes once, and the default clip plays on load", () => {
    const events: string[] = [];
    const { app, comp, node } = withNode((n) => {
      n.addComponent(Sprite);
      const a = n.addComponent(Animation);
      const walk = AnimationClip.createWithSpriteFrames(["walk0", "walk1", "walk2", "walk3"], 8, "walk");
      const blink = AnimationClip.timed("blink", 0.5, WrapMode.Loop);
      a.addClip(walk);
      a.addClip(blink);
      a.defaultClip = blink;
      a.playOnLoad = true;
      a.on("finished", (_t: string, st: { name: string }) => events.push(`finished:${st.name}`));
      a.on("lastframe", (_t: string, st: { name: string }) => events.push(`lastframe:${st.name}`));
      return a;
    });
    expect(comp.currentClip?.name).toBe("blink");
    frames(app, 60);
    // Two plays of the 0.5 s clip fit into 60 frames. A looping clip has an infinite repeat count,
    // so it reports lastframe but not finished.
    expect(events).toEqual(["lastframe:blink", "lastframe:blink"]);
    events.length = 0;
    const st = comp.play("walk")!;
    st.speed = 2; // 4 frames at 8 fps = 0.5 s, at double speed 0.25 s
    // 14 steps at double speed reach about 0.467 s of clip time; times 8 that is 3.73, so the
    // fourth picture shows while the clip is still running. The 15th step reaches 0.5 s and ends
    // it.
    frames(app, 14);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe("walk3");
    expect(events).toEqual([]);
    frames(app, 1);
    expect(events).toEqual(["lastframe:walk", "finished:walk"]);
    expect(st.isPlaying).toBe(false);
    expect(comp.play("nothing")).toBeNull();
    comp.play("blink");
    comp.stop();
    // The failed play changed nothing, and blink was stopped before any step, so a second of
    // stepping adds no events.
    frames(app, 60);
    expect(events).toEqual(["lastframe:walk", "finished:walk"]);
  });
});

describe("particles", () => {
  it("emits for its duration, lets the last particles live out their lives, then is stopped", () => {
    const { app, comp, node } = withNode((n) => {
      const p = n.addComponent(ParticleSystem);
      p.duration = 0.5;
      p.life = 0.4;
      p.lifeVar = 0.1;
      p.totalParticles = 30;
      p.autoRemoveOnFinish = true;
      return p;
    });
    frames(app, 20);
    expect(comp.active).toBe(true);
    expect(comp.particleCount).toBeGreaterThan(0);
    // Makes 32 steps in total, about 0.533 s, just past the 0.5 s of emission.
    frames(app, 12);
    expect(comp.active).toBe(false);
    frames(app, 32); // 0.5 + 0.5 s at most
    expect(node.isValid).toBe(false);
  });

  it("a particle is drawn for its whole life, ending at the end size and colour, and then no more", () => {
    const { app, comp, node } = withNode((n) => {
      const p = n.addComponent(ParticleSystem);
      p.duration = 1 / 60;
      p.emissionRate = 60;
      p.totalParticles = 1;
      p.life = 0.25;
      p.lifeVar = 0;
      p.startSize = 40;
      p.startSizeVar = 0;
      p.endSize = 4;
      return p;
    });
    const drawn: { size: number; style: string }[][] = [];
    const ctx = {
      fillStyle: "",
      save() {},
      restore() {},
      translate() {},
      rotate() {},
      fillRect(_x: number, _y: number, w: number) {
        drawn[drawn.length - 1].push({ size: w, style: String(this.fillStyle) });
      },
    };
    const rc = { ctx, node, alpha: 1 } as unknown as Parameters<ParticleSystem["render"]>[0];
    for (let f = 0; f < 30; f++) {
      frames(app, 1);
      // Opens this frame's list before rendering, because fillRect appends to the last one. Frames
      // without a drawing stay as empty lists and are filtered out later.
      drawn.push([]);
      comp.render(rc);
    }
    const shown = drawn.filter((d) => d.length > 0);
    // A life of 0.25 s is 15 frames, and the slice below shows that they are the first 15, without
    // a gap.
    expect(shown.length).toBe(15);
    expect(drawn.slice(0, 15).every((d) => d.length === 1)).toBe(true);
    const last = shown[shown.length - 1][0];
    expect(last.size).toBeGreaterThanOrEqual(4);
    // The size falls by 36 over 15 frames, 2.4 a frame, so the last drawn size must lie within one
    // such step of the end size 4.
    expect(last.size).toBeLessThan(4 + 36 / 15 + 1e-9);
    // the end colour fades to nothing: the last frame is nearly transparent, never beyond it
    const alpha = Number(/,([\d.e-]+)\)$/.exec(last.style)![1]);
    expect(alpha).toBeGreaterThanOrEqual(0);
    expect(alpha).toBeLessThan(0.1);
    expect(comp.stopped).toBe(true);
  });

  it("stopSystem ends emission at once; resetSystem starts over; -1 emits for ever", () => {
    const { app, comp } = withNode((n) => {
      const p = n.addComponent(ParticleSystem);
      p.duration = -1;
      p.life = 0.2;
      p.lifeVar = 0;
      return p;
    });
    frames(app, 300);
    expect(comp.active).toBe(true);
    comp.stopSystem();
    // A life of 0.2 s is 12 frames; one more lets the last particle expire.
    frames(app, 13);
    expect(comp.stopped).toBe(true);
    comp.resetSystem();
    frames(app, 3);
    expect(comp.particleCount).toBeGreaterThan(0);
  });

  it("plays out the same in every headless run of the same scene", () => {
    // Each call starts a new engine with the same settings. Lives vary widely around 0.5 s, so a
    // different random sequence would be likely to show in the frame-by-frame counts.
    const counts = () => {
      const { app, comp } = withNode((n) => {
        const p = n.addComponent(ParticleSystem);
        p.duration = 0.2;
        p.life = 0.5;
        p.lifeVar = 0.45;
        p.totalParticles = 200;
        return p;
      });
      const seen: number[] = [];
      for (let i = 0; i < 60; i++) {
        frames(app, 1);
        seen.push(comp.particleCount);
      }
      return seen;
    };
    expect(counts()).toEqual(counts());
  });
});
