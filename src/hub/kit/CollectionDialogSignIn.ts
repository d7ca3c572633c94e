import { registerComponent } from "../../engine";
import { withSignIn } from "../../kit/ui/KitDialogSignIn";
import { CollectionDialog } from "./CollectionDialog";

/** The seven-day sign-in dialog of the hub. */
export class CollectionDialogSignIn extends withSignIn(CollectionDialog) {}
registerComponent("CollectionDialogSignIn", CollectionDialogSignIn);
