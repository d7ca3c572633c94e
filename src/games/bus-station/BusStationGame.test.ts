/*
 * Plays small hand-made lots in the real play scene and checks the skills, the garages, the colour
 * spread, the end of a level and video rewards that arrive late. A test starts a scene with
 * `playLayout`, taps nodes by their path, moves time on with `app.step`, and reads the outcome
 * from the two shared singletons, `StationManager` and `StationData`. Some tests set state by
 * hand, such as the gate flag or the queue's colours, to isolate one rule. The waiting times are
 * tied to the tween lengths in the game class, so changing those steps means changing the times
 * here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { engine } from "../../engine";
import { StationManager } from "./StationManager";
import { StationData } from "./StationData";
import { StationParking } from "./StationParking";
import { StationAutoCreator } from "./StationAutoCreator";
import { StationPerson } from "./StationPerson";
import type { StationPassengerManager } from "./StationPassengerManager";
import type { BusStationGame } from "./BusStationGame";
import { car, lotCars, playLayout, PROGRESS_KEY, tapCar } from "../../app/testing/bus-station-testing";

/**
 * Seven sedans side by side, x from -320 to 310 in steps of 105. Seven is also the number of
 * parking spots, so this row can fill the whole station.
 */
const ROW = Array.from({ length: 7 }, (_, i) => ({ car: "sedan", dir: 1, x: -320 + i * 105, y: -330 }));
/** A garage of index 0 with two cars, its lane's sedan, and a sedan off to the right. */
const GARAGE = [
  { car: "sedan", dir: 1, x: -247, y: -533, next: true },
  { garage: 0, x: -318, y: -600, cars: 2 },
  { car: "sedan", dir: 4, x: 200, y: -480 },
];
/**
 * Stands in the way of the lane's sedan, so that a tap on the sedan ends in a crash and a drive
 * home instead of a departure.
 */
const BLOCKER = { car: "bus", dir: 4, x: -90, y: -400 };

/**
 * These are functions because the scene sets `game` in `onLoad` and clears it in `onDestroy`; a
 * value captured at load would not belong to the running test.
 */
const m = () => StationManager.getInstance();
const game = () => m().game as unknown as BusStationGame;
const pm = () => m().passengerManager as unknown as StationPassengerManager;
const coins = () => StationData.getInstance().getCoins();
const spots = () => game().getParkingArray().map((s) => s.getComponent(StationParking)!);
const garage = () => m().autoCreatorArray[0].getComponent(StationAutoCreator)!;
/**
 * Gives the whole queue one colour, so a test decides whether anybody can board.
 */
const recolorQueue = (c: string) => pm().getWaitPassengerArray().forEach((n) => n.getComponent(StationPerson)!.setColor(c, true));
const ACTION = "Canvas/DialogSkill/dialog/btnAd";

function openSkill(app: ReturnType<typeof playLayout>, button: "btnRefresh" | "btnClear" | "btnSort"): void {
  app.tap(`Canvas/bottomBtns/${button}`);
  // The dialog arrives through a load callback, so time must pass before its buttons can be found.
  app.step(0.5);
}
function kindColors(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  // Cars are grouped by node name, which is their kind. The lists are then sorted so that only the
  // set of colours counts: red and blue swapped between two sedans compares equal, while a colour
  // moving from a sedan to a bus does not.
  for (const n of m().autoArray) (out[n.name] ??= []).push(car(n).getColor());
  for (const k of Object.keys(out)) out[k].sort();
  return out;
}

describe("skills", () => {
  it("Refresh, paid by coins, shuffles colours among the cars of each kind and opens the gate again", () => {
    const app = playLayout(4, [...ROW, { car: "bus", dir: 1, x: -100, y: -560 }, { car: "bus", dir: 4, x: 250, y: -560 }]);
    const before = kindColors();
    // Read before the press, so the difference afterwards is exactly the price.
    const wallet = coins();
    openSkill(app, "btnRefresh");
    expect(app.find(ACTION)).not.toBeNull();
    app.tap(ACTION);
    expect(coins()).toBe(wallet - 200);
    // Refresh runs five pulses of 0.3 s, 1.5 s in all. After 0.6 s the gate must still be shut,
    // and after 2.2 s in total it must be open.
    app.step(0.6);
    expect(m().isCanOpreate).toBe(false);
    app.step(1.6);
    expect(m().isCanOpreate).toBe(true);
    expect(kindColors()).toEqual(before);
    // The current colours are dealt at random, but this list is fixed: the original colour of each
    // car has to survive the shuffle.
    expect(lotCars().map((n) => car(n).getOriginalColor())).toEqual(["red", "red", "blue", "white", "cyan", "red", "red", "blue", "cyan"]);
  });

  it("the skill buttons do nothing in the tutorial, nor while the gate is closed", () => {
    // A teach state of "no" means the tutorial is still running, which blocks the skills whatever
    // the gate says.
    const app = playLayout(4, ROW, { teach: "no" });
    openSkill(app, "btnSort");
    expect(app.find("Canvas/DialogSkill")).toBeNull();
    // With the tutorial over, the closed gate is the one remaining block; opening it then proves
    // that the same tap works once both conditions hold.
    StationData.getInstance().setTeachState("yes");
    m().isCanOpreate = false;
    openSkill(app, "btnRefresh");
    expect(app.find("Canvas/DialogSkill")).toBeNull();
    m().isCanOpreate = true;
    openSkill(app, "btnRefresh");
    expect(app.find("Canvas/DialogSkill")).not.toBeNull();
  });

  it.each([
    ["Refresh with no waiting car", "btnRefresh" as const],
    ["Sort with an empty queue", "btnSort" as const],
  ])("%s charges nothing and leaves the gate open", (_n, button) => {
    const app = playLayout(4, ROW);
    openSkill(app, button);
    // Emptied after the dialog has opened, so it is the paying press itself that finds nothing to
    // work on.
    if (button === "btnRefresh") m().autoArray = [];
    else {
      pm().getWaitPassengerArray().forEach((n) => n.destroy());
      pm().resetWaitPassengerArray();
    }
    const wallet = coins();
    app.tap(ACTION);
    app.step(2);
    expect(coins()).toBe(wallet);
    expect(m().isCanOpreate).toBe(true);
    expect(app.find("Canvas/DialogSkill")).toBeNull();
  });

  it("a press whose coins went meanwhile spends nothing and runs nothing; the button asks for a video", () => {
    const app = playLayout(4, ROW);
    // Leaves exactly 350 coins, enough for a Sort at 300, so the dialog opens with the coin
    // button.
    StationData.getInstance().minusCoin(coins() - 350);
    openSkill(app, "btnSort");
    const sp = app.find(ACTION)!.getComponent("Sprite") as unknown as { spriteFrame: { name: string } };
    expect(sp.spriteFrame.name).toBe("btnCoin_sort");
    // Now 200 remain, less than the price, while the open dialog still shows the coin picture.
    StationData.getInstance().minusCoin(150);
    const colors = pm().getWaitPassengerArray().map((n) => n.getComponent(StationPerson)!.getColor());
    app.tap(ACTION);
    app.step(1.5);
    expect(coins()).toBe(200);
    // The refused press keeps the dialog open and only swaps the button's picture; the next press
    // is the one that runs the skill.
    expect(app.find("Canvas/DialogSkill")).not.toBeNull();
    expect(sp.spriteFrame.name).toBe("station_btn_video");
    expect(pm().getWaitPassengerArray().map((n) => n.getComponent(StationPerson)!.getColor())).toEqual(colors);
    // Now the video pays: without a host it pays at once.
    app.tap(ACTION);
    app.step(1.8);
    expect(coins()).toBe(200);
    expect(app.find("Canvas/DialogSkill")).toBeNull();
    expect(m().isCanOpreate).toBe(true);
  });

  it("Sort waits while a car drives, and nobody boards while the queue is recoloured", () => {
    const app = playLayout(4, ROW);
    openSkill(app, "btnSort");
    // Started directly rather than by a tap, because the open dialog is on screen and a car on the
    // move is all the test needs.
    car(lotCars()[6]).driving();
    const wallet = coins();
    app.tap(ACTION);
    // The press is refused without a charge, and the dialog stays, so the same button can be
    // pressed again after the drive.
    expect(coins()).toBe(wallet);
    app.step(1.5);
    expect(m().drivingAutoArray).toHaveLength(0);
    const red = car(lotCars()[0]);
    const seatsBefore = red.getEmptySeatSum();
    const colorsBefore = pm().getWaitPassengerArray().map((n) => n.getComponent(StationPerson)!.getColor());
    app.tap(ACTION);
    expect(coins()).toBe(wallet - 300);
    // A sort takes five steps of 0.2 s. The checks at 0.5 s and just after fall inside it, and by
    // 1.4 s in total it must have finished.
    app.step(0.5);
    expect(pm().isSorting).toBe(true);
    // Whoever is at the head now, nobody runs while the colours shuffle.
    recolorQueue("red");
    pm().hopIn();
    app.step(0.5);
    expect(red.getEmptySeatSum()).toBe(seatsBefore);
    app.step(0.4);
    expect(pm().isSorting).toBe(false);
    expect(m().isCanOpreate).toBe(true);
    // The queue's colours were dealt anew from the same pool.
    expect(pm().getWaitPassengerArray()).toHaveLength(colorsBefore.length);
  });

  it("Clean lifts the picked car to the VIP spot; a second Clean while it stands there is refused with a tip", () => {
    const app = playLayout(4, ROW);
    openSkill(app, "btnClear");
    const wallet = coins();
    app.tap(ACTION);
    expect(coins()).toBe(wallet - 400);
    // Time for the paid dialog to close and the pick to begin; from then on a tap on a car chooses
    // it instead of sending it off.
    app.step(0.6);
    expect(m().isCleanAuto).toBe(true);
    const picked = lotCars()[2];
    tapCar(app, picked);
    // The picked car leaves the waiting list at once, before the UFO arrives, and does not count
    // as driving.
    expect(m().autoArray).not.toContain(picked);
    expect(car(picked).isDriving).toBe(false);
    app.step(0.5);
    expect(m().isCanOpreate).toBe(false);
    expect(app.find("Canvas/UFO")).not.toBeNull();
    // The flight's length is not fixed here; ten seconds is only the upper limit for the car to be
    // set down.
    expect(app.stepUntil(() => m().parkingAutoArray[0] === picked, 10)).toBe(true);
    expect(picked.parent?.name).toBe("parkingLayer");
    expect(car(picked).getTargetParking()?.name).toBe("parkingVip");
    // The set-down car takes no tap.
    expect(car(picked).nodeTouch?.getComponent("Button") as unknown as { interactable: boolean }).toMatchObject({ interactable: false });
    // The gate is forced open so that the refusal can come from one cause alone, the taken VIP
    // spot.
    m().isCanOpreate = true;
    openSkill(app, "btnClear");
    expect(app.find("Canvas/DialogSkill")).toBeNull();
    expect(app.find("Canvas/DialogTip")).not.toBeNull();
  });
});

describe("garages", () => {
  it("plan their cars at start, count their seats, and release them one by one as the lane empties", () => {
    const app = playLayout(3, GARAGE);
    const g = garage();
    expect(g.autoTypeArray).toHaveLength(2);
    const planned = g.autoTypeArray.reduce((s, t) => s + ({ Sedan: 4, Minibus: 6, Bus: 10 } as Record<string, number>)[t], 0);
    // The two sedans standing on the lot bring 4 seats each, hence 8. If the garage planned a
    // sedan and a bus, the total would be 8 + 4 + 10 = 22.
    expect(game().getPeopleSum()).toBe(8 + planned);
    app.step(0.5);
    // The one contact is the sedan standing in the lane. While it is there the garage holds its
    // cars back.
    expect(g.collisionSum).toBe(1);
    tapCar(app, lotCars()[0]);
    expect(app.stepUntil(() => g.autoSum === 1, 3)).toBe(true);
    app.step(0.6);
    // The layout's lane sedan carries this mark through `next: true`, and a released car carries
    // it too, which is how the tests find the car now in the lane.
    const first = m().autoArray.find((n) => car(n).getIsAddNextCar())!;
    expect(first).toBeDefined();
    // Cars come out in the planned order, so the first one wears the first planned colour.
    expect(car(first).getColor()).toBe(g.autoColorArray[0]);
    expect(g.collisionSum).toBe(1);
    tapCar(app, first);
    expect(app.stepUntil(() => g.autoSum === 0, 3)).toBe(true);
    expect(g.labSum?.string).toBe("0");
    app.step(1);
    // The last car leaves an empty garage behind: the count must stay at 0 and no further car may
    // appear.
    tapCar(app, m().autoArray.find((n) => car(n).getIsAddNextCar())!);
    app.step(2);
    expect(g.autoSum).toBe(0);
    expect(m().autoArray.filter((n) => car(n).getIsAddNextCar())).toHaveLength(0);
  });

  it("a car lifted out of the lane by the UFO makes the garage release its next car", () => {
    const app = playLayout(3, GARAGE);
    const g = garage();
    // Starts the pick directly, without the skill dialog or its price.
    game().openVipPrompt();
    app.step(0.5);
    tapCar(app, lotCars()[0]);
    expect(app.stepUntil(() => g.autoSum === 1, 6)).toBe(true);
  });

  it("waits while a car of its lane crashes and drives home, so the two never share the lane", () => {
    const app = playLayout(3, [...GARAGE, BLOCKER]);
    const g = garage();
    app.step(0.5);
    const lane = lotCars()[0];
    tapCar(app, lane);
    // The sedan is driving now and back in the waiting list two seconds later.
    expect(m().drivingAutoArray).toContain(lane);
    app.step(2);
    expect(m().autoArray).toContain(lane);
    // Still two: the lane stood empty for a moment during the crash, yet no car may come out, or
    // the returning sedan would run into it.
    expect(g.autoSum).toBe(2);
    expect(m().autoArray.filter((n) => car(n).getIsAddNextCar())).toEqual([lane]);
    expect(g.collisionSum).toBe(1);
  });

  it("keep their count in sight above the skill buttons on every level", () => {
    const buttons = ["btnRefresh", "btnClear", "btnSort"];
    const hidden: string[] = [];
    let labels = 0;
    for (let level = 1; level <= 24; level++) {
      // Reads the layouts the game itself uses, so a garage moved in a level file is checked here
      // as well.
      const app = playLayout(level, JSON.parse(readFileSync(`assets/Pardenwick/game/levels/level${level}.json`, "utf8")).items);
      app.step(0.6);
      for (const g of m().autoCreatorArray) {
        const lab = g.getComponent(StationAutoCreator)!.labSum!.node;
        expect(lab.height).toBeGreaterThan(0);
        labels++;
        const box = lab.getBoundingBoxToWorld();
        // World boxes are compared because the label and the button have different parents.
        // Overlaps are collected rather than asserted one by one, so a failure lists every garage
        // concerned.
        for (const b of buttons) if (box.intersects(app.find(`Canvas/bottomBtns/${b}`)!.getBoundingBoxToWorld())) hidden.push(`level ${level}: garage at (${g.x}, ${g.y}) under ${b}`);
      }
    }
    // Without this the test would also pass if no garage had been found and nothing compared.
    expect(labels).toBeGreaterThan(20);
    expect(hidden).toEqual([]);
  });
});

describe("the designer's colour spread", () => {
  it("spreads k colours evenly over the waiting cars and logs them as a table entry", () => {
    playLayout(4, ROW);
    const entry: string[] = JSON.parse(game().assignAutoColors(3));
    expect(entry).toHaveLength(7);
    // Seven cars dealt round three colours get 3, 2 and 2 cars, sorted here to 2, 2, 3.
    const counts = [...new Set(entry)].map((c) => entry.filter((e) => e === c).length).sort();
    expect(counts).toEqual([2, 2, 3]);
    // Table entries are the colour keys, which start with a capital; a car reports the same word
    // with a small first letter.
    expect(lotCars().map((n) => car(n).getColor())).toEqual(entry.map((k) => k[0].toLowerCase() + k.slice(1)));
  });
});

describe("the end of a level", () => {
  // Opens the win dialog directly, without playing the level. The purse is read first because the
  // prize is paid as the dialog opens.
  function win(level: number, progress: number): { app: ReturnType<typeof playLayout>; before: number } {
    const app = playLayout(level, ROW, { storage: { [PROGRESS_KEY]: String(progress) } });
    const before = Number(coins());
    game().addDialogWin();
    app.step(0.5);
    return { app, before };
  }

  // The first row clears the newest level: 100 coins, and progress goes from 5 to 6. The second
  // replays an old one: nothing is paid and progress stays at 6.
  it.each([
    [5, 5, 100, "6"],
    [2, 6, 0, "6"],
  ])("winning level %i with progress %i pays %i coins and stores progress %s", (level, progress, paid, stored) => {
    const { app, before } = win(level, progress);
    expect(app.find("Canvas/DialogWin")).not.toBeNull();
    expect(Number(coins()) - before).toBe(paid);
    expect(app.storage.getItem(PROGRESS_KEY)).toBe(stored);
    expect(app.find("Canvas/DialogWin/dialog/labPrize")?.active).toBe(paid > 0);
  });

  it("level 24 shows Back and no Next, pays the first clear and stores 25; Double pays through a coin burst", () => {
    const { app } = win(24, 24);
    expect(app.find("Canvas/DialogWin/dialog/btns/btnNext")?.active).toBe(false);
    expect(app.find("Canvas/DialogWin/dialog/btns/btnBack")?.active).toBe(true);
    expect(app.storage.getItem(PROGRESS_KEY)).toBe("25");
    // Read after the first-clear prize has been paid, so the 100 checked below is the doubled part
    // alone.
    const before = coins();
    app.tap("Canvas/DialogWin/dialog/btns/btnDouble");
    app.step(2);
    expect(coins()).toBe(before + 100);
    expect(app.find("Canvas/DialogWin/dialog/btns/btnDouble")?.active).toBe(false);
  });

  it("with all seven spots open and parked and nobody able to board, the fail dialog opens", () => {
    const app = playLayout(4, ROW);
    // Two of the seven spots start locked. With those opened there is nothing left for a revive to
    // offer, so the game must go straight to the fail dialog.
    spots().forEach((s) => s.getIsLock() && s.unlock());
    // None of the row's cars is yellow, so the queue cannot move and the parked cars never leave.
    recolorQueue("yellow");
    lotCars().forEach((n) => tapCar(app, n));
    expect(app.stepUntil(() => !!app.find("Canvas/DialogFail"), 8)).toBe(true);
    expect(app.find("Canvas/DialogSkill")).toBeNull();
  });

  it("the revive offer's video opens the first locked spot, and with none left still gives the play back", () => {
    const app = playLayout(4, ROW);
    const cars = lotCars();
    recolorQueue("yellow");
    // Five cars fill the five spots that start open; the two locked ones are what makes the revive
    // offer possible.
    cars.slice(0, 5).forEach((n) => tapCar(app, n));
    expect(app.stepUntil(() => !!app.find("Canvas/DialogSkill"), 8)).toBe(true);
    app.step(0.5);
    app.tap(ACTION);
    app.step(0.6);
    // Exactly one lock is gone, the first in order; the seventh spot stays locked.
    expect(spots().map((s) => s.getIsLock())).toEqual([false, false, false, false, false, false, true]);
    // A second revive: the last lock is opened by hand before its video pays.
    tapCar(app, cars[5]);
    expect(app.stepUntil(() => !!app.find("Canvas/DialogSkill"), 8)).toBe(true);
    app.step(0.5);
    // Opened while the offer is already showing, so the video pays out with no lock left to open.
    spots()[6].unlock();
    app.tap(ACTION);
    app.step(0.6);
    expect(app.find("Canvas/DialogSkill")).toBeNull();
    expect(app.find("Canvas/DialogFail")).toBeNull();
    // Play goes on if the manager is checking the cars again or already has its next lose test
    // scheduled; either may be the case at this moment.
    expect(pm().isCheckAuto || pm().isScheduled(pm().addDialog)).toBe(true);
  });

  it("the revive offer's exit leads to the fail dialog", () => {
    const app = playLayout(4, ROW);
    recolorQueue("yellow");
    lotCars().slice(0, 5).forEach((n) => tapCar(app, n));
    expect(app.stepUntil(() => !!app.find("Canvas/DialogSkill"), 8)).toBe(true);
    app.step(0.5);
    app.tap("Canvas/DialogSkill/dialog/btnCancel");
    expect(app.stepUntil(() => !!app.find("Canvas/DialogFail"), 2)).toBe(true);
  });
});

describe("a video reward that comes too late", () => {
  it.each([
    ["a locked spot's video, after the level was left", "lock"],
    ["a skill's video, after its dialog was closed", "skill"],
    ["the win dialog's Double, after Back was pressed", "double"],
  ] as const)("%s does nothing", (_what, kind) => {
    // With a host the video waits for `hostAnswer`, which leaves room to walk away in between.
    // Level 5 with progress 5 is a first clear, so the win dialog has a prize to double.
    const app = playLayout(kind === "double" ? 5 : 4, ROW, { host: true, storage: { [PROGRESS_KEY]: "5" } });
    // An empty purse makes the skill button ask for a video instead of taking coins.
    StationData.getInstance().minusCoin(coins());
    const colorsBefore = lotCars().map((n) => car(n).getColor());
    if (kind === "lock") {
      // Index 5 is the first locked spot, and tapping it asks for the video.
      app.tap(spots()[5].node);
      engine.director.loadScene("BusStationMenu");
    } else if (kind === "skill") {
      openSkill(app, "btnRefresh");
      app.tap(ACTION);
      app.tap("Canvas/DialogSkill/dialog/btnCancel");
    } else {
      game().addDialogWin();
      app.step(0.5);
      app.tap("Canvas/DialogWin/dialog/btns/btnDouble");
      app.tap("Canvas/DialogWin/dialog/btns/btnBack");
    }
    // Proves the video was really requested; otherwise the late answer would have nothing to set
    // off and the case would pass idly.
    expect(app.hostEvents.map((e) => e.name)).toContain("showvideoAD");
    // Lets the scene change or the closing of the dialog finish, so the answer finds its owner
    // gone.
    app.step(1.5);
    const coinsBefore = coins();
    expect(() => {
      app.hostAnswer("playADSuccess");
      app.step(2);
    }).not.toThrow();
    expect(coins()).toBe(coinsBefore);
    if (kind === "skill") {
      expect(app.find("Canvas/DialogSkill")).toBeNull();
      expect(lotCars().map((n) => car(n).getColor())).toEqual(colorsBefore);
      // An open gate shows that no shuffle was started by the late reward.
      expect(m().isCanOpreate).toBe(true);
    }
    if (kind !== "skill") expect(app.sceneName).toBe("BusStationMenu");
  });
});
