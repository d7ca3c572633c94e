import type { Failure, SceneStats, SessionResult } from "./session";

export interface Summary {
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
  for (const r of results) {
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
  return { sessions: results.length, actions, failures, scenes, ended };
}

/** The run as text: per scene visited, then each failure with what replays it. */
export function formatSummary(s: Summary, replayHint: (f: Failure) => string): string {
  const lines: string[] = [];
  lines.push(`${s.sessions} sessions, ${s.actions} actions, ${s.failures.length} failures${s.ended ? ` (${s.ended} ended by refusing the terms)` : ""}`);
  const names = Object.keys(s.scenes).sort((a, b) => s.scenes[b].sessions - s.scenes[a].sessions || a.localeCompare(b));
  const width = Math.max(5, ...names.map((n) => n.length));
  lines.push(`  ${"scene".padEnd(width)}  sessions   actions  failures`);
  for (const n of names) {
    const x = s.scenes[n];
    lines.push(`  ${n.padEnd(width)}  ${String(x.sessions).padStart(8)}  ${String(x.actions).padStart(8)}  ${String(x.failures).padStart(8)}`);
  }
  for (const f of s.failures) {
    lines.push("");
    lines.push(`FAILURE seed ${f.seed} [${f.kind}] on "${f.scene}": ${f.message}`);
    lines.push(`  options: ${JSON.stringify(f.options)}`);
    lines.push(`  replay: ${replayHint(f)}`);
    lines.push("  last actions:");
    for (const a of f.lastActions) lines.push(`    ${a}`);
    if (f.stack) lines.push(`  stack:\n${f.stack.split("\n").map((l) => `    ${l}`).join("\n")}`);
  }
  return lines.join("\n");
}
