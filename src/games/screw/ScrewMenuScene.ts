/*
 * Builds the level menu's node tree and registers it under the name "ScrewMenu". The ScrewMenu
 * component on the canvas gets the title and click sound, while the page view shares its node with
 * the mask and with ScrewMenuPageview, which receives the view and the level button prefab.
 */
import { assets, Button, ButtonTransition, ClickHandler, CoverScreen, director, Mask, Node, PageView, ParticleSystem, type Prefab } from "../../engine";
import { labelNode } from "../../kit/ui/layouts";
import { ScrewClips, ScrewFrame } from "./ScrewArt";
import { picture as place } from "./screwNodes";
import { ScrewMenu } from "./ScrewMenu";
import { universalUIPath } from "./ScrewResourceType";
import { ScrewMenuPageview } from "./kit/bindings";

function picture(parent: Node, name: string, frame: string, x: number, y: number, w: number, h: number): Node {
  return place(name, frame, w, h, { parent, x, y });
}

/** The level menu "ScrewMenu": paged level buttons under a bobbing title. No path of the game opens it. */
export function buildScrewMenuScene(canvas: Node): void {
  picture(canvas, "background", ScrewFrame.background, 0, 0, 720, 1280).addComponent(CoverScreen);
  const sparkle = new Node("particles");
  canvas.addChild(sparkle);
  sparkle.addComponent(ParticleSystem);
  const menu = canvas.addComponent(ScrewMenu);
  menu.sound_click = ScrewClips.click;
  // At y 700 and 100 high, the title's lower edge is at 650, above the background's top at 640, so
  // it starts out of the picture until ScrewMenu drops it.
  const title = picture(canvas, "nodeTitle", ScrewFrame.levelPlate, 0, 700, 360, 100);
  title.addChild(labelNode("label", "选择关卡", 48, "#5a3210"));
  menu.nodeTitle = title;
  const back = picture(canvas, "btnBack", ScrewFrame.back, -300, 560, 90, 90);
  const b = back.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(ClickHandler.create(canvas, "ScrewMenu", "btnBackClick"));
  const pages = new Node("pageView");
  pages.setContentSize(690, 880);
  // The pages reach up to -60 + 440 = 380, which stays clear of the title's lowest edge, 442 - 50
  // = 392.
  pages.y = -60;
  pages.addComponent(Mask);
  canvas.addChild(pages);
  const content = new Node("content");
  pages.addChild(content);
  const view = pages.addComponent(PageView);
  view.content = content;
  const levels = pages.addComponent(ScrewMenuPageview);
  levels.page = view;
  levels.levels = assets.get<Prefab>(universalUIPath + "BtnLevels", "prefab");
}

director.registerScene("ScrewMenu", buildScrewMenuScene);
