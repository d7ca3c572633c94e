/*
 * Tests the checker from both sides: the games' own scenes must play without a failure, and small
 * scenes built here to go wrong must be reported. Those scenes are registered when the module
 * loads, then opened by name through runSession, whose returned failures the assertions read. The
 * last two groups play no session: one hands before and after storage to checkRecords, the other
 * draws starting states and puts their storage through the same check.
 */
import { describe, expect, it } from "vitest";
import { Button, ClickHandler, Color, Component, director, engine, Graphics, Node, registerComponent, Sprite, SpriteFrame } from "../../src/engine";
import "../../src/app/scenes";
import { MODE_FIRST_SCENES } from "../../src/hub/CollectionDialogLoading";
import { checkRecords } from "./records";
import { EDITION_VALUES } from "../../src/platform/edition/build-values";
import { formatSummary, summarize } from "./report";
import { drawOptions, runSession, type SessionResult } from "./session";
import { drawStartState } from "./start-states";
import { Chance } from "./random";

/** A scene with one button that reports an error and no way out: both must be caught. */
class Trap extends Component {
  press(): void {
    engine.log.error("trap pressed");
  }
}
// The click handler below names its component by this string, so a rename has to change both
// places.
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

/** A filled box: a picture the draw query sees. */
function picture(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(120, 120, 120, 255);
  // Starting at minus half the size centres the box on the node: 200 by 120 runs from -100 to 100
  // and from -60 to 60.
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  parent.addChild(n);
  return n;
}

/** A button hidden under an opaque panel that lets touches through, and a button off the screen. */
director.registerScene("PlaycheckHiddenScene", (canvas: Node) => {
  picture("btnHidden", canvas, 200, 120).addComponent(Button);
  // Added after the button and at the same position, so it covers it with 100 to spare on the left
  // and right and 90 above and below.
  picture("panel", canvas, 400, 300);
  picture("btnAway", canvas, 100, 100, 0, 2000).addComponent(Button);
  // A page-like touch surface with no picture of its own over a background hides nothing.
  picture("background", canvas, 720, 300, 0, -450);
  // This node gets a Button but no Sprite or Graphics, and matches the background in size and
  // place. The test below looks for its name in the messages.
  const surface = new Node("pages");
  surface.setContentSize(720, 300);
  surface.setPosition(0, -450);
  surface.addComponent(Button);
  canvas.addChild(surface);
});

/** A picture drawn by code that throws, shown a little after the scene opens. */
director.registerScene("PlaycheckPictureScene", (canvas: Node) => {
  const n = new Node("badPicture");
  // The drawing walk skips inactive nodes, so the recipe is not tried until the timer below turns
  // the node on.
  n.active = false;
  n.addComponent(Sprite).spriteFrame = new SpriteFrame({
    name: "bad",
    recipe: {
      width: 100,
      height: 100,
      draw: (ctx) => {
        ctx.beginPath();
        throw new Error("no such shape");
      },
    },
  });
  canvas.addChild(n);
  n.addComponent(Button);
  // Trap is used here just for its timer, and sits on the canvas because the picture's own node
  // starts inactive. The test's session lasts 5 seconds, which leaves time after the delay of 1.
  canvas.addComponent(Trap).scheduleOnce(() => (n.active = true), 1);
});

const failuresOf = (results: SessionResult[]) => results.flatMap((r) => r.failures);

describe("the random-play checker", () => {
  it("plays every mode and the hub with no failure", () => {
    const results: SessionResult[] = [];
    // The two undefined entries name no scene and so play the hub. Seeds step by 10 per entry and
    // by 1 per repeat: the first scene gets 1000 to 1002, the second 1010 to 1012, so no two runs
    // share a seed.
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

describe("pictures drawn by code", () => {
  it("draws what the scene shows and reports a picture whose drawing throws, once", () => {
    const r = runSession(5, { seconds: 5, scene: "PlaycheckPictureScene" });
    const drawing = r.failures.filter((f) => f.message.startsWith('drawing "badPicture"'));
    // Equality with a one-entry list also proves the "once": a recipe joins the drawn set before
    // drawing is tried, so a throw does not bring it back on a later walk.
    expect(drawing.map((f) => [f.kind, f.message])).toEqual([["exception", 'drawing "badPicture": no such shape']]);
  });
});

describe("what the player cannot see", () => {
  it("reports a button under an unrelated picture and a button off the screen, not a bare touch surface", () => {
    const r = runSession(11, { seconds: 12, scene: "PlaycheckHiddenScene" });
    const unseen = r.failures.filter((f) => f.kind === "unseen").map((f) => f.message);
    expect(unseen.some((m) => m.includes('reaches "Canvas/btnHidden"') && m.includes('under "Canvas/panel"')), unseen.join("\n")).toBe(true);
    expect(unseen.some((m) => m.includes('"Canvas/btnAway" takes touches but lies wholly off the screen')), unseen.join("\n")).toBe(true);
    expect(unseen.filter((m) => m.includes("pages"))).toEqual([]);
  });
});

describe("the stored-record checks", () => {
  // These keys must equal the ones PROGRESS_LIMITS builds from the games' prefixes; under another
  // key a limit row finds no value and skips its check.
  const SCREW = "Brelloquin202405112222progress";
  const BUS = "Quillomere_Data_20240929progress";
  const ROPE = "Pemberlantprogress";
  const BOTTLE = `Tuvq${EDITION_VALUES[1].storageName}`;
  const MAHJONG = `Ravn${EDITION_VALUES[2].storageName}`;
  // The spread comes last, so a case overrides just the member it is about. Neither gameLev here
  // nor levelNum below matches the name pattern for progress, so the rows with a `member` are what
  // check them; goldNum is caught by its name.
  const bottle = (o: object) => JSON.stringify({ goldNum: 100, gameLev: 1, maxLevelNum: 21, carArr: {}, TuvqFirstPlayGame: false, ...o });
  const tiles = (levelNum: number) => JSON.stringify({ signIn: {}, chehui: 0, xiaochu: 0, yichu: 0, shuaxin: 0, levelNum });
  // Columns are the case, storage before, storage after, and a pattern the joined problems must
  // match, or null for no problem at all. An empty "before" leaves the falling check nothing to
  // compare. 1e999 is valid JSON but parses to Infinity, so it fails as a coin count, not as a
  // parse error. For the bottle game 30 to 2 passes because 30 is its last level, while 29 to 1 is
  // reported.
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
    ["bottle progress wrapping, then a level won before the next look", { [BOTTLE]: bottle({ gameLev: 30 }) }, { [BOTTLE]: bottle({ gameLev: 2 }) }, null],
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

describe("the starting states", () => {
  it("range over coins, progress, props and skins, and are sound records themselves", () => {
    // Takes seeds 1 to 300 and keeps the options that carry a starting state; more than 60 of them
    // must.
    const states = Array.from({ length: 300 }, (_, i) => drawOptions(i + 1)).filter((o) => o.start);
    expect(states.length).toBeGreaterThan(60);
    // Each state is drawn from its own small seed, 7 upwards, but for the edition its options
    // chose.
    const drawn = states.map((o, i) => drawStartState(new Chance(i + 7), o.edition));
    const coins = drawn.map((d) => d.state.coins);
    expect(coins).toContain(0);
    expect(coins.some((c) => c > 0 && c < 500)).toBe(true);
    expect(coins.some((c) => c >= 1_000_000)).toBe(true);
    expect(new Set(drawn.map((d) => d.state.progress))).toEqual(new Set(["first", "middle", "last", "done"]));
    expect(drawn.some((d) => d.state.propsAtZero && d.storage["Info.item_4"] === "0")).toBe(true);
    expect(drawn.some((d) => d.state.skinsOwned) && drawn.some((d) => !d.state.skinsOwned)).toBe(true);
    // With nothing stored before, this checks parsing, coin counts and level ranges, including the
    // "done" states that lie at the end of a game's progress.
    for (const d of drawn) expect(checkRecords({}, d.storage)).toEqual([]);
  });
});
