/*
 * Plays the bottle game headlessly through its buttons and dialogs and checks what each choice
 * leaves on the board, in the row and queue, and in the save record. Small boards keep the outcome
 * countable: in the longer sequences the first two entries stand in the row and the rest wait in
 * the queue. A tap is followed by settle or app.step, so that movements and dialogs have run
 * before game() is read. Started without a host, a rewarded video pays out by itself; with host:
 * true the reward waits for hostAnswer, which lets a test close the dialog in between.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { engine, Label } from "../../engine";
import { App } from "../../platform/edition/globals";
import { createDefaultServerConfig, setServerConfig } from "../../platform/ads/ServerConfig";
import { TuvqStorageInfo } from "../../platform/records/TuvqStorageInfo";
import { canvasKids, FILL, game, settle, startBottle, tapFront } from "../../app/testing/bottle-testing";
import { gameLev, setLevelFixture } from "./TuvqGlobals";

/**
 * A function, so the storage name is read when a test asks for the key and not while this module
 * loads.
 */
const KEY = () => `Tuvq${App.storageName}`;
/**
 * Gives null when no notice is on the canvas, so a missing message fails the comparison instead of
 * throwing.
 */
const message = (app: ReturnType<typeof startHeadless>) => app.find("Canvas/message/text")?.getComponent(Label)?.string ?? null;
/** Six colour-1 bottles and two empty cells: one tap wins. */
const ONE_TAP_WIN = { board: [[1, 1, 1, 1, 1, 1, 0, 0]], sequence: [1, 0] };

describe("prop buttons", () => {
  it("clear with nothing parked shows its message and no dialog, yet counts as the first press", () => {
    const app = startBottle({ board: [FILL, [2, 1, 1, 1, 1, 1, 1, 1]], sequence: [1, 1, 2, 0] });
    app.tap("Canvas/ui/btnLayout/clear");
    app.step(0.1);
    expect(message(app)).toBe("临时存放区无需清空");
    expect(canvasKids(app)).not.toContain("propertyPrefab");
    expect(game().clearFlag).toBe(true);
    // The notice lives 0.5 + 0.5 + 1 = 2 seconds, so another 2.1 seconds is enough for it to
    // destroy itself.
    app.step(2.1);
    expect(canvasKids(app)).not.toContain("message");
  });

  it("clear by video empties the area into queued boxes; the button stays for its second use and is gone after it", () => {
    const app = startBottle({ board: [FILL, [2, 3, 1, 1, 1, 1, 1, 1]], sequence: [1, 1, 2, 3, 0] });
    const clear = app.find("Canvas/ui/btnLayout/clear")!;
    // Column 0 has a can of colour 2 in front and column 1 one of colour 3. Neither colour has a
    // box in the row, so each tap parks exactly one can; the first clear leaves the button active
    // and the second hides it.
    for (const [column, shown] of [
      [0, true],
      [1, false],
    ] as const) {
      tapFront(app, column);
      settle(app);
      expect(game().board.parkedInSlots()).toHaveLength(1);
      app.tap(clear);
      app.step(0.1);
      app.tap("Canvas/propertyPrefab/use");
      settle(app);
      expect(game().board.parkedInSlots()).toEqual([]);
      expect(clear.active).toBe(shown);
    }
    // The queue began as 2, 3, 0. Each clear put its can into the box of its own colour, one in
    // each, and the colourless box stayed empty.
    expect(game().board.queue.map((b) => b.places.filter(Boolean).length)).toEqual([1, 1, 0]);
  });

  it("vacancy by video opens the locked slot and hides the button; closing the dialog grants nothing", () => {
    const app = startBottle({ board: [FILL, [2, 1, 1, 1, 1, 1, 1, 1]], sequence: [1, 1, 2, 0] });
    app.tap("Canvas/ui/btnLayout/vacancy");
    app.step(0.1);
    app.tap("Canvas/propertyPrefab/close");
    app.step(0.1);
    // Four slots are free at the start, and the closed dialog must not change that; the paid one
    // below raises it to five.
    expect(game().board.freeSlots()).toHaveLength(4);
    app.tap("Canvas/ui/btnLayout/vacancy");
    app.step(0.1);
    // One dialog serves the different props, so the child matching the pressed button must be
    // showing and the others not.
    expect(app.find("Canvas/propertyPrefab/ui/vacancy")!.active).toBe(true);
    expect(app.find("Canvas/propertyPrefab/ui/clear")!.active).toBe(false);
    app.tap("Canvas/propertyPrefab/use");
    app.step(0.1);
    expect(canvasKids(app)).not.toContain("propertyPrefab");
    expect(game().board.freeSlots()).toHaveLength(5);
    expect(app.find("Canvas/ui/btnLayout/vacancy")!.active).toBe(false);
  });

  it("a prop paid for by a host answer after its dialog is gone does nothing", () => {
    const app = startHeadless({ scene: "Velmoranth", host: true });
    TuvqStorageInfo.TuvqFirstPlayGame = false;
    settle(app);
    app.tap("Canvas/ui/btnLayout/vacancy");
    app.step(0.1);
    app.tap("Canvas/propertyPrefab/use");
    app.step(0.1);
    expect(app.hostEvents.map((e) => e.name)).toContain("showvideoAD");
    // Asking for the video leaves the dialog open until the host answers, which is what makes the
    // close before the answer possible.
    expect(canvasKids(app)).toContain("propertyPrefab");
    app.tap("Canvas/propertyPrefab/close");
    app.step(0.1);
    // The reward callback still runs here, but it finds its component no longer valid and returns
    // before applyProperty, so the fifth slot stays locked.
    app.hostAnswer("playADSuccess");
    app.step(0.1);
    expect(game().board.freeSlots()).toHaveLength(4);
    expect(app.find("Canvas/ui/btnLayout/vacancy")!.active).toBe(true);
  });

  // With 1, 1 in the row, colour 3 has its box at the head of the queue. The two neighbouring 3s
  // go straight there on one tap, filling two places and using no temporary slot.
  it("move away: the next group goes into a queued box and the remove button stays hidden", () => {
    const app = startBottle({ board: [FILL, [3, 3, 1, 1, 1, 1, 1, 1]], sequence: [1, 1, 3, 0] });
    app.tap("Canvas/ui/btnLayout/remove");
    app.step(0.1);
    app.tap("Canvas/propertyPrefab/use");
    app.step(0.1);
    expect(message(app)).toBe("点击移走相邻的同色饮料罐");
    expect(app.find("Canvas/ui/btnLayout/remove")!.active).toBe(false);
    tapFront(app, 0);
    settle(app);
    expect(game().board.queue[0].places.filter(Boolean)).toHaveLength(2);
    expect(game().board.parkedInSlots()).toEqual([]);
  });
});

describe("random offers", () => {
  it("with sendPush 100, the fourth box of level 1 (50 %) offers a prop; with the default 0 nothing is offered", () => {
    for (const push of [100, 0]) {
      // Six rows of eight make 48 cans, enough for eight boxes of six. Four filled boxes are
      // therefore 24 of 48, the 0.5 checked below.
      const app = startBottle({ board: Array.from({ length: 6 }, () => new Array(8).fill(1)), sequence: [1, 1, 1, 1, 1, 1, 1, 1, 0] });
      setServerConfig({ ...createDefaultServerConfig(), sendPush: push });
      for (let k = 0; k < 3; k++) {
        tapFront(app, k);
        settle(app);
        app.step(1);
      }
      // Three boxes have gone and no offer may have appeared yet, even at 100; this pins the offer
      // to the fourth box.
      expect(canvasKids(app)).not.toContain("propertyPrefab");
      tapFront(app, 3);
      settle(app);
      app.step(1);
      expect(game().board.progress).toBe(0.5);
      expect(canvasKids(app).includes("propertyPrefab")).toBe(push === 100);
    }
  });
});

describe("the video slot", () => {
  it("brings the first queued box in at x 235 and is gone; a later revive clears instead of bringing a box", () => {
    // The row takes 1, 1 and the queue holds 6, 2, 0. The video moves the 6 to the end of the row
    // and leaves 2, 0 waiting.
    const app = startBottle({ board: [FILL, [2, 3, 4, 5, 1, 1, 1, 1]], sequence: [1, 1, 6, 2, 0] });
    app.tap("Canvas/ui/boxLayoutNode/videoSlot/video");
    settle(app);
    expect(game().videoSlotInRow).toBe(false);
    const third = game().board.row[2];
    // The record's rowX and the node's own x are compared separately, since the board and the
    // scene each keep a position and must agree.
    expect([third.boxIdNum, third.rowX, game().nodeOfBox(third)!.x]).toEqual([6, 235, 235]);
    expect(game().board.queue.map((b) => b.boxIdNum)).toEqual([2, 0]);
  });

  it("with only the colourless box queued shows its message and asks for no video", () => {
    const app = startHeadless({ scene: "Velmoranth", host: true });
    settle(app);
    // Drops everything but the last queue entry, the colourless box, which the video slot must not
    // bring in.
    game().board.queue.splice(0, game().board.queue.length - 1);
    app.tap("Canvas/ui/boxLayoutNode/videoSlot/video");
    app.step(0.1);
    expect(message(app)).toBe("饮料箱子已经没有了");
    expect(app.hostEvents.map((e) => e.name)).not.toContain("showvideoAD");
    expect(game().videoSlotInRow).toBe(true);
  });
});

describe("the revive", () => {
  /** Five open slots filled with the colours 4, 4, 2, 2, 9. */
  function fullArea() {
    const app = startBottle({ board: [FILL, [4, 4, 2, 2, 9, 1, 1, 1]], sequence: [1, 1, 9, 4, 2, 2, 0] });
    // A board starts with four free slots, so the fifth has to be opened first for all five cans
    // to be parked.
    game().removeClockLeisureNodeFun();
    for (const c of [0, 1, 2, 3, 4]) {
      tapFront(app, c);
      settle(app);
    }
    app.step(1.2);
    expect(canvasKids(app)).toContain("reviveWindow");
    return app;
  }

  // Colours 4 and 2 are both parked twice. The 4 was parked earlier and its box stands earlier in
  // the queue 9, 4, 2, 2, 0, so neither order explains why 2 is chosen.
  it("parked 4, 4, 2, 2, 9: colour 2 wins the tie, its first queued box comes in at 235 and takes both", () => {
    const app = fullArea();
    app.tap("Canvas/reviveWindow/revive");
    settle(app);
    const box = game().board.row.find((b) => b.rowX === 235)!;
    expect(box.boxIdNum).toBe(2);
    expect(box.places.filter(Boolean).map((b) => b!.idNum)).toEqual([2, 2]);
    expect(game().board.parkedInSlots().map((b) => b.idNum)).toEqual([4, 4, 9]);
    expect(app.find("Canvas/ui/boxLayoutNode/videoSlot")!.active).toBe(false);
    expect([game().gameOverFlag, game().gameFlag, game().timer]).toEqual([false, -1, 0]);
  });

  it("a parked colour with no queued box is passed over; with none left the revive clears", () => {
    const app = startBottle({ board: [FILL, [4, 4, 2, 2, 9, 1, 1, 1]], sequence: [1, 1, 9, 4, 0] });
    game().removeClockLeisureNodeFun();
    for (const c of [0, 1, 2, 3, 4]) {
      tapFront(app, c);
      settle(app);
    }
    // Colour 2 is parked as often as 4 but has no box in the queue 9, 4, 0. The choice falls to 4,
    // ahead of the single 9.
    expect(game().board.reviveColour()).toBe(4);
    game().board.queue.splice(0, game().board.queue.length - 1);
    game().reviveFlagFun();
    settle(app);
    // With just the colourless box left, the revive brings nothing into the row: it keeps its two
    // boxes and the five cans stay parked.
    expect(game().board.row).toHaveLength(2);
    expect(game().board.parkedInSlots()).toHaveLength(5);
    expect(game().gameFlag).toBe(-1);
  });

  it("closing the revive opens the lose dialog at once; a second lose call adds nothing", () => {
    const app = fullArea();
    app.tap("Canvas/reviveWindow/close");
    app.step(0.05);
    expect(canvasKids(app)).toContain("losePrefab");
    expect(canvasKids(app)).not.toContain("reviveWindow");
    // Calls the controller directly while the dialog is already open, to show that a repeated loss
    // does not stack a second one.
    game().executeLoseGamePrefab();
    expect(canvasKids(app).filter((n) => n === "losePrefab")).toHaveLength(1);
  });

  it("losing and pressing again replays the same level from its start", () => {
    const app = fullArea();
    app.tap("Canvas/reviveWindow/surrender");
    app.step(0.1);
    app.tap("Canvas/losePrefab/ui/again");
    app.step(0.1);
    expect(app.sceneName).toBe("Velmoranth");
    // Two rows of eight are 16 cans, so the five that had been parked are back on the board.
    expect(game().board.bottleAllArr).toHaveLength(16);
    expect(game().board.parkedInSlots()).toEqual([]);
  });
});

describe("the win dialog", () => {
  // The second pair is the wrap: after level 30 play goes on with level 1 and not with a level 31.
  it.each([
    [29, 30],
    [30, 1],
  ])("winning level %i saves level %i, and next plays it", (level, next) => {
    const app = startBottle(ONE_TAP_WIN, { level });
    tapFront(app, 0);
    expect(app.stepUntil(() => canvasKids(app).includes("winWindow"), 4)).toBe(true);
    app.step(0.05);
    // The new level has to reach three places: the module variable, read through its live import,
    // the record in memory, and the JSON in storage.
    expect([gameLev, TuvqStorageInfo.gameLev, JSON.parse(app.storage.getItem(KEY())!).gameLev]).toEqual([next, next, next]);
    // The fixture would otherwise replace the next level's board too. Without it the level's own
    // table is dealt, 48 cans for level 1 and 300 for level 30.
    setLevelFixture(null);
    app.tap("Canvas/winWindow/ui/next");
    expect(app.stepUntil(() => game().level === next, 2)).toBe(true);
    expect(game().board.allBottleNum).toBe(next === 1 ? 48 : 300);
  });

  it("the last box leaving, at 100 %, offers no prop even when every tenth would", () => {
    const app = startBottle(ONE_TAP_WIN);
    setServerConfig({ ...createDefaultServerConfig(), sendPush: 100 });
    tapFront(app, 0);
    expect(app.stepUntil(() => canvasKids(app).includes("winWindow"), 4)).toBe(true);
    // The single box of six was the whole level, so progress is 1 and the win dialog must not
    // share the screen with an offer.
    expect(game().board.progress).toBe(1);
    expect(canvasKids(app)).not.toContain("propertyPrefab");
  });

  it("winning and going back still leaves the level advanced", () => {
    const app = startBottle(ONE_TAP_WIN, { level: 7 });
    tapFront(app, 0);
    expect(app.stepUntil(() => canvasKids(app).includes("winWindow"), 4)).toBe(true);
    app.step(0.05);
    app.tap("Canvas/winWindow/ui/back");
    app.step(0.1);
    expect(app.sceneName).toBe("CollectionMenu");
    // The level is saved by the win itself, so leaving through the back button and never pressing
    // next still stores 8 after level 7.
    expect(JSON.parse(app.storage.getItem(KEY())!).gameLev).toBe(8);
    expect(engine.director.sceneName).toBe("CollectionMenu");
  });
});
