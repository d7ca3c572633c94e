/*
 * Checks the bus station's rules on plain data, without starting a scene: dealing passenger
 * colours, ordering nodes by depth, reading car tables and frame names, and sliding outlines into
 * contact. Random draws are passed in as fixed functions, so each expected colour can be worked
 * out by hand. The dealing functions change the lists they are given, which is why the tests look
 * at the leftovers as well as the results.
 */
import { describe, expect, it } from "vitest";
import { dealColor, recordSeats, refillSelect, type DealState } from "./color-deal";
import { pushBehind, type DrawOrderNode } from "./draw-order";
import { outlinesOverlap, segmentCrossesOutline, slideContact } from "./geometry";
import { BUS, HEADINGS, MINIBUS, forwardSegment, parseAutoFrame } from "../auto-tables";
import { StationLevelColors, levelColorWords } from "../StationLevelColors";
import { AutoDirection } from "../auto-enums";

/**
 * The pool array is kept by reference, not copied, so dealing from the state shortens the very
 * list passed in.
 */
const state = (pool: string[] = []): DealState => ({ passengerColorArray: pool, supplyColorArray: [], selectColorArray: [], lastColor: null, sameColorSum: 0 });
const rep = (c: string, n: number) => Array<string>(n).fill(c);

describe("colour dealing", () => {
  it("a refill takes the longest front of the passable list with at most two colours, and reserves them from the pool", () => {
    const s = state([...rep("red", 8), ...rep("blue", 6), ...rep("green", 10)]);
    // Red, blue and red again count as two colours, so the refill runs on through 14 entries and
    // stops at the first green, the third colour. The same 8 reds and 6 blues leave the pool,
    // which keeps only its 10 greens.
    const passable = [...rep("red", 4), ...rep("blue", 6), ...rep("red", 4), ...rep("green", 10)];
    refillSelect(s, passable);
    expect(s.selectColorArray).toEqual([...rep("red", 4), ...rep("blue", 6), ...rep("red", 4)]);
    expect(passable).toEqual(rep("green", 10));
    expect(s.passengerColorArray).toEqual(rep("green", 10));
  });

  it("a colour repeats up to four times while the select list has it, then a fresh draw restarts the count", () => {
    const s = state();
    s.selectColorArray = [...rep("red", 6), "blue"];
    s.lastColor = "red";
    // With the count at 3, one more repeat is allowed. It takes the first red without using the
    // random number and leaves five reds and a blue; the next draw then picks floor(0.99 x 6) = 5,
    // the blue.
    s.sameColorSum = 3;
    expect(dealColor(s, [], () => {}, () => 0.99)).toBe("red");
    expect(s.sameColorSum).toBe(4);
    // The fifth is drawn from the select list: here its last entry.
    expect(dealColor(s, [], () => {}, () => 0.99)).toBe("blue");
    expect(s.sameColorSum).toBe(1);
  });

  it("with nothing passable every colour comes from the pool and is recorded as supplied; an empty pool deals nothing", () => {
    const s = state(["red", "blue"]);
    let counted = 0;
    // floor(0.6 x 2) = 1 picks the second entry, blue.
    expect(dealColor(s, [], () => counted++, () => 0.6)).toBe("blue");
    expect(s.supplyColorArray).toEqual(["blue"]);
    // A draw from the pool returns before the run of equal colours is updated, so it neither
    // starts nor extends one.
    expect(s.lastColor).toBeNull();
    expect(dealColor(s, [], () => counted++, () => 0)).toBe("red");
    expect(dealColor(s, [], () => counted++, () => 0)).toBeNull();
    // The select list is empty at all three calls, so the passable cars are counted afresh each
    // time, even on the call that ends in null.
    expect(counted).toBe(3);
  });

  it("a counted car's seats first cancel colours already dealt at random", () => {
    const supply = ["red", "blue", "red"];
    const passable: string[] = [];
    // Of the four red seats, two cancel the two reds in the supply and the other two become
    // passable; the blue stays untouched.
    recordSeats(4, "red", supply, passable);
    expect(supply).toEqual(["blue"]);
    expect(passable).toEqual(["red", "red"]);
  });
});

describe("draw-order push", () => {
  // Widens the read-only inFront to a mutable list, so that a test can add contacts one by one.
  const node = (name: string): DrawOrderNode & { name: string; inFront: DrawOrderNode[] } => ({ name, zIndex: 0, inUFO: false, inFront: [] });

  // With A-B first, B drops to -1 and then C to -2. With B-C first, C is already at -1 when B
  // drops to -1; the push carries on through B and lowers C to -2, since an equal depth counts as
  // not yet behind.
  it.each([
    ["A-B first", true],
    ["B-C first", false],
  ])("A ends above B and B above C whichever contact comes first (%s)", (_n, abFirst) => {
    const a = node("A"),
      b = node("B"),
      c = node("C");
    const ab = () => {
      a.inFront.push(b);
      pushBehind(a);
    };
    const bc = () => {
      b.inFront.push(c);
      pushBehind(b);
    };
    if (abFirst) {
      ab();
      bc();
    } else {
      bc();
      ab();
    }
    expect(a.zIndex).toBeGreaterThan(b.zIndex);
    expect(b.zIndex).toBeGreaterThan(c.zIndex);
  });

  it("two nodes in each other's side bands end the push, and a node in the UFO is never pushed", () => {
    const a = node("A"),
      b = node("B");
    a.inFront.push(b);
    b.inFront.push(a);
    // B drops to -1, and its push back at A stops because A is still on the chain; without that
    // check the two would recurse endlessly.
    pushBehind(a);
    expect(b.zIndex).toBe(-1);
    const u = { ...node("U"), inUFO: true };
    a.inFront.push(u);
    // U sits at 0, level with A, so it would drop to -1 if the UFO flag were ignored. B is already
    // below A and is skipped.
    pushBehind(a);
    expect(u.zIndex).toBe(0);
  });
});

describe("car tables and frames", () => {
  it("reads kind and heading off a frame name", () => {
    expect(parseAutoFrame("minibus_blue2")).toEqual({ type: "minibus", direction: AutoDirection.RightDown });
    expect(parseAutoFrame("bus_deepPurple4")).toEqual({ type: "bus", direction: AutoDirection.LeftUp });
    // A known kind with a heading digit outside 1 to 4 gives null, and so does an unknown kind
    // with a valid heading.
    expect(parseAutoFrame("bus_red6")).toBeNull();
    expect(parseAutoFrame("truck_red1")).toBeNull();
  });

  it("the headings are the turned unit vectors", () => {
    expect(HEADINGS[AutoDirection.RightUp].x).toBeCloseTo(0.8192, 4);
    expect(HEADINGS[AutoDirection.RightDown].y).toBeCloseTo(-0.6088, 4);
    expect(HEADINGS[AutoDirection.LeftDown].x).toBeCloseTo(-0.829, 3);
    expect(HEADINGS[AutoDirection.LeftUp].y).toBeCloseTo(0.6293, 4);
  });

  it("a forward segment reaches 1000 units: a car just beyond does not block it", () => {
    const [a, b] = forwardSegment(MINIBUS, AutoDirection.RightUp, 0, 0);
    const h = HEADINGS[AutoDirection.RightUp];
    // Moves the bus outline d units along the heading, so the two distances fall on either side of
    // the segment's 1000 unit reach.
    const at = (d: number) => BUS.body[0].map((p) => ({ x: p.x + h.x * d, y: p.y + h.y * d + 3 }));
    expect(segmentCrossesOutline(a, b, at(900))).toBe(true);
    expect(segmentCrossesOutline(a, b, at(1080))).toBe(false);
  });

  it("the colour table holds every level's row, letter by letter", () => {
    // The level table as designed, grouped by ten for reading.
    const rows = [
      "BRPR", "WCYWWYCYCY WC", "YRNNRYPPRP N", "RRBWCRRBCB BRCRWYBBWR BYYCCYYWWY WYC",
      "OOBWCPPCPO RKKDPBCBKO PRPWWDRDRB WRCOKKDCRB DWCCDKKODB", "KCPRBCCRKP BPKKRPKPBR CBBRC",
      "CCYKKOPKCP YOCCOPPKPK PCYKYOYO", "YOOBOBWWCR RYYCYCORYY CCBCOOWBWW BRBRRW",
      "KOBBYONWWK YNKYYWBBON", "BRDCYRYDCD BBDRRKCBYK KCBKKCYYDR", "CRYBYWWDYK YRYPDRPCDW BDCBKBPPBW DWKCKR",
      "NKCDNRDRCB WKWNNCKRBD RRBDWBCNBW CDKK", "CBPKWYKWWD KCWPKYDPPB DKBBDYBYCW C",
      "BDRBWPWKPW YWBRKRYKRR BYKYDBPYDD P", "DDKOBYDPDR YRYOORODRP KBPKOPYKBP B",
      "NBKCPRDRRC BKKDDCNOCK KNRPPODOBP OBN", "CCYYWRDCYY CPBOBODPBP BRRDWWRDO",
      "OKWPKYPYKY BORWRBPNYN NOBWKRNRBP W", "BKRBCKYPYC ORWWOWKPRC YB", "WOOWDRCNOP DPCNPPCRWR NNOD",
      "KWONDRRODK ONPDWRRWKK OKPBPPBWBN RNDBWO", "WOKKRCDCNB WDOWPDRPOK BRNNBPCBK",
      "DKWDNOPBOW PRCKNCRKDR CBOBP", "CCDCWDOKKN OOKYBBDNBY WNBDPYPNPW",
    ];
    const names: Record<string, string> = { B: "Blue", N: "Brown", C: "Cyan", K: "Pink", P: "Purple", D: "DeepPurple", R: "Red", Y: "Yellow", O: "Orange", W: "White" };
    // The spaces only group the letters and are stripped; the row at index i becomes level i + 1,
    // so row order matters. Comparing the whole table also catches a missing or an extra level.
    const want = Object.fromEntries(rows.map((r, i) => [`level${i + 1}`, [...r.replace(/ /g, "")].map((l) => names[l])]));
    expect(StationLevelColors).toEqual(want);
  });

  it("the colour table gives level 1 blue, red, purple, red and 50 cars to level 5", () => {
    expect(levelColorWords(1)).toEqual(["blue", "red", "purple", "red"]);
    expect(StationLevelColors.level5).toHaveLength(50);
    expect(levelColorWords(3).slice(0, 4)).toEqual(["yellow", "red", "brown", "brown"]);
    // A level outside the table gives an empty list instead of throwing.
    expect(levelColorWords(99)).toEqual([]);
  });
});

describe("a body slid along its heading", () => {
  const square = (x: number, y: number, r = 1) => [
    { x: x - r, y: y - r },
    { x: x + r, y: y - r },
    { x: x + r, y: y + r },
    { x: x - r, y: y + r },
  ];
  // The moving square spans -1 to 1 and the still one 9 to 11, so they first touch at 9 - 1 = 8
  // and part after 11 + 1 = 12. Raised by 1.5, the still square starts at 0.5 and still overlaps;
  // raised by 2.01, it starts at 1.01 and is missed. Moving away gives negative distances, because
  // the range covers the whole line and not just the way ahead.
  it.each([
    ["straight at it", { x: 1, y: 0 }, square(10, 0), [8, 12]],
    ["past its corner with half a unit of overlap", { x: 1, y: 0 }, square(10, 1.5), [8, 12]],
    ["a hair beside it", { x: 1, y: 0 }, square(10, 2.01), null],
    ["away from it", { x: -1, y: 0 }, square(10, 0), [-12, -8]],
  ] as const)("meets a square %s exactly where it does", (_name, dir, still, want) => {
    const got = slideContact(square(0, 0), dir, still);
    if (want === null) expect(got).toBeNull();
    else expect(got!.map((v) => Math.round(v * 1e9) / 1e9)).toEqual(want);
  });
  it("catches a thin post that a sweep sampled every 8 units steps over", () => {
    const post = [
      { x: 13.9, y: -5 },
      { x: 14.1, y: -5 },
      { x: 14.1, y: 5 },
      { x: 13.9, y: 5 },
    ];
    // The samples are 4, 12, 20, 28 and 36. At 12 the square covers 11 to 13 and at 20 it covers
    // 19 to 21, so the post at 13.9 to 14.1 lies in the gap. The exact range is 13.9 - 1 = 12.9 to
    // 14.1 + 1 = 15.1.
    const samples = Array.from({ length: 5 }, (_, k) => 4 + 8 * k);
    expect(samples.some((d) => outlinesOverlap(square(d, 0), post))).toBe(false);
    expect(slideContact(square(0, 0), { x: 1, y: 0 }, post)!.map((v) => Math.round(v * 1e9) / 1e9)).toEqual([12.9, 15.1]);
  });
});
