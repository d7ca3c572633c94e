/*
 * Drives the treasure box from the outside: it is opened through the advertising service, tapped
 * on its button, and followed through fill, drain, opening and departure. Time moves just when the
 * app is stepped, so the step lengths are chosen to land before or after a tween, a drain tick or
 * a wait. The fourth number of the gate picks the ending, with 0 giving a banner and 100 a video.
 * Logs and host events show which request was made, and a counter in the continuation shows that
 * the game is resumed exactly once.
 */
import { describe, expect, it } from "vitest";
import { assets, engine, type Node } from "../../engine";
import type { HeadlessApp } from "../../app/headless";
import { adapterGlobals } from "../adapters/adapter-globals";
import { adUtils } from "../ads/PlatformUtils";
import { BoxAd } from "./BoxAd";
import { BOX_AD_PREFAB } from "./box-ad-layout";
import { hostEventNames, pressOn, releaseOn, startWidgetRun } from "../../app/testing/widget-testing";
import { VIDEO_ANSWER_BOUND_MS } from "./rewarded-video-end";

/** Opens the box over the current scene through the service, as a gate would. */
function openBox(app: HeadlessApp, gate: unknown, then: () => void = () => {}): { box: BoxAd; btn: Node } {
  // The gate is cast here so that the table-driven tests can pass their loosely typed rows
  // unchanged.
  adUtils.executeShowBox(gate as number[], then);
  // The box layout is loaded first, so the node is looked up after a short step; if it is absent,
  // the logs go into the error.
  app.step(0.1);
  const node = engine.director.getScene()!.getChildByName("BoxAd");
  if (!node) throw new Error(`no box:\n${app.logs.join("\n")}`);
  const box = node.getComponent(BoxAd)!;
  return { box, btn: box.btnNode! };
}

/**
 * Looks the box up anew on each call, so null means that it is no longer in the scene.
 */
const boxOnScene = () => engine.director.getScene()?.getChildByName("BoxAd") ?? null;

describe("treasure box fill", () => {
  // Each tap adds 0.19: five give 0.95, past the opening mark of 0.8, while four give 0.76 and
  // leave the box shut.
  it.each([
    [5, 0.95, true],
    [4, 0.76, false],
  ])("%i taps with no drain between them fill to %f (opens: %s)", (taps, fill, opens) => {
    const app = startWidgetRun();
    const { box, btn } = openBox(app, [0, 0, 0, 0]);
    // Each press has its own touch number and is never released, so no drain starts between the
    // taps.
    for (let i = 0; i < taps; i++) pressOn(app, btn, 100 + i);
    app.step(1 / 60);
    expect(box.num).toBeCloseTo(fill, 10);
    // The value is already final after one frame, but the bar follows by a tween and the box opens
    // when a tween ends, hence the longer step.
    app.step(0.3);
    expect(box.Progress!.progress).toBeCloseTo(fill, 5);
    expect(box.ShowAd).toBe(opens);
  });

  it("drains 0.08 every 0.1 s after a release, stops at empty rather than below, and a later tap starts from 0", () => {
    const app = startWidgetRun();
    const { box, btn } = openBox(app, [0, 0, 0, 0]);
    pressOn(app, btn, 1);
    app.step(1 / 60);
    releaseOn(app, btn, 1);
    app.step(1 / 60);
    expect(box.num).toBeCloseTo(0.19, 10);
    app.step(0.1);
    expect(box.num).toBeCloseTo(0.11, 10);
    app.step(0.1);
    expect(box.num).toBeCloseTo(0.03, 10);
    // A full tick would take 0.03 down to -0.05; the value stops at 0 instead, which is why the
    // next tap gives exactly 0.19.
    app.step(0.1);
    expect(box.num).toBe(0);
    app.step(0.5);
    expect(box.num).toBe(0);
    expect(box.Progress!.progress).toBe(0);
    pressOn(app, btn, 2);
    app.step(1 / 60);
    expect(box.num).toBeCloseTo(0.19, 10);
  });

  it("each release restarts the drain instead of adding a second one", () => {
    const app = startWidgetRun();
    const { box, btn } = openBox(app, [0, 0, 0, 0]);
    for (let i = 0; i < 3; i++) {
      pressOn(app, btn, 10 + i);
      app.step(1 / 60);
      releaseOn(app, btn, 10 + i);
      app.step(1 / 60);
    }
    expect(box.num).toBeCloseTo(0.57, 10);
    // Three taps make 0.57 and one tick leaves 0.49. Three drains running side by side could have
    // taken off 0.24 and left 0.33.
    app.step(0.1);
    expect(box.num).toBeCloseTo(0.49, 10);
  });
});

describe("treasure box opening", () => {
  it("without a video chance shows a banner, and a second later clears it, runs the continuation once and leaves", () => {
    const app = startWidgetRun({ host: true });
    let ran = 0;
    const { box, btn } = openBox(app, [0, 0, 0, 0], () => ran++);
    for (let i = 0; i < 5; i++) pressOn(app, btn, 20 + i);
    app.step(0.35);
    expect(box.ShowAd).toBe(true);
    expect(app.logs).toContain("log: 显示Banner");
    // Taps on an open box change nothing.
    pressOn(app, btn, 30);
    app.step(1 / 60);
    expect(box.num).toBeCloseTo(0.95, 10);
    // Closes sent before this point are counted first, so the later check sees just the one made
    // when the box leaves.
    const closesBefore = hostEventNames(app).filter((n) => n === "closeBanner").length;
    // Together with the frame above, about 0.92 seconds have passed since the opening step, so the
    // one-second wait is still running; the next 0.15 completes it.
    app.step(0.9);
    expect(ran).toBe(0);
    expect(boxOnScene()).not.toBeNull();
    app.step(0.15);
    expect(ran).toBe(1);
    expect(boxOnScene()).toBeNull();
    expect(hostEventNames(app).filter((n) => n === "closeBanner").length).toBe(closesBefore + 1);
    app.step(2);
    expect(ran).toBe(1);
  });

  it("with a certain video chance and no host, the video counts at once and the box leaves", () => {
    const app = startWidgetRun();
    let ran = 0;
    const { btn } = openBox(app, [0, 0, 0, 100], () => ran++);
    for (let i = 0; i < 5; i++) pressOn(app, btn, 40 + i);
    app.step(0.35);
    expect(app.logs).toContain("log: 触发视频");
    // With no host to ask, the video is settled within the same step that opened the box, so the
    // continuation has run before the box is seen to be gone.
    expect(ran).toBe(1);
    app.step(1 / 60);
    expect(boxOnScene()).toBeNull();
  });

  // A failed video must release the player just as a watched one does, or the game would stay
  // behind the box.
  it.each([
    ["playADSuccess", "watched"],
    ["playADFailed", "failed"],
  ])("with a host, a video answered %s (%s) ends the box and runs the continuation once", (answer) => {
    const app = startWidgetRun({ host: true });
    let ran = 0;
    const { box, btn } = openBox(app, [0, 0, 0, 100], () => ran++);
    for (let i = 0; i < 5; i++) pressOn(app, btn, 50 + i);
    app.step(0.35);
    expect(hostEventNames(app)).toContain("showvideoAD");
    expect(box.spBox!.spriteFrame).toBe(box.sfBox);
    // Three seconds without an answer must not end the box; unlike the banner ending, this one
    // waits for the host.
    app.step(3);
    expect(ran).toBe(0);
    expect(boxOnScene()).not.toBeNull();
    app.hostAnswer(answer);
    app.step(1 / 60);
    expect(ran).toBe(1);
    expect(boxOnScene()).toBeNull();
    // A late answer of the other kind runs nothing more, and later videos are untouched.
    app.hostAnswer(answer === "playADFailed" ? "playADSuccess" : "playADFailed");
    // The new video receives both answers in turn, and its callback must run once while the box's
    // continuation stays at one.
    let reward = 0;
    adUtils.executeShowVideo(() => reward++);
    app.hostAnswer("playADFailed");
    app.hostAnswer("playADSuccess");
    expect(ran).toBe(1);
    expect(reward).toBe(1);
  });

  it("with a host that never answers the video, the box ends after the bound as a failed video does", () => {
    const app = startWidgetRun({ host: true });
    let ran = 0;
    const { btn } = openBox(app, [0, 0, 0, 100], () => ran++);
    for (let i = 0; i < 5; i++) pressOn(app, btn, 70 + i);
    app.step(0.35);
    expect(hostEventNames(app)).toContain("showvideoAD");
    // The wait began somewhere inside the 0.35 second step, so this stops short of the bound by at
    // least 0.65 seconds; the 1.5 seconds that follow pass it for certain.
    app.step(VIDEO_ANSWER_BOUND_MS / 1000 - 1);
    expect(ran).toBe(0);
    expect(boxOnScene()).not.toBeNull();
    app.step(1.5);
    expect(ran).toBe(1);
    expect(boxOnScene()).toBeNull();
    // The answer that comes after all runs nothing more.
    app.hostAnswer("playADSuccess");
    app.step(1 / 60);
    expect(ran).toBe(1);
  });

  it("a video request replaced by a newer one ends the box as well", () => {
    const app = startWidgetRun({ host: true });
    let ran = 0;
    const { btn } = openBox(app, [0, 0, 0, 100], () => ran++);
    for (let i = 0; i < 5; i++) pressOn(app, btn, 60 + i);
    app.step(0.35);
    // The newer request takes over the pending video, so the box can no longer expect its own
    // answer and has to finish now.
    adUtils.executeShowVideo(() => {});
    app.step(1 / 60);
    expect(ran).toBe(1);
    expect(boxOnScene()).toBeNull();
  });

  // Each row brings its own counter, because a banner request is read from the log and a video
  // request from the host events.
  it.each([
    ["banner", [0, 0, 0, 0], (app: HeadlessApp) => app.logs.filter((l) => l === "log: 显示Banner").length],
    ["video", [0, 0, 0, 100], (app: HeadlessApp) => hostEventNames(app).filter((n) => n === "showvideoAD").length],
  ])("opens once in the %s branch, however many taps were still filling when it reached 0.8", (_branch, gate, requests) => {
    const app = startWidgetRun({ host: true });
    let ran = 0;
    const { box, btn } = openBox(app, gate, () => ran++);
    // Six taps land before any of their bar tweens ends, so several of those ends see a full box.
    for (let i = 0; i < 6; i++) pressOn(app, btn, 80 + i);
    app.step(0.35);
    expect(box.ShowAd).toBe(true);
    expect(requests(app)).toBe(1);
    // The answer ends the video row, and the 1.5 seconds carry the banner row past its one-second
    // wait, so the same final checks fit both.
    app.hostAnswer("playADSuccess");
    app.step(1.5);
    expect(ran).toBe(1);
    expect(requests(app)).toBe(1);
    expect(boxOnScene()).toBeNull();
  });

  // This call takes no continuation, so the box must cope with having none; the empty error list
  // shows that leaving raised nothing.
  it("opened through the finish call it ends without a continuation", () => {
    const app = startWidgetRun();
    adUtils.executeShowFinishBox([0, 0, 0, 0]);
    app.step(0.1);
    const box = boxOnScene()!.getComponent(BoxAd)!;
    for (let i = 0; i < 5; i++) pressOn(app, box.btnNode!, 70 + i);
    app.step(1.5);
    expect(boxOnScene()).toBeNull();
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });

  // If the layout cannot be loaded there is nothing to tap, so the caller's next step must not
  // depend on the box.
  it("a missing box layout runs the continuation at once", () => {
    const app = startWidgetRun();
    assets.failPath(BOX_AD_PREFAB);
    let ran = 0;
    adUtils.executeShowBox([0, 0, 0, 0], () => ran++);
    app.step(0.1);
    expect(ran).toBe(1);
    expect(boxOnScene()).toBeNull();
  });
});

describe("treasure box and banners", () => {
  it("while a banner is up, clears it once rather than every frame, and again after it came back", () => {
    const app = startWidgetRun({ host: true });
    // Set before the box opens, so a banner is already up on its first frames.
    adapterGlobals.isBannerShow = true;
    openBox(app, [0, 0, 0, 0]);
    app.step(0.5);
    const closes = () => hostEventNames(app).filter((n) => n === "closeBanner").length;
    expect(closes()).toBe(1);
    // Lowering and raising the flag stands for a banner that went away and came back; the 0.2
    // seconds let the box run frames with none up.
    adapterGlobals.isBannerShow = false;
    app.step(0.2);
    adapterGlobals.isBannerShow = true;
    app.step(0.5);
    expect(closes()).toBe(2);
  });

  it("the tip wobbles: a scale pulse in the first second and a swing over two", () => {
    const app = startWidgetRun();
    adUtils.executeShowBox([0, 0, 0, 0], null);
    app.stepUntil(() => boxOnScene() !== null, 1);
    const tip = boxOnScene()!.getChildByPath("box/tip")!;
    // Times are measured from the moment the box is found, since loading its layout takes an
    // unfixed part of the wait.
    const start = engine.time;
    app.stepUntil(() => engine.time - start >= 0.5, 1);
    expect(tip.scale).toBeCloseTo(0.95, 1);
    expect(tip.angle).toBeCloseTo(5, 0);
    app.stepUntil(() => engine.time - start >= 1.5, 2);
    expect(tip.scale).toBeCloseTo(1, 2);
    expect(tip.angle).toBeCloseTo(-5, 0);
    // 2.5 seconds is 0.5 plus one full two-second cycle, so scale and angle must match the first
    // sample; at 1.5 the scale rests at 1 while the swing is on its other side.
    app.stepUntil(() => engine.time - start >= 2.5, 2);
    expect(tip.scale).toBeCloseTo(0.95, 1);
    expect(tip.angle).toBeCloseTo(5, 0);
  });
});
