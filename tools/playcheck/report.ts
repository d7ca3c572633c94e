/*
 * Adds up the results of many seeded sessions and turns the totals into one text report. summarize
 * folds the results into fresh records, opening a row for a scene or game the first time it turns
 * up, and keeps the failures in the order of the results. formatSummary only reads that summary
 * and gets the replay command from its caller. Neither keeps state between calls, so a single
 * replayed session passes through them just as a full run does.
 */
import type { Failure, SceneStats, SessionResult } from "./session";

export interface GameWins {
  /** Sessions that played in the game's scenes. */
  sessions: number;
  /** Of those, the sessions that won at least one level. */
  winning: number;
  /**
   * Levels won over all sessions; one session can add several, so this may exceed winning.
   */
  wins: number;
}

export interface Summary {
  games: Record<string, GameWins>;
  /** Sessions that met each known hidden touch target. */
  known: Record<string, number>;
  sessions: number;
  actions: number;
  failures: Failure[];
  scenes: Record<string, SceneStats>;
  ended: number;
}

export function summarize(results: readonly SessionResult[]): Summary {
  const scenes: Record<string, SceneStats> = {};
  let actions = 0;
  let ended = 0;
  const failures: Failure[] = [];
  const games: Record<string, GameWins> = {};
  const known: Record<string, number> = {};
  for (const r of results) {
    // A session reports a target at most once however long it was met, so the sum is a number of
    // sessions.
    for (const [k, n] of Object.entries(r.known ?? {})) known[k] = (known[k] ?? 0) + n;
    // The set counts a game once per session even when both lists name it: games ["A"] with wins
    // {A: 2} adds 1 session, 1 winning and 2 wins.
    for (const g of new Set([...r.games, ...Object.keys(r.wins)])) {
      const t = (games[g] ??= { sessions: 0, winning: 0, wins: 0 });
      t.sessions++;
      if (r.wins[g]) t.winning++;
      t.wins += r.wins[g] ?? 0;
    }
    actions += r.actions;
    if (r.ended) ended++;
    failures.push(...r.failures);
    for (const [name, s] of Object.entries(r.scenes)) {
      const t = (scenes[name] ??= { sessions: 0, actions: 0, failures: 0 });
      t.sessions += s.sessions;
      t.actions += s.actions;
      t.failures += s.failures;
    }
  }
  return { games, known, sessions: results.length, actions, failures, scenes, ended };
}

/** The run as text: per scene visited, then each failure with what replays it. */
export function formatSummary(s: Summary, replayHint: (f: Failure) => string): string {
  const lines: string[] = [];
  lines.push(`${s.sessions} sessions, ${s.actions} actions, ${s.failures.length} failures${s.ended ? ` (${s.ended} ended by refusing the terms)` : ""}`);
  // Scenes met by the most sessions come first; equal counts go by name.
  const names = Object.keys(s.scenes).sort((a, b) => s.scenes[b].sessions - s.scenes[a].sessions || a.localeCompare(b));
  // 5 is the length of the heading "scene", which keeps the columns aligned when all names are
  // shorter.
  const width = Math.max(5, ...names.map((n) => n.length));
  lines.push(`  ${"scene".padEnd(width)}  sessions   actions  failures`);
  for (const n of names) {
    const x = s.scenes[n];
    lines.push(`  ${n.padEnd(width)}  ${String(x.sessions).padStart(8)}  ${String(x.actions).padStart(8)}  ${String(x.failures).padStart(8)}`);
  }
  const gameNames = Object.keys(s.games).sort();
  if (gameNames.length) {
    const gw = Math.max(4, ...gameNames.map((n) => n.length));
    lines.push("");
    lines.push(`  ${"game".padEnd(gw)}  sessions  winning  share   wins`);
    for (const n of gameNames) {
      const g = s.games[n];
      // 3 winning of 8 sessions is 37.5, shown as 38 %.
      const share = g.sessions ? `${Math.round((100 * g.winning) / g.sessions)} %` : "-";
      lines.push(`  ${n.padEnd(gw)}  ${String(g.sessions).padStart(8)}  ${String(g.winning).padStart(7)}  ${share.padStart(5)}  ${String(g.wins).padStart(5)}`);
    }
  }
  const knownNames = Object.keys(s.known).sort();
  if (knownNames.length) {
    lines.push("");
    lines.push("  known hidden touch targets (left to their games; sessions that met them):");
    for (const k of knownNames) lines.push(`    ${String(s.known[k]).padStart(5)}  ${k}`);
  }
  for (const f of s.failures) {
    lines.push("");
    lines.push(`FAILURE seed ${f.seed} [${f.kind}] on "${f.scene}": ${f.message}`);
    lines.push(`  options: ${JSON.stringify(f.options)}`);
    lines.push(`  replay: ${replayHint(f)}`);
    lines.push("  last actions:");
    // At most the last 20 actions, oldest first.
    for (const a of f.lastActions) lines.push(`    ${a}`);
    if (f.stack) lines.push(`  stack:\n${f.stack.split("\n").map((l) => `    ${l}`).join("\n")}`);
  }
  return lines.join("\n");
}
