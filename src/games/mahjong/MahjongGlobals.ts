import { engine } from "../../engine";

/** The level being played, 1 to 100. */
export let levelIdNum = 1;
export function setLevelIdNum(n: number): void {
  levelIdNum = n;
}

/** The last level there is. */
export const LAST_LEVEL = 100;

engine.onReset(() => {
  levelIdNum = 1;
});
