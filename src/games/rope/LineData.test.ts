/*
 * Runs the rope save record against a headless app's storage and wallet. The tests compare the
 * exact keys and JSON as well as the getters, so a renamed key fails here even when reading and
 * writing still agree with each other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless, type HeadlessApp } from "../../app/headless";
import { LineData } from "./LineData";
import { CollectionData } from "../../kit/CollectionData";

let app: HeadlessApp;
/**
 * The prefix joins the name with no separator: key("Rope") is "PemberlantRope".
 */
const key = (k: string) => `Pemberlant${k}`;
beforeEach(() => {
  app = startHeadless({ scene: "CollectionHome" });
});

describe("the rope save record", () => {
  it("starts on level 1 with the first skin of each kind selected and owned", () => {
    const d = LineData.getInstance();
    expect(d.getLevel()).toBe(1);
    expect([d.getTheme(), d.getSpike(), d.getRope()]).toEqual(["ren1", "dc1", "sheng1"]);
    expect([d.getOwnedThemes(), d.getOwnedSpikes(), d.getOwnedRopes()]).toEqual([["ren1"], ["dc1"], ["sheng1"]]);
    expect(d.getOnSaleRopes()).toEqual(["sheng2", "sheng3", "sheng4", "sheng5"]);
    // Reading defaults must not write them: after all these getters no key with the prefix exists.
    expect(app.storage.keys().filter((k) => k.startsWith("Pemberlant"))).toEqual([]);
  });

  it('buying "ren3" stores both lists whole, and buying it again stores nothing', () => {
    const d = LineData.getInstance();
    d.setOwnedThemes("ren3");
    expect(app.storage.getItem(key("onSaleThemes"))).toBe(JSON.stringify({ saleThemes: ["ren2", "ren4"] }));
    expect(app.storage.getItem(key("ownedThemes"))).toBe(JSON.stringify({ ownedThemes: ["ren1", "ren3"] }));
    app.storage.setItem(key("ownedThemes"), JSON.stringify({ ownedThemes: ["ren1", "ren3"] }));
    // A snapshot of the whole storage is compared, so a stray write under another key would show
    // too.
    const before = app.storage.keys().map((k) => [k, app.storage.getItem(k)]);
    d.setOwnedThemes("ren3");
    expect(app.storage.keys().map((k) => [k, app.storage.getItem(k)])).toEqual(before);
    expect(d.getTheme()).toBe("ren1");
  });

  it("raises progress only, and keeps the rope skin under a capital R", () => {
    const d = LineData.getInstance();
    app.storage.setItem(key("progress"), "7");
    d.setLevel(5);
    expect(d.getLevel()).toBe(7);
    d.setLevel(8);
    expect(app.storage.getItem(key("progress"))).toBe("8");
    d.setRope("sheng3");
    expect(app.storage.getItem(key("Rope"))).toBe("sheng3");
    expect(app.storage.getItem(key("rope"))).toBeNull();
  });

  it("reads a shop list that does not parse as its default, and says so once", () => {
    app.storage.setItem(key("ownedSpikes"), "{not json");
    const d = LineData.getInstance();
    expect(d.getOwnedSpikes()).toEqual(["dc1"]);
    // The second read must give the same default without adding a second warning.
    expect(d.getOwnedSpikes()).toEqual(["dc1"]);
    expect(app.logs.filter((l) => l.startsWith("warn:") && l.includes("ownedSpikes"))).toHaveLength(1);
    // Buying still works from the default and writes a sound list.
    d.setOwnedSpikes("dc2");
    expect(JSON.parse(app.storage.getItem(key("ownedSpikes"))!)).toEqual({ ownedSpikes: ["dc1", "dc2"] });
  });

  it("spends and credits the hub's wallet, which the hub reads at once", () => {
    const d = LineData.getInstance();
    // A negative amount credits, so 1100 here means a starting balance of 1000. Spending 2000 is
    // then refused whole rather than cut down to what is there, while exactly 1100 is allowed and
    // leaves 0.
    d.minusCoin(-100);
    expect(CollectionData.getInstance().getCoins()).toBe(1100);
    d.minusCoin(2000);
    expect(d.getCoins()).toBe(1100);
    d.minusCoin(1100);
    expect(CollectionData.getInstance().getCoins()).toBe(0);
  });
});
