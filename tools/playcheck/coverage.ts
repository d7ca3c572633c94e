/**
 * Line coverage of each game's code under the checker, from node's own V8 coverage: the
 * checker's processes run with NODE_V8_COVERAGE set and source maps on, and the block counts
 * of the compiled code are carried back to the lines of the TypeScript sources through the
 * source maps node keeps beside them.
 *
 * A line counts when the compiled code maps some of it; it is covered when any of that code ran.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

interface Range {
  startOffset: number;
  endOffset: number;
  count: number;
}
interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: Range[] }[];
}
interface SourceMapEntry {
  lineLengths: number[];
  data: { mappings: string; sources: string[] };
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...B64].map((ch, i) => [ch, i]));

/** The segments of a source map as [generated line, generated column, source, source line]. */
export function decodeMappings(mappings: string): [number, number, number, number][] {
  const out: [number, number, number, number][] = [];
  let src = 0,
    srcLine = 0;
  const lines = mappings.split(";");
  for (let g = 0; g < lines.length; g++) {
    let col = 0;
    for (const seg of lines[g].split(",")) {
      if (!seg) continue;
      const v: number[] = [];
      let shift = 0,
        value = 0;
      for (const ch of seg) {
        const d = DIGIT.get(ch) ?? 0;
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          v.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += v[0];
      if (v.length < 4) continue;
      src += v[1];
      srcLine += v[2];
      out.push([g, col, src, srcLine]);
    }
  }
  return out;
}

/** The count at an offset: that of the smallest range holding it. */
function countAt(ranges: readonly Range[], offset: number): number {
  let best: Range | null = null;
  for (const r of ranges) {
    if (r.startOffset <= offset && offset < r.endOffset && (!best || r.endOffset - r.startOffset < best.endOffset - best.startOffset)) best = r;
  }
  return best ? best.count : 1;
}

/**
 * Per source file: lines with code, the lines of those that ran, and the first lines of the
 * functions that never ran (with their names, where the compiled code keeps one).
 */
export type LineCoverage = Map<string, { lines: Set<number>; covered: Set<number>; unrun: Map<number, string> }>;

/** Reads every coverage file of the directory and merges what they say about files under `root`. */
export function readCoverage(dir: string, root: string): LineCoverage {
  const files: LineCoverage = new Map();
  const ranIn = new Map<object, Set<string>>();
  const ran = { add: (e: object, key: string) => (ranIn.get(e) ?? ranIn.set(e, new Set()).get(e)!).add(key) };
  const rootUrl = pathToFileURL(root).href;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith(".json")) continue;
    const doc = JSON.parse(readFileSync(path.join(dir, name), "utf8")) as { result: ScriptCoverage[]; "source-map-cache"?: Record<string, SourceMapEntry> };
    const maps = doc["source-map-cache"] ?? {};
    for (const script of doc.result) {
      if (!script.url.startsWith(rootUrl)) continue;
      const map = maps[script.url];
      if (!map?.data?.mappings) continue;
      const starts: number[] = [];
      let at = 0;
      for (const len of map.lineLengths) {
        starts.push(at);
        at += len + 1;
      }
      const ranges = script.functions.flatMap((f) => f.ranges);
      const entry = (src: number): { lines: Set<number>; covered: Set<number>; unrun: Map<number, string> } | null => {
        const source = map.data.sources[src];
        if (!source) return null;
        const file = source.startsWith("file:") ? fileURLToPath(source) : path.resolve(path.dirname(fileURLToPath(script.url)), source);
        const e = files.get(file) ?? { lines: new Set<number>(), covered: new Set<number>(), unrun: new Map<number, string>() };
        files.set(file, e);
        return e;
      };
      const segments = decodeMappings(map.data.mappings);
      const offsets = segments.map(([gLine, gCol]) => (starts[gLine] ?? 0) + gCol);
      for (let i = 0; i < segments.length; i++) {
        const [, , src, sLine] = segments[i];
        const e = entry(src);
        if (!e) continue;
        e.lines.add(sLine);
        if (countAt(ranges, offsets[i]) > 0) e.covered.add(sLine);
      }
      // Each function at the first mapped segment inside it; one that ran in any process ran.
      for (const f of script.functions) {
        const r = f.ranges[0];
        if (!r) continue;
        // Offsets rise along the generated code: the first at or after the function's start.
        let lo = 0,
          hi = offsets.length;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (offsets[mid] < r.startOffset) lo = mid + 1;
          else hi = mid;
        }
        const i = lo;
        if (i >= offsets.length || offsets[i] >= r.endOffset) continue;
        const e = entry(segments[i][2]);
        if (!e) continue;
        const key = `${segments[i][3]}:${f.functionName}`;
        if (r.count > 0) ran.add(e, key);
        else e.unrun.set(segments[i][3], f.functionName || "(anonymous)");
      }
    }
  }
  for (const e of files.values()) {
    const keys = ranIn.get(e);
    if (keys) for (const [line, name] of [...e.unrun]) if (keys.has(`${line}:${name === "(anonymous)" ? "" : name}`)) e.unrun.delete(line);
  }
  return files;
}

/** Line coverage per game folder under `gamesDir` (test files left out), as printed lines. */
export function formatGameCoverage(cov: LineCoverage, gamesDir: string): string {
  const per = new Map<string, { lines: number; covered: number; files: number; worst: [string, number][] }>();
  for (const [file, e] of cov) {
    const rel = path.relative(gamesDir, file);
    if (rel.startsWith("..") || /\.test\.ts$/.test(rel)) continue;
    const game = rel.split(path.sep)[0];
    const g = per.get(game) ?? { lines: 0, covered: 0, files: 0, worst: [] };
    per.set(game, g);
    g.lines += e.lines.size;
    g.covered += e.covered.size;
    g.files++;
    g.worst.push([rel, e.lines.size - e.covered.size]);
  }
  const out = ["", "  line coverage of each game's code under the checker:", `  ${"game".padEnd(12)}  ${"lines".padStart(6)}  ${"run".padStart(6)}  share  least covered files (lines not run)`];
  for (const [game, g] of [...per].sort((a, b) => a[0].localeCompare(b[0]))) {
    const worst = g.worst
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([f, n]) => `${f.split(path.sep).slice(1).join("/")} ${n}`)
      .join(", ");
    out.push(`  ${game.padEnd(12)}  ${String(g.lines).padStart(6)}  ${String(g.covered).padStart(6)}  ${((100 * g.covered) / Math.max(1, g.lines)).toFixed(1).padStart(4)} %  ${worst}`);
  }
  return out.join("\n");
}

/** Line runs of a sorted list of line numbers, as "3-7, 12". */
function runsOf(lines: readonly number[]): string {
  const out: string[] = [];
  for (let i = 0; i < lines.length; ) {
    let j = i;
    while (j + 1 < lines.length && lines[j + 1] === lines[j] + 1) j++;
    out.push(i === j ? `${lines[i] + 1}` : `${lines[i] + 1}-${lines[j] + 1}`);
    i = j + 1;
  }
  return out.join(", ");
}

/**
 * Per file of the named game (or every game for "all"): its share, the lines that never ran
 * (1-based, as an editor shows them) and the functions that never ran, least covered first.
 */
export function formatUncovered(cov: LineCoverage, gamesDir: string, game: string): string {
  const rows: { rel: string; missing: number; text: string }[] = [];
  for (const [file, e] of cov) {
    const rel = path.relative(gamesDir, file);
    if (rel.startsWith("..") || /\.test\.ts$/.test(rel)) continue;
    if (game !== "all" && rel.split(path.sep)[0] !== game) continue;
    const missing = [...e.lines].filter((l) => !e.covered.has(l)).sort((a, b) => a - b);
    if (!missing.length) continue;
    const share = ((100 * e.covered.size) / Math.max(1, e.lines.size)).toFixed(1);
    const fns = [...e.unrun].sort((a, b) => a[0] - b[0]).map(([l, n]) => `${n}@${l + 1}`);
    const text = [`  ${rel.split(path.sep).join("/")}  ${share} % (${missing.length} of ${e.lines.size} not run)`, `    lines: ${runsOf(missing)}`];
    if (fns.length) text.push(`    functions never run: ${fns.join(", ")}`);
    rows.push({ rel, missing: missing.length, text: text.join("\n") });
  }
  rows.sort((a, b) => b.missing - a.missing || a.rel.localeCompare(b.rel));
  return ["", `  code not run under the checker (${game}):`, ...rows.map((r) => r.text)].join("\n");
}
