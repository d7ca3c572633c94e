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
  functions: { ranges: Range[] }[];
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

/** Per source file: lines with code, and the lines of those that ran. */
export type LineCoverage = Map<string, { lines: Set<number>; covered: Set<number> }>;

/** Reads every coverage file of the directory and merges what they say about files under `root`. */
export function readCoverage(dir: string, root: string): LineCoverage {
  const files: LineCoverage = new Map();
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
      for (const [gLine, gCol, src, sLine] of decodeMappings(map.data.mappings)) {
        const source = map.data.sources[src];
        if (!source) continue;
        const file = source.startsWith("file:") ? fileURLToPath(source) : path.resolve(path.dirname(fileURLToPath(script.url)), source);
        const e = files.get(file) ?? { lines: new Set<number>(), covered: new Set<number>() };
        files.set(file, e);
        e.lines.add(sLine);
        if (countAt(ranges, (starts[gLine] ?? 0) + gCol) > 0) e.covered.add(sLine);
      }
    }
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
