import { describe, expect, it } from "vitest";
import { Button, ClickHandler, Component, director, engine, Node, registerComponent, Sprite } from "../../src/engine";
import "../../src/app/scenes";
import { MODE_FIRST_SCENES } from "../../src/hub/CollectionDialogLoading";
import { checkRecords } from "./records";
import { EDITION_VALUES } from "../../src/platform/edition/build-values";
import { formatSummary, summarize } from "./report";
import { runSession, type SessionResult } from "./session";

/** A scene with one button that reports an error and no way out: both must be caught. */
class Trap extends Component {
  press(): void {
    engine.log.error("trap pressed");
  }
}
registerComponent("PlaycheckTrap", Trap);
director.registerScene("PlaycheckTrapScene", (canvas: Node) => {
  const root = new Node("trap");
  canvas.addChild(root);
  const trap = root.addComponent(Trap);
  const n = new Node("btnPress");
  n.setContentSize(600, 1000);
  n.addComponent(Sprite);
  n.addComponent(Button).clickEvents.push(ClickHandler.create(trap.node, "PlaycheckTrap", "press"));
  canvas.addChild(n);
});

const failuresOf = (results: SessionResult[]) => results.flatMap((r) => r.failures);

describe("the random-play checker", () => {
  it("plays every mode and the hub with no failure", () => {
    const results: SessionResult[] = [];
    for (const [i, scene] of [...MODE_FIRST_SCENES, undefined, undefined].entries()) {
      for (let k = 0; k < 3; k++) results.push(runSession(1000 + i * 10 + k, { seconds: 30, scene }));
    }
    const summary = summarize(results);
    expect(failuresOf(results), formatSummary(summary, (f) => `seed ${f.seed}`)).toEqual([]);
    // Every mode's first scene was reached by its sessions.
    for (const scene of MODE_FIRST_SCENES) expect(summary.scenes[scene]?.sessions ?? 0, scene).toBeGreaterThan(0);
  }, 60_000);

  it("reports an error line and a scene with no way back, with the seed that replays them exactly", () => {
    const run = { seconds: 8, scene: "PlaycheckTrapScene" };
    const first = runSession(7, run);
    const kinds = first.failures.map((f) => f.kind);
    expect(kinds).toContain("error-line");
    expect(kinds).toContain("no-way-back");
    const pressed = first.failures.find((f) => f.kind === "error-line")!;
    expect(pressed.seed).toBe(7);
    expect(pressed.lastActions.some((a) => a.includes("btnPress"))).toBe(true);
    const again = runSession(7, run);
    expect(again.failures.map((f) => [f.kind, f.message, f.lastActions])).toEqual(first.failures.map((f) => [f.kind, f.message, f.lastActions]));
  });
});

describe("the stored-record checks", () => {
  const SCREW = "Brelloquin202405112222progress";
  const BUS = "Quillomere_Data_20240929progress";
  const ROPE = "Pemberlantprogress";
  const BOTTLE = `Tuvq${EDITION_VALUES[1].storageName}`;
  const MAHJONG = `Ravn${EDITION_VALUES[2].storageName}`;
  const bottle = (o: object) => JSON.stringify({ goldNum: 100, gameLev: 1, maxLevelNum: 21, carArr: {}, TuvqFirstPlayGame: false, ...o });
  const tiles = (levelNum: number) => JSON.stringify({ signIn: {}, chehui: 0, xiaochu: 0, yichu: 0, shuaxin: 0, levelNum });
  it.each<[string, Record<string, string>, Record<string, string>, RegExp | null]>([
    ["a sound state", {}, { Collection202406131136coins: "1200", [SCREW]: "3", rec: '{"coins":5}' }, null],
    ["a record that does not parse", {}, { rec: '{"coins":' }, /does not parse/],
    ["negative coins", {}, { Collection202406131136coins: "-5" }, /coins/],
    ["fractional coins", {}, { Collection202406131136coins: "10.5" }, /coins/],
    ["coins that are not a number", {}, { Collection202406131136coins: "NaN" }, /coins/],
    ["infinite coins inside a record", {}, { rec: '{"user":{"coin":1e999}}' }, /coins "rec.user.coin"/],
    ["progress that went down", { [SCREW]: "5" }, { [SCREW]: "4" }, /went down from 5 to 4/],
    ["progress past the last level", {}, { [SCREW]: "27" }, /not a level from 1 to 26/],
    ["progress at 0", {}, { [SCREW]: "0" }, /not a level from 1 to 26/],
    ["the bus station's last level won", {}, { [BUS]: "25" }, null],
    ["the rope game's last level won", {}, { [ROPE]: "61" }, null],
    ["bubble progress past its last level", {}, { "Info.level": "92" }, /"Info.level" = 92/],
    ["bubble coins that are a fraction", {}, { "Info.diamond": "2.5" }, /coins "Info.diamond"/],
    ["bottle coins that are negative", {}, { [BOTTLE]: bottle({ goldNum: -1 }) }, /goldNum/],
    ["bottle progress that went up", { [BOTTLE]: bottle({ gameLev: 4 }) }, { [BOTTLE]: bottle({ gameLev: 5 }) }, null],
    ["bottle progress that went down", { [BOTTLE]: bottle({ gameLev: 5 }) }, { [BOTTLE]: bottle({ gameLev: 4 }) }, /gameLev" went down from 5 to 4/],
    ["bottle progress wrapping from its last level to the first", { [BOTTLE]: bottle({ gameLev: 30 }) }, { [BOTTLE]: bottle({ gameLev: 1 }) }, null],
    ["bottle progress wrapping from another level", { [BOTTLE]: bottle({ gameLev: 29 }) }, { [BOTTLE]: bottle({ gameLev: 1 }) }, /went down from 29 to 1/],
    ["bottle progress past its last level", {}, { [BOTTLE]: bottle({ gameLev: 31 }) }, /gameLev" = 31, not a level from 1 to 30/],
    ["mahjong progress that went down", { [MAHJONG]: tiles(7) }, { [MAHJONG]: tiles(6) }, /levelNum" went down from 7 to 6/],
    ["mahjong progress past its last level", {}, { [MAHJONG]: tiles(101) }, /levelNum" = 101, not a level from 1 to 100/],
    ["mahjong at its last level", { [MAHJONG]: tiles(99) }, { [MAHJONG]: tiles(100) }, null],
    ["the screw game's last level won (it stores the level after it)", {}, { [SCREW]: "26" }, null],
  ])("%s", (_what, before, after, expected) => {
    const problems = checkRecords(before, after);
    if (expected) expect(problems.join("\n")).toMatch(expected);
    else expect(problems).toEqual([]);
  });
});
