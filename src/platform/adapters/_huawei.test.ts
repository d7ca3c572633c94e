/*
 * Drives the Huawei adapter through a fake SDK, a stepped engine clock and prefabs that arrive on
 * a later frame. Two kinds of waiting are kept apart: run.app.step moves the clock for guards,
 * timers and prefab loading, while run.settle lets promises from the SDK finish. The login tests
 * depend on which of these has happened, since a failed login behaves differently before the retry
 * window arrives, after it arrives and when it cannot be loaded. The ad tests check that the game
 * pauses only once a video has loaded and that each request ends at most once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets, director, Node } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { FakeHuaweiSdk } from "../../app/testing/fake-sdk";
import { huawei } from "./_huawei";
import { adapterGlobals } from "./adapter-globals";
import { ADAPTER_TEST_SCENE, startAdapterRun, type AdapterRunOptions } from "../../app/testing/adapter-testing";
import type { HwLoginWindow } from "./views/hw-login-window";

/**
 * Each unit has its own value, so a mix-up between ad kinds would show in the unit assertions.
 */
const RECORD = { appId: "hw-app", bannerCode: "b1", videoCode: "v1", interstitialCode: "i1", nativeCode: "n1" };

async function setup(opts: AdapterRunOptions = {}, before?: (sdk: FakeHuaweiSdk) => void) {
  // The options are spread last, so a test that passes records replaces RECORD altogether.
  const run = startAdapterRun({ records: { HuaWei: RECORD }, ...opts });
  const sdk = new FakeHuaweiSdk();
  // Runs before the adapter exists, because the constructor creates the ads and starts loading the
  // prefabs; default answers and failing paths must be in place by then.
  before?.(sdk);
  platformSdk.install("huawei", sdk);
  const adapter = new huawei();
  return { run, sdk, adapter };
}

/** Lets the view prefabs arrive (they answer on a later frame). */
async function windowsArrive(run: { app: { step(s: number): void }; settle(): Promise<void> }) {
  // The step delivers the prefabs; settling then finishes promise work started by their callbacks.
  run.app.step(0.1);
  await run.settle();
}

/**
 * Valid only after windowsArrive(): until then the global is null and the cast hides that.
 */
function loginWindow(): HwLoginWindow {
  return adapterGlobals.dialogHuaWeiLogin as HwLoginWindow;
}

describe("Huawei adapter", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The two rows sit on either side of the 500 ms guard: 400 is less and is ignored, while exactly
  // 500 is accepted.
  it.each([
    [400, 1],
    [500, 2],
  ])("a second video request %i ms after the first: %i accepted", async (gap, accepted) => {
    const { sdk, adapter, run } = await setup();
    adapter.showVideo(null, null);
    run.app.step(gap / 1000);
    adapter.showVideo(null, null);
    await run.settle();
    // Loads can stand for accepted requests because this adapter does not preload; each accepted
    // request loads once.
    expect(sdk.last("video").calls.filter((c) => c === "load")).toHaveLength(accepted);
  });

  it.each([
    ["watched to the end", true, "success"],
    ["closed early", false, "failure"],
  ])("a video %s runs its callback once and resumes the game", async (_name, ended, path) => {
    const { sdk, adapter, run } = await setup();
    const success = vi.fn();
    const failure = vi.fn();
    adapter.showVideo(success, failure);
    // Still running here: the pause belongs to the load event, not to the request.
    expect(director.isPaused()).toBe(false);
    await run.settle();
    const video = sdk.last("video");
    expect(director.isPaused()).toBe(true);
    // The exact list also shows that no further load follows a show.
    expect(video.calls).toEqual(["load", "show"]);
    video.close(ended);
    video.close(ended);
    expect(director.isPaused()).toBe(false);
    expect(success).toHaveBeenCalledTimes(path === "success" ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(path === "failure" ? 1 : 0);
  });

  it("a load error only tells the player: the game was never paused and the callbacks wait", async () => {
    const { sdk, adapter, run } = await setup({}, (s) => {
      // Set as a default because the video object does not exist until the constructor has run.
      s.defaultLoadAnswer = { errCode: 3 };
    });
    const failure = vi.fn();
    adapter.showVideo(null, failure);
    await run.settle();
    expect(sdk.toasts).toEqual([{ title: "暂无广告", icon: "", duration: 1500 }]);
    expect(director.isPaused()).toBe(false);
    expect(failure).not.toHaveBeenCalled();
    // The callback is kept, not dropped: with no pause to end, the error handler leaves the
    // request open.
    expect(adapter.video_failure).toBe(failure);
  });

  // Both rows reach the failure call after the pause, one through the video's error event and the
  // other through the rejected show().
  it.each([
    ["an error after the video paused the game", (s: FakeHuaweiSdk) => s.last("video").emit("error", { errCode: 9 })],
    ["a failed show", null],
  ])("%s ends in the failure path and resumes the game", async (_name, fail) => {
    const { sdk, adapter, run } = await setup({}, (s) => {
      if (!fail) s.defaultShowAnswer = { errCode: 2 };
    });
    const failure = vi.fn();
    adapter.showVideo(null, failure);
    await run.settle();
    // Only the first row is still paused at this point; in the second the refused show has already
    // ended the request.
    if (fail) {
      expect(director.isPaused()).toBe(true);
      fail(sdk);
    }
    await run.settle();
    expect(director.isPaused()).toBe(false);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it("offers the start video once per run", async () => {
    // With a chance of 0 the first call shows nothing yet still spends the single offer, so
    // raising the chance to 100 afterwards changes nothing.
    const { sdk, adapter, run } = await setup({ config: { startVideo: 0 } });
    adapter.showStartVideo();
    run.config.startVideo = 100;
    run.app.step(1);
    adapter.showStartVideo();
    await run.settle();
    expect(sdk.last("video").calls).toEqual([]);
  });

  it.each([
    ["the record's units", {}, "v1", "b1"],
    ["the configuration's units", { videoCode: "cv", bannerCode: "cb" }, "cv", "cb"],
    ["empty configuration units", { videoCode: "", bannerCode: "" }, "v1", "b1"],
  ])("uses %s", async (_name, config, video, banner) => {
    const { sdk } = await setup({ config });
    expect(sdk.last("video").opts.adUnitId).toBe(video);
    expect(sdk.last("banner").opts).toMatchObject({ adUnitId: banner, adIntervals: 60, style: { width: 360, height: 57 } });
  });

  it("logs in and continues once", async () => {
    const { sdk, adapter } = await setup();
    const then = vi.fn();
    adapter.executeLogin(then);
    // The appid comes from the HuaWei record passed by setup().
    expect(sdk.logins[0]).toMatchObject({ forceLogin: 1, appid: "hw-app" });
    sdk.answerLogin(true);
    expect(then).toHaveBeenCalledTimes(1);
    expect(adapter.isLoginSucceed).toBe(true);
  });

  it("a login failure before the retry window arrived waits for it, and a retry is spaced", async () => {
    const { sdk, adapter, run } = await setup();
    const then = vi.fn();
    adapter.executeLogin(then);
    sdk.answerLogin(false, { msg: "net" }, 7);
    // The window has not arrived, so the adapter parks the continuation until the prefab callback
    // offers the retry.
    expect(adapterGlobals.dialogHuaWeiLogin).toBeNull();
    expect(run.logged("code: 7")).toBe(true);
    await windowsArrive(run);
    expect(loginWindow().isOpen).toBe(true);
    run.app.tap("hw-LoginWindow/panel/btnLogin");
    expect(loginWindow().isOpen).toBe(false);
    // Pressed right after the failure: the retry waits out the spacing.
    expect(sdk.logins).toHaveLength(1);
    // The press came about 100 ms after the first attempt, so a timer of about 1900 ms was set;
    // 2.1 seconds takes the clock past it.
    run.app.step(2.1);
    expect(sdk.logins).toHaveLength(2);
    sdk.answerLogin(true);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("a login failure with the window in place opens it; repeated failures never spin", async () => {
    const { sdk, adapter, run } = await setup();
    await windowsArrive(run);
    const then = vi.fn();
    adapter.executeLogin(then);
    // Each round fails once and asks for a retry twice, yet starts a single new attempt: 1 first
    // login plus 3 retries gives the 4 expected below.
    for (let i = 0; i < 3; i++) {
      sdk.answerLogin(false, null, -1);
      expect(loginWindow().isOpen).toBe(true);
      loginWindow().executeLogin();
      loginWindow().executeLogin();
      // Moves past the 2000 ms spacing so that the waiting retry starts before the next failure is
      // answered.
      run.app.step(2.1);
    }
    expect(sdk.logins).toHaveLength(4);
    expect(then).not.toHaveBeenCalled();
  });

  it("without a retry window the login tries again by itself, spaced out", async () => {
    // The failed path leaves the adapter with no window to open, which selects the timed retry.
    const { sdk, adapter, run } = await setup({}, () => assets.failPath("Platform/Prefabs/hw/hw-LoginWindow"));
    await windowsArrive(run);
    adapter.executeLogin(() => {});
    sdk.answerLogin(false, null, -1);
    // Half of the 2000 ms wait: no retry yet. The further 1.1 seconds brings the total to 2.1 and
    // starts it.
    run.app.step(1);
    expect(sdk.logins).toHaveLength(1);
    run.app.step(1.1);
    expect(sdk.logins).toHaveLength(2);
  });

  it("a login call the platform refuses outright opens the retry window, and the retry logs in", async () => {
    const { sdk, adapter, run } = await setup();
    await windowsArrive(run);
    // Bound to the fake because the method is about to be replaced and the saved one still needs
    // its own this.
    const login = sdk.gameLoginWithReal.bind(sdk);
    let calls = 0;
    sdk.gameLoginWithReal = (opts) => {
      calls++;
      // Thrown from the call itself, so neither success nor fail is ever called for this attempt;
      // the adapter's catch must do that work.
      if (calls === 1) throw new Error("login service not ready");
      login(opts);
    };
    const then = vi.fn();
    adapter.executeLogin(then);
    expect(loginWindow().isOpen).toBe(true);
    // Waiting first means the press finds the spacing already over and logs in at once.
    run.app.step(2.1);
    run.app.tap("hw-LoginWindow/panel/btnLogin");
    expect(calls).toBe(2);
    sdk.answerLogin(true);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("keeps the native interstitial view hidden across scenes and shows a native ad in it", async () => {
    const { sdk, adapter, run } = await setup();
    await windowsArrive(run);
    // The view is a persistent root node, so it must turn up in the second scene, still hidden.
    director.loadScene(`${ADAPTER_TEST_SCENE}2`);
    run.app.step(1 / 60);
    const view = run.sceneChild("hw-NativeInterstitial")!;
    expect(view.active).toBe(false);
    expect(view.zIndex).toBe(9999);
    adapter.showNativeInterstitial(false);
    // Falls within the 1000 ms lock set by the first call, which is why only one native ad is
    // made.
    adapter.showNativeInterstitial(false);
    // The ad object already exists, but its load answer has not been delivered, so the result can
    // still be supplied here.
    sdk.last("native").loadResult = { adList: [{ adId: "h1", title: "T" }] };
    await run.settle();
    expect(sdk.made("native")).toHaveLength(1);
    expect(view.active).toBe(true);
    expect(sdk.last("native").calls).toContain("reportAdShow:h1");
    // Has to release the ad as well as hide the node; both are checked.
    adapter.destroyNativeInterstitial();
    expect(view.active).toBe(false);
    expect(sdk.last("native").destroyed).toBe(true);
  });

  it("hides the desktop button after an install and keeps it after a refusal", async () => {
    const { sdk, adapter, run } = await setup();
    const button = new Node("btnDesktop");
    // A refused install must leave the button usable, so the same node serves for the second
    // attempt.
    sdk.installAnswer = { errMsg: "cancel" };
    adapter.additionDesktop(button);
    await run.settle();
    expect(button.active).toBe(true);
    sdk.installAnswer = "ok";
    adapter.additionDesktop(button);
    await run.settle();
    expect(button.active).toBe(false);
    expect(sdk.installRequests[1]).toEqual({ message: "为了方便游戏,是否将创建快捷图标?" });
  });
});
