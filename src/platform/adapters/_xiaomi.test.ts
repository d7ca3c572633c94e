/*
 * Runs the Xiaomi adapter against a fake SDK and checks its videos, banners, native ads,
 * interstitials and shortcut queries. In setup the run and the fake are ready before the adapter
 * is built, since its constructor fetches the SDK and reads the device information. Unlike ads
 * that exist from the start, the video appears only with the first request, so a test either sets
 * default answers through tune or changes the video after showVideo. Awaiting run.settle() lets
 * pending answers arrive, and run.app.step moves the game clock for the banner hold-off and the
 * views.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, engine, Node } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { FakeXiaomiSdk, type FakeAd } from "../../app/testing/fake-sdk";
import { xiaomi } from "./_xiaomi";
import { startAdapterRun, type AdapterRunOptions } from "../../app/testing/adapter-testing";

const RECORD = { videoCode: "v1", bannerCode: "b1", interstitialCode: "i1", boxCode: "box1", nativeCodes: ["n1", ""] };

async function setup(opts: AdapterRunOptions = {}, tune?: (sdk: FakeXiaomiSdk) => void) {
  const run = startAdapterRun({ records: { XiaoMi: RECORD }, ...opts });
  const sdk = new FakeXiaomiSdk();
  // Defaults set here apply to ads made later, which is the way to prepare the very first load and
  // show of the video.
  tune?.(sdk);
  platformSdk.install("xiaomi", sdk);
  const adapter = new xiaomi();
  await run.settle();
  return { run, sdk, adapter };
}

describe("Xiaomi adapter", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("makes no ad at construction, and one video at the first request that later requests reuse", async () => {
    const { sdk, adapter, run } = await setup();
    // Building the adapter must not create any ad object; it only reads and logs the device
    // information.
    expect(sdk.ads).toHaveLength(0);
    expect(run.logged("设备信息: ")).toBe(true);
    adapter.showVideo(null, null);
    await run.settle();
    sdk.last("video").close(true);
    adapter.showVideo(null, null);
    await run.settle();
    expect(sdk.made("video")).toHaveLength(1);
    // Still one listener of each kind after two requests: the handlers are attached when the video
    // is made, not per request.
    expect(sdk.last("video").listenerCount("close")).toBe(1);
    expect(sdk.last("video").listenerCount("error")).toBe(1);
    expect(sdk.last("video").opts.adUnitId).toBe("v1");
  });

  it.each<[string, "success" | "failure", boolean, (v: FakeAd) => void]>([
    ["watched to the end", "success", false, (v) => v.close(true)],
    ["closed early", "failure", false, (v) => v.close(false)],
    ["reporting an error", "failure", true, (v) => v.emit("error", { errCode: 1004 })],
  ])("a video %s ends in the %s path once and resumes the game", async (_name, path, toast, act) => {
    const { sdk, adapter, run } = await setup();
    const success = vi.fn();
    const failure = vi.fn();
    adapter.showVideo(success, failure);
    expect(director.isPaused()).toBe(true);
    await run.settle();
    act(sdk.last("video"));
    // The event is fired twice on purpose. The first one ends the request, and the repeat must
    // neither run a callback nor add another toast.
    act(sdk.last("video"));
    expect(director.isPaused()).toBe(false);
    expect(success).toHaveBeenCalledTimes(path === "success" ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(path === "failure" ? 1 : 0);
    expect(sdk.toasts).toEqual(toast ? [{ message: "暂无合适广告,请稍后再试", duration: 1500 }] : []);
  });

  it("a video that fails to load takes the failure path and resumes the game", async () => {
    const { sdk, adapter, run } = await setup({}, (s) => {
      // Load and show both fail, so several signals may report the same failure; one callback and
      // one toast are expected for all of them.
      s.defaultLoadAnswer = { errMsg: "no fill" };
      s.defaultShowAnswer = { errMsg: "not loaded" };
    });
    const failure = vi.fn();
    adapter.showVideo(null, failure);
    await run.settle();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    expect(sdk.toasts).toHaveLength(1);
  });

  it("a refused show whose error already ended the request is not tried again", async () => {
    const { sdk, adapter, run } = await setup({}, (s) => {
      s.defaultShowAnswer = { errMsg: "not ready" };
    });
    const failure = vi.fn();
    adapter.showVideo(null, failure);
    const video = sdk.last("video");
    video.showAnswer = { errMsg: "not ready" };
    await run.settle();
    expect(failure).toHaveBeenCalledTimes(1);
    // Two shows here would mean that the retry ran after the request had ended, playing a video
    // over a running game.
    expect(video.calls.filter((c) => c === "show")).toHaveLength(1);
    expect(director.isPaused()).toBe(false);
  });

  it("a show refused before the load finished is tried once more after it, in the same request", async () => {
    const { sdk, adapter, run } = await setup();
    adapter.showVideo(null, null);
    // This first request only serves to create the video, so that its show method can be replaced
    // before the request under test.
    const video = sdk.last("video");
    await run.settle();
    video.close(true);
    // Clears the record of the first request, leaving only the shows of the second one to be
    // counted.
    video.calls.length = 0;
    // This platform rejects the early show without reporting an error event.
    video.show = () => {
      video.calls.push("show");
      // The first call swaps in a version that succeeds, so the initial show is refused and the
      // retry after the load goes through.
      video.show = () => {
        video.calls.push("show");
        return Promise.resolve();
      };
      return Promise.reject({ errMsg: "not loaded" });
    };
    const success = vi.fn();
    adapter.showVideo(success, null);
    await run.settle();
    expect(video.calls.filter((c) => c === "show")).toHaveLength(2);
    // The refused first show must not end the request: the game stays paused until the video is
    // closed.
    expect(director.isPaused()).toBe(true);
    video.close(true);
    expect(success).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
  });

  it("holds a shown banner on screen until the hold-off has passed", async () => {
    const { sdk, adapter, run } = await setup({ config: { celue: { bannerTime: 30 } } });
    adapter.showSystemBanner();
    await run.settle();
    // The first successful show switches the hold-off on; before that, a banner request is not
    // held back.
    expect(adapter.isInitBanner).toBe(false);
    const first = sdk.last("banner");
    // Sets the earliest refresh 20 s ahead, so the next request falls inside the hold-off.
    run.service.bannerTriggerTime = engine.now() + 20_000;
    adapter.showSystemBanner();
    expect(run.logged("时间不到，不刷新banner")).toBe(true);
    adapter.clearAdvertising();
    // The refused refresh also shields the banner from the general cleanup, which would otherwise
    // remove it and leave the screen without one.
    expect(first.destroyed).toBe(false);
    expect(sdk.made("banner")).toHaveLength(1);
    // 21 s takes the clock past the 20 s mark, so the next request is accepted and replaces the
    // banner.
    run.app.step(21);
    const asked = engine.now();
    adapter.showSystemBanner();
    await run.settle();
    expect(first.destroyed).toBe(true);
    expect(sdk.made("banner")).toHaveLength(2);
    // The new mark is counted from the moment of the request: 30 s of bannerTime become 30 000 ms.
    expect(run.service.bannerTriggerTime).toBe(asked + 30_000);
  });

  it("a native-ad request on an empty unit still answers, so the banner falls back to the system one", async () => {
    const { sdk, adapter, run } = await setup();
    const answers: unknown[] = [];
    adapter.getNative((n) => answers.push(n));
    const native = sdk.last("native");
    native.loadResult = { adList: [{ adId: "x1" }] };
    await run.settle();
    adapter.getNative((n) => answers.push(n));
    // Checked without settling in between, because a request without a usable unit answers in the
    // same call.
    expect(answers).toHaveLength(2);
    expect(answers[1]).toBeNull();
    expect(run.logged("nativeCode= n1")).toBe(true);
    adapter.showNativeBanner();
    await run.settle();
    expect(sdk.made("native")).toHaveLength(2);
    adapter.showNativeBanner();
    await run.settle();
    // A single banner after both native requests means that only the one answered with null fell
    // back to it.
    expect(sdk.made("banner")).toHaveLength(1);
  });

  it("shows a native interstitial view whose close offers a banner", async () => {
    const { sdk, adapter, run } = await setup({ config: { quitShow: 100 } });
    adapter.showNativeInterstitial(true);
    sdk.last("native").loadResult = { adList: [{ adId: "x1", title: "T" }] };
    await run.settle();
    run.app.step(0.1);
    const view = run.sceneChild("xiaomi-NativeInterstitial");
    expect(view).toBeTruthy();
    // Closing the view runs the callback that the adapter passed to initialize, and that callback
    // makes the banner offer.
    (view!.getComponent("XiaomiNativeInterstitial") as any).executeClose();
    await run.settle();
    run.app.step(0.1);
    expect(run.sceneChild("xiaomi-NativeInterstitial")).toBeNull();
    // The second unit is empty, so the native banner falls back to the system banner.
    expect(sdk.made("banner")).toHaveLength(1);
  });

  it.each([
    ["an answer", "ok", []],
    ["a failure", { errMsg: "none" }, [{ message: "暂无更多游戏,请稍后再试...", duration: 1500 }]],
  ])("more games with %s", async (_name, answer, toasts) => {
    const { sdk, adapter, run } = await setup({}, (s) => {
      s.displayAnswer = answer as any;
    });
    adapter.showMoreGame();
    await run.settle();
    // The request carries the box code of the record, and it is sent once whether the platform
    // accepts or refuses.
    expect(sdk.displayRequests).toEqual([{ type: 100, upid: "box1" }]);
    expect(sdk.toasts).toEqual(toasts);
  });

  it("hides the desktop button when the shortcut exists at home-screen load", async () => {
    const { adapter, run } = await setup({}, (s) => {
      s.shortcutInstalled = true;
    });
    const button = new Node("btnDesktop");
    // Here the callback hides the button itself; the query is not given the node, unlike
    // additionDesktop.
    adapter.isAdditionDesktop(() => (button.active = false));
    await run.settle();
    expect(button.active).toBe(false);
  });

  // quitShow above 100 lets every draw pass, so the offer after the interstitial is certain.
  it("a failing system interstitial falls back to the system banner and drops its error handler", async () => {
    const { sdk, adapter, run } = await setup({ config: { quitShow: 101 } });
    adapter.showSystemInterstitial(true);
    await run.settle();
    const ad = sdk.last("interstitial");
    expect(ad.opts).toEqual({ adUnitId: "i1" });
    ad.emit("error", { errMsg: "no fill" });
    await run.settle();
    expect(ad.listenerCount("error")).toBe(0);
    expect(sdk.made("banner")).toHaveLength(1);
    // A failure goes straight to the system banner, so no native ad may have been requested on the
    // way.
    expect(sdk.made("native")).toHaveLength(0);
  });

  it("a closed system interstitial offers the native banner, and nothing when not asked to", async () => {
    const asked = await setup({ config: { quitShow: 101 } });
    asked.adapter.showSystemInterstitial(true);
    await asked.run.settle();
    asked.sdk.last("interstitial").close(false);
    await asked.run.settle();
    // One native ad shows that a close takes the other route, through the native banner.
    expect(asked.sdk.made("native")).toHaveLength(1);

    const plain = await setup({ config: { quitShow: 101 } });
    plain.adapter.showSystemInterstitial(false);
    await plain.run.settle();
    plain.sdk.last("interstitial").close(false);
    await plain.run.settle();
    // The same close under the same quitShow brings no ad when the caller passed false, so the
    // argument alone makes the difference.
    expect(plain.sdk.made("native")).toHaveLength(0);
    expect(plain.sdk.made("banner")).toHaveLength(0);
  });
});
