/**
 * Plays a screw level headless through the real scene, with physics, by taps on screws
 * only (no props, no locks), and reports whether it was won, the taps it took and how often
 * the holes came within one of full.
 *
 *   npx tsx tools/screw/solver.ts [level ...]
 */
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startHeadless, type HeadlessApp } from "../../src/app/headless";
import { Random, type Node } from "../../src/engine";
import { Graph } from "../../src/games/screw/Graph";
import { Screw } from "../../src/games/screw/Screw";
import { ScrewBox } from "../../src/games/screw/ScrewBox";
import { ScrewManager } from "../../src/games/screw/ScrewManager";
import { SCREW_PREFIX } from "../../src/games/screw/ScrewData";
import { mostFrequentColor } from "../../src/games/screw/ScrewRules";

export interface SolveResult {
  level: number;
  won: boolean;
  taps: number;
  /** Taps after which at most one hole was left free. */
  nearFull: number;
  /** Simulated seconds. */
  seconds: number;
  /** Why it stopped, when it lost. */
  reason: string;
  /** Games played until this result (the winning one last). */
  attempts: number;
}

const STEP = 1 / 60;
/** Frames between two looks at the board. */
const LOOK_FRAMES = 3;

/** A screw the player could tap now: on the board, attached, uncovered, still on its plate. */
function tappable(n: Node): Screw | null {
  const s = n.getComponent(Screw);
  if (!s || !n.isValid || !n.parent || !n.activeInHierarchy) return null;
  if (!s.isCanTouch || !s.isCanDetach || n.opacity < 200) return null;
  const m = ScrewManager.getInstance();
  if (m.isTeaching && !s.isCanDetachInTeaching) return null;
  const p = n.worldPosition;
  // Off the screen (a swinging plate may carry nothing there, but be safe).
  if (p.x < 10 || p.x > 710 || p.y < 10 || p.y > 1270) return null;
  return s;
}

function boxColors(): { open: Map<number, number>; coming: number } {
  const m = ScrewManager.getInstance();
  const open = new Map<number, number>();
  for (const b of m.gameBoxArray) {
    const c = b.getComponent(ScrewBox);
    if (c) open.set(c.getColor(), (open.get(c.getColor()) ?? 0) + 3 - c.getScrewSum());
  }
  const game = m.game as unknown as { nextScrewBoxArray: Node[] } | null;
  const coming = (game?.nextScrewBoxArray.length ?? 0) + m.levelScrewBoxArray.filter((b) => b.getComponent(ScrewBox)?.isLeaving).length;
  return { open, coming };
}

function holeState(): { free: number; colors: number[] } {
  const m = ScrewManager.getInstance();
  let free = 0;
  const colors: number[] = [];
  for (const h of m.topHoleArray) {
    const s = h.children.map((c) => c.getComponent(Screw)).find((c) => !!c);
    if (s) colors.push(s.getColor() ?? -1);
    else free++;
  }
  return { free, colors };
}

/** The tap the greedy player makes now, or null to wait. */
export function choose(moving: boolean, jitter: () => number): Screw | null {
  const m = ScrewManager.getInstance();
  const cands = m.screwArray.map(tappable).filter((s): s is Screw => !!s);
  if (cands.length === 0) return null;
  const { open, coming } = boxColors();
  const fit = cands.filter((s) => (open.get(s.getColor() ?? -1) ?? 0) > 0);
  if (fit.length) {
    // Screws that let their plate fall first (they uncover the most), then higher layers.
    const fitScore = (s: Screw) => -left(s) * 10 + s.layerIndex * 0.1 + jitter();
    return best(fit, fitScore);
  }
  const holes = holeState();
  // The last hole stays free: filling it with no fit would open the revive offer.
  if (holes.free <= 1) return null;
  // Keep a hole for what the box on its way may not take.
  if ((coming > 0 || moving) && holes.free <= 2) return null;
  const next = predictNextBox();
  // A colour the holes already hold, so a box coming for it takes more at once; then the colour most seen on top.
  const count = new Map<number, number>();
  for (const s of cands) count.set(s.getColor() ?? -1, (count.get(s.getColor() ?? -1) ?? 0) + 1);
  const score = (s: Screw) => {
    const c = s.getColor() ?? -1;
    const held = holes.colors.filter((h) => h === c).length % 3;
    // A third of a colour already held makes a box's worth; a fourth only blocks a hole.
    return (3 - Math.min(3, left(s))) * 9 + (c === next ? 30 : 0) + (held === 0 ? 0 : held * 10) - (held === 0 && holes.colors.includes(c) ? 25 : 0) + (count.get(c) ?? 0) + s.layerIndex * 0.01 + jitter();
  };
  return best(cands, score);
}

function best(list: Screw[], score: (s: Screw) => number): Screw {
  let top = list[0],
    topScore = -Infinity;
  for (const s of list) {
    const v = score(s);
    if (v > topScore) {
      topScore = v;
      top = s;
    }
  }
  return top;
}

/** Screws still pinning the screw's plate, this one included. */
function left(s: Screw): number {
  const g = s.getPlate();
  if (!g) return 1;
  return g.getScrewArray().filter((n) => n.isValid && n.getComponent(Screw)?.isOnPlate(g)).length;
}

/** The colour the next box out of the pool will have, when the choice is not left to chance. */
function predictNextBox(): number | null {
  const m = ScrewManager.getInstance();
  const list = m.JudgeColorScrewArray;
  const last: number[] = [];
  for (let i = list.length - 1; i >= 0 && last.length < 9; i--) last.push(list[i].getComponent(Screw)?.getColor() ?? -1);
  const want = mostFrequentColor(last);
  if (want === null) return null;
  const roomy = (n: Node) => {
    const b = n.getComponent(ScrewBox);
    return !!b && b.getColor() === want && b.getScrewSum() < 2;
  };
  if (m.gameBoxArray.some(roomy) || m.levelScrewBoxArray.some(roomy)) return null;
  return m.screwBoxArray.some((b) => b.getComponent(ScrewBox)?.getColor() === want) ? want : null;
}

/** Whether some screw or box is still moving or about to (then waiting may open a fit). */
export function busy(): boolean {
  const m = ScrewManager.getInstance();
  const { coming } = boxColors();
  if (coming > 0) return true;
  for (const b of m.gameBoxArray) if (b.getComponent(ScrewBox)?.isLeaving) return true;
  // Screws of a freshly shown layer attach a second after the reveal.
  return m.graphArray.some((g) => {
    const c = g.getComponent(Graph);
    return !!c && c.getIsShow() && (!c.hasAttachedScrews || c.getScrewArray().some((n) => n.isValid && n.opacity < 200 && n.getComponent(Screw)?.isCanTouch));
  });
}

/** One game played by one policy: 0 is the plain greedy player, others break its ties by chance. */
export function playLevel(level: number, opts: { seed?: number; policy?: number; maxSeconds?: number; app?: HeadlessApp; locks?: boolean } = {}): SolveResult {
  const app = opts.app ?? startHeadless({ scene: "ScrewGame", seed: opts.seed ?? 1, storage: { [SCREW_PREFIX + "progress"]: String(level) } });
  const m = ScrewManager.getInstance();
  const maxFrames = Math.round((opts.maxSeconds ?? 900) / STEP);
  const policy = opts.policy ?? 0;
  const chance = new Random(policy * 7919 + level);
  const jitter = policy === 0 ? () => 0 : () => chance.next() * Math.min(40, 4 + policy * 2);
  let taps = 0;
  let nearFull = 0;
  let stuck = 0;
  let frames = 0;
  const res = (won: boolean, reason: string): SolveResult => ({ level, won, taps, nearFull, seconds: Math.round(frames * STEP), reason, attempts: 1 });
  app.step(0.5);
  /** A lock slot opens (a rewarded video) only when play is stuck, so its box comes in for what is on top then. */
  const openLock = (): boolean => {
    if (opts.locks === false) return false;
    for (const name of ["btnLock0", "btnLock1"]) {
      const lock = app.find(`Canvas/nodeLayerTop/${name}`);
      if (!lock) continue;
      app.tap(lock);
      frames += 2;
      return true;
    }
    return false;
  };
  while (frames < maxFrames) {
    if (app.find("Canvas/DialogWin")) return res(true, "");
    if (app.find("Canvas/DialogRelive") || m.isReliveShow) return res(false, "the holes filled");
    const moving = busy();
    if (m.isCanOpreate) {
      const pick = choose(moving, jitter);
      if (pick) {
        app.tap(pick.node);
        frames += 2;
        taps++;
        if (holeState().free <= 1) nearFull++;
        stuck = 0;
        continue;
      }
    }
    for (let i = 0; i < LOOK_FRAMES; i++) app.step(STEP);
    frames += LOOK_FRAMES;
    // Nothing moving and nothing to tap: no box will come that waiting could bring.
    stuck = moving ? 0 : stuck + LOOK_FRAMES;
    if (stuck > 30 && m.isCanOpreate && openLock()) stuck = 0;
    if (stuck > 120) return res(false, "no screw fits and the holes are full but one");
  }
  return res(false, "out of time");
}

/** Plays the level with one policy after another until one wins (at most `attempts`). */
export function solveLevel(level: number, opts: { seed?: number; attempts?: number } = {}): SolveResult {
  let last: SolveResult | null = null;
  const attempts = opts.attempts ?? 60;
  for (let policy = 0; policy < attempts; policy++) {
    const r = playLevel(level, { seed: opts.seed, policy });
    last = { ...r, attempts: policy + 1 };
    if (r.won) return last;
  }
  return last!;
}

/** The first policy that won each level, kept so tests replay one game per level. */
export const SOLUTIONS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "solutions.json");

export function readSolutions(file = SOLUTIONS_FILE): Record<string, number> {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return {};
  }
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const write = process.argv.includes("--write");
  const outAt = process.argv.indexOf("--out");
  const out = outAt > 0 ? process.argv[outAt + 1] : SOLUTIONS_FILE;
  const levels = process.argv
    .slice(2)
    .filter((a, i, all) => !a.startsWith("--") && all[i - 1] !== "--out")
    .map(Number);
  const found = readSolutions(out);
  for (const level of levels.length ? levels : Array.from({ length: 25 }, (_, i) => i + 1)) {
    const t = Date.now();
    const r = solveLevel(level, { attempts: 150 });
    if (r.won && write) {
      found[`level${level}`] = r.attempts - 1;
      writeFileSync(out, JSON.stringify(found, null, 1) + "\n");
    }
    console.log(`level ${level}: ${r.won ? "won" : "LOST (" + r.reason + ")"} in ${r.taps} taps, holes within one of full ${r.nearFull} times, ${r.seconds} s played, game ${r.attempts}, ${Date.now() - t} ms`);
  }
}
