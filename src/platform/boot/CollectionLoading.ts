import { collisionManager, Component, engine, type Node, registerComponent } from "../../engine";
import { PlatformCode } from "../edition/globals";
import { isOneOf } from "../edition/PlatformList";
import { adUtils } from "../ads/PlatformUtils";
import { ServerConfig } from "../ads/ServerConfig";
import { RavnSoundMgr, TuvqSoundMgr } from "./ClipSoundMgr";
import { restoreStoredRecords } from "../records/restore-records";

/** Full width of the loading bar's mask. */
export const BAR_WIDTH = 404;

/**
 * The loading screen's flow: the configuration chain, then the save records and clip preloads,
 * the bar, the consent gate three seconds after the bar is full, and the way into the hub.
 */
export class CollectionLoading extends Component {
  nodeMask: Node | null = null;
  progressRatio = 0;
  isShowAgreement = false;
  private consentTimerStarted = false;

  onLoad(): void {
    // The bus-station game relies on collisions being on from here for the rest of the run.
    collisionManager.enabled = true;
  }

  start(): void {
    adUtils.requestLocation(() => this.onConfigurationReady());
  }

  update(): void {
    if (this.nodeMask) this.nodeMask.width = BAR_WIDTH * Math.min(1, this.progressRatio);
    if (this.progressRatio >= 1 && !this.consentTimerStarted) {
      this.consentTimerStarted = true;
      this.scheduleOnce(() => {
        if (this.isShowAgreement) return;
        this.isShowAgreement = true;
        adUtils.executeShowAgreement(() => this.executeEnterNextScreen());
      }, 3);
    }
  }

  private onConfigurationReady(): void {
    if (!isOneOf(PlatformCode, ["华为"])) adUtils.initialize();
    this.scheduleOnce(() => (this.progressRatio += 1), 1);
    restoreStoredRecords();
    TuvqSoundMgr.preloadDir("Velmoranth/Audios/");
    RavnSoundMgr.preloadDir("Orbellique/Audios/");
  }

  executeEnterNextScreen(): void {
    if (isOneOf(PlatformCode, ["华为"])) {
      adUtils.initialize();
      if (ServerConfig.allowLogin === true) {
        adUtils.executeLogin(() => this.enterHub());
        return;
      }
    }
    this.enterHub();
  }

  private enterHub(): void {
    adUtils.executeShowStartVideo();
    engine.director.loadScene("CollectionHome");
  }
}
registerComponent("CollectionLoading", CollectionLoading);
