import { Consts, LAST_LEVEL } from "./Consts";

/** Theme placement of a level number: theme 1 to 12, position inside it, and whether it closes the theme. */
export interface ThemePlace {
  theme: number;
  subLevel: number;
  isBoss: boolean;
}

/** Where level n sits among the themes; null above the last level (no theme reaches it). */
export function themeOf(n: number): ThemePlace | null {
  let total = 0;
  for (let t = 1; t < Consts.theme.length; t++) {
    const before = total;
    total += Consts.theme[t];
    if (total >= n) return { theme: t, subLevel: n - before, isBoss: total === n };
  }
  return null;
}

export function isBossLevel(level: number): boolean {
  if (!level) return false;
  let total = 0;
  for (let t = 1; t < Consts.theme.length; t++) {
    total += Consts.theme[t];
    if (total === level) return true;
  }
  return false;
}

/** Stars the player must own before level n may be played. */
export function getStarNeed(level: number): number {
  let levels = 0;
  let stars = 0;
  for (let t = 1; t < Consts.theme.length; t++) {
    levels += Consts.theme[t];
    stars += Consts.unlockStar[t] ?? 0;
    if (levels === level - 1) return stars + (Consts.unlockStar[t + 1] ?? 0);
    if (levels >= level) return stars;
  }
  return stars;
}

/** Stars a score earns on a level: 0 under 1000, then by the level's two- and three-star scores. */
export function getStar(level: number, score: number): number {
  if (score < 1000) return 0;
  const pair = Consts.scoreToStar[level];
  if (!pair) return 1;
  const [t2, t3] = pair;
  if (score < t2) return 1;
  if (score > t3) return 3;
  return 2;
}

const toInt = (id: number | string): number => (typeof id === "number" ? Math.trunc(id) : parseInt(id, 10));

export const isBase = (id: number | string): boolean => {
  const n = toInt(id);
  return n >= 1 && n <= 8;
};
export const isSplit = (id: number | string): boolean => {
  const n = toInt(id);
  return n >= 9 && n <= 16;
};
export const isDye = (id: number | string): boolean => {
  const n = toInt(id);
  return n >= 17 && n <= 24;
};
export const isBoss = (id: number | string): boolean => {
  const n = toInt(id);
  return Consts.key_ids.indexOf(n) > 0;
};

/** Whether two ball centres are close enough to touch (flight uses the default, the aim line its own limit). */
export function checkCollision(x1: number, y1: number, x2: number, y2: number, limitSq: number = Consts.BALL_DIST_SQ): boolean {
  const dx = x1 - x2;
  const dy = y1 - y2;
  return dx * dx + dy * dy < limitSq;
}

/** The level a win's "next" leads to, or null after the last level (the select takes over). */
export function nextLevel(level: number): number | null {
  return level >= LAST_LEVEL ? null : level + 1;
}

/** Level numbers of the twelve boss levels, in order. */
export function bossLevels(): number[] {
  const out: number[] = [];
  let total = 0;
  for (let t = 1; t < Consts.theme.length; t++) {
    total += Consts.theme[t];
    out.push(total);
  }
  return out;
}
