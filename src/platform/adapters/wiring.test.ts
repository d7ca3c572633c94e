/*
 * Runs the ad service with its real adapters on top of fake platform services, and checks which
 * adapter each platform gets and how calls travel down to the platform and back. Each test goes
 * through `boot`, which starts a headless app, installs the fake, sets the configuration and only
 * then initializes the service. Answers arrive through promises or simulated time, so tests flush
 * microtasks or step the app before they check.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Node, platformSdk } from "../../engine";
import { FakeByteDanceSdk, FakeHuaweiSdk, FakeOppoSdk, flushMicrotasks } from "../../app/testing/fake-sdk";
import { startHeadless } from "../../app/headless";
import { adUtils } from "../ads/PlatformUtils";
import { setServerConfig, ServerConfig } from "../ads/ServerConfig";
import { bytedance } from "./_bytedance";
import { oppo } from "./_oppo";
import { youjia } from "./_4399";
import { baidu } from "./_baidu";
import { huawei } from "./_huawei";
import { meizu } from "./_meizu";
import { quick } from "./_quick";
import { tencent } from "./_tencent";
import { uc } from "./_uc";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { adapterGlobals } from "./adapter-globals";
import { ADAPTER_TEST_SCENE } from "../../app/testing/adapter-testing";

/** A run on a platform with the real service and globals, the fake platform service installed. */
async function boot(platform: string, install: () => void, config: Record<string, unknown> = {}) {
  const app = startHeadless({ platform, scene: ADAPTER_TEST_SCENE });
  app.step(1 / 60);
  // The fake has to be in place before `initialize`, which builds the adapter: the OPPO test
  // expects an init request and a video ad to exist as soon as `boot` returns.
  install();
  // The current record is spread first, so a test names only the keys it changes.
  setServerConfig({ ...ServerConfig, ...config });
  adUtils.initialize();
  await flushMicrotasks();
  app.step(1 / 60);
  return app;
}

describe("adapters built by the platform service", () => {
  it("on OPPO the service builds the OPPO adapter once, reading the edition's record and the build's debug switch", async () => {
    const sdk = new FakeOppoSdk();
    // A start video chance of 100 makes the video certain, so the pause check below does not hang
    // on a draw.
    await boot("OPPO", () => platformSdk.install("oppo", sdk), { startVideo: 100 });
    expect(adUtils.platform).toBeInstanceOf(oppo);
    expect(sdk.initRequests).toHaveLength(1);
    expect(sdk.made("video")).toHaveLength(1);
    // The start video of the boot, through the service.
    adUtils.executeShowStartVideo();
    // The pause holds right from the call, before any promise has settled, and ends when the video
    // closes.
    expect(director.isPaused()).toBe(true);
    await flushMicrotasks();
    sdk.last("video").close(true);
    expect(director.isPaused()).toBe(false);
    // The home screen's desktop button.
    sdk.shortcutInstalled = true;
    const onInstalled = vi.fn();
    adUtils.isAdditionDesktop(onInstalled);
    await flushMicrotasks();
    expect(onInstalled).toHaveBeenCalledTimes(1);
    const button = new Node("btnDesktop");
    adUtils.executeAdditionDesktop(button);
    await flushMicrotasks();
    expect(button.active).toBe(false);
  });

  it("on ByteDance the side-bar reward runs once, on the return through the card", async () => {
    const sdk = new FakeByteDanceSdk();
    await boot("头条", () => platformSdk.install("bytedance", sdk));
    expect(adUtils.platform).toBeInstanceOf(bytedance);
    const reward = vi.fn();
    adUtils.executeShowSideBar(reward);
    await flushMicrotasks();
    expect(reward).not.toHaveBeenCalled();
    sdk.fireShow({ scene: "021036", launch_from: "homepage", location: "sidebar_card" });
    // The same return is reported twice to show that the first one uses the reward up.
    sdk.fireShow({ scene: "021036", launch_from: "homepage", location: "sidebar_card" });
    expect(reward).toHaveBeenCalledTimes(1);
    const node = new Node("btnSideBar");
    node.active = false;
    adUtils.setSideButtonStatus(node);
    await flushMicrotasks();
    expect(node.active).toBe(true);
  });

  it.each(["无", "微信", "VIVO_APK", "APK_华为"])("on %s there is no adapter: side bar and login continue at once", async (platform) => {
    await boot(platform, () => {});
    expect(adUtils.platform).toBeNull();
    const side = vi.fn();
    const login = vi.fn();
    adUtils.executeShowSideBar(side);
    adUtils.executeLogin(login);
    adUtils.executeShowStartVideo();
    adUtils.executeShowMoreGame();
    expect(side).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("on an adapter platform without side bar or login, their continuations never run", async () => {
    await boot("OPPO", () => platformSdk.install("oppo", new FakeOppoSdk()));
    const side = vi.fn();
    const login = vi.fn();
    adUtils.executeShowSideBar(side);
    adUtils.executeLogin(login);
    // The flush gives a late, promise-based call the chance to show itself, so the checks cover
    // more than the synchronous part.
    await flushMicrotasks();
    expect(side).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ["头条", bytedance],
    ["QQ", tencent],
    ["华为", huawei],
    ["OPPO", oppo],
    ["VIVO", vivo],
    ["小米", xiaomi],
    ["百度", baidu],
    ["快手", quick],
    ["魅族", meizu],
    ["UC", uc],
    ["游家", youjia],
  ])("on %s the service holds its adapter", async (platform, cls) => {
    // The install step is empty here, so these runs check construction alone.
    await boot(platform, () => {});
    expect(adUtils.platform).toBeInstanceOf(cls as any);
  });

  it("on Huawei the boot's login continues only after the platform says yes", async () => {
    const sdk = new FakeHuaweiSdk();
    const app = await boot("华为", () => platformSdk.install("huawei", sdk));
    const then = vi.fn();
    adUtils.executeLogin(then);
    // A refusal leaves the continuation waiting, even after 2.2 simulated seconds. Pressing the
    // retry window's button sends a second login request, and its acceptance runs the continuation
    // once.
    sdk.answerLogin(false, null, 1);
    app.step(0.2);
    await flushMicrotasks();
    app.step(2);
    expect(then).not.toHaveBeenCalled();
    const retry = adapterGlobals.dialogHuaWeiLogin as any;
    retry.executeLogin();
    expect(sdk.logins).toHaveLength(2);
    sdk.answerLogin(true);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("a start video without a configured chance shows nothing", async () => {
    const sdk = new FakeOppoSdk();
    await boot("OPPO", () => platformSdk.install("oppo", sdk));
    // `boot` can only add or replace keys, so the chance is deleted afterwards; otherwise a value
    // from the current record would remain.
    delete (ServerConfig as Record<string, unknown>).startVideo;
    adUtils.executeShowStartVideo();
    await flushMicrotasks();
    // The ad object exists, since the adapter made it at the start, but no call may have reached
    // it.
    expect(sdk.last("video").calls).toEqual([]);
    expect(director.isPaused()).toBe(false);
  });
});
