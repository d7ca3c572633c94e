/*
 * Runs the hub's and the games' bindings of the shell kit side by side, to check both what they
 * share and where their profiles make them differ. A fresh headless app is booted before each
 * test, and the clips, scenes and prefabs registered while the module loads serve the whole run. A
 * test moves time on with app.step, so loads, fades, line ends and network replies are checked
 * after a step long enough for them. Results are read from what the engine recorded: sounds
 * played, nodes on the canvas, log lines and the scene name. Services belong to one run, so they
 * must be fetched after the boot, which is why the tables hold functions rather than instances.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets, audioEngine, engine, http, Node, NodeEvent, Prefab, type AudioClip } from "../engine";
import { startHeadless, type HeadlessApp } from "../app/headless";
import { CollectionData } from "./CollectionData";
import { CollectionAudio, CollectionGameTime, CollectionResManager, CollectionTweenManager, CollectionMathUtils, CollectionSpineManager } from "../hub/kit/bindings";
import type { SkeletonLike } from "./kit-spine-manager";
import { StationAudio, StationResManager, StationTransition } from "../games/bus-station/kit/bindings";
import { StationManager } from "../games/bus-station/StationManager";
import { ScrewAudio, ResManager, ScrewTransition, GameTime } from "../games/screw/kit/bindings";
import { ScrewManager } from "../games/screw/ScrewManager";
import { LineAudio, LineResManager, LineTransition, LineTransformCoordinate } from "../games/rope/kit/bindings";
import { LineManager } from "../games/rope/LineManager";
import { Zembrik2_Audio, Zembrik2_Resmanager } from "../games/trick/kit/bindings";
import { Zembrik2_Manager } from "../games/trick/Zembrik2_Manager";
import { Zembrik2_Data } from "../games/trick/Zembrik2_Data";
import { timeService } from "./kit-game-time";
import type { KitTransition } from "./kit-transition";
import { StationResourceType } from "../games/bus-station/StationResourceType";
import { ScrewResourceType } from "../games/screw/ScrewResourceType";
import { LineResourceType } from "../games/rope/LineResourceType";

/**
 * Registered once, while boot runs before each test, so the tests count on registered assets
 * outliving a restart of the app.
 */
const click = assets.registerAudio("KitTest/Audios/click", 0.2);
const music = assets.registerAudio("KitTest/Audios/bgm", 30);
const otherMusic = assets.registerAudio("KitTest/Audios/bgm2", 30);
/**
 * Makes a spoken line of a chosen length. The seconds matter: they decide after how much stepping
 * the line's end action is due.
 */
const line = (name: string, seconds = 1): AudioClip => assets.registerAudio(`KitTest/Audios/${name}`, seconds);

// The starting scene carries one real button, so a fade test can tell whether a tap got through to
// what lies under the cover.
engine.director.registerScene("KitTestA", (canvas) => {
  const b = new Node("btn");
  b.setContentSize(200, 100);
  canvas.addChild(b);
});
engine.director.registerScene("KitTestB", () => {});
engine.director.registerScene("KitTestLoading", () => {});
// Two paths on purpose: Box is asked for by its full path, while KitTestDialog sits in the rope
// copy's folder and its bare name resolves only where that folder is put in front.
assets.registerPrefab("KitTest/prefabs/Box", () => new Node("Box"));
assets.registerPrefab("Tethermoor/prefabs/ui/KitTestDialog", () => new Node("KitTestDialog"));

let app: HeadlessApp;
/**
 * Starts a new run and steps one frame before the test goes on. A test that calls it again for
 * other storage or another scene must fetch its services anew, because those fetched earlier
 * belong to the previous run.
 */
function boot(storage: Record<string, string> = {}, scene = "KitTestA"): void {
  app = startHeadless({ storage, scene });
  app.step(1 / 60);
}
beforeEach(() => boot());

describe("one instance per class", () => {
  it("keeps one service per copy, never one shared by the copies, and a fresh one per run", () => {
    const a = StationAudio.getInstance();
    expect(StationAudio.getInstance()).toBe(a);
    expect(ScrewAudio.getInstance()).not.toBe(a);
    expect(ResManager.getInstance()).not.toBe(LineResManager.getInstance());
    // Writes to one copy and reads another: 0.4 in the rope copy must leave the screw copy at 0,
    // or the loading bars of two games would mix.
    LineResManager.getInstance().loadAssetRatio = 0.4;
    expect(ResManager.getInstance().loadAssetRatio).toBe(0);
    boot();
    expect(StationAudio.getInstance()).not.toBe(a);
    expect(LineResManager.getInstance().loadAssetRatio).toBe(0);
  });

  it("sets the engine's limit of simultaneous sounds to 20 when an audio service is made", () => {
    // Has to be read before any audio service exists, since the KitAudio constructor sets the
    // limit. Earlier tests have already made such services, so this line also requires a boot to
    // undo the 20 they set.
    expect(audioEngine.getMaxAudioInstance()).not.toBe(20);
    ScrewAudio.getInstance();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
  });
});

/**
 * The copies whose sound follows the hub's switch; the trick copy is absent because it reads its
 * own record. The channel is the engine call expected from KitAudio.effect: "plain" for play with
 * a fixed volume of 1, "effect" for playEffect.
 */
const hubSwitchCopies = [
  { name: "CollectionAudio", audio: () => CollectionAudio.getInstance(), channel: "effect" },
  { name: "StationAudio", audio: () => StationAudio.getInstance(), channel: "plain" },
  { name: "ScrewAudio", audio: () => ScrewAudio.getInstance(), channel: "effect" },
  { name: "LineAudio", audio: () => LineAudio.getInstance(), channel: "effect" },
];

describe("audio", () => {
  it.each(hubSwitchCopies)("$name is silenced by the hub's sound switch", ({ audio, channel }) => {
    expect(audio().playSFX(click)).not.toBeNull();
    expect(audioEngine.record.at(-1)?.channel).toBe(channel);
    CollectionData.getInstance().setSound("off");
    expect(audio().playSFX(click)).toBeNull();
    // Only the exact text "on" counts as on, so "yes" silences just as "off" does. The record
    // staying at one entry shows that the two refused calls never reached the engine.
    CollectionData.getInstance().setSound("yes");
    expect(audio().playSFX(click)).toBeNull();
    expect(audioEngine.record).toHaveLength(1);
  });

  it("the trick engine plays on with the hub's sound off, and stops only for its own switch", () => {
    CollectionData.getInstance().setSound("off");
    const z = Zembrik2_Audio.getInstance();
    expect(z.playSFX(click)).not.toBeNull();
    z.playNarrator(line("n0"));
    expect(audioEngine.played()).toEqual(["click", "n0"]);
    // Now the trick engine's own switch goes off. The list of played sounds must stay as it was,
    // which covers both the effect and the narrator line.
    Zembrik2_Data.getInstance().setSound("off");
    expect(z.playSFX(click)).toBeNull();
    z.playNarrator(line("n1"));
    expect(audioEngine.played()).toEqual(["click", "n0"]);
  });

  it("the bus-station effects start at full volume whatever the engine's effect volume", () => {
    // With the engine's effect volume at 0 the two routes part: the bus-station copy passes volume
    // 1 with the call and is heard at 1, while the hub's effect follows the engine setting and
    // ends at 0.
    audioEngine.setEffectsVolume(0);
    const s = StationAudio.getInstance().playSFX(click)!;
    const h = CollectionAudio.getInstance().playSFX(click)!;
    expect(audioEngine.getEffectiveVolume(s)).toBe(1);
    expect(audioEngine.getEffectiveVolume(h)).toBe(0);
  });

  it("an unset clip plays nothing and a null id stops nothing", () => {
    const a = ScrewAudio.getInstance();
    expect(a.playSFX(null)).toBeNull();
    // Callers may hand back the null that playSFX returned, so stopping a null id has to be
    // harmless.
    expect(() => a.stopSFX(null)).not.toThrow();
    expect(audioEngine.record).toHaveLength(0);
  });

  it.each(hubSwitchCopies)("$name: playMusic while music plays changes neither the music nor its volume", ({ audio }) => {
    const a = audio();
    a.playMusic(music, 0.5);
    const id = a.bgmId!;
    expect(audioEngine.getVolume(id)).toBe(0.5);
    // Both calls must return before they touch the engine, whether or not the id would be kept. If
    // the volume were set before the check for playing music, the running clip would drop from 0.5
    // to 0.2.
    a.playMusic(otherMusic, 0.2);
    a.playMusic(otherMusic, 0.2, false);
    expect(audioEngine.getMusicId()).toBe(id);
    expect(audioEngine.getVolume(id)).toBe(0.5);
    expect(audioEngine.played()).toEqual(["bgm"]);
    // Works because the first playMusic kept its id by default. stopMusic leaves that id in bgmId,
    // and the next successful playMusic overwrites it, so the volume of 0.45 below is read from
    // the new clip.
    a.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    a.playMusic(otherMusic, 0.45);
    expect(audioEngine.played()).toEqual(["bgm", "bgm2"]);
    expect(audioEngine.getVolume(a.bgmId!)).toBe(0.45);
  });

  it("music waits for the music switch, and music started without keeping its id is not stopped", () => {
    const a = CollectionAudio.getInstance();
    CollectionData.getInstance().setMusic("off");
    a.playMusic(music, 0.5);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    CollectionData.getInstance().setMusic("on");
    // Passing false leaves bgmId null. stopMusic acts only on a kept id, so this music plays on
    // until something else stops it.
    a.playMusic(music, 0.5, false);
    expect(a.bgmId).toBeNull();
    a.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("the hub's music plays on across a scene change", () => {
    CollectionAudio.getInstance().playMusic(music, 0.5);
    // A scene change does not stop music by itself; a scene that wants silence has to ask for it.
    engine.director.loadScene("KitTestB");
    app.step(0.1);
    expect(app.sceneName).toBe("KitTestB");
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});

describe("the narrator channel", () => {
  // A box that counts its closings and, like one that has left the screen, takes itself out of the
  // manager. After the first closing a further line's end finds no box, so the count stays at 1
  // however many lines end.
  function narratorBox(): { closed: number; dialogOut(): void } {
    const box = {
      closed: 0,
      dialogOut() {
        box.closed++;
        Zembrik2_Manager.getInstance().dialogNarrator = null;
      },
    };
    Zembrik2_Manager.getInstance().dialogNarrator = box;
    return box;
  }

  it("a tracked line's end closes the open narrator box, then runs its own end action", () => {
    const order: string[] = [];
    const box = narratorBox();
    // The end action notes how often the box has been closed at that moment. "finish:1" therefore
    // proves the order: with the end action first it would read "finish:0".
    Zembrik2_Audio.getInstance().playNarrator(line("a", 1), false, true, () => order.push(`finish:${box.closed}`));
    app.step(0.9);
    expect(order).toEqual([]);
    app.step(0.2);
    expect(order).toEqual(["finish:1"]);
  });

  it("stopPrevious cuts the tracked line, which then runs no end action", () => {
    const done: string[] = [];
    const z = Zembrik2_Audio.getInstance();
    z.playNarrator(line("a", 1), false, true, () => done.push("a"));
    app.step(0.5);
    // Line a is cut at 0.5 s of its 1 s. The 2 s that follow would be enough for both lines to
    // end, so a result of b alone shows that the cut dropped a's end action rather than delaying
    // it.
    z.playNarrator(line("b", 1), true, true, () => done.push("b"));
    app.step(2);
    expect(done).toEqual(["b"]);
  });

  it("two lines without stopPrevious both play and each runs its own end action", () => {
    const done: string[] = [];
    const z = Zembrik2_Audio.getInstance();
    const box = narratorBox();
    z.playNarrator(line("a", 1), false, true, () => done.push("a"));
    // Tracking b moves lastSfxId on to b, but end actions are held per sound id, so a still runs
    // its own at 1 s and b at 1.5 s. Only a finds the box open, hence one closing.
    z.playNarrator(line("b", 1.5), false, true, () => done.push("b"));
    app.step(2);
    expect(done).toEqual(["a", "b"]);
    expect(box.closed).toBe(1);
  });

  it("an untracked line keeps the last tracked id and has no end actions", () => {
    const z = Zembrik2_Audio.getInstance();
    const box = narratorBox();
    // With track false playNarrator returns before it stores the id or sets an end action, so the
    // function passed here is never used and lastSfxId keeps its starting value of -999.
    z.playNarrator(line("a", 1), false, false, () => box.dialogOut());
    expect(z.lastSfxId).toBe(-999);
    app.step(1.5);
    expect(box.closed).toBe(0);
  });

  it("sfxPlayFinish replaces the end actions of the line just started", () => {
    const done: string[] = [];
    const z = Zembrik2_Audio.getInstance();
    const box = narratorBox();
    z.playNarrator(line("a", 1), true, true, () => done.push("onFinish"));
    // The replacement takes the place of the whole end action, including the closing of the box.
    // That is why box.closed stays 0: whoever replaces the action must close the box too if it
    // should go.
    z.sfxPlayFinish(() => done.push("replaced"));
    app.step(1.5);
    expect(done).toEqual(["replaced"]);
    expect(box.closed).toBe(0);
  });

  it("sfxPlayFinish never calls its function before any tracked line or after the line ended", () => {
    const done: string[] = [];
    const z = Zembrik2_Audio.getInstance();
    // Before any tracked line the id is still -999 and the call returns at once. The "late" call
    // further down differs: lastSfxId still names the ended line, and the engine must not run an
    // action set on a sound that is already over.
    z.sfxPlayFinish(() => done.push("early"));
    z.playNarrator(line("a", 0.5));
    app.step(1);
    z.sfxPlayFinish(() => done.push("late"));
    app.step(2);
    expect(done).toEqual([]);
  });

  it("with the trick engine's sound off a tracked line is silent but still ends, so a stage never waits forever", () => {
    Zembrik2_Data.getInstance().setSound("off");
    const done: string[] = [];
    const z = Zembrik2_Audio.getInstance();
    const box = narratorBox();
    z.playNarrator(line("a", 1), false, true, () => done.push("a"));
    app.step(0.5);
    z.playNarrator(line("b", 1), true, true, () => done.push("b"));
    z.playNarrator(line("c", 1), false, true, () => done.push("c"));
    z.sfxPlayFinish(() => done.push("c-replaced"));
    z.playNarrator(line("d", 1), false, false, () => done.push("untracked"));
    app.step(0.9);
    expect(done).toEqual([]);
    app.step(0.2);
    expect(done).toEqual(["b", "c-replaced"]);
    expect(box.closed).toBe(1);
    expect(audioEngine.played()).toEqual([]);
  });
});

describe("resource loading", () => {
  // The ratio is this load's share of the whole progress: a complete load adds 0.2, a half-done
  // one 0.1.
  const entry = { assetType: "prefab", path: "KitTest/prefabs/Box", ratio: 0.2 } as const;

  it.each([
    ["StationResManager", () => StationResManager.getInstance()],
    ["ResManager", () => ResManager.getInstance()],
    ["LineResManager", () => LineResManager.getInstance()],
  ] as const)("%s sums a load's progress by its notices", (_n, res) => {
    // Each pair is finished parts and known total, and the total grows from 4 to 6 on the way. The
    // load's share is therefore 3/4 of 0.2 = 0.15, then 3/6 of 0.2 = 0.1, then the full 0.2; it
    // may fall, and each notice replaces the load's previous share instead of adding to it.
    assets.scriptProgress(entry.path, [
      [3, 4],
      [3, 6],
      [6, 6],
    ]);
    const r = res();
    // A starting value other than 0 shows that a load changes only its own part and keeps what
    // earlier loads have added.
    r.loadAssetRatio = 0.3;
    const seen: number[] = [];
    r.loadResource(entry);
    for (let i = 0; i < 4; i++) {
      app.step(1 / 60);
      seen.push(Math.round((r.loadAssetRatio - 0.3) * 1000) / 1000);
    }
    // Frames before the first notice read 0 and are dropped, and the set merges frames that show
    // the same value, so the check does not depend on the exact frame of each notice.
    expect([...new Set(seen.filter((v) => v !== 0))]).toEqual([0.15, 0.1, 0.2]);
  });

  it("a chain of complete loads adds exactly its ratios, and a second load adds again", () => {
    const r = ResManager.getInstance();
    r.loadResource(entry);
    r.loadResource({ ...entry, ratio: 0.1 });
    // Scene preloads count in the same sum as assets: 0.2 + 0.1 + 0.2 = 0.5. Loading the first
    // entry again adds its 0.2 once more, giving 0.7, so a launcher that repeats a load must reset
    // the sum itself.
    r.preLoadScene("KitTestB", 0.2);
    app.step(0.2);
    expect(r.loadAssetRatio).toBeCloseTo(0.5, 9);
    r.loadResource(entry);
    app.step(0.2);
    expect(r.loadAssetRatio).toBeCloseTo(0.7, 9);
  });

  it("the rope copy puts its folder before the name; the others load the path as given", () => {
    const got: string[] = [];
    LineResManager.getInstance().loadPrefab("KitTestDialog", (p) => got.push(p.name));
    // This copy takes the bare name as a full path and finds nothing, so its callback adds no
    // entry and an error with the name is logged instead.
    StationResManager.getInstance().loadPrefab("KitTestDialog", (p) => got.push(`station:${p.name}`));
    Zembrik2_Resmanager.getInstance().loadPrefab("KitTest/prefabs/Box", (p) => got.push(p.name));
    app.step(0.1);
    expect(got).toEqual(["KitTestDialog", "Box"]);
    expect(LineResManager.getInstance().path).toBe("Tethermoor/prefabs/ui/");
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes('"KitTestDialog"'))).toBe(true);
  });

  it("offers each copy's folder constants", () => {
    expect(CollectionResManager.getInstance().CollectionUniversalUIPath).toBe("Collection/universal/prefabs/ui/");
    expect(StationResManager.getInstance().mainUIPath).toBe("Pardenwick/main/prefabs/ui/");
    expect(StationResManager.getInstance().gameUIPath).toBe("Pardenwick/game/prefabs/ui/");
    expect(ResManager.getInstance().universalUIPath).toBe("ScrewRes/universal/prefabs/ui/");
    expect(Zembrik2_Resmanager.getInstance().GamePath).toBe("ZembrikOstravelle2/game/");
  });

  it("a missing prefab is logged and its callback never runs", () => {
    let called = false;
    CollectionResManager.getInstance().loadPrefab("Collection/universal/prefabs/ui/Nothing", () => (called = true));
    app.step(0.5);
    // The callback is typed to receive a prefab, so on failure it is left out altogether; code
    // that must go on after a missing prefab cannot wait for it.
    expect(called).toBe(false);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("Nothing"))).toBe(true);
  });

  it("a failed entry gives (error, nothing), or nothing alone in the rope copy", () => {
    const seen: unknown[][] = [];
    ResManager.getInstance().loadResource({ ...entry, path: "KitTest/none" }, (err, a) => seen.push([err instanceof Error, a]));
    // Rest parameters capture how many arguments arrive. The rope copy passes just one: null for a
    // failed asset, an empty array for a failed folder and the asset itself on success, so its
    // callbacks cannot read an error first as those of the screw copy do.
    LineResManager.getInstance().loadResource({ ...entry, path: "KitTest/none" }, (...args: unknown[]) => seen.push(args));
    LineResManager.getInstance().loadResourceDir({ ...entry, path: "KitTest/none" }, (...args: unknown[]) => seen.push(args));
    LineResManager.getInstance().loadResource(entry, (...args: unknown[]) => seen.push([(args[0] as Prefab).name]));
    app.step(0.2);
    expect(seen).toEqual([[true, null], [null], [[]], ["Box"]]);
  });

  it("a failed scene preload is reported to its callback as failed; a good one with no error", () => {
    const seen: unknown[] = [];
    const r = StationResManager.getInstance();
    r.preLoadScene("NoSuchScene", 0.2, (err) => seen.push(err?.message ?? "ok"));
    r.preLoadScene("KitTestB", 0.1, (err) => seen.push(err ?? "ok"));
    app.step(0.2);
    expect(seen[0]).toContain("NoSuchScene");
    expect(seen[1]).toBe("ok");
    // Only the good preload counts. The failed one adds nothing of its 0.2, so a bar that waits
    // for the full sum will not get there after a failure.
    expect(r.loadAssetRatio).toBeCloseTo(0.1, 9);
  });
});

/**
 * A cover of known size that takes the touch start for itself, so the button under it gets no tap.
 * Setting it on the manager directly spares the fade tests a load.
 */
function coverPrefab(): Prefab {
  return new Prefab("Transition", () => {
    const n = new Node("Transition");
    n.setContentSize(720, 1280);
    n.on(NodeEvent.TOUCH_START, (e: { stopPropagation(): void }) => e.stopPropagation());
    return n;
  });
}

/**
 * The cover path names the prefab each game really uses; one test below loads it, the others use
 * the plain cover above.
 */
const fadingCopies: { name: string; t: () => KitTransition; mgr: () => { preTransition: Prefab | null }; cover: string }[] = [
  { name: "StationTransition", t: () => StationTransition.getInstance(), mgr: () => StationManager.getInstance(), cover: StationResourceType.Transition.path },
  { name: "ScrewTransition", t: () => ScrewTransition.getInstance(), mgr: () => ScrewManager.getInstance(), cover: ScrewResourceType.Transition.path },
  { name: "LineTransition", t: () => LineTransition.getInstance(), mgr: () => LineManager.getInstance(), cover: LineResourceType.Transition.path },
];

describe("scene fades", () => {
  it.each(fadingCopies)("$name covers the screen for 0.3 s, swallowing taps, before the scene changes", ({ t, mgr }) => {
    mgr().preTransition = coverPrefab();
    let taps = 0;
    app.find("Canvas/btn")!.on(NodeEvent.TOUCH_END, () => taps++);
    t().loadScene("KitTestB");
    const cover = app.find("Canvas/Transition")!;
    // The cover starts fully transparent, yet the tap right after it must already be swallowed.
    // Otherwise a second press during the fade could start another action in the scene being left.
    expect(cover.opacity).toBe(0);
    app.tap("Canvas/btn");
    expect(taps).toBe(0);
    app.step(0.1);
    expect(cover.opacity).toBeGreaterThan(100);
    expect(app.sceneName).toBe("KitTestA");
    app.step(0.2);
    expect(app.sceneName).toBe("KitTestB");
  });

  it.each(fadingCopies)("$name's own cover at $cover fills the screen and swallows taps", ({ t, mgr, cover }) => {
    // Loading is asynchronous, so the step after it is needed before preTransition is filled;
    // sceneIn without a cover would show nothing to measure.
    assets.load<Prefab>(cover, "prefab", (err, p) => (mgr().preTransition = p));
    app.step(0.1);
    expect(mgr().preTransition).not.toBeNull();
    let taps = 0;
    app.find("Canvas/btn")!.on(NodeEvent.TOUCH_END, () => taps++);
    t().sceneIn();
    const node = app.find("Canvas/Transition")!;
    expect(node.width).toBeGreaterThanOrEqual(720);
    expect(node.height).toBeGreaterThanOrEqual(1280);
    app.tap("Canvas/btn");
    expect(taps).toBe(0);
    // 0.4 s is past the 0.3 s fade, so the cover is gone and the same tap now reaches the button.
    // This guards against a cover that turns invisible but goes on blocking input.
    app.step(0.4);
    app.tap("Canvas/btn");
    expect(taps).toBe(1);
  });

  it.each(fadingCopies)("$name uncovers a new scene for 0.3 s, then calls back and drops the cover", ({ t, mgr }) => {
    mgr().preTransition = coverPrefab();
    let called = false;
    t().sceneIn(() => {
      called = true;
      // The callback runs while the cover is still in the tree; it is gone one frame later. Code
      // called here must not assume that the cover has already left the canvas.
      expect(app.find("Canvas/Transition")?.isValid).toBe(true);
    });
    expect(app.find("Canvas/Transition")!.opacity).toBe(255);
    app.step(0.25);
    expect(called).toBe(false);
    app.step(0.1);
    expect(called).toBe(true);
    app.step(1 / 60);
    expect(app.find("Canvas/Transition")).toBeNull();
  });

  it.each(fadingCopies)("$name uncovers the screen again when the scene cannot be loaded", ({ t, mgr }) => {
    mgr().preTransition = coverPrefab();
    let taps = 0;
    app.find("Canvas/btn")!.on(NodeEvent.TOUCH_END, () => taps++);
    t().loadScene("NoSuchScene");
    // The first 0.35 s holds the fade to cover and the failed load, the second the fade back.
    // Without that way back the player would be stuck behind an opaque cover that swallows taps.
    app.step(0.35);
    expect(app.sceneName).toBe("KitTestA");
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("NoSuchScene"))).toBe(true);
    app.step(0.35);
    expect(app.find("Canvas/Transition")).toBeNull();
    app.tap("Canvas/btn");
    expect(taps).toBe(1);
  });

  it("two fades started together change the scene once and report no failure", () => {
    ScrewManager.getInstance().preTransition = coverPrefab();
    ScrewTransition.getInstance().loadScene("KitTestB");
    // Started before the first fade has changed the scene, as by a double press. The second
    // request must end quietly: one scene change and no error in the log.
    ScrewTransition.getInstance().loadScene("KitTestB");
    app.step(0.35);
    expect(app.sceneName).toBe("KitTestB");
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });

  it("the bus-station copy leaves a scene whose name holds \"Loading\" at once, and skips the fade-in after it", () => {
    boot({}, "KitTestLoading");
    StationManager.getInstance().preTransition = coverPrefab();
    const t = StationTransition.getInstance();
    t.loadScene("KitTestA");
    // sceneName holds the scene being left, not the one being opened. The following sceneIn reads
    // "KitTestLoading" there and skips its fade and its callback, so nothing that has to happen
    // may hang on that callback after a loading scene.
    expect(t.sceneName).toBe("KitTestLoading");
    app.step(1 / 60);
    expect(app.sceneName).toBe("KitTestA");
    let called = false;
    t.sceneIn(() => (called = true));
    expect(app.find("Canvas/Transition")).toBeNull();
    app.step(1);
    expect(called).toBe(false);
    t.loadScene("KitTestB");
    // Leaving an ordinary scene replaces the remembered name, so the exception lasts only for the
    // one change out of the loading scene.
    expect(t.sceneName).toBe("KitTestA");
    expect(app.find("Canvas/Transition")).not.toBeNull();
  });

  it("the other copies fade from a \"Loading\" scene as from any other", () => {
    boot({}, "KitTestLoading");
    ScrewManager.getInstance().preTransition = coverPrefab();
    ScrewTransition.getInstance().loadScene("KitTestA");
    expect(app.find("Canvas/Transition")).not.toBeNull();
    app.step(0.35);
    expect(app.sceneName).toBe("KitTestA");
  });

  it("without a loaded cover the scene changes directly and the fade-in still calls back", () => {
    LineTransition.getInstance().loadScene("KitTestB");
    app.step(1 / 60);
    expect(app.sceneName).toBe("KitTestB");
    let called = false;
    LineTransition.getInstance().sceneIn(() => (called = true));
    // Checked without a step: with no cover to fade, sceneIn calls back at once. The missing cover
    // is warned about once in total, although both loadScene and sceneIn had to do without it.
    expect(called).toBe(true);
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes("fade cover"))).toHaveLength(1);
  });
});

describe("the daily clock", () => {
  const clock = () => GameTime.getInstance();

  // The first two rows swap the dates and expect 7 both times, so the result cannot tell which
  // date is later. 2024 is a leap year, so from 28 February to 1 March is 2 days, not 1.
  it.each([
    ["2024-6-5", "2024-6-12", 7],
    ["2024-6-12", "2024-6-5", 7],
    ["2024-12-31", "2025-1-1", 1],
    ["2024-2-28", "2024-3-1", 2],
    ["2024-6-5", "2024-6-5", 0],
  ])("counts the days between %s and %s without sign: %i", (a, b, days) => {
    expect(clock().getDaysBetweenDates(a, b)).toBe(days);
  });

  it("counts no days from a text that is not a date, and says so", () => {
    expect(clock().getDaysBetweenDates("0", "2024-6-5")).toBe(0);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes('"0"'))).toBe(true);
  });

  it("formats, parses and reads the device date from the engine clock", () => {
    const c = CollectionGameTime.getInstance();
    expect(c.formatDate(new Date(2024, 5, 5, 9, 4, 3))).toBe("2024-06-05 09:04:03");
    expect(c.formatDate(null)).toBe("");
    expect(c.parseDate("2024-6-5 9:04:03").getTime()).toBe(new Date(2024, 5, 5, 9, 4, 3).getTime());
    // The engine clock may hold fractions of a millisecond, which a Date cuts off, so the expected
    // value is rounded down as well.
    expect(c.getTime().getTime()).toBe(Math.floor(engine.now()));
    const d = new Date(2024, 5, 5, 9);
    // From 5 June 09:00 to 7 June 08:00 is 47 hours, which holds only one whole day even though
    // the calendar dates are two apart. The two calls take the dates in opposite order and both
    // expect a positive number.
    expect(c.getDayDiff(d, new Date(2024, 5, 7, 8))).toBe(1);
    expect(c.getHourDiff(new Date(2024, 5, 7, 8), d)).toBe(47);
  });

  it("reads the network date from the time service's \"datetime\" field", async () => {
    http.fake!.route(timeService.url, { body: { datetime: "2024-06-05T09:04:03+08:00" } });
    // The request is started first, then time is stepped so that the reply arrives, and only then
    // is the promise awaited. The expected time is 09:04:03 less the 8 hours of its offset, so the
    // offset in the text must be honoured.
    const p = clock().getNetWorkTime();
    app.step(0.1);
    expect((await p).toISOString()).toBe("2024-06-05T01:04:03.000Z");
    expect(http.fake!.requests[0].url).toMatch(/^https:\/\/.*\/api\/ip$/);
  });

  it.each([
    ["a network error", { error: "offline" }],
    ["a bad status", { status: 500, text: "oops" }],
    ["text that is not JSON", { text: "<html>" }],
    ["no datetime field", { body: { utc: 1 } }],
    ["no answer at all", "never" as const],
  ])("falls back to the device date on %s, with a warning", async (_what, reply) => {
    http.fake!.route(timeService.url, reply);
    let got: Date | null = null;
    void clock().getNetWorkTime((d) => (got = d));
    // Long enough for the timeout itself to fire, which the "never" row depends on. Nothing here
    // awaits the promise, so the callback has to have run by the end of this step.
    app.step(timeService.timeoutMs / 1000 + 0.1);
    expect(got).not.toBeNull();
    // The device date is taken when the request fails, while the clock runs on to the end of the
    // step. The two may thus differ by up to the timeout and a little more.
    expect(Math.abs(got!.getTime() - engine.now())).toBeLessThan(timeService.timeoutMs + 200);
    expect(app.logs.some((l) => l.startsWith("warn: Failed to get network time:"))).toBe(true);
  });
});

describe("tween and coordinate helpers", () => {
  it("the bob returns to its start every 3 s and halfway through each cycle", () => {
    const n = new Node("title");
    n.y = 100;
    engine.director.canvas!.addChild(n);
    CollectionTweenManager.getInstance().FlutteringUpDown(n, 15);
    const ys: number[] = [];
    // Samples each quarter of the 3 s cycle: up 15, back, down 15, back. The 9 s after that are
    // three more cycles, which would reveal any drift from the starting height.
    for (let i = 0; i < 4; i++) {
      app.step(0.75);
      ys.push(Math.round(n.y * 1000) / 1000);
    }
    expect(ys).toEqual([115, 100, 85, 100]);
    app.step(3 * 3);
    expect(n.y).toBeCloseTo(100, 6);
  });

  it("the wobble pulses in the first second of each 2-s cycle and holds scale 1 in the second", () => {
    const n = new Node("tip");
    engine.director.canvas!.addChild(n);
    CollectionTweenManager.getInstance().tweenTip(n);
    // Read every half second: at 0.5 s scale 0.95 and angle 5, at 1 s scale 1 again, at 1.5 s
    // angle -5 with the scale unchanged, at 2 s angle 0. The turn thus fills the whole 2 s while
    // the pulse fills only the first.
    app.step(0.5);
    expect(n.scale).toBeCloseTo(0.95, 6);
    expect(n.angle).toBeCloseTo(5, 6);
    app.step(0.5);
    expect(n.scale).toBeCloseTo(1, 6);
    app.step(0.5);
    expect(n.scale).toBeCloseTo(1, 6);
    expect(n.angle).toBeCloseTo(-5, 6);
    app.step(0.5);
    expect(n.angle).toBeCloseTo(0, 6);
  });

  it("turns clockwise once per given number of seconds", () => {
    const n = new Node("rays");
    engine.director.canvas!.addChild(n);
    CollectionTweenManager.getInstance().rorateForever(n, 5);
    app.step(2.5);
    // Clockwise is negative here. Half of the 5 s gives -180, and the full turn is read as -360,
    // not as 0.
    expect(n.angle).toBeCloseTo(-180, 6);
    app.step(2.5);
    expect(n.angle).toBeCloseTo(-360, 6);
  });

  it("converts angles, and points between node spaces", () => {
    const m = CollectionMathUtils.getInstance();
    expect(m.degreesToRadians(180)).toBeCloseTo(Math.PI, 12);
    expect(m.radiansToDegrees(Math.PI / 2)).toBeCloseTo(90, 12);
    // Neither the length 3 nor the downward direction changes the result, a plain quarter turn. A
    // zero vector has no direction, so the next check fixes its angle at 0 instead of the NaN that
    // a division by its length would give.
    expect(m.getAngleBetweenVectors({ x: 1, y: 0 }, { x: 0, y: -3 })).toBeCloseTo(Math.PI / 2, 12);
    expect(m.getAngleBetweenVectors({ x: 0, y: 0 }, { x: 1, y: 0 })).toBe(0);
    const canvas = engine.director.canvas!;
    const a = new Node("a");
    a.setPosition(100, 50);
    const b = new Node("b");
    b.setPosition(-40, 10);
    canvas.addChild(a);
    canvas.addChild(b);
    const tc = LineTransformCoordinate.getInstance();
    const w = tc.getConvertWorldSpaceAR(a, { x: 0, y: 0 });
    // The canvas centre lies at (360, 640) in world space, so a at (100, 50) gives (460, 690). The
    // point (5, 5) in a is then (465, 695), and seen from b at (320, 650) it is (145, 45). Without
    // a source node the point is taken as world coordinates already.
    expect([w.x, w.y]).toEqual([460, 690]);
    const inB = tc.getConvertNodeSpaceAR(b, { x: 5, y: 5 }, a);
    expect([inB.x, inB.y]).toEqual([145, 45]);
    const fromWorld = tc.getConvertNodeSpaceAR(b, { x: 320, y: 650 });
    expect([fromWorld.x, fromWorld.y]).toEqual([0, 0]);
  });
});

describe("skeleton helper", () => {
  /** A skeleton that records calls and lets the test fire completions and events. */
  function fakeSkeleton(starts = true) {
    const calls: string[] = [];
    let complete: ((e: { animation?: { name?: string } }) => void) | null = null;
    let event: ((e: unknown, ev: { data?: { name?: string } }) => void) | null = null;
    // Setting an attachment writes into this map, so a hidden slot shows up as null while the
    // others keep their picture.
    const slots = new Map<string, unknown>([["hat", "hat-pic"], ["cape", "cape-pic"], ["face", "face-pic"]]);
    const spine: SkeletonLike = {
      // Notes the call first and then returns an entry or null, because a null result is how the
      // helper learns that the animation did not start.
      setAnimation: (track, name, loop) => (calls.push(`play ${track} ${name} ${loop}`), starts ? {} : null),
      clearTrack: (track) => void calls.push(`clear ${track}`),
      setCompleteListener: (fn) => void (complete = fn),
      setEventListener: (fn) => void (event = fn),
      findSlot: (name) => (slots.has(name) ? { setAttachment: (a: unknown) => void slots.set(name, a) } : null),
    };
    return { spine, calls, slots, complete: (name: string) => complete?.({ animation: { name } }), fire: (name: string) => event?.({}, { data: { name } }), hasComplete: () => complete !== null };
  }

  it("calls back on each completion of the animation it started, and not for others or when it did not start", () => {
    const sm = CollectionSpineManager.getInstance();
    const s = fakeSkeleton();
    let done = 0;
    sm.playSpine(s.spine, "jump", true, () => done++);
    s.complete("jump");
    // A completion of another animation on the same skeleton must not count. The looping jump
    // completes twice, so the callback runs twice, not once.
    s.complete("idle");
    s.complete("jump");
    expect(s.calls).toEqual(["play 0 jump true"]);
    expect(done).toBe(2);
    expect(sm.spine).toBe(s.spine);

    const failed = fakeSkeleton(false);
    sm.playSpine(failed.spine, "jump", false, () => done++);
    // The animation never started, so even a completion bearing its name must not call back; the
    // count stays at 2.
    failed.complete("jump");
    expect(done).toBe(2);
  });

  it("calls back on events of the given name, hides slots, and stops the kept skeleton", () => {
    const sm = CollectionSpineManager.getInstance();
    const s = fakeSkeleton();
    let hits = 0;
    sm.playAndEvent(s.spine, "attack", false, "hit", () => hits++);
    s.fire("hit");
    s.fire("step");
    expect(hits).toBe(1);
    // The unknown name stands between two real ones, so the helper has to pass over it and still
    // reach "cape".
    sm.hideSlot(s.spine, ["hat", "missing", "cape"]);
    expect([...s.slots]).toEqual([["hat", null], ["cape", null], ["face", "face-pic"]]);
    // playSpine keeps the skeleton it was given, and stopSpine takes no argument and works on that
    // one. The last recorded call is then the clearing of track 0, the track the animation was
    // started on.
    sm.playSpine(s.spine, "idle", true);
    sm.stopSpine();
    expect(s.calls.at(-1)).toBe("clear 0");
    expect(s.hasComplete()).toBe(false);
  });
});
