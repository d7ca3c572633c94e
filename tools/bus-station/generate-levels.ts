/**
 * Designs the bus-station level layouts 2 to 24 (level 1, the tutorial, is drawn by hand) and
 * writes them under assets/. Each level is drawn from its own seeds; of the layouts that pass the
 * layout check and that the solver wins with the revive video declined on most deals, the one
 * whose measured difficulty (slip-difficulty.ts) lies nearest the designed curve is kept.
 * A car is placed only where the path test and the real drive agree with every car already
 * standing (and every car its garages will roll out): whenever its way is called free it
 * leaves without a scrape, so the colour supply never deals the colours of a car that crashes.
 *
 *   npx tsx tools/bus-station/generate-levels.ts [first] [last]   (GEN_CANDIDATES=N looks at more layouts per level)
 */
import { writeFileSync } from "node:fs";
import { Random } from "../../src/engine/random";
import { AutoDirection, AutoType } from "../../src/games/bus-station/auto-enums";
import { StationLevelColors } from "../../src/games/bus-station/StationLevelColors";
import type { LevelCar, LevelGarage, LevelItem, LevelLayout } from "../../src/games/bus-station/level-layout";
import { LOT_AREA } from "../../src/games/bus-station/lot-geometry";
import { outlinesOverlap } from "../../src/games/bus-station/model/geometry";
import { GARAGE_LEVELS, LEVEL_KINDS, agreesWith, blockedBy, body, checkLevel, clearingOrder, sweepsClear, garageBody, garageSide, garageSlot, garageZone, leavesLot, pictureOnScreen, sideBand, tapAreaOnScreen } from "./layout-check";
import { solveLevel } from "./solver";
import { DIFFICULTY_CURVE, SLIP_PLAYS, slipLoss } from "./slip-difficulty";

const OUT = "assets/Pardenwick/game/levels/";

/** Garage corners: index 0 sends cars up to the right from the lower left, index 1 up to the left from the lower right. */
const GARAGE_SPOTS: Readonly<Record<0 | 1, { x: number; y: number }>> = { 0: { x: -318, y: -600 }, 1: { x: 318, y: -600 } };

function heading(r: Random, x: number, y: number): AutoDirection {
  // Cars in the upper part face the road; lower down some face the bottom edge, so lanes unwind both ways.
  const upper = y > (LOT_AREA.top + LOT_AREA.bottom) / 2 + 60;
  if (upper || r.next() < 0.62) return r.next() < 0.5 + x / 1200 ? AutoDirection.RightUp : AutoDirection.LeftUp;
  return r.next() < 0.5 - x / 1200 ? AutoDirection.RightDown : AutoDirection.LeftDown;
}

function clear(c: LevelCar, cars: readonly LevelCar[], garages: readonly LevelGarage[], gap: number): boolean {
  const b = body(c).map((p) => ({ x: p.x, y: p.y }));
  if (b.some((p) => p.x < LOT_AREA.left || p.x > LOT_AREA.right || p.y > LOT_AREA.top || p.y < LOT_AREA.bottom)) return false;
  if (!leavesLot(c) || !tapAreaOnScreen(c) || !pictureOnScreen(c)) return false;
  // A little room around each body, so waiting cars never touch.
  const grown = body({ ...c }).map((p) => ({ x: c.x + (p.x - c.x) * gap, y: c.y + (p.y - c.y) * gap }));
  for (const o of cars) {
    if (outlinesOverlap(grown, body(o))) return false;
    if (outlinesOverlap(b, sideBand(o)) && outlinesOverlap(body(o), sideBand(c))) return false;
  }
  for (const g of garages) {
    if (outlinesOverlap(grown, garageBody(g))) return false;
    if (!c.next && outlinesOverlap(b, garageZone(g))) return false;
    if (outlinesOverlap(b, garageSide(g)) && outlinesOverlap(garageBody(g), sideBand(c))) return false;
  }
  return true;
}

export function design(level: number, seed: number): LevelLayout | null {
  const r = new Random(seed);
  const count = StationLevelColors[`level${level}`].length;
  const garages: LevelGarage[] = [];
  const cars: LevelCar[] = [];
  for (const index of [0, 1] as const) {
    if (!GARAGE_LEVELS[index].has(level)) continue;
    const g: LevelGarage = { garage: index, ...GARAGE_SPOTS[index], cars: 2 + Math.min(3, Math.floor(level / 7)) };
    garages.push(g);
    const kind = r.pick(["Sedan", "Minibus"] as const)!;
    const at = garageSlot(g, kind);
    cars.push({ car: kind.toLowerCase() as AutoType, dir: index === 0 ? AutoDirection.RightUp : AutoDirection.LeftUp, x: Math.round(at.x), y: Math.round(at.y), next: true });
  }
  // Denser lots take smaller cars.
  const busShare = count > 40 ? 0.02 : count > 30 ? 0.12 : 0.24;
  const sedanShare = count > 40 ? 0.88 : count > 30 ? 0.55 : 0.4;
  const gap = count > 40 ? 1.0 : count > 30 ? 1.06 : 1.1;
  let tries = 0;
  while (cars.length < count && tries < (count > 40 ? 20000 : 5000)) {
    tries++;
    const x = Math.round(r.range(LOT_AREA.left + 20, LOT_AREA.right - 20));
    const y = Math.round(r.range(LOT_AREA.bottom + 10, LOT_AREA.top - 20));
    const first = heading(r, x, y);
    const headings = [first, ...r.shuffle([1, 2, 3, 4].filter((d) => d !== first))] as AutoDirection[];
    const roll = r.next();
    // A kind the level's row names and the lot still lacks goes in first, while there is room.
    const lacking = LEVEL_KINDS[level - 1].find((k) => !cars.some((c) => c.car === k && !c.next));
    const type = lacking ?? (roll < busShare ? AutoType.bus : roll < busShare + sedanShare ? AutoType.sedan : AutoType.minibus);
    const types = lacking || type === AutoType.sedan ? [type] : [type, AutoType.sedan];
    // Each new car must see its own way out free: leaving in the reverse order of placing then
    // always works, so the lot never jams, while later cars block earlier ones.
    done: for (const t of types)
      for (const dir of headings) {
        const c: LevelCar = { car: t, dir, x, y };
        if (clear(c, cars, garages, gap) && blockedBy(c, cars).length === 0 && sweepsClear(c, cars) && agreesWith(c, cars, garages)) {
          cars.push(c);
          break done;
        }
      }
  }
  if (cars.length < count) {
    if (process.env.GEN_DEBUG) console.log(`level ${level}: ${cars.length} of ${count} placed`);
    return null;
  }
  // Garages go among the cars without taking a colour of their own.
  const items: LevelItem[] = r.shuffle(cars.slice());
  for (const g of garages) items.splice(Math.floor(r.next() * (items.length + 1)), 0, g);
  if (!clearingOrder(cars)) return null;
  return { items };
}

/** Deals the solver must win without videos: the one the tests play first, then a few more. */
const DEALS = [7, 100, 101, 102, 103, 104, 105];

/** Candidates looked at per level, at most, and how close to the curve is close enough. */
const CANDIDATES = Number(process.env.GEN_CANDIDATES ?? 40);
const CLOSE = 0.05;

export function main(): void {
  const first = Number(process.argv[2] ?? 2);
  const last = Number(process.argv[3] ?? 24);
  for (let level = first; level <= last; level++) {
    // A layout only the revive video gets through is no level: the solver must win it with the
    // revive declined on the tests' deal and on most other deals, so the colour supply's luck
    // decides little. Of those, the one whose measured difficulty lies nearest the curve is kept.
    const target = DIFFICULTY_CURVE[level - 1];
    let best: { seed: number; layout: LevelLayout; wins: number; taps: number; loss: number; off: number } | null = null;
    let candidates = 0;
    for (let seed = level * 1000; seed < level * 1000 + 1500 && candidates < CANDIDATES && !(best && best.off <= CLOSE); seed++) {
      const layout = design(level, seed);
      if (!layout || checkLevel(level, layout).length) continue;
      const first = solveLevel(level, { seed: DEALS[0], maxAttempts: 1, revive: false, layout });
      if (!first.won) continue;
      const wins = 1 + DEALS.slice(1).filter((s) => solveLevel(level, { seed: s, maxAttempts: 1, revive: false, layout }).won).length;
      if (wins < DEALS.length - 2) continue;
      candidates++;
      const loss = slipLoss(level, SLIP_PLAYS, layout);
      // A deal the solver loses counts as a little distance from the curve.
      const off = Math.abs(loss - target) + 0.02 * (DEALS.length - wins);
      if (!best || off < best.off) best = { seed, layout, wins, taps: first.taps, loss, off };
    }
    if (!best) {
      console.log(`level ${level}: no layout found`);
      continue;
    }
    writeFileSync(`${OUT}level${level}.json`, JSON.stringify(best.layout, null, 1) + "\n");
    console.log(`level ${level}: seed ${best.seed}, ${best.layout.items.length} items, ${best.taps} taps, won without videos on ${best.wins} of ${DEALS.length} deals, slipping loss ${best.loss.toFixed(2)} (curve ${target})`);
  }
}

if (process.argv[1]?.endsWith("generate-levels.ts")) main();
