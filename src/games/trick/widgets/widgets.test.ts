/*
 * Runs the home screen, the choice widgets and the speech bubbles in a headless app, with small
 * scenes registered here in place of real stages. A level subclass records the numbers that the
 * widgets send it, and the dialog tests read the narrator that the shared manager holds. Time
 * moves only through the app's steps, so each test steps far enough for a slide or a voice to
 * finish before it checks the result.
 */
import { describe, expect, it } from "vitest";
import { assets, director, instantiate, registerComponent, Vec2, type Prefab } from "../../../engine";
import { startHeadless, type HeadlessApp } from "../../../app/headless";
import { ZEMBRIK2_PREFIX } from "../Zembrik2_Data";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { Zembrik2_Level } from "../engine/Zembrik2_Level";
import { buildStageRoot, node } from "../engine/stageLayout";
import { ZEMBRIK_UI } from "../art/trick-art";
import type { StageRecord } from "../StageRecord";
import { Zembrik2_Home } from "./Zembrik2_Home";
import { Zembrik2_SelectButtons } from "./Zembrik2_SelectButtons";
import { Zembrik2_ShowDialogItems } from "./Zembrik2_ShowDialogItems";
import { DialogType } from "../dialogs/Zembrik2_DialogType";
import { Zembrik2_DialogNarrator } from "../dialogs/Zembrik2_DialogNarrator";
import { Zembrik2_DialogPeople } from "../dialogs/Zembrik2_DialogPeople";

const RECORD: StageRecord = { saveFlag: "WidgetStage", tip: "", answer: "", dialogue: ["zero", "one"] };
/**
 * Shared by the choice tests, which empty it before they open a widget, so numbers from an earlier
 * test cannot count.
 */
const choices: number[] = [];

/**
 * Stands in for a stage: its lines come from the fixed record, and a choice is noted instead of
 * being scored.
 */
class ChoiceLevel extends Zembrik2_Level {
  getAnswerData(): StageRecord {
    return RECORD;
  }
  addCorrectSum(choice: number): void {
    choices.push(choice);
  }
}
registerComponent("TrickWidgetLevel", ChoiceLevel);

director.registerScene("TrickWidgets", (canvas) => {
  buildStageRoot(canvas);
  node(canvas, "level", 0, 0, 720, 1280).addComponent(ChoiceLevel);
});
director.registerScene("TrickHome", (canvas) => {
  const home = node(canvas, "home").addComponent(Zembrik2_Home);
  home.UIPrefabRoot = canvas;
  // The button starts at y -900, so finding it at -370 after half a second proves that the home
  // screen moved it in.
  home.node_Inbtns = [node(canvas, "btnStart", 0, -900)];
});

/**
 * Adds a fresh copy of the widget to the running scene and steps 0.6 s, longer than the 0.2 s
 * slide of the picture row, so that taps reach buttons at rest.
 */
function widget(app: HeadlessApp, name: "SelectOptions" | "SelectButtons") {
  const prefab = assets.get<Prefab>(ZEMBRIK_UI + name, "prefab")!;
  const n = instantiate(prefab);
  director.canvas!.addChild(n);
  app.step(0.6);
  return n;
}

describe("the engine's home screen", () => {
  it("stores the first-run date once, without leading zeros", () => {
    // Months count from zero here, so 2 is March and the stored text is 2026-3-7. Noon UTC leaves
    // twelve hours on either side before a local time zone would change the day.
    const app = startHeadless({ scene: "TrickHome", now: Date.UTC(2026, 2, 7, 12) });
    app.step(0.5);
    expect(app.storage.getItem(ZEMBRIK2_PREFIX + "initTime")).toBe("2026-3-7");
    expect(app.find("Canvas/btnStart")!.position).toMatchObject({ x: 0, y: -370 });
    // The second app starts with a date already stored, which the home screen must leave as it is.
    const again = startHeadless({ scene: "TrickHome", storage: { [ZEMBRIK2_PREFIX + "initTime"]: "2025-1-2" } });
    again.step(0.1);
    expect(again.storage.getItem(ZEMBRIK2_PREFIX + "initTime")).toBe("2025-1-2");
  });
});

describe("the choice widgets", () => {
  it("the text choice takes the first press only, passes its number and leaves", () => {
    const app = startHeadless({ scene: "TrickWidgets" });
    app.step(0.1);
    choices.length = 0;
    widget(app, "SelectOptions");
    app.tap("Canvas/SelectOptions/option2");
    app.tap("Canvas/SelectOptions/option3");
    expect(choices).toEqual([2]);
    app.step(0.6);
    expect(app.find("Canvas/SelectOptions")).toBeNull();
  });

  it("the picture choice takes the first press only, and leaves stage input off", () => {
    const app = startHeadless({ scene: "TrickWidgets" });
    app.step(0.1);
    choices.length = 0;
    widget(app, "SelectButtons");
    // The button is found by its name, so the test holds wherever the shuffle has put it.
    app.tap("Canvas/SelectButtons/btn3");
    app.tap("Canvas/SelectButtons/btn1");
    expect(choices).toEqual([3]);
    // The press clears this flag and the widget does not set it again; turning stage input back on
    // is left to others.
    expect(Zembrik2_Manager.getInstance().isCanOpreate).toBe(false);
    app.step(0.5);
    expect(app.find("Canvas/SelectButtons")).toBeNull();
  });

  it("the picture choice shows its buttons in each of the six orders about equally often", () => {
    // The fixed seed makes the 1200 shuffles repeat exactly, so the count check cannot fail by
    // chance from run to run.
    const app = startHeadless({ scene: "TrickWidgets", seed: 7 });
    app.step(0.1);
    const seen = new Map<string, number>();
    const N = 1200;
    for (let i = 0; i < N; i++) {
      const n = instantiate(assets.get<Prefab>(ZEMBRIK_UI + "SelectButtons", "prefab")!);
      const w = n.getComponent(Zembrik2_SelectButtons)!;
      director.canvas!.addChild(n);
      // Calling start directly shuffles the row at once, without stepping a frame for each of the
      // 1200 copies.
      w.start();
      // The buttons stay in child order, so "312" means that the first child got order 3, the
      // second 1 and the third 2.
      const order = w.nodeBtns.map((b) => b.zIndex).join("");
      seen.set(order, (seen.get(order) ?? 0) + 1);
      n.destroy();
    }
    expect([...seen.keys()].sort()).toEqual(["123", "132", "213", "231", "312", "321"]);
    // Six orders over 1200 rows give 200 expected each, and the allowed gap is below 200 / 4 = 50,
    // so counts from 151 to 249 pass.
    for (const count of seen.values()) expect(Math.abs(count - N / 6)).toBeLessThan(N / 6 / 4);
  });
});

describe("the target variants", () => {
  it("shows its line as a speech bubble at its own place", () => {
    const app = startHeadless({ scene: "TrickWidgets" });
    app.step(0.1);
    const item = node(app.find("Canvas/level")!, "item").addComponent(Zembrik2_ShowDialogItems);
    // Index 1 picks the second line of the record, "one", which shows that the index is used and
    // not just the first line.
    item.dialogIndex = 1;
    item.dialogPos = new Vec2(100, 200);
    item.showDialog();
    app.step(0.1);
    const box = Zembrik2_Manager.getInstance().dialogNarrator as Zembrik2_DialogNarrator;
    expect(box.text).toBe("one");
    expect(box.type).toBe(DialogType.Speech);
    expect(box.node.position).toMatchObject({ x: 100, y: 200 });
    expect(box.nodeSpeech!.active).toBe(true);
  });
});

describe("the speaker", () => {
  it("shows its line in a bubble at its place, mirrored as asked, and calls back when its voice ends", () => {
    const app = startHeadless({ scene: "TrickWidgets" });
    app.step(0.1);
    const speaker = node(app.find("Canvas/level")!, "speaker").addComponent(Zembrik2_DialogPeople);
    speaker.dialogScaleX = -1;
    speaker.dialogPosition = new Vec2(-120, 300);
    speaker.dialogContent = ["hello", "again"];
    speaker.soundDialogs = [assets.registerAudio("TrickWidgets/voice", 1)];
    let done = 0;
    speaker.playDialog(1, 0, () => done++);
    app.step(0.1);
    const box = Zembrik2_Manager.getInstance().dialogNarrator as Zembrik2_DialogNarrator;
    expect(box.text).toBe("again");
    expect(box.node.position).toMatchObject({ x: -120, y: 300 });
    expect(box.node.getChildByPath("Speech/sp")!.scaleX).toBe(-1);
    // Together with the step before, 1.1 s have passed, just beyond the voice registered with
    // length 1, so the callback has run exactly once.
    app.step(1);
    expect(done).toBe(1);
    // The bubble outlives its callback for a moment; after a further 0.3 s the manager no longer
    // holds it.
    app.step(0.3);
    expect(Zembrik2_Manager.getInstance().dialogNarrator).toBeNull();
  });
});
