/*
 * Drives the vivo adapter against a fake SDK and checks which ads it makes, shows and destroys,
 * which callback runs and whether the game resumes. Tests go through setup, which starts a run,
 * installs the fake and only then builds the adapter, because the constructor already reads the
 * SDK and the ad record. A test then prepares an answer or fires an event on a fake ad, awaits
 * run.settle() so pending promises finish, and looks at the result. Waits measured in game time
 * are moved on with run.app.step instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { FakeVivoSdk, type FakeAd } from "../../app/testing/fake-sdk";
import { vivo } from "./_vivo";
import { startAdapterRun, type AdapterRunOptions } from "../../app/testing/adapter-testing";

const RECORD = { videoCode: "v1", bannerCode: "b1", interstitialCode: "i1", boxCode: "box1", nativeCodes: ["n1", "n2", "n3"] };

async function setup(opts: AdapterRunOptions = {}, tune?: (sdk: FakeVivoSdk) => void) {
  const run = startAdapterRun({ records: { VIVO: RECORD }, ...opts });
  const sdk = new FakeVivoSdk();
  // Tuning has to come before the adapter is built: the constructor asks for a box portal and a
  // video at once, so a later change to the fake would miss both.
  tune?.(sdk);
  platformSdk.install("vivo", sdk);
  const adapter = new vivo();
  await run.settle();
  return { run, sdk, adapter };
}

describe("vivo adapter", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("shows the box portal as soon as it is built, and replaces it on each more-games request", async () => {
    const { sdk, adapter, run } = await setup();
    expect(sdk.made("boxPortal")).toHaveLength(1);
    // The portal is already there without any call on the adapter, because the constructor itself
    // runs showMoreGame.
    expect(sdk.last("boxPortal").opts).toEqual({ posId: "box1", image: "", marginTop: 200 });
    expect(sdk.last("boxPortal").visible).toBe(true);
    adapter.showMoreGame();
    await run.settle();
    expect(sdk.made("boxPortal")[0].destroyed).toBe(true);
    expect(sdk.made("boxPortal")).toHaveLength(2);
  });

  it("without box portals on the platform, building it shows nothing and fails nothing", async () => {
    const { sdk } = await setup({}, (s) => {
      s.hasBoxPortal = false;
    });
    // The missing portal method makes showMoreGame return early, and the constructor must still go
    // on to create the video, which the next line checks.
    expect(sdk.made("boxPortal")).toHaveLength(0);
    expect(sdk.made("video")).toHaveLength(1);
  });

  it("a new system banner replaces the last one", async () => {
    const { sdk, adapter, run } = await setup();
    adapter.showSystemBanner();
    await run.settle();
    adapter.showSystemBanner();
    await run.settle();
    // The list keeps destroyed banners too, so the first one can still be inspected after its
    // replacement.
    const [first, second] = sdk.made("banner");
    expect(first.destroyed).toBe(true);
    expect(second.visible).toBe(true);
    expect(second.opts.posId).toBe("b1");
    expect(sdk.made("banner")).toHaveLength(2);
  });

  it.each<[string, "success" | "failure", boolean, "before" | "after", (v: FakeAd) => void]>([
    ["watched to the end", "success", false, "after", (v) => v.close(true)],
    ["closed early", "failure", false, "after", (v) => v.close(false)],
    ["failing to load", "failure", true, "before", (v) => (v.loadAnswer = { errMsg: "no fill" })],
    ["failing to show", "failure", true, "before", (v) => (v.showAnswer = { errMsg: "busy" })],
  ])("a video %s ends in the %s path once and resumes the game", async (_name, path, toast, when, act) => {
    const { sdk, adapter, run } = await setup();
    const video = sdk.last("video");
    const success = vi.fn();
    const failure = vi.fn();
    // Load and show answers must be in place before the request starts, while a close only means
    // something once the video is showing; the when column picks the moment.
    if (when === "before") act(video);
    adapter.showVideo(success, failure);
    expect(director.isPaused()).toBe(true);
    await run.settle();
    if (when === "after") act(video);
    await run.settle();
    expect(director.isPaused()).toBe(false);
    expect(success).toHaveBeenCalledTimes(path === "success" ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(path === "failure" ? 1 : 0);
    // Only a video that could not play is explained to the player; closing it early takes the
    // failure path without a toast.
    expect(sdk.toasts).toEqual(toast ? [{ message: "暂无合适广告,请稍后再试", duration: 1500 }] : []);
    // Whatever way the request ended, both of its handlers must be gone from the shared video
    // object.
    expect(video.listenerCount("close") + video.listenerCount("error")).toBe(0);
  });

  it("handlers of earlier requests never pile up or run a path twice", async () => {
    const { sdk, adapter, run } = await setup();
    const video = sdk.last("video");
    // The first request ends at its failed load, which removes its handlers; the second then loads
    // normally and stays open, waiting for a close.
    video.loadAnswer = { errMsg: "no fill" };
    const failures = vi.fn();
    adapter.showVideo(null, failures);
    await run.settle();
    video.loadAnswer = "ok";
    const second = vi.fn();
    adapter.showVideo(null, second);
    await run.settle();
    // The platform reports a late error for the first request: nobody listens to it any more.
    video.emit("error", { errMsg: "late" });
    // One listener of each kind belongs to the second request. A count of two would mean that the
    // first request left its handlers behind.
    expect(video.listenerCount("close")).toBe(1);
    expect(video.listenerCount("error")).toBe(1);
    video.close(false);
    // The second close finds no listener, because the first one detached the handlers before
    // ending the request. That keeps the count for the second callback at one.
    video.close(false);
    expect(failures).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(run.logged("激励视频被玩家中途取消")).toBe(true);
    expect(director.isPaused()).toBe(false);
  });

  it("offers the start video at every call", async () => {
    const { sdk, adapter, run } = await setup({ config: { startVideo: 100 } });
    adapter.showStartVideo();
    await run.settle();
    // Closing the first video ends its request, so the second offer is a separate one. Both shows
    // are counted on the same object, since the adapter makes its video once.
    sdk.last("video").close(true);
    adapter.showStartVideo();
    await run.settle();
    expect(sdk.last("video").calls.filter((c) => c === "show")).toHaveLength(2);
  });

  it("hides the desktop button after an install, and keeps it after a refusal", async () => {
    const { sdk, adapter, run } = await setup();
    const button = new Node("btnDesktop");
    // A refused install must leave the button usable, so the same button can be tried again below
    // with an accepting platform.
    sdk.installAnswer = { errMsg: "declined" };
    adapter.additionDesktop(button);
    await run.settle();
    expect(button.active).toBe(true);
    sdk.installAnswer = "ok";
    adapter.additionDesktop(button);
    await run.settle();
    expect(button.active).toBe(false);
    const got: string[] = [];
    adapter.isAdditionDesktop(() => got.push("in"));
    await run.settle();
    expect(got).toEqual(["in"]);
    expect(run.logged("已创建")).toBe(true);
  });

  it("the shortcut offer stores its reward once and falls back to the video afterwards", async () => {
    const { sdk, adapter, run } = await setup({ storageName: "ed-1" });
    const reward = vi.fn();
    adapter.showAddDesktop(reward, null);
    expect(director.isPaused()).toBe(true);
    await run.settle();
    expect(reward).toHaveBeenCalledTimes(1);
    // The key joins a fixed prefix with the run's storage name, here ed-1, and the stored yes is
    // what sends the next offer straight to the video.
    expect(run.app.storage.getItem("AdditionDesktop-ed-1")).toBe("yes");
    expect(director.isPaused()).toBe(false);
    adapter.showAddDesktop(reward, null);
    await run.settle();
    // Still one install request after two offers: the second skipped the platform's shortcut
    // calls, and its reward comes from closing the video.
    expect(sdk.installRequests).toHaveLength(1);
    sdk.last("video").close(true);
    expect(reward).toHaveBeenCalledTimes(2);
    expect(director.isPaused()).toBe(false);
  });

  it("native ads take the units in turn and show in the native banner view", async () => {
    const { sdk, adapter, run } = await setup();
    sdk.defaultLoadAnswer = "ok";
    adapter.showNativeBanner();
    const native = sdk.last("native");
    // The result can still be set after the request, because the fake delivers the load only when
    // the run settles.
    native.loadResult = { adList: [{ adId: "a1", title: "Ad" }] };
    await run.settle();
    run.app.step(0.1);
    const view = run.sceneChild("vivo-NativeBanner");
    expect(view).toBeTruthy();
    expect(native.calls).toContain("reportAdShow:a1");
    adapter.showNativeBanner();
    adapter.showNativeBanner();
    adapter.showNativeBanner();
    // Four requests over three units give n1, n2, n3 and then n1 again. The last three are not
    // settled, so only the unit each one took is examined here.
    expect(sdk.made("native").map((a) => a.opts.posId)).toEqual(["n1", "n2", "n3", "n1"]);
    adapter.destroyNativeBanner();
    // The view is looked for after one more frame, once its removal has had time to take effect.
    run.app.step(1 / 60);
    expect(run.sceneChild("vivo-NativeBanner")).toBeNull();
  });

  // quitShow above 100 lets every draw pass, so the banner offer is certain.
  it.each([
    ["fails", (ad: FakeAd) => ad.emit("error", { errMsg: "no fill" })],
    ["closes", (ad: FakeAd) => ad.close(false)],
  ] as const)("a system interstitial that %s offers the system banner when asked to", async (_, end) => {
    const { sdk, adapter, run } = await setup({ config: { quitShow: 101 } });
    adapter.showSystemInterstitial(true);
    await run.settle();
    const ad = sdk.last("interstitial");
    expect(ad.opts).toEqual({ posId: "i1" });
    expect(run.logged("系统插屏显示成功...")).toBe(true);
    // Counting beforehand makes the check about the one banner added by the end of the
    // interstitial.
    const banners = sdk.made("banner").length;
    end(ad);
    await run.settle();
    expect(sdk.made("banner")).toHaveLength(banners + 1);
  });

  it("a failing system interstitial drops its error handler and offers nothing unless asked", async () => {
    const { sdk, adapter, run } = await setup({ config: { quitShow: 101 } });
    adapter.showSystemInterstitial(false);
    await run.settle();
    const ad = sdk.last("interstitial");
    const banners = sdk.made("banner").length;
    ad.emit("error", { errMsg: "no fill" });
    // With quitShow at 101 the draw cannot be what holds the banner back, so an unchanged count
    // shows that the false argument does.
    ad.close(false);
    await run.settle();
    expect(ad.listenerCount("error")).toBe(0);
    expect(run.logged("创建系统插屏失败:")).toBe(true);
    expect(sdk.made("banner")).toHaveLength(banners);
  });

  it.each([
    [undefined, 0],
    [2, 2],
  ])("makes the template interstitial after the configured wait (%s s)", async (yanchiTime, waitSeconds) => {
    const { sdk, adapter, run } = await setup({ config: { yanchiTime } });
    adapter.showTemplateInterstitial();
    if (waitSeconds > 0) {
      // For a wait of 2 s the clock first reaches 1.5 s, where no ad may exist, and then 2.5 s,
      // which is past the wait.
      run.app.step(waitSeconds - 0.5);
      expect(sdk.made("custom")).toHaveLength(0);
      run.app.step(1);
    }
    await run.settle();
    expect(sdk.made("custom")).toHaveLength(1);
    // The template interstitial has no code of its own in the record; it takes the next native
    // unit, which is n1 on a fresh adapter.
    expect(sdk.last("custom").opts.posId).toBe("n1");
  });
});
