import { registerComponent, type Node } from "../../engine";
import { StationDialog } from "./kit/bindings";
import { StationManager } from "./StationManager";
import { stationGame } from "./station-refs";

/** The prompt of the Clean skill: the next waiting car the player taps goes to the UFO. */
export class StationDialogVipTip extends StationDialog {
  private picked = false;

  onLoad(): void {
    StationManager.getInstance().dialogVipTip = this;
    super.onLoad();
  }
  onDestroy(): void {
    const m = StationManager.getInstance();
    if (m.dialogVipTip === this) m.dialogVipTip = null;
  }

  exit(car: Node): void {
    if (this.picked) return;
    this.picked = true;
    StationManager.getInstance().isCleanAuto = false;
    this.dialogOut(() => stationGame()?.VIPClean(car));
  }
}
registerComponent("StationDialogVipTip", StationDialogVipTip);
