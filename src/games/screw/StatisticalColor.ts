import { engine, type Node } from "../../engine";
import { ScrewManager } from "./ScrewManager";
import { mostFrequentColor, randomIndex } from "./ScrewRules";
import type { Screw } from "./Screw";
import type { ScrewBox } from "./ScrewBox";

/** How many of the screws nearest the top of the stack the next-box choice looks at. */
const LOOK = 9;

/**
 * Chooses which pool box comes next, from the colours of the screws nearest the top of the
 * stack: the level builder stacks later groups higher, so the last screws still on plates
 * are the ones a player reaches first.
 */
export class StatisticalColor {
  constructor() {
    const m = ScrewManager.getInstance();
    m.JudgeColorScrewArray = m.screwArray.slice();
  }

  /** The colours of the last nine screws still on plates, the last first. */
  getColorArray(): number[] {
    const list = ScrewManager.getInstance().JudgeColorScrewArray;
    const out: number[] = [];
    for (let i = list.length - 1; i >= 0 && out.length < LOOK; i--) {
      const c = (list[i].getComponent("Screw") as Screw | null)?.getColor();
      if (c !== null && c !== undefined) out.push(c);
    }
    return out;
  }

  getMostFrequentColor(list: readonly number[]): number | null {
    return mostFrequentColor(list);
  }

  getSuitableScrewBoxIndex(): number {
    const m = ScrewManager.getInstance();
    const random = randomIndex(() => engine.random.next(), m.screwBoxArray.length);
    const want = this.getMostFrequentColor(this.getColorArray());
    if (want === null) return random;
    const roomy = (n: Node) => {
      const b = n.getComponent("ScrewBox") as ScrewBox | null;
      return !!b && b.getColor() === want && b.getScrewSum() < 2;
    };
    if (m.gameBoxArray.some(roomy) || m.levelScrewBoxArray.some(roomy)) return random;
    const i = m.screwBoxArray.findIndex((n) => (n.getComponent("ScrewBox") as ScrewBox | null)?.getColor() === want);
    return i >= 0 ? i : random;
  }
}
