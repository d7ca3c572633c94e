/*
 * Drives the bottle scene headlessly, from the hub to the win dialog, and checks the rules and the
 * nodes on screen together. Small boards with their own box sequence set up one situation each;
 * level 2 serves where a large board matters. Tests tap front bottles by column, let the motion
 * settle, then read the controller's board, flags and dialogs. Time is advanced by explicit steps,
 * so the waits are chosen against the game's own delays.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { director, Label } from "../../engine";
import { App } from "../../platform/edition/globals";
import { TuvqRestoreStorageInfo, TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { canvasKids, FILL, game, settle, startBottle, tapFront, winByTaps } from "../../app/testing/bottle-testing";
import { setGameLev } from "./TuvqGlobals";

describe("the bottle game from the hub", () => {
  it("wins level 1 by taps through the real scene and stores level 2", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    app.tap("Canvas/btnStart");
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 3)).toBe(true);
    app.tap("Canvas/scrollView/view/content/btn4");
    expect(app.stepUntil(() => app.sceneName === "Velmoranth", 5)).toBe(true);
    settle(app);
    expect(game().level).toBe(1);
    expect(app.find("Canvas/ui/scheduleNode/label")!.getComponent(Label)!.string).toBe("进度00.0%");
    winByTaps(app);
    expect(game().board.won).toBe(true);
    // alterPercentFun writes one decimal, 进度100.0%; scheduleNodeMoveFun then overwrites it with
    // this text in the same callback, so the order of those calls shows here.
    expect(app.find("Canvas/ui/scheduleNode/label")!.getComponent(Label)!.string).toBe("进度100%");
    expect(app.stepUntil(() => app.find("Canvas/winWindow") !== null, 5)).toBe(true);
    // The dialog's start, which advances and saves the level, needs a step to run.
    app.step(0.1);
    expect(TuvqStorageInfo.gameLev).toBe(2);
    expect(JSON.parse(app.storage.getItem(`Tuvq${App.storageName}`)!).gameLev).toBe(2);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
    app.tap("Canvas/winWindow/ui/next");
    expect(app.stepUntil(() => game().level === 2, 2)).toBe(true);
    expect(game().board.allBottleNum).toBe(300);
  });
});

describe("set-up", () => {
  // readLevel turns unusable values into 1: "abc" becomes NaN, and 44 is above LEVEL_COUNT, 30.
  it.each([
    ["no level member", { goldNum: 100 }],
    ["a level that is no number", { gameLev: "abc" }],
    ["a level past the last", { gameLev: 44 }],
  ])("a save record with %s plays level 1", (_what, record) => {
    const app = startHeadless({ scene: "Velmoranth", storage: { [`Tuvq${App.storageName}`]: JSON.stringify(record) } });
    TuvqRestoreStorageInfo();
    director.loadScene("Velmoranth");
    app.step(0.05);
    expect(game().level).toBe(1);
    // 48 bottles identify level 1; level 2 has 300.
    expect(game().board.allBottleNum).toBe(48);
  });

  it("first play: a tap beside the hand does nothing and keeps the level armed; the hand's bottle plays and the hand is gone for good", () => {
    const app = startBottle(undefined, { firstPlay: true });
    expect(app.find("Canvas/hand")!.active).toBe(true);
    // Column 0 lies outside the hand's box, so the click handler returns before it disarms the
    // bottle or clears the first-play flag.
    tapFront(app, 0);
    settle(app);
    expect(game().board.bottleAllArr).toHaveLength(48);
    tapFront(app, 5);
    settle(app);
    // One tap sends six bottles, a whole box: 48 - 6 = 42.
    expect(game().board.bottleAllArr).toHaveLength(42);
    expect(app.find("Canvas/hand")!.active).toBe(false);
    expect(JSON.parse(app.storage.getItem(`Tuvq${App.storageName}`)!).TuvqFirstPlayGame).toBe(false);
    tapFront(app, 0);
    settle(app);
    expect(game().board.bottleAllArr.length).toBeLessThan(42);
  });
});

describe("boxes and the temporary area", () => {
  it("a box filled while queued leaves as soon as it comes in, and its successor follows", () => {
    // The last row is the front one. The first two sequence entries stand in the row, so 3 and the
    // colourless 0 are queued.
    const app = startBottle({ board: [[1, 1, 1, 1, 1, 1, 1, 1], [3, 3, 3, 3, 3, 3, 1, 1]], sequence: [1, 1, 3, 0] });
    // With move-away armed, the tap on column 0 sends the six 3s to the queued box instead of a
    // slot; the last landing clears the flag.
    game().moveAwayFun();
    tapFront(app, 0);
    settle(app);
    expect(game().board.queue[0].places.every(Boolean)).toBe(true);
    expect(game().moveAwayFlag).toBe(false);
    tapFront(app, 6);
    app.step(3);
    settle(app);
    // Six bottles for the box of 1s plus six for the box of 3s, which was full on arrival and left
    // at once.
    expect(game().board.removeNum).toBe(12);
    expect(game().board.row.map((b) => b.boxIdNum)).toEqual([1, 0]);
    expect(game().board.queue).toEqual([]);
  });

  it("full slots: stuck, the revive a second later, and after a revive that frees nothing the lose dialog one more second on", () => {
    const app = startBottle({ board: [FILL, [2, 3, 4, 5, 1, 1, 1, 1]], sequence: [1, 1, 9, 0] });
    // Colours 2 to 5 have no box in the row, so each tap parks one bottle and the four unlocked
    // slots fill up.
    for (const c of [0, 1, 2, 3]) {
      tapFront(app, c);
      settle(app);
    }
    expect(game().gameFlag).toBe(0);
    // Colour 1 does have a box, but gameFlag 0 blocks taps, so the count stays at 16 - 4 = 12.
    tapFront(app, 4);
    settle(app);
    expect(game().board.bottleAllArr).toHaveLength(12);
    app.step(0.5);
    expect(canvasKids(app)).not.toContain("reviveWindow");
    app.step(0.7);
    expect(canvasKids(app)).toContain("reviveWindow");
    app.tap("Canvas/reviveWindow/revive");
    app.step(0.1);
    expect(canvasKids(app)).not.toContain("reviveWindow");
    // The revive resets the flag and the timer although the slots are still full, so a second
    // failure is counted from zero.
    expect(game().gameFlag).toBe(-1);
    // The second failure needs 1 s of full slots plus a 0.1 s delay. After the revive 0.1 + 0.8 =
    // 0.9 s is too early; another 0.4 s passes it.
    app.step(0.8);
    expect(canvasKids(app)).not.toContain("losePrefab");
    app.step(0.4);
    expect(canvasKids(app)).toContain("losePrefab");
  });

  it("room that comes back inside the grace second ends the stuck state, with no failure counted", () => {
    const board = [FILL, [1, 1, 1, 3, 3, 3, 2, 2], [1, 1, 1, 3, 3, 3, 2, 2]];
    const app = startBottle({ board, sequence: [1, 3, 5, 2, 0] });
    // Columns 0 and 3 fill both row boxes, which makes 5 and 2 come in. The four 2s tapped around
    // that time find no box and take every open slot.
    tapFront(app, 0);
    tapFront(app, 3);
    tapFront(app, 6);
    tapFront(app, 7);
    app.step(0.35);
    tapFront(app, 6);
    tapFront(app, 7);
    let sawStuck = false;
    // The ||= remembers a stuck state seen in an earlier frame, as it may be brief. The wait ends
    // once it was seen and box 2 has taken the parked bottles.
    app.stepUntil(() => (sawStuck ||= game().gameFlag === 0) && game().board.leisureBottleArr.length === 0, 3);
    expect(sawStuck).toBe(true);
    settle(app);
    // Longer than the 1 s grace and the 0.1 s delay together, so a failure still pending would
    // show in linkNum.
    app.step(1.5);
    expect(game().gameFlag).toBe(-1);
    expect(game().linkNum).toBe(0);
    const before = game().board.bottleAllArr.length;
    tapFront(app, 0);
    settle(app);
    expect(game().board.bottleAllArr.length).toBe(before - 1);
  });
});

describe("the board's entrance", () => {
  it("a 300-bottle level is made a few dozen pieces a frame while the board comes in; taps before it stands do nothing", () => {
    const app = startHeadless({ scene: "CollectionMenu" });
    TuvqStorageInfo.TuvqFirstPlayGame = false;
    // initGame reads the stored level only when this one is unset.
    setGameLev(2);
    director.loadScene("Velmoranth");
    const board = app.find("Canvas/gameContentNode")!;
    const made: number[] = [board.children.length];
    expect(board.opacity).toBe(0);
    const clear = app.centerOf("Canvas/ui/btnLayout/clear");
    // Twelve frames of 1/60 s make 0.2 s, less than the 0.3 s entrance, so the board is not ready
    // during any of these presses.
    for (let f = 0; f < 12; f++) {
      // Every frame a front bottle, once one exists, and the clear button are pressed: nothing may move yet.
      const front = game().board.frontBottles().map((b) => game().nodeOfBottle(b)).find(Boolean);
      const p = front ? app.centerOf(front) : clear;
      app.touch(f % 2 ? "end" : "start", clear.x, clear.y, 1);
      app.touch("start", p.x, p.y, 2 + f);
      app.touch("end", p.x, p.y, 2 + f);
      app.step(1 / 60);
      made.push(board.children.length);
    }
    // Bottles added in each frame. At 40 a frame, 300 bottles take eight frames, and the last of
    // them has budget left for boxes.
    const steps = made.slice(1).map((n, i) => n - made[i]);
    expect(Math.max(...steps)).toBeLessThanOrEqual(40);
    expect(made.at(-1)).toBe(300);
    expect(game().board.bottleAllArr).toHaveLength(300);
    // Nothing is parked, so a clear press that got through would have opened a message.
    expect(app.find("Canvas/message")).toBeNull();
    expect(game().board.queue.every((box) => game().nodeOfBox(box)?.parent === game().boxAllNode)).toBe(true);
    settle(app);
    // The entrance starts 120 lower and must end exactly at the board's home position.
    expect([board.opacity, board.y]).toEqual([255, -600]);
    tapFront(app, 0);
    settle(app);
    expect(game().board.bottleAllArr.length).toBeLessThan(300);
  });
});

describe("what the player sees of a 300-bottle board", () => {
  it("on a tall screen the front rows show and no row behind the top panel peeks out above it", () => {
    const app = startHeadless({ scene: "CollectionMenu", sys: { frameWidth: 720, frameHeight: 1560 } });
    TuvqStorageInfo.TuvqFirstPlayGame = false;
    setGameLev(2);
    director.loadScene("Velmoranth");
    settle(app);
    // A bottle's x is its depth, 0 at the front, and not a screen coordinate.
    const seen = (depth: number) => game().board.bottleAllArr.filter((b) => b.x === depth).map((b) => app.isSeen(game().nodeOfBottle(b)!));
    for (const depth of [0, 4, 8]) expect(seen(depth).every(Boolean), `depth ${depth}`).toBe(true);
    // 300 bottles in 8 columns need 38 rows, depths 0 to 37. Depths 9 and 10 are still drawn and
    // must be covered by the panel; deeper ones have opacity 0.
    for (let depth = 9; depth < 38; depth++) expect(seen(depth).some(Boolean), `depth ${depth}`).toBe(false);
  });
});

describe("the lucky-streak picture", () => {
  it("wobbles clear of every prop button: each stays seen over its whole box while it still takes touches", () => {
    const board = [FILL, [1, 1, 1, 3, 3, 3, 2, 2], [1, 1, 1, 3, 3, 3, 2, 2]];
    const app = startBottle({ board, sequence: [1, 3, 5, 2, 0] });
    const luck = app.find("Canvas/luck")!;
    const props = ["vacancy", "clear", "remove"].map((n) => app.find(`Canvas/ui/btnLayout/${n}`)!);
    // Every point of each button's box, corners included, on a coarse grid.
    const points = props.map((b) => {
      const c = app.centerOf(b);
      const out: { x: number; y: number }[] = [];
      // Five by five points ending one unit inside the edges: a width of 100 gives offsets -49,
      // -24.5, 0, 24.5 and 49.
      for (let i = 0; i <= 4; i++) for (let j = 0; j <= 4; j++) out.push({ x: c.x + ((i - 2) * (b.width - 2)) / 4, y: c.y + ((j - 2) * (b.height - 2)) / 4 });
      return out;
    });
    // Three or more bottles sent by an ordinary tap start the luck picture; this one sends six.
    tapFront(app, 0);
    app.step(0.3);
    expect(luck.active).toBe(true);
    let frames = 0;
    for (; luck.active && frames < 400; frames++) {
      props.forEach((b, k) => {
        for (const p of points[k]) expect(app.isSeen(b, p), `${b.name} at ${p.x.toFixed(0)},${p.y.toFixed(0)}, luck at ${luck.angle.toFixed(1)}°`).toBe(true);
      });
      app.step(1 / 30);
    }
    // Five wobbles of 0.5 s last 2.5 s, about 66 frames after the first 0.3 s. The bound proves
    // the loop sampled the motion; the cap of 400 stops it if the picture never hides.
    expect(frames).toBeGreaterThan(30);
    expect(luck.active).toBe(false);
  });
});

describe("quick taps into one box", () => {
  it("a box filled by a second tap while the first tap's bottles still fly leaves once, and one box follows it", () => {
    const board = [FILL, FILL, [1, 1, 1, 3, 1, 1, 1, 3]];
    const app = startBottle({ board, sequence: [1, 3, 5, 2, 0] });
    tapFront(app, 0);
    // The first three bottles need 0.08 * 2 + 0.1 = 0.26 s to land, so one frame later they are
    // still in flight when the second three are sent.
    app.step(1 / 60);
    tapFront(app, 4);
    settle(app);
    const g = game();
    expect(g.board.removeNum).toBe(6);
    // boxArray rises when a box departs and falls when its successor arrives; 0 shows that the two
    // balance.
    expect(g.board.boxArray).toBe(0);
    expect(g.board.row.map((b) => b.boxIdNum)).toEqual([3, 5]);
    expect(g.board.queue.map((b) => b.boxIdNum)).toEqual([2, 0]);
  });
});
