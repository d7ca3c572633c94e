/**
 * Prints, for one level, every car of its layout with the cars whose body its forward segment
 * crosses (the path test, the same one the game runs): what a player reads off the lot, for the
 * browser test that plays the level by clicks.
 *
 *   npx tsx tools/bus-station/path-test-table.ts <level>
 */
import { readFileSync } from "node:fs";
import { isGarage, type LevelCar, type LevelLayout } from "../../src/games/bus-station/level-layout";
import { blockedBy } from "./layout-check";

export function pathTestTable(layout: LevelLayout): { car: string; x: number; y: number; blockers: number[] }[] {
  const cars = layout.items.filter((i): i is LevelCar => !isGarage(i));
  return cars.map((c) => ({ car: c.car, x: c.x, y: c.y, blockers: blockedBy(c, cars).map((o) => cars.indexOf(o)) }));
}

if (process.argv[1]?.endsWith("path-test-table.ts")) {
  const level = Number(process.argv[2]);
  const layout: LevelLayout = JSON.parse(readFileSync(`assets/Pardenwick/game/levels/level${level}.json`, "utf8"));
  process.stdout.write(JSON.stringify(pathTestTable(layout)) + "\n");
}
