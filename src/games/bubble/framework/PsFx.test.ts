/*
 * Checks how long effects last, when their promises settle, and how players and spawners reuse
 * effect nodes. Time moves only through `app.step`, and `timeToSettle` turns a promise into the
 * number of seconds stepped until it settled. Expected times are sums of the parts of an effect,
 * such as clip length over speed plus a 0.1 s tail. Later groups build on the same small clip
 * effect, first under a player that owns one effect and then under a spawner with a pool.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, ArmatureDisplay, assets, engine, Node, ParticleSystem, Prefab, skeletons } from "../../../engine";
import { startHeadless } from "../../../app/headless";
import { PoolManager } from "./PoolManager";
import { PsFx } from "./PsFx";
import { PsFxPlayer } from "./PsFxPlayer";
import { PsSpawner } from "./PsSpawner";

function run() {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  const app = startHeadless({ scene: "BubbleFrameworkTest" });
  const layer = new Node("effects");
  engine.director.canvas!.addChild(layer);
  return { app, layer };
}

/** Steps frame by frame and reports the seconds until the promise settled. */
async function timeToSettle(app: ReturnType<typeof run>["app"], p: Promise<unknown>, maxSeconds = 10): Promise<number | null> {
  let done = false;
  p.then(() => (done = true));
  for (let frame = 0; frame <= maxSeconds * 60; frame++) {
    // Promise callbacks run as microtasks, so they get two turns before each check; a promise that
    // settled without any step is reported as 0.
    await Promise.resolve();
    await Promise.resolve();
    if (done) return Math.round((frame / 60) * 100) / 100;
    app.step(1 / 60);
  }
  // Null means still pending after `maxSeconds`, which some tests expect.
  return null;
}

function clipFx(seconds: number, speed: number): Node {
  const n = new Node("fx");
  const anim = n.addComponent(Animation);
  const clip = AnimationClip.timed("burst", seconds);
  clip.speed = speed;
  anim.addClip(clip);
  n.addComponent(PsFx);
  return n;
}

describe("effect player", () => {
  it("ends when its longest part has: a clip's length over its speed, particles' duration plus life, plus 0.1 s", async () => {
    const { app, layer } = run();
    const a = clipFx(1, 2);
    layer.addChild(a);
    // 1 s at speed 2 is 0.5 s, plus 0.1 s. One digit of precision accepts a difference below 0.05
    // s, which leaves room for whole frames of 1/60 s.
    expect(await timeToSettle(app, a.getComponent(PsFx)!.play())).toBeCloseTo(0.6, 1);
    const b = new Node("sparks");
    const ps = b.addComponent(ParticleSystem);
    ps.duration = 0.5;
    ps.life = 1;
    ps.lifeVar = 0.2;
    // This child keeps the default particle settings and must not hold the effect open, though it
    // is counted among the particles.
    const endless = new Node("glow");
    endless.addComponent(ParticleSystem);
    b.addChild(endless);
    const fx = b.addComponent(PsFx);
    layer.addChild(b);
    expect(fx.particles.length).toBe(2);
    // 0.5 duration + 1 life + 0.2 variation + 0.1 tail = 1.8 s.
    expect(await timeToSettle(app, fx.play())).toBeCloseTo(1.8, 1);
    expect(fx.isPlaying).toBe(false);
  });

  it("an armature effect with a duration ends after exactly that; without one, at the armature's completion", async () => {
    const { app, layer } = run();
    skeletons.register("bubble-fw-test-boss-hit", { animations: { hit: 0.5 } });
    const n = new Node("hit");
    const arm = n.addComponent(ArmatureDisplay);
    arm.armatureName = "bubble-fw-test-boss-hit";
    const ps = n.addComponent(ParticleSystem);
    // Far longer than either expected end, so the test would notice if particles still decided the
    // length of an armature effect.
    ps.duration = 5;
    const fx = n.addComponent(PsFx);
    fx.duration = 2;
    layer.addChild(n);
    expect(await timeToSettle(app, fx.play())).toBeCloseTo(2, 1);
    fx.duration = -1;
    fx.repeatTime = 3;
    // Three repeats of the 0.5 s animation make 1.5 s, with no 0.1 s tail.
    expect(await timeToSettle(app, fx.play())).toBeCloseTo(1.5, 1);
  });

  it("a faded effect is visible again when it is reused", async () => {
    const { app, layer } = run();
    const n = clipFx(0.2, 1);
    const fx = n.getComponent(PsFx)!;
    fx.fadeAfterFinish = 0.3;
    layer.addChild(n);
    // 0.2 s of clip, the 0.1 s tail and 0.3 s of fading.
    expect(await timeToSettle(app, fx.play())).toBeCloseTo(0.6, 1);
    expect(n.opacity).toBe(0);
    const again = fx.play();
    expect(n.opacity).toBe(255);
    // A step into the new play shows that the earlier fade no longer pulls the opacity down.
    app.step(0.1);
    expect(n.opacity).toBe(255);
    await timeToSettle(app, again);
  });

  it("with removeAfterFinish leaves its layer, stays pending, and a rooted pool takes it back", async () => {
    const { app, layer } = run();
    const pool = new PoolManager(layer, () => clipFx(0.2, 1));
    const n = pool.get("pop")!;
    const fx = n.getComponent(PsFx)!;
    fx.removeAfterFinish = true;
    // The effect would be over after about 0.3 s, so a promise still pending after 1 s shows that
    // removal leaves it unsettled.
    expect(await timeToSettle(app, fx.play(), 1)).toBeNull();
    expect(n.parent).toBeNull();
    // Leaving the layer fired the root's child-removed event, which put the node back under "pop"
    // with no call to `put` here.
    expect(pool.get("pop")).toBe(n);
  });

  it("settles its awaiters when its component dies before the end, and when a new play cuts the old one short", async () => {
    const { app, layer } = run();
    const n = clipFx(1, 1);
    layer.addChild(n);
    const fx = n.getComponent(PsFx)!;
    const first = fx.play();
    app.step(0.2);
    const second = fx.play();
    // 0 means the first promise settled without a further step, so the second `play` itself
    // released it.
    expect(await timeToSettle(app, first, 0.1)).toBe(0);
    n.destroy();
    // The clip alone lasts 1 s, so settling within 0.2 s can only come from the destroyed node.
    expect(await timeToSettle(app, second, 0.2)).not.toBeNull();
  });

  it("a player builds its effect once under its node and plays the clip once per play", async () => {
    const { app, layer } = run();
    const clip = assets.registerAudio("bubble-fw-test/flash", 0.2);
    const owner = new Node("ball");
    const player = owner.addComponent(PsFxPlayer);
    player.prefab = new Prefab("flash", () => clipFx(0.3, 1));
    player.audioClip = clip;
    player.randomRotaion = true;
    layer.addChild(owner);
    const fx = player.fx!;
    expect(fx.node.parent).toBe(owner);
    expect(player.fx).toBe(fx);
    const { audioEngine } = await import("../../../engine");
    // Recorded sounds carry the last part of the registered path as their clip name.
    const played = () => audioEngine.record.filter((r) => r.clip === "flash").length;
    const p = player.play();
    // Read before any step or await: the sound starts inside `play` itself.
    expect(played()).toBe(1);
    expect(player.isPlaying()).toBe(true);
    await timeToSettle(app, p);
    expect(player.isPlaying()).toBe(false);
    owner.active = false;
    expect(fx.node.active).toBe(false);
    const bare = new Node("bare").addComponent(PsFxPlayer);
    // With no prefab there is no effect to time, and the player's own duration decides the end.
    bare.duration = 0.5;
    layer.addChild(bare.node);
    expect(await timeToSettle(app, bare.play())).toBeCloseTo(0.5, 1);
  });
});

describe("effect spawner", () => {
  it("play3 hands over the node at the start and takes it back into the pool at the end", async () => {
    const { app, layer } = run();
    const spawner = layer.addComponent(PsSpawner);
    const prefab = new Prefab("pop", () => clipFx(0.4, 1));
    let node: Node | null = null;
    spawner.play3(prefab, { x: 50, y: 60 }).then((n) => (node = n));
    // No frame is stepped before the node is expected, so `play3` must resolve at the start of the
    // effect and not at its end.
    await Promise.resolve();
    await Promise.resolve();
    expect(node).not.toBeNull();
    const n = node!;
    expect([n.x, n.y, n.active, n.parent]).toEqual([50, 60, true, layer]);
    // 0.6 s is past the 0.4 s clip and its 0.1 s tail, so the spawner has taken the node back by
    // now.
    app.step(0.6);
    await Promise.resolve();
    expect(spawner.pool.size(prefab)).toBe(1);
    expect(n.parent).toBeNull();
    const again = await spawner.getFx(prefab);
    expect(again!.node).toBe(n);
    // `getFx` hands the effect over parented but inactive, unlike `play3`, which had it active.
    expect(n.active).toBe(false);
    expect(n.parent).toBe(layer);
  });

  it("loads a path once for requests made meanwhile, pools what it built, and a missing path gives null", async () => {
    const { app, layer } = run();
    let built = 0;
    assets.registerPrefab("bubble-fw-test/fx/boom", () => (built++, clipFx(0.2, 1)));
    const spawner = layer.addComponent(PsSpawner);
    const load = vi.spyOn(assets, "load");
    // Both requests are made before the first load can finish, so they share one load, yet they
    // need a node each because they play together.
    const plays = [spawner.play("bubble-fw-test/fx/boom"), spawner.play("bubble-fw-test/fx/boom", { x: 1, y: 2 }, 30)];
    for (const p of plays) expect(await timeToSettle(app, p)).not.toBeNull();
    expect(load.mock.calls.filter((c) => c[0] === "bubble-fw-test/fx/boom").length).toBe(1);
    expect(built).toBe(2);
    expect(spawner.pool.size("bubble-fw-test/fx/boom")).toBe(2);
    // Both nodes are waiting again, so a third play builds nothing.
    await timeToSettle(app, spawner.play("bubble-fw-test/fx/boom"));
    expect(built).toBe(2);
    // `timeToSettle` returns null only for a pending promise, so this asks that a missing path
    // does not leave its caller waiting.
    expect(await timeToSettle(app, spawner.getFx("bubble-fw-test/fx/none"))).not.toBeNull();
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("bubble-fw-test/fx/none"))).toBe(true);
    // The spy sits on the shared `assets` object and would otherwise stay in place for later
    // tests.
    load.mockRestore();
    spawner.clear();
    expect(spawner.pool.size("bubble-fw-test/fx/boom")).toBe(0);
  });
});
