import { Consts } from "./Consts";

/** Integers from min up to one below max, as the game's random helper draws them. */
export type RandomInt = (min: number, max: number) => number;

export interface ServeState {
  assistBallIndex: number;
  assistBalls: readonly number[];
}

function pick(list: readonly number[], randomInt: RandomInt): number {
  if (!list.length) return randomInt(1, 8);
  return list[randomInt(0, list.length)];
}

/**
 * The type of the next ball the cannon is served: the level's list in order (0 meaning any colour still on
 * screen), then, once the list is spent, mostly a visible colour with a small chance of a special shot.
 */
export function nextServeType(state: ServeState, visibleColors: () => number[], randomInt: RandomInt): number {
  const i = state.assistBallIndex;
  if (i < state.assistBalls.length) {
    state.assistBallIndex = i + 1;
    const entry = Number(state.assistBalls[i]);
    return entry > 0 ? entry : pick(visibleColors(), randomInt);
  }
  const draw = randomInt(0, 100);
  if (draw > Consts.rateSpecialBall) return pick(visibleColors(), randomInt);
  return pick(Consts.specialABalls, randomInt);
}
