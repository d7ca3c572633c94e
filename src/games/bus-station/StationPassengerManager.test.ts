/*
 * Plays small level 4 layouts, and two whole levels, against the real passenger manager to pin
 * down who queues, who boards and when a game counts as lost. Cases build a lot, often repaint the
 * queue so that matches are known in advance, then step the app's clock and read the lists.
 * StationManager is a singleton that outlives each scene, so nearly every case starts with
 * playLayout to get a fresh queue. Boarding, the VIP fill and the lose test are timed polls, so
 * the step lengths must outlast their delays.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import { StationManager } from "./StationManager";
import { StationColorManager } from "./StationColorManager";
import { PeoplePosArray, type StationPassengerManager } from "./StationPassengerManager";
import { boardingPointIndex, StationPerson } from "./StationPerson";
import { BUS } from "./auto-tables";
import { car, lotCars, playLayout, tapCar } from "../../app/testing/bus-station-testing";
import { solveLevel } from "../../../tools/bus-station/solver";

/**
 * Seven sedans of 4 seats make 28 passengers: 24 fill the queue and 4 are left to join. With level
 * 4's letters they are red, red, blue, white, cyan, red, red.
 */
const ROW = Array.from({ length: 7 }, (_, i) => ({ car: "sedan", dir: 1, x: -320 + i * 105, y: -330 }));
/**
 * Looked up on each call, because every new scene's manager puts itself into the singleton in
 * onLoad; a kept reference would go stale.
 */
const pm = () => StationManager.getInstance().passengerManager as unknown as StationPassengerManager;
const person = (n: Node) => n.getComponent(StationPerson)!;
const queueColors = () => pm().getWaitPassengerArray().map((n) => person(n).getColor());
/**
 * Repaints only those waiting now; passengers who join later keep the colour they are dealt.
 */
const recolorQueue = (c: string) => pm().getWaitPassengerArray().forEach((n) => person(n).setColor(c, true));

describe("the queue", () => {
  // Each fill tick moves everyone one spot and then adds one at spot 0, so the first to join has
  // moved 23 times when the 24th arrives.
  it("after the fill 24 wait on spots 23 (head) down to 0; a step past the head stays there", () => {
    playLayout(4, ROW);
    const q = pm().getWaitPassengerArray();
    expect(q).toHaveLength(24);
    expect(q.map((n) => person(n).posIndex)).toEqual(Array.from({ length: 24 }, (_, i) => 23 - i));
    const head = person(q[0]);
    // The index still counts up to 24, but move() returns before it starts a tween, so the
    // position stays that of spot 23.
    head.move();
    expect(head.posIndex).toBe(24);
    expect({ x: head.node.x, y: head.node.y }).toEqual(PeoplePosArray[23]);
  });

  it("a level with fewer seats than spots shows only that many passengers", () => {
    // Two sedans give 8 passengers. The other 16 ticks add nobody but still count, and it is the
    // 24th tick that opens the operate gate.
    playLayout(4, ROW.slice(0, 2));
    expect(pm().getWaitPassengerArray()).toHaveLength(8);
    expect(StationManager.getInstance().isCanOpreate).toBe(true);
  });

  it("a 10-seat car sends its runners from boarding point 0 to point 4", () => {
    // The empty seats are counted after the runner's own seat is taken, so the first of ten sees
    // 9: 5 - 1 - floor(9 / 2) = 0. The last sees 0 and gets 4.
    expect(boardingPointIndex(BUS.seatPoints.length, 9)).toBe(0);
    expect(boardingPointIndex(BUS.seatPoints.length, 1)).toBe(4);
    expect(boardingPointIndex(BUS.seatPoints.length, 0)).toBe(4);
  });

  it("only the head boards, and it boards the car of its colour that parked first", () => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    // Level 4 colours: red, red, blue, ...
    recolorQueue("blue");
    const [red] = lotCars();
    tapCar(app, red);
    app.step(1.5);
    expect(m.parkingAutoArray).toEqual([red]);
    expect(car(red).getEmptySeatSum()).toBe(4);
    expect(m.hopingInPassengerArray).toHaveLength(0);
    const q = pm().getWaitPassengerArray();
    person(q[0]).setColor("red", true);
    // Exactly two reds at the head: the third passenger is blue and ends the boarding, which is
    // why two seats must stay empty.
    person(q[1]).setColor("red", true);
    // The failed check stopped the poll: boarding resumes with the next check.
    pm().hopIn();
    // hopIn() boards the first red at once, the second follows on a poll just over 0.05 s later. A
    // seat counts as taken when its passenger leaves the queue, not when he sits down.
    app.step(0.2);
    expect(car(red).getEmptySeatSum()).toBe(2);
  });
});

describe("the colour supply", () => {
  it("a free red sedan before a free blue bus supplies red four times, then blue ten times", () => {
    playLayout(4, [
      { car: "sedan", dir: 1, x: -200, y: -330 },
      { car: "sedan", dir: 1, x: -300, y: -560 },
      { car: "bus", dir: 1, x: 100, y: -330 },
    ]);
    const m = StationManager.getInstance();
    const supply = StationColorManager.getInstance();
    supply.reset();
    pm().supplyColorArray = [];
    // Only the first sedan (red) and the bus (the third letter, blue) count as free; the sedan
    // between them is left out.
    m.autoArray = [lotCars()[0], lotCars()[2]];
    supply.countPassColorArray();
    expect(supply.passAutoColorArray).toEqual([...Array(4).fill("red"), ...Array(10).fill("blue")]);
    // Counting again must not supply the same cars twice: the total stays 4 + 10 = 14.
    supply.countPassColorArray();
    expect(supply.passAutoColorArray).toHaveLength(14);
  });

  it("every passenger boards a car of its colour over whole levels, garages included", () => {
    const original = StationPerson.prototype.hopIn;
    const mismatches: string[] = [];
    // Patched on the prototype because passengers are created all through play. It has to be a
    // plain function so that `this` is the passenger, and it passes the call on so the level can
    // still be won.
    StationPerson.prototype.hopIn = function (this: StationPerson, spot: Node | null, carNode: Node | null, seat: number) {
      const c = carNode ? car(carNode).getColor() : "none";
      if (c !== this.getColor()) mismatches.push(`${this.getColor()} into ${c}`);
      original.call(this, spot, carNode, seat);
    };
    try {
      // Level 3 has garages, level 6 has none.
      for (const level of [3, 6]) {
        expect(solveLevel(level, { maxAttempts: 2 }).won).toBe(true);
        expect(pm().passengerColorArray).toEqual([]);
        expect(pm().getWaitPassengerArray()).toEqual([]);
      }
    } finally {
      StationPerson.prototype.hopIn = original;
    }
    expect(mismatches).toEqual([]);
  });
});

/** Sends the first car of the lot to the VIP spot and steps until it stands there. */
function cleanFirstCar(app: ReturnType<typeof playLayout>): Node {
  const m = StationManager.getInstance();
  const target = lotCars()[0];
  const game = m.game as unknown as { openVipPrompt(): void };
  game.openVipPrompt();
  app.step(0.5);
  tapCar(app, target);
  expect(m.isCleanAuto).toBe(false);
  return target;
}

describe("the VIP fill", () => {
  // The walker is at index 5, so on spot 23 - 5 = 18. Taking it out moves only those behind: spot
  // 17 becomes 18, while spot 19 ahead stays put.
  it("brings the first waiting passenger of the car's colour: it walks to the head, those behind step up, one joins", () => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    recolorQueue("cyan");
    const walker = pm().getWaitPassengerArray()[5];
    person(walker).setColor("red", true);
    const behind = pm().getWaitPassengerArray()[6];
    const ahead = pm().getWaitPassengerArray()[4];
    const vip = cleanFirstCar(app);
    expect(app.stepUntil(() => m.parkingAutoArray[0] === vip && !pm().getWaitPassengerArray().includes(walker), 10)).toBe(true);
    expect(person(ahead).posIndex).toBe(19);
    expect(person(behind).posIndex).toBe(18);
    expect(pm().getWaitPassengerArray()).toHaveLength(24);
    // It has left the queue but is still walking to the head; it joins the runners only when its
    // own hopIn starts.
    expect(m.hopingInPassengerArray).not.toContain(walker);
    // Five steps 0.05 s apart take 0.25 s from spot 18 to 23, and then the run to the car begins.
    app.step(0.3);
    expect(person(walker).posIndex).toBe(23);
    expect(m.hopingInPassengerArray).toContain(walker);
  });

  it("seats nobody of another colour: with no passenger of the car's colour left it ends and the player goes on", () => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    recolorQueue("cyan");
    const p = pm();
    const notRed = (l: string[]) => l.filter((c) => c !== "red");
    // getRequiredColor looks in this pool and then in the chosen colours. Both must be free of
    // red, and so must the list that new joiners are dealt from.
    p.passengerColorArray = notRed(p.passengerColorArray);
    p.selectColorArray = notRed(p.selectColorArray);
    StationColorManager.getInstance().passAutoColorArray = notRed(StationColorManager.getInstance().passAutoColorArray);
    p.lastColor = null;
    const vip = cleanFirstCar(app);
    expect(app.stepUntil(() => m.parkingAutoArray[0] === vip && !m.isVipState, 12)).toBe(true);
    app.step(0.5);
    // With no red to find, addRequiredPassenger ends the fill and hands over to normal boarding,
    // where the cyan head does not match the red car.
    expect(car(vip).getEmptySeatSum()).toBe(4);
    expect(m.isCanOpreate).toBe(true);
    expect(queueColors()).not.toContain("red");
    expect(p.getWaitPassengerArray()).toHaveLength(24);
  });

  it("with an empty queue and nobody left to come, the fill does nothing but end", () => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    const p = pm();
    p.getWaitPassengerArray().forEach((n) => n.destroy());
    // The list must be emptied as well, since the manager reads its head from there.
    p.resetWaitPassengerArray();
    p.setPassengerSum(0);
    m.isVipState = true;
    m.isCanOpreate = false;
    // Set by hand because checkAuto, which copies the VIP car over from StationManager, is
    // bypassed here.
    p.vipAuto = lotCars()[0];
    expect(() => p.checkVipAuto()).not.toThrow();
    app.step(0.2);
    expect(m.isVipState).toBe(false);
    expect(m.isCanOpreate).toBe(true);
    expect(car(lotCars()[0]).getEmptySeatSum()).toBe(4);
  });
});

describe("the lose test", () => {
  it("waits for a car still driving to a spot, then offers the revive once the open spots are all parked", () => {
    const app = playLayout(4, ROW);
    // None of the seven cars is yellow, so nobody boards and the parked cars stay.
    recolorQueue("yellow");
    const cars = lotCars();
    for (let i = 0; i < 4; i++) tapCar(app, cars[i]);
    app.step(3);
    expect(StationManager.getInstance().parkingAutoArray).toHaveLength(4);
    // Four cars are parked but a fifth spot is open, so the lose test ran and decided nothing.
    expect(app.find("Canvas/DialogSkill")).toBeNull();
    tapCar(app, cars[4]);
    // The fifth car fills the open spots while others are still locked, which leads to the revive
    // offer and not to the fail dialog. The limit covers the drive and the 1 s delay.
    expect(app.stepUntil(() => !!app.find("Canvas/DialogSkill"), 4)).toBe(true);
    expect(app.find("Canvas/DialogFail")).toBeNull();
  });

  it("an empty queue stops the boarding poll and starts no lose test", () => {
    const app = playLayout(4, ROW);
    const p = pm();
    p.getWaitPassengerArray().forEach((n) => n.destroy());
    p.resetWaitPassengerArray();
    p.hopIn();
    expect(p.isCheckAuto).toBe(false);
    // checkAuto returns on a missing head before it reaches the scheduling of addDialog.
    expect(p.isScheduled(p.addDialog)).toBe(false);
    app.step(2);
    expect(app.find("Canvas/DialogSkill")).toBeNull();
  });
});

describe("the lose test waits for what is still moving", () => {
  it.each([
    ["a passenger still running into a car", "hopingInPassengerArray"],
    ["a full car still waiting to leave", "leaveAutoArray"],
  ] as const)("decides nothing while %s, and offers the revive once it is done", (_what, list) => {
    const app = playLayout(4, ROW);
    const m = StationManager.getInstance();
    recolorQueue("yellow");
    const cars = lotCars();
    for (let i = 0; i < 4; i++) tapCar(app, cars[i]);
    app.step(3);
    // The last open spot fills while something is still under way.
    const busy = pm().getWaitPassengerArray()[23];
    // addDialog looks only at the length of these two lists, so any node holds it back. It goes in
    // before the fifth tap, so that no decision can come first.
    m[list].push(busy);
    tapCar(app, cars[4]);
    app.step(4);
    expect(m.parkingAutoArray).toHaveLength(5);
    expect(app.find("Canvas/DialogSkill")).toBeNull();
    // While something is under way addDialog returns before it unschedules itself, so it asks
    // again every 0.05 s.
    expect(pm().isScheduled(pm().addDialog)).toBe(true);
    m[list].splice(m[list].indexOf(busy), 1);
    expect(app.stepUntil(() => !!app.find("Canvas/DialogSkill"), 1)).toBe(true);
    expect(pm().isScheduled(pm().addDialog)).toBe(false);
  });
});

function bubbles(root: Node | null): Node[] {
  if (!root) return [];
  // Collects the bubbles at any depth below the root, those inside other bubbles included.
  return root.children.flatMap((c) => (c.name === "DialogEmoji" ? [c, ...bubbles(c)] : bubbles(c)));
}

describe("emoji bubbles", () => {
  it("an angry bubble pops over a waiting passenger within 3 to 7 s and goes again", () => {
    const app = playLayout(4, ROW);
    const queue = pm().getWaitPassengerArray();
    const onQueue = () => queue.flatMap((n) => n.children.filter((c) => c.name === "DialogEmoji"));
    expect(app.stepUntil(() => onQueue().length > 0, 8)).toBe(true);
    const [b] = onQueue();
    expect({ x: b.x, y: b.y }).toEqual({ x: 0, y: 60 });
    // A bubble counts as gone whether it was destroyed or only taken off its passenger.
    expect(app.stepUntil(() => !b.isValid || !b.parent, 3)).toBe(true);
  });

  it("with the queue empty the timer still fires and no bubble shows", () => {
    const app = playLayout(4, ROW);
    const p = pm();
    p.getWaitPassengerArray().forEach((n) => n.destroy());
    p.resetWaitPassengerArray();
    // Longer than the longest delay of 7 s, so the timer is sure to fire at least once.
    expect(() => app.step(10)).not.toThrow();
    expect(bubbles(app.find("Canvas"))).toEqual([]);
  });

  it("a happy bubble shows over a seated figure only on a lucky draw, and redraws the angry delay", async () => {
    const { engine } = await import("../../engine");
    const { vi } = await import("vitest");
    const app = playLayout(4, ROW);
    const emojis = StationManager.getInstance().emojiManager as unknown as {
      addHappyEmoji(n: Node): void;
      delayTime: number;
    };
    const [a, b] = pm().getWaitPassengerArray();
    const spy = vi.spyOn(engine.random, "next");
    try {
      spy.mockReturnValue(0.5);
      emojis.addHappyEmoji(a);
      app.step(0.1);
      expect(a.children.filter((c) => c.name === "DialogEmoji")).toEqual([]);
      spy.mockReturnValue(0.1);
      // A value outside the 3 to 7 s range, so that reading 3 afterwards proves a new draw.
      emojis.delayTime = 99;
      emojis.addHappyEmoji(b);
      app.step(0.1);
      const [bubble] = b.children.filter((c) => c.name === "DialogEmoji");
      expect({ x: bubble?.x, y: bubble?.y }).toEqual({ x: 0, y: 35 });
      expect(emojis.delayTime).toBe(3);
    } finally {
      // The same generator deals the queue's colours, so a pinned draw must not leak into later
      // tests.
      spy.mockRestore();
    }
  });
});
