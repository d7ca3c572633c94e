/*
 * Checks the QQ adapter against a fake SDK that records the ads it makes. Each test gets a new
 * adapter from setup, makes its requests, settles the promises and then reads the fake's ads, the
 * director's pause state or the button.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine";
import { platformSdk } from "../../engine/sdk";
import { FakeQQSdk } from "../../app/testing/fake-sdk";
import { tencent } from "./_tencent";
import { adapterGlobals } from "./adapter-globals";
import { startAdapterRun } from "../../app/testing/adapter-testing";

async function setup(config = {}) {
  const run = startAdapterRun({ config, records: { Tencent: { videoCode: "qv", blockCode: "blk", boxCode: "qbox" } } });
  const sdk = new FakeQQSdk();
  // The height of 1000 makes the block ad's positions easy to read: a top of 0.45 must come out as
  // 450.
  sdk.systemInfo = { windowWidth: 400, windowHeight: 1000 };
  platformSdk.install("qq", sdk);
  const adapter = new tencent();
  await run.settle();
  return { run, sdk, adapter };
}

describe("QQ adapter", () => {
  it("starts with no banner up", async () => {
    await setup();
    expect(adapterGlobals.isBannerShow).toBe(false);
  });

  it("places the home screen's block ad from its two values, replacing the last one", async () => {
    const { sdk, adapter, run } = await setup();
    adapter.showBlockAdShow(10, 0.45);
    // The second call names a size of 1, while the first leaves it out and must get 5.
    adapter.showBlockAdShow(50, 0.15, 1);
    await run.settle();
    const [first, second] = sdk.made("block");
    expect(first.opts).toMatchObject({ adUnitId: "blk", size: 5, style: { left: 10, top: 450 } });
    expect(first.destroyed).toBe(true);
    expect(second.opts).toMatchObject({ size: 1, style: { left: 50, top: 150 } });
    expect(second.visible).toBe(true);
  });

  it.each([true, false])("a start video closed with isEnded %s resumes the game", async (ended) => {
    const { sdk, adapter, run } = await setup({ startVideo: 100 });
    adapter.showStartVideo();
    // The repeated call must have no effect, hence exactly one video below. Both close results
    // have to resume the game.
    adapter.showStartVideo();
    await run.settle();
    expect(sdk.made("video")).toHaveLength(1);
    expect(director.isPaused()).toBe(true);
    sdk.last("video").close(ended);
    expect(director.isPaused()).toBe(false);
  });

  it("a video that cannot load runs the failure callback once and resumes the game", async () => {
    const { sdk, adapter, run } = await setup();
    // Can be set after setup because this adapter creates its video at the first request, not in
    // its constructor.
    sdk.defaultLoadAnswer = { errMsg: "none" };
    const failure = vi.fn();
    adapter.showVideo(null, failure);
    await run.settle();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
  });

  it("opens the app box for more games and hides the desktop button once installed", async () => {
    const { sdk, adapter, run } = await setup();
    adapter.showMoreGame();
    await run.settle();
    expect(sdk.last("appBox").calls).toEqual(["load", "show"]);
    const button = new Node("btnDesktop");
    adapter.additionDesktop(button);
    await run.settle();
    expect(button.active).toBe(false);
    const installed = vi.fn();
    // Passing only the first callback must work too.
    adapter.isAdditionDesktop(installed);
    await run.settle();
    expect(installed).toHaveBeenCalledTimes(1);
  });
});
