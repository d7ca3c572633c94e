import { registerComponent } from "../../../engine";
import { withSignIn } from "../../../kit/ui/KitDialogSignIn";
import { ScrewDialog } from "./ScrewDialog";

/** The seven-day sign-in dialog of the screw game. */
export class ScrewDialogSignIn extends withSignIn(ScrewDialog) {}
registerComponent("ScrewDialogSignIn", ScrewDialogSignIn);
