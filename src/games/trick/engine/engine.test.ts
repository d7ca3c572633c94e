/*
 * Checks the token drag, the finds, narration, the win, the answer dialog and the save record by
 * playing whole scenes headlessly. Most cases call `open`, which lays out the shared `fixture` as
 * a small stage, then drive it with touches and stepped time and read the result from nodes,
 * storage, audio and the manager singleton. Others start a real stage with `toStage`, where scene
 * changes and the records' own texts matter. Nothing moves on its own: timers, fades and voices
 * advance through `app.step` or a helper that steps, so the step lengths are part of what each
 * case proves.
 */
import { describe, expect, it } from "vitest";
import { assets, audioEngine, director, pictures, registerComponent, Sprite, type AudioClip } from "../../../engine";
import { WPIC } from "../../../platform/widgets/widget-pictures";
import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../../../app/headless";
import { dragTokenVia, LEVEL, STACK, toStage, waitDialog } from "../../../app/testing/trick-testing";
import { waitScene } from "../../../app/testing/hub-testing";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { Zembrik2_Data, ZEMBRIK2_PREFIX } from "../Zembrik2_Data";
import { Zembrik2_Audio } from "../kit/bindings";
import type { StageRecord } from "../StageRecord";
import { Zembrik2_Level } from "./Zembrik2_Level";
import { Zembrik2_MagnifiterManager } from "./Zembrik2_MagnifiterManager";
import { Zembrik2_CollisionMagnifiterItems } from "./Zembrik2_CollisionMagnifiterItems";
import { CircleType } from "./Zembrik2_CircleType";
import { buildStack, buildStageRoot, buildTarget, node } from "./stageLayout";
import { TrickFrame } from "../art/trick-art";
import { Zembrik2_DialogAnswer } from "../dialogs/Zembrik2_DialogAnswer";
import { MarrowquayData } from "../MarrowquayData";
import { TaviData } from "../TaviData";

const RECORD: StageRecord = { saveFlag: "TrickFixture", tip: "tip", answer: "answer", dialogue: ["open", "line A", "line B", "line C", "line D"] };
/**
 * The second argument is the clip's length in seconds. The timing cases below are worked out from
 * these lengths, so changing one means redoing their steps.
 */
const VOICE: Record<string, AudioClip> = {
  A: assets.registerAudio("TrickFixture/voiceA", 1),
  B: assets.registerAudio("TrickFixture/voiceB", 1.5),
  C: assets.registerAudio("TrickFixture/voiceC", 2),
  D: assets.registerAudio("TrickFixture/voiceD", 1),
};

/**
 * The base class returns a record with no lines, and `dialogIn` then only logs a warning; the
 * override gives the targets something to show.
 */
class FixtureLevel extends Zembrik2_Level {
  getAnswerData(): StageRecord {
    return RECORD;
  }
}
registerComponent("TrickFixtureLevel", FixtureLevel);

/** How the next fixture scene is laid out. */
const fixture = { tokens: 3, targetSum: 2, voiceC: VOICE.C as AudioClip | null };

/**
 * A small stage: A is a wide target with B inside it (B entered from A), C and D apart. C
 * swaps in its "after" picture; D has one too but stays visible, so only its found state
 * keeps it from being found again.
 */
director.registerScene("TrickFixture", (canvas) => {
  // The stage root goes in before the level, because the level's `setHelpInfo` looks for the
  // manager's `game` and gives up with a warning when there is none.
  buildStageRoot(canvas);
  const level = node(canvas, "level", 0, 0, 720, 1280);
  // `w` and `h` size the collider only; the callers set the node's content size to the same
  // numbers so that picture and collider cover the same area.
  const t = (name: string, x: number, y: number, w: number, h: number, line: number, voice: AudioClip | null, after?: string) =>
    buildTarget(level, { cls: Zembrik2_CollisionMagnifiterItems, name, frame: TrickFrame.tipPanel, after, x, y, line, voice, w, h });
  t("A", -150, 200, 300, 160, 1, VOICE.A).node.setContentSize(300, 160);
  // B spans x -140 to -60 and y 160 to 240, wholly inside A's -300 to 0 and 120 to 280, so a token
  // over B's centre touches both.
  t("B", -100, 200, 80, 80, 2, VOICE.B).node.setContentSize(80, 80);
  t("C", 200, -50, 100, 100, 3, fixture.voiceC, TrickFrame.countBadge).node.setContentSize(100, 100);
  const d = t("D", 200, 250, 100, 100, 4, VOICE.D, TrickFrame.countBadge);
  d.node.setContentSize(100, 100);
  d.isHideSelf = false;
  // `buildTarget` has already set 小圈 for a target with an after picture and no circle in its spec,
  // so this must follow that call.
  d.circleType = CircleType.大圈;
  buildStack(level, Zembrik2_MagnifiterManager, TrickFrame.magnifier, fixture.tokens, 0, -400, 40);
  // The level's `onLoad` copies `targetSum` into the manager's counters, so it has to be set
  // before `onLoad` runs; a later change would not reach the count.
  level.addComponent(FixtureLevel).targetSum = fixture.targetSum;
});

/**
 * The defaults are written back before `layout` is applied, so one case's layout never leaks into
 * the next. The scene builder reads `fixture` while it runs, which is why this comes before
 * `startHeadless`.
 */
function open(opts: HeadlessOptions = {}, layout: Partial<typeof fixture> = {}): HeadlessApp {
  Object.assign(fixture, { tokens: 3, targetSum: 2, voiceC: VOICE.C }, layout);
  const app = startHeadless({ scene: "TrickFixture", ...opts });
  app.step(0.1);
  return app;
}

const world = (app: HeadlessApp, name: string, dx = 0, dy = 0) => {
  const c = app.centerOf(`${LEVEL}/${name}`);
  return { x: c.x + dx, y: c.y + dy };
};
/**
 * Reads the found flag and not visibility, since D stays on screen after it is found.
 */
const found = (app: HeadlessApp, name: string) => app.find(`${LEVEL}/${name}`)!.getComponent(Zembrik2_CollisionMagnifiterItems)!.isMagnifiterDestory;
const m = () => Zembrik2_Manager.getInstance();
const stack = () => m().magnifierManager!;
const box = () => m().dialogNarrator as unknown as { text: string; node: { opacity: number; isValid: boolean } } | null;
/**
 * If the level is centred on a 720 by 1280 canvas, this is (0, 360) in level space. A token of
 * radius 40 then reaches down to y 320, clear of A's top edge at 280.
 */
const NOWHERE = { x: 360, y: 1000 };

describe("the token stack and the pending find", () => {
  it("over A, into B, out of B while still over A: B is found, not A", () => {
    const app = open();
    // 120 left of A's centre is x -270 in level space. The token covers -310 to -230 there, well
    // short of B's left edge at -140, so it touches A alone.
    const aOnly = world(app, "A", -120);
    dragTokenVia(app, [aOnly, world(app, "B"), aOnly]);
    expect(found(app, "B")).toBe(true);
    expect(found(app, "A")).toBe(false);
    expect(m().magnifiterLevelTargetSum).toBe(1);
  });

  it("a flick that reaches C and lifts within the same frame still finds C", () => {
    const app = open();
    const from = app.centerOf(STACK);
    const to = world(app, "C");
    app.touch("start", from.x, from.y, 700);
    app.step(1 / 60);
    // No step separates this move from the release, so no frame's collision pass sees the token
    // over C. The find depends on `onTouchEnd` refreshing the contacts before it reads the pending
    // event.
    app.touch("move", to.x, to.y, 700);
    app.touch("end", to.x, to.y, 700);
    app.step(1 / 60);
    expect(found(app, "C")).toBe(true);
    expect(stack().tokensLeft).toBe(2);
  });

  it("over A and into B, let go over both: B is found", () => {
    const app = open();
    dragTokenVia(app, [world(app, "A", -120), world(app, "B")]);
    expect([found(app, "A"), found(app, "B")]).toEqual([false, true]);
  });

  it("over A and out again, let go over nothing: the token goes back and nothing is found; the teach hand is gone after the first touch", () => {
    const app = open();
    expect(app.find(`${LEVEL}/teachHand`)).not.toBeNull();
    dragTokenVia(app, [world(app, "A", -120), NOWHERE]);
    expect(found(app, "A")).toBe(false);
    expect(stack().tokensLeft).toBe(3);
    expect(app.find(`${STACK}/magnifier`)!.position).toMatchObject({ x: 0, y: 0 });
    // The hand fades for 0.25 s and is destroyed after that, so 0.3 s is just long enough.
    app.step(0.3);
    expect(app.find(`${LEVEL}/teachHand`)).toBeNull();
  });

  it("a touch on an empty stack does nothing", () => {
    const app = open({}, { tokens: 1 });
    dragTokenVia(app, [world(app, "C")]);
    expect(stack().tokensLeft).toBe(0);
    // A press that takes a token sets this counter to 0. An empty stack must make `onTouchStart`
    // return before that reset, so the value has to survive the second drag.
    const before = m().collsitionMagnifiterSum;
    dragTokenVia(app, [world(app, "D")]);
    expect(found(app, "D")).toBe(false);
    expect(m().collsitionMagnifiterSum).toBe(before);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });

  it("a second finger neither takes a token nor strands the one being dragged", () => {
    const app = open();
    const from = app.centerOf(STACK);
    app.touch("start", from.x, from.y, 1);
    app.step(1 / 60);
    app.touch("move", NOWHERE.x, NOWHERE.y, 1);
    app.step(1 / 60);
    // A second finger on the stack, moved and lifted over C.
    app.touch("start", from.x, from.y, 2);
    app.step(1 / 60);
    const c = world(app, "C");
    app.touch("move", c.x, c.y, 2);
    app.step(1 / 60);
    app.touch("end", c.x, c.y, 2);
    app.step(1 / 60);
    // One of the three tokens is under finger 1. Had finger 2 taken another, only 1 would be left.
    expect(stack().tokensLeft).toBe(2);
    expect(found(app, "C")).toBe(false);
    app.touch("end", NOWHERE.x, NOWHERE.y, 1);
    app.step(1 / 60);
    expect(stack().tokensLeft).toBe(3);
    // A dragged token is a child of the level, not of the stack, so a token left behind would be
    // found under this path.
    expect(app.find(`${LEVEL}/magnifier`)).toBeNull();
  });

  it("a found target that stays on screen is not found again: the token goes back and the count is lowered once", () => {
    // With 3 to find, one find leaves 2 and the base win stays out of reach; a repeated find would
    // show as 1.
    const app = open({}, { targetSum: 3 });
    dragTokenVia(app, [world(app, "D")]);
    expect(found(app, "D")).toBe(true);
    expect(m().magnifiterLevelTargetSum).toBe(2);
    app.step(0.1);
    const circles = app.find(LEVEL)!.children.filter((n) => n.name === "circle");
    expect(circles).toHaveLength(1);
    expect(circles[0].getComponent(Sprite)!.spriteFrame!.name).toBe(TrickFrame.circleBig);
    dragTokenVia(app, [world(app, "D")]);
    expect(m().magnifiterLevelTargetSum).toBe(2);
    expect(stack().tokensLeft).toBe(2);
  });

  it("a hidden target's after picture takes its place", () => {
    const app = open();
    dragTokenVia(app, [world(app, "C")]);
    expect(app.find(`${LEVEL}/C`)!.active).toBe(false);
    expect(app.find(`${LEVEL}/CAfter`)!.active).toBe(true);
    app.step(0.1);
    expect(audioEngine.played()).toContain("right");
  });
});

describe("narration and the base win", () => {
  // C is the last of two finds, so the win is due 2 s of voice plus 1 s of waiting after its
  // release. At 2.8 s there must be no dialog, and the further 0.4 s carries the time past 3 s.
  it("the win dialog opens 1 s after the last find's voice ends, never earlier, with its subtitle still up", () => {
    const app = open();
    dragTokenVia(app, [world(app, "D")]);
    app.step(0.2);
    dragTokenVia(app, [world(app, "C")]);
    // C's voice lasts 2 s; the win comes 1 s after it.
    app.step(2.8);
    expect(app.find("Canvas/DialogWin")).toBeNull();
    expect(waitDialog(app, "DialogWin", 0.4)).toBe(true);
    expect(box()?.text).toBe("line C");
  });

  it("two lines in quick succession: the second box replaces the first at once", () => {
    const app = open();
    dragTokenVia(app, [world(app, "D")]);
    dragTokenVia(app, [world(app, "C")]);
    app.step(1 / 60);
    const boxes = app.find(LEVEL)!.children.filter((n) => n.name === "DialogNarrator" && n.isValid);
    expect(boxes).toHaveLength(1);
    expect(box()?.text).toBe("line C");
  });

  // The win hangs on a callback at the end of the last voice, so that callback has to come even
  // when C's voice is muted or null. The 4 s limit leaves room for the full 2 + 1 s.
  it.each([
    ["a muted player", { storage: { [ZEMBRIK2_PREFIX + "isSoundOn"]: "off" } }, VOICE.C],
    ["a missing clip", {}, null],
  ] as const)("%s still reaches the win", (_name, opts, voice) => {
    const app = open(opts, { voiceC: voice });
    dragTokenVia(app, [world(app, "D")]);
    dragTokenVia(app, [world(app, "C")]);
    expect(waitDialog(app, "DialogWin", 4)).toBe(true);
  });

  it("a line that carries the stage's end is never cut by a later line; an ordinary one is", () => {
    const app = open();
    const audio = Zembrik2_Audio.getInstance();
    const done: string[] = [];
    audio.playNarrator(VOICE.A, true, true, () => done.push("plain"));
    audio.playNarrator(VOICE.B, true, true, () => done.push("end"), true);
    audio.playNarrator(VOICE.D, true, true, () => done.push("after"));
    app.step(2);
    // B cuts A, so "plain" is never reported. D then plays beside B, which carries the end mark: D
    // ends at 1 s and B at 1.5 s, which gives this order within the 2 s step.
    expect(done).toEqual(["after", "end"]);
  });

  it("the back button during a voice silences it at once and returns to the menu with the music at 0.5", () => {
    const app = toStage("Marrowquay");
    dragTokenVia(app, [app.centerOf(`${LEVEL}/goods/zhimahu`)]);
    expect(audioEngine.active().some((a) => a.channel === "effect")).toBe(true);
    app.tap("Canvas/btnBack");
    // Checked without a step after the tap, so the voice must stop in the tap itself. Only clips
    // named "line…" count, so another effect, such as a click, does not matter.
    expect(audioEngine.active().filter((a) => a.channel === "effect" && a.clip.startsWith("line"))).toEqual([]);
    waitScene(app, "CollectionMenu", 1);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.5);
    // Long enough for a leftover callback of the stage to show itself by changing the scene.
    app.step(5);
    expect(app.sceneName).toBe("CollectionMenu");
  });
});

describe("the answer dialog", () => {
  function openAnswer(app: HeadlessApp): Zembrik2_DialogAnswer {
    app.tap("Canvas/btnTip");
    app.step(0.6);
    return app.find("Canvas/DialogAnswer")!.getComponent(Zembrik2_DialogAnswer)!;
  }

  it("unlocks the tip by a video, then the answer; a picture answer in the shop, a text answer in the family room", () => {
    const app = toStage("Marrowquay");
    const d = openAnswer(app);
    expect(d.nodeBtnAnswer!.getComponent("Button")).toMatchObject({ interactable: false });
    app.tap("Canvas/DialogAnswer/dialog/btnTip");
    expect(d.nodeTip!.active).toBe(true);
    expect(d.labelTip!.string).toBe(MarrowquayData.tip);
    expect(d.nodeBtnAnswer!.getComponent("Button")).toMatchObject({ interactable: true });
    expect(d.nodeBtnAnswer!.color.r).toBe(255);
    app.tap("Canvas/DialogAnswer/dialog/btnAnswer");
    expect(d.spAnswer!.node.active).toBe(true);
    expect(d.nodeAnswerScrowView!.active).toBe(false);
    expect(app.storage.getItem(ZEMBRIK2_PREFIX + "MarrowquayanswerState")).toBe("yes");
    // The dialog covers the stage: its back button is out of reach until the dialog closes.
    app.tap("Canvas/btnBack");
    expect(app.sceneName).toBe("Marrowquay");
    app.tap("Canvas/DialogAnswer/dialog/btnExit");
    app.step(0.5);
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionMenu");
    app.tap("Canvas/scrollView/view/content/btn8");
    waitScene(app, "Fennistral");
    const f = openAnswer(app);
    // The shop's flags do not unlock the family room.
    expect(f.nodeTip!.active).toBe(false);
    expect(f.nodeBtnTip!.active).toBe(true);
    // Unlocks through the save data instead of the buttons, so `showAnswer` alone is tried on a
    // stage whose answer is text.
    Zembrik2_Data.getInstance().setAnswerState("Fennistral", "yes");
    f.showAnswer();
    expect(f.spAnswer!.node.active).toBe(false);
    expect(f.nodeAnswerScrowView!.active).toBe(true);
    expect(f.answerText!.string).toBe(TaviData.answer);
  });

  it("on a platform that marks video buttons, both the tip and the answer button show the video mark", () => {
    const app = toStage("Marrowquay", { platform: "头条" });
    const d = openAnswer(app);
    // `toBe` compares identity, so this relies on `pictures.frame` giving the same frame object
    // for the same name.
    const mark = pictures.frame(WPIC.videoButton);
    expect(d.nodeBtnTip!.getComponent(Sprite)!.spriteFrame).toBe(mark);
    expect(d.nodeBtnAnswer!.getComponent(Sprite)!.spriteFrame).toBe(mark);
  });

  it("opens on what was unlocked before, and a reward that comes after the dialog closed does nothing", () => {
    // With `host` on, the reward waits for `hostAnswer`, which lets the dialog close between the
    // request and the reward.
    const app = toStage("Fennistral", { host: true, storage: { [ZEMBRIK2_PREFIX + "FennistraltipState"]: "yes" } });
    const d = openAnswer(app);
    expect(d.nodeTip!.active).toBe(true);
    expect(d.nodeBtnTip!.active).toBe(false);
    app.tap("Canvas/DialogAnswer/dialog/btnAnswer");
    expect(app.hostEvents.map((e) => e.name)).toContain("showvideoAD");
    app.tap("Canvas/DialogAnswer/dialog/btnExit");
    app.step(0.6);
    expect(app.find("Canvas/DialogAnswer")).toBeNull();
    app.hostAnswer("playADSuccess");
    app.step(0.1);
    expect(app.storage.getItem(ZEMBRIK2_PREFIX + "FennistralanswerState")).toBeNull();
  });
});

describe("the engine's save record", () => {
  it("reads a stored list that does not parse as its default, and says so once", () => {
    const app = startHeadless({ scene: "TrickFixture", storage: { [ZEMBRIK2_PREFIX + "onSaleSnakers"]: "{not json", [ZEMBRIK2_PREFIX + "signDays"]: "[1,2]" } });
    const data = Zembrik2_Data.getInstance();
    expect(data.getOnSaleSnaker()).toEqual(["skin2", "skin3", "skin4", "skin5", "skin6", "skin7"]);
    expect(data.getOnSaleSnaker()).toHaveLength(6);
    expect(data.getSignInDays()).toEqual([]);
    // The list has been read twice by now, so a single log line shows that the second read stays
    // quiet.
    expect(app.logs.filter((l) => l.includes("onSaleSnakers"))).toHaveLength(1);
    expect(data.getTipState("Marrowquay")).toBe("no");
    expect(data.getCoins()).toBe(100);
  });
});


