import { Component, engine, instantiate, registerComponent, type Node } from "../../engine";
import { StationManager } from "./StationManager";
import { StationColorManager } from "./StationColorManager";
import { StationParking } from "./StationParking";
import { dealColor, type DealState } from "./model/color-deal";
import { autoOf, personOf, removeFrom, stationEmojis, stationGame } from "./station-refs";
import type { StationAutomobile } from "./StationAutomobile";
import type { Pt } from "./model/geometry";

/** The 24 queue spots in the queue layer: 0 is the tail where passengers join, 23 the head. */
export const PeoplePosArray: readonly Pt[] = [
  ...[77, 60, 43, 26, 9, -8].map((y) => ({ x: 182.5, y })),
  ...Array.from({ length: 18 }, (_, i) => ({ x: 164.5 - 18 * i, y: -8 })),
];
export const QUEUE_LENGTH = PeoplePosArray.length;
const FILL_STEP = 0.05;
const POLL = 0.05;
const LOSE_DELAY = 1;

const person = personOf;
const car = autoOf;

/**
 * The queue of waiting passengers: who joins it with which colour, who boards which parked
 * car, the fill of the car the UFO brought, and the lose test.
 */
export class StationPassengerManager extends Component implements DealState {
  vipAuto: Node | null = null;
  passengerColorArray: string[] = [];
  supplyColorArray: string[] = [];
  passengerSum = 0;
  maxZIndex = 9999;
  waitPassengerArray: Node[] = [];
  isCheckAuto = false;
  autotTime = 0;
  times = 0;
  selectColorArray: string[] = [];
  lastColor: string | null = null;
  sameColorSum = 0;
  /** While the Sort skill recolours the queue, nobody boards. */
  isSorting = false;

  onLoad(): void {
    StationManager.getInstance().passengerManager = this;
  }

  setPassengerSum(n: number): void {
    this.passengerSum = n;
  }
  getPassengerSum(): number {
    return this.passengerSum;
  }
  resetWaitPassengerArray(): void {
    this.waitPassengerArray = [];
    this.maxZIndex = 9999;
  }
  getWaitPassengerArray(): Node[] {
    return this.waitPassengerArray;
  }
  addWaitPassengerArray(n: Node): void {
    this.waitPassengerArray.push(n);
  }
  removeWaitPassengerArray(n: Node): void {
    removeFrom(this.waitPassengerArray, n);
  }
  setLastColor(c: string | null): void {
    this.lastColor = c;
  }

  // ---- the initial fill ----

  init(): void {
    this.times = 0;
    this.schedule(this.addInitPassenger, FILL_STEP, QUEUE_LENGTH - 1, FILL_STEP);
  }

  private addInitPassenger = (): void => {
    this.queueMovement(0);
    this.addWaitPassenger();
    this.times++;
    if (this.times === QUEUE_LENGTH) {
      StationManager.getInstance().isCanOpreate = true;
      stationEmojis()?.emojiStart();
    }
  };

  addWaitPassenger(color?: string | null): void {
    if (this.passengerSum <= 0) return;
    const m = StationManager.getInstance();
    const root = stationGame()?.peopleRoot;
    if (!m.prePassenger || !root) return;
    const c = color ?? this.getRandomColor();
    if (c === null) {
      engine.log.warn("queue: no colour left to deal; no passenger joins");
      return;
    }
    this.passengerSum--;
    const n = instantiate(m.prePassenger);
    n.setPosition(PeoplePosArray[0].x, PeoplePosArray[0].y);
    person(n)?.setColor(c, false);
    n.zIndex = this.maxZIndex--;
    root.addChild(n);
  }

  queueMovement(from: number): void {
    for (let i = from; i < this.waitPassengerArray.length; i++) person(this.waitPassengerArray[i])?.move();
  }

  getRandomColor(): string | null {
    const supply = StationColorManager.getInstance();
    return dealColor(this, supply.passAutoColorArray, () => supply.countPassColorArray(), () => engine.random.next());
  }

  // ---- boarding ----

  hopIn(): void {
    this.isCheckAuto = true;
    this.checkAuto();
  }

  update(dt: number): void {
    if (!this.isCheckAuto) return;
    this.autotTime += dt;
    if (this.autotTime > POLL) {
      this.autotTime = 0;
      this.checkAuto();
    }
  }

  checkAuto(): void {
    if (this.isSorting) return;
    const m = StationManager.getInstance();
    const head = this.waitPassengerArray[0];
    const hp = person(head);
    // Nobody waits: nothing to board and nobody who could be stuck.
    if (!head || !hp) {
      this.isCheckAuto = false;
      return;
    }
    for (const n of m.parkingAutoArray) {
      const c = car(n);
      if (!c || c.getEmptySeatSum() <= 0 || c.getColor() !== hp.getColor()) continue;
      const seat = c.getSeatsSum() - c.getEmptySeatSum();
      c.minusEmptySeat();
      this.waitPassengerArray.shift();
      hp.hopIn(c.getTargetParking(), n, seat);
      stationGame()?.minnusWaitPassengerSum();
      this.queueMovement(0);
      this.addWaitPassenger();
      return;
    }
    this.isCheckAuto = false;
    if (m.isVipState) {
      this.vipAuto = m.vipAuto;
      this.schedule(this.checkVipAuto, POLL, Infinity, POLL);
    } else {
      this.unschedule(this.addDialog);
      this.schedule(this.addDialog, POLL, Infinity, LOSE_DELAY);
    }
  }

  // ---- the fill of the car the UFO brought ----

  private vipCar(): StationAutomobile | null {
    const c = car(this.vipAuto);
    return c && c.isValid ? c : null;
  }

  /** The VIP car is full (or gone): the fill ends and the player may act again. */
  private endVipFill(): void {
    this.unschedule(this.checkVipAuto);
    this.unschedule(this.addRequiredPassenger);
    const m = StationManager.getInstance();
    m.isCanOpreate = true;
    m.isVipState = false;
  }

  checkVipAuto = (): void => {
    const vip = this.vipCar();
    if (!vip || vip.getEmptySeatSum() <= 0) {
      this.endVipFill();
      return;
    }
    const n = this.waitPassengerArray.findIndex((p) => person(p)?.getColor() === vip.getColor());
    if (n < 0) {
      this.unschedule(this.checkVipAuto);
      this.schedule(this.addRequiredPassenger, POLL, Infinity, POLL);
      return;
    }
    const p = this.waitPassengerArray[n];
    const seat = vip.getSeatsSum() - vip.getEmptySeatSum();
    vip.minusEmptySeat();
    this.waitPassengerArray.splice(n, 1);
    if (n > 0) this.passengerToFirst(p, n, vip.getTargetParking(), seat);
    else person(p)?.hopIn(vip.getTargetParking(), vip.node, seat);
    stationGame()?.minnusWaitPassengerSum();
    this.queueMovement(n);
    this.addWaitPassenger();
  };

  addRequiredPassenger = (): void => {
    const vip = this.vipCar();
    if (!vip || vip.getEmptySeatSum() <= 0) {
      this.endVipFill();
      return;
    }
    const color = this.passengerSum > 0 ? this.getRequiredColor(vip.getColor()) : null;
    if (color === null) {
      // No passenger of the car's colour is left to bring: the car waits like any parked car,
      // and the queue's own passengers of that colour board it when their turn comes.
      this.endVipFill();
      this.hopIn();
      return;
    }
    stationGame()?.minnusWaitPassengerSum();
    this.addWaitPassenger(color);
    const p = this.waitPassengerArray[this.waitPassengerArray.length - 1];
    if (!p || person(p)?.getColor() !== color) return;
    const seat = vip.getSeatsSum() - vip.getEmptySeatSum();
    vip.minusEmptySeat();
    this.waitPassengerArray.pop();
    this.passengerToFirst(p, QUEUE_LENGTH - 1, vip.getTargetParking(), seat);
  };

  /**
   * Takes a seat colour for a passenger brought straight to the VIP car: from the pool (keeping
   * the colour supply's lists in step, so no extra passenger of that colour is dealt later), or
   * from the colours already chosen for the next passengers; null when none of that colour is left.
   */
  getRequiredColor(color: string): string | null {
    const pi = this.passengerColorArray.indexOf(color);
    if (pi >= 0) {
      this.passengerColorArray.splice(pi, 1);
      const passable = StationColorManager.getInstance().passAutoColorArray;
      if (!removeFrom(passable, color)) this.supplyColorArray.push(color);
      return color;
    }
    return removeFrom(this.selectColorArray, color) ? color : null;
  }

  passengerToFirst(p: Node, steps: number, spot: Node | null, seat: number): void {
    const walker = person(p);
    if (!walker) return;
    let left = steps;
    const step = (): void => {
      if (!walker.isValid) return;
      if (left-- <= 0) {
        walker.hopIn(spot, this.vipAuto, seat);
        return;
      }
      walker.move();
      walker.scheduleOnce(() => step(), POLL);
    };
    step();
  }

  // ---- the lose test ----

  addDialog = (): void => {
    const m = StationManager.getInstance();
    if (m.hopingInPassengerArray.length > 0 || m.leaveAutoArray.length > 0) return;
    this.unschedule(this.addDialog);
    const game = stationGame();
    if (!game) return;
    const spots = game.getParkingArray();
    const open = spots.filter((s) => !s.getComponent(StationParking)?.getIsLock()).length;
    // Only cars in the numbered spots fill the row: the car on the VIP spot takes none of them.
    const parked = m.parkingAutoArray.filter((n) => spots.includes(car(n)?.getTargetParking() as Node)).length;
    if (parked !== open) return;
    if (open === spots.length) game.addDialogFail();
    else game.addDialogRelive();
  };

  managerDestroy(): void {
    this.unschedule(this.addInitPassenger);
    this.unschedule(this.checkVipAuto);
    this.unschedule(this.addRequiredPassenger);
  }
}
registerComponent("StationPassengerManager", StationPassengerManager);
