/*
 * Pins down how adapterCalls treats a null adapter, one without the operation, one that has it and
 * one that throws. Faults stay inside the helper and end in the log, while the side-bar check must
 * still produce an answer on each of these paths.
 */
import { describe, expect, it, vi } from "vitest";
import { engine } from "../../engine";
import { adapterCalls, type PlatformAdapter } from "./PlatformAdapter";

describe("adapter calls", () => {
  it.each([
    ["no adapter", null, 1],
    ["an adapter without the operation", {} as PlatformAdapter, 0],
  ])("side bar and login with %s run their continuation %i time(s)", (_name, platform, runs) => {
    const side = vi.fn();
    const login = vi.fn();
    adapterCalls.showSideBar(platform, side);
    adapterCalls.login(platform, login);
    expect(side).toHaveBeenCalledTimes(runs);
    expect(login).toHaveBeenCalledTimes(runs);
  });

  it("hands the continuations to an adapter that has the operations", () => {
    const platform: PlatformAdapter = { showSideBar: vi.fn(), executeLogin: vi.fn() };
    const then = () => {};
    adapterCalls.showSideBar(platform, then);
    adapterCalls.login(platform, then);
    // The very same function arrives, unwrapped, so running it just once is left to the adapter;
    // checkSidebar alone guards against repeats.
    expect(platform.showSideBar).toHaveBeenCalledWith(then);
    expect(platform.executeLogin).toHaveBeenCalledWith(then);
  });

  it("forwards only to present operations and survives a throwing one", () => {
    engine.reset();
    const lines: string[] = [];
    const off = engine.log.addSink((level, line) => lines.push(`${level}: ${line}`));
    const platform: PlatformAdapter = {
      showToast: vi.fn(),
      showMoreGame: () => {
        throw new Error("sdk gone");
      },
    };
    expect(() => adapterCalls.forward(null, "showMoreGame")).not.toThrow();
    expect(() => adapterCalls.forward(platform, "showSystemBanner")).not.toThrow();
    adapterCalls.forward(platform, "showToast", "hi");
    adapterCalls.forward(platform, "showMoreGame");
    // Detached before the assertions, so a failing one does not leave this sink on the shared
    // engine log.
    off();
    expect(platform.showToast).toHaveBeenCalledWith("hi");
    // The throw is caught inside the forward call and logged under the operation's name, which
    // this prefix matches.
    expect(lines.some((l) => l.startsWith("error: platform adapter showMoreGame failed"))).toBe(true);
  });

  it("answers the side-bar check exactly once, and 'unavailable' when it cannot ask", () => {
    const answers: string[] = [];
    const yes = () => answers.push("yes");
    const no = () => answers.push("no");
    adapterCalls.checkSidebar(
      {
        // The first answer wins: a() records "yes", then b() and the second a() find the shared
        // flag set and do nothing.
        checkSidebar: (a, b) => {
          a();
          b();
          a();
        },
      },
      yes,
      no,
    );
    adapterCalls.checkSidebar({}, yes, no);
    adapterCalls.checkSidebar(null, yes, no);
    adapterCalls.checkSidebar(
      {
        // Throws before giving an answer, so the catch branch supplies the "no"; had it answered
        // first, that extra "no" would be dropped.
        checkSidebar: () => {
          throw new Error("x");
        },
      },
      yes,
      no,
    );
    expect(answers).toEqual(["yes", "no", "no", "no"]);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ isSatisfy: () => true }, true],
    [{ isSatisfy: () => false }, false],
  ] as [PlatformAdapter | null, boolean][])("isSatisfy(%o) is %s", (platform, want) => {
    expect(adapterCalls.isSatisfy(platform)).toBe(want);
  });
});
