/*
 * Drives the mode launcher through the running menu: a test builds the app, taps a mode and steps
 * simulated time until a scene opens or the overlay gives up. The checks then read what the launch
 * left in shared singletons, such as the current level and the input, physics, collision and music
 * settings. Failure cases change how the assets or the scene preload answer before the tap, then
 * confirm that the menu can still launch a mode.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets, audioEngine, collisionManager, engine, physics } from "../engine";
import { CollectionManager } from "../kit/CollectionManager";
import { CollectionDialogLoading, LAUNCH_LOAD_BOUND_SECONDS, MODE_FIRST_SCENES, cappedLevel } from "./CollectionDialogLoading";
import { CollectionMenu } from "./CollectionMenu";
import { ScrewManager } from "../games/screw/ScrewManager";
import { ScrewLevelInfo } from "../games/screw/ScrewLevelInfo";
import { ResManager } from "../games/screw/kit/bindings";
import { LineManager } from "../games/rope/LineManager";
import { StationManager } from "../games/bus-station/StationManager";
import { RavnGameType, setRavnGameType } from "../games/mahjong/RavnGameType";
import { CONTENT, tapMode, toMenu, waitScene } from "../app/testing/hub-testing";

/**
 * The save keys of the screw and rope games; the progress table passes one in each row, so that a
 * row fills the save its own mode reads.
 */
const SCREW_PROGRESS = "Brelloquin202405112222progress";
const ROPE_PROGRESS = "Pemberlantprogress";

// The spies sit on shared objects such as the assets and the director, so one left in place would
// reach into the next test.
afterEach(() => vi.restoreAllMocks());

/** Back buttons that a game's own layout puts somewhere other than "Canvas/btnBack". */
const BACK_BUTTON: Record<string, string> = { Velmoranth: "Canvas/ui/back", MaJianglevel: "Canvas/root/back" };

describe("launching each mode from the menu", () => {
  // The cases are built from the scene list, with the index as mode number, so a mode added to
  // that list is covered without a change here.
  it.each(MODE_FIRST_SCENES.map((scene, mode) => [mode, scene] as const))("mode %i opens %s and its back button returns to the menu", (mode, scene) => {
    const app = toMenu();
    tapMode(app, mode);
    // The kit games keep the overlay up for at least a second; the others leave at once.
    if (mode <= 2) expect(app.find("Canvas/DialogLoading")).not.toBeNull();
    waitScene(app, scene);
    // A launch may reach its scene and still have logged an error on the way; this catches that
    // case.
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
    // A scene that fades in takes no touch until its cover has gone.
    app.step(0.5);
    app.tap(BACK_BUTTON[scene] ?? "Canvas/btnBack");
    // The bubble shooter's level select leads back to the home screen.
    waitScene(app, scene === "WextrLevel" ? "CollectionHome" : "CollectionMenu");
  });

  it('"btn3" starts mode 2: the mode comes from the button name', () => {
    // The number in a button's name is one higher than its mode, so "btn3" must open the scene of
    // mode 2.
    const app = toMenu();
    // Move the button to the front of the list: its place does not matter, its name does.
    app.find(`${CONTENT}/btn3`)!.setSiblingIndex(0);
    app.step(0.1);
    app.tap(`${CONTENT}/btn3`);
    waitScene(app, "LineGame");
  });

  it("loads the screw game's tables and assets on the first launch, then opens through the fade one second later", () => {
    const app = toMenu();
    tapMode(app, 1);
    // The flag is set as soon as the load chain completes, before the one-second wait begins, so
    // the checks below see a loaded game that has not been set up yet.
    expect(app.stepUntil(() => CollectionManager.getInstance().isHasLoadGame[1] === true, 1)).toBe(true);
    const manager = ScrewManager.getInstance();
    expect(manager.preGraphCombineArray.length).toBeGreaterThan(0);
    expect(manager.preTransition).not.toBeNull();
    expect(manager.prefabBox).not.toBeNull();
    expect(ScrewLevelInfo.getInstance().getCombines(1).length).toBeGreaterThan(0);
    expect(ResManager.getInstance().loadAssetRatio).toBeCloseTo(0.8);
    // The level is set only when the wait is over.
    expect(manager.curLevel).toBe(0);
    // The two steps of 0.9 s and 0.15 s straddle the one-second wait: after the first the menu is
    // still there, after the second set-up has run and the fade is on.
    app.step(0.9);
    expect(app.sceneName).toBe("CollectionMenu");
    app.step(0.15);
    expect(manager.curLevel).toBe(1);
    expect(app.find("Canvas/Transition")).not.toBeNull();
    waitScene(app, "ScrewGame", 0.5);
  });

  it("a second launch in the run loads nothing again but still waits one second", () => {
    const app = toMenu();
    tapMode(app, 1);
    waitScene(app, "ScrewGame");
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
    // The spies are placed only after the first launch has returned to the menu, so a call they
    // record belongs to the second one.
    const load = vi.spyOn(assets, "load");
    const loadDir = vi.spyOn(assets, "loadDir");
    const preload = vi.spyOn(engine.director, "preloadScene");
    const ratio = ResManager.getInstance().loadAssetRatio;
    const t0 = engine.time;
    tapMode(app, 1);
    waitScene(app, "ScrewGame");
    // One second is the fixed wait and the other 0.3 s the fade into the scene. The tiny tolerance
    // absorbs rounding from adding up frame times, and the upper limit of 1.45 s shows that
    // nothing else holds the launch up.
    expect(engine.time - t0).toBeGreaterThanOrEqual(1.3 - 1e-6);
    expect(engine.time - t0).toBeLessThan(1.45);
    expect(load).not.toHaveBeenCalled();
    expect(loadDir).not.toHaveBeenCalled();
    expect(preload).not.toHaveBeenCalled();
    expect(ResManager.getInstance().loadAssetRatio).toBe(ratio);
  });

  it("mode 4 sets the mahjong play mode to the ordinary run before its scene opens", () => {
    const app = toMenu();
    // The play mode first gets a different value, so the final check can pass only if the launch
    // itself has set it.
    setRavnGameType("挑战");
    tapMode(app, 4);
    waitScene(app, "MaJianglevel");
    // The import is a live binding, so reading it here gives the value set during the launch, not
    // the one from when the module was loaded.
    expect(RavnGameType).toBe("开始");
  });
});

describe("current level from the save records", () => {
  // The screw game caps at level 25 and the rope game at 60, so "26" opens 25 and "61" opens 60. A
  // missing record, a text that is no number and "0" all open level 1.
  it.each([
    ["screw", "26", 25, 1, SCREW_PROGRESS],
    ["screw", "25", 25, 1, SCREW_PROGRESS],
    ["screw", "7", 7, 1, SCREW_PROGRESS],
    ["screw", null, 1, 1, SCREW_PROGRESS],
    ["screw", "many", 1, 1, SCREW_PROGRESS],
    ["rope", "61", 60, 2, ROPE_PROGRESS],
    ["rope", "60", 60, 2, ROPE_PROGRESS],
    ["rope", null, 1, 2, ROPE_PROGRESS],
    ["rope", "0", 1, 2, ROPE_PROGRESS],
  ] as const)("%s progress stored as %s opens level %i", (_game, stored, level, mode, key) => {
    // A null row leaves the key out of storage altogether, which is the state of a first run.
    const app = toMenu({ storage: stored === null ? {} : { [key]: stored } });
    tapMode(app, mode);
    waitScene(app, MODE_FIRST_SCENES[mode]);
    const cur = mode === 1 ? ScrewManager.getInstance().curLevel : LineManager.getInstance().curLevel;
    expect(cur).toBe(level);
    expect(typeof cur).toBe("number");
  });

  it("caps as numbers, not as texts", () => {
    // As texts "9" sorts above "25"; as numbers it is below.
    expect(cappedLevel("9", 25, "t")).toBe(9);
    expect(cappedLevel("100", 25, "t")).toBe(25);
    // A fraction is dropped, not rounded up: 12.7 gives level 12.
    expect(cappedLevel(12.7, 25, "t")).toBe(12);
  });
});

describe("engine settings after each launch", () => {
  // Each row starts from a fresh menu, so it shows what one launch alone leaves behind. The
  // accumulator is listed only where physics is on, because the test reads the physics settings
  // only in that case.
  it.each([
    [0, { multiTouch: false, physics: false, collision: true }],
    [1, { multiTouch: false, physics: true, accumulator: false, collision: false }],
    [2, { multiTouch: false, physics: true, accumulator: true, collision: false }],
    [3, { multiTouch: true, physics: false, collision: false }],
    [4, { multiTouch: true, physics: false, collision: false }],
    [5, { multiTouch: true, physics: false, collision: false }],
    // The launcher leaves the trick stages' switches alone; the stages switch the collision manager on themselves.
    [6, { multiTouch: true, physics: false, collision: true }],
    [7, { multiTouch: true, physics: false, collision: true }],
  ] as const)("mode %i", (mode, want) => {
    const app = toMenu();
    tapMode(app, mode);
    waitScene(app, MODE_FIRST_SCENES[mode]);
    expect(engine.input.multiTouch).toBe(want.multiTouch);
    expect(physics.enabled).toBe(want.physics);
    if (want.physics) {
      expect(physics.gravity).toMatchObject({ x: 0, y: -640 });
      expect(physics.enabledAccumulator).toBe(want.accumulator);
      expect(physics.fixedTimeStep).toBeCloseTo(1 / 60);
    }
    expect(collisionManager.enabled).toBe(want.collision);
    // The rope game keeps its own reference to the physics manager, and this checks that the
    // launch has handed over the shared one.
    if (mode === 2) expect(LineManager.getInstance().physicManager).toBe(physics);
  });

  it("multi-touch stays off in the other modes once a kit game was launched", () => {
    const app = toMenu();
    tapMode(app, 0);
    waitScene(app, "BusStationMenu");
    app.step(0.5);
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
    tapMode(app, 5);
    waitScene(app, "WextrLevel");
    // Launched first, mode 5 leaves multi-touch on, as the table above shows. Here the bus-station
    // launch has turned it off, and neither the menu nor mode 5 turns it on again.
    expect(engine.input.multiTouch).toBe(false);
  });

  it("the menu switches the rope world back on, and leaves physics alone when the rope game never ran", () => {
    const app = toMenu();
    tapMode(app, 1);
    waitScene(app, "ScrewGame");
    // The screw launch has switched physics on, so it is turned off by hand; if it is still off on
    // the menu, the menu did not touch it.
    physics.enabled = false;
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
    expect(physics.enabled).toBe(false);

    tapMode(app, 2);
    waitScene(app, "LineGame");
    // The rope game pauses its world during play.
    physics.enabled = false;
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
    expect(physics.enabled).toBe(true);
  });
});

describe("the trick stages", () => {
  it.each([
    [6, "Marrowquay"],
    [7, "Fennistral"],
  ] as const)("mode %i carries the hub music into %s at 0.2 and preloads on every launch", (mode, scene) => {
    const app = toMenu();
    // The id of the playing track is kept so that the later check can tell music that carries on
    // from music that was started again.
    const musicId = audioEngine.getMusicId();
    const preload = vi.spyOn(engine.director, "preloadScene");
    tapMode(app, mode);
    waitScene(app, scene);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.2);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getMusicId()).toBe(musicId);
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
    // The menu brings the volume back up to 0.5, so the second launch has to lower it once more.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.5);
    tapMode(app, mode);
    waitScene(app, scene);
    // Two launches give two preloads of the stage, unlike the kit games, which skip their loads
    // once the run has done them. Filtering by scene name leaves out preloads of other scenes.
    expect(preload.mock.calls.filter((c) => c[0] === scene)).toHaveLength(2);
  });

  it("with music off starts no music and still sets the volume to 0.2", () => {
    // The key is the hub wallet's prefix followed by its music switch, so the app starts with the
    // player's music already off.
    const app = toMenu({ storage: { Collection202406131136isMusicOn: "off" } });
    tapMode(app, 6);
    waitScene(app, "Marrowquay");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The launcher sets the volume in a separate call after asking for the music, so the value
    // changes even when nothing plays.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.2);
  });
});

describe("one launch at a time, and failures leave the player on the menu", () => {
  it("ignores other presses while the overlay is up", () => {
    const app = toMenu();
    tapMode(app, 1);
    // A tap lands on the overlay; a press that got through anyway is refused by the menu.
    tapMode(app, 2);
    const menu = app.find("Canvas/menu")!.getComponent(CollectionMenu)!;
    menu.btnClick({ target: app.find(`${CONTENT}/btn3`)! } as any);
    waitScene(app, "ScrewGame");
    // Level 0 means that the rope game's set-up never ran, and the unset flag below means that its
    // loads never completed either.
    expect(LineManager.getInstance().curLevel).toBe(0);
    expect(CollectionManager.getInstance().isHasLoadGame[2]).toBeFalsy();
  });

  it("an overlay launches only once and ignores modes that do not exist", () => {
    const app = toMenu();
    // The overlay is built straight from the menu's prefab, so the launcher can be given mode
    // numbers without going through a button.
    const overlay = app.find("Canvas/menu")!.getComponent(CollectionMenu)!.prefabLoading!.build();
    const launcher = overlay.getComponent(CollectionDialogLoading)!;
    // Modes run from 0 to 7, so 8 is out of range and 1.5 is not whole. Both return before a mode
    // is stored, which leaves the overlay free for a real launch.
    launcher.loadGame(8);
    launcher.loadGame(1.5);
    expect(launcher.launchingMode).toBe(-1);
    launcher.loadGame(3);
    launcher.loadGame(5);
    expect(launcher.launchingMode).toBe(3);
    waitScene(app, "Velmoranth");
    expect(app.logs.some((l) => l.includes("mode 3 is already launching; mode 5 ignored"))).toBe(true);
  });

  // The failures hit different loads: a prefab, a table that cannot be read, a table of the wrong
  // shape and a folder. All of them must end in the same clean-up.
  it.each([
    ["a missing prefab", 0, () => assets.failPath("Pardenwick/game/prefabs/items/Person")],
    ["an unreadable table", 1, () => assets.failPath("ScrewRes/json/level")],
    ["a table that is not an object", 1, () => assets.putJson("ScrewRes/json/screwPosition", [1, 2, 3])],
    ["an empty map folder", 2, () => assets.failPath("Tethermoor/maps")],
  ] as const)("%s (mode %i) is logged, the overlay goes and the menu still works", (_what, mode, breakIt) => {
    const app = toMenu();
    // The break is put in after the menu is up and before the tap, so it affects the launch and
    // not the start of the app.
    breakIt();
    tapMode(app, mode);
    // Two seconds go past the one-second wait, so a launch that carried on after its failure would
    // show up in the checks below.
    app.step(2);
    expect(app.sceneName).toBe("CollectionMenu");
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes(`launcher: mode ${mode} could not start`))).toBe(true);
    expect(app.find("Canvas/DialogLoading")).toBeNull();
    expect(CollectionManager.getInstance().isHasLoadGame[mode]).toBeFalsy();
    // Engine settings and the current level belong to set-up, which runs only after the whole
    // chain has succeeded, so they must still have their menu values.
    expect(engine.input.multiTouch).toBe(true);
    expect(physics.enabled).toBe(false);
    expect(ScrewManager.getInstance().curLevel).toBe(0);
    expect(LineManager.getInstance().curLevel).toBe(0);
    // A launch that is given up does not take back what it had already loaded, so the bus-station
    // transition is still held.
    if (mode === 0) expect(StationManager.getInstance().preTransition).not.toBeNull();
    tapMode(app, 3);
    waitScene(app, "Velmoranth");
  });

  // A delay of 1e6 s outlasts any step here, and the mocked preload never calls back. In neither
  // case does an error arrive, so only the launcher's own time limit can end the launch.
  it.each([
    ["a kit game whose table never answers", 1, () => assets.delayPath("ScrewRes/json/level", 1e6)],
    ["a kit game whose scene preload never answers", 2, () => assets.delayPath("Tethermoor/maps", 1e6)],
    ["a trick stage whose preload never answers", 6, () => vi.spyOn(engine.director, "preloadScene").mockImplementation(() => {})],
  ] as const)("%s (mode %i) gives up after the bound, logs and leaves the menu working", (_what, mode, stall) => {
    const app = toMenu();
    stall();
    tapMode(app, mode);
    // With a bound of 15 s the overlay is still up at 14.5 s and gone at 15.5 s, so the limit is
    // checked from both sides.
    app.step(LAUNCH_LOAD_BOUND_SECONDS - 0.5);
    expect(app.find("Canvas/DialogLoading")).not.toBeNull();
    app.step(1);
    expect(app.find("Canvas/DialogLoading")).toBeNull();
    expect(app.sceneName).toBe("CollectionMenu");
    // The words "did not answer" tell the time limit apart from a load that reported an error.
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes(`launcher: mode ${mode} could not start`) && l.includes("did not answer"))).toBe(true);
    // Puts the real scene preload back before another mode is launched.
    vi.restoreAllMocks();
    tapMode(app, 3);
    waitScene(app, "Velmoranth");
  });

  it("a failed launch is tried afresh on the next press", () => {
    const app = toMenu();
    assets.failPath("ScrewRes/prefabs/items/ScrewBox");
    tapMode(app, 1);
    app.step(1.5);
    expect(app.sceneName).toBe("CollectionMenu");
    // Removes the forced failure. The first attempt never marked the game as loaded, so the next
    // press runs the whole chain again and this time gets the box prefab.
    assets.clearTestHooks();
    tapMode(app, 1);
    waitScene(app, "ScrewGame");
    expect(ScrewManager.getInstance().prefabBox).not.toBeNull();
  });
});
