import { engine, instantiate, type Node, type Prefab } from "../../engine";
import { ColorManager } from "./ColorManager";
import { Graph } from "./Graph";
import { Screw } from "./Screw";
import { ScrewBox } from "./ScrewBox";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import { ScrewPosInfo } from "./ScrewPosInfo";
import { boxColorList, dealScrewColors, drawColorValues, LEVEL1_BOXES, LEVEL1_SCREWS } from "./ScrewRules";

const rand = () => engine.random.next();

/**
 * Builds a level from its table entry: plates with their layers, tints and screws, one box
 * per three screws, and the colours of boxes and screws. It fills the manager's lists and
 * puts nothing into the scene.
 */
export class MapCreator {
  constructor(private readonly preGraphCombineArray: readonly Prefab[]) {
    const m = ScrewManager.getInstance();
    m.graphArray = [];
    m.screwArray = [];
    m.screwBoxArray = [];
    m.topHoleArray = [];
    m.gameBoxArray = [];
    m.levelScrewBoxArray = [];
    m.curGraphScrewSum = 0;
  }

  /** Builds the level (a number or its text); false when it cannot be played, with the reason logged. */
  initMap(level: number | string): boolean {
    this.buildPlates(level);
    return this.setScrewColor(level, ScrewLevelInfo.getInstance().getColorSum(level));
  }

  /** The plates of the level's groups, stacked and tinted, with their (uncoloured) screws. */
  buildPlates(level: number | string): void {
    const step = this.plateSteps(level, Infinity);
    while (!step());
  }

  /**
   * The same build in steps: each call builds whole groups until at least `screwsPerStep`
   * screws were made (or the groups run out) and answers whether the build is done. A big
   * level is so spread over frames; what is built does not depend on the step size.
   */
  plateSteps(level: number | string, screwsPerStep: number): () => boolean {
    const m = ScrewManager.getInstance();
    const colors = ColorManager.getInstance();
    const names = ScrewLevelInfo.getInstance().getCombines(level);
    let next = 0;
    let base = 0;
    let top = 1;
    let tint = colors.getRandomColor();
    const buildGroup = (name: string) => {
      const prefab = this.preGraphCombineArray.find((p) => p.name === name);
      if (!prefab) {
        engine.log.error(`MapCreator: no plate group "${name}" for level ${level}; it is left out`);
        return;
      }
      const group = instantiate(prefab);
      group.children.slice().forEach((child, i) => {
        const graph = child.getComponent(Graph);
        if (!graph) return;
        group.removeChild(child);
        graph.setScrewPositionArray(ScrewPosInfo.getInstance().getGraphScrewPositions(name, `children${i}`));
        graph.addScrew();
        const layer = base + graph.layerIndex;
        graph.setLayerIndex(layer);
        child.y = group.y + child.y;
        if (layer > top) {
          top = layer;
          tint = colors.getRandomColor();
        }
        graph.setColorHex(tint);
        m.graphArray.push(child);
      });
      group.destroy();
      base = top;
      m.maxLayerIndex = top;
    };
    return () => {
      const until = m.screwArray.length + screwsPerStep;
      while (next < names.length && m.screwArray.length < until) buildGroup(names[next++]);
      return next >= names.length;
    };
  }

  /** Makes the boxes and deals the colours; false (nothing dealt) when the screws cannot fill the colours. */
  setScrewColor(level: number | string, colorSum: number): boolean {
    const step = this.colorSteps(level, colorSum, Infinity);
    if (!step) return false;
    while (!step());
    return true;
  }

  /**
   * The same in steps of at most `boxesPerStep` boxes (the colours are all drawn at once,
   * in the same order, so the step size changes nothing); null, with the error logged, when
   * the screws cannot fill the colours.
   */
  colorSteps(level: number | string, colorSum: number, boxesPerStep: number): (() => boolean) | null {
    const m = ScrewManager.getInstance();
    const n = m.screwArray.length;
    engine.log.log("螺丝数量：", n);
    if (3 * colorSum > n || n === 0) {
      engine.log.error("颜色种类数量错误，请检查！！！", `(level ${level}: ${colorSum} colours, ${n} screws)`);
      return null;
    }
    const first = Number(level) === 1;
    const boxes = first ? LEVEL1_BOXES.slice() : boxColorList(rand, ColorManager.getInstance().screwColors.length, colorSum, n);
    const dealt = first ? m.screwArray.map((_, k) => LEVEL1_SCREWS[k % LEVEL1_SCREWS.length]) : dealScrewColors(rand, boxes, n);
    let made = 0;
    return () => {
      const until = Math.min(boxes.length, made + boxesPerStep);
      for (; made < until && m.prefabBox; made++) {
        const box = instantiate(m.prefabBox);
        box.getComponent(ScrewBox)?.setColor(boxes[made]);
        m.screwBoxArray.push(box);
      }
      if (made < boxes.length && m.prefabBox) return false;
      engine.log.log("箱子数量：", m.screwBoxArray.length);
      m.screwArray.forEach((s: Node, k) => {
        const c = dealt[k];
        if (c !== undefined) s.getComponent(Screw)?.setColor(c);
      });
      return true;
    };
  }

  /**
   * Authoring: builds `count` plate groups drawn at random (none twice until all were used)
   * like a table level, and logs the level's table entry as text.
   */
  createMap(level: number | string, count: number, colorSum: number): boolean {
    let left: Prefab[] = [];
    const names: string[] = [];
    for (let i = 0; i < count && this.preGraphCombineArray.length; i++) {
      if (left.length === 0) left = this.preGraphCombineArray.slice();
      names.push(left.splice(Math.floor(rand() * left.length), 1)[0].name);
    }
    const info = ScrewLevelInfo.getInstance();
    const entry = { colorSum, combines: names };
    info.setInfo({ ...info.table(), [`level${Number(level)}`]: entry });
    engine.log.log(JSON.stringify({ [`level${Number(level)}`]: entry }));
    return this.initMap(level);
  }

  getRanomColor(count: number): number[] {
    return drawColorValues(rand, ColorManager.getInstance().screwColors.length, count);
  }
}
