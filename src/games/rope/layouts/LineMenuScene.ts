import { director, Mask, Node, PageView, ParticleSystem, Prefab } from "../../../engine";
import { LineFrame } from "../art/LineArt";
import { LineMenu } from "../LineMenu";
import { MenuPageview } from "../kit/bindings";
import { buildBtnLevels } from "../../../kit/ui/layouts";
import { LineBtnLevels } from "../kit/bindings";
import { button, node, pic } from "./parts";

export const LINE_MENU_SCENE = "LineMenu";
const levelButton = new Prefab("BtnLevels", () => buildBtnLevels(LineBtnLevels));

/** The level menu: background, title, back button and five pages of twelve levels. */
export function buildLineMenuScene(canvas: Node): void {
  pic(canvas, "bg", LineFrame.menuBg, 0, 0, 720, 1280);
  const fx = node(canvas, "particles", 0, 640);
  fx.addComponent(ParticleSystem);
  pic(canvas, "title", LineFrame.title, 0, 500, 520, 120);
  const menu = node(canvas, "LineMenu");
  menu.addComponent(LineMenu);
  button(canvas, "btnBack", LineFrame.btnBack, -300, 580, 80, 80, menu, LineMenu, "btnBackClick");
  const host = node(canvas, "pages", 0, -60, 690, 880);
  const view = node(host, "view", 0, 0, 690, 880);
  view.addComponent(Mask);
  const content = node(view, "content", 0, 0, 690, 880);
  const pv = host.addComponent(PageView);
  pv.content = content;
  const pages = host.addComponent(MenuPageview);
  pages.page = pv;
  pages.levels = levelButton;
}
director.registerScene(LINE_MENU_SCENE, buildLineMenuScene);
