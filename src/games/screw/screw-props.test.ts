/*
 * Plays the three props and the endings of a level through their dialogs in a headless app,
 * checking coins, holes, boxes and flags after each tap. Coins and progress live in the app's
 * storage, while the level's state is in the ScrewManager singleton and the ScrewGame it points
 * to. Since dialogs, flights and fades take time, a tap is followed by a step long enough for them
 * before the result is read. Some tests call game methods directly to reach a state that would
 * take long to play to, and spies on adUtils show whether a video or a gate was asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessApp } from "../../app/headless";
import { boxColors, holeColors, openLevel, screwOf } from "../../app/testing/screw-testing";
import { COLLECTION_PREFIX } from "../../kit/CollectionData";
import { engine, Sprite, type Node } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Graph } from "./Graph";
import { ScrewBox } from "./ScrewBox";
import { SCREW_PREFIX } from "./ScrewData";
import { ScrewFrame } from "./ScrewArt";
import { ScrewManager } from "./ScrewManager";
import type { ScrewGame } from "./ScrewGame";

const COINS = COLLECTION_PREFIX + "coins";
const m = () => ScrewManager.getInstance();
const game = () => m().game as ScrewGame;
const coins = (app: HeadlessApp) => Number(app.storage.getItem(COINS));

function openProp(app: HeadlessApp, button: "btnAddHole" | "btnDelGlass" | "btnClearHole"): void {
  app.tap(`Canvas/nodeProps/${button}`);
  app.step(0.5);
  expect(app.find("Canvas/DialogPropTip")).not.toBeNull();
}

/** A shown plate and a point where a touch reaches its glass. */
function glassSpot(app: HeadlessApp): { plate: Node; at: { x: number; y: number } } {
  const scene = engine.director.getScene()!;
  // Returns the first shown plate, in graphArray order, with a point that hits its glass. The
  // point matters because screws or other plates may lie over the plate's centre.
  for (const plate of m().graphArray) {
    const glass = plate.getChildByName("graph");
    if (!glass || !plate.getComponent(Graph)!.getIsShow()) continue;
    // Tries offsets from -60 to 60 in steps of 20 on both axes, which makes 49 points around the
    // plate's centre.
    for (let dx = -60; dx <= 60; dx += 20)
      for (let dy = -60; dy <= 60; dy += 20) {
        const at = { x: plate.worldPosition.x + dx, y: plate.worldPosition.y + dy };
        // The pick must return this very glass node; any other result means the touch would land
        // on something else.
        if (engine.input.pick(scene, at) === glass) return { plate, at };
      }
  }
  throw new Error(`no plate glass to touch in "${app.sceneName}"`);
}

/** Fills the five holes with screws no box in play takes; the offer comes a second after the last lands. */
function fillHoles(app: HeadlessApp): void {
  // Colours in play are left out because a box of that colour could take the screw and leave a
  // hole empty. Calling toHole directly skips the tap and its choice between box and hole.
  const inPlay = new Set(boxColors(m().gameBoxArray));
  const loose = m().screwArray.filter((n) => n.parent && !inPlay.has(screwOf(n).getColor()!));
  for (const n of loose.slice(0, 5)) screwOf(n).toHole();
  app.step(1);
}

describe("the prop dialog", () => {
  it("with 150 coins AddHole sells for coins (price-100 button) and DelGlass by video", () => {
    const app = openLevel(2, { storage: { [COINS]: "150" } });
    openProp(app, "btnAddHole");
    const coin = app.find("Canvas/DialogPropTip/dialog/btnCoin")!;
    expect(coin.active).toBe(true);
    expect(app.find("Canvas/DialogPropTip/dialog/btnAd")!.active).toBe(false);
    expect(coin.getComponent(Sprite)!.spriteFrame!.name).toBe(ScrewFrame.btnCoin100);
    app.tap(coin);
    app.step(0.6);
    // The price of 100 leaves 50 coins, too few for the next prop, which is why its coin button is
    // hidden and its video button is used.
    expect(coins(app)).toBe(50);
    expect(app.find("Canvas/DialogPropTip")).toBeNull();
    expect(m().topHoleArray).toHaveLength(6);

    openProp(app, "btnDelGlass");
    expect(app.find("Canvas/DialogPropTip/dialog/btnCoin")!.active).toBe(false);
    app.tap("Canvas/DialogPropTip/dialog/btnAd");
    app.step(0.6);
    expect(m().isDelGlass).toBe(true);
    expect(app.find("Canvas/DialogDelGlass")).not.toBeNull();
    expect(coins(app)).toBe(50);

    // The next plate tapped goes; its attached screws are sent on and the prompt closes.
    const { plate, at } = glassSpot(app);
    // Collected before the touch, because deleting the plate sends its screws on and changes the
    // very conditions filtered here.
    const attached = plate.getComponent(Graph)!.getScrewArray().filter((s) => s.parent && screwOf(s).isCanTouch);
    app.touch("start", at.x, at.y);
    app.step(0.1);
    app.touch("end", at.x, at.y);
    app.step(0.6);
    expect(m().isDelGlass).toBe(false);
    expect(m().graphArray).not.toContain(plate);
    expect(app.find("Canvas/DialogDelGlass")).toBeNull();
    // This list feeds the choice of the next box's colour, so a screw that has left the board must
    // not stay in it.
    for (const s of attached) expect(m().JudgeColorScrewArray).not.toContain(s);
  });

  it("a plate deleted before its screws attach takes them with it, each counted for a box of its colour", () => {
    const app = startHeadless({ scene: "ScrewGame", storage: { [SCREW_PREFIX + "progress"]: "2" } });
    // Long enough for plates to be shown but too short for their screws to be attached; the parent
    // check below guards that timing.
    app.step(0.3);
    const plate = m().graphArray.find((g) => g.getComponent(Graph)!.getIsShow())!;
    // A copy keeps the screws at hand even if the deletion empties the plate's own list.
    const own = plate.getComponent(Graph)!.getScrewArray().slice();
    expect(own.every((s) => !s.parent)).toBe(true);
    game().delGlass();
    app.step(0.1);
    plate.getComponent(Graph)!.del();
    app.step(0.5);
    for (const s of own) expect(m().screwArray).not.toContain(s);
    // Every screw left still has a box place waiting for it, so the level can be won.
    const open = [...m().screwBoxArray, ...m().gameBoxArray].reduce((n, b) => n + 3 - b.getComponent(ScrewBox)!.getScrewSum(), 0);
    // Each box has three places, so its open ones are 3 minus its screw count. Removing a plate
    // with three screws must lower both sides by three; if only the screws went, some box could
    // never be completed.
    expect(open).toBe(m().screwArray.length);
  });

  it("a plate deleted before its screws attach fills a waiting box of their colour, which leaves once it is in its slot", () => {
    const app = startHeadless({ scene: "ScrewGame", storage: { [SCREW_PREFIX + "progress"]: "2" } });
    app.step(0.3);
    const inPlay = new Set(boxColors(m().gameBoxArray));
    // A shown plate with a screw of a colour no box in play has.
    const plate = m().graphArray.find((g) => g.getComponent(Graph)!.getIsShow() && g.getComponent(Graph)!.getScrewArray().some((s) => !inPlay.has(screwOf(s).getColor()!)))!;
    const own = plate.getComponent(Graph)!.getScrewArray().slice();
    const color = own.map((s) => screwOf(s).getColor()!).find((c) => !inPlay.has(c))!;
    expect(color).toBeDefined();
    // Every pool box of that colour has already come out and waits off-screen, as after boxes completed;
    // the oldest was pre-filled by a prop so that the plate's screws of the colour complete it.
    const ofColor = m().screwBoxArray.filter((b) => b.getComponent(ScrewBox)!.getColor() === color);
    const k = own.filter((s) => screwOf(s).getColor() === color).length;
    // Fills just enough places for the plate to complete the box. With one screw of the colour,
    // two places are filled first; with three or more, none are.
    const prefilled = Math.max(0, 3 - k);
    for (let i = 0; i < prefilled; i++) ofColor[0].getComponent(ScrewBox)!.addInitScrew();
    for (const b of ofColor) {
      m().screwBoxArray.splice(m().screwBoxArray.indexOf(b), 1);
      b.setPosition(-450, 40);
      game().nodeLayerTop!.addChild(b);
      // Putting each box at the front leaves the first one, the pre-filled box, at the back of the
      // queue.
      game().nextScrewBoxArray.unshift(b);
    }
    game().delGlass();
    app.step(0.1);
    plate.getComponent(Graph)!.del();
    app.step(0.5);
    const waiting = game().nextScrewBoxArray.slice();
    // Waiting boxes have to be included, since they have left the pool but are not in play yet;
    // their open places would otherwise be lost from the sum.
    const open = [...m().screwBoxArray, ...m().gameBoxArray, ...waiting].reduce((n, b) => n + 3 - b.getComponent(ScrewBox)!.getScrewSum(), 0);
    // (The pre-filled places stand for screws this test did not take off the board.)
    expect(open).toBe(m().screwArray.length - prefilled);
    // A waiting box filled to three by such screws completes as soon as it slides in, and counts on the bar.
    const filled = waiting.filter((b) => b.getComponent(ScrewBox)!.getScrewSum() === 3);
    expect(filled.length).toBeGreaterThan(0);
    const before = game().clearBoxSum;
    // One call per waiting box brings the whole queue in, so the filled boxes get their turn
    // wherever they stand in it.
    for (let i = 0; i < waiting.length; i++) game().nextBoxIn(-250);
    app.step(3);
    for (const b of filled) expect(b.isValid).toBe(false);
    // The bar's counter must rise once per filled box, even though no tapped screw completed it.
    expect(game().clearBoxSum).toBe(before + filled.length);
  });

  it("AddHole at seven holes shows the notice, takes no coins and asks for no video", () => {
    const app = openLevel(2, { storage: { [COINS]: "500" } });
    // Two direct calls take the row from five holes to seven, the limit this test is about.
    game().addTopHole();
    game().addTopHole();
    app.step(0.5);
    openProp(app, "btnAddHole");
    app.tap("Canvas/DialogPropTip/dialog/btnCoin");
    app.step(0.2);
    expect(app.find("Canvas/DialogTip")).not.toBeNull();
    app.step(1.6);
    expect(app.find("Canvas/DialogTip")).toBeNull();
    expect(coins(app)).toBe(500);
    expect(m().topHoleArray).toHaveLength(7);

    // With 40 coins the price is out of reach, so the dialog offers the video button and the
    // second way to buy can be checked at the same limit.
    app.storage.setItem(COINS, "40");
    // The spy has to be in place before the button is tapped, and is restored afterwards so that
    // later tests get the plain method.
    const video = vi.spyOn(adUtils, "executeShowVideo");
    openProp(app, "btnAddHole");
    app.tap("Canvas/DialogPropTip/dialog/btnAd");
    app.step(0.6);
    expect(video).not.toHaveBeenCalled();
    expect(m().topHoleArray).toHaveLength(7);
    video.mockRestore();
  });

  it("ClearHoles with empty holes charges nothing, and a spend the wallet refuses does not act", () => {
    const app = openLevel(2, { storage: { [COINS]: "500" } });
    openProp(app, "btnClearHole");
    app.tap("Canvas/DialogPropTip/dialog/btnCoin");
    app.step(0.6);
    // No screw is in a hole, so the prop has nothing to do and the balance stays at 500.
    expect(coins(app)).toBe(500);

    openProp(app, "btnAddHole");
    // The balance fell below the price while the dialog was open.
    app.storage.setItem(COINS, "20");
    app.tap("Canvas/DialogPropTip/dialog/btnCoin");
    app.step(0.6);
    expect(coins(app)).toBe(20);
    expect(m().topHoleArray).toHaveLength(5);
  });

  it("DelGlass with no plate left charges nothing and never turns on a mode no tap could end", () => {
    const app = openLevel(2, { storage: { [COINS]: "500" } });
    // Loops over a copy because each call takes a plate out of graphArray; looping over the live
    // list would skip entries.
    for (const plate of m().graphArray.slice()) plate.getComponent(Graph)!.removeSelfFromArray();
    app.step(0.5);
    openProp(app, "btnDelGlass");
    app.tap("Canvas/DialogPropTip/dialog/btnCoin");
    app.step(0.6);
    expect(coins(app)).toBe(500);
    expect(m().isDelGlass).toBe(false);
    // A video watched for it (the reward path) does not strand the player in the mode either.
    game().delGlass();
    app.step(0.5);
    expect(m().isDelGlass).toBe(false);
    expect(app.find("Canvas/DialogDelGlass")).toBeNull();
  });

  it("ClearHoles sends the hole screws into pool boxes of their colour and pre-fills them", () => {
    const app = openLevel(2, { storage: { [COINS]: "500" } });
    const inPlay = new Set(boxColors(m().gameBoxArray));
    const loose = m().screwArray.filter((n) => n.parent && !inPlay.has(screwOf(n).getColor()!));
    screwOf(loose[0]).toHole();
    app.step(1);
    const color = screwOf(loose[0]).getColor();
    // The box is looked up before the prop is used, so that the same box can be checked for the
    // screw it receives.
    const pool = m().screwBoxArray.find((b) => b.getComponent(ScrewBox)!.getColor() === color)!;
    openProp(app, "btnClearHole");
    app.tap("Canvas/DialogPropTip/dialog/btnCoin");
    app.step(0.6);
    expect(coins(app)).toBe(300);
    // The place is already counted after 0.6 seconds, while the emptied hole and the destroyed
    // screw are checked only a second later, once the flight is over.
    expect(pool.getComponent(ScrewBox)!.getScrewSum()).toBe(1);
    app.step(1);
    expect(holeColors().every((c) => c === null)).toBe(true);
    expect(loose[0].isValid).toBe(false);
  });
});

describe("revive, fail and win", () => {
  it("a full row with no fit offers a box; Cancel leads to the fail dialog and Retry to the level again", () => {
    const app = openLevel(2);
    fillHoles(app);
    expect(m().isCanOpreate).toBe(false);
    app.step(1.5);
    expect(app.find("Canvas/DialogRelive")).not.toBeNull();
    expect(app.find("Canvas/DialogRelive/dialog/spText")!.getComponent(Sprite)!.spriteFrame!.name).toBe(ScrewFrame.reliveBox);
    app.tap("Canvas/DialogRelive/dialog/btnCancel");
    app.step(0.8);
    expect(app.find("Canvas/DialogRelive")).toBeNull();
    expect(m().isReliveShow).toBe(false);
    expect(app.find("Canvas/DialogFail")).not.toBeNull();
    // A second tap while the fade runs passes no second gate.
    const gate = vi.spyOn(adUtils, "executeContinue");
    app.tap("Canvas/DialogFail/dialog/btnRetry");
    app.step(0.05);
    app.tap("Canvas/DialogFail/dialog/btnRetry");
    expect(gate).toHaveBeenCalledTimes(1);
    gate.mockRestore();
    expect(app.stepUntil(() => app.sceneName === "ScrewGame" && !app.find("Canvas/DialogFail"), 3)).toBe(true);
    expect(m().curLevel).toBe(2);
  });

  it("a big level is built over a few frames, and taps before its board is ready do nothing", () => {
    const app = startHeadless({ scene: "ScrewGame", storage: { [SCREW_PREFIX + "progress"]: "9" } });
    const video = vi.spyOn(adUtils, "executeShowVideo");
    // Stops at the first frame in which plates exist, to catch the moment before any is on the
    // board.
    expect(app.stepUntil(() => m().graphArray.length > 0, 1)).toBe(true);
    // Plates and screws exist, nothing is on the board yet and input is off.
    expect(m().isCanOpreate).toBe(false);
    const plates = () => app.find("Canvas/nodeLevelRoot")!.children.filter((c) => c.getComponent(Graph));
    expect(plates()).toHaveLength(0);
    // Calls the handler directly with the lock button as target, so it is the handler itself that
    // must refuse while input is off.
    game().btnLockClick({ currentTarget: app.find("Canvas/nodeLayerTop/btnLock0") });
    expect(video).not.toHaveBeenCalled();
    video.mockRestore();
    // Then it comes in a few plates a frame, input still off, and input goes on once the board is whole.
    expect(app.stepUntil(() => plates().length > 0, 1)).toBe(true);
    expect(m().isCanOpreate).toBe(false);
    expect(app.stepUntil(() => m().isCanOpreate, 1)).toBe(true);
    expect(m().gameBoxArray).toHaveLength(2);
    expect(m().topHoleArray).toHaveLength(5);
    expect(plates().length).toBeGreaterThan(0);
    expect(game().maxProgress).toBe(92);
  });

  it("the box revive opens a lock slot with a box of the holes' colour and turns input on", () => {
    const app = openLevel(2);
    fillHoles(app);
    app.step(1.5);
    const wanted = holeColors()[0];
    app.tap("Canvas/DialogRelive/dialog/btnRelive");
    app.step(1.2);
    expect(m().isCanOpreate).toBe(true);
    // A level starts with two locked slots; the revive uses up one of them for the new box.
    expect(game().getNodeBtnLockArray()).toHaveLength(1);
    expect(boxColors(m().gameBoxArray)).toContain(wanted);
  });

  it("a box revive with nothing left to bring in clears the holes instead and keeps the lock", () => {
    const app = openLevel(2);
    fillHoles(app);
    app.step(1.5);
    // Emptied only after the offer is showing, so the revive button finds no box in the pool and
    // has to take its other path.
    m().screwBoxArray = [];
    app.tap("Canvas/DialogRelive/dialog/btnRelive");
    app.step(1.2);
    expect(m().isCanOpreate).toBe(true);
    expect(game().getNodeBtnLockArray()).toHaveLength(2);
  });

  it("leaving in the second before the offer shows leaves no revive flag behind", () => {
    const app = openLevel(2);
    fillHoles(app);
    app.step(0.3);
    // The flag is raised as soon as the full row is judged, before the dialog exists. It lives on
    // the singleton, which outlasts the scene, so leaving has to reset it or the next level would
    // start with it set.
    expect(m().isReliveShow).toBe(true);
    app.tap("Canvas/btnBack");
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 1)).toBe(true);
    // The back button goes at once: no fade cover.
    expect(app.find("Canvas/Transition")).toBeNull();
    expect(m().isReliveShow).toBe(false);
  });

  it("Next on level 24 opens level 25 as a number; level 25 hides Next and stores progress 26", () => {
    const app = openLevel(24, { storage: { [SCREW_PREFIX + "progress"]: "24" } });
    // Calls the win directly instead of playing the level through; the stored progress moves from
    // 24 to 25 with it.
    game().addDialogWin();
    app.step(1.5);
    expect(app.find("Canvas/DialogWin/dialog/btnNext")!.active).toBe(true);
    expect(app.storage.getItem(SCREW_PREFIX + "progress")).toBe("25");
    app.tap("Canvas/DialogWin/dialog/btnNext");
    expect(app.stepUntil(() => app.sceneName === "ScrewGame" && !app.find("Canvas/DialogWin"), 3)).toBe(true);
    // toBe compares strictly, so a level kept as the text "25" would fail here.
    expect(m().curLevel).toBe(25);
    app.step(1);
    game().addDialogWin();
    app.step(1.5);
    expect(app.find("Canvas/DialogWin/dialog/btnNext")!.active).toBe(false);
    expect(app.storage.getItem(SCREW_PREFIX + "progress")).toBe("26");
  });
});
