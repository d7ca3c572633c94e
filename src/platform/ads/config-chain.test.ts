/*
 * Exercises the start-up configuration chain through the real service in the headless harness,
 * with a fake HTTP layer whose answers come from the `remoteConfig` option. Tests start an app,
 * trigger the chain, advance time with `step`, then look at the module-level configuration, the
 * recorded requests and the log lines. The first group covers the remote path and edition data,
 * the second what survives good, bad and absent answers, the third the package loading that ends
 * the chain. Since configuration and globals are shared module state, each case starts a new app
 * before it asserts.
 */
import { describe, expect, it } from "vitest";
import { analytics, assets, http } from "../../engine";
import { startHeadless, type HeadlessOptions } from "../../app/headless";
import { adUtils } from "./PlatformUtils";
import { ServerConfig, celueNumber, modeInfo } from "./ServerConfig";
import { App, urlPath } from "../edition/globals";
import { setMiniGameServicesProvider } from "./platform-services";

function run(opts: HeadlessOptions = {}) {
  // The options are spread last, so a caller's own scene wins over "Demo".
  return startHeadless({ scene: "Demo", ...opts });
}

/** Runs the whole configuration chain and answers how often its continuation ran. */
function chain(opts: HeadlessOptions, seconds = 1) {
  const app = run(opts);
  let done = 0;
  adUtils.requestLocation(() => done++);
  app.step(seconds);
  // `done` is handed back as a function so that a test which steps the app further reads the
  // current count, not the one at return. A count, unlike a flag, also exposes a continuation that
  // runs twice.
  return { app, done: () => done, requests: http.fake!.requests };
}

describe("remote configuration path", () => {
  // The edition index picks the game segment: 0 gives Oskelvaray, 1 Brindlemarch, 2 Wendrocast.
  // The company segment can change with it, as the two UC rows show. An empty channel word leaves
  // a double slash in the path, and an empty version leaves plain "config.json".
  it.each([
    ["OPPO", 0, "/web/2023/oppo/lumora/Oskelvaray/config100.json"],
    ["QQ", 1, "/web/2023/QQ/lumora/Brindlemarch/config101.json"],
    // A store build's version is the number 100: the same file name as the text "100".
    ["VIVO_APK", 0, "/web/2023/APK/vivo/hexan/Oskelvaray/config100.json"],
    ["APK_华为", 2, "/web/2023/APK/huawei/morrow/Wendrocast/config101.json"],
    // Empty channel word and empty version.
    ["微信", 0, "/web/2023//lumora/Oskelvaray/config.json"],
    ["百度", 2, "/web/2023//lumora/Wendrocast/config.json"],
    ["UC", 0, "/web/2023/Uc/lumora/Oskelvaray/config.json"],
    ["UC", 1, "/web/2023/Uc/tidewell/Brindlemarch/config100.json"],
  ])("%s, edition %i -> %s", (platform, edition, path) => {
    run({ platform, edition });
    // `urlPath` is a live import binding, so this reads the value set by the run just started.
    expect(urlPath).toBe(path);
  });

  it("copies the record's company key and version into the edition and sets the analytics globals", () => {
    run({ platform: "OPPO", edition: 1 });
    expect(App.companyName).toBe("lumora");
    expect(App.version).toBe("100");
    expect(analytics.SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
    expect(analytics.TD_GAME_NAME).toBe(`${App.chineseName}_lumora`);
    // Starting without a record after a run that had one shows that the earlier company key and
    // analytics number do not linger.
    run({ platform: "无" });
    expect(App.companyName).toBeUndefined();
    expect(analytics.SequenceNumber).toBe("");
    run({ platform: "游家" });
    expect(analytics.TD_GAME_NAME).toBe("");
  });

  it.each(["小米", "APK_4399"])("%s: no record in the edition, so no path, one log line and no fetch", (platform) => {
    const { app, done, requests } = chain({ platform });
    expect(urlPath).toBe("");
    expect(app.logs.filter((l) => l.includes("has no record")).length).toBe(1);
    expect(requests).toEqual([]);
    // With an empty path the chain goes straight to package loading, so its continuation still
    // runs exactly once.
    expect(done()).toBe(1);
  });

  it("keeps separate save-key stems per edition", () => {
    const stems = [0, 1, 2].map((edition) => {
      run({ edition });
      return App.storageName;
    });
    // A set drops duplicates, so a size of 3 means that no two editions have the same stem.
    expect(new Set(stems).size).toBe(3);
    // The two numbers after the four digits must not begin with 0, whereas the time parts may have
    // one or two digits of any kind.
    for (const s of stems) expect(s).toMatch(/^[a-z]+-\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/);
  });
});

describe("configuration chain", () => {
  it("replaces the whole configuration with a document that carries only celue", () => {
    // OPPO has extension members merged before the request; the document must drop those along
    // with the built-in members, which is why `celue` is the sole key left.
    const { done, requests } = chain({ platform: "OPPO", remoteConfig: { body: { celue: { chapingTime: 9 } } } });
    expect(done()).toBe(1);
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).toEqual({ "content-type": "application/json; charset=utf-8" });
    expect(Object.keys(ServerConfig)).toEqual(["celue"]);
    // Readers of what the thin document lacks fall back to the built-in values.
    expect(celueNumber("chapingType")).toBe(1);
    expect(modeInfo(3)).toEqual({ name: "Velmoranth", isLock: false, isShow: true });
    // Start-up and an in-game advertisement both read the strategy, so they are run against the
    // thin document to prove that missing members do not make them throw.
    expect(() => adUtils.initialize()).not.toThrow();
    expect(() => adUtils.executeShowGameAdvertising(true)).not.toThrow();
  });

  it("takes an error status whose body is a JSON object all the same", () => {
    // The request callback looks at its error argument and the body, not at the status, so a 500
    // with a usable object replaces the configuration like any other answer.
    chain({ platform: "VIVO", remoteConfig: { status: 500, body: { shilingbiao: 16 } } });
    expect(ServerConfig).toEqual({ shilingbiao: 16 });
  });

  // The rows leave the chain at different checks: the request error, the empty text, the failed
  // parse, and the last three at the test for a plain object. The extension was merged before the
  // request, so it stays in all of them.
  it.each<[string, HeadlessOptions["remoteConfig"]]>([
    ["a network error", { error: "offline" }],
    ["an empty body", { body: "" }],
    ["text that is no JSON", { body: "<html>not found</html>" }],
    ["JSON null", { body: "null" }],
    ["a JSON number", { body: "42" }],
    ["a JSON array", { body: "[1,2]" }],
  ])("keeps the built-in configuration with the merged extension on %s", (_what, remoteConfig) => {
    const { done } = chain({ platform: "OPPO", remoteConfig });
    expect(done()).toBe(1);
    expect(ServerConfig.shilingbiao).toBe(12);
    expect(ServerConfig.bannerRatio).toBe(1);
    expect(ServerConfig.allowLogin).toBe(true);
  });

  it("gives up on a remote answer that never comes after a few seconds and goes on", () => {
    // "none" means no answer at all. After 1 second the chain is still waiting; the 5 further
    // seconds cover both the request timeout and the package load.
    const { app, done } = chain({ platform: "OPPO", remoteConfig: "none" }, 1);
    expect(done()).toBe(0);
    app.step(5);
    expect(done()).toBe(1);
    expect(ServerConfig.bannerRatio).toBe(1);
  });

  it.each<[string, number, boolean, string | null, boolean]>([
    // platform, edition, fetches, a member only its extension brings, merged
    ["无", 0, false, null, false],
    ["游家", 0, false, null, false],
    ["APK_华为", 2, true, "videoId", false],
    ["APK_4399", 0, false, null, false],
    ["华为", 0, true, "allowInterstitial", true],
    ["魅族", 0, true, "fuXuanKuang", true],
  ])("%s (edition %i): fetches %s; extension member %s merged %s", (platform, edition, fetches, member, merged) => {
    // Failing the request on purpose keeps a document from replacing the configuration, so the
    // keys show the effect of the merge alone.
    const { done, requests } = chain({ platform, edition, remoteConfig: { error: "offline" } });
    expect(done()).toBe(1);
    expect(requests.length).toBe(fetches ? 1 : 0);
    // Rows without a member to look for check the key count instead: 20 is the built-in set with
    // nothing added.
    if (member) expect(member in ServerConfig).toBe(merged);
    else expect(Object.keys(ServerConfig)).toHaveLength(20);
  });

  it("merges extension members whole and never shares them with the edition record", () => {
    chain({ platform: "QQ", remoteConfig: { error: "offline" } });
    expect(ServerConfig.sendBox).toEqual([0, 0, 0]);
    // Writes into the live array and then reads the edition's own: a merge that copied only the
    // reference would show 9 there.
    (ServerConfig.sendBox as number[])[0] = 9;
    expect((App.Tencent!.extend.sendBox as number[])[0]).toBe(0);
  });
});

describe("script packages", () => {
  it("loads bao1 then bao2 once, and a second call continues without loading again", () => {
    const { app, done } = chain({ platform: "无" });
    expect(done()).toBe(1);
    expect(assets.isBundleLoaded("bao1") && assets.isBundleLoaded("bao2")).toBe(true);
    expect(app.logs.filter((l) => l === "log: 分包加载完成")).toHaveLength(1);
    // The chain has already loaded the packages, so this continuation must run inside the call,
    // with no time step.
    let again = 0;
    adUtils.loadSubpackage(() => again++);
    expect(again).toBe(1);
    expect(app.logs.filter((l) => l === "log: 分包加载完成")).toHaveLength(1);
  });

  it("lets a second call made during the load wait for it", () => {
    const app = run({ platform: "无" });
    const order: string[] = [];
    adUtils.loadSubpackage(() => order.push("first"));
    adUtils.loadSubpackage(() => order.push("second"));
    // Nothing may run before time advances; afterwards the waiting continuations run in the order
    // of the calls, after a single load.
    expect(order).toEqual([]);
    app.step(0.5);
    expect(order).toEqual(["first", "second"]);
    expect(app.logs.filter((l) => l === "log: 分包加载完成")).toHaveLength(1);
  });

  it("loads nothing on Huawei and continues at once", () => {
    run({ platform: "华为" });
    let done = 0;
    adUtils.loadSubpackage(() => done++);
    // No step is taken before this check, so the continuation has to be synchronous.
    expect(done).toBe(1);
    expect(assets.isBundleLoaded("bao1")).toBe(false);
  });

  it("stops at a package that fails, and the chain still continues", () => {
    const app = run({ platform: "无" });
    // Failing the first package shows that the second is never tried, while the chain's
    // continuation still runs.
    assets.failPath("bundle:bao1");
    let done = 0;
    adUtils.requestLocation(() => done++);
    app.step(1);
    expect(done).toBe(1);
    expect(assets.isBundleLoaded("bao2")).toBe(false);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("bao1"))).toBe(true);
  });

  it("uses the platform's loader with its loading notice where the platform provides one", () => {
    // Collects the calls in sequence, because order is what matters here: notice up, packages one
    // after the other, notice down.
    const calls: string[] = [];
    setMiniGameServicesProvider(() => ({
      showLoading: (o) => {
        calls.push(`show:${o.title}:${o.mask}`);
        o.success?.();
      },
      hideLoading: () => calls.push("hide"),
      loadSubpackage: (o) => {
        calls.push(`load:${o.name}`);
        o.success?.();
      },
    }));
    try {
      const app = run({ platform: "OPPO" });
      let done = 0;
      adUtils.loadSubpackage(() => done++);
      app.step(0.1);
      expect(calls).toEqual(["show:加载中...:true", "load:bao1", "load:bao2", "hide"]);
      expect(done).toBe(1);
      expect(app.logs).toContain("log: loading 提示框显示成功");
    } finally {
      // The provider is module state; restoring it in `finally` keeps the fake out of later tests
      // even when an expectation fails.
      setMiniGameServicesProvider(null);
    }
  });
});
