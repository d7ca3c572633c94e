/*
 * Checks the bridge between game and host application with a RecordingHost as the host. Each test
 * resets the engine first, since hostBridge is shared and its reset hook removes the host and
 * listener left by an earlier test.
 */
import { describe, expect, it } from "vitest";
import { engine, hostBridge, RecordingHost } from "../index";

describe("host bridge", () => {
  it("exists only with an installed host and reports the host's system", () => {
    engine.reset();
    expect(hostBridge.exists).toBe(false);
    expect(hostBridge.callStaticMethod("a/B", "m", "()V")).toBeUndefined();
    const host = new RecordingHost("iOS");
    hostBridge.install(host);
    expect(hostBridge.exists).toBe(true);
    expect(hostBridge.os).toBe("iOS");
    hostBridge.callStaticMethod("a/B", "m", "(Ljava/lang/String;)V", "x");
    expect(host.calls).toEqual([{ className: "a/B", methodName: "m", signature: "(Ljava/lang/String;)V", args: ["x"] }]);
  });

  it("delivers answers to the registered listener only, and not from a replaced host", () => {
    engine.reset();
    const first = new RecordingHost();
    hostBridge.install(first);
    const got: string[] = [];
    hostBridge.setAnswerListener((n) => got.push(n));
    first.answer("playADSuccess");
    const second = new RecordingHost();
    // Installing again raises the session number, so the callback handed to first no longer
    // matches and its answer is dropped.
    hostBridge.install(second);
    first.answer("stale");
    second.answer("playADFailed");
    expect(got).toEqual(["playADSuccess", "playADFailed"]);
    expect((globalThis as any).receiveHostEvent).toBeUndefined();
  });

  it("keeps a throwing listener from breaking the host's call", () => {
    engine.reset();
    const host = new RecordingHost();
    hostBridge.install(host);
    hostBridge.setAnswerListener(() => {
      throw new Error("bad");
    });
    // deliver catches and logs the listener's error, so it does not reach the host.
    expect(() => host.answer("playADSuccess")).not.toThrow();
  });
});
