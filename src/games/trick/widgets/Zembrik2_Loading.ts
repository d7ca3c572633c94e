/*
 * Runs a loading screen: it asks for the location, preloads two scenes one after the other, shows
 * the agreement and then opens the home scene, while update turns the load ratio into the bar's
 * width. On the platform 华为 the ad utilities are initialized only after the agreement; elsewhere
 * this happens before the preload.
 */
import { collisionManager, Component, director, engine, registerComponent, type Node } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { PlatformCode } from "../../../platform/edition/globals";
import { isOneOf } from "../../../platform/edition/PlatformList";
import { ServerConfig } from "../../../platform/ads/ServerConfig";
import { Zembrik2_Resmanager } from "../kit/bindings";

/** Full width of the progress bar. */
const BAR_WIDTH = 651;

/** The engine's own loading screen (its stand-alone front end; no scene of the collection opens it). */
export class Zembrik2_Loading extends Component {
  nodeMask: Node | null = null;

  onLoad(): void {
    engine.input.multiTouch = false;
    collisionManager.enabled = true;
  }

  start(): void {
    adUtils.requestLocation(() => {
      if (!isOneOf(PlatformCode, ["华为"])) adUtils.initialize();
      this.preload();
    });
  }

  update(): void {
    // Read anew each frame; a ratio of 0.5 gives a width of 325.5.
    if (this.nodeMask) this.nodeMask.width = BAR_WIDTH * Zembrik2_Resmanager.getInstance().loadAssetRatio;
  }

  private preload(): void {
    const res = Zembrik2_Resmanager.getInstance();
    res.preLoadScene("ZembrikHome", 0.5, () =>
      res.preLoadScene("ZembrikGame", 0.5, () => adUtils.executeShowAgreement(() => this.goOn())),
    );
  }

  private goOn(): void {
    const enter = () => {
      adUtils.executeShowStartVideo();
      director.loadScene("ZembrikHome");
    };
    // Other platforms were initialized in start, so they enter straight away.
    if (!isOneOf(PlatformCode, ["华为"])) return enter();
    adUtils.initialize();
    if (ServerConfig.allowLogin === true) adUtils.executeLogin(enter);
    else enter();
  }
}
registerComponent("Zembrik2_Loading", Zembrik2_Loading);
