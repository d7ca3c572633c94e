import { Component, registerComponent, type Node } from "../../engine";

/** Draw order of the top bar, above the boxes that join the same layer later. */
const TOP_BAR_Z = 100;

/** Keeps the settings, level and coin nodes drawn above the boxes. */
export class ScrewLayerTop extends Component {
  nodeSetting: Node | null = null;
  nodeLevel: Node | null = null;
  nodeCoin: Node | null = null;

  onLoad(): void {
    for (const n of [this.nodeSetting, this.nodeLevel, this.nodeCoin]) if (n) n.zIndex = TOP_BAR_Z;
  }
}
registerComponent("ScrewLayerTop", ScrewLayerTop);
