/*
 * Plays small bus-station layouts headlessly: a test builds one with playLayout, taps cars, steps
 * time and then reads the managers' arrays. The car lists show who is driving, parked or leaving,
 * and the checks compare them frame by frame, because the rules under test are about order: who
 * leaves first, when the win may come, whose colours count and who is boarded. The last group
 * needs no level; it runs the garage pictures' drawing recipes against a recording canvas.
 */
import { describe, expect, it } from "vitest";
import { pictures, type Node } from "../../engine";
import "./art/station-pictures";
import { StationManager } from "./StationManager";
import { StationColorManager } from "./StationColorManager";
import { StationAutoUtils } from "./StationAutoUtils";
import { StationPerson } from "./StationPerson";
import { ROAD_LEFT } from "./StationAutomobile";
import type { StationPassengerManager } from "./StationPassengerManager";
import type { BusStationGame } from "./BusStationGame";
import { car, lotCars, playLayout, tapCar } from "../../app/testing/bus-station-testing";

/** Seven sedans in a row, all free; level 4 colours them red, red, blue, white, cyan, red, red. */
const ROW = Array.from({ length: 7 }, (_, i) => ({ car: "sedan", dir: 1, x: -320 + i * 105, y: -330 }));
/** The row and a bus below whose way up runs into one of the sedans. */
const ROW_AND_BUS = [...ROW, { car: "bus", dir: 1, x: -100, y: -560 }];

/**
 * Looked up at each call, not kept, so a helper reaches the passenger manager and game that belong
 * to the layout of the running test.
 */
const m = () => StationManager.getInstance();
const pm = () => m().passengerManager as unknown as StationPassengerManager;
const game = () => m().game as unknown as BusStationGame;
const recolorQueue = (c: string) => pm().getWaitPassengerArray().forEach((n) => n.getComponent(StationPerson)!.setColor(c, true));

describe("full cars and the end of a level", () => {
  it("full cars leave one at a time: the next backs out only once the one before has reached the road's left end", () => {
    const app = playLayout(4, ROW);
    recolorQueue("red");
    const [a, b] = lotCars();
    tapCar(app, a);
    app.step(0.05);
    tapCar(app, b);
    // Both maps hold the frame number at which a car was first seen in that state. The loop ends
    // when both cars have arrived, or after 480 frames, 8 s of play.
    const leftEnd = new Map<Node, number>();
    const startedLeaving = new Map<Node, number>();
    let most = 0;
    for (let f = 0; f < 60 * 8 && leftEnd.size < 2; f++) {
      app.step(1 / 60);
      // On its way out means listed as leaving and no longer as parked; a car still in both lists
      // is not counted.
      const out = [a, b].filter((n) => m().leaveAutoArray.includes(n) && !m().parkingAutoArray.includes(n) && n.isValid);
      most = Math.max(most, out.length);
      for (const n of out) if (!startedLeaving.has(n)) startedLeaving.set(n, f);
      // A destroyed node also counts as arrived, so a car removed in the very step that brought it
      // there is not missed.
      for (const n of [a, b]) if (!leftEnd.has(n) && startedLeaving.has(n) && (!n.isValid || (n.x === ROAD_LEFT.x && n.y === ROAD_LEFT.y))) leftEnd.set(n, f);
    }
    // Exactly 1 rules out two cars on the way together and also a run in which none left.
    expect(most).toBe(1);
    expect([...startedLeaving.keys()]).toEqual([a, b]);
    // Equal frames pass: the second car may start in the same step in which the first arrives.
    expect(startedLeaving.get(b)!).toBeGreaterThanOrEqual(leftEnd.get(a)!);
  });

  it("the win waits until the last car has reached the road's left end", () => {
    const app = playLayout(4, [ROW[0]]);
    const n = lotCars()[0];
    tapCar(app, n);
    let winWhileThere = false;
    let carGoneAt = -1;
    for (let f = 0; f < 60 * 8 && carGoneAt < 0; f++) {
      app.step(1 / 60);
      // Looked at before the car's removal is noted, so a dialog that came up in the very step
      // that removes the car would fail the test too.
      if (app.find("Canvas/DialogWin")) winWhileThere = true;
      if (!n.isValid) carGoneAt = f;
    }
    expect(winWhileThere).toBe(false);
    expect(carGoneAt).toBeGreaterThan(0);
    expect(app.stepUntil(() => !!app.find("Canvas/DialogWin"), 1)).toBe(true);
  });
});

describe("the colour supply and driving cars", () => {
  it("counts a driving car that set off free, not one that set off blocked; the blocked one counts once its way has cleared", () => {
    const app = playLayout(4, ROW_AND_BUS);
    const cars = lotCars();
    // The layout puts the bus after the seven sedans, hence index 7.
    const bus = cars[7];
    const utils = StationAutoUtils.getInstance();
    // Passing just the bus and one sedan asks whether that sedan alone stands in the way.
    const blocker = cars.slice(0, 7).find((s) => utils.isBlocked(bus, [bus, s]))!;
    const free = cars.slice(0, 7).find((s) => s !== blocker)!;
    const supply = StationColorManager.getInstance();
    tapCar(app, free);
    tapCar(app, bus);
    // Blocked or not, both cars are listed as driving, so this list alone cannot tell which one
    // should count.
    expect(m().drivingAutoArray).toEqual([free, bus]);
    supply.reset();
    pm().supplyColorArray = [];
    supply.countPassColorArray();
    expect(supply.passAutoArray).toContain(free);
    expect(supply.passAutoArray).not.toContain(bus);
    // The bus crashes and comes home; once the sedan in its way has left, it counts as waiting.
    expect(app.stepUntil(() => m().autoArray.includes(bus) && !m().drivingAutoArray.includes(bus), 3)).toBe(true);
    supply.countPassColorArray();
    expect(supply.passAutoArray).not.toContain(bus);
    tapCar(app, blocker);
    app.step(0.1);
    supply.countPassColorArray();
    // A length of 1, where toContain would accept more, also rules out counting the bus twice.
    expect(supply.passAutoArray.filter((x) => x === bus)).toHaveLength(1);
    expect(supply.passAutoColorArray.slice(-10)).toEqual(Array(10).fill(car(bus).getOriginalColor()));
  });
});

describe("the car the UFO sets down", () => {
  it("is boarded first: a parked car of the same colour gets nobody until the VIP car is full", () => {
    const app = playLayout(4, ROW);
    // The first two sedans are red, so a blue queue leaves both empty while they are brought to
    // the parking row.
    recolorQueue("blue");
    const [parked, lifted] = lotCars();
    tapCar(app, parked);
    expect(app.stepUntil(() => m().parkingAutoArray.includes(parked), 3)).toBe(true);
    app.step(0.3);
    expect(car(parked).getEmptySeatSum()).toBe(4);
    game().openVipPrompt();
    app.step(0.5);
    tapCar(app, lifted);
    expect(app.stepUntil(() => m().parkingAutoArray.includes(lifted), 10)).toBe(true);
    // It stands first among the parked cars though the other parked earlier; a head of their
    // colour now boards it, and goes on boarding it until it is full.
    expect(m().parkingAutoArray).toEqual([lifted, parked]);
    recolorQueue("red");
    // Boarding is started by hand after the recolouring, so the head of the queue is already red
    // when it is asked.
    pm().hopIn();
    let parkedWhileVipOpen = 4;
    expect(
      app.stepUntil(() => {
        // Sampled only while the VIP car has an empty seat, since the parked car may be boarded
        // from the step that fills it. The minimum keeps even a brief dip below 4.
        if (car(lifted).getEmptySeatSum() > 0) parkedWhileVipOpen = Math.min(parkedWhileVipOpen, car(parked).getEmptySeatSum());
        return car(lifted).getEmptySeatSum() === 0;
      }, 5),
    ).toBe(true);
    expect(parkedWhileVipOpen).toBe(4);
  });
});

describe("the garage picture", () => {
  /** Every point the recipe draws through, with the widest stroke and arc around it. */
  function drawnPoints(draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void, w: number, h: number) {
    const out: { x: number; y: number; pad: number }[] = [];
    let line = 1;
    // Calls that are not listed get a function that does nothing, so a recipe runs without a real
    // canvas.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_t, k) => {
        // A stroke 6 wide reaches 3 to either side of its point. The width is the one set so far;
        // a later change does not alter points already recorded.
        if (k === "moveTo" || k === "lineTo") return (x: number, y: number) => out.push({ x, y, pad: line / 2 });
        if (k === "arc") return (x: number, y: number, r: number) => out.push({ x, y, pad: r });
        return () => {};
      },
      set: (_t, k, v) => {
        if (k === "lineWidth") line = v as number;
        // A set trap has to return true, or the assignment throws in strict code such as a module.
        return true;
      },
    });
    draw(ctx as unknown as CanvasRenderingContext2D, w, h);
    return out;
  }

  it.each([0, 1])("station%i draws walls, roof and door inside its frame", (index) => {
    const frame = pictures.frame(`station${index}`);
    const r = frame.recipe!;
    const pts = drawnPoints(r.draw!, r.width!, r.height!);
    // An empty list would pass the check below as well, so this first proves that something was
    // drawn.
    expect(pts.length).toBeGreaterThan(10);
    // A point at x 2 with a pad of 3 is outside, since 2 - 3 is below 0.
    const outside = pts.filter((p) => p.x - p.pad < 0 || p.y - p.pad < 0 || p.x + p.pad > r.width! || p.y + p.pad > r.height!);
    expect(outside).toEqual([]);
  });
});
