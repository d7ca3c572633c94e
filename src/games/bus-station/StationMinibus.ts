/*
 * Supplies the MINIBUS table as the kind that StationAutomobile asks for, and registers the class
 * by name.
 */
import { registerComponent } from "../../engine";
import { StationAutomobile } from "./StationAutomobile";
import { MINIBUS, type AutoKind } from "./auto-tables";

/** A minibus of the lot. */
export class StationMinibus extends StationAutomobile {
  protected get kind(): AutoKind {
    return MINIBUS;
  }
}
registerComponent("StationMinibus", StationMinibus);
