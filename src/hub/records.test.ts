/*
 * Checks the save records of the hub and its games against the text they leave in storage:
 * defaults, key names, unreadable values, the shared wallet, sign-in days and skins. Each test
 * starts from a fresh headless app, and some boot again with prepared storage. Records and
 * managers are fetched through getInstance after the boot, which is why the tables hold functions
 * and not instances. Prefixes are spelled out here, so a changed key in a record fails a test
 * instead of silently losing saved progress.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless, type HeadlessApp } from "../app/headless";
import { CollectionData } from "../kit/CollectionData";
import { CollectionManager } from "../kit/CollectionManager";
import { StationData } from "../games/bus-station/StationData";
import { StationManager } from "../games/bus-station/StationManager";
import { ScrewData } from "../games/screw/ScrewData";
import { ScrewManager } from "../games/screw/ScrewManager";
import { LineData } from "../games/rope/LineData";
import { LineManager } from "../games/rope/LineManager";
import { Zembrik2_Data } from "../games/trick/Zembrik2_Data";
import type { KitCoinCounter } from "../kit/contract";

const HUB = "Collection202406131136";

let app: HeadlessApp;
function boot(storage: Record<string, string> = {}): void {
  // Replaces the shared app, so later reads of app.storage and app.logs see only the latest boot.
  app = startHeadless({ storage });
}
beforeEach(() => boot());

/** A coin label stand-in that remembers every recount asked of it. */
function fakeLabel(): KitCoinCounter & { refreshes: number[] } {
  const refreshes: number[] = [];
  // Keeps the argument of each refreshCoin call, so a test can check both how often a recount was
  // asked for and with what value.
  return { refreshes, refreshCoin: (s) => refreshes.push(s), addCoinTween: () => {} };
}

const levelRecords = [
  { name: "StationData", prefix: "Quillomere_Data_20240929", rec: () => StationData.getInstance() },
  { name: "ScrewData", prefix: "Brelloquin202405112222", rec: () => ScrewData.getInstance() },
  { name: "LineData", prefix: "Pemberlant", rec: () => LineData.getInstance() },
  { name: "Zembrik2_Data", prefix: "ZembrikOstravelle2_20240724", rec: () => Zembrik2_Data.getInstance() },
];

describe("save records: defaults and keys", () => {
  it.each(levelRecords)("$name starts at level 1 with no sign-in days and no first-run date", ({ rec }) => {
    const r = rec();
    expect(r.getLevel()).toBe(1);
    expect(r.getSignInDays()).toEqual([]);
    expect(r.getInitTime()).toBe("0");
    expect(r.getSound()).toBe("on");
    expect(r.getMusic()).toBe("on");
    expect(r.getVibrate()).toBe("on");
    // Reading a default must not write it: after all these getters the storage is still empty.
    expect(app.storage.keys()).toEqual([]);
  });

  it.each(levelRecords)("$name keeps its progress and sign-in days under $prefix", ({ rec, prefix }) => {
    rec().setLevel(4);
    rec().setSignDays(2);
    // The repeated day 2 must not be listed twice, so three calls leave [2,3].
    rec().setSignDays(2);
    rec().setSignDays(3);
    expect(app.storage.getItem(prefix + "progress")).toBe("4");
    expect(app.storage.getItem(prefix + "signDays")).toBe('{"signDays":[2,3]}');
  });

  it.each(levelRecords)("$name reads stored levels as numbers, so arithmetic never joins texts", ({ rec, prefix }) => {
    boot({ [prefix + "progress"]: "6" });
    const level = rec().getLevel();
    expect(level).toBe(6);
    // With the stored text "6" returned as it is, + 1 would give "61".
    expect(level + 1).toBe(7);
    // A level only moves up: 5 is below the stored 6 and is ignored, while 7 is written.
    rec().setLevel(5);
    expect(rec().getLevel()).toBe(6);
    rec().setLevel(7);
    expect(app.storage.getItem(prefix + "progress")).toBe("7");
  });

  it.each(levelRecords)("$name reads a stored progress that is not a number as 1 and says so once", ({ rec, prefix }) => {
    boot({ [prefix + "progress"]: "twelve" });
    expect(rec().getLevel()).toBe(1);
    // The second read shows that the warning is given once and not on every read.
    expect(rec().getLevel()).toBe(1);
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes(prefix + "progress"))).toHaveLength(1);
  });

  // Keys are written out whole because their endings do not follow the accessor names: TeachState
  // is kept under teachState, but RankTime under rank_time.
  it.each([
    ["StationData", "TeachState", "Quillomere_Data_20240929teachState", "no", () => StationData.getInstance()],
    ["LineData", "TeachState", "PemberlantteachState", "no", () => LineData.getInstance()],
    ["LineData", "RankTime", "Pemberlantrank_time", "0", () => LineData.getInstance()],
    ["LineData", "SideState", "PemberlantsideState", "no", () => LineData.getInstance()],
    ["Zembrik2_Data", "TeachState", "ZembrikOstravelle2_20240724teachState", "no", () => Zembrik2_Data.getInstance()],
    ["Zembrik2_Data", "RankTime", "ZembrikOstravelle2_20240724rank_time", "0", () => Zembrik2_Data.getInstance()],
  ] as const)("%s get%s: %s reads %j until it is stored", (_n, accessor, key, fallback, rec) => {
    // The cast allows calls by assembled name, such as "get" + "RankTime". The compiler no longer
    // checks these names, so a renamed accessor shows up only when the test runs.
    const r = rec() as unknown as Record<string, (v?: string) => string>;
    expect(r["get" + accessor]()).toBe(fallback);
    r["set" + accessor]("yes");
    expect(app.storage.getItem(key)).toBe("yes");
    expect(r["get" + accessor]()).toBe("yes");
  });

  it("the hub wallet starts with 1000 coins and every switch on, under the shared prefix", () => {
    const w = CollectionData.getInstance();
    expect(w.getCoins()).toBe(1000);
    // Coins are credited by spending a negative amount: 1000 - (-100) = 1100.
    w.minusCoin(-100);
    expect(app.storage.getItem(HUB + "coins")).toBe("1100");
    w.setSound("off");
    w.setMusic("off");
    w.setVibrate("off");
    expect(app.storage.getItem(HUB + "isSoundOn")).toBe("off");
    expect(app.storage.getItem(HUB + "isMusicOn")).toBe("off");
    expect(app.storage.getItem(HUB + "isVibrateOn")).toBe("off");
    w.setInitTime("2024-6-5");
    expect(app.storage.getItem(HUB + "initTime")).toBe("2024-6-5");
  });

  it("the trick engine keeps 100 coins and its switches of its own", () => {
    const z = Zembrik2_Data.getInstance();
    // Switching the hub's sound off must leave this record's own switch on, unlike the records in
    // walletCopies, which follow the hub.
    CollectionData.getInstance().setSound("off");
    expect(z.getSound()).toBe("on");
    expect(z.getCoins()).toBe(100);
    // 150 is more than the 100 held, so the spend is refused whole and not cut down to the
    // balance. The credit of 50 then gives 150, and the hub's 1000 stay untouched.
    z.minusCoin(150);
    expect(z.getCoins()).toBe(100);
    z.minusCoin(-50);
    expect(app.storage.getItem("ZembrikOstravelle2_20240724coins")).toBe("150");
    expect(CollectionData.getInstance().getCoins()).toBe(1000);
    z.setSound("off");
    expect(app.storage.getItem("ZembrikOstravelle2_20240724isSoundOn")).toBe("off");
  });
});

/**
 * The records that read and write the hub's coins and switches, each with the manager that holds
 * its label. Zembrik2_Data is not among them because it keeps coins under its own prefix.
 */
const walletCopies = [
  { name: "CollectionData", rec: () => CollectionData.getInstance(), mgr: () => CollectionManager.getInstance() },
  { name: "StationData", rec: () => StationData.getInstance(), mgr: () => StationManager.getInstance() },
  { name: "ScrewData", rec: () => ScrewData.getInstance(), mgr: () => ScrewManager.getInstance() },
  { name: "LineData", rec: () => LineData.getInstance(), mgr: () => LineManager.getInstance() },
];

describe("one shared wallet", () => {
  it.each(walletCopies)("$name credits a negative amount and recounts its label", ({ rec, mgr }) => {
    const label = fakeLabel();
    // The label has to be in place before minusCoin runs, since the recount is asked for during
    // that call.
    mgr().coinLabel = label;
    rec().minusCoin(-250);
    expect(app.storage.getItem(HUB + "coins")).toBe("1250");
    expect(rec().getCoins()).toBe(1250);
    expect(label.refreshes).toEqual([1.5]);
  });

  it.each(walletCopies)("$name refuses a spend above the balance but still recounts its label", ({ rec, mgr }) => {
    // Booted before the label is attached, so record and manager are both fetched under the app
    // that holds 300 coins.
    boot({ [HUB + "coins"]: "300" });
    const label = fakeLabel();
    mgr().coinLabel = label;
    rec().minusCoin(500);
    expect(app.storage.getItem(HUB + "coins")).toBe("300");
    expect(label.refreshes).toEqual([1.5]);
    // Spending the exact balance is allowed and leaves "0"; only an amount above it is refused.
    rec().minusCoin(300);
    expect(app.storage.getItem(HUB + "coins")).toBe("0");
  });

  it.each(walletCopies)("$name shares the switches of the hub", ({ rec }) => {
    rec().setSound("off");
    expect(CollectionData.getInstance().getSound()).toBe("off");
    // The setter stores whatever text it is given, without limiting it to "on" or "off".
    rec().setMusic("maybe");
    expect(app.storage.getItem(HUB + "isMusicOn")).toBe("maybe");
    for (const c of walletCopies) expect(c.rec().getSound()).toBe("off");
  });

  it("a game's spend reaches the hub label as well when one is on screen", () => {
    const hub = fakeLabel();
    const screw = fakeLabel();
    CollectionManager.getInstance().coinLabel = hub;
    ScrewManager.getInstance().coinLabel = screw;
    // One spend through the screw record takes the shared balance from 1000 to 900, and each of
    // the two labels is asked to recount exactly once.
    ScrewData.getInstance().minusCoin(100);
    expect(CollectionData.getInstance().getCoins()).toBe(900);
    expect(hub.refreshes).toEqual([1.5]);
    expect(screw.refreshes).toEqual([1.5]);
  });

  // These values call for a strict check: parseInt would accept "12coins" as 12, and Infinity
  // passes a test that looks only for NaN.
  it.each(["abc", "NaN", "Infinity", "12coins"])("a stored coin count of %j reads as 1000 and is reported once", (bad) => {
    boot({ [HUB + "coins"]: bad });
    const w = CollectionData.getInstance();
    expect(w.getCoins()).toBe(1000);
    expect(StationData.getInstance().getCoins()).toBe(1000);
    // The credit starts from the fallback, 1000 + 100, and its result replaces the unreadable text
    // in storage.
    w.minusCoin(-100);
    expect(app.storage.getItem(HUB + "coins")).toBe("1100");
    // Two records have read the same key by now, yet there is one warning for it.
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes(HUB + "coins"))).toHaveLength(1);
  });
});

describe("sign-in day lists", () => {
  it("the hub adds a day once; a number and its text count as the same day", () => {
    const w = CollectionData.getInstance();
    w.setSignDays(2);
    w.setSignDays(2);
    expect(app.storage.getItem(HUB + "signDays")).toBe('{"signDays":[2]}');
    w.setSignDays(3);
    expect(w.getSignInDays()).toEqual([2, 3]);
    // The stored day is the text "4". Adding the number 4 finds it already there and leaves the
    // list as it was, text included.
    boot({ [HUB + "signDays"]: '{"signDays":["4"]}' });
    CollectionData.getInstance().setSignDays(4);
    expect(app.storage.getItem(HUB + "signDays")).toBe('{"signDays":["4"]}');
  });

  // The first case fails to parse; the others parse but hold no signDays list, and null would
  // throw if a property were read from it.
  it.each([
    ["not JSON", "{signDays:[1"],
    ["JSON of another shape", '{"days":[1,2]}'],
    ["a bare list", "[1,2]"],
    ["null", "null"],
  ])("a stored list that is %s reads as empty and is reported once", (_what, stored) => {
    // Five keys, the hub's and those of the four level records, all get the same bad text, so one
    // boot covers every record.
    const keys = [HUB, ...levelRecords.map((r) => r.prefix)].map((p) => p + "signDays");
    boot(Object.fromEntries(keys.map((k) => [k, stored])));
    for (const r of [CollectionData.getInstance(), ...levelRecords.map((x) => x.rec())]) {
      expect(r.getSignInDays()).toEqual([]);
      expect(r.getSignInDays()).toEqual([]);
    }
    for (const k of keys) expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes(k))).toHaveLength(1);
    // Adding a day replaces the bad text with a proper list. Day 0 must be kept although 0 is
    // falsy.
    CollectionData.getInstance().setSignDays(0);
    expect(app.storage.getItem(HUB + "signDays")).toBe('{"signDays":[0]}');
  });
});

describe("rope skins", () => {
  it("a fresh install owns and selects the first skin of each kind", () => {
    const d = LineData.getInstance();
    expect([d.getTheme(), d.getSpike(), d.getRope()]).toEqual(["ren1", "dc1", "sheng1"]);
    expect([d.getOwnedThemes(), d.getOwnedSpikes(), d.getOwnedRopes()]).toEqual([["ren1"], ["dc1"], ["sheng1"]]);
    d.setRope("sheng2");
    expect(app.storage.getItem("PemberlantRope")).toBe("sheng2");
  });

  it("buying moves a skin from the sale list to the owned list once, keeping the selection", () => {
    const d = LineData.getInstance();
    // Despite the plural name, this takes one skin and buys it: ren3 leaves the sale list, which
    // keeps ren2 and ren4, and joins ren1 among the owned.
    d.setOwnedThemes("ren3");
    expect(app.storage.getItem("PemberlantonSaleThemes")).toBe('{"saleThemes":["ren2","ren4"]}');
    expect(app.storage.getItem("PemberlantownedThemes")).toBe('{"ownedThemes":["ren1","ren3"]}');
    // A snapshot of every key and value, so the second purchase of ren3 is shown to change nothing
    // anywhere in storage.
    const before = app.storage.keys().map((k) => [k, app.storage.getItem(k)]);
    d.setOwnedThemes("ren3");
    expect(app.storage.keys().map((k) => [k, app.storage.getItem(k)])).toEqual(before);
    expect(d.getTheme()).toBe("ren1");
  });

  it("the trick engine's skins follow the same buying rule", () => {
    const z = Zembrik2_Data.getInstance();
    z.setOwnedSnakers("skin3");
    expect(z.getOnSaleSnaker()).toEqual(["skin2", "skin4", "skin5", "skin6", "skin7"]);
    expect(z.getOwnedSnakers()).toEqual(["skin1", "skin3"]);
    expect(z.getTipState("Marrowquay")).toBe("no");
    z.setTipState("Marrowquay", "yes");
    // Tip state is kept per name, with the name placed between the record's prefix and "tipState".
    expect(app.storage.getItem("ZembrikOstravelle2_20240724MarrowquaytipState")).toBe("yes");
  });
});
