import { registerComponent } from "../../../engine";
import { KitDialog } from "../../../kit/ui/KitDialog";
import { stationKit } from "./StationKit";

/** The dialog base of the bus-station game: every dialog of the game extends it. */
export class StationDialog extends KitDialog {
  protected get kit() {
    return stationKit;
  }
}
registerComponent("StationDialog", StationDialog);
