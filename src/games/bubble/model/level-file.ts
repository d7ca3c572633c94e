/*
 * Checks level data in two tiers. parseLevelFile refuses what the board could not load and returns
 * the rest as plain lists; validateLevelFile starts from that result and adds stricter content
 * rules, several of which depend on the level number. Problems come back as strings, so a caller
 * can report them together.
 */
import { Consts, LAST_LEVEL } from "./Consts";
import { isBossLevel, themeOf } from "./rules";

/** A level file as the board reads it: the grid and the serve list (the serve "lines" is never read). */
export interface LevelFile {
  lines: number;
  oneline: number;
  /**
   * Row by row from the top, element k - 1 being cell k; 0 is an empty cell.
   */
  balls: number[];
  serve: number[];
}

export function levelPath(n: number): string {
  return `${Consts.path.level}leva_${n}`;
}

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));

/** Reads a level file's object; null (with the reason) when it cannot be played. */
export function parseLevelFile(raw: unknown): { file: LevelFile | null; error?: string } {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return { file: null, error: "not an object" };
  const o = raw as Record<string, any>;
  const grid = o.levballs;
  const serve = o.serveballs;
  if (!grid || typeof grid !== "object") return { file: null, error: 'no "levballs"' };
  if (!serve || typeof serve !== "object") return { file: null, error: 'no "serveballs"' };
  const lines = Number(grid.lines);
  const oneline = Number(grid.oneline);
  if (!Number.isInteger(lines) || lines < 1 || lines > 200) return { file: null, error: `bad "lines" ${grid.lines}` };
  // HexGrid loads with this width but cellIndex uses the constant, so another width would put
  // balls in the wrong cells.
  if (oneline !== Consts.coloumMax) return { file: null, error: `bad "oneline" ${grid.oneline}` };
  if (!isIntList(grid.balls)) return { file: null, error: 'grid "balls" is not a list of integers' };
  if (!isIntList(serve.balls)) return { file: null, error: 'serve "balls" is not a list of integers' };
  // Copies, so changing the returned lists leaves the raw object as it was.
  return { file: { lines, oneline, balls: grid.balls.slice(), serve: serve.balls.slice() } };
}

/** Type ids a level file may place on the board. */
export const GRID_IDS: ReadonlySet<number> = new Set([
  0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 16, 18, 19, 20, 21, 22, 23, 24, 27, 28, 32, 33, 34, 40, 41,
  ...Consts.key_ids.slice(1),
]);

/** Rows a level's file carries: 12 on the first level rising to 74 on the last, with level 73 a short one. */
export function linesOf(n: number): number {
  if (n === 73) return 32;
  return Math.round(12 + ((74 - 12) * (n - 1)) / (LAST_LEVEL - 1));
}

/** Every rule a shipped level file keeps; an empty list means the file is sound. */
export function validateLevelFile(n: number, raw: unknown): string[] {
  const errors: string[] = [];
  const { file, error } = parseLevelFile(raw);
  if (!file) return [`level ${n}: ${error}`];
  const o = raw as Record<string, any>;
  const keys = Object.keys(o).sort().join(",");
  if (keys !== "levballs,serveballs") errors.push(`level ${n}: top-level keys ${keys}`);
  if (file.lines !== linesOf(n)) errors.push(`level ${n}: ${file.lines} lines, expected ${linesOf(n)}`);
  // 270 elements are 30 rows of 9, so the last two of level 73's 32 rows load empty.
  const expectLen = n === 73 ? 270 : file.lines * 9;
  if (file.balls.length !== expectLen) errors.push(`level ${n}: ${file.balls.length} grid elements, expected ${expectLen}`);
  // HexGrid never places the last element, so a ball id here would silently go missing.
  if (file.balls[file.balls.length - 1] !== 0) errors.push(`level ${n}: last grid element is not 0`);
  for (const id of file.balls) if (!GRID_IDS.has(id)) errors.push(`level ${n}: grid id ${id} not allowed`);
  const boss = isBossLevel(n);
  // Theme 3 gives 301. The fallback is reached only above the last theme, where no level is a boss
  // level and bossId goes unused.
  const bossId = (themeOf(n)?.theme ?? 0) * 100 + 1;
  const specials = file.balls.map((id, i) => ({ id, i })).filter(({ id }) => Consts.key_ids.includes(id));
  const want = boss ? bossId : Consts.ballTypes.key;
  // i is zero-based, so row 1 is 0 to 8. The length test comes first and guards specials[0]
  // against an empty list.
  if (specials.length !== 1 || specials[0].id !== want || specials[0].i >= 9)
    errors.push(`level ${n}: row 1 must hold exactly one ${boss ? `boss ${bossId}` : "key"} and no other key or boss`);
  const s = file.serve;
  if (s.length < 8 || s.length > 19) errors.push(`level ${n}: ${s.length} serve entries`);
  const last = s[s.length - 1];
  const endWith: Record<number, number> = { 7: 32, 9: 30, 10: 30 };
  const expectLast = endWith[n] ?? 0;
  if (last !== expectLast) errors.push(`level ${n}: serve list ends with ${last}, expected ${expectLast}`);
  const mixed = n >= 3 && n <= 10;
  // The last entry was judged above and is left out, so a 0 earlier in the list is an error.
  s.slice(0, -1).forEach((id) => {
    const base = id >= 1 && id <= 8;
    const special = [25, 26, 30, 31, 32].includes(id);
    if (!(base || (mixed && special))) errors.push(`level ${n}: serve id ${id} not allowed`);
  });
  // The whole list counts, so the required endings of levels 7, 9 and 10 satisfy this by
  // themselves.
  if (mixed && !s.some((id) => [25, 26, 30, 31, 32].includes(id))) errors.push(`level ${n}: no special shot in the serve list`);
  return errors;
}
