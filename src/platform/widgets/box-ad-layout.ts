import {
  assets,
  BlockInputEvents,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Node,
  pictures,
  ProgressBar,
  Sprite,
  tween,
  type Prefab,
} from "../../engine";
import { BoxAd } from "./BoxAd";
import { BoxTip } from "./BoxTip";
import { WPIC } from "./widget-pictures";
import { pictureNode } from "../boot/view-builders";

export const BOX_AD_PREFAB = "Platform/Box/Prefab/BoxAd";
const BAR_LENGTH = 428;

/**
 * The treasure box: a dark cover that takes every touch, the box with its wobbling tip, the
 * tap button with its pointing hand, and the fill bar. The service adds it to the scene's
 * root, so the root sits at the middle of the screen.
 */
export function buildBoxAd(): Node {
  const root = new Node("BoxAd");
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const box = root.addComponent(BoxAd);

  const bg = pictureNode("bg", root, WPIC.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  bg.opacity = 190;
  bg.addComponent(BlockInputEvents);

  const spBox = pictureNode("box", root, WPIC.boxClosed, 0, 160, 300, 260);
  const tip = pictureNode("tip", spBox, WPIC.boxTip, 110, 140, 160, 64);
  tip.addComponent(BoxTip);

  const barBg = pictureNode("progress", root, WPIC.boxBarBg, 0, -60, 440, 40);
  const bar = pictureNode("bar", barBg, WPIC.boxBar, -BAR_LENGTH / 2, 0, BAR_LENGTH, 28);
  bar.anchorX = 0;
  const progress = barBg.addComponent(ProgressBar);
  progress.totalLength = BAR_LENGTH;
  progress.barSprite = bar.getComponent(Sprite);
  progress.progress = 0;

  const btn = pictureNode("btnOpen", root, WPIC.boxButton, 0, -240, 300, 110);
  const hand = pictureNode("hand", btn, WPIC.boxHand, 110, -40, 80, 80);
  // The pointing hand taps along from the moment the box shows.
  tween(hand).repeatForever(tween().to(0.3, { scale: 0.8 }).to(0.3, { scale: 1 })).start();

  box.spBox = spBox.getComponent(Sprite);
  box.sfBox = pictures.frame(WPIC.boxOpened);
  box.Progress = progress;
  box.btnNode = btn;
  return root;
}

export const BoxAdPrefab: Prefab = assets.registerPrefab(BOX_AD_PREFAB, buildBoxAd);
