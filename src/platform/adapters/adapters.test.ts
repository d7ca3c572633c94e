/*
 * Runs the platform adapters with no platform SDK installed and requires that they stay harmless.
 * One helper calls the operations in a row, and a shared list records which callbacks answered.
 * Promises and timers are then given time to finish before the pause state, the answers and the
 * log are examined.
 */
import { describe, expect, it } from "vitest";
import { director, Node } from "../../engine";
import { youjia } from "./_4399";
import { baidu } from "./_baidu";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { meizu } from "./_meizu";
import { oppo } from "./_oppo";
import { quick } from "./_quick";
import { tencent } from "./_tencent";
import { uc } from "./_uc";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { startAdapterRun } from "../../app/testing/adapter-testing";
import type { PlatformAdapter, PlatformAdapterClass } from "./PlatformAdapter";

const ALL: [string, PlatformAdapterClass][] = [
  ["bytedance", bytedance],
  ["tencent", tencent],
  ["huawei", huawei],
  ["oppo", oppo],
  ["vivo", vivo],
  ["xiaomi", xiaomi],
  ["baidu", baidu],
  ["quick", quick],
  ["meizu", meizu],
  ["uc", uc],
  ["youjia", youjia],
];

/** Every operation the service may call, with the arguments its callers pass. */
function callEverything(a: PlatformAdapter, seen: string[]): void {
  // The optional calls let an adapter leave out operations it does not offer; such a call is
  // simply skipped.
  a.showStartVideo?.();
  a.checkSidebar?.(
    () => seen.push("side yes"),
    () => seen.push("side no"),
  );
  a.showSideBar?.(() => seen.push("side reward"));
  a.isSatisfy?.();
  a.showSystemBanner?.();
  a.showSystemInterstitial?.(true);
  a.showTemplateInterstitial?.(true);
  a.showBlockAdShow?.(10, 0.45);
  a.showMoreGame?.();
  a.additionDesktop?.(new Node("btnDesktop"));
  a.isAdditionDesktop?.(() => seen.push("installed"));
  a.showToast?.("hi");
  a.executeLogin?.(() => seen.push("login"));
}

describe("every adapter without its platform service", () => {
  it.each(ALL)("%s builds and answers every operation without a crash or a paused game", async (_name, Cls) => {
    // A startVideo of 100 makes chance succeed without a draw, so an adapter that offers the start
    // video at boot asks for it in every run.
    const run = startAdapterRun({ config: { startVideo: 100, quitShow: 100 } });
    const adapter = new Cls();
    const seen: string[] = [];
    expect(() => callEverything(adapter, seen)).not.toThrow();
    await run.settle();
    // Two seconds is far below the 60-second video bound, so a pause left behind by a video
    // request would still show in the check below instead of being lifted by the bound.
    run.app.step(2);
    await run.settle();
    expect(director.isPaused()).toBe(false);
    // Nothing is granted without the platform; a side-bar check still answers, with "no", and a
    // login that cannot happen goes on to the game.
    expect(seen.filter((s) => s !== "side no" && s !== "login")).toEqual([]);
    // Helpers such as attempt and runCallback catch exceptions and log them, so a fault inside
    // them shows up here and not in the not.toThrow check.
    expect(run.app.logs.filter((l) => l.startsWith("error:") && !l.includes("平台服务不可用"))).toEqual([]);
  });
});
