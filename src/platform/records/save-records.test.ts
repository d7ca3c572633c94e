/*
 * Checks how the games' records pass through storage and how the clip sound players load and play
 * clips. Each test starts a headless app, which selects the edition and with it the save keys, and
 * then calls the restore functions or the sound players directly. A restore writes the record
 * straight back, so the tests compare the stored JSON as well as the live copy. Sound loads answer
 * while the app is stepped, which is why a step stands between a load and the look at its result.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, assets, audioEngine } from "../../engine";
import { startHeadless, type HeadlessOptions } from "../../app/headless";
import { App } from "../edition/globals";
import { TuvqRestoreStorageInfo, TuvqSaveStorageInfo, TuvqStorageInfo, TuvqStore } from "./TuvqStorageInfo";
import { WextrRestoreStorageInfo, WextrStore } from "./WextrStorageInfo";
import { RavnRestoreStorageInfo, RavnStorageInfo, RavnStore } from "./RavnStorageInfo";
import { ClipSoundMgr, RavnSoundMgr, TuvqSoundMgr } from "../boot/ClipSoundMgr";

function run(opts: HeadlessOptions = {}) {
  return startHeadless({ scene: "Demo", ...opts });
}
/**
 * Read at call time, because starting an app replaces App; a stem taken once at import would not
 * follow run({ edition: 1 }).
 */
const stem = () => App.storageName;

describe("global save records", () => {
  it("writes every record with its defaults on a first run, under keys of the edition's stem", () => {
    const app = run({ edition: 1 });
    TuvqRestoreStorageInfo();
    WextrRestoreStorageInfo();
    RavnRestoreStorageInfo();
    expect(JSON.parse(app.storage.getItem(`Tuvq${stem()}`)!)).toEqual({
      goldNum: 100,
      gameLev: 1,
      maxLevelNum: 21,
      carArr: {},
      TuvqFirstPlayGame: true,
    });
    expect(JSON.parse(app.storage.getItem(`Wextr${stem()}`)!)).toEqual(WextrStore.createDefaults());
    expect(JSON.parse(app.storage.getItem(`Ravn${stem()}`)!)).toEqual(RavnStore.createDefaults());
    // Another edition keeps its own saves.
    run({ edition: 2, storage: Object.fromEntries(app.storage.keys().map((k) => [k, app.storage.getItem(k)!])) });
    expect(TuvqRestoreStorageInfo()).toEqual(TuvqStore.createDefaults());
  });

  it("keeps a stored record exactly as stored, and reads absent members as their defaults", () => {
    // This run just selects the default edition, so the key is built from the same stem that the
    // seeded run below will use.
    run();
    const key = `Tuvq${stem()}`;
    const app = run({ storage: { [key]: JSON.stringify({ goldNum: 7, extra: "kept" }) } });
    TuvqRestoreStorageInfo();
    expect(TuvqStorageInfo.goldNum).toBe(7);
    // gameLev is not in the stored text, so the read answers its default 1 and the sum is 2; a
    // plain missing member would give NaN.
    expect(TuvqStorageInfo.gameLev + 1).toBe(2);
    expect(TuvqStorageInfo.TuvqFirstPlayGame).toBe(true);
    // This has to come before carArr is touched: reading a missing number or boolean adds nothing
    // to the record, but reading a missing object does.
    expect(JSON.parse(app.storage.getItem(key)!)).toEqual({ goldNum: 7, extra: "kept" });
    // A change made through an absent object member is kept.
    TuvqStorageInfo.carArr["3"] = true;
    // The right-hand read answers the default 1, and the assignment then makes gameLev a real
    // member holding 2, so the next save includes it.
    TuvqStorageInfo.gameLev += 1;
    TuvqSaveStorageInfo();
    expect(JSON.parse(app.storage.getItem(key)!)).toEqual({ goldNum: 7, extra: "kept", carArr: { "3": true }, gameLev: 2 });
  });

  // The first text fails to parse; the other four parse but are not plain objects, and both ways
  // lead to the backup.
  it.each([
    ["text that is no JSON", "{goldNum: 5"],
    ["JSON null", "null"],
    ["a JSON number", "12"],
    ["a JSON array", "[1,2,3]"],
    ["a JSON text", '"hello"'],
  ])("moves %s aside under a backup key and starts from the defaults", (_what, text) => {
    run();
    const keys = { tuvq: `Tuvq${stem()}`, wextr: `Wextr${stem()}`, ravn: `Ravn${stem()}` };
    const app = run({ storage: { [keys.tuvq]: text, [keys.wextr]: text, [keys.ravn]: text } });
    TuvqRestoreStorageInfo();
    WextrRestoreStorageInfo();
    RavnRestoreStorageInfo();
    for (const key of Object.values(keys)) {
      expect(app.storage.getItem(`${key}_backup`)).toBe(text);
      expect(JSON.parse(app.storage.getItem(key)!)).toBeTypeOf("object");
    }
    expect(RavnStorageInfo.levelNum).toBe(1);
    // One such warning per record; text that fails to parse also logs a "refused" warning, which
    // the filter leaves out.
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes("unreadable"))).toHaveLength(3);
  });

  it("never overwrites an earlier, different backup", () => {
    run();
    const key = `Ravn${stem()}`;
    const app = run({ storage: { [key]: "broken twice", [`${key}_backup`]: "broken once" } });
    // The plain backup key already holds different text, so the newly found text goes under a key
    // with the time appended.
    RavnRestoreStorageInfo();
    expect(app.storage.getItem(`${key}_backup`)).toBe("broken once");
    expect(app.storage.keys().filter((k) => k.startsWith(`${key}_backup_`)).map((k) => app.storage.getItem(k))).toEqual(["broken twice"]);
  });
});

describe("clip sound players", () => {
  it("preloads a folder and plays clips by name, the first of equal names winning", () => {
    const app = run();
    TuvqSoundMgr.preloadDir("Velmoranth/Audios/");
    // Nothing has been stepped since the preload began, so the list is still empty and the answer
    // is -1.
    expect(TuvqSoundMgr.playEffect("move")).toBe(-1);
    app.step(0.2);
    expect(TuvqSoundMgr.soundList.map((c) => c.name)).toContain("贴胶带");
    let ended = 0;
    const id = TuvqSoundMgr.playEffect("winGame", () => ended++);
    expect(id).toBeGreaterThan(0);
    app.step(2);
    expect(ended).toBe(1);
    expect(audioEngine.played()).toContain("winGame");
    TuvqSoundMgr.soundList.push(new AudioClip("winGame", "Elsewhere/winGame", 9));
    // The added clip has the same name but lasts 9 seconds, so a duration of 1.6 proves that the
    // earlier one was picked.
    expect(audioEngine.getDuration(TuvqSoundMgr.playEffect("winGame"))).toBe(1.6);
  });

  it("logs a failed preload and then plays nothing", () => {
    const app = run();
    assets.failPath("Orbellique/Audios");
    RavnSoundMgr.preloadDir("Orbellique/Audios/");
    app.step(0.2);
    expect(RavnSoundMgr.soundList).toEqual([]);
    expect(RavnSoundMgr.playEffect("click")).toBe(-1);
    expect(app.logs.some((l) => l.includes("加载声音失败--"))).toBe(true);
  });

  it("loads a clip on demand from the first path containing its name, and logs a path that fails", () => {
    const app = run();
    const mgr = new ClipSoundMgr();
    mgr.registerSoundPath(["Orbellique/Audios/nothing-here-remove", "Orbellique/Audios/remove"]);
    // Both paths contain the name, but the first one is tried and fails; there is no fallback to
    // the second, so the list stays empty.
    mgr.playEffect("remove");
    app.step(0.2);
    expect(mgr.soundList).toEqual([]);
    expect(app.logs.some((l) => l.includes("未找到音效:"))).toBe(true);
    mgr.registerSoundPath(["Orbellique/Audios/remove"]);
    mgr.playEffect("remove");
    app.step(0.2);
    expect(mgr.soundList.map((c) => c.name)).toEqual(["remove"]);
  });
});
