/**
 * Plays a screw level headless through the real scene, with physics, by taps on screws,
 * and reports whether it was won, the taps it took, how often the holes came within one of
 * full, and the help it used: lock slots opened and props (both cost a video or coins).
 * With --no-help (the kept solutions) it never opens a lock or uses a prop and searches the
 * level's games (`searchLevel`: the greedy game, then other taps at the places before each
 * loss) until one is won; --write keeps that win. Without it, the greedy player opens a lock
 * when play is stuck. Props it never buys.
 *
 *   npx tsx tools/screw/solver.ts [level ...] [--no-help] [--write] [--replay]
 *
 * --replay plays each level's kept win (tools/screw/solutions.json) once and reports it.
 * The difficulty table is tools/screw/difficulty.ts.
 */
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startHeadless, type HeadlessApp } from "../../src/app/headless";
import { PhysicsCollider, Random, type Node } from "../../src/engine";
import { Graph } from "../../src/games/screw/Graph";
import { Screw } from "../../src/games/screw/Screw";
import { ScrewBox } from "../../src/games/screw/ScrewBox";
import { ScrewManager } from "../../src/games/screw/ScrewManager";
import { SCREW_PREFIX } from "../../src/games/screw/ScrewData";
import { mostFrequentColor } from "../../src/games/screw/ScrewRules";
import type { ScrewGame } from "../../src/games/screw/ScrewGame";
import { adUtils } from "../../src/platform/ads/PlatformUtils";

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
  /** Lock slots opened (each a rewarded video). */
  locks: number;
  /** Props bought (more holes, deleted plates, cleared holes) and revives taken. */
  props: number;
  /** Rewarded videos asked for, for whatever reason. */
  videos: number;
  /** Taps chosen (the places where `choices` may take another tap). */
  decisions: number;
  /** Boxes completed: how far a lost game got. */
  boxes: number;
}

/** Help a game may take: lock slots when stuck; the solver never buys props. */
export interface PlayOptions {
  seed?: number;
  policy?: number;
  maxSeconds?: number;
  app?: HeadlessApp;
  /** Open a lock slot when play is stuck (costs a video); off unless asked for. */
  help?: boolean;
  /** Called before each tap (benchmarks mark the frames with it). */
  onTap?: () => void;
  /** At these taps (counted from 0) the rank-th best tap instead of the best: the search's choices. */
  choices?: Choices;
  /** The naive player: whenever a tap is taken, any screw that can be tapped, by chance (seeded by the policy). */
  naive?: boolean;
}

/** Tap number (from 0) to the rank of the tap taken there instead of the best (1 the second best). */
export type Choices = Record<number, number>;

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
  // Boxes in the scene that do not take screws yet: waiting, sliding in, or full and leaving (one comes after it).
  const coming = m.levelScrewBoxArray.filter((b) => !m.gameBoxArray.includes(b)).length;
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

/**
 * The tap the greedy player makes now, or null to wait. `rank` takes the rank-th best tap
 * instead of the best (the search's other choices); past the end of the list, the last.
 */
export function choose(moving: boolean, jitter: () => number, rank = 0, dig = 0): Screw | null {
  const m = ScrewManager.getInstance();
  const cands = m.screwArray.map(tappable).filter((s): s is Screw => !!s);
  if (cands.length === 0) return null;
  const { open, coming } = boxColors();
  const fit = cands.filter((s) => (open.get(s.getColor() ?? -1) ?? 0) > 0);
  const holes = holeState();
  // The digging policies uncover plates on purpose: a tap counts the covered screws it helps free that a box in play or a hole screw wants.
  const wanted = new Set<number>([...[...open].filter(([, n]) => n > 0).map(([c]) => c), ...holes.colors]);
  const digs = dig > 0 ? (s: Screw) => dig * uncoversWanted(s, wanted) : () => 0;
  const seen = new Map<number, number>();
  for (const s of cands) seen.set(s.getColor() ?? -1, (seen.get(s.getColor() ?? -1) ?? 0) + 1);
  /** How well the player can feed a box of colour c: its screws in the holes, then on view. */
  const feed = (c: number | null) => (c === null ? -6 : holes.colors.filter((h) => h === c).length * 8 + Math.min(3, seen.get(c) ?? 0) * 3);
  if (fit.length) {
    // Screws that let their plate fall first (they uncover the most), then higher layers; a
    // screw that completes its box picks the next box by what stays on the plates, so the
    // colour it brings in counts too.
    const fitScore = (s: Screw) => {
      const completes = boxFor(s)?.getScrewSum() === 2;
      const base = -left(s) * 10 + uncovers(s) * 6 + digs(s) + s.layerIndex * 0.1 + jitter();
      if (!completes) return base;
      // Completing a box while a box of the wanted colour is still roomy leaves the next box to chance: do the others first.
      const next = predictNextBox(s);
      return base + (next === null ? -300 : feed(next) * 4);
    };
    const ranked = rankBy(fit, fitScore);
    // Other choices: a screw into a hole instead, while two holes stay free.
    if (rank >= ranked.length && holes.free > 2) ranked.push(...rankBy(cands.filter((s) => !fit.includes(s)), (s) => (3 - Math.min(3, left(s))) * 9 + uncovers(s) * 5 + jitter()));
    return ranked[Math.min(rank, ranked.length - 1)];
  }
  // The last hole stays free, as filling it with no fit opens the revive offer, unless the
  // box that entered last (one on its way) takes a colour held in the holes.
  if (holes.free <= 1) {
    const newest = m.levelScrewBoxArray[m.levelScrewBoxArray.length - 1]?.getComponent(ScrewBox);
    if (holes.free === 0 || !newest || !moving) return null;
    const c = newest.getColor();
    const waiting = (m.game as unknown as { nextScrewBoxArray: Node[] } | null)?.nextScrewBoxArray ?? [];
    if (waiting.includes(newest.node) && holes.colors.includes(c)) return pickRanked(cands, (s) => (seen.get(s.getColor() ?? -1) ?? 0) + jitter(), rank);
    return null;
  }
  // A box on its way may take what is on view: wait for it rather than fill a hole.
  if (coming > 0) return null;
  // Keep a hole for what a box about to come may not take.
  if (moving && holes.free <= 2) return null;
  const next = predictNextBox();
  // A colour the holes already hold, so a box coming for it takes more at once; then the colour most seen on top.
  const count = seen;
  const score = (s: Screw) => {
    const c = s.getColor() ?? -1;
    const held = holes.colors.filter((h) => h === c).length % 3;
    // A third of a colour already held makes a box's worth; a fourth only blocks a hole.
    return (3 - Math.min(3, left(s))) * 9 + uncovers(s) * 5 + digs(s) + (c === next ? 30 : 0) + (held === 0 ? 0 : held * 10) - (held === 0 && holes.colors.includes(c) ? 25 : 0) + (count.get(c) ?? 0) + s.layerIndex * 0.01 + jitter();
  };
  return pickRanked(cands, score, rank);
}

/** Any screw the player could tap now, by chance. */
function naivePick(chance: Random): Screw | null {
  const cands = ScrewManager.getInstance().screwArray.map(tappable).filter((s): s is Screw => !!s);
  return cands.length ? cands[Math.floor(chance.next() * cands.length)] : null;
}

/** The list best first by score (the first of equals first); each score is taken once, in list order. */
function rankBy(list: Screw[], score: (s: Screw) => number): Screw[] {
  const scored = list.map((s, i) => ({ s, v: score(s), i }));
  scored.sort((a, b) => b.v - a.v || a.i - b.i);
  return scored.map((x) => x.s);
}

function pickRanked(list: Screw[], score: (s: Screw) => number, rank: number): Screw {
  const ranked = rankBy(list, score);
  return ranked[Math.min(rank, ranked.length - 1)];
}

/** Screws still pinning the screw's plate, this one included. */
function left(s: Screw): number {
  const g = s.getPlate();
  if (!g) return 1;
  return g.getScrewArray().filter((n) => n.isValid && n.getComponent(Screw)?.isOnPlate(g)).length;
}

/**
 * What taking the screw out does for the screws its plate covers: their number when it is
 * the plate's last screw (the plate falls), a share of it otherwise.
 */
function uncovers(s: Screw): number {
  const g = s.getPlate();
  if (!g) return 0;
  const n = coverCount(g);
  const k = left(s);
  return k <= 1 ? n : n / (k * k);
}

/** Like `uncovers`, counting only the covered screws of the wanted colours. */
function uncoversWanted(s: Screw, wanted: Set<number>): number {
  const g = s.getPlate();
  if (!g) return 0;
  const n = coverCount(g, wanted);
  const k = left(s);
  return k <= 1 ? n : n / (k * k);
}

/** Screws on the board under the plate, on lower layers (by the plate's collider at their centres), of these colours when given. */
function coverCount(g: Graph, colors?: Set<number>): number {
  const col = g.getComponent(PhysicsCollider);
  if (!col) return 0;
  let n = 0;
  for (const node of ScrewManager.getInstance().screwArray) {
    const s = node.getComponent(Screw);
    if (!s || !s.isCanTouch || !node.parent || s.layerIndex >= g.getLayerIndex()) continue;
    if (colors && !colors.has(s.getColor() ?? -1)) continue;
    if (col.testPoint(node.worldPosition)) n++;
  }
  return n;
}

/** The box in play a screw would go to. */
function boxFor(s: Screw): ScrewBox | null {
  for (const b of ScrewManager.getInstance().gameBoxArray) {
    const c = b.getComponent(ScrewBox);
    if (c && c.getColor() === s.getColor() && c.getScrewSum() < 3) return c;
  }
  return null;
}

/**
 * The colour the next box out of the pool will have (once `leaving` has left the plates),
 * or null when the choice is left to chance.
 */
function predictNextBox(leaving?: Screw): number | null {
  const m = ScrewManager.getInstance();
  const list = m.JudgeColorScrewArray;
  const last: number[] = [];
  for (let i = list.length - 1; i >= 0 && last.length < 9; i--) {
    const s = list[i].getComponent(Screw);
    if (s && s !== leaving) last.push(s.getColor() ?? -1);
  }
  const want = mostFrequentColor(last);
  if (want === null) return null;
  const completing = leaving ? boxFor(leaving) : null;
  const roomy = (n: Node) => {
    const b = n.getComponent(ScrewBox);
    return !!b && b !== completing && b.getColor() === want && b.getScrewSum() < 2;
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

/** Policy numbers from this one on dig for the screws the boxes and holes want. */
export const DIG_POLICIES = 100;
const DIG_WEIGHT = 8;

/** One game played by one policy: 0 is the plain greedy player, others break its ties by chance. */
export function playLevel(level: number, opts: PlayOptions = {}): SolveResult {
  const app = opts.app ?? startHeadless({ scene: "ScrewGame", seed: opts.seed ?? 1, storage: { [SCREW_PREFIX + "progress"]: String(level) } });
  const m = ScrewManager.getInstance();
  const maxFrames = Math.round((opts.maxSeconds ?? 900) / STEP);
  const policy = opts.policy ?? 0;
  const chance = new Random(policy * 7919 + level);
  // Policies from DIG_POLICIES on dig (see `choose`); the rest of the number sets the chance in their ties.
  const dig = policy >= DIG_POLICIES ? DIG_WEIGHT : 0;
  const spread = policy % DIG_POLICIES;
  const jitter = spread === 0 ? () => 0 : () => chance.next() * Math.min(40, 4 + spread * 2);
  let taps = 0;
  let nearFull = 0;
  let stuck = 0;
  let frames = 0;
  // Count every video asked for and every prop or revive carried out, whoever asks.
  let videos = 0;
  let props = 0;
  const showVideo = adUtils.executeShowVideo;
  adUtils.executeShowVideo = function (this: typeof adUtils, ...args: Parameters<typeof showVideo>) {
    videos++;
    return showVideo.apply(this, args);
  };
  const game = m.game as ScrewGame | null;
  const counted = ["addTopHole", "delGlass", "clearTopHoleScrew", "relive"] as const;
  const originals = counted.map((k) => game?.[k]);
  if (game)
    for (const k of counted) {
      const f = game[k] as (...a: unknown[]) => unknown;
      (game as unknown as Record<string, unknown>)[k] = (...a: unknown[]) => {
        props++;
        return f.apply(game, a);
      };
    }
  const restore = () => {
    adUtils.executeShowVideo = showVideo;
    if (game) counted.forEach((k, i) => ((game as unknown as Record<string, unknown>)[k] = originals[i]));
  };
  const res = (won: boolean, reason: string): SolveResult => {
    restore();
    const locks = game ? 2 - game.getNodeBtnLockArray().length : 0;
    const boxes = (game as unknown as { clearBoxSum?: number } | null)?.clearBoxSum ?? 0;
    return { level, won, taps, nearFull, seconds: Math.round(frames * STEP), reason, attempts: 1, locks, props, videos, decisions: taps, boxes };
  };
  app.step(0.5);
  /** A lock slot opens (a rewarded video) only when play is stuck, so its box comes in for what is on top then. */
  const openLock = (): boolean => {
    if (!opts.help) return false;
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
      const pick = opts.naive ? naivePick(chance) : choose(moving, jitter, opts.choices?.[taps] ?? 0, dig);
      if (pick) {
        opts.onTap?.();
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
export function solveLevel(level: number, opts: { seed?: number; attempts?: number; help?: boolean } = {}): SolveResult {
  let last: SolveResult | null = null;
  const attempts = opts.attempts ?? 60;
  for (let policy = 0; policy < attempts; policy++) {
    const r = playLevel(level, { seed: opts.seed, policy, help: opts.help });
    last = { ...r, attempts: policy + 1 };
    if (r.won) return last;
  }
  return last!;
}

/** Where the search stands: a game's choices and how far they got. */
interface Tried {
  choices: Choices;
  result: SolveResult;
}

/** How far a lost game got: boxes first, then taps. */
const reach = (r: SolveResult) => r.boxes * 1000 + r.taps;

export interface SearchOptions {
  /** Colour deals tried in turn, from `firstSeed`. */
  seeds?: number;
  firstSeed?: number;
  /** Games the search plays on one deal before it takes the next. */
  gamesPerDeal?: number;
  /** Games without getting further before the search starts that deal over from the greedy game. */
  patience?: number;
  policy?: number;
  /** Told of every game played (tools print progress with it). */
  onGame?: (seed: number, r: SolveResult, games: number) => void;
  /** Plays the greedy game on this many deals from `firstSeed` first and searches the `seeds` deals it got furthest on. */
  screenDeals?: number;
}

export interface SearchResult extends SolveResult {
  seed: number;
  policy: number;
  choices: Choices;
  /** Games played until this one (the winning one included). */
  games: number;
}

/**
 * Searches the level's games through the real scene: the greedy game first; from the game
 * that got furthest (most boxes, then taps) it takes another tap at one of the last taps
 * before the loss (the second or third best there, later taps more often) and plays again,
 * keeping the new game when it gets at least as far. The engine is deterministic, so a game
 * is its deal, its policy and its choices, and a win is kept as those three.
 */
export function searchLevel(level: number, opts: SearchOptions = {}): SearchResult {
  const seeds = opts.seeds ?? 8;
  const firstSeed = opts.firstSeed ?? 1;
  const perDeal = opts.gamesPerDeal ?? 250;
  const patience = opts.patience ?? 60;
  const policy = opts.policy ?? 0;
  let games = 0;
  let last: SearchResult | null = null;
  let deals = Array.from({ length: seeds }, (_, i) => firstSeed + i);
  if (opts.screenDeals) {
    const reached = Array.from({ length: opts.screenDeals }, (_, i) => {
      games++;
      const r = playLevel(level, { seed: firstSeed + i, policy, help: false });
      opts.onGame?.(firstSeed + i, r, games);
      return { seed: firstSeed + i, reach: reach(r) };
    });
    deals = reached.sort((a, b) => b.reach - a.reach || a.seed - b.seed).slice(0, seeds).map((d) => d.seed);
  }
  for (const seed of deals) {
    // Each deal's search draws its own chance, so a deal is searched alike whichever deal the search began with.
    const chance = new Random(level * 104729 + seed);
    const play = (choices: Choices): Tried => {
      games++;
      const result = playLevel(level, { seed, policy, help: false, choices });
      opts.onGame?.(seed, result, games);
      return { choices, result };
    };
    const start = play({});
    let best = start;
    let flat = 0;
    for (let g = 1; ; g++) {
      const r = best.result;
      last = { ...r, seed, policy, choices: best.choices, games };
      if (r.won && r.locks === 0 && r.props === 0 && r.videos === 0) return last;
      if (g >= perDeal) break;
      if (flat >= patience) {
        // Stuck on a plateau: start again from the greedy game with other early choices.
        best = start;
        flat = 0;
      }
      const n = Math.max(1, r.decisions);
      const back = Math.floor(chance.next() * chance.next() * Math.min(n, 30));
      const at = Math.max(0, n - 1 - back);
      const choices: Choices = {};
      for (const [k, v] of Object.entries(best.choices)) if (Number(k) < at) choices[Number(k)] = v;
      choices[at] = chance.next() < 0.7 ? 1 : 2;
      const next = play(choices);
      if (reach(next.result) >= reach(r) || next.result.won) {
        flat = reach(next.result) > reach(r) ? 0 : flat + 1;
        best = next;
      } else flat++;
    }
  }
  return last!;
}

/** The first policy that won each level, kept so tests replay one game per level. */
export const SOLUTIONS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "solutions.json");

/** A kept win: the seed of the colour deal, the policy and the search's choices that won it without help. */
export interface Solution {
  seed: number;
  policy: number;
  choices?: Choices;
  /** Games the search played until this win (the level's difficulty figure). */
  games?: number;
}

export function readSolutions(file = SOLUTIONS_FILE): Record<string, Solution> {
  try {
    const raw = JSON.parse(readFileSync(file, "utf8")) as Record<string, Solution | number>;
    // An entry of just a number is a policy on the deal of seed 1.
    return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, typeof v === "number" ? { seed: 1, policy: v } : v]));
  } catch {
    return {};
  }
}

/** The levels named on the command line, or all 25. */
function levelArgs(argv: string[]): number[] {
  const levels = argv.filter((a, i, all) => !a.startsWith("--") && all[i - 1] !== "--out" && all[i - 1] !== "--attempts").map(Number);
  return levels.length ? levels : Array.from({ length: 25 }, (_, i) => i + 1);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const argv = process.argv.slice(2);
  const write = argv.includes("--write");
  const help = !argv.includes("--no-help");
  const outAt = argv.indexOf("--out");
  const out = outAt >= 0 ? argv[outAt + 1] : SOLUTIONS_FILE;
  const attemptsAt = argv.indexOf("--attempts");
  const attempts = attemptsAt >= 0 ? Number(argv[attemptsAt + 1]) : 150;
  if (argv.includes("--replay")) {
    // The kept wins, each replayed once: what the tests check.
    const kept = readSolutions(out);
    for (const level of levelArgs(argv)) {
      const k = kept[`level${level}`];
      if (!k) {
        console.log(`level ${level}: no kept win`);
        continue;
      }
      const r = playLevel(level, { seed: k.seed, policy: k.policy, choices: k.choices, help: false });
      console.log(`level ${level}: deal ${k.seed}, policy ${k.policy}, ${Object.keys(k.choices ?? {}).length} choices: ${r.won ? "won" : "LOST (" + r.reason + ")"} in ${r.taps} taps, locks ${r.locks}, props ${r.props}, videos ${r.videos}`);
    }
  } else {
    const found = readSolutions(out);
    for (const level of levelArgs(argv)) {
      const t = Date.now();
      const searched = help ? null : searchLevel(level);
      const r: SolveResult = searched ?? solveLevel(level, { attempts, help });
      if (searched?.won && write) {
        found[`level${level}`] = { seed: searched.seed, policy: searched.policy, choices: searched.choices, games: searched.games };
        writeFileSync(out, JSON.stringify(found, null, 1) + "\n");
      }
      console.log(
        `level ${level}: ${r.won ? "won" : "LOST (" + r.reason + ")"} in ${r.taps} taps, locks ${r.locks}, props ${r.props}, videos ${r.videos}, holes within one of full ${r.nearFull} times, ${r.seconds} s played, game ${searched ? searched.games : r.attempts}, ${Date.now() - t} ms`,
      );
    }
  }
}
