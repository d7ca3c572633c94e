/*
 * Builds the level select scene and registers it under SELECT_SCENE when the module is imported.
 * The nodes are added from back to front: resources and background, title and star total, the page
 * view, then the layer for views and toasts. LevelWindow gets the page content, the page view and
 * the total's label, and the back button calls it.
 */
import { Button, CoverScreen, director, Label, Mask, Node, PageView, PageViewIndicator, pictures } from "../../../engine";
import { BubbleFrames } from "../art";
import { MessageBoxManager } from "../framework/MessageBoxManager";
import { ToastManager } from "../framework/ToastManager";
import { ViewManager } from "../framework/ViewManager";
import { getUserInfo } from "../Info";
import { LevelWindow } from "../LevelWindow";
import { labelNode, pictureNode } from "../prefabs";
import { R, R0 } from "../R";
import { SELECT_SCENE } from "../dialogs/startLevel";
import { button, place } from "./ui";

/** The level select's layout: title, star total, a page view of level buttons, back, and a toast host. */
export function buildLevelScene(canvas: Node): void {
  getUserInfo();
  const res = new Node("res");
  res.addComponent(R);
  res.addComponent(R0);
  canvas.addChild(res);
  const background = pictureNode("background", BubbleFrames.selectBg, 720, 1280);
  background.addComponent(CoverScreen);
  canvas.addChild(background);
  place(canvas, labelNode("title", "选择关卡", 56, "#ffe066"), 0, 540);
  place(canvas, pictureNode("starIcon", BubbleFrames.star, 50, 50), 200, 545);
  const total = place(canvas, labelNode("starNum", "0", 40), 270, 545);

  // The page area is nested: the host carries the PageView, "view" clips to 720 by 960, and
  // "content" inside it holds the pages.
  const host = place(canvas, new Node("pageview"), 0, -40);
  host.setContentSize(720, 960);
  const view = place(host, new Node("view"), 0, 0);
  view.setContentSize(720, 960);
  view.addComponent(Mask);
  const content = place(view, new Node("content"), 0, 0);
  content.setContentSize(720, 960);
  const page = place(content, new Node("page"), 0, 0);
  page.setContentSize(720, 960);
  // One level button on one page is all that is built here, with its number, lock, boss badge and
  // star gate as named children.
  const item = pictureNode("item", BubbleFrames.lvLocked, 140, 140);
  const b = item.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  place(item, labelNode("levelNum", "1", 48), 0, 6);
  place(item, pictureNode("lock", BubbleFrames.lock, 44, 52), 44, -44);
  place(item, pictureNode("boss", BubbleFrames.bossBadge, 50, 50), -46, 46);
  // The gate is 40 high and centred at -62, so it reaches down to -82 and hangs 12 below the 140
  // high button.
  const gate = place(item, pictureNode("start", BubbleFrames.gate, 110, 40), 0, -62);
  place(gate, labelNode("startNum", "0", 26), 10, 0);
  place(gate, pictureNode("icon", BubbleFrames.star, 26, 26), -34, 0);
  page.addChild(item);
  const pv = host.addComponent(PageView);
  pv.content = content;
  // The pages end at -40 - 480 = -520, so the dots sit 40 below them.
  const dots = place(canvas, new Node("indicator"), 0, -560);
  const ind = dots.addComponent(PageViewIndicator);
  ind.spriteFrame = pictures.frame(BubbleFrames.dot);
  pv.indicator = ind;

  const win = place(canvas, new Node("levelWindow"), 0, 0).addComponent(LevelWindow);
  win.contentNode = content;
  win.pageView = pv;
  win.startNumLabel = total.getComponent(Label);
  button(canvas, "btnBack", BubbleFrames.back, -300, 545, 80, 80, () => win.clickBack());

  // Added last, so dialogs and toasts are drawn above the level pages.
  const layer = new Node("ViewLayer");
  layer.setContentSize(720, 1280);
  layer.addComponent(ViewManager);
  layer.addComponent(MessageBoxManager);
  layer.addComponent(ToastManager);
  canvas.addChild(layer);
}

director.registerScene(SELECT_SCENE, buildLevelScene);
