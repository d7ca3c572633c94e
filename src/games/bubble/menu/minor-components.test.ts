/*
 * Checks the text-padding, file-extension and asset lookup helpers and a component that toggles
 * its frame, starting the headless engine wherever a case needs it.
 */
import { describe, expect, it } from "vitest";
import { startEngine } from "../../../app/engine-headless";
import { Node } from "../../../engine";
import { Eye } from "./Eye";
import { Utils } from "./Utils";

describe("utility managers and minor components", () => {
  it("pads a text with characters it lacks, up to the length, and gives up when the pool runs out", () => {
    startEngine({ seed: 7 });
    const padded = Utils.StringMgr.supplementLength("泡泡", 12)!;
    expect([...padded]).toHaveLength(12);
    expect(padded.startsWith("泡泡")).toBe(true);
    // The repeated 泡 counts once and the ten added characters all differ from it and from each
    // other, so 12 characters make 11 distinct ones.
    expect(new Set(padded).size).toBe(11);
    expect(new Set([...Utils.StringMgr.supplementLength("", 367)!]).size).toBe(367);
    expect(Utils.StringMgr.supplementLength("", 368)).toBeNull();
  });

  it.each([
    ["a/b/c.png", "png"],
    ["x.tar.gz", "gz"],
    ["noext", "noext"],
  ])("reads the extension of %s as %s", (path, ext) => {
    expect(Utils.StringMgr.getExtensionName(path)).toBe(ext);
  });

  it("finds loaded assets by name and answers null for the rest", () => {
    startEngine();
    expect(Utils.AssetMgr.getPrefabByName("PrizeWindow")).toBeNull();
    expect(Utils.AssetMgr.showPrizeWindow(1, 2)).toBeNull();
  });

  it("flips the eye every second", () => {
    const run = startEngine();
    let eye!: Eye;
    run.runScene((c) => {
      const n = new Node("eye");
      c.addChild(n);
      eye = n.addComponent(Eye);
    });
    const seen: number[] = [];
    // Half a second first puts every later sample midway between flips (1.5 s, 2.5 s, ...), so
    // rounding at a whole second cannot change the expected sequence.
    run.step(0.5);
    for (let i = 0; i < 4; i++) {
      run.step(1);
      seen.push(eye.displayIndex);
    }
    expect(seen).toEqual([1, 0, 1, 0]);
  });
});
