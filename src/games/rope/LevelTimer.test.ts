/*
 * Checks how the countdown registers with the manager and when it may resume, using a headless
 * scene that holds a single timer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node } from "../../engine";
import { startHeadless } from "../../app/headless";
import { LevelTimer } from "./LevelTimer";
import { LineManager } from "./LineManager";

engine.director.registerScene("LevelTimerTest", (canvas) => {
  const n = new Node("timer");
  n.addComponent(LevelTimer);
  canvas.addChild(n);
});

let timer: LevelTimer;
beforeEach(() => {
  const app = startHeadless({ scene: "LevelTimerTest" });
  app.step(1 / 60);
  timer = LineManager.getInstance().timer!;
});

describe("the rope countdown as the kit stops and restarts it", () => {
  it("registers itself with the manager when it loads, and withdraws when destroyed", () => {
    expect(timer).toBeInstanceOf(LevelTimer);
    timer.node.destroy();
    // The tick comes before the check, so the withdrawal may happen at the end of the frame rather
    // than inside destroy().
    engine.tick();
    expect(LineManager.getInstance().timer).toBeNull();
  });

  it.each([
    ["nothing holds it", {}, true],
    ["the add-coin dialog is open", { isLineDialogAddCionIn: true }, false],
    ["the level is being judged", { isLevelOver: true }, false],
  ])("resume while %s restarts counting: %s", (_what, flags, counts) => {
    Object.assign(LineManager.getInstance(), flags);
    // countTime() ignores the manager's flags, so pause() has a running countdown to stop even in
    // the two held cases; the flags matter to resume().
    timer.countTime();
    timer.pause();
    expect(timer.isCountTime).toBe(false);
    timer.resume();
    expect(timer.isCountTime).toBe(counts);
  });
});
