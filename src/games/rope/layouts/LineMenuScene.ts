/*
 * Builds the level menu under the canvas it is given and registers the builder with the director
 * when the module loads. Nodes are added from back to front: sky, flakes, title, then the controls
 * and pages. The paging view scrolls the content node, while the page component gets both that
 * view and the prefab for its level buttons.
 */
import { Color, CoverScreen, director, Mask, Node, PageView, Prefab, Vec2 } from "../../../engine";
import { ParticleSys } from "../fx/ParticleSys";
import { LineFrame } from "../art/LineArt";
import { LineMenu } from "../LineMenu";
import { MenuPageview } from "../kit/bindings";
import { buildBtnLevels } from "../../../kit/ui/layouts";
import { LineBtnLevels } from "../kit/bindings";
import { button, node, pic } from "./parts";

export const LINE_MENU_SCENE = "LineMenu";
/**
 * Made directly, without an asset path, so it is reached through this constant alone.
 */
const levelButton = new Prefab("BtnLevels", () => buildBtnLevels(LineBtnLevels));

/** The level menu: background, title, back button and five pages of twelve levels. */
export function buildLineMenuScene(canvas: Node): void {
  pic(canvas, "bg", LineFrame.menuBg, 0, 0, 720, 1280).addComponent(CoverScreen);
  // Soft flakes drifting down over the sky.
  const fx = node(canvas, "particles", 0, 660).addComponent(ParticleSys);
  // Flakes start up to 380 to either side, a little past the 360 half width of the background.
  Object.assign(fx, { emissionRate: 6, life: 6, speed: 60, speedVar: 20, angle: -90, angleVar: 20, gravity: new Vec2(0, -10), posVar: new Vec2(380, 0), startSize: 14, endSize: 8, startColor: new Color(255, 255, 255, 200), endColor: new Color(255, 255, 255, 0) });
  pic(canvas, "title", LineFrame.title, 0, 500, 520, 120);
  const menu = node(canvas, "LineMenu");
  menu.addComponent(LineMenu);
  button(canvas, "btnBack", LineFrame.btnBack, -300, 580, 80, 80, menu, LineMenu, "btnBackClick");
  const host = node(canvas, "pages", 0, -60, 690, 880);
  const view = node(host, "view", 0, 0, 690, 880);
  // Clips the neighbouring pages, which lie outside the 690 by 880 window.
  view.addComponent(Mask);
  const content = node(view, "content", 0, 0, 690, 880);
  const pv = host.addComponent(PageView);
  pv.content = content;
  const pages = host.addComponent(MenuPageview);
  pages.page = pv;
  pages.levels = levelButton;
}
director.registerScene(LINE_MENU_SCENE, buildLineMenuScene);
