import { assets, registerComponent } from "../../../engine";
import { attempt } from "../adapter-utils";
import { NativeAdView } from "./native-ad-view";
import { onTap, panelNode } from "./view-parts";
import { buildNativeInterstitial } from "./xiaomi-native-interstitial";

export const HW_NATIVE_INTERSTITIAL_PREFAB = "Platform/Prefabs/hw/hw-NativeInterstitial";

/**
 * The Huawei native interstitial. Its node lives for the run (hidden between ads), so ending
 * an ad drops the ad and hides the node instead of destroying it.
 */
export class HwNativeInterstitial extends NativeAdView {
  executeDestroy(): void {
    const n = this.native;
    this.native = null;
    if (n) attempt("销毁原生广告失败", () => n.ad.destroy());
    if (this.node.isValid) this.node.active = false;
  }
}
registerComponent("HwNativeInterstitial", HwNativeInterstitial);

assets.registerPrefab(HW_NATIVE_INTERSTITIAL_PREFAB, () => {
  const root = buildNativeInterstitial("hw-NativeInterstitial", HwNativeInterstitial);
  const view = root.getComponent(HwNativeInterstitial)!;
  // The Huawei layout adds a download button; pressing it counts as a click on the ad.
  const download = panelNode("btnDownload", 240, 70, "#cf0a2c", "下载");
  download.setPosition(0, -215);
  onTap(download, () => view.executeClick());
  root.addChild(download);
  return root;
});
