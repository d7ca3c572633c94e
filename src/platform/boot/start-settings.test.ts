/*
 * Checks how a run's edition, platform and debug switch are read from text, and that the per-build
 * tables agree with one another. The second group walks through the whole platform list, so a
 * platform added without its analytics key or sample document fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { engine } from "../../engine";
import { ANALYTICS_KEYS } from "../edition/build-values";
import { urlPath } from "../edition/globals";
import { PLATFORM_TABLE } from "../edition/platform-table";
import { PlatformList, type PlatformName } from "../edition/PlatformList";
import { applyAddressSettings, parsePlatform, startSettings } from "./start-settings";

describe("start settings", () => {
  it("reads edition, platform and debug from the page address, and keeps the build's on unknown values", () => {
    engine.reset();
    applyAddressSettings("?edition=1&platform=OPPO&debug=0");
    expect(startSettings).toMatchObject({ GameName: 1, PlatformCode: "OPPO", isDebug: false });
    // The edition may be given by name as well as by number, and the platform arrives
    // percent-encoded; this one decodes to 华为.
    applyAddressSettings("?edition=Wendrocast&platform=%E5%8D%8E%E4%B8%BA");
    expect(startSettings).toMatchObject({ GameName: 2, PlatformCode: "华为" });
    // Neither value is known, so both settings stay as the call before left them. Only the reset
    // below brings back the defaults.
    applyAddressSettings("?edition=9&platform=nowhere");
    expect(startSettings).toMatchObject({ GameName: 2, PlatformCode: "华为" });
    engine.reset();
    expect(startSettings).toMatchObject({ GameName: 0, PlatformCode: "无", isDebug: true });
  });

  // Names match in any letter case, some have an alias such as Tencent for QQ, and a number is
  // accepted too. Empty text gives null, not a default.
  it.each([
    ["huawei", "华为"],
    ["Tencent", "QQ"],
    ["vivo", "VIVO"],
    ["apk_华为", "APK_华为"],
    ["3", "OPPO"],
    ["", null],
  ])("platform %j reads as %j", (text, expected) => {
    expect(parsePlatform(text)).toBe(expected);
  });

  it.each<[boolean, string[]]>([
    [true, ["log: plain", "warn: warned", "error: failed"]],
    [false, []],
  ])("with the debug switch %s the page's console gets %j; the harness records every line either way", (debug, consoleLines) => {
    const app = startHeadless({ scene: "Demo", debug });
    const page: string[] = [];
    // Added after the start, so the page list holds only the three lines written below.
    const remove = engine.log.addSink((level, line) => page.push(`${level}: ${line}`));
    engine.log.log("plain");
    engine.log.warn("warned");
    engine.log.error("failed");
    remove();
    expect(page).toEqual(consoleLines);
    expect(app.logs.slice(-3)).toEqual(["log: plain", "warn: warned", "error: failed"]);
  });
});

describe("per-build values", () => {
  it("gives every platform that has an analytics key 32 upper-case hexadecimal digits", () => {
    for (const name of Object.keys(PlatformList) as PlatformName[]) {
      const key = ANALYTICS_KEYS[name];
      // Checked in both directions: a platform marked for analytics needs a key, and a key needs
      // the mark.
      expect(PLATFORM_TABLE[name].analytics === "yes", name).toBe(key !== undefined);
      if (key) expect(key).toMatch(/^[0-9A-F]{32}$/);
    }
  });

  it("ships a sample configuration document for every path a fetching edition and platform builds", () => {
    for (const name of Object.keys(PlatformList) as PlatformName[]) {
      for (const edition of [0, 1, 2]) {
        // Each start sets urlPath anew for its platform and edition; the import is a live binding,
        // so the lines below see the new value.
        startHeadless({ scene: "Demo", platform: name, edition });
        if (!PLATFORM_TABLE[name].remote || !urlPath) continue;
        const file = path.join(process.cwd(), "public", urlPath);
        expect(existsSync(file), `${name}/${edition}: ${urlPath}`).toBe(true);
        const doc = JSON.parse(readFileSync(file, "utf8"));
        expect(doc && typeof doc === "object" && !Array.isArray(doc)).toBe(true);
      }
    }
  });
});
