/*
 * Plays both stages through to their end dialogs with no voice audible, once with the stored sound
 * switch off and once with the voice clips taken away, to show that subtitles and dialogs keep
 * coming without them. Each test enters through quietStage and then drives the stage with a shared
 * solver or with plain drags. It ends by checking that no clip whose name starts with "line" was
 * played and that no log entry starts with "error:".
 */
import { describe, expect, it } from "vitest";
import { AudioClip, audioEngine, Component, type Node } from "../../engine";
import type { HeadlessApp } from "../../app/headless";
import { dragToken, EMPTY_SHOP_POINT, solveFennistral, solveMarrowquay, STAGE_MODES, waitDialog } from "../../app/testing/trick-testing";
import { tapMode, toMenu, waitScene } from "../../app/testing/hub-testing";
import { Zembrik2_Manager } from "./Zembrik2_Manager";
import { ZEMBRIK2_PREFIX } from "./Zembrik2_Data";
import { MarrowquayData } from "./MarrowquayData";
import { TaviData } from "./TaviData";
import type { LevelMarrowquay } from "./marrowquay/LevelMarrowquay";

/** Drops every voice clip the stage's components hold, as if none of the stage's sound files had come. */
function dropVoices(level: Node): number {
  let dropped = 0;
  for (const c of level.getComponentsInChildren(Component)) {
    const fields = c as unknown as Record<string, unknown>;
    // Object.entries returns a finished list, so writing to fields[k] inside the loop does not
    // disturb the walk.
    for (const [k, v] of Object.entries(fields)) {
      if (v instanceof AudioClip && v.name.startsWith("line")) {
        fields[k] = null;
        dropped++;
      } else if (Array.isArray(v) && v.some((x) => x instanceof AudioClip)) {
        // One clip in an array is enough to blank the whole array, whatever the clips are called.
        // The length stays the same, so an index still reaches a slot, now null, and the count
        // rises by the full length.
        fields[k] = v.map(() => null);
        dropped += v.length;
      }
    }
  }
  return dropped;
}

type Quiet = "sound off" | "voices missing";
const QUIET: Quiet[] = ["sound off", "voices missing"];

/** The stage entered from the mode menu, with the engine's stored sound switch "off" or with its voices gone, before its opening line. */
function quietStage(scene: keyof typeof STAGE_MODES, quiet: Quiet): HeadlessApp {
  const app = toMenu(quiet === "sound off" ? { storage: { [ZEMBRIK2_PREFIX + "isSoundOn"]: "off" } } : {});
  tapMode(app, STAGE_MODES[scene]);
  waitScene(app, scene);
  // Fails the test if the removal hardly matched anything, since the case would then run with its
  // voices in place.
  if (quiet === "voices missing") expect(dropVoices(app.find("Canvas/level")!)).toBeGreaterThan(10);
  // The voices have to be gone before this step, because the opening line appears during it.
  app.step(0.6);
  return app;
}

const subtitle = () => (Zembrik2_Manager.getInstance().dialogNarrator as { text?: string } | null)?.text ?? null;
const voicesHeard = () => audioEngine.played().filter((c) => c.startsWith("line"));
const errors = (app: HeadlessApp) => app.logs.filter((l) => l.startsWith("error:"));

describe("the stages with no voice heard", () => {
  it.each(QUIET)("%s: Marrowquay is won, its parting line and win dialog still following the last find", (quiet) => {
    const app = quietStage("Marrowquay", quiet);
    expect(subtitle()).toBe(MarrowquayData.dialogue[0]);
    solveMarrowquay(app);
    expect((Zembrik2_Manager.getInstance().currentLevel as LevelMarrowquay).curPrice).toBe(0);
    // With no voice to wait for, the parting line still has to arrive within 10 s.
    expect(app.stepUntil(() => subtitle() === MarrowquayData.dialogue[15], 10)).toBe(true);
    expect(waitDialog(app, "DialogWin", 8)).toBe(true);
    expect(voicesHeard()).toEqual([]);
    expect(errors(app)).toEqual([]);
  });

  it.each(QUIET)("%s: Marrowquay is lost by three releases over nothing, the fail dialog following the fail line", (quiet) => {
    const app = quietStage("Marrowquay", quiet);
    for (let i = 0; i < 3; i++) dragToken(app, EMPTY_SHOP_POINT);
    expect((Zembrik2_Manager.getInstance().currentLevel as LevelMarrowquay).fireIndex).toBe(3);
    app.step(0.1);
    expect(subtitle()).toBe(MarrowquayData.dialogue[14]);
    expect(waitDialog(app, "DialogFail", 10)).toBe(true);
    expect(app.find("Canvas/DialogWin")).toBeNull();
    expect(voicesHeard()).toEqual([]);
    expect(errors(app)).toEqual([]);
  });

  it.each(QUIET)("%s: Fennistral is won, the win dialog following the last find", (quiet) => {
    const app = quietStage("Fennistral", quiet);
    expect(subtitle()).toBe(TaviData.dialogue[0]);
    solveFennistral(app);
    expect(Zembrik2_Manager.getInstance().magnifiterLevelTargetSum).toBe(0);
    expect(waitDialog(app, "DialogWin", 10)).toBe(true);
    expect(voicesHeard()).toEqual([]);
    expect(errors(app)).toEqual([]);
  });
});
