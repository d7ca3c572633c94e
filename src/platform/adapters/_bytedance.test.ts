/*
 * Runs the ByteDance adapter against a fake SDK and checks what the game would notice: callbacks
 * run, audio and director paused or resumed, and ads made or loaded. The adapter's constructor
 * does most of the wiring, so a fake must be tuned and installed before the adapter is built.
 * Tests then fire platform events on the fake and wait with run.settle() where the adapter's
 * answer comes through a promise. Several events are fired twice on purpose, because the adapter
 * must run a callback only once per request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioEngine, director } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { FakeByteDanceSdk } from "../../app/testing/fake-sdk";
import { bytedance } from "./_bytedance";
import { startAdapterRun } from "../../app/testing/adapter-testing";

/**
 * The order matters: the run supplies configuration and records, tune shapes the fake, and install
 * makes it visible to the constructor, which reads system information and creates the ads at once.
 * A change to systemInfo after setup() returns would come too late for the banner position and the
 * recorder decision.
 */
function setup(opts: Parameters<typeof startAdapterRun>[0] = {}, tune?: (sdk: FakeByteDanceSdk) => void) {
  const run = startAdapterRun(opts);
  const sdk = new FakeByteDanceSdk();
  tune?.(sdk);
  platformSdk.install("bytedance", sdk);
  const adapter = new bytedance();
  return { run, sdk, adapter };
}

/**
 * Written out rather than taken from SIDEBAR_RETURN, so a change to that constant makes the first
 * row below fail.
 */
const SIDEBAR = { scene: "021036", launch_from: "homepage", location: "sidebar_card" };

describe("ByteDance adapter", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each of the three near-miss rows alters a single field, which proves that all three are
  // compared and that "sidebar" is not accepted for "sidebar_card".
  it.each([
    ["the side-bar card", SIDEBAR, 1],
    ["another scene", { ...SIDEBAR, scene: "021037" }, 0],
    ["another launch source", { ...SIDEBAR, launch_from: "feed" }, 0],
    ["another location", { ...SIDEBAR, location: "sidebar" }, 0],
    ["no launch values", {}, 0],
  ])("a return from %s (%j) grants the side-bar reward %i time(s)", async (_name, info, times) => {
    const { run, sdk, adapter } = setup();
    const reward = vi.fn();
    adapter.showSideBar(reward);
    await run.settle();
    expect(sdk.navigateRequests).toBe(1);
    sdk.fireShow(info);
    // The first matching show clears the stored callback, so this second one finds nothing to run
    // and the count stays at 1.
    sdk.fireShow(info);
    expect(reward).toHaveBeenCalledTimes(times);
  });

  // The middle row guards the fallback for a unit that is present but empty: it must count as
  // absent.
  it.each([
    ["a remote unit", { videoCode: "remote-v" }, "remote-v"],
    ["an empty remote unit", { videoCode: "" }, "record-v"],
    ["no remote unit", {}, "record-v"],
  ])("the video uses %s", (_name, config, unit) => {
    const { sdk } = setup({ config, records: { ByteDance: { videoCode: "record-v" } } });
    expect(sdk.last("video").opts.adUnitId).toBe(unit);
    // The single load is the preload made by the constructor; nothing has been shown yet.
    expect(sdk.last("video").calls).toEqual(["load"]);
  });

  it("makes a banner only from a remote unit, and centres it on resize", () => {
    // A unit in the record alone is not enough, unlike for the video, where the record is a
    // fallback.
    expect(setup({ records: { ByteDance: { bannerCode: "rec-b" } } }).sdk.made("banner")).toHaveLength(0);
    const { sdk } = setup({ config: { bannerCode: "remote-b" } }, (s) => {
      s.systemInfo = { windowWidth: 400, windowHeight: 800 };
    });
    const banner = sdk.last("banner");
    expect(banner.opts).toMatchObject({ adUnitId: "remote-b", adIntervals: 30, style: { width: 200, top: 800 - 112.5 } });
    // The ad reports its real width only now: left becomes (400 - 300) / 2 = 50. The reported
    // height of 80 plays no part, so top stays at 800 - 112.5 = 687.5.
    banner.emit("resize", { width: 300, height: 80 });
    expect(banner.style).toMatchObject({ left: 50, top: 687.5 });
  });

  it.each([
    ["watched to the end", (ad: any) => ad.close(true), "success"],
    ["closed early", (ad: any) => ad.close(false), "failure"],
  ])("a video %s takes one path and resumes the game", async (_name, finish, path) => {
    const { run, sdk, adapter } = setup();
    const pauseAll = vi.spyOn(audioEngine, "pauseAll");
    const resumeAll = vi.spyOn(audioEngine, "resumeAll");
    const success = vi.fn();
    const failure = vi.fn();
    adapter.showVideo(success, failure);
    // Checked before settling, because showVideo pauses the game synchronously, ahead of the
    // answer from show().
    expect(director.isPaused()).toBe(true);
    expect(pauseAll).toHaveBeenCalledTimes(1);
    await run.settle();
    finish(sdk.last("video"));
    // A repeated close must neither run a callback again nor resume the audio a second time.
    finish(sdk.last("video"));
    expect(director.isPaused()).toBe(false);
    expect(resumeAll).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledTimes(path === "success" ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(path === "failure" ? 1 : 0);
    // The next video is loaded right after a close.
    expect(sdk.last("video").calls.filter((c) => c === "load").length).toBeGreaterThanOrEqual(2);
  });

  it("a video that cannot be shown or reloaded fails once and leaves the game running", async () => {
    const { run, sdk, adapter } = setup();
    const video = sdk.last("video");
    // With both answers failing, show() is refused, the fallback load() is refused too, and only
    // then does the failure callback run.
    video.showAnswer = { errMsg: "no fill" };
    video.loadAnswer = { errMsg: "no fill" };
    const failure = vi.fn();
    adapter.showVideo(null, failure);
    await run.settle();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    expect(run.logged("视频显示失败")).toBe(true);
  });

  it.each([
    ["novel_fm", false],
    ["novelapp", false],
    ["Douyin", true],
  ])("under the host app %s a recorder exists: %s", (appName, has) => {
    const { sdk, adapter } = setup({}, (s) => {
      s.systemInfo = { windowWidth: 720, windowHeight: 1280, appName };
    });
    expect(adapter.recorder !== null).toBe(has);
    // Set by hand because the adapter itself never turns the flag on; without it hide and show
    // would leave the recorder alone.
    adapter.isRecording = true;
    sdk.fireHide();
    // Empty launch values still resume a recording, since that step does not depend on the
    // side-bar match.
    sdk.fireShow({});
    expect(sdk.recorder.calls).toEqual(has ? ["pause", "resume"] : []);
  });

  it("the recorder's stop keeps the video path and clears the recording flag", () => {
    const { run, sdk, adapter } = setup();
    adapter.isRecording = true;
    // One second on the engine clock is the 1000 ms expected between startTime and endRecorderTime
    // below.
    run.app.step(1);
    sdk.recorder.fireStop("ttfile://rec.mp4");
    expect(adapter.recorderPath).toBe("ttfile://rec.mp4");
    expect(adapter.isRecording).toBe(false);
    expect(adapter.endRecorderTime).toBe(adapter.startTime + 1000);
  });

  it.each([
    ["available", true, "yes"],
    ["unavailable", false, "no"],
    ["a failed check", { errMsg: "x" }, "no"],
  ])("the side-bar check answers once when %s", async (_name, answer, want) => {
    const { run, adapter } = setup({}, (s) => {
      s.sidebarAnswer = answer as any;
    });
    const got: string[] = [];
    adapter.checkSidebar(
      () => got.push("yes"),
      () => got.push("no"),
    );
    // The answer arrives through a promise, so the list is complete only after settling.
    await run.settle();
    expect(got).toEqual([want]);
  });

  it("without the platform service every operation is quiet and the check says no", () => {
    startAdapterRun();
    // Built without setup(), so no fake is installed and the constructor stops early, leaving
    // recorder, banner and video null.
    const adapter = new bytedance();
    const got: string[] = [];
    adapter.checkSidebar(
      () => got.push("yes"),
      () => got.push("no"),
    );
    adapter.showSideBar(() => got.push("reward"));
    adapter.showStartVideo();
    adapter.showMoreGame();
    // No settling is needed: without a service the check answers synchronously. The reward
    // callback is stored but has no event to run it.
    expect(got).toEqual(["no"]);
    expect(director.isPaused()).toBe(false);
  });

  it("offers the start video once per run, on the configured chance", async () => {
    const { run, sdk, adapter } = setup({ config: { startVideo: 100 }, seed: 3 });
    adapter.showStartVideo();
    // The first call has already used up allowVideo, so this one returns before it reaches the
    // offer.
    adapter.showStartVideo();
    await run.settle();
    expect(sdk.last("video").calls.filter((c) => c === "show")).toHaveLength(1);
    // Closing the video ends the request that paused the game, so the director must run again.
    sdk.last("video").close(true);
    expect(director.isPaused()).toBe(false);
  });
});
