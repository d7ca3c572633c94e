import { Component, engine } from "../../../engine";
import type { SdkNativeAd, SdkNativeAdItem, SdkNativeLoadResult } from "../../../engine/sdk";
import { attempt, runCallback } from "../adapter-utils";
import { setPanelText } from "./view-parts";

/** One delivered native ad: the ad object (for reports and destroy) and the item it shows. */
export interface NativeAdData {
  ad: SdkNativeAd;
  item: SdkNativeAdItem;
  result?: SdkNativeLoadResult;
}

/**
 * What the native ad views share: they show one native ad, report its display once and each
 * click on it, and close through their close button.
 */
export abstract class NativeAdView extends Component {
  native: NativeAdData | null = null;
  protected onClosed: (() => void) | null = null;
  private reported = false;

  initialize(native: NativeAdData | null, onClosed?: (() => void) | null): void {
    this.native = native;
    this.onClosed = onClosed ?? null;
    this.reported = false;
    const title = native?.item.title || native?.item.desc || "";
    if (title) setPanelText(this.node.getChildByName("image"), title);
    this.executeReport();
  }

  /** Reports the display of the ad, once per ad. */
  executeReport(): void {
    const n = this.native;
    if (!n || this.reported) return;
    this.reported = true;
    attempt("原生广告上报失败", () => n.ad.reportAdShow({ adId: n.item.adId }));
  }

  /** The player tapped the ad. */
  executeClick(): void {
    const n = this.native;
    if (!n) return;
    attempt("原生广告点击上报失败", () => n.ad.reportAdClick({ adId: n.item.adId }));
  }

  /** The close button: the view goes and the caller hears about it. */
  executeClose(): void {
    const cb = this.onClosed;
    this.onClosed = null;
    this.executeDestroy();
    runCallback("native ad close", cb);
  }

  executeDestroy(): void {
    const n = this.native;
    this.native = null;
    if (n) attempt("销毁原生广告失败", () => n.ad.destroy());
    if (this.node.isValid) this.node.destroy();
    engine.log.log(`${this.node.name} 已关闭`);
  }
}
