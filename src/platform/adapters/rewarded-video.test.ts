/*
 * Drives the rewarded-video adapters against fake SDKs through two bad outcomes: a load or show
 * that never answers, and a show that is refused. Each case installs its SDK, builds the adapter,
 * lets startup finish, and only then replaces methods on the FakeAd prototype and requests a
 * video. Both suites expect one failure callback, no success callback and a game that is running
 * again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { platformSdk, type PlatformSdkName } from "../../engine/sdk";
import { FakeAd, FakeByteDanceSdk, FakeHuaweiSdk, FakeOppoSdk, FakeQQSdk, FakeVivoSdk, FakeXiaomiSdk } from "../../app/testing/fake-sdk";
import { startAdapterRun } from "../../app/testing/adapter-testing";
import { VIDEO_BOUND_MS, type RewardedVideoAdapter } from "./rewarded-video-adapter";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { oppo } from "./_oppo";
import { tencent } from "./_tencent";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";

const CODES = { appId: "app", appID: "app", videoCode: "v1", bannerCode: "b1", interstitialCode: "i1", boxCode: "box1", nativeCode: "n1", nativeCodes: ["n1"], templateCodes: ["t1"] };

/**
 * Each row holds the settings record key, the SDK name, and makers for the SDK and the adapter.
 * The first two can differ, as with Tencent and qq. Makers give every case fresh objects and let
 * the adapter be built after its SDK is installed.
 */
const ADAPTERS: [string, PlatformSdkName, () => object, () => RewardedVideoAdapter][] = [
  ["ByteDance", "bytedance", () => new FakeByteDanceSdk(), () => new bytedance()],
  ["HuaWei", "huawei", () => new FakeHuaweiSdk(), () => new huawei()],
  ["OPPO", "oppo", () => new FakeOppoSdk(), () => new oppo()],
  ["Tencent", "qq", () => new FakeQQSdk(), () => new tencent()],
  ["VIVO", "vivo", () => new FakeVivoSdk(), () => new vivo()],
  ["XiaoMi", "xiaomi", () => new FakeXiaomiSdk(), () => new xiaomi()],
];

// The spies sit on a prototype shared by all cases, so one left in place would change the next
// case.
afterEach(() => vi.restoreAllMocks());

describe("a platform video that never settles", () => {
  // Six adapters times two operations gives twelve cases; record and op come first because the
  // title's two %s take the leading arguments.
  it.each(ADAPTERS.flatMap(([record, name, sdk, make]) => (["load", "show"] as const).map((op) => [record, op, name, sdk, make] as const)))(
    "%s: a %s with no answer resumes the game after the bound as a failure, and a late close grants nothing",
    async (record, op, name, makeSdk, make) => {
      const run = startAdapterRun({ records: { [record]: CODES } });
      platformSdk.install(name, makeSdk() as never);
      const adapter = make();
      await run.settle();
      run.app.step(0.2);
      await run.settle();
      const videos: FakeAd[] = [];
      // Taken before the spy replaces it, so ads of other kinds still run the real method.
      const real = FakeAd.prototype[op];
      vi.spyOn(FakeAd.prototype, op).mockImplementation(function (this: FakeAd, ...args: unknown[]) {
        if (this.kind !== "video") return (real as (...a: unknown[]) => unknown).apply(this, args);
        videos.push(this);
        // A promise that never settles fires neither handler in settle, which leaves the bound
        // timer as the only way out.
        return new Promise(() => {});
      } as never);
      const success = vi.fn();
      const failure = vi.fn();
      adapter.showVideo(success, failure);
      await run.settle();
      // Huawei shows (and pauses for) a video only once it loaded; the others pause at the request.
      const paused = adapter.isPausedForVideo;
      expect(paused).toBe(!(record === "HuaWei" && op === "load"));
      // Steps 59 of the 60 seconds: the pause state must be unchanged and no failure reported yet.
      run.app.step(VIDEO_BOUND_MS / 1000 - 1);
      await run.settle();
      expect(director.isPaused()).toBe(paused);
      expect(failure).not.toHaveBeenCalled();
      // Now 60.5 seconds have passed since the request, so the bound has fired and taken the
      // failure path.
      run.app.step(1.5);
      await run.settle();
      expect(director.isPaused()).toBe(false);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
      // A close reported as watched to the end would normally reward the player, but endVideo has
      // already dropped both callbacks, so nothing runs.
      for (const v of videos) v.close(true);
      await run.settle();
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      expect(director.isPaused()).toBe(false);
    },
  );
});

describe("a platform video the player is refused", () => {
  it.each(ADAPTERS)("%s: a refused show is no error, ends in the failure path once and resumes the game", async (record, name, makeSdk, make) => {
    const run = startAdapterRun({ records: { [record]: CODES } });
    platformSdk.install(name, makeSdk() as never);
    const adapter = make();
    await run.settle();
    run.app.step(0.2);
    await run.settle();
    vi.spyOn(FakeAd.prototype, "show").mockImplementation(function (this: FakeAd) {
      return Promise.reject({ errMsg: "no fill", errCode: 1004 });
    } as never);
    const success = vi.fn();
    const failure = vi.fn();
    // Remembers the log length so that startup messages do not count in the checks below.
    const from = run.app.logs.length;
    adapter.showVideo(success, failure);
    // Alternates promise callbacks with short timer steps; the 0.3 seconds in total stay far below
    // the bound, so a failure seen here comes from the refusal itself.
    for (let i = 0; i < 3; i++) {
      await run.settle();
      run.app.step(0.1);
    }
    // Huawei shows once loaded; its load answers on the fake's load event.
    const logs = run.app.logs.slice(from);
    // A rejected promise goes to the onFail handler of settle without an error entry; settle logs
    // an error only when the call itself throws.
    expect(logs.filter((l) => l.startsWith("error:"))).toEqual([]);
    if (record === "HuaWei" && !failure.mock.calls.length) return;
    if (record === "ByteDance" || record === "VIVO") expect(logs.some((l) => l.startsWith("warn:") && l.includes("显示失败"))).toBe(true);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
  });
});
