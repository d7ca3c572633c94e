/*
 * Drives the state machine on a real node in a headless engine and compares the exact order of
 * handler calls. The Ball component is both the owner of the machine and the recorder: its named
 * handlers push a line into `calls`, including what the machine reports about itself at that
 * moment. Tests either step time with engine ticks of 1/60 s or call `update` directly, and they
 * empty `calls` in place when only the later steps matter.
 */
import { describe, expect, it } from "vitest";
import { Component, engine, Node, registerComponent } from "../../../engine";
import { startHeadless } from "../../../app/headless";
import { FSM } from "./FSM";
import type { State } from "./State";

enum BallState {
  Normal,
  Moving,
  Activited,
}

class Ball extends Component {
  calls: string[] = [];
  /**
   * Assigned in onLoad, so the tests, which use it as soon as `ball()` returns, count on onLoad
   * having run by then.
   */
  fsm!: FSM;
  onLoad(): void {
    this.fsm = this.addComponent(FSM);
    this.fsm.init(this);
    this.fsm.addStates(BallState);
  }
  onEnter_NormalState(s: State, arg: unknown): void {
    this.calls.push(`enter Normal ${s.id} ${String(arg)} prev=${this.fsm.getPreviousState()?.name ?? "-"}`);
  }
  onExit_NormalState(): void {
    // Records whether the machine still counts as being in Normal while it is leaving it, which
    // pins down that the switch happens after the exit handler.
    this.calls.push(`exit Normal in=${this.fsm.isInState(BallState.Normal)}`);
  }
  onEnter_MovingState(_s: State, arg: unknown): void {
    this.calls.push(`enter Moving ${String(arg)} in=${this.fsm.isInState(BallState.Moving)} prev=${this.fsm.getPreviousState()?.name}`);
  }
  onExit_MovingState(): void {
    this.calls.push("exit Moving");
  }
  onUpdate_MovingState(_s: State, dt: number): void {
    this.calls.push(`update Moving ${dt.toFixed(3)}`);
  }
}
registerComponent("FsmTestBall", Ball);

function ball(): Ball {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  startHeadless({ scene: "BubbleFrameworkTest" });
  const n = new Node("ball");
  engine.director.canvas!.addChild(n);
  return n.addComponent(Ball);
}

describe("state machine", () => {
  it("builds one state per enumeration member, in value order, with handler names from the pattern", () => {
    const b = ball();
    enum Board {
      Default,
      Prepare,
      Game,
      End,
      AccToBaseLine,
    }
    // A second machine on the same node, with the ball as owner again; its states are kept apart
    // from those of `b.fsm`.
    const f = b.node.addComponent(FSM);
    f.init(b);
    f.addStates(Board);
    expect([0, 1, 2, 3, 4].map((i) => f.getState(i)?.name)).toEqual(["Default", "Prepare", "Game", "End", "AccToBaseLine"]);
    expect(f.getState(4)!.handlerName("onUpdate")).toBe("onUpdate_AccToBaseLineState");
  });

  it("enter, exit and update run in order; the old state is current inside its exit and the previous one inside the new enter", () => {
    const b = ball();
    b.fsm.enterState(BallState.Normal, "first");
    b.fsm.changeState(BallState.Moving, 7);
    engine.tick();
    // Normal is entered with no state before it, hence "prev=-". The update line comes from the
    // single tick: 1/60 s rounds to 0.017.
    expect(b.calls).toEqual([
      "enter Normal 0 first prev=-",
      "exit Normal in=true",
      "enter Moving 7 in=true prev=Normal",
      "update Moving 0.017",
    ]);
  });

  it("ignores a change to the current state, to an unknown id and while paused; pausing freezes the state time", () => {
    const b = ball();
    b.fsm.enterState(BallState.Moving);
    engine.tick();
    b.calls.length = 0;
    b.fsm.changeState(BallState.Moving);
    b.fsm.changeState(42);
    expect(b.calls).toEqual([]);
    // One tick has passed and the two ignored changes did not restart the clock, which a real
    // change sets back to 0.
    expect(b.fsm.timeElapsed).toBeCloseTo(1 / 60);
    b.fsm.pause();
    b.fsm.changeState(BallState.Normal);
    engine.tick();
    expect(b.fsm.isInState(BallState.Moving)).toBe(true);
    expect(b.fsm.timeElapsed).toBeCloseTo(1 / 60);
    b.fsm.resume();
    b.fsm.changeState(BallState.Normal);
    expect(b.fsm.isInState(BallState.Normal)).toBe(true);
    expect(b.fsm.timeElapsed).toBe(0);
  });

  it("enterState leaves the old state without its exit and keeps the previous state; revert goes back", () => {
    const b = ball();
    b.fsm.enterState(BallState.Normal);
    b.fsm.changeState(BallState.Moving);
    b.calls.length = 0;
    // Ball has no handlers for Activited, so the empty list proves that Moving was left without
    // its exit. The previous state stays Normal because enterState does not record the state it
    // leaves.
    b.fsm.enterState(BallState.Activited);
    expect(b.calls).toEqual([]);
    expect(b.fsm.getPreviousState()?.name).toBe("Normal");
    b.fsm.enterState(BallState.Moving);
    // Revert goes through an ordinary change from Moving to Normal, so Moving becomes the previous
    // state in turn.
    b.fsm.revertState();
    expect(b.fsm.isInState(BallState.Normal)).toBe(true);
    expect(b.fsm.getPreviousState()?.name).toBe("Moving");
  });

  it("a change, reset or revert before any state was entered is logged and does nothing", () => {
    const b = ball();
    const app = { logs: [] as string[] };
    const off = engine.log.addSink((l, line) => app.logs.push(`${l}: ${line}`));
    expect(() => {
      b.fsm.changeState(BallState.Moving);
      b.fsm.resetCurrentState();
      b.fsm.revertState();
    }).not.toThrow();
    off();
    expect(b.calls).toEqual([]);
    expect(b.fsm.getCurrentState()).toBeNull();
    // One warning for each of the three calls above.
    expect(app.logs.filter((l) => l.startsWith("warn:")).length).toBe(3);
  });

  it("resetCurrentState runs exit then enter again without argument; debug steps by 0.016", () => {
    const b = ball();
    b.fsm.enterState(BallState.Normal, "x");
    b.calls.length = 0;
    b.fsm.resetCurrentState();
    // The argument "x" is not kept for the second enter, and a reset does not make the state its
    // own predecessor, so "prev=-" remains.
    expect(b.calls).toEqual(["exit Normal in=true", "enter Normal 0 undefined prev=-"]);
    FSM.debug = true;
    // Ten steps count as 10 × 0.016 = 0.16 s, although 0.5 is passed each time.
    for (let i = 0; i < 10; i++) b.fsm.update(0.5);
    expect(b.fsm.timeElapsed).toBeCloseTo(0.16);
  });

  it("replacement callbacks win over named handlers, and a state timer waits for its delay", () => {
    const b = ball();
    const seen: string[] = [];
    // The same id replaces the Moving state made in onLoad, so the ball's named enter handler is
    // no longer reached.
    b.fsm.addState(BallState.Moving, "Moving", (s) => {
      seen.push("enter");
      s.setTimeout(1, () => seen.push("timer"));
    });
    b.fsm.enterState(BallState.Moving);
    expect(b.calls).toEqual([]);
    engine.tick();
    // With the tick before the loop this makes 59 ticks, about 0.983 s, just short of the delay.
    // The two ticks further down carry the time past 1 s.
    for (let i = 0; i < 58; i++) engine.tick();
    expect(seen).toEqual(["enter"]);
    engine.tick();
    engine.tick();
    expect(seen).toEqual(["enter", "timer"]);
  });
});
