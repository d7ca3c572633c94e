// Prints a difficulty figure per bubble level: the share of bots with aim noise that win it (over seeded
// plays), beside the bot's own shots and its smallest gap to the dead line, and the straight-up player's
// and the random aimer's results. The figure is 100 × (1 − the noisy bots' share of wins).
// Run: npx tsx tools/bubble/difficulty.ts [first] [last] [noisy plays per level]
import { basename } from "node:path";
import { playLevel } from "./bot";

export interface Difficulty {
  level: number;
  figure: number;
  noisyWins: number;
  noisyPlays: number;
  botShots: number;
  botMargin: number;
  botWon: boolean;
  upWon: boolean;
  randomWon: boolean;
}

export function measure(level: number, plays: number, noise = 4): Difficulty {
  const bot = playLevel(level);
  let wins = 0;
  for (let k = 1; k <= plays; k++) if (playLevel(level, { policy: "noisy", noise, seed: 100 + k }).won) wins++;
  return {
    level,
    figure: Math.round(100 * (1 - wins / Math.max(1, plays))),
    noisyWins: wins,
    noisyPlays: plays,
    botShots: bot.shots,
    botMargin: Math.round(bot.margin),
    botWon: bot.won,
    upWon: playLevel(level, { policy: "up", maxShots: 40 }).won,
    randomWon: playLevel(level, { policy: "random", seed: 7 }).won,
  };
}

function main(): void {
  const first = Number(process.argv[2] ?? 1);
  const last = Number(process.argv[3] ?? 90);
  const plays = Number(process.argv[4] ?? 8);
  console.log("level | figure | noisy bots won | bot shots | bot margin px | straight up | random aim");
  for (let n = first; n <= last; n++) {
    const d = measure(n, plays);
    console.log(`${d.level} | ${d.figure} | ${d.noisyWins}/${d.noisyPlays} | ${d.botWon ? d.botShots : "lost"} | ${d.botMargin} | ${d.upWon ? "won" : "lost"} | ${d.randomWon ? "won" : "lost"}`);
  }
}

if (basename(process.argv[1] ?? "") === "difficulty.ts") main();
