/*
 * Loads the home scene in a headless app under a chosen platform and checks what HomeAD shows,
 * asks for and logs. Each adapter made here writes its calls into a list, so a test can compare
 * what was asked, with which arguments and in what order. The adapter has to be in place before
 * the scene loads, because HomeAD puts its questions while loading. The last test passes no
 * adapter of its own and reads logs and host events instead.
 */
import { describe, expect, it } from "vitest";
import { engine, type Node } from "../../engine";
import type { HeadlessApp } from "../../app/headless";
import type { PlatformAdapter } from "../adapters/PlatformAdapter";
import { adUtils } from "../ads/PlatformUtils";
import { ServerConfig } from "../ads/ServerConfig";
import { startWidgetRun } from "../../app/testing/widget-testing";

const DESKTOP = "Canvas/ad/btnDesktop";
const MORE = "Canvas/ad/btnMore";

/** A platform adapter that records what the home screen asks of it. */
function recordingAdapter(opts: { shortcutExists?: "now" | "later" | "no" } = {}) {
  const calls: { op: string; args: unknown[] }[] = [];
  let installed: (() => void) | null = null;
  const adapter: PlatformAdapter = {
    // Answers yes without being recorded, so side-bar checks never turn up in the compared call
    // lists.
    checkSidebar: (yes) => yes(),
    showMoreGame: () => calls.push({ op: "showMoreGame", args: [] }),
    additionDesktop: (node) => calls.push({ op: "additionDesktop", args: [node] }),
    isAdditionDesktop: (onInstalled) => {
      calls.push({ op: "isAdditionDesktop", args: [] });
      // "now" answers inside the call, while HomeAD.onLoad is still running; "later" keeps the
      // callback until answerInstalled runs it.
      if (opts.shortcutExists === "now") onInstalled?.();
      if (opts.shortcutExists === "later") installed = onInstalled ?? null;
    },
    showBlockAdShow: (...args) => calls.push({ op: "showBlockAdShow", args }),
  };
  return { adapter, calls, answerInstalled: () => installed?.() };
}

function homeRun(platform: string, adapter: PlatformAdapter | null): HeadlessApp {
  const app = startWidgetRun({ platform });
  // Must precede loadScene: onLoad asks about the shortcut and, on QQ, requests the block
  // advertisement.
  adUtils.platform = adapter;
  engine.director.loadScene("CollectionHome");
  app.step(1 / 60);
  return app;
}

/**
 * A missing button throws here instead of passing as a hidden one.
 */
const shown = (app: HeadlessApp, path: string) => (app.find(path) as Node).active;

describe("home advertising buttons", () => {
  it.each([
    ["OPPO", true, true],
    ["VIVO", true, false],
    ["头条", false, true],
    ["微信", false, false],
    ["无", true, true],
    ["QQ", true, true],
    ["华为", true, false],
    ["快手", false, false],
  ])("on %s: add-to-desktop %s, more games %s", (platform, desktop, more) => {
    const app = homeRun(platform, recordingAdapter().adapter);
    expect(shown(app, DESKTOP)).toBe(desktop);
    expect(shown(app, MORE)).toBe(more);
  });

  it("asks whether a shortcut exists only where the desktop button shows, and hides it once the adapter says so", () => {
    const vivo = recordingAdapter({ shortcutExists: "later" });
    const app = homeRun("VIVO", vivo.adapter);
    // The exact list also proves that the question is put once and nothing else is requested on
    // loading.
    expect(vivo.calls.map((c) => c.op)).toEqual(["isAdditionDesktop"]);
    app.step(0.5);
    expect(shown(app, DESKTOP)).toBe(true);
    vivo.answerInstalled();
    expect(shown(app, DESKTOP)).toBe(false);

    const now = recordingAdapter({ shortcutExists: "now" });
    const app2 = homeRun("OPPO", now.adapter);
    expect(shown(app2, DESKTOP)).toBe(false);

    const tt = recordingAdapter({ shortcutExists: "now" });
    homeRun("头条", tt.adapter);
    // This adapter would confirm a shortcut at once, but HomeAD asks only while the desktop button
    // is active, and here it is hidden.
    expect(tt.calls.map((c) => c.op)).not.toContain("isAdditionDesktop");
  });

  it("on QQ asks for the block advertisement with 10 and 0.45; elsewhere not", () => {
    const qq = recordingAdapter();
    homeRun("QQ", qq.adapter);
    // HomeAD passes two values; the recorder keeps the argument list as it arrives, including an
    // unset third one.
    expect(qq.calls.filter((c) => c.op === "showBlockAdShow").map((c) => c.args)).toEqual([[10, 0.45, undefined]]);
    const oppo = recordingAdapter();
    homeRun("OPPO", oppo.adapter);
    expect(oppo.calls.filter((c) => c.op === "showBlockAdShow")).toEqual([]);
  });

  it("the buttons ask the adapter to add the shortcut (with the button) and to show more games", () => {
    const oppo = recordingAdapter();
    const app = homeRun("OPPO", oppo.adapter);
    app.tap(DESKTOP);
    app.tap(MORE);
    // The shortcut question belongs to loading, not to the taps, so it is left out.
    expect(oppo.calls.filter((c) => c.op !== "isAdditionDesktop")).toEqual([
      { op: "additionDesktop", args: [app.find(DESKTOP)] },
      { op: "showMoreGame", args: [] },
    ]);
    expect(app.logs).toEqual(expect.arrayContaining(["log: 添加桌面", "log: 更多游戏"]));
  });

  it("the home screen asks for the home interstitial once when it starts", () => {
    const app = startWidgetRun({ platform: "OPPO", host: true });
    ServerConfig.chaping_shouye = true;
    engine.director.loadScene("CollectionHome");
    app.step(1);
    // A whole second of frames has passed, so a request repeated per frame would give more than
    // one line.
    expect(app.logs.filter((l) => l === "log: 显示首页插屏")).toHaveLength(1);
    expect(app.hostEvents.map((e) => e.name)).toEqual(["closeBanner"]);
  });
});
