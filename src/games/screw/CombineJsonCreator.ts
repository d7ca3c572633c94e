import { Component, engine, registerComponent } from "../../engine";
import { Graph } from "./Graph";

/** Authoring aid: logs its plate group's screw positions in the form of one entry of the position table. */
export class CombineJsonCreator extends Component {
  start(): void {
    const entry: Record<string, unknown> = {};
    for (const child of this.node.children) {
      const g = child.getComponent(Graph);
      if (g) Object.assign(entry, JSON.parse(g.getJsonInfo()));
    }
    engine.log.log(JSON.stringify({ [this.node.name]: entry }));
  }
}
registerComponent("CombineJsonCreator", CombineJsonCreator);
