/*
 * Checks regained hearts and the server clock against a headless engine whose time moves only when
 * a test steps it. Each case starts a run with chosen storage, then calls `init`, because a run's
 * reset swaps in a new `LifeSystem` and clears the clock. Hearts live in a small receiver that the
 * check reads through a getter and the recovery signal writes to. Stored stamps are set relative
 * to `DEFAULT_START_MS`, so time away is exact.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../../../engine";
import { DEFAULT_START_MS, startHeadless } from "../../../app/headless";
import { event } from "./EventManager";
import { g } from "./g";
import { LIFE_SAVE_KEY, LifeSystem } from "./LocalLifeSystem";
import { LocalTimeSystem } from "./LocalTimeSystem";

const MIN = 60_000;

function run(storage: Record<string, string> = {}) {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  return startHeadless({ scene: "BubbleFrameworkTest", storage });
}

/** A receiver holding hearts, as the player record does. */
function receiver(hearts: number) {
  const r = {
    hearts,
    gained: [] as number[],
    onLifeRecovery(n: number) {
      this.gained.push(n);
      this.hearts += n;
    },
  };
  LifeSystem.recoverySignal.on(r.onLifeRecovery, r);
  // `startCheck` reads the hearts at once as its first "before" value, so a receiver that begins
  // on 4 does not count as having just dropped to 4, which would wipe its credit.
  LifeSystem.startCheck(() => r.hearts);
  return r;
}

describe("life system", () => {
  it("with no stored stamp starts counting from now with no credit", () => {
    run();
    LifeSystem.init();
    expect(LifeSystem.lastLifeSaveTime).toBe(DEFAULT_START_MS);
    expect(LifeSystem.livesSeconds).toBe(0);
    expect(g.getGlobal("LocalLifeSystem")).toBe(LifeSystem);
  });

  it("below the free count earns one heart per 300 s and saves the stamp; at full stock earns nothing", () => {
    const app = run();
    LifeSystem.init();
    const r = receiver(4);
    app.step(299);
    expect(r.gained).toEqual([]);
    app.step(1);
    expect(r.gained).toEqual([1]);
    expect(app.storage.getItem(LIFE_SAVE_KEY)).toBe(String(engine.now()));
    // At 5 hearts a tick adds no credit, so 600 s at full stock leave it at 0.
    app.step(600);
    expect(r.gained).toEqual([1]);
    expect(LifeSystem.livesSeconds).toBe(0);
    app.step(10);
    // Going from 5 to 4 is a change onto the free count minus one: the next tick zeroes the
    // credit, saves the stamp, and then adds its own second, which gives 1.
    r.hearts = 4;
    app.step(1);
    expect(LifeSystem.livesSeconds).toBe(1);
    expect(app.storage.getItem(LIFE_SAVE_KEY)).toBe(String(engine.now()));
  });

  it("after time away hands out whole hearts up to the free count and keeps the credit toward the next", () => {
    // [hearts, intervals away, hearts after the first tick, credit left]
    const cases: [number, number, number, number][] = [
      [2, 0, 2, 1],
      [2, 1, 3, 1],
      [2, 2.5, 4, 151],
      [2, 100, 5, 0],
      [4, 100, 5, 0],
      [0, 100, 5, 0],
    ];
    // The one tick adds a second to the credit. 2.5 intervals are 750 s, so 751 s give 2 hearts
    // and leave 151. 100 intervals are capped at 1500 s, which fills the room up to 5 hearts, and
    // filling it drops the rest to 0.
    for (const [hearts, intervals, after, credit] of cases) {
      const app = run({ [LIFE_SAVE_KEY]: String(DEFAULT_START_MS - intervals * 300_000) });
      LifeSystem.init();
      const r = receiver(hearts);
      app.step(1);
      expect(r.hearts, `${hearts} hearts, ${intervals} away`).toBe(after);
      expect(LifeSystem.livesSeconds, `${hearts} hearts, ${intervals} away`).toBe(credit);
    }
  });

  it("a stamp 40 minutes old gives the whole 1500 s cap; a stamp in the future or not a number gives none", () => {
    // 40 minutes are 2400 s, cut to the cap of 5 hearts times 300 s.
    run({ [LIFE_SAVE_KEY]: String(DEFAULT_START_MS - 40 * MIN) });
    LifeSystem.init();
    expect(LifeSystem.livesSeconds).toBe(1500);
    // The difference is negative here and is raised to 0.
    run({ [LIFE_SAVE_KEY]: String(DEFAULT_START_MS + 40 * MIN) });
    LifeSystem.init();
    expect(LifeSystem.livesSeconds).toBe(0);
    const app = run({ [LIFE_SAVE_KEY]: "soon" });
    LifeSystem.init();
    expect(LifeSystem.lastLifeSaveTime).toBe(DEFAULT_START_MS);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("soon"))).toBe(true);
  });

  it("starts one check task however often it is asked, and recounts on the foreground notice", () => {
    const app = run();
    // 10 s per heart and 3 free hearts, so the credit cap is 30 s.
    LifeSystem.init(10, 3);
    const r = receiver(1);
    LifeSystem.startCheck(() => r.hearts);
    app.step(10);
    expect(r.gained).toEqual([1]);
    // 25 s of credit hold 2 whole hearts of 10 s, and the third is due in 3 * 10 - 25 = 5 s. The
    // notice replaces the credit and hands out nothing itself.
    LifeSystem.lastLifeSaveTime = engine.now() - 25_000;
    event.emit("onEnterForeground");
    expect(LifeSystem.livesSeconds).toBe(25);
    expect(LifeSystem.lives).toBe(2);
    expect(LifeSystem.nextLifeTime).toBe(5);
  });
});

describe("clock", () => {
  it("reads the engine clock before init, then counts from the server time once a second", () => {
    const app = run();
    expect(LocalTimeSystem.getSec()).toBe(DEFAULT_START_MS / 1000);
    LocalTimeSystem.init(1_000_000);
    LocalTimeSystem.startTimer();
    app.step(3);
    expect(LocalTimeSystem.getSec()).toBe(1_000_003);
    expect(LocalTimeSystem.getDate().getTime()).toBe(1_000_003_000);
    LocalTimeSystem.stopTimer();
    app.step(3);
    expect(LocalTimeSystem.getSec()).toBe(1_000_003);
    run();
    expect(LocalTimeSystem.utc_sec).toBeNull();
  });
});
