/*
 * Registers the Xiaomi banner prefab by passing its own node name and component class to the
 * shared banner builder, so layout and taps match the vivo banner.
 */
import { assets, registerComponent } from "../../../engine";
import { NativeAdView } from "./native-ad-view";
import { buildNativeBanner } from "./vivo-native-banner";

export const XIAOMI_NATIVE_BANNER_PREFAB = "Platform/Prefabs/xiaomi/xiaomi-NativeBanner";

/** The Xiaomi native banner: image, ad mark and close button. */
export class XiaomiNativeBanner extends NativeAdView {}
registerComponent("XiaomiNativeBanner", XiaomiNativeBanner);

assets.registerPrefab(XIAOMI_NATIVE_BANNER_PREFAB, () => buildNativeBanner("xiaomi-NativeBanner", XiaomiNativeBanner));
