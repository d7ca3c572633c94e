// Runs every bench/*.bench.ts (or those named on the command line) with tsx, one process each.
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
/**
 * Arguments match as substrings, so "pool" picks pool.bench.ts; with none, every benchmark runs,
 * in name order.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts") || f.endsWith(".bench.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`\n## ${f}`);
  const file = path.join(here, f);
  // spawnSync waits for the child, so benchmarks never compete with each other for the machine.
  const r = f.endsWith(".ts") ? spawnSync("npx", ["tsx", file], { stdio: "inherit" }) : spawnSync("node", [file], { stdio: "inherit" });
  // A child killed by a signal has a null status and counts as failed too.
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
