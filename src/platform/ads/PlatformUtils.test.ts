/*
 * Checks the rules by which the ad service decides when to show videos, interstitials, banners and
 * offers, reading the result from host events, log lines and calls on fake adapters. Most of the
 * setup is a headless run, a replaced server configuration and `initialize`, from which the
 * service's waiting times count. Fake adapters go into a registry shared by all tests, so a hook
 * after each test puts the previous factories back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { analytics, Node } from "../../engine";
import { startHeadless, type HeadlessOptions } from "../../app/headless";
import { adUtils } from "./PlatformUtils";
import { ServerConfig, setServerConfig, createDefaultServerConfig, type Celue } from "./ServerConfig";
import { Step } from "./Step";
import { getAdapterFactory, registerAdapterFactory, unregisterAdapterFactory, type AdapterFactory } from "./adapter-registry";
import type { AdapterName } from "../edition/platform-table";

function run(opts: HeadlessOptions = {}) {
  return startHeadless({ scene: "Demo", ...opts });
}

/** A started service on a platform with a recording Android host and the given strategy. */
function started(platform: string, celue: Partial<Celue> = {}, extra: Record<string, unknown> = {}, os = "Android") {
  const app = run({ platform, host: { os } });
  // The strategy is merged on its own because a plain spread would replace the whole `celue`
  // object and drop its other defaults. It comes last, so a `celue` inside `extra` would be
  // overwritten.
  setServerConfig({ ...createDefaultServerConfig(), ...extra, celue: { ...createDefaultServerConfig().celue, ...celue } });
  adUtils.initialize();
  const events = () => app.hostEvents.map((e) => e.name);
  return { app, events };
}

/**
 * Factories as they were before a test replaced them; undefined records that there was none, which
 * the hook answers by unregistering the name.
 */
const saved = new Map<AdapterName, AdapterFactory | undefined>();
/**
 * Registers a fake adapter and returns its call log. Each member becomes a function that records
 * its call as text, such as "showSystemInterstitial(true)", with function arguments written as fn.
 * A member given as a function also runs with the same arguments; another value is simply
 * returned, so undefined makes a method that only records. Call it before `initialize`, where the
 * service asks for its adapter.
 */
function fakeAdapter(name: AdapterName, adapter: Record<string, unknown>): string[] {
  const calls: string[] = [];
  // Saves only at the first replacement of a name; a second fake in the same test would otherwise
  // store the first fake as the factory to restore.
  if (!saved.has(name)) saved.set(name, getAdapterFactory(name));
  const proxy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(adapter)) {
    proxy[k] = (...args: unknown[]) => {
      calls.push(`${k}(${args.map((a) => (typeof a === "function" ? "fn" : JSON.stringify(a))).join(",")})`);
      return typeof v === "function" ? v(...args) : v;
    };
  }
  registerAdapterFactory(name, () => proxy);
  return calls;
}
// Runs after a failed test too, so a fake does not leak into the next one. Emptying the map lets
// the next test save afresh.
afterEach(() => {
  for (const [name, f] of saved) {
    if (f) registerAdapterFactory(name, f);
    else unregisterAdapterFactory(name);
  }
  saved.clear();
});

describe("rewarded video", () => {
  it("rewards before executeShowVideo returns where no host bridge exists, and never calls the failure callback", () => {
    run({ platform: "OPPO" });
    const order: string[] = [];
    adUtils.executeShowVideo(
      () => order.push("reward"),
      () => order.push("failed"),
    );
    order.push("after call");
    expect(order).toEqual(["reward", "after call"]);
  });

  it("with a host, rewards once on the host's success and only for the newest request", () => {
    const app = run({ platform: "VIVO_APK", host: { os: "Android" } });
    const got: string[] = [];
    adUtils.executeShowVideo(() => got.push("first"));
    adUtils.executeShowVideo(() => got.push("second"));
    expect(got).toEqual([]);
    // A failed video neither pays nor drops the pending request: the success that follows still
    // rewards it.
    app.hostAnswer("playADFailed");
    expect(got).toEqual([]);
    app.hostAnswer("playADSuccess");
    app.hostAnswer("playADSuccess");
    app.hostAnswer("somethingElse");
    expect(got).toEqual(["second"]);
    expect(app.hostEvents.map((e) => e.name)).toEqual(["showvideoAD", "showvideoAD"]);
  });

  it("clears the reward before running it: a throwing reward runs once, a reward asking for another video keeps that one", () => {
    const app = run({ platform: "OTHER_APK", host: true });
    let runs = 0;
    adUtils.executeShowVideo(() => {
      runs++;
      throw new Error("caller's node is gone");
    });
    app.hostAnswer("playADSuccess");
    app.hostAnswer("playADSuccess");
    expect(runs).toBe(1);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("node is gone"))).toBe(true);

    const got: string[] = [];
    adUtils.executeShowVideo(() => {
      got.push("a");
      // If the reward were cleared after running instead of before, this inner request would be
      // wiped and "b" would not come.
      adUtils.executeShowVideo(() => got.push("b"));
    });
    app.hostAnswer("playADSuccess");
    expect(got).toEqual(["a"]);
    app.hostAnswer("playADSuccess");
    expect(got).toEqual(["a", "b"]);
  });

  // The columns are the host's system, the number of arguments its event carries and whether the
  // reward waits. A count of 0 means that no event is sent, as on Linux, where the reward stays
  // pending all the same.
  it.each([
    ["Android", 2, true],
    ["iOS", 1, true],
    ["Linux", 0, true],
  ])("host on %s: event arguments %i, reward pending %s", (os, argCount, pending) => {
    const app = run({ platform: "APK_233", host: { os } });
    let rewarded = false;
    adUtils.executeShowVideo(() => (rewarded = true));
    expect(rewarded).toBe(false);
    expect(adUtils.nativeCallBack !== null).toBe(pending);
    const sent = app.hostEvents;
    expect(sent.length).toBe(argCount ? 1 : 0);
    if (argCount) expect(sent[0].args).toHaveLength(argCount);
    if (os === "Android") expect(JSON.parse(sent[0].args[1] as string)).toEqual(ServerConfig);
  });
});

describe("gates", () => {
  // Besides the named steps the table passes bare numbers, a text and undefined, because a game
  // waiting for its continuation would hang if the gate dropped it.
  it.each([Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮, 0, 99, "开始", undefined])(
    "step %s runs its continuation exactly once, before executeContinue returns",
    (step) => {
      for (const platform of ["无", "OPPO", "QQ", "APK_华为"]) {
        run({ platform, host: true });
        let n = 0;
        adUtils.executeContinue(step, () => n++);
        expect(n).toBe(1);
      }
    },
  );

  it("tolerates a gate without a continuation and a configuration without gate arrays", () => {
    run();
    setServerConfig({});
    expect(() => adUtils.executeContinue(Step.结算)).not.toThrow();
  });
});

describe("chance", () => {
  it("makes 100 always succeed and 0 never, while 50 stays a draw", () => {
    run({ seed: 7 });
    // Counts the wins in 2000 draws. For 50 about 1000 are expected with a standard deviation of
    // about 22, so the bounds 850 and 1150 are wide, and the fixed seed keeps the draws
    // repeatable.
    const wins = (p: unknown) => Array.from({ length: 2000 }, () => adUtils.chance(p)).filter(Boolean).length;
    expect(wins(100)).toBe(2000);
    expect(wins(0)).toBe(0);
    expect(wins(undefined)).toBe(0);
    const half = wins(50);
    expect(half).toBeGreaterThan(850);
    expect(half).toBeLessThan(1150);
  });

  it("draws every whole number from 0 to 100, the two ends about half as often", () => {
    run({ seed: 3 });
    // One slot for each whole number from 0 to 100. Rounding a uniform value gives this shape:
    // only 0 to 0.5 rounds to 0, while 0.5 to 1.5 rounds to 1. In 101,000 draws an inner number
    // then comes up about 1010 times and an end about 505, well below the limit of 0.7 times 1010,
    // or 707.
    const counts = new Array(101).fill(0);
    for (let i = 0; i < 101_000; i++) counts[adUtils.getRandomIntNum(0, 100)]++;
    expect(counts.every((c) => c > 0)).toBe(true);
    expect(counts[0]).toBeLessThan(counts[50] * 0.7);
    expect(counts[100]).toBeLessThan(counts[50] * 0.7);
  });
});

describe("counted interstitials", () => {
  // Each row pairs an operation with two strategy keys: the number of calls per interstitial and
  // the chance in percent.
  const places = [
    ["executeShowFinishAdvertising", "jiesuancishu", "jiesuangailv"],
    ["executeShowPauseAdvertising", "zantingcishu", "zantinggailv"],
    ["executeShowOtherAdvertising", "youxiwaicishu", "youxiwaigailv"],
    ["executeShowGameAdvertising", "youxineicishu", "youxineigailv"],
  ] as const;

  it.each(places)("%s with a count of 3 at 100 fires on calls 3, 6 and 9", (op, count, chance) => {
    const { events } = started("无", { [count]: 3, [chance]: 100 });
    const fired: number[] = [];
    for (let call = 1; call <= 9; call++) {
      // Counting before and after ties an interstitial to the very call that sent it; the prefix
      // match takes in both kinds.
      const before = events().filter((e) => e.startsWith("showChaPing")).length;
      adUtils[op](false);
      if (events().filter((e) => e.startsWith("showChaPing")).length > before) fired.push(call);
    }
    expect(fired).toEqual([3, 6, 9]);
  });

  it("fires only when chapingTime seconds have passed since initialize or the last one sent", () => {
    const { app, events } = started("无", { youxineicishu: 1, youxineigailv: 100, chapingTime: 10 });
    const fires = () => events().filter((e) => e === "showChaPing").length;
    // The first call comes 0 s after `initialize` and is blocked, the next at 10.1 s is sent. From
    // there 5 s is too early and 10.1 s (5 + 5.1) is enough, which also shows that a blocked call
    // does not restart the wait.
    adUtils.executeShowGameAdvertising(false);
    expect(fires()).toBe(0);
    app.step(10.1);
    adUtils.executeShowGameAdvertising(false);
    expect(fires()).toBe(1);
    app.step(5);
    adUtils.executeShowGameAdvertising(false);
    expect(fires()).toBe(1);
    app.step(5.1);
    adUtils.executeShowGameAdvertising(false);
    expect(fires()).toBe(2);
  });

  it.each([
    [1, ["showChaPing"]],
    [2, ["showChaPing_xitong"]],
  ])("chapingType %i sends %j", (type, expected) => {
    const { events } = started("无", { youxineicishu: 1, youxineigailv: 100, chapingType: type });
    adUtils.executeShowGameAdvertising(false);
    expect(events().filter((e) => e.startsWith("showChaPing"))).toEqual(expected);
  });

  it("sends either kind on a draw for any other chapingType", () => {
    const { events } = started("无", { youxineicishu: 1, youxineigailv: 100, chapingType: 7 });
    for (let i = 0; i < 60; i++) adUtils.executeShowGameAdvertising(false);
    const kinds = new Set(events().filter((e) => e.startsWith("showChaPing")));
    expect(kinds).toEqual(new Set(["showChaPing", "showChaPing_xitong"]));
  });

  it.each([
    ["chapingTime below 0", { chapingTime: -1 }],
    ["APKTime above 0", { APKTime: 30 }],
  ])("%s blocks counted interstitials; only pause and out-of-game log the banner", (_what, celue) => {
    // All four places are set to fire on every call, so only the time setting of the row can hold
    // the interstitials back.
    const { app, events } = started("无", {
      ...celue,
      jiesuancishu: 1,
      jiesuangailv: 100,
      zantingcishu: 1,
      zantinggailv: 100,
      youxiwaicishu: 1,
      youxiwaigailv: 100,
      youxineicishu: 1,
      youxineigailv: 100,
    });
    const bannerLogs = () => app.logs.filter((l) => l === "log: 显示Banner").length;
    adUtils.executeShowFinishAdvertising(true);
    adUtils.executeShowGameAdvertising(true);
    expect(bannerLogs()).toBe(0);
    adUtils.executeShowPauseAdvertising(true);
    adUtils.executeShowOtherAdvertising(true);
    expect(bannerLogs()).toBe(2);
    expect(events().filter((e) => e.startsWith("showChaPing"))).toEqual([]);
    expect(events().filter((e) => e === "closeBanner")).toHaveLength(4);
  });

  it("sends one timed interstitial APKTime seconds after initialize", () => {
    const { app, events } = started("OPPO_APK", { APKTime: 20 });
    // Stops just before the limit at 19.9 s, then passes it at 20.1 s. The further 60 s would hold
    // three more periods of 20, so a single event shows that the timer does not repeat.
    app.step(19.9);
    expect(events()).not.toContain("showChaPing");
    app.step(0.2);
    app.step(60);
    expect(events().filter((e) => e === "showChaPing")).toHaveLength(1);
  });

  it("logs the banner while the in-game count is not yet down, except on OPPO and Huawei without bannerWhenCountShort", () => {
    // Each row gives the platform, the bannerWhenCountShort argument and the expected number of
    // log lines. One call against a count of 3 leaves the count short, which is the case under
    // test.
    for (const [platform, short, expected] of [
      ["无", false, 1],
      ["OPPO", false, 0],
      ["OPPO", true, 1],
      ["华为", false, 0],
    ] as const) {
      const { app } = started(platform, { youxineicishu: 3, youxineigailv: 0 });
      adUtils.executeShowGameAdvertising(true, short);
      expect(app.logs.filter((l) => l === "log: 显示Banner").length).toBe(expected);
    }
  });
});

describe("banners", () => {
  it("with the defaults every in-game call closes the banner and sends one at once", () => {
    const { events } = started("无");
    adUtils.executeShowGameAdvertising(true);
    adUtils.executeShowGameAdvertising(false);
    adUtils.executeShowGameAdvertising(true);
    expect(events()).toEqual(["closeBanner", "showBanner", "closeBanner", "closeBanner", "showBanner"]);
  });

  it("with bannerTime 30 holds a banner off for 30 s after initialize and after each one sent", () => {
    const { app, events } = started("无", { bannerTime: 30 });
    const shown = () => events().filter((e) => e === "showBanner").length;
    // The first wait runs from `initialize`, the second from the banner sent at 30.1 s: 20 s later
    // is too early, 30.1 s later is enough. The places share one clock, since the result screen
    // waits on the banner that the pause screen sent.
    adUtils.executeShowPauseAdvertising(true);
    expect(shown()).toBe(0);
    app.step(30.1);
    adUtils.executeShowPauseAdvertising(true);
    expect(shown()).toBe(1);
    app.step(20);
    adUtils.executeShowOtherAdvertising(true);
    expect(shown()).toBe(1);
    app.step(10.1);
    adUtils.executeShowFinishAdvertising(true);
    expect(shown()).toBe(2);
    expect(events().filter((e) => e === "closeBanner")).toHaveLength(4);
  });
});

describe("VIVO branches", () => {
  it("shows the adapter's system banner in game with the default strategy, and only with wantBanner", () => {
    const calls = fakeAdapter("vivo", { showSystemBanner: undefined });
    started("VIVO");
    adUtils.executeShowGameAdvertising(false);
    expect(calls).toEqual([]);
    adUtils.executeShowGameAdvertising(true);
    expect(calls).toEqual(["showSystemBanner()"]);
  });

  it("picks the system or the template interstitial at the result screen on a draw", () => {
    const calls = fakeAdapter("vivo", { showSystemInterstitial: undefined, showTemplateInterstitial: undefined });
    started("VIVO");
    for (let i = 0; i < 40; i++) adUtils.executeShowFinishAdvertising(true);
    expect(new Set(calls)).toEqual(new Set(["showSystemInterstitial(true)", "showTemplateInterstitial(true)"]));
  });

  // With the defaults VIVO takes the adapter branch tested above; each row breaks its condition in
  // one way. The casts get texts past the type check, because a text "0" must not be taken for the
  // number 0.
  it.each([
    ["a chance given as the text \"0\"", { youxineigailv: "0" as unknown as number, jiesuangailv: "0" as unknown as number }],
    ["a count given as the text \"0\"", { youxineicishu: "0" as unknown as number, jiesuancishu: "0" as unknown as number }],
    ["a count above 0", { youxineicishu: 2, jiesuancishu: 2 }],
  ])("takes the ordinary rule with %s", (_what, celue) => {
    const calls = fakeAdapter("vivo", { showSystemBanner: undefined, showSystemInterstitial: undefined, showTemplateInterstitial: undefined });
    started("VIVO", celue);
    adUtils.executeShowGameAdvertising(true);
    adUtils.executeShowFinishAdvertising(true);
    expect(calls).toEqual([]);
  });

  it("does nothing on VIVO without an adapter", () => {
    started("VIVO");
    expect(() => adUtils.executeShowGameAdvertising(true)).not.toThrow();
  });
});

describe("home interstitial and offers after a result", () => {
  it.each([
    ["OPPO", true, 1],
    ["VIVO", true, 1],
    ["OPPO", false, 0],
    ["QQ", true, 0],
  ])("%s with chaping_shouye %s closes the banner %i time(s)", (platform, flag, closes) => {
    const { events } = started(platform, {}, flag ? { chaping_shouye: 1 } : {});
    adUtils.executeShowHomeAdvertising();
    expect(events().filter((e) => e === "closeBanner")).toHaveLength(closes);
  });

  it.each([
    ["OPPO", 100, ["isAdditionDesktop(null,fn)", "additionDesktop(null)"]],
    ["OPPO", 0, []],
    ["头条", 100, []],
  ])("%s with sendDesk %i offers the shortcut: %j", (platform, sendDesk, expected) => {
    // The 头条 fake offers both methods too, so its empty list shows that the service does not ask
    // there, not that a method is lacking.
    const adapter = platform === "OPPO" ? "oppo" : "bytedance";
    const calls = fakeAdapter(adapter, {
      // Answers at once through the second callback, which is what leads on to the
      // `additionDesktop` call.
      isAdditionDesktop: (_yes: unknown, no: () => void) => no(),
      additionDesktop: undefined,
    });
    started(platform, {}, { sendDesk });
    adUtils.executeShowFinishLogic();
    expect(calls).toEqual(expected);
  });
});

describe("QQ colour sign", () => {
  it("asks the QQ service for the colour sign on its own chance after a result", async () => {
    const { setMiniGameServicesProvider } = await import("./platform-services");
    const calls: string[] = [];
    // Records the call, then returns a rejected promise, so the test also covers a platform that
    // refuses. Left unhandled, the rejection would be reported by the test runner as an error.
    setMiniGameServicesProvider(() => ({ addColorSign: () => (calls.push("addColorSign"), Promise.reject(new Error("refused"))) }));
    try {
      started("QQ", {}, { sendDesk: 0, tianjiacaiqian: 100 });
      adUtils.executeShowFinishLogic();
      expect(calls).toEqual(["addColorSign"]);
      setServerConfig({ ...ServerConfig, tianjiacaiqian: 0 });
      adUtils.executeShowFinishLogic();
      expect(calls).toEqual(["addColorSign"]);
    } finally {
      // The provider is shared state, so it is reset even when a check fails.
      setMiniGameServicesProvider(null);
    }
  });
});

describe("service start", () => {
  it("fills and extends the gate arrays on QQ, 头条 and 快手 only", () => {
    run({ platform: "QQ" });
    // Four values go in and a fifth, 3, is appended, while the absent `kaishiyouxi` comes back as
    // five zeros. On OPPO the same record stays as it is.
    setServerConfig({ jiesuan: [1, 2, 3, 4] });
    adUtils.initialize();
    expect(ServerConfig.jiesuan).toEqual([1, 2, 3, 4, 3]);
    expect(ServerConfig.kaishiyouxi).toEqual([0, 0, 0, 0, 0]);
    run({ platform: "OPPO" });
    setServerConfig({ jiesuan: [1, 2, 3, 4] });
    adUtils.initialize();
    expect(ServerConfig.jiesuan).toEqual([1, 2, 3, 4]);
    expect(ServerConfig.kaishiyouxi).toBeUndefined();
  });

  it.each([
    ["OPPO", 1, []],
    ["无", 0, []],
    ["魅族", 0, []],
    ["小米", 0, []],
    ["APK_华为", 1, ["initAd"]],
  ])("%s: analytics started %i time(s), host events %j", (platform, starts, sent) => {
    // A host is present in every row, so an empty list means that the service sent nothing, not
    // that nobody was listening.
    const app = run({ platform, host: true });
    adUtils.initialize();
    expect(analytics.starts).toHaveLength(starts);
    expect(app.hostEvents.map((e) => e.name)).toEqual(sent);
  });

  it("builds the platform's adapter, and none where the platform has none", () => {
    fakeAdapter("oppo", {});
    run({ platform: "OPPO" });
    adUtils.initialize();
    expect(adUtils.platform).not.toBeNull();
    run({ platform: "微信" });
    adUtils.initialize();
    expect(adUtils.platform).toBeNull();
  });

  it("survives an adapter whose construction throws", () => {
    registerAdapterFactory("oppo", () => {
      throw new Error("no sdk");
    });
    // The throwing factory is registered without the helper, so it is entered in the map by hand;
    // undefined tells the hook to unregister it.
    saved.set("oppo", undefined);
    const app = run({ platform: "OPPO" });
    adUtils.initialize();
    expect(adUtils.platform).toBeNull();
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("no sdk"))).toBe(true);
  });
});

describe("continuations and button switches without an adapter", () => {
  it("runs share, side bar and login continuations at once without an adapter; an adapter lacking them never runs them", () => {
    run({ platform: "OPPO" });
    let n = 0;
    adUtils.executeShare(() => n++);
    adUtils.executeShowSideBar(() => n++);
    adUtils.executeLogin(() => n++);
    expect(n).toBe(3);
    fakeAdapter("oppo", {});
    run({ platform: "OPPO" });
    adUtils.initialize();
    adUtils.executeShowSideBar(() => n++);
    adUtils.executeLogin(() => n++);
    adUtils.executeShare(() => n++);
    // Only one of the last three calls adds to the count: share goes on without adapter support,
    // while side bar and login are dropped.
    expect(n).toBe(4);
  });

  it.each<["setMoreButtonStatus" | "setShortcutButtonStatus" | "setShareButtonStatus", string[]]>([
    ["setMoreButtonStatus", ["无", "头条", "QQ", "OPPO"]],
    ["setShortcutButtonStatus", ["无", "QQ", "VIVO", "OPPO", "华为", "魅族", "小米"]],
    ["setShareButtonStatus", ["无", "头条", "QQ", "微信", "快手"]],
  ])("%s shows the button on %j only", (op, shownOn) => {
    for (const platform of ["无", "头条", "华为", "OPPO", "VIVO", "QQ", "微信", "快手", "魅族", "小米", "UC", "APK_233"]) {
      run({ platform });
      const node = new Node("btn");
      // Starts the button in the opposite of the expected state, so a switch that did nothing
      // would fail.
      node.active = !shownOn.includes(platform);
      adUtils[op](node);
      expect(node.active).toBe(shownOn.includes(platform));
    }
  });

  it("on 头条 leaves the side-bar button as it is until the adapter answers", () => {
    let answer: ((yes: boolean) => void) | null = null;
    fakeAdapter("bytedance", {
      // Keeps the question open: the two callbacks are wrapped in a function that the test calls
      // later, so the state before the answer can be checked.
      checkSidebar: (yes: () => void, no: () => void) => (answer = (ok) => (ok ? yes() : no())),
    });
    run({ platform: "头条" });
    adUtils.initialize();
    const node = new Node("side");
    node.active = false;
    adUtils.setSideButtonStatus(node);
    expect(node.active).toBe(false);
    answer!(true);
    expect(node.active).toBe(true);
  });
});

describe("treasure box", () => {
  it("hands the gate array and continuation to the box, or runs the continuation when the box cannot load", async () => {
    const { assets } = await import("../../engine");
    const app = run();
    let n = 0;
    // Makes the box's prefab fail to load. The caller must not be stranded: its continuation runs
    // once the failure is reported, not inside the call.
    assets.failPath("Platform/Box/Prefab/BoxAd");
    adUtils.executeShowBox([0, 0, 0, 50], () => n++);
    expect(n).toBe(0);
    app.step(0.2);
    expect(n).toBe(1);

    const app2 = run();
    const then = () => n++;
    adUtils.executeShowBox([1, 2, 3, 40], then);
    app2.step(0.2);
    const box = app2.find("BoxAd")?.getComponent("BoxAd") as { config?: unknown; handle?: unknown } | null;
    expect(box?.config).toEqual([1, 2, 3, 40]);
    // The box gets the very same function, and n staying at 1 shows that nothing has run it yet.
    expect(box?.handle).toBe(then);
    expect(n).toBe(1);
  });
});
