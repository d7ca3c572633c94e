/**
 * Drives a level's cars out of the lot through the real play scene at a chosen frame time: at
 * each turn the first waiting car that the path test calls free is tapped, and it must reach
 * the road or the edge without touching another car. A car that has left the lot is taken off
 * the road at once, so every car gets its turn whatever the passengers do.
 */
import { TEACH_KEY } from "../../src/app/testing/bus-station-testing";
import { assets, engine, runtime, type Node } from "../../src/engine";
import { startHeadless } from "../../src/app/headless";
import "../../src/app/scenes";
import { StationManager } from "../../src/games/bus-station/StationManager";
import { StationAutoUtils } from "../../src/games/bus-station/StationAutoUtils";
import { StationParking } from "../../src/games/bus-station/StationParking";
import type { StationAutomobile } from "../../src/games/bus-station/StationAutomobile";
import { LEVEL_DATA_DIR, type LevelLayout } from "../../src/games/bus-station/level-layout";

export interface DriveReport {
  /** Cars that left the lot cleanly. */
  driven: number;
  /** Cars the path test called free that crashed, as "sedan at (x, y) heading d". */
  crashes: string[];
  /** Cars still waiting when no free one was left (a jam). */
  left: number;
}

const TEACH = TEACH_KEY;
const carOf = (n: Node) => n.getComponent("StationZIndex") as unknown as StationAutomobile;

/** Drives every car of the level out at `frameTime`; `layout` stands in for the level's own file. */
export function driveOut(level: number, frameTime: number, opts: { seed?: number; layout?: LevelLayout } = {}): DriveReport {
  const app = startHeadless({ scene: "CollectionHome", seed: opts.seed ?? 3, storage: { [TEACH]: "yes" } });
  if (opts.layout) assets.putJson(LEVEL_DATA_DIR + "level" + level, opts.layout);
  const m = StationManager.getInstance();
  m.curLevel = level;
  engine.director.loadScene("BusStationGame");
  const stepUntil = (done: () => boolean, seconds: number) => {
    for (let t = 0; t < seconds; t += frameTime) {
      if (done()) return true;
      runtime.tick(frameTime);
    }
    return done();
  };
  const report: DriveReport = { driven: 0, crashes: [], left: 0 };
  if (!stepUntil(() => m.isCanOpreate && !!m.levelRoot, 5)) throw new Error(`level ${level} did not open`);
  const root = m.levelRoot!;
  const utils = StationAutoUtils.getInstance();
  // Cars standing at home at full size: none is growing in or sliding out of a garage.
  const settled = () => m.autoArray.every((n) => !n.isValid || (n.scale === 1 && carOf(n).bornPos.x === n.x && carOf(n).bornPos.y === n.y));
  const crashed = new Set<Node>();
  for (;;) {
    stepUntil(settled, 3);
    const free = () => m.autoArray.find((n) => n.isValid && !crashed.has(n) && !utils.isBlocked(n, m.autoArray));
    // A garage may still be rolling its next car out.
    if (!free()) stepUntil(() => !!free(), 1.5);
    const car = free();
    if (!car) break;
    const c = carOf(car);
    const from = `${c.type} at (${car.x}, ${car.y}) heading ${c.direction}`;
    c.onTap();
    if (!m.drivingAutoArray.includes(car)) throw new Error(`level ${level}: the tap on the ${from} was refused`);
    stepUntil(() => car.parent !== root || !c.isMoving, 3);
    if (car.parent === root) {
      report.crashes.push(from);
      crashed.add(car);
      stepUntil(() => !m.drivingAutoArray.includes(car), 3);
      continue;
    }
    report.driven++;
    c.targetParking?.getComponent(StationParking)?.setIsEmpty(true);
    m.drivingAutoArray.splice(m.drivingAutoArray.indexOf(car), 1);
    car.destroy();
  }
  report.left = m.autoArray.filter((n) => n.isValid).length;
  app.step(0);
  return report;
}
