/*
 * Builds a banner for one native ad and registers it as a prefab. The builder takes the node name
 * and the component class, so other banners can share the layout; it wires the image to that
 * component's click report and the close button to its close.
 */
import { assets, Node, registerComponent } from "../../../engine";
import { NativeAdView } from "./native-ad-view";
import { onTap, panelNode } from "./view-parts";

export const VIVO_NATIVE_BANNER_PREFAB = "Platform/Prefabs/vivo/vivo-NativeBanner";

/** The vivo native banner at the bottom of the screen: image, ad mark and close button. */
export class VivoNativeBanner extends NativeAdView {}
registerComponent("VivoNativeBanner", VivoNativeBanner);

assets.registerPrefab(VIVO_NATIVE_BANNER_PREFAB, () => buildNativeBanner("vivo-NativeBanner", VivoNativeBanner));

export function buildNativeBanner(name: string, cls: typeof VivoNativeBanner): Node {
  const root = new Node(name);
  root.setContentSize(720, 180);
  // The node is placed by its centre: y 90 is half of the height 180, so the lower edge lies on
  // the bottom of the screen.
  root.setPosition(360, 90);
  root.zIndex = 900;
  const view = root.addComponent(cls);
  const image = panelNode("image", 720, 180, "rgba(40,40,40,0.9)");
  onTap(image, () => view.executeClick());
  root.addChild(image);
  const mark = panelNode("adMark", 60, 30, "rgba(0,0,0,0.6)", "广告");
  mark.setPosition(-320, 65);
  root.addChild(mark);
  const close = panelNode("btnClose", 50, 50, "rgba(0,0,0,0.6)", "×");
  close.setPosition(325, 55);
  onTap(close, () => view.executeClose());
  root.addChild(close);
  return root;
}
