/*
 * Builds the level menu's node tree under a given canvas and registers that builder with the
 * director under the scene name. The menu component receives its click sound and title node, and
 * the back button calls into it by name. The paged level list is assembled from the outside in,
 * then handed to the page view and to the component that receives the button prefab.
 */
import { Button, ClickHandler, director, Mask, Node, PageView, PageViewIndicator, assets, pictures, type Prefab } from "../../../engine";
import { spriteNode } from "../../../kit/ui/layouts";
import { BusStationMenu } from "../BusStationMenu";
import { StationMenuPageview } from "../kit/bindings";
import { mainUIPath } from "../StationResourceType";
import { stationClip } from "../station-sounds";
import { StationFrame } from "../art/station-pictures";

export const MENU_SCENE = "BusStationMenu";

/** The level menu's layout: background, back button, title and the level pages. */
export function buildMenuScene(canvas: Node): void {
  canvas.addChild(spriteNode("background", StationFrame.menuBg, 1440, 2560));
  const menuNode = new Node("menu");
  canvas.addChild(menuNode);
  const menu = menuNode.addComponent(BusStationMenu);
  menu.sound_click = stationClip("sfx_click");

  const title = spriteNode("title", StationFrame.title);
  title.y = 760;
  canvas.addChild(title);
  menu.nodeTitle = title;

  const back = spriteNode("btnBack", StationFrame.back);
  back.setPosition(-300, 585);
  const b = back.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  // The component and its method are given as strings, so the compiler won't catch a rename of
  // btnBackClick; change both together.
  b.clickEvents.push(ClickHandler.create(menuNode, "BusStationMenu", "btnBackClick"));
  canvas.addChild(back);

  const host = new Node("PageView");
  host.setContentSize(690, 880);
  host.y = -60;
  const view = new Node("view");
  view.setContentSize(690, 880);
  view.addComponent(Mask);
  host.addChild(view);
  const content = new Node("content");
  content.setContentSize(690, 880);
  view.addChild(content);
  canvas.addChild(host);
  const pv = host.addComponent(PageView);
  pv.content = content;
  // The dots hang on the canvas, not under the masked view. The host's lower edge is at -60 - 440
  // = -500, so a dot row at -540 would fall outside the mask.
  const dots = new Node("indicator");
  dots.y = -540;
  canvas.addChild(dots);
  const ind = dots.addComponent(PageViewIndicator);
  ind.spriteFrame = pictures.frame(StationFrame.dot);
  pv.indicator = ind;
  const pages = host.addComponent(StationMenuPageview);
  pages.page = pv;
  pages.levels = assets.get<Prefab>(mainUIPath + "BtnLevels", "prefab");
}

director.registerScene(MENU_SCENE, buildMenuScene);
