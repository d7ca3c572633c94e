/*
 * Breaks the stage tables one way at a time and checks that the stage's start and the validator
 * both report the same rule. Each row of BAD_TABLES feeds two tests, so a new rule needs one new
 * row. The cases change the very objects the stages read, and a restore after each test keeps one
 * case from leaking into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { validateStages } from "../../../tools/trick/validate-stages";
import { SHOP_GOODS } from "./marrowquay/marrowquay-art";
import { SHOP_LAYOUT } from "./marrowquay/MarrowquayScene";
import { BROOM, HOME_THINGS, STOOL } from "./fennistral/fennistral-art";
import { HOME_LAYOUT } from "./fennistral/FennistralScene";
import { amountProblem } from "./engine/stageTables";

/**
 * Loosens the entries' types so that a case can delete a field or give it a value of the wrong
 * type.
 */
type Loose = Record<string, unknown>;
/**
 * Only the type changes here: this is the same array the scene builder reads, so a break made
 * through it reaches the stage.
 */
const goods = SHOP_GOODS as unknown as Loose[];
const things = HOME_THINGS as unknown as Loose[];

/** Every table a case may break, with a deep copy to put back after it. */
const TABLES: [Loose[] | Loose, unknown][] = [goods, things, STOOL, BROOM, SHOP_LAYOUT, HOME_LAYOUT].map((t) => [t as Loose[] | Loose, structuredClone(t)]);
// The tables are restored in place, because the scenes hold references to these objects and would
// not see a replacement.
afterEach(() => {
  for (const [table, saved] of TABLES) {
    // The saved copy is cloned again each time; putting it back directly would let the next case
    // damage the copy itself.
    if (Array.isArray(table)) table.splice(0, table.length, ...structuredClone(saved as Loose[]));
    else {
      // Clearing every key first also removes any that a case added, which assigning alone would
      // leave behind.
      for (const k of Object.keys(table)) delete table[k];
      Object.assign(table, structuredClone(saved));
    }
  }
});

/**
 * Looks the entry up when the case runs. The restore puts fresh clones into the array, so an entry
 * kept from an earlier test would no longer belong to the table.
 */
const shop = (key: string) => goods.find((g) => g.key === key)!;
const home = (key: string) => things.find((t) => t.key === key)!;

/** Broken tables: the stage, what breaks it, and the rule its start logs (and the validator reports). */
const BAD_TABLES: [string, "Marrowquay" | "Fennistral", () => void, string][] = [
  ["a good without its position", "Marrowquay", () => (delete shop("dami").x, delete shop("dami").y), 'SHOP_GOODS entry 3 ("dami") has no position'],
  ["a good's x as text", "Marrowquay", () => (shop("dami").x = "-262"), 'SHOP_GOODS entry 3 ("dami") has x "-262", not a number'],
  ["a price as text", "Marrowquay", () => (shop("dami").price = "200"), 'SHOP_GOODS entry 3 ("dami") has price "200", not a whole number above 0'],
  ["a price of 0", "Marrowquay", () => (shop("niunai").price = 0), 'SHOP_GOODS entry 1 ("niunai") has price 0, not a whole number above 0'],
  ["an empty list of goods", "Marrowquay", () => goods.splice(0), "SHOP_GOODS is empty"],
  ["a good speaking a line the record lacks", "Marrowquay", () => (shop("cheng").line = 40), 'SHOP_GOODS entry 10 ("cheng") speaks line 40, not one of lines 0 to 17'],
  ["two goods of one key", "Marrowquay", () => (shop("jidan").key = "niunai"), 'SHOP_GOODS entry 2 ("niunai") repeats the key of an earlier entry'],
  ["a good without its picture", "Marrowquay", () => delete shop("xigua").look, 'SHOP_GOODS entry 9 ("xigua") look has no picture size'],
  ["a place of the shop missing", "Marrowquay", () => delete (SHOP_LAYOUT as Loose).curtain, "SHOP_LAYOUT.curtain is missing, not a place"],
  ["an empty list of household objects", "Fennistral", () => things.splice(0), "HOME_THINGS is empty"],
  ["an object without its position", "Fennistral", () => (delete home("shafa").x, delete home("shafa").y), 'HOME_THINGS entry 5 ("shafa") has no position'],
  ["an object without its better picture", "Fennistral", () => delete home("shouji").after, 'HOME_THINGS entry 4 ("shouji") after has no picture size'],
  ["the stool without its line", "Fennistral", () => delete (STOOL as Loose).line, 'STOOL ("xiaodeng") speaks line missing, not one of lines 0 to 12'],
  ["the broom on a household object's key", "Fennistral", () => ((BROOM as Loose).key = "dianshi"), 'BROOM ("dianshi") repeats the key of an earlier entry'],
  ["the savings' y as text", "Fennistral", () => ((HOME_LAYOUT as unknown as Record<string, Loose>).savings.y = "300"), 'HOME_LAYOUT.savings has y "300", not a number'],
];

describe("a stage whose tables cannot be played", () => {
  it.each(BAD_TABLES)("%s: the start logs the stage and the rule and goes back to the mode menu", (_what, scene, breakIt, rule) => {
    // The break must come before the app starts, since the tables are checked while the scene is
    // being built.
    breakIt();
    const app = startHeadless({ scene });
    app.step(0.1);
    expect(app.sceneName).toBe("CollectionMenu");
    const errors = app.logs.filter((l) => l.startsWith("error:"));
    // One broken table must give one error line, so a single mistake may not be logged twice.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`${scene}: the stage cannot be played`);
    expect(errors[0]).toContain(rule);
  });

  it.each(BAD_TABLES)("%s: the stage validator refuses it with the same rule", (_what, scene, breakIt, rule) => {
    breakIt();
    expect(validateStages()).toContain(`${scene}: ${rule}`);
  });

  it("the shopkeeper's own amount is a whole number no higher than the shadow's price", () => {
    expect(amountProblem("WOMAN_PRICE", 300, 350)).toBeNull();
    // One value for each way to fail: above the limit, below 1, text, and a fraction.
    // JSON.stringify keeps the quotes around "300", so the message tells text from a number.
    for (const v of [351, 0, "300", 2.5]) expect(amountProblem("WOMAN_PRICE", v, 350)).toBe(`WOMAN_PRICE is ${JSON.stringify(v)}, not a whole number from 1 to 350`);
  });
});
