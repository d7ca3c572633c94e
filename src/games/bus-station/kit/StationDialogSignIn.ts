import { registerComponent } from "../../../engine";
import { withSignIn } from "../../../kit/ui/KitDialogSignIn";
import { StationDialog } from "./StationDialog";

/** The seven-day sign-in dialog of the bus-station game. */
export class StationDialogSignIn extends withSignIn(StationDialog) {}
registerComponent("StationDialogSignIn", StationDialogSignIn);
