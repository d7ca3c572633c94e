/*
 * Builds a full-screen native ad view from a dimmed blocker, a frame, the ad image, a mark and a
 * close button, added in that order so that later ones lie on top. The builder takes the node name
 * and component class, so another platform can reuse the layout with its own closing behaviour and
 * add nodes to the returned root.
 */
import { assets, Node, registerComponent } from "../../../engine";
import { NativeAdView } from "./native-ad-view";
import { blockTouches, onTap, panelNode } from "./view-parts";

export const XIAOMI_NATIVE_INTERSTITIAL_PREFAB = "Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial";

/** The Xiaomi native interstitial: a framed image over a touch blocker, with ad mark and close button. */
export class XiaomiNativeInterstitial extends NativeAdView {}
registerComponent("XiaomiNativeInterstitial", XiaomiNativeInterstitial);

export function buildNativeInterstitial(name: string, cls: typeof XiaomiNativeInterstitial): Node {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  root.zIndex = 950;
  const view = root.addComponent(cls);
  const blocker = panelNode("blocker", 720, 1280, "rgba(0,0,0,0.6)");
  blockTouches(blocker);
  root.addChild(blocker);
  const frame = panelNode("frame", 620, 520, "#ffffff");
  root.addChild(frame);
  const image = panelNode("image", 600, 420, "#3c3c3c");
  // Moved up by 30, the 420 high image spans y -180 to 240 within the frame's -260 to 260, which
  // leaves a strip of 80 below it for the ad mark.
  image.setPosition(0, 30);
  onTap(image, () => view.executeClick());
  root.addChild(image);
  const mark = panelNode("adMark", 60, 30, "rgba(0,0,0,0.6)", "广告");
  mark.setPosition(-270, -230);
  root.addChild(mark);
  const close = panelNode("btnClose", 56, 56, "rgba(0,0,0,0.7)", "×");
  close.setPosition(300, 250);
  onTap(close, () => view.executeClose());
  root.addChild(close);
  return root;
}

assets.registerPrefab(XIAOMI_NATIVE_INTERSTITIAL_PREFAB, () =>
  buildNativeInterstitial("xiaomi-NativeInterstitial", XiaomiNativeInterstitial),
);
