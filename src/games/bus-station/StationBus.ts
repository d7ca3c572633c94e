import { registerComponent } from "../../engine";
import { StationAutomobile } from "./StationAutomobile";
import { BUS, type AutoKind } from "./StationAutoTables";

/** A bus of the lot. */
export class StationBus extends StationAutomobile {
  protected get kind(): AutoKind {
    return BUS;
  }
}
registerComponent("StationBus", StationBus);
