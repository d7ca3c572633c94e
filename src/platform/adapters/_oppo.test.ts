/*
 * Drives the OPPO adapter against a fake SDK inside a started game run. Each test builds its own
 * run, SDK and adapter through setup, then calls the adapter, settles the pending promises and
 * looks at what the fake recorded: requests, ads made, toasts and calls. Faults are produced by
 * setting the fake's answers, which has to happen before the adapter makes the call that reads
 * them. Pausing, node state and taps are checked on the engine itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { FakeOppoSdk, type FakeAd } from "../../app/testing/fake-sdk";
import { oppo } from "./_oppo";
import { ADAPTER_TEST_SCENE, startAdapterRun, type AdapterRunOptions } from "../../app/testing/adapter-testing";

const RECORD = { appID: "oppo-app", videoCode: "v1", bannerCode: "b1", boxCode: "box1", templateCodes: ["t1"] };

/**
 * The adapter's constructor looks up the SDK and starts the ad service at once, so tune and the
 * install must come before it. The settling afterwards lets that start finish; only then do the
 * video and the template ad exist. A records entry in opts replaces the default one whole, which
 * is why a test that changes one field spreads RECORD.
 */
async function setup(opts: AdapterRunOptions = {}, tune?: (sdk: FakeOppoSdk) => void) {
  const run = startAdapterRun({ records: { OPPO: RECORD }, ...opts });
  const sdk = new FakeOppoSdk();
  tune?.(sdk);
  platformSdk.install("oppo", sdk);
  const adapter = new oppo();
  await run.settle();
  return { run, sdk, adapter };
}

describe("OPPO adapter", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([true, false])("starts the ad service with the build's debug switch (%s)", async (isDebug) => {
    const { sdk, run } = await setup({ isDebug });
    expect(sdk.initRequests).toEqual([{ appId: "oppo-app", isDebug }]);
    expect(sdk.made("video")[0].opts.adUnitId).toBe("v1");
    expect(sdk.made("custom")).toHaveLength(1);
    expect(run.logged("完成OPPO广告初始化")).toBe(true);
  });

  // The code 3 answer takes the failure branch of the service start, so makeVideo is not reached
  // and the video field stays null. A pause here would have no close event to end it.
  it("without a started ad service a video request does nothing and leaves the game running", async () => {
    const { sdk, adapter, run } = await setup({ config: { startVideo: 100 } }, (s) => {
      s.initAnswer = { code: 3, msg: "bad id" };
    });
    expect(sdk.made("video")).toHaveLength(0);
    expect(run.logged("初始化OPPO广告服务失败: 3 bad id")).toBe(true);
    adapter.showStartVideo();
    expect(director.isPaused()).toBe(false);
  });

  // The fourth column says when the act applies: load and show answers must be in place before the
  // request, while a close needs a video that is already up.
  it.each<[string, "success" | "failure", string | null, "before" | "after", (v: FakeAd) => void]>([
    ["watched to the end", "success", null, "after", (v) => v.close(true)],
    ["closed early", "failure", null, "after", (v) => v.close(false)],
    ["failing to load", "failure", "暂无广告", "before", (v) => (v.loadAnswer = { errMsg: "no ad" })],
    ["failing to show", "failure", null, "before", (v) => (v.showAnswer = { errMsg: "busy" })],
  ])("a video %s ends in the %s path once and resumes the game", async (_name, path, toast, when, act) => {
    const { sdk, adapter, run } = await setup();
    const video = sdk.last("video");
    const success = vi.fn();
    const failure = vi.fn();
    if (when === "before") act(video);
    adapter.showVideo(success, failure);
    expect(director.isPaused()).toBe(true);
    await run.settle();
    // The close is sent twice on purpose: the second one must find no callback left to run, so the
    // counts below stay at one.
    if (when === "after") {
      act(video);
      act(video);
    }
    await run.settle();
    expect(director.isPaused()).toBe(false);
    expect(success).toHaveBeenCalledTimes(path === "success" ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(path === "failure" ? 1 : 0);
    expect(sdk.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
  });

  // The first call uses up the offer although a chance of 0 gives no video. Raising the chance to
  // 100 must then change nothing, and the empty call list shows that not even a load was tried.
  it("offers the start video once per run even when the first chance gave none", async () => {
    const { sdk, adapter, run } = await setup({ config: { startVideo: 0 } });
    adapter.showStartVideo();
    run.config.startVideo = 100;
    adapter.showStartVideo();
    await run.settle();
    expect(sdk.last("video").calls).toEqual([]);
  });

  // The first and third rows differ only by the leading space, which is part of the key in the
  // toast table. Without it the lookup finds nothing, and the refusal is logged but not shown.
  it.each([
    [" install shortcut failed", "操作被取消或失败"],
    ["refused, platform limit.", "请稍后重试!"],
    ["install shortcut failed", null],
    ["something else", null],
  ])("a refused install with %j gives the toast %j", async (errMsg, toast) => {
    const { sdk, adapter, run } = await setup({}, (s) => {
      s.installAnswer = { errMsg };
    });
    const button = new Node("btnDesktop");
    adapter.additionDesktop(button);
    await run.settle();
    expect(sdk.toasts).toEqual(toast ? [{ title: toast, duration: 1000 }] : []);
    expect(button.active).toBe(true);
    expect(run.logged("installShortcut - fail")).toBe(true);
  });

  // Both ways to a hidden button are covered on one adapter: an existing shortcut hides it with no
  // install request, and once the flag is turned off the next call has to ask again and install.
  it("hides the desktop button without asking when the shortcut exists, and after a good install", async () => {
    const { sdk, adapter, run } = await setup({}, (s) => {
      s.shortcutInstalled = true;
    });
    const button = new Node("btnDesktop");
    adapter.additionDesktop(button);
    await run.settle();
    expect(button.active).toBe(false);
    expect(sdk.installRequests).toHaveLength(0);
    sdk.shortcutInstalled = false;
    const second = new Node("btnDesktop");
    adapter.additionDesktop(second);
    await run.settle();
    expect(sdk.installRequests).toHaveLength(1);
    expect(second.active).toBe(false);
  });

  it.each([
    [true, "in"],
    [false, "out"],
  ])("isAdditionDesktop with a shortcut %s runs the matching callback", async (installed, want) => {
    const { adapter, run } = await setup({}, (s) => {
      s.shortcutInstalled = installed;
    });
    const got: string[] = [];
    adapter.isAdditionDesktop(
      () => got.push("in"),
      () => got.push("out"),
    );
    // Null callbacks must be accepted and add nothing to the list.
    adapter.isAdditionDesktop(null, null);
    await run.settle();
    expect(got).toEqual([want]);
  });

  // An empty list yields no first unit, so createCustomAd logs and returns before it reaches the
  // SDK.
  it("logs and makes no template ad without a template unit", async () => {
    const { sdk, run } = await setup({ records: { OPPO: { ...RECORD, templateCodes: [] } } });
    expect(sdk.made("custom")).toHaveLength(0);
    expect(run.logged("原生模板广告参数没有配置")).toBe(true);
  });

  it("shields the game while the template ad shows, over scene changes, and then offers a banner", async () => {
    // With quitShow at 100 and bannerRatio at 0 the follow-up is the system banner, since no draw
    // lies below 0. The yanchiTime of 2 is the delay that the step of 2 below has to use up before
    // the ad's show is called.
    const { sdk, adapter, run } = await setup({ config: { quitShow: 100, bannerRatio: 0, yanchiTime: 2 }, seed: 5 });
    adapter.showCustomAd(true);
    await run.settle();
    expect(sdk.last("custom").calls).toEqual([]);
    run.app.step(2);
    await run.settle();
    const shieldHolder = run.sceneChild("zheZhaoNode")!;
    expect(shieldHolder.zIndex).toBe(999);
    const shield = shieldHolder.getChildByName("Shield")!;
    expect(shield.opacity).toBe(100);
    run.app.step(1 / 60);
    expect(shield.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
    // A game button under the shield hears nothing.
    const taps: string[] = [];
    const gameButton = new Node("gameButton");
    gameButton.setContentSize(200, 200);
    gameButton.on(Node.EventType.TOUCH_END, () => taps.push("tap"));
    director.canvas!.addChild(gameButton);
    run.app.tap(gameButton);
    expect(taps).toEqual([]);
    // The shield has to be found again in the new scene, because the ad is still up when the scene
    // changes.
    director.loadScene(`${ADAPTER_TEST_SCENE}2`);
    run.app.step(1 / 60);
    expect(run.sceneChild("zheZhaoNode")?.getChildByName("Shield")).toBeTruthy();
    // The hide event ends the ad: the holder must be empty, and the banner follows because
    // showCustomAd was given true.
    sdk.last("custom").emit("hide");
    await run.settle();
    expect(run.sceneChild("zheZhaoNode")?.childrenCount).toBe(0);
    expect(sdk.made("banner")).toHaveLength(1);
    // The first button belongs to the scene that was left, so a second one proves that touches get
    // through again.
    const later = new Node("gameButton");
    later.setContentSize(200, 200);
    later.on(Node.EventType.TOUCH_END, () => taps.push("tap"));
    director.canvas!.addChild(later);
    run.app.tap(later);
    expect(taps).toEqual(["tap"]);
  });

  // A portal serves one request: closing destroys the first, and a failed load destroys the second
  // and shows the toast. The failing answer is set before the second request because that request
  // creates the portal which reads it.
  it("makes a new portal for each more-games request and tells the player when none loads", async () => {
    const { sdk, adapter, run } = await setup();
    adapter.showMoreGame();
    await run.settle();
    expect(run.service.clears).toBe(1);
    expect(sdk.last("portal").calls).toEqual(["load", "show"]);
    sdk.last("portal").emit("close");
    expect(sdk.last("portal").destroyed).toBe(true);
    sdk.defaultLoadAnswer = { errMsg: "none" };
    adapter.showMoreGame();
    await run.settle();
    expect(sdk.made("portal")).toHaveLength(2);
    expect(sdk.last("portal").destroyed).toBe(true);
    expect(sdk.toasts.map((t) => t.title)).toEqual(["请稍后..."]);
  });
});
