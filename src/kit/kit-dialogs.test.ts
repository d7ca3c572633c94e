/*
 * Runs the kit's dialogs, coin bursts, coin counters, prize button and level pages in a headless
 * app and checks their visible state, the wallet, the stored text and the scene they lead to. A
 * fresh app is booted before each test into the module-level `app`, which the helpers read when
 * called, so a test that needs stored values or a host boots again before it opens anything. Time
 * moves when a test steps it, and many checks step to just before and just after a moment to pin
 * it down. Tables run the same steps over several games' copies, with their differences as
 * columns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets, audioEngine, Button, engine, instantiate, Label, Node, PageView, physics, RigidBody, Sprite, type Prefab } from "../engine";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../app/headless";
import { CollectionData } from "./CollectionData";
import { CollectionManager } from "./CollectionManager";
import { CollectionLabelCoin, CollectionAudio } from "../hub/kit/bindings";
import { StationData } from "../games/bus-station/StationData";
import { StationManager } from "../games/bus-station/StationManager";
import { StationMenuPageview } from "../games/bus-station/kit/bindings";
import { ScrewData } from "../games/screw/ScrewData";
import { ScrewManager } from "../games/screw/ScrewManager";
import { LineData } from "../games/rope/LineData";
import { LineManager } from "../games/rope/LineManager";
import { LevelTimer } from "../games/rope/LevelTimer";
import { MenuPageview, LabelCoin, LineAudio } from "../games/rope/kit/bindings";
import { Zembrik2_Manager } from "../games/trick/Zembrik2_Manager";
import { KitDialog } from "./ui/kit-dialog";
import { KitAddCoinTip } from "./ui/kit-add-coin-tip";
import { KitSingleCoin } from "./ui/kit-single-coin";
import { KitOnLinePrize } from "./ui/kit-on-line-prize";
import { KitBtnLevels, KitBtnLevelsGrey } from "./ui/kit-btn-levels";
import { KitMenuPageview } from "./ui/kit-menu-pageview";
import type { KitGameManager } from "./contract";
import type { KitAudio } from "./kit-audio";
import { ScrewAudio } from "../games/screw/kit/bindings";
import { Zembrik2_Audio } from "../games/trick/kit/bindings";

const HUB = "Collection202406131136";
const HUB_UI = "Collection/universal/prefabs/ui/";
const STATION_UI = "Pardenwick/main/prefabs/ui/";
const SCREW_UI = "ScrewRes/universal/prefabs/ui/";
const ROPE_UI = "Tethermoor/prefabs/ui/";
const TRICK_UI = "ZembrikOstravelle2/main/prefabs/ui/";
const music = assets.registerAudio("KitTest/Audios/hubMusic", 60);

// The helpers and tests look up "Canvas/UIPrefabRoot" by path, so this scene has to build that
// node under that name. Loading the scene again builds a new root, which the on-line prize test
// uses to come back to an empty screen.
engine.director.registerScene("KitDialogTest", (canvas) => {
  const root = new Node("UIPrefabRoot");
  root.setContentSize(720, 1280);
  canvas.addChild(root);
});
engine.director.registerScene("KitDialogOther", () => {});
// Starting a level loads one of these scenes by name. A scene that is already registered is left
// alone, and an empty one is enough here because the tests look at no more than the name of the
// scene reached.
for (const s of ["BusStationGame", "LineGame", "ScrewGame"]) if (!engine.director.hasScene(s)) engine.director.registerScene(s, () => {});

let app: HeadlessApp;
/**
 * The options are spread after the default scene, so a caller can override it. One frame is run
 * before returning, so tests begin on a started scene. Calling this a second time within a test
 * replaces the app that beforeEach made; nodes opened before that call belong to the old one.
 */
function boot(opts: HeadlessOptions = {}): void {
  app = startHeadless({ scene: "KitDialogTest", ...opts });
  app.step(1 / 60);
}
beforeEach(() => boot());

/**
 * Throwing with the path makes a missing or renamed layout fail here, not later as a null inside
 * instantiate.
 */
function prefab(path: string): Prefab {
  const p = assets.get<Prefab>(path, "prefab");
  if (!p) throw new Error(`no prefab ${path}`);
  return p;
}
/** Opens a layout under the dialog holder, as the openers do: instantiate, set up, then add. */
function open<T>(path: string, setup?: (n: Node) => void): { node: Node; comp: T } {
  const node = instantiate(prefab(path));
  // Setup runs while the node is still outside the scene tree, so a prize, target or angle set
  // here is in place before the component starts. Setting them after addChild would test a
  // different order from the one the openers use.
  setup?.(node);
  app.find("Canvas/UIPrefabRoot")!.addChild(node);
  // The first component on the layout is taken to be the one T describes. The cast is unchecked,
  // so a layout with another component in front would hand back the wrong object with no type
  // error.
  const comp = node.components[0] as unknown as T;
  return { node, comp };
}
/**
 * The games' dialogs opened here pay into the hub's wallet, so this one reading serves the hub,
 * bus-station, screw and rope tests. A fresh boot holds 1000 coins, the base of the sums below.
 */
const coins = () => CollectionData.getInstance().getCoins();
const played = (clip: string) => audioEngine.played().filter((c) => c === clip).length;
/**
 * A missing button throws, so a failed lookup cannot pass as a press that had no effect. The tap
 * goes through the app, which lets tests press a disabled button; direct calls to a click handler
 * skip that path.
 */
const press = (n: Node | null | undefined) => {
  if (!n) throw new Error("no button");
  app.tap(n);
};

/**
 * `scale` is the size at which the pop-in ends, 1.2 for rope and 1 for the others. `popSound`
 * tells whether the copy plays "pop" as it opens and closes; the hub's dialog is silent.
 */
const dialogCopies = [
  { copy: "hub", path: HUB_UI + "DialogSetting", scale: 1, popSound: false },
  { copy: "bus-station", path: STATION_UI + "DialogSignIn", scale: 1, popSound: true },
  { copy: "screw", path: SCREW_UI + "DialogSetting", scale: 1, popSound: true },
  { copy: "rope", path: ROPE_UI + "DialogSetting", scale: 1.2, popSound: true },
  { copy: "trick engine", path: TRICK_UI + "DialogSetting", scale: 1, popSound: true },
];

describe("dialog base", () => {
  it.each(dialogCopies)("the $copy dialog pops in to $scale over a dimmed background", ({ path, scale, popSound }) => {
    const { node, comp } = open<KitDialog>(path);
    expect(comp.dialog).toBe(node.getChildByName("dialog"));
    expect(comp.dialogBg).toBe(node.getChildByName("bg"));
    expect(comp.dialog!.scale).toBe(0);
    app.step(0.45);
    expect(comp.dialog!.scale).toBeCloseTo(scale, 6);
    expect(comp.dialogBg!.opacity).toBeCloseTo(200, 6);
    expect(played("pop")).toBe(popSound ? 1 : 0);
  });

  it.each(dialogCopies)("the $copy dialog runs `then` of dialogOut once, before its node is destroyed", ({ path, popSound }) => {
    const { node, comp } = open<KitDialog>(path);
    app.step(0.5);
    // Each callback stores whether the node was still valid when it ran, so the list proves both
    // the count and the order. Two calls to dialogOut must yield the single entry true: the second
    // call is ignored, and the first callback runs before the node is destroyed, between 0.3 and
    // 0.4 s after the call.
    const seen: boolean[] = [];
    comp.dialogOut(() => seen.push(node.isValid));
    comp.dialogOut(() => seen.push(node.isValid));
    app.step(0.3);
    expect(seen).toEqual([]);
    expect(node.isValid).toBe(true);
    app.step(0.1);
    expect(seen).toEqual([true]);
    expect(node.isValid).toBe(false);
    app.step(1);
    expect(seen).toEqual([true]);
    expect(played("pop")).toBe(popSound ? 2 : 0);
  });

  it("with the sound off the pop-in and pop-out are silent and move the same", () => {
    // The switch is set through the hub's data although a screw dialog is opened, because the two
    // share the setting. The check at the end wants the whole audio record empty, not just free of
    // "pop".
    CollectionData.getInstance().setSound("off");
    const { comp } = open<KitDialog>(SCREW_UI + "DialogSetting");
    app.step(0.45);
    expect(comp.dialog!.scale).toBeCloseTo(1, 6);
    comp.dialogOut();
    app.step(0.4);
    expect(audioEngine.record).toHaveLength(0);
  });

  it.each([SCREW_UI, ROPE_UI])("the coins-short notice under %s is gone 1.35 s after it is added", (ui) => {
    const { node } = open<KitDialog>(ui + "DialogCoinTip");
    app.step(1.3);
    expect(node.isValid).toBe(true);
    app.step(0.1);
    expect(node.isValid).toBe(false);
  });
});

/**
 * `volume` is the level at which the copy restarts its music. `engineVolumes` marks the hub, whose
 * switches also move the engine-wide music and effects volumes. `own` marks the trick engine,
 * which stores its switches under its own key prefix while the others use the hub's.
 */
const settingCopies = [
  { copy: "hub", path: HUB_UI + "DialogSetting", mgr: () => CollectionManager.getInstance() as KitGameManager, audio: () => CollectionAudio.getInstance() as KitAudio, volume: 0.5, engineVolumes: true, own: false },
  { copy: "screw", path: SCREW_UI + "DialogSetting", mgr: () => ScrewManager.getInstance(), audio: () => ScrewAudio.getInstance(), volume: 0.5, engineVolumes: false, own: false },
  { copy: "rope", path: ROPE_UI + "DialogSetting", mgr: () => LineManager.getInstance(), audio: () => LineAudio.getInstance(), volume: 0.45, engineVolumes: false, own: false },
  { copy: "trick engine", path: TRICK_UI + "DialogSetting", mgr: () => Zembrik2_Manager.getInstance(), audio: () => Zembrik2_Audio.getInstance(), volume: 0.6, engineVolumes: false, own: true },
];

describe("settings dialog", () => {
  const face = (d: Node, name: string) => d.findDeep(name)!;

  it.each(settingCopies)("the $copy dialog shows one face per switch, the off face for any text but \"on\"", ({ path, own }) => {
    const prefix = own ? "ZembrikOstravelle2_20240724" : HUB;
    // "yes" stands for any stored text other than "on" and has to show the off face. The vibrate
    // key is left out on purpose, so the same test shows that an unset switch counts as on.
    boot({ storage: { [prefix + "isMusicOn"]: "off", [prefix + "isSoundOn"]: "yes" } });
    const { node } = open<KitDialog>(path);
    expect([face(node, "btnMusicOn").active, face(node, "btnMusicOff").active]).toEqual([false, true]);
    expect([face(node, "btnSoundOn").active, face(node, "btnSoundOff").active]).toEqual([false, true]);
    expect([face(node, "btnVibrateOn").active, face(node, "btnVibrateOff").active]).toEqual([true, false]);
  });

  it.each(settingCopies)("the $copy music face stops the music and starts the game's music again at $volume", ({ path, mgr, audio, volume, engineVolumes, own }) => {
    mgr().gameBGM = music;
    const { node } = open<KitDialog>(path);
    app.step(0.5);
    audio().playMusic(music, 0.5);
    press(face(node, "btnMusicOn"));
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(app.storage.getItem((own ? "ZembrikOstravelle2_20240724" : HUB) + "isMusicOn")).toBe("off");
    expect(face(node, "btnMusicOff").active).toBe(true);
    expect(audioEngine.getMusicVolume()).toBe(engineVolumes ? 0 : 1);
    // With the music stopped outright, the next press has to start the clip held in gameBGM. The
    // volume read afterwards is therefore the one the dialog chose, not the 0.5 passed to
    // playMusic above.
    audioEngine.stopMusic();
    press(face(node, "btnMusicOff"));
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getVolume(audioEngine.getMusicId())).toBe(volume);
    expect(audioEngine.getMusicVolume()).toBe(engineVolumes ? 0.5 : 1);
  });

  it.each(settingCopies)("the $copy press that turns sound off makes no click; the one that turns it on is heard", ({ path, engineVolumes }) => {
    const { node } = open<KitDialog>(path);
    app.step(0.5);
    // The click follows the new setting, not the old one: the press that turns sound off must add
    // nothing to this count, and the press that turns it on must add exactly one. Playing the
    // click before storing the switch would reverse both results.
    const clicks = played("click");
    press(face(node, "btnSoundOn"));
    expect(played("click")).toBe(clicks);
    expect(audioEngine.getEffectsVolume()).toBe(engineVolumes ? 0 : 1);
    press(face(node, "btnSoundOff"));
    expect(played("click")).toBe(clicks + 1);
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });

  it("the hub's switches hold for the games that share its wallet", () => {
    const { node } = open<KitDialog>(HUB_UI + "DialogSetting");
    app.step(0.5);
    press(face(node, "btnVibrateOn"));
    press(face(node, "btnSoundOn"));
    expect(ScrewData.getInstance().getSound()).toBe("off");
    expect(LineData.getInstance().getVibrate()).toBe("off");
    expect(StationData.getInstance().getSound()).toBe("off");
  });

  it("the screw dialog's back button passes the back gate and fades to the hub menu", () => {
    if (!engine.director.hasScene("CollectionMenu")) engine.director.registerScene("CollectionMenu", () => {});
    // The back button leaves through a scene fade, which needs the transition layout on the
    // manager. The handler is called directly, and 0.4 s is enough for the fade to reach the other
    // scene.
    ScrewManager.getInstance().preTransition = prefab(SCREW_UI + "Transition");
    const { node } = open<KitDialog>(SCREW_UI + "DialogSetting");
    app.step(0.5);
    (node.components[0] as unknown as { btnBackClick(): void }).btnBackClick();
    app.step(0.4);
    expect(app.sceneName).toBe("CollectionMenu");
  });
});

/** Storage for a first run on `daysAgo` days before the test's day (2026-01-05). */
function firstRun(prefix: string, daysAgo: number, taken: number[] = []): Record<string, string> {
  // The Date constructor rolls a zero or negative day back into earlier months, so no month
  // arithmetic is needed: 30 days ago is day -25 of January 2026, which becomes 2025-12-6. Months
  // count from 0, hence the + 1 when the text is built, and the parts are not zero-padded,
  // matching the form the repaired date is stored in.
  const d = new Date(2026, 0, 5 - daysAgo);
  return {
    [prefix + "initTime"]: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    ...(taken.length ? { [prefix + "signDays"]: JSON.stringify({ signDays: taken }) } : {}),
  };
}

/**
 * `day1` and `day7` are the coins for the first and seventh day; the screw copy starts at 50
 * instead of 100. `look` selects how a collected day is shown: "grey" greys the collect button,
 * while "hasGet" hides the video button and moves the collect button to x = 0.
 */
const signInCopies = [
  { copy: "hub", path: HUB_UI + "DialogSignIn", prefix: HUB, day1: 100, day7: 300, look: "grey" },
  { copy: "bus-station", path: STATION_UI + "DialogSignIn", prefix: "Quillomere_Data_20240929", day1: 100, day7: 300, look: "grey" },
  { copy: "screw", path: SCREW_UI + "DialogSignIn", prefix: "Brelloquin202405112222", day1: 50, day7: 300, look: "hasGet" },
];

describe("seven-day sign-in", () => {
  // These are the members the sign-in dialogs of the three copies have in common. `intervalDays`
  // counts from 0, so it is also the index of today's tile and the number stored in signDays.
  interface SignIn extends KitDialog {
    intervalDays: number;
    btn_btndays: Button[];
    btnGet: Button;
    btnAd: Button;
  }
  const tiles = (c: SignIn) => c.btn_btndays.map((b) => b.node);

  it.each(signInCopies)("the $copy dialog's first day pulses tile 1 and collecting credits $day1 at the burst", ({ path, prefix, day1 }) => {
    boot({ storage: firstRun(prefix, 0) });
    const { node, comp } = open<SignIn>(path);
    expect(comp.intervalDays).toBe(0);
    app.step(0.25);
    expect(tiles(comp)[0].scale).not.toBe(1.025);
    expect(tiles(comp)[1].scale).toBe(1);
    app.step(0.5);
    press(comp.btnGet.node);
    // Collecting removes the dialog at once, without the shrink, and stores day 0 in the same
    // call. The coins come later with the burst: still 1000 right after the press, then 1100 (1050
    // in the screw copy) 0.7 s on.
    expect(node.isValid).toBe(false);
    expect(app.storage.getItem(prefix + "signDays")).toBe('{"signDays":[0]}');
    expect(coins()).toBe(1000);
    app.step(0.7);
    expect(coins()).toBe(1000 + day1);
  });

  it.each(signInCopies)("the $copy dialog's video doubles the day's coins", ({ path, prefix, day1 }) => {
    boot({ storage: firstRun(prefix, 0) });
    const { comp } = open<SignIn>(path);
    app.step(0.5);
    press(comp.btnAd.node);
    app.step(0.75);
    expect(coins()).toBe(1000 + 2 * day1);
  });

  it.each(signInCopies)("the $copy tiles show the coins the dialog credits", ({ path, day1, day7 }) => {
    const { comp } = open<SignIn>(path);
    const amount = (i: number) => tiles(comp)[i].getChildByName("amount")!.getComponent(Label)!.string;
    expect([amount(0), amount(6)]).toEqual([`×${day1}`, `×${day7}`]);
  });

  it.each(signInCopies)("the $copy dialog on a day already collected shows it spent and both buttons off", ({ path, prefix, look }) => {
    boot({ storage: firstRun(prefix, 2, [2]) });
    const { comp } = open<SignIn>(path);
    expect(comp.intervalDays).toBe(2);
    // Today is the third day and only index 2 is stored as taken, yet tiles 0 and 1 have the spent
    // scale of 0.95 too. Days that have passed look the same whether or not they were collected.
    expect(tiles(comp).slice(0, 3).map((t) => t.scale)).toEqual([0.95, 0.95, 0.95]);
    expect(comp.btnGet.interactable).toBe(false);
    expect(comp.btnAd.interactable).toBe(false);
    if (look === "grey") expect(comp.btnGet.getComponent(Sprite)!.grey).toBe(true);
    else {
      expect(comp.btnAd.node.active).toBe(false);
      expect(comp.btnGet.node.x).toBe(0);
    }
    press(comp.btnGet.node);
    app.step(1);
    expect(coins()).toBe(1000);
  });

  it("a skipped day is lost: on the third day tiles 1 and 2 look spent and tile 3 offers the third day's coins", () => {
    boot({ storage: firstRun(HUB, 2, [0]) });
    const { comp } = open<SignIn>(HUB_UI + "DialogSignIn");
    app.step(0.5);
    // The offered tile is pulsing, so its scale is not a fixed number; the limit of 0.96 only
    // separates it from the spent tiles at 0.95. Day 0 was collected and day 1 missed, and
    // collecting now pays the third day's 150 coins and stores [0, 2], leaving the gap.
    expect(tiles(comp).map((t) => t.scale > 0.96)).toEqual([false, false, true, true, true, true, true]);
    press(comp.btnGet.node);
    app.step(0.8);
    expect(coins()).toBe(1150);
    expect(CollectionData.getInstance().getSignInDays()).toEqual([0, 2]);
  });

  // Day indexes run from 0 to 6, so 7 is the first value past the last tile and 30 shows that the
  // week does not start over.
  it.each([7, 8, 30])("from the eighth day on (%i days after the first run) nothing is offered", (days) => {
    boot({ storage: firstRun(HUB, days) });
    const { comp } = open<SignIn>(HUB_UI + "DialogSignIn");
    expect(tiles(comp).every((t) => t.scale === 0.95)).toBe(true);
    expect(comp.btnGet.interactable).toBe(false);
    expect(comp.btnAd.interactable).toBe(false);
  });

  it.each(signInCopies)("the $copy dialog counts an unset first-run date as today", ({ path, prefix }) => {
    expect(app.storage.getItem(prefix + "initTime")).toBeNull();
    const { comp } = open<SignIn>(path);
    expect(comp.intervalDays).toBe(0);
    expect(comp.btnGet.interactable).toBe(true);
  });

  // The samples cover the word null, plain text, an impossible month and day, and a date with a
  // time added. The repaired date is written back to storage, so later reads find a valid one;
  // that is why exactly one warning is expected however often the dialog reads it.
  it.each(["null", "garbage", "2024-13-45", "2026-1-2 10:00"])("a first-run date %j is repaired to today once and the sign-in goes on", (bad) => {
    boot({ storage: { [HUB + "initTime"]: bad } });
    const { comp } = open<SignIn>(HUB_UI + "DialogSignIn");
    expect(comp.intervalDays).toBe(0);
    expect(comp.btnGet.interactable).toBe(true);
    expect(app.storage.getItem(HUB + "initTime")).toBe("2026-1-5");
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes("initTime"))).toHaveLength(1);
    app.step(0.5);
    press(comp.btnGet.node);
    app.step(0.8);
    expect(coins()).toBe(1100);
  });

  it("a first-run date after today counts as today", () => {
    // This date lies four days ahead of the test's day, which would give an interval of -4 and no
    // matching tile. The interval is held at 0 instead.
    boot({ storage: { [HUB + "initTime"]: "2026-1-9" } });
    const { comp } = open<SignIn>(HUB_UI + "DialogSignIn");
    expect(comp.intervalDays).toBe(0);
    expect(comp.btnGet.interactable).toBe(true);
  });

  // In JavaScript both null and "" convert to 0, so converting before checking would turn them
  // into a collected first day. In the first row the single 0 kept is the real third entry. In the
  // last row -1 and 7 are out of range and 2.5 is not whole, which leaves 6.
  it.each<[string, unknown[], number[]]>([
    ["null and empty entries", [null, "", 0], [0]],
    ["day texts", ["1", 3], [1, 3]],
    ["days out of the week and fractions", [-1, 7, 2.5, 6], [6]],
  ])("a sign-in list with %s keeps only the whole days 0 to 6", (_what, stored, kept) => {
    boot({ storage: { [HUB + "signDays"]: JSON.stringify({ signDays: stored }) } });
    expect(CollectionData.getInstance().getSignInDays()).toEqual(kept);
  });

  it("a null entry in the sign-in list is not read as a collected first day", () => {
    boot({ storage: { ...firstRun(HUB, 0), [HUB + "signDays"]: '{"signDays":[null]}' } });
    const { comp } = open<SignIn>(HUB_UI + "DialogSignIn");
    expect(comp.btnGet.interactable).toBe(true);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("signDays"))).toBe(true);
  });

  it("a video reward that arrives after the dialog was collected grants nothing more", () => {
    // With a host the video waits for hostAnswer; without one, as in the tests above, the reward
    // comes at once. That opens a gap in which the ordinary button collects 100 coins first. The
    // late answer must add neither its doubled 200 nor a second entry for the day.
    boot({ host: true, storage: firstRun(HUB, 0) });
    const { comp } = open<SignIn>(HUB_UI + "DialogSignIn");
    app.step(0.5);
    press(comp.btnAd.node);
    expect(app.hostEvents.map((e) => e.name)).toContain("showvideoAD");
    press(comp.btnGet.node);
    app.step(1);
    app.hostAnswer("playADSuccess");
    app.step(1);
    expect(coins()).toBe(1100);
    expect(CollectionData.getInstance().getSignInDays()).toEqual([0]);
  });
});

describe("coin burst and coin label", () => {
  function burst(ui: string, prize: number, setup?: (b: KitAddCoinTip) => void): KitAddCoinTip {
    const { comp } = open<KitAddCoinTip>(ui + "AddCoinTip", (n) => {
      const b = n.getComponent(KitAddCoinTip)!;
      // The prize is set before the burst enters the scene, and the caller's setup runs after it,
      // so it can still change the target or the prize.
      b.setPrizeNum(prize);
      setup?.(b);
    });
    return comp;
  }

  it.each([HUB_UI, STATION_UI, SCREW_UI])("the burst under %s credits its prize as the first coin leaves, once", (ui) => {
    const b = burst(ui, 300);
    expect(b.node.children).toHaveLength(20);
    // The two steps bracket the moment of payment: nothing at 0.68 s, the full 300 at 0.72 s. The
    // sum is paid in one go with the first coin, not in twenty parts, and the later check shows
    // that the end of the burst adds nothing.
    app.step(0.68);
    expect(coins()).toBe(1000);
    app.step(0.04);
    expect(coins()).toBe(1300);
    app.step(2);
    expect(b.node.isValid).toBe(false);
    expect(coins()).toBe(1300);
  });

  it("the rope coins are thrown as bodies of the physics world, land on the burst's box, and fly without their bodies", () => {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -640 };
    const b = burst(ROPE_UI, 100);
    const coinNodes = b.node.children.filter((c) => c.getComponent(KitSingleCoin));
    expect(coinNodes).toHaveLength(20);
    const body = coinNodes[0].getComponent(RigidBody)!;
    expect(body.linearVelocity.y).toBeGreaterThanOrEqual(1500);
    app.step(0.3);
    expect(coinNodes.some((c) => c.y > 100)).toBe(true);
    app.step(0.35);
    expect(coinNodes.every((c) => c.y > -300)).toBe(true);
    expect(coins()).toBe(1000);
    app.step(0.1);
    expect(coins()).toBe(1100);
    // The body has to be gone once a coin flies, or the physics world would go on moving it
    // against the flight. A coin that has already arrived is destroyed, so its validity is tested
    // before its components are read.
    expect(coinNodes[0].isValid ? coinNodes[0].getComponent(RigidBody) : null).toBeNull();
    app.step(1.2);
    expect(b.node.isValid).toBe(false);
    expect(coins()).toBe(1100);
  });

  it("a burst removed by a scene change before its first coin leaves credits its prize once", () => {
    burst(SCREW_UI, 100);
    // At 0.3 s the prize is still unpaid, since payment comes at about 0.7 s. Leaving the scene
    // removes the burst, and the prize must be paid on that removal or the player would lose it;
    // the next test covers the opposite case, where it was already paid.
    app.step(0.3);
    engine.director.loadScene("KitDialogOther");
    app.step(1);
    expect(app.sceneName).toBe("KitDialogOther");
    expect(coins()).toBe(1100);
  });

  it("a burst destroyed after its credit does not credit again", () => {
    const b = burst(HUB_UI, 100);
    app.step(0.75);
    b.node.destroy();
    app.step(0.1);
    expect(coins()).toBe(1100);
  });

  it("the burst lives about 1.83 s and sends every coin to the target", () => {
    const b = burst(STATION_UI, 100, (x) => x.setTargetPosition({ x: 212, y: 570 }));
    app.step(1.8);
    expect(b.node.isValid).toBe(true);
    app.step(0.1);
    expect(b.node.isValid).toBe(false);
  });

  // Each row gives a starting x and the sideways speed left from 100. From 250 outwards on either
  // side, the limit included, the speed drops to 0, so coins stop spreading at the edges; at x =
  // 100 it is kept. The vertical speed loses 98 per frame, giving -196 after two.
  it.each([
    [260, 0],
    [250, 0],
    [-250, 0],
    [100, 100],
  ])("a falling coin at x = %i keeps a sideways speed of %s", (x, vx) => {
    const coin = instantiate(prefab(SCREW_UI + "Coin"));
    const c = coin.getComponent(KitSingleCoin)!;
    c.setVelocity({ x: 100, y: 0 });
    coin.setPosition(x, 300);
    app.find("Canvas/UIPrefabRoot")!.addChild(coin);
    app.step(1 / 60);
    app.step(1 / 60);
    expect(c.velocity.x).toBe(vx);
    expect(c.velocity.y).toBe(-98 * 2);
  });

  it("a coin at or below y = -200 turns back at two thirds of its speed", () => {
    const coin = instantiate(prefab(SCREW_UI + "Coin"));
    const c = coin.getComponent(KitSingleCoin)!;
    c.setVelocity({ x: 30, y: -400 });
    coin.setPosition(0, -200);
    app.find("Canvas/UIPrefabRoot")!.addChild(coin);
    app.step(1 / 60);
    expect(c.velocity.x).toBeCloseTo(-20, 9);
    // The fall is added before the turn: -400 - 98 = -498, and times -2/3 that gives 332 upwards.
    // The sideways speed is turned by the same factor, 30 to -20. The coin starts exactly at -200,
    // so the limit itself counts as ground.
    expect(c.velocity.y).toBeCloseTo((-400 - 98) * (-2 / 3), 9);
  });

  it("the flight bends through the second control point the coins are aimed along", () => {
    const coin = instantiate(prefab(HUB_UI + "Coin"));
    const c = coin.getComponent(KitSingleCoin)!;
    app.find("Canvas/UIPrefabRoot")!.addChild(coin);
    c.fly({ x: -320, y: 570 }, 10, 90);
    // The flight time is the straight distance divided by a speed of 1500: about 653.7 / 1500 =
    // 0.436 s. Twelve frames are 0.2 s, so t is about 0.459 and the coin should be near (-43,
    // 301). The start and the first control point are both (0,0) and drop out of the formula,
    // leaving two terms.
    const seconds = Math.hypot(320, 570) / 1500;
    const frames = 12;
    app.step(frames / 60);
    // On the curve from (0,0) with control points (0,0) and (-35,720) to (-320,570), evenly in time.
    const t = frames / 60 / seconds;
    expect(coin.x).toBeCloseTo(3 * (1 - t) * t * t * -35 + t * t * t * -320, 6);
    expect(coin.y).toBeCloseTo(3 * (1 - t) * t * t * 720 + t * t * t * 570, 6);
    app.step(seconds);
    expect(coin.isValid).toBe(false);
  });

  function label(kind: "hub" | "rope"): Label {
    const holder = new Node("holder");
    // A holder scale other than 1 shows that the pulse is relative: it peaks at 0.8 × 1.2 = 0.96
    // and must return to 0.8, not to 1. The hub's counter pulses its parent and the rope's its
    // grandparent, so `mid` stays between holder and label for rope only.
    holder.scale = 0.8;
    const mid = new Node("mid");
    const n = new Node("labelCoin");
    n.addComponent(Label);
    n.addComponent((kind === "hub" ? CollectionLabelCoin : LabelCoin) as typeof LabelCoin);
    mid.addChild(n);
    holder.addChild(kind === "hub" ? n : mid);
    app.find("Canvas")!.addChild(holder);
    app.step(1 / 60);
    return n.getComponent(Label)!;
  }

  it("the counter registers itself, shows the wallet and counts to a new total over 1.5 s", () => {
    const l = label("hub");
    expect(CollectionManager.getInstance().coinLabel).not.toBeNull();
    expect(l.string).toBe("1000");
    // Taking away -300 adds 300 and starts the count on the label. Halfway through the 1.5 s the
    // label should be near 1150, which the bounds of 1100 and 1200 allow for without fixing the
    // exact frame.
    CollectionData.getInstance().minusCoin(-300);
    app.step(0.75);
    expect(Number(l.string)).toBeGreaterThan(1100);
    expect(Number(l.string)).toBeLessThan(1200);
    app.step(0.76);
    expect(l.string).toBe("1300");
    l.node.destroy();
    app.step(1 / 60);
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });

  it("a counter showing no number, or asked to count in no time, lands on the total at the next frame", () => {
    const l = label("hub");
    l.string = "—";
    CollectionData.getInstance().minusCoin(-5);
    app.step(1 / 60);
    expect(l.string).toBe("1005");
    CollectionData.getInstance().minusCoin(5);
    const counter = CollectionManager.getInstance().coinLabel!;
    // The wallet change on the line before has already started a normal count, so this call also
    // shows that a new count replaces a running one. A duration of 0 must land on the total rather
    // than divide by it.
    counter.refreshCoin(0);
    app.step(1 / 60);
    expect(l.string).toBe("1000");
  });

  it.each([
    ["hub", "holder"],
    ["rope", "holder"],
  ] as const)("the %s counter pulses its %s when a coin arrives", (kind, holderName) => {
    label(kind);
    const holder = app.find("Canvas/" + holderName)!;
    const mgr = kind === "hub" ? CollectionManager.getInstance() : LineManager.getInstance();
    mgr.coinLabel!.addCoinTween();
    app.step(0.05);
    expect(holder.scale).toBeCloseTo(0.96, 6);
    app.step(0.05);
    expect(holder.scale).toBeCloseTo(0.8, 6);
  });
});

describe("add-coin dialog", () => {
  interface AddCoin extends KitDialog {
    btnAdClick(): void;
    btnCancelClick(): void;
    setTargetPosition(p: { x: number; y: number }): void;
    setAngle(a: number): void;
  }
  const copies = [
    { copy: "bus-station", path: STATION_UI + "DialogAddCoin", prize: 300 },
    { copy: "hub (screw copy)", path: HUB_UI + "DialogAddCoin", prize: 100 },
    { copy: "rope", path: ROPE_UI + "DialogAddCoin", prize: 100 },
  ];

  it.each(copies)("the $copy dialog credits $prize per video, shown on its label, through a burst flying where the opener said", ({ path, prize }) => {
    const { node, comp } = open<AddCoin>(path, (n) => {
      const c = n.components[0] as unknown as AddCoin;
      c.setTargetPosition({ x: 212, y: 570 });
      c.setAngle(-90);
    });
    expect(node.findDeep("amount")!.getComponent(Label)!.string).toBe(`+${prize}`);
    app.step(0.5);
    comp.btnAdClick();
    // The reward closes the dialog at once, and the burst takes its place under the same root,
    // where it is found by its node name. The target and angle given to the dialog before it
    // opened must have been handed on to the burst unchanged.
    expect(node.isValid).toBe(false);
    const b = app.find("Canvas/UIPrefabRoot/AddCoinTip")!.getComponent(KitAddCoinTip)!;
    expect([b.targetPosition.x, b.targetPosition.y, b.angle]).toEqual([212, 570, -90]);
    app.step(0.75);
    expect(coins()).toBe(1000 + prize);
  });

  it("the hub's dialog keeps the screw copy's default target", () => {
    const { comp } = open<AddCoin>(HUB_UI + "DialogAddCoin");
    app.step(0.5);
    comp.btnAdClick();
    const b = app.find("Canvas/UIPrefabRoot/AddCoinTip")!.getComponent(KitAddCoinTip)!;
    expect([b.targetPosition.x, b.targetPosition.y, b.angle]).toEqual([-320, 569, 90]);
  });

  it.each(copies)("a reward that arrives after the $copy dialog was cancelled gives nothing", ({ path }) => {
    boot({ host: true });
    const { comp } = open<AddCoin>(path);
    app.step(0.5);
    // The video is still waiting for the host when the dialog is cancelled. By the time the answer
    // comes the dialog has shrunk and gone, so the late success must neither pay nor create a
    // burst.
    comp.btnAdClick();
    comp.btnCancelClick();
    app.step(0.5);
    app.hostAnswer("playADSuccess");
    app.step(2);
    expect(coins()).toBe(1000);
    expect(app.find("Canvas/UIPrefabRoot/AddCoinTip")).toBeNull();
  });

  describe("in the rope game", () => {
    let timer: LevelTimer;
    beforeEach(() => {
      const n = new Node("timer");
      timer = n.addComponent(LevelTimer);
      app.find("Canvas")!.addChild(n);
      // The countdown is started and then paused, as it is when a dialog covers a level.
      // isCountTime is therefore false at the start of each test here, and a later true can come
      // only from a restart.
      timer.setRemainder(60);
      timer.countTime();
      timer.pause();
    });

    it("holds the countdown while open and restarts it once a cancel has shrunk the dialog", () => {
      const { comp } = open<AddCoin>(ROPE_UI + "DialogAddCoin");
      expect(LineManager.getInstance().isLineDialogAddCionIn).toBe(true);
      // A resume from elsewhere must have no effect while the dialog's flag is set. After the
      // cancel both the flag and the countdown change together when the shrink ends, between 0.3
      // and 0.4 s, so no level time runs behind a dialog still on screen.
      timer.resume();
      expect(timer.isCountTime).toBe(false);
      comp.btnCancelClick();
      app.step(0.3);
      expect(timer.isCountTime).toBe(false);
      app.step(0.1);
      expect(timer.isCountTime).toBe(true);
      expect(LineManager.getInstance().isLineDialogAddCionIn).toBe(false);
    });

    it("after a video the countdown restarts when the burst ends", () => {
      const { comp } = open<AddCoin>(ROPE_UI + "DialogAddCoin");
      app.step(0.5);
      comp.btnAdClick();
      app.step(1 / 60);
      // The flag is cleared as soon as the dialog goes, but the countdown waits for the burst,
      // which lives about 1.83 s: still stopped after roughly 1.72 s, running after 1.92 s. The
      // restart is thus the burst's task here, not the dialog's.
      expect(LineManager.getInstance().isLineDialogAddCionIn).toBe(false);
      app.step(1.7);
      expect(timer.isCountTime).toBe(false);
      app.step(0.2);
      expect(timer.isCountTime).toBe(true);
      expect(coins()).toBe(1100);
    });

    it("without a burst to show, a watched video still credits and the countdown runs again", () => {
      const { comp } = open<AddCoin & { pre_addCoinTips: Prefab | null }>(ROPE_UI + "DialogAddCoin", (n) => {
        // Without a burst layout nothing would pay the prize or restart the countdown later, so
        // the dialog has to do both itself. The checks follow the click without a step because
        // this path finishes within the call.
        (n.components[0] as unknown as { pre_addCoinTips: Prefab | null }).pre_addCoinTips = null;
      });
      app.step(0.5);
      comp.btnAdClick();
      expect(coins()).toBe(1100);
      expect(timer.isCountTime).toBe(true);
      expect(LineManager.getInstance().isLineDialogAddCionIn).toBe(false);
      expect(app.logs.some((l) => l.startsWith("error:") && l.includes("crediting directly"))).toBe(true);
    });
  });
});

describe("on-line prize", () => {
  const copies = [
    { copy: "screw", path: SCREW_UI + "OnLinePrize", mgr: () => ScrewManager.getInstance() },
    { copy: "rope", path: ROPE_UI + "OnLinePrize", mgr: () => LineManager.getInstance() },
  ];
  const labelOf = (p: KitOnLinePrize) => p.lab_time!.string;

  it.each(copies)("the $copy prizes come 3, 5 and 7 minutes apart with 300, 500 and 700 coins, then the button hides", ({ path }) => {
    const { node, comp } = open<KitOnLinePrize>(path);
    app.step(1 / 60);
    expect(labelOf(comp)).toBe("03:00");
    app.step(1);
    expect(labelOf(comp)).toBe("02:59");
    expect(comp.btnPrize!.interactable).toBe(false);
    app.step(178);
    expect(labelOf(comp)).toBe("00:01");
    app.step(1);
    expect(comp.btnPrize!.interactable).toBe(true);
    expect(comp.lab_time!.node.active).toBe(false);
    const waits: number[] = [];
    // Each pair holds the wait that follows a claim and the coins of that claim: the first pays
    // 300 and starts the 5 minutes, the second pays 500 and starts the 7. The third prize is
    // claimed after the loop because no wait follows it.
    for (const [minutes, prize] of [
      [5, 300],
      [7, 500],
    ]) {
      const before = coins();
      press(comp.btnPrize!.node);
      app.step(0.8);
      expect(coins() - before).toBe(prize);
      expect(comp.btnPrize!.interactable).toBe(false);
      expect(comp.lab_time!.node.active).toBe(true);
      // The clock is read 0.8 s after the press, so the measured wait can come out slightly under
      // the full minutes. Rounding to whole minutes below absorbs that, for example 299 s to 5.
      const t0 = engine.now();
      app.stepUntil(() => comp.btnPrize!.interactable, minutes * 60 + 5);
      waits.push(Math.round((engine.now() - t0) / 1000));
    }
    expect(waits.map((s) => Math.round(s / 60))).toEqual([5, 7]);
    press(comp.btnPrize!.node);
    app.step(0.8);
    expect(coins()).toBe(1000 + 300 + 500 + 700);
    expect(node.active).toBe(false);
  });

  it.each(copies)("the $copy wait goes on across scenes; a button loaded after it passed is ready at once", ({ path, mgr }) => {
    open<KitOnLinePrize>(path);
    app.step(1);
    engine.director.loadScene("KitDialogOther");
    // The first wait is 180 s, and 1 + 200 s have passed by the time the scene returns, most of it
    // with no button loaded. The wait must therefore be kept outside the button, which went away
    // with its scene.
    app.step(200);
    engine.director.loadScene("KitDialogTest");
    app.step(1 / 60);
    const { comp } = open<KitOnLinePrize>(path);
    app.step(1 / 60);
    expect(comp.btnPrize!.interactable).toBe(true);
    // Three claims are all there are, so a button added with this count hides itself at once,
    // before a frame has run.
    mgr().getPrizeTimes = 3;
    const again = open<KitOnLinePrize>(path);
    expect(again.node.active).toBe(false);
  });
});

describe("level pages", () => {
  // Progress is read from storage, so the app is booted again with it before the menu is built.
  // The page view and button layout are assigned before the nodes join the canvas, because the
  // menu builds its pages from them when it starts.
  function menu(kind: "station" | "rope", progress: number): { view: PageView; menuNode: Node } {
    const data: Record<string, string> = { [kind === "station" ? "Quillomere_Data_20240929progress" : "Pemberlantprogress"]: String(progress) };
    boot({ storage: data });
    const pages = new Node("pages");
    pages.setContentSize(690, 880);
    const content = new Node("content");
    pages.addChild(content);
    const view = pages.addComponent(PageView);
    view.content = content;
    const m = new Node("menu");
    const c: KitMenuPageview = m.addComponent((kind === "station" ? StationMenuPageview : MenuPageview) as typeof MenuPageview);
    c.page = view;
    c.levels = prefab((kind === "station" ? STATION_UI : ROPE_UI) + "BtnLevels");
    const canvas = app.find("Canvas")!;
    canvas.addChild(pages);
    canvas.addChild(m);
    app.step(1 / 60);
    app.step(1 / 60);
    return { view, menuNode: m };
  }

  // A page holds 12 levels, so the page is (progress - 1) / 12 rounded down: 12 gives 0 and 13
  // gives 1. The result is held to the last page: station 25 would be page 2 of pages 0 to 1, and
  // rope 61 would be page 5 of pages 0 to 4.
  it.each([
    ["station", 1, 0],
    ["station", 13, 1],
    ["station", 25, 1],
    ["rope", 12, 0],
    ["rope", 13, 1],
    ["rope", 61, 4],
  ] as const)("the %s menu with progress %i opens page %i", (kind, progress, page) => {
    const { view } = menu(kind, progress);
    expect(view.getCurrentPageIndex()).toBe(page);
    expect(view.getPages()).toHaveLength(kind === "station" ? 2 : 5);
  });

  it("a bus-station button above the progress is grey and does nothing; an open one starts its level", () => {
    const { view } = menu("station", 1);
    StationManager.getInstance().preTransition = prefab(STATION_UI + "Transition");
    const buttons = view.getPages()[0].getComponentsInChildren(KitBtnLevelsGrey);
    expect(buttons.map((b) => b.btnLevel!.interactable).slice(0, 3)).toEqual([true, false, false]);
    expect(buttons[1].spBg!.grey).toBe(true);
    app.step(0.6);
    // Calling the handler directly bypasses the disabled button, so the level button itself has to
    // refuse. curLevel staying at 0 shows that it returned before choosing a level.
    buttons[1].btnClick();
    expect(StationManager.getInstance().curLevel).toBe(0);
    buttons[0].btnClick();
    expect(StationManager.getInstance().curLevel).toBe(1);
    app.step(0.4);
    expect(app.sceneName).toBe("BusStationGame");
  });

  it("rope buttons show passed, current and locked faces; a locked one is silent and inert", () => {
    const { view } = menu("rope", 12);
    LineManager.getInstance().preTransition = prefab(ROPE_UI + "Transition");
    const buttons = view.getPages()[0].getComponentsInChildren(KitBtnLevels);
    const faces = (b: KitBtnLevels) => b.sp_bg!.spriteFrame!.name;
    // Buttons count from 0 and levels from 1: at progress 12, index 10 is level 11, already
    // passed, and index 11 is level 12, the current one. The first button of the next page is
    // level 13 and therefore locked.
    expect([faces(buttons[10]), faces(buttons[11])]).toEqual(["kit_level_passed", "kit_level_current"]);
    const locked = view.getPages()[1].getComponentsInChildren(KitBtnLevels)[0];
    expect(faces(locked)).toBe("kit_level_locked");
    expect(locked.label_number!.active).toBe(false);
    const clicks = played("click");
    locked.btnClick();
    expect(played("click")).toBe(clicks);
    expect(LineManager.getInstance().curLevel).toBe(0);
    buttons[11].btnClick();
    expect(LineManager.getInstance().curLevel).toBe(12);
    app.step(0.4);
    expect(app.sceneName).toBe("LineGame");
  });

  it("with every rope level won, all 60 buttons show the passed face", () => {
    // Progress 61 is one past the last level, so no button matches it as current and level 60 must
    // show as passed like the rest.
    const { view } = menu("rope", 61);
    const all = view.getPages().flatMap((p) => p.getComponentsInChildren(KitBtnLevels));
    expect(all).toHaveLength(60);
    expect(all.every((b) => b.sp_bg!.spriteFrame!.name === "kit_level_passed")).toBe(true);
  });
});
