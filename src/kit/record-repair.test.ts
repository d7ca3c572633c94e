/*
 * Starts a headless app with chosen text already in storage, reads it through the games' records,
 * and checks the value returned, the text left in storage and the warnings logged. Progress and
 * balance cases are tables run against several records, so the same damaged text must be handled
 * alike by all of them. Storage is seeded as the app starts and before a record is read, since a
 * repair happens on reading. The bubble shooter's fields and the station menu's buttons get cases
 * of their own.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../engine";
import { startHeadless, type HeadlessApp } from "../app/headless";
import { CollectionData, COLLECTION_PREFIX, DEFAULT_COINS } from "./CollectionData";
import { BALANCE_CAP } from "./stored-record";
import { StationData } from "../games/bus-station/StationData";
import { ScrewData } from "../games/screw/ScrewData";
import { LineData } from "../games/rope/LineData";
import { Zembrik2_Data, ZEMBRIK2_PREFIX } from "../games/trick/Zembrik2_Data";
import { getUserInfo } from "../games/bubble/Info";
import { levelButtonPath, PROGRESS_KEY, toStationMenu } from "../app/testing/bus-station-testing";

/**
 * Matching on the storage key keeps a warning about some other field from being counted.
 */
const warnings = (app: HeadlessApp, key: string) => app.logs.filter((l) => l.startsWith("warn:") && l.includes(key));

/**
 * `rec` is a function so that the instance is fetched inside a test, after the app has started,
 * and not while this table is being built.
 */
const levelRecords = [
  { name: "bus station", prefix: "Quillomere_Data_20240929", last: 24, rec: () => StationData.getInstance() },
  { name: "screw", prefix: "Brelloquin202405112222", last: 25, rec: () => ScrewData.getInstance() },
  { name: "rope", prefix: "Pemberlant", last: 60, rec: () => LineData.getInstance() },
  { name: "trick engine", prefix: ZEMBRIK2_PREFIX, last: 8, rec: () => Zembrik2_Data.getInstance() },
];

/** Stored progress text and what it reads as, given the game's last level. */
const progressCases: [string, (last: number) => number][] = [
  ["0", () => 1],
  ["-4", () => 1],
  ["-1e300", () => 1],
  ["2.4", () => 2],
  ["2.6", () => 3],
  ["1e300", (last) => last + 1],
  ["Infinity", () => 1],
  ["999", (last) => last + 1],
  ["twelve", () => 1],
  [" 3 ", () => 3],
];

describe("stored progress is always a level the game can open", () => {
  for (const { name, prefix, last, rec } of levelRecords) {
    // The expected value is a function of the last level because the upper bound differs by game:
    // "999" reads as 25 where the last level is 24, and as 61 where it is 60.
    it.each(progressCases)(`${name}: "%s" reads as the nearest valid level, logged once and written back`, (stored, expected) => {
      const app = startHeadless({ storage: { [prefix + "progress"]: stored } });
      const want = expected(last);
      expect(rec().getLevel()).toBe(want);
      // The second read must find the repaired text and add no warning; the count of one below
      // covers both reads.
      expect(rec().getLevel()).toBe(want);
      // The text itself is compared, so " 3 " must end up as "3" even though both parse to the
      // same number.
      expect(app.storage.getItem(prefix + "progress")).toBe(String(want));
      expect(warnings(app, prefix + "progress")).toHaveLength(1);
    });
  }

  it.each(levelRecords)("$name: valid progress 1 to the last level + 1 reads as stored, with no warning", ({ prefix, last, rec }) => {
    // Both ends of the range are tried; last + 1 is what is stored once the final level is won.
    for (const level of [1, 2, last, last + 1]) {
      const app = startHeadless({ storage: { [prefix + "progress"]: String(level) } });
      expect(rec().getLevel()).toBe(level);
      expect(app.logs.filter((l) => l.startsWith("warn:"))).toEqual([]);
    }
  });

  it.each(levelRecords)("$name: progress is never raised past the last level + 1, nor by a fraction", ({ prefix, last, rec }) => {
    const app = startHeadless({ storage: { [prefix + "progress"]: "2" } });
    // Each refused value fails its own check: last + 5 is over the maximum, and 2.5 is above the
    // stored 2 but not whole.
    rec().setLevel(last + 5);
    rec().setLevel(2.5);
    expect(app.storage.getItem(prefix + "progress")).toBe("2");
    rec().setLevel(last + 1);
    expect(app.storage.getItem(prefix + "progress")).toBe(String(last + 1));
  });

  it.each([
    ["0", 1],
    ["-2", 1],
    ["1e300", 24],
  ])("the bus-station menu with progress %s opens levels 1 to %i", (stored, open) => {
    const app = toStationMenu({ storage: { [PROGRESS_KEY]: stored } });
    // Progress 1e300 is capped at 25, one past the last level, so all 24 buttons are enabled,
    // while 0 and -2 become 1 and enable the first button alone.
    for (let level = 1; level <= 24; level++) expect(app.find(levelButtonPath(level))!.getComponent(Button)!.interactable, `level ${level}`).toBe(level <= open);
  });
});

describe("the bubble shooter's stored numbers", () => {
  it.each<[string, string, number]>([
    ["Info.level", "0", 1],
    ["Info.level", "-7", 1],
    ["Info.level", "1e300", 91],
    ["Info.level", "4.5", 5],
    ["Info.diamond", "2.5", 3],
    ["Info.diamond", "1e300", BALANCE_CAP],
    ["Info.diamond", "-30", 0],
    ["Info.item_4", "-1", 0],
    ["Info.item_0", "1.2", 1],
  ])("%s stored as %s reads as %i, logged once and written back", (key, stored, expected) => {
    const app = startHeadless({ storage: { [key]: stored } });
    const info = getUserInfo();
    // `getData` takes the bare field name, so the "Info." prefix of the storage key is cut off
    // first.
    expect(info.getData(key.slice("Info.".length))).toBe(expected);
    expect(app.storage.getItem(key)).toBe(String(expected));
    expect(warnings(app, key)).toHaveLength(1);
  });

  it("keeps valid numbers and the clocks as stored", () => {
    // The clock value has a fraction on purpose: rounding meant for levels and diamonds must not
    // touch it. Level 91 is the upper limit itself.
    const app = startHeadless({ storage: { "Info.level": "91", "Info.diamond": "250", "Info.dailyGetTime": "1717171717171.5" } });
    const info = getUserInfo();
    expect(info.level).toBe(91);
    expect(info.diamond).toBe(250);
    expect(info.dailyGetTime).toBe(1717171717171.5);
    expect(app.logs.filter((l) => l.startsWith("warn:"))).toEqual([]);
  });
});

describe("balances are whole numbers from 0 to the cap", () => {
  const wallets = [
    { name: "hub wallet", key: COLLECTION_PREFIX + "coins", fallback: DEFAULT_COINS, coins: () => CollectionData.getInstance().getCoins(), spend: (n: number) => CollectionData.getInstance().minusCoin(n) },
    { name: "trick engine", key: ZEMBRIK2_PREFIX + "coins", fallback: 100, coins: () => Zembrik2_Data.getInstance().getCoins(), spend: (n: number) => Zembrik2_Data.getInstance().minusCoin(n) },
  ];
  // Finite numbers are rounded and clamped, so -5 gives 0, but -Infinity is no finite number and
  // gives the wallet's default instead. 1000000000 is just one over the cap.
  const cases: [string, (fallback: number) => number][] = [
    ["2.5", () => 3],
    ["1e300", () => BALANCE_CAP],
    ["1000000000", () => BALANCE_CAP],
    ["-5", () => 0],
    ["-Infinity", (d) => d],
    ["NaN", (d) => d],
    ["lots", (d) => d],
  ];
  for (const w of wallets) {
    it.each(cases)(`${w.name}: "%s" reads as the nearest valid balance, logged once`, (stored, expected) => {
      const app = startHeadless({ storage: { [w.key]: stored } });
      expect(w.coins()).toBe(expected(w.fallback));
      expect(w.coins()).toBe(expected(w.fallback));
      expect(app.storage.getItem(w.key)).toBe(String(expected(w.fallback)));
      expect(warnings(app, w.key)).toHaveLength(1);
    });

    it(`${w.name}: spends only whole amounts, credits stop at the cap`, () => {
      const app = startHeadless({ storage: { [w.key]: "100" } });
      // None of these is a whole finite amount, so the balance must still be 100 afterwards.
      for (const bad of [1.5, NaN, Infinity, "ten" as unknown as number, "" as unknown as number]) w.spend(bad);
      expect(app.storage.getItem(w.key)).toBe("100");
      w.spend(40);
      // An amount given as numeric text counts as a number: 100 - 40 - 10 leaves 50.
      w.spend("10" as unknown as number);
      expect(app.storage.getItem(w.key)).toBe("50");
      // A negative spend is a credit: 50 + 999999999 would pass the cap, so the balance stops at
      // 999999999.
      w.spend(-BALANCE_CAP);
      expect(app.storage.getItem(w.key)).toBe(String(BALANCE_CAP));
      expect(w.coins()).toBe(BALANCE_CAP);
    });
  }
});
