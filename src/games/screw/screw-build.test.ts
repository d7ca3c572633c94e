/*
 * Checks how a screw level is dealt, built and brought onto the board. The dealing rules run as
 * plain functions on a seeded random source; the other tests drive a headless app and read the
 * outcome from the ScrewManager singleton, which holds the level's plates, screws and boxes. A
 * test must open a level, or fill the manager's lists and prefabs by hand, before it asserts. The
 * frame-spreading tests step one sixtieth of a second at a time and keep the largest rise per
 * frame. The last two groups set box and hole states directly to reach the next-box choice and the
 * revive offer.
 */
import { describe, expect, it } from "vitest";
import levelTable from "../../../assets/ScrewRes/json/level.json";
import { startHeadless } from "../../app/headless";
import { assets, engine, instantiate, Node, Prefab } from "../../engine";
import { boxColors, holeColors, looseBox, looseScrew, openLevel, screwOf } from "../../app/testing/screw-testing";
import { Graph } from "./Graph";
import { MapCreator } from "./MapCreator";
import { Screw } from "./Screw";
import { ScrewBox } from "./ScrewBox";
import { ScrewColor } from "./ScrewColor";
import { SCREW_PREFIX } from "./ScrewData";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import { ScrewPosInfo } from "./ScrewPosInfo";
import { screwPrefab } from "./ScrewPrefabs";
import { ScrewResourceType } from "./ScrewResourceType";
import { boxColorList, dealScrewColors, LEVEL1_BOXES, LEVEL1_SCREWS, mostFrequentColor } from "./ScrewRules";
import { StatisticalColor } from "./StatisticalColor";

/**
 * Tests replace whole lists on the manager, so they are read through it each time; a reference
 * kept from earlier could point at a list no longer in use.
 */
const m = () => ScrewManager.getInstance();

/**
 * Gives a repeatable sequence in [0, 1) by multiplying the state by 16807 modulo 2147483647. Seed
 * 1 moves the state to 16807 and returns 16806 / 2147483646. The seed must not be 0 or a multiple
 * of the modulus, because the state would then stay at 0 and the result would be slightly
 * negative.
 */
function seeded(seed: number) {
  let s = seed;
  return () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
}

function countBy(list: readonly number[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const c of list) out.set(c, (out.get(c) ?? 0) + 1);
  return out;
}

describe("dealing colours", () => {
  it.each([1, 2, 3, 99])("each box colour goes to exactly three screws per box of it (seed %i)", (seed) => {
    const rand = seeded(seed);
    const boxes = boxColorList(rand, 10, 8, 234);
    // 234 screws at three per box make 78 boxes. The first eight must all differ, so each of the
    // eight colours has at least one box.
    expect(boxes).toHaveLength(78);
    expect(new Set(boxes.slice(0, 8)).size).toBe(8);
    const screws = dealScrewColors(rand, boxes, 234);
    const perBox = countBy(boxes);
    const perScrew = countBy(screws);
    for (const [c, n] of perBox) expect(perScrew.get(c)).toBe(3 * n);
  });

  it("with as many colours as boxes every box colour is different", () => {
    const boxes = boxColorList(seeded(5), 10, 5, 15);
    expect(new Set(boxes).size).toBe(5);
  });

  it("the most frequent colour goes to the one that reached the top count first", () => {
    const R = ScrewColor.Red,
      B = ScrewColor.Blue;
    // Both colours end at two, but red gets there at the second entry and blue only at the fourth.
    // In the next case red reaches two first, yet blue ends at three and wins, so arrival order
    // decides ties alone.
    expect(mostFrequentColor([R, R, B, B])).toBe(R);
    expect(mostFrequentColor([B, R, R, B, B])).toBe(B);
    expect(mostFrequentColor([])).toBeNull();
  });
});

describe("building a level", () => {
  it("level 1 deals its fixed pool and screws whatever the seed", () => {
    for (const seed of [1, 7, 12345]) {
      const app = openLevel(1, { seed });
      // The builder run again on the loaded tables gives the pool in table order.
      new MapCreator(m().preGraphCombineArray).initMap(1);
      expect(boxColors(m().screwBoxArray)).toEqual(LEVEL1_BOXES);
      expect(m().screwArray.map((n) => screwOf(n).getColor())).toEqual(LEVEL1_SCREWS);
      expect(app.logs).toContain("log: 箱子数量： 5");
    }
  });

  it("a group of layers 1, 2, 1 on a base of 4 gives 5, 6, 5, and its third plate takes the tint drawn for 6", () => {
    startHeadless({ scene: "CollectionMenu" });
    const plate = (layer: number) => {
      const n = new Node(`graph${layer}`);
      n.addComponent(Graph).layerIndex = layer;
      return n;
    };
    const group = (name: string, layers: number[]) =>
      new Prefab(name, () => {
        const g = new Node(name);
        for (const l of layers) g.addChild(plate(l));
        return g;
      });
    // Builds position entries children0 to children(k-1), one per plate of the group, with three
    // screw points each.
    const pos = (k: number) => Object.fromEntries(Array.from({ length: k }, (_, i) => [`children${i}`, [{ x: 0, y: 0 }, { x: 60, y: 0 }, { x: -60, y: 0 }]]));
    ScrewLevelInfo.getInstance().setInfo({ level3: { colorSum: 2, combines: ["Low", "High"] } });
    ScrewPosInfo.getInstance().setInfo({ Low: pos(4), High: pos(3) });
    // This test stays in the menu scene and calls the builder itself, so the two prefabs are set
    // on the manager by hand before initMap runs.
    m().preScrew = screwPrefab;
    m().prefabBox = assets.get(ScrewResourceType.ScrewBox.path, "prefab");
    expect(new MapCreator([group("Low", [1, 2, 3, 4]), group("High", [1, 2, 1])]).initMap("3")).toBe(true);
    const graphs = m().graphArray.map((n) => n.getComponent(Graph)!);
    expect(graphs.map((g) => g.getLayerIndex())).toEqual([1, 2, 3, 4, 5, 6, 5]);
    expect(m().maxLayerIndex).toBe(6);
    expect(graphs[6].colorHex).toBe(graphs[5].colorHex);
    // Seven plates with three positions each make 21 screws, which fill seven boxes.
    expect(m().screwBoxArray).toHaveLength(7);
  });

  it("more colours than the screws can fill stops the build with a clear line, and the player goes back to the menu", () => {
    const app = startHeadless({ scene: "CollectionMenu", storage: { [SCREW_PREFIX + "progress"]: "2" } });
    // The table is copied through JSON because the imported object is shared by the whole test
    // file; raising colorSum on it directly would leak into later uses. The copy has to be put in
    // place before the scene loads.
    const table = JSON.parse(JSON.stringify(levelTable));
    table.level2.colorSum = 40;
    assets.putJson("ScrewRes/json/level", table);
    engine.director.loadScene("ScrewGame");
    app.step(0.5);
    expect(app.logs.some((l) => l.startsWith("error: 颜色种类数量错误，请检查！！！")), app.logs.join("\n")).toBe(true);
    expect(m().screwBoxArray).toHaveLength(0);
    // A null colour shows that the build stopped before dealing colours to the screws. The check
    // also holds if no screws were made.
    expect(m().screwArray.every((n) => n.getComponent(Screw)!.getColor() === null)).toBe(true);
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 2)).toBe(true);
  });

  it("on other levels every box colour goes to three screws per box, and the pool plus the start boxes make screws / 3 boxes", () => {
    openLevel(6, { seed: 3 });
    const boxes = [...m().gameBoxArray, ...m().screwBoxArray].map((b) => b.getComponent(ScrewBox)!.getColor());
    const screws = m().screwArray.map((n) => screwOf(n).getColor()!);
    // This holds only right after the start, while no box has been completed and removed: the pool
    // and the boxes in play together are still the whole deal.
    expect(boxes.length * 3).toBe(screws.length);
    const perBox = countBy(boxes);
    for (const [c, n] of countBy(screws)) expect(perBox.get(c)! * 3).toBe(n);
  });
});

describe("spreading the level's work over frames", () => {
  it("the shown plates' screws join the world a few a frame, and no plate feels gravity before all its screws are on", () => {
    const app = startHeadless({ scene: "ScrewGame", seed: 2, storage: { [SCREW_PREFIX + "progress"]: "9" } });
    const attached = () => m().screwArray.filter((n) => n.parent).length;
    let before = attached();
    let most = 0;
    for (let f = 0; f < 240; f++) {
      app.step(1 / 60);
      const now = attached();
      // Keeps the largest number of screws added in a single frame, which is what the cap of six
      // is about; the total alone would not show a burst.
      most = Math.max(most, now - before);
      before = now;
      for (const g of m().graphArray.map((n) => n.getComponent(Graph)!)) {
        // Plates off the board or not yet under full gravity are skipped. A plate without a body
        // gives undefined here and is skipped as well.
        if (!g.node.parent || g.b2Body?.gravityScale !== 1) continue;
        // Destroyed screws are excused, since they will not be attached again.
        expect(g.getScrewArray().every((s) => !s.isValid || s.parent)).toBe(true);
      }
    }
    // Level 9 shows dozens of screws at once; they came six a frame at most.
    expect(before).toBeGreaterThan(30);
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(6);
  });

  it("shown plates get their hole pictures eight a frame at most, in frames that build no bodies, one per screw position, and plates not shown get none", () => {
    const app = startHeadless({ scene: "ScrewGame", seed: 2, storage: { [SCREW_PREFIX + "progress"]: "9" } });
    const plates = () => m().graphArray.map((n) => n.getComponent(Graph)!);
    const holesOf = (g: Graph) => g.node.children.filter((c) => c.name === "graphHole").length;
    const holes = () => plates().reduce((k, g) => k + holesOf(g), 0);
    const bodies = () => plates().filter((g) => g.node.parent).length + m().screwArray.filter((n) => n.parent).length;
    let before = holes();
    let most = 0;
    const watch = (frames: number) => {
      for (let f = 0; f < frames; f++) {
        const built = bodies();
        // At this point before still holds the hole count from the end of the previous frame, so
        // equality means the frame that added bodies added no hole pictures.
        app.step(1 / 60);
        // (While the board is built the start's own steps bring plates in, within the start's budget.)
        if (m().isCanOpreate && bodies() > built) expect(holes()).toBe(before);
        most = Math.max(most, holes() - before);
        before = holes();
      }
    };
    watch(120);
    const shown = () => plates().filter((g) => g.getIsShow());
    const layerPlates = shown().length;
    // The next layer down is shown at once, as a tap would show it.
    (m().game as unknown as { addNextLayerGraph(): void }).addNextLayerGraph();
    // Showing the layer adds no pictures within the call itself; they arrive in the frames watched
    // next.
    expect(holes() - before).toBe(0);
    watch(30);
    expect(shown().length).toBeGreaterThan(layerPlates);
    // The peak must be exactly eight, so the test also fails if the work is spread more thinly
    // than the budget permits.
    expect(most).toBe(8);
    for (const g of plates()) expect(holesOf(g)).toBe(g.getIsShow() ? g.getScrewPositionArray().length : 0);
  });
});

describe("the next box", () => {
  it("with red, red, blue, blue read from the top, the next box is the first red pool box, unless a roomy red box is in the scene", () => {
    openLevel(2);
    const screw = looseScrew;
    const box = looseBox;
    const chooser = new StatisticalColor();
    // The list is read from its end, so blue, blue, red, red comes out as red, red, blue, blue.
    // Red then wins the tie by reaching two first, and the first red box in the pool is at index
    // 2.
    m().JudgeColorScrewArray = [ScrewColor.Blue, ScrewColor.Blue, ScrewColor.Red, ScrewColor.Red].map(screw);
    m().screwBoxArray = [ScrewColor.Green, ScrewColor.Blue, ScrewColor.Red, ScrewColor.Red].map(box);
    m().gameBoxArray = [];
    m().levelScrewBoxArray = [];
    expect(chooser.getColorArray()).toEqual([ScrewColor.Red, ScrewColor.Red, ScrewColor.Blue, ScrewColor.Blue]);
    expect(chooser.getSuitableScrewBoxIndex()).toBe(2);
    // A red box in the scene with fewer than two screws assigned: the pick is left to chance.
    const roomy = box(ScrewColor.Red);
    m().levelScrewBoxArray = [roomy];
    // Forty draws make it practically certain that a random choice shows more than one index,
    // while a fixed choice would leave a single one in the set.
    const picks = new Set(Array.from({ length: 40 }, () => chooser.getSuitableScrewBoxIndex()));
    expect(picks.size).toBeGreaterThan(1);
    // With two assigned it no longer counts as roomy.
    roomy.getComponent(ScrewBox)!.screwSum = 2;
    expect(chooser.getSuitableScrewBoxIndex()).toBe(2);
  });
});

describe("the revive test", () => {
  it("a full hole row opens the revive offer only when no hole screw has the newest box's colour", () => {
    const app = openLevel(2);
    const inPlay = new Set(boxColors(m().gameBoxArray));
    // Screws on the board whose colour no box in play has; a matching box could otherwise take
    // them out of the holes and the row would not fill up.
    const loose = m().screwArray.filter((n) => n.parent && !inPlay.has(screwOf(n).getColor()!));
    // Four holes filled by hand with colours no box in play takes.
    for (const n of loose.slice(0, 4)) screwOf(n).toHole();
    app.step(1);
    expect(holeColors().filter((c) => c !== null)).toHaveLength(4);
    // A box of the fifth screw's colour (none of the four in the holes has it) entered the scene last: the full row keeps input on.
    const held = new Set(loose.slice(0, 4).map((n) => screwOf(n).getColor()));
    const fifth = loose.slice(4).find((n) => !held.has(screwOf(n).getColor()))!;
    const fifthColor = screwOf(fifth).getColor()!;
    const newest = instantiate(m().prefabBox!);
    newest.getComponent(ScrewBox)!.setColor(fifthColor);
    newest.setPosition(-450, 40);
    app.find("Canvas/nodeLayerTop")!.addChild(newest);
    screwOf(fifth).toHole();
    app.step(2.5);
    expect(m().isCanOpreate).toBe(true);
    expect(app.find("Canvas/DialogRelive")).toBeNull();
    // A hole freed and refilled with a colour the newest box does not have: the offer comes a second after landing.
    const taken = app.find("Canvas/nodeLayerHole")!.children[4].children.find((c) => c.getComponent(Screw))!;
    taken.destroy();
    app.step(0.1);
    // This colour also differs from the newest box's, and so do the four already in the holes, so
    // the refilled row has no match left.
    const other = loose.slice(4).find((n) => n !== fifth && screwOf(n).getColor() !== fifthColor)!;
    screwOf(other).toHole();
    app.step(0.8);
    // Input goes off before the dialog appears, so the player cannot tap during the wait.
    expect(m().isCanOpreate).toBe(false);
    expect(app.find("Canvas/DialogRelive")).toBeNull();
    app.step(1.2);
    expect(app.find("Canvas/DialogRelive")).not.toBeNull();
    expect(m().isReliveShow).toBe(true);
  });
});
