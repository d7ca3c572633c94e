import { engine, type Node } from "../../engine";
import { StationManager } from "./StationManager";
import { StationAutoUtils } from "./StationAutoUtils";
import { recordSeats } from "./model/color-deal";
import { autoOf, stationPassengers } from "./station-refs";

/**
 * The colour supply: the seat colours of the cars found able to leave, each car counted once
 * a level, less the seats that passengers dealt at random already cover.
 */
export class StationColorManager {
  static getInstance(): StationColorManager {
    return engine.singleton(StationColorManager);
  }
  passAutoArray: Node[] = [];
  passAutoColorArray: string[] = [];

  /** Counts the waiting cars whose way is free now, then the driving cars that set off free. */
  countPassColorArray(): void {
    const m = StationManager.getInstance();
    const utils = StationAutoUtils.getInstance();
    for (const a of m.autoArray.slice()) {
      if (!a.isValid || this.passAutoArray.includes(a) || utils.isBlocked(a, m.autoArray)) continue;
      this.pushPassAutoColorArray(a);
    }
    for (const d of m.drivingAutoArray.slice()) {
      if (!d.isValid || this.passAutoArray.includes(d)) continue;
      if (car(d)?.getIsCanDrive()) this.pushPassAutoColorArray(d);
    }
  }

  pushPassAutoColorArray(carNode: Node): void {
    const c = car(carNode);
    if (!c) return;
    this.passAutoArray.push(carNode);
    const supply = stationPassengers()?.supplyColorArray ?? [];
    recordSeats(c.getSeatsSum(), c.getOriginalColor() ?? c.getColor(), supply, this.passAutoColorArray);
  }

  reset(): void {
    this.passAutoArray = [];
    this.passAutoColorArray = [];
  }
}

const car = autoOf;
