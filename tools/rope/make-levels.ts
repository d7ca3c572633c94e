/** Writes the rope level maps and the level table from the level definitions: `npx tsx tools/rope/make-levels.ts`. */
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { LEVELS } from "./levels";
import { toTiled } from "../../src/games/rope/map/levelMap";

/**
 * Resolved from this script's own location, two folders up, so the output paths don't depend on
 * the directory the command is run in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const maps = path.join(root, "assets/Tethermoor/maps");
mkdirSync(maps, { recursive: true });
const table: Record<string, { ropes: number; time: number; delay: number; tip: [number, number][] }> = {};
for (const l of LEVELS) {
  writeFileSync(path.join(maps, `lvl_${l.level}.json`), JSON.stringify(toTiled(l.objects)) + "\n");
  // The table key has no underscore but the map's file name does: level 7 gives `lvl7` here and
  // `lvl_7.json` above.
  table[`lvl${l.level}`] = { ropes: l.ropes, time: l.time, delay: l.delay, tip: l.tip };
}
// Only the maps folder is created above; the data folder must already exist or this throws.
writeFileSync(path.join(root, "assets/Tethermoor/data/LineLevelData.json"), JSON.stringify({ levels: table }, null, 1) + "\n");
console.log(`wrote ${LEVELS.length} maps and the level table`);
