// The screw puzzle's frames on its heaviest level (the most screws and plates), played
// headless by the solver's kept game (the same seed and policy every time), physics,
// contacts, tweens and taps included. The game is played PLAYS times and each frame's
// repeatable work is its minimum over the plays (what is left when the machine's noise
// is taken out). Start frames run from the scene's first frame to the first tap (building
// the level, plates tinting, screws attaching); play frames are the rest.
import { runtime } from "../src/engine";
import levelTable from "../assets/ScrewRes/json/level.json";
import positions from "../assets/ScrewRes/json/screwPosition.json";
import { playLevel, readSolutions } from "../tools/screw/solver";
import { fmt, summarise } from "./stats";

// Six plays: with three, a collection or a compile still lands on the same frame of every play now and then.
const PLAYS = Number(process.env.SCREW_BENCH_PLAYS ?? 6);
/** Budgets of repeatable work per frame. */
const START_BUDGET = 4;
const PLAY_BUDGET = 1;

const table = levelTable as Record<string, { combines: string[] }>;
const pos = positions as Record<string, Record<string, unknown[]>>;
const screwsOf = (level: string) => table[level].combines.reduce((n, g) => n + Object.values(pos[g]).reduce((k, l) => k + l.length, 0), 0);
const heaviest = Object.keys(table).sort((a, b) => screwsOf(b) - screwsOf(a))[0];
const level = Number(heaviest.replace("level", ""));
const kept = readSolutions()[heaviest] ?? { seed: 1, policy: 0 };

/** One play: every frame's time, and the frame of the first tap. */
function play(): { times: number[]; firstTap: number; won: boolean; taps: number } {
  const times: number[] = [];
  let firstTap = -1;
  const tick = runtime.tick.bind(runtime);
  runtime.tick = (dt?: number) => {
    const t0 = process.hrtime.bigint();
    tick(dt);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  };
  const r = playLevel(level, {
    seed: kept.seed,
    policy: kept.policy,
    choices: "choices" in kept ? kept.choices : undefined,
    onTap: () => {
      if (firstTap < 0) firstTap = times.length;
    },
  });
  runtime.tick = tick;
  return { times, firstTap, won: r.won, taps: r.taps };
}

const plays = Array.from({ length: PLAYS }, play);
const frames = Math.min(...plays.map((p) => p.times.length));
if (plays.some((p) => p.times.length !== frames || p.firstTap !== plays[0].firstTap)) console.log("warning: the plays did not run the same frames; comparing the common ones");
const repeatable = Array.from({ length: frames }, (_, i) => Math.min(...plays.map((p) => p.times[i])));
const firstTap = Math.max(0, plays[0].firstTap);
const start = repeatable.slice(0, firstTap);
const playing = repeatable.slice(firstTap);

const report = (name: string, list: number[], budget: number) => {
  if (list.length === 0) return console.log(`${name}: no frames`);
  const s = summarise(list);
  const sorted = list.slice().sort((a, b) => a - b);
  const over = list.filter((t) => t > budget).length;
  const worst = list
    .map((t, i) => [t, i] as const)
    .sort((a, b) => b[0] - a[0])
    .slice(0, 4);
  console.log(
    `${name}: ${list.length} frames, median ${fmt(s.median, 3)} ms, p99 ${fmt(sorted[Math.floor(sorted.length * 0.99)], 3)} ms, worst ${fmt(s.max, 2)} ms; ${over} over ${budget} ms; worst at ${worst.map(([t, i]) => `${fmt(t, 2)}@${i}`).join(", ")}`,
  );
};

console.log(`screw level ${level} (${screwsOf(heaviest)} screws), deal ${kept.seed}, policy ${kept.policy}: ${plays[0].won ? "won" : "lost"} after ${plays[0].taps} taps; repeatable work = each frame's minimum over ${PLAYS} plays`);
report("start frames (to the first tap)", start, START_BUDGET);
report("play frames", playing, PLAY_BUDGET);
