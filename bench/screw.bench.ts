// The worst frame of the screw puzzle on its heaviest level (the most screws and plates),
// played headless by the level solver's winning policy: every frame of the game is timed,
// physics, contacts, tweens and taps included.
import { runtime } from "../src/engine";
import levelTable from "../assets/ScrewRes/json/level.json";
import positions from "../assets/ScrewRes/json/screwPosition.json";
import { playLevel, readSolutions } from "../tools/screw/solver";
import { fmt, summarise } from "./stats";

const table = levelTable as Record<string, { combines: string[] }>;
const pos = positions as Record<string, Record<string, unknown[]>>;
const screwsOf = (level: string) => table[level].combines.reduce((n, g) => n + Object.values(pos[g]).reduce((k, l) => k + l.length, 0), 0);
const heaviest = Object.keys(table).sort((a, b) => screwsOf(b) - screwsOf(a))[0];
const level = Number(heaviest.replace("level", ""));
const policy = readSolutions()[heaviest] ?? 0;

const times: number[] = [];
const tick = runtime.tick.bind(runtime);
runtime.tick = (dt?: number) => {
  const t0 = performance.now();
  tick(dt);
  times.push(performance.now() - t0);
};
const r = playLevel(level, { policy });
runtime.tick = tick;

const s = summarise(times);
const sorted = times.slice().sort((a, b) => a - b);
const p99 = sorted[Math.floor(sorted.length * 0.99)];
console.log(`screw level ${level} (${screwsOf(heaviest)} screws), policy ${policy}: ${r.won ? "won" : "lost"} after ${r.taps} taps, ${times.length} frames`);
console.log(`frame ms: median ${fmt(s.median, 3)}, p99 ${fmt(p99, 3)}, worst ${fmt(s.max, 2)} (budget 16.7)`);
const worst = times.map((t, i) => [t, i] as const).sort((a, b) => b[0] - a[0]).slice(0, 6);
console.log(`worst frames (ms @ frame): ${worst.map(([t, i]) => `${fmt(t, 1)} @ ${i}`).join(", ")}`);
