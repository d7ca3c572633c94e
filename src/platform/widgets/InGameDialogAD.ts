import { Component, registerComponent } from "../../engine";
import { adUtils } from "../ads/PlatformUtils";

/** The advertising call of an in-game dialog, made each time the dialog shows. */
export class InGameDialogAD extends Component {
  /** Whether the call may show a banner. */
  isQuitShowBanner = true;
  /** Whether OPPO and Huawei may fall back to a banner when the counted interstitial is not due. */
  isShowCountBanner = true;

  onEnable(): void {
    adUtils.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  /** Hides every banner. */
  executeClearAllAd(): void {
    adUtils.clearAllAdvertising();
  }
}
registerComponent("InGameDialogAD", InGameDialogAD);
