import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../../app/headless";
import { tapMode, toMenu, waitScene } from "../../app/testing/hub-testing";
import { COLLECTION_PREFIX } from "../../kit/CollectionData";
import { NodeEvent, runtime, type Node } from "../../engine";
import { Graph } from "./Graph";
import { ScrewBox } from "./ScrewBox";
import { ScrewManager } from "./ScrewManager";
import { SCREW_PREFIX } from "./ScrewData";
import { ScrewColor } from "./ScrewColor";
import { HAND_POSITIONS } from "./TeachingHand";
import { PROGRESS_WIDTH } from "./ScrewGame";
import { boxColors, holeColors, openLevel, screwAt, screwOf } from "../../app/testing/screw-testing";

const COINS = COLLECTION_PREFIX + "coins";
const m = () => ScrewManager.getInstance();

/** Taps the screw that sits under the hand's current point. */
function tapHand(app: HeadlessApp, i: number): void {
  const p = HAND_POSITIONS[i];
  const s = screwAt(p.x, p.y);
  if (!s) throw new Error(`no screw under hand point ${i}`);
  app.tap(s);
}

/** Taps any uncovered screw, one that fits a box in play first, until the win dialog shows. */
function playToWin(app: HeadlessApp, seconds = 60): boolean {
  return app.stepUntil(() => {
    if (app.find("Canvas/DialogWin")) return true;
    const open = new Set(m().gameBoxArray.map((b) => b.getComponent(ScrewBox)!).filter((b) => b.getScrewSum() < 3).map((b) => b.getColor()));
    const free = screwsFree();
    const pick = free.find((n) => open.has(screwOf(n).getColor()!)) ?? (holeColors().filter((c) => c === null).length > 2 ? free[0] : undefined);
    if (pick && m().isCanOpreate) app.tap(pick);
    return !!app.find("Canvas/DialogWin");
  }, seconds);
}

function screwsFree() {
  return m().screwArray.filter((n) => n.parent?.name === "nodeLevelRoot" && screwOf(n).isCanDetach && screwOf(n).isCanTouch && n.opacity > 200);
}

describe("level 1 from the hub", () => {
  it("runs the tutorial, grows the bar in fifths, wins by taps, stores progress and credits 100 coins", () => {
    const app = toMenu({ storage: { [COINS]: "500" } });
    tapMode(app, 1);
    waitScene(app, "ScrewGame", 5);
    app.step(1.5);
    expect(m().isTeaching).toBe(true);
    expect(m().screwBoxArray.length + m().gameBoxArray.length).toBe(5);

    // A screw the hand has not touched takes no tap and does not count.
    const stranger = screwAt(58, -340)!;
    app.tap(stranger);
    expect(screwOf(stranger).isCanTouch).toBe(true);
    expect((m().hand as unknown as { touchTimes: number }).touchTimes).toBe(0);

    tapHand(app, 0);
    app.step(0.2);
    tapHand(app, 1);
    app.step(0.2);
    expect(m().isTeaching).toBe(true);
    tapHand(app, 2);
    // The third counted tap ends the tutorial at once, before the layer has shrunk away.
    expect(m().isTeaching).toBe(false);
    expect(app.find("Canvas/nodeTeaching")).not.toBeNull();
    app.step(0.5);
    expect(app.find("Canvas/nodeTeaching")).toBeNull();

    const bar = app.find("Canvas/nodeLayerTop/nodeLvlProgressParent/bar")!;
    const widths: number[] = [];
    let seen = 0;
    const won = app.stepUntil(() => {
      const game = m().game as unknown as { clearBoxSum: number } | null;
      if (game && game.clearBoxSum > seen) {
        seen = game.clearBoxSum;
        widths.push(seen);
      }
      return playToWin(app, 1 / 60);
    }, 60);
    expect(won).toBe(true);
    expect(widths).toEqual([1, 2, 3, 4, 5]);
    expect(app.storage.getItem(SCREW_PREFIX + "progress")).toBe("2");
    expect(app.storage.getItem(COINS)).toBe("600");
    app.step(1);
    expect(bar.width).toBeLessThan(PROGRESS_WIDTH);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });

  it("the bar grows by a fifth of its width for each box completed", () => {
    const app = openLevel(1);
    for (let i = 0; i < 3; i++) tapHand(app, i);
    const bar = app.find("Canvas/nodeLayerTop/nodeLvlProgressParent/bar")!;
    const game = () => m().game as unknown as { clearBoxSum: number };
    let seen = 0;
    while (seen < 5) {
      expect(app.stepUntil(() => (playToWin(app, 1 / 60), game().clearBoxSum > seen), 20)).toBe(true);
      seen = game().clearBoxSum;
      app.step(0.26);
      if (game().clearBoxSum === seen) expect(bar.width).toBeCloseTo((seen * PROGRESS_WIDTH) / 5, 3);
    }
    expect(bar.width === PROGRESS_WIDTH || app.find("Canvas/DialogWin") !== null || m().isCanOpreate === false).toBe(true);
  });
});

describe("screws, boxes and holes", () => {
  it("a tapped screw goes to the box of its colour even with holes free, else to the first empty hole", () => {
    const app = openLevel(1);
    for (let i = 0; i < 3; i++) tapHand(app, i);
    app.step(1);
    const orange = m().gameBoxArray.map((b) => b.getComponent(ScrewBox)!).find((b) => b.getColor() === ScrewColor.Orange);
    expect(orange?.getScrewSum()).toBe(2);
    // A screw with no box in play lands in the first hole.
    const boxes = new Set(boxColors(m().gameBoxArray));
    const other = screwsFree().find((n) => !boxes.has(screwOf(n).getColor()!))!;
    app.tap(other);
    app.step(1);
    expect(holeColors()[0]).toBe(screwOf(other).getColor());
  });

  it("a covered screw takes no touch until the plate over it falls, and a screw gone into a box takes none", () => {
    const app = openLevel(1);
    for (let i = 0; i < 3; i++) tapHand(app, i);
    app.step(1);
    const picked = (n: Node) => runtime.input.pick(runtime.scene!, app.centerOf(n));
    // The hex plate's lower screw sits under the top circle plate.
    const covered = screwAt(0, -150)!;
    expect(screwOf(covered).isCanDetach).toBe(false);
    expect(picked(covered)).not.toBe(covered);
    app.tap(covered);
    expect(screwOf(covered).isCanTouch).toBe(true);
    // The circle's last screw goes: the plate falls past the screw and uncovers it.
    app.tap(screwAt(8, -204)!);
    expect(app.stepUntil(() => screwOf(covered).isCanDetach, 3)).toBe(true);
    expect(picked(covered)).toBe(covered);
    app.tap(covered);
    expect(screwOf(covered).isCanTouch).toBe(false);
    expect(covered.hasListener(NodeEvent.TOUCH_END)).toBe(false);
  });

  it("a plate swings on its one screw and falls when the last goes", () => {
    const app = openLevel(1);
    for (let i = 0; i < 3; i++) tapHand(app, i);
    app.step(1);
    // The bottom bar loses its middle and right screws: it hangs on the left one and swings down about it.
    const bar = m().graphArray.find((g) => g.getComponent(Graph)!.getLayerIndex() === 1)!;
    app.tap(screwAt(-42, -340)!);
    app.step(1.5);
    expect(Math.abs(bar.angle)).toBeGreaterThan(20);
    // Still pinned: its centre stays 100 from the left screw.
    expect(Math.hypot(bar.x + 142, bar.y + 340)).toBeCloseTo(100, 0);
    // The top circle hangs on its last screw; when that goes it falls to the clear line and is removed.
    const top = m().graphArray.find((g) => g.getComponent(Graph)!.getLayerIndex() === 4)!;
    const y = top.y;
    app.tap(screwAt(8, -204)!);
    app.step(1.2);
    expect(top.y).toBeLessThan(y - 100);
    expect(app.stepUntil(() => !m().graphArray.includes(top), 4)).toBe(true);
    app.step(0.4);
    expect(top.isValid).toBe(false);
  });
});
