/**
 * Checks of the tables a stage is laid out from (its goods or household objects, their places,
 * lines and amounts), made before the stage is built: a stage built on a broken table would
 * place targets nowhere or count its price wrong without a word. The stage start and the stage
 * validator in the tools use the same checks.
 */
import { engine, Node, registerComponent, Component } from "../../../engine";
import { leaveStageToMenu } from "./stageExits";

type Entry = Record<string, unknown>;

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isRecord = (v: unknown): v is Entry => typeof v === "object" && v !== null && !Array.isArray(v);
const shown = (v: unknown): string => (v === undefined ? "missing" : JSON.stringify(v));

/** What a place of the layout lacks ("x" and "y", numbers), as one problem or none. */
export function placeProblem(what: string, place: unknown): string | null {
  if (!isRecord(place)) return `${what} is ${shown(place)}, not a place`;
  if (place.x === undefined && place.y === undefined) return `${what} has no position`;
  for (const k of ["x", "y"] as const) if (!isNumber(place[k])) return `${what} has ${k} ${shown(place[k])}, not a number`;
  return null;
}

/** A picture recipe of an object: a width and a height at least. */
function lookProblem(what: string, look: unknown): string | null {
  if (!isRecord(look) || !isNumber(look.width) || !isNumber(look.height) || look.width <= 0 || look.height <= 0) return `${what} has no picture size`;
  return null;
}

export interface TargetRule {
  /** How many lines the stage's record holds: a target speaks one of them. */
  lines: number;
  /** Picture fields the entry must carry (their sizes are checked). */
  looks: readonly string[];
  /** Whether the entry knocks an amount off the price. */
  priced: boolean;
}

/**
 * Problems of a list of targets: a non-empty list of entries, each with a key of its own, a
 * line of the record, a position and, where the rule asks, pictures and a whole amount above 0.
 */
export function targetListProblems(name: string, list: unknown, rule: TargetRule): string[] {
  if (!Array.isArray(list)) return [`${name} is ${shown(list)}, not a list`];
  if (!list.length) return [`${name} is empty`];
  const out: string[] = [];
  const keys = new Set<string>();
  list.forEach((entry: unknown, i) => out.push(...targetProblems(`${name} entry ${i}`, entry, rule, keys)));
  return out;
}

/** Problems of one target entry; `keys` collects the keys seen so far, which must differ. */
export function targetProblems(what: string, entry: unknown, rule: TargetRule, keys = new Set<string>()): string[] {
  if (!isRecord(entry)) return [`${what} is ${shown(entry)}, not an entry`];
  const out: string[] = [];
  const key = entry.key;
  const label = typeof key === "string" && key ? `${what} ("${key}")` : what;
  if (typeof key !== "string" || !key) out.push(`${what} has key ${shown(key)}, not a name`);
  else if (keys.has(key)) out.push(`${label} repeats the key of an earlier entry`);
  else keys.add(key);
  if (!isWhole(entry.line) || entry.line < 0 || entry.line >= rule.lines) out.push(`${label} speaks line ${shown(entry.line)}, not one of lines 0 to ${rule.lines - 1}`);
  const place = placeProblem(label, entry);
  if (place) out.push(place);
  if (rule.priced && (!isWhole(entry.price) || entry.price <= 0)) out.push(`${label} has price ${shown(entry.price)}, not a whole number above 0`);
  for (const look of rule.looks) {
    const p = lookProblem(`${label} ${look}`, entry[look]);
    if (p) out.push(p);
  }
  return out;
}

/** Problems of a table of named places (where the stage's pieces stand). */
export function layoutProblems(name: string, layout: unknown, places: readonly string[]): string[] {
  if (!isRecord(layout)) return [`${name} is ${shown(layout)}, not a table of places`];
  return places.map((p) => placeProblem(`${name}.${p}`, layout[p])).filter((p): p is string => p !== null);
}

/** Problems of an amount: a whole number above 0 and at most `most`. */
export function amountProblem(name: string, v: unknown, most: number): string | null {
  if (!isWhole(v) || v <= 0 || v > most) return `${name} is ${shown(v)}, not a whole number from 1 to ${most}`;
  return null;
}

/** Goes back to the mode menu on the frame after the stage has loaded. */
class Zembrik2_StageRefused extends Component {
  start(): void {
    this.scheduleOnce(() => leaveStageToMenu(), 0);
  }
}
registerComponent("Zembrik2_StageRefused", Zembrik2_StageRefused);

/**
 * A stage whose tables cannot be played is not built on half its data: the log says which
 * stage and which rules, and the player goes back to the mode menu as by the back button.
 */
export function refuseStage(canvas: Node, scene: string, problems: readonly string[]): void {
  engine.log.error(`${scene}: the stage cannot be played (${problems.join("; ")}); back to the menu`);
  const n = new Node("refused");
  canvas.addChild(n);
  n.addComponent(Zembrik2_StageRefused);
}
