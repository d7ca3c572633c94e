/*
 * Runs the stage checker on the tables as they stand, which must give no problem, then on tables
 * spoilt in place, which must give the matching messages. The tests edit the very objects the
 * stages are built from, so each edit has to be undone before the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { validateStages } from "./validate-stages";
import { SHOP_GOODS } from "../../src/games/trick/marrowquay/marrowquay-art";
import { HOME_LAYOUT } from "../../src/games/trick/fennistral/FennistralScene";

const rice = SHOP_GOODS.find((g) => g.key === "dami") as { price: number; y: number };
const saved = { ...rice };
const savings = HOME_LAYOUT.savings as { x: number; y: number };
const savedSavings = { ...savings };
// The spread copies above hold the starting values; without this, a changed price or position
// would leak into later tests.
afterEach(() => {
  Object.assign(rice, saved);
  Object.assign(savings, savedSavings);
});

describe("the stage layouts", () => {
  it("are sound as shipped", () => {
    expect(validateStages()).toEqual([]);
  });

  it("catch amounts that miss the asking price and a good under the subtitle bar or on another", () => {
    // The untouched amounts sum to 1888, so 5 more gives the 1893 expected below.
    rice.price += 5;
    rice.y = -500;
    const problems = validateStages();
    expect(problems).toContain("Marrowquay: the amounts sum to 1893, not 1888");
    expect(problems).toContain('Marrowquay: target "dami" lies under the subtitle bar');
    rice.y = 50;
    expect(validateStages().some((p) => p.includes('"dami"') && p.includes("overlap"))).toBe(true);
  });

  it("catch the husband's savings coming to rest over him", () => {
    Object.assign(savings, { x: 0, y: 300 });
    expect(validateStages()).toContain("Fennistral: the savings come to rest over the husband");
  });
});
