/*
 * Opens a level and touches points just outside the pictures of its uncovered screws, expecting
 * the input picker to return the screw beside each point. Points that another screw could rightly
 * claim are skipped, and a counter makes sure some were left to test.
 */
import { describe, expect, it } from "vitest";
import { openLevel } from "../../app/testing/screw-testing";
import { runtime } from "../../engine";
import { Screw } from "./Screw";
import { ScrewManager } from "./ScrewManager";

describe("a screw's touch box", () => {
  it("takes a finger that lands just beside the screw's picture, as long as no other screw is nearer", () => {
    const app = openLevel(1);
    app.step(1);
    // Covered screws leave the touch to what is over them; the others take it.
    const screws = ScrewManager.getInstance().screwArray.filter((n) => {
      const c = n.getComponent(Screw);
      return n.parent && n.activeInHierarchy && c && (c.isCanDetach || c.isCanDetachInTeaching);
    });
    expect(screws.length).toBeGreaterThan(1);
    const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
    let tried = 0;
    for (const s of screws) {
      const c = app.centerOf(s);
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        // Eight units past the edge: a screw 60 wide centred at x = 100 is touched at 100 + 30 + 8
        // = 138.
        const p = { x: c.x + dx * (s.width / 2 + 8), y: c.y + dy * (s.height / 2 + 8) };
        if (screws.some((o) => o.hitTest(p))) continue;
        // Distance runs from the screws' centres.
        const nearest = screws.reduce((a, b) => (dist(app.centerOf(b), p) < dist(app.centerOf(a), p) ? b : a));
        if (nearest !== s) continue;
        tried++;
        expect(s.hitTest(p)).toBe(false);
        expect(runtime.input.pick(runtime.scene!, p)).toBe(s);
      }
    }
    // Fails the test if the skips left no point to try.
    expect(tried).toBeGreaterThan(0);
  });
});
