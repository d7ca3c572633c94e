import { Component, director, instantiate, Label, registerComponent, type EventTouch, type Node, type Prefab } from "../../engine";
import { RavnSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { RavnStorageInfo } from "../../platform/records/RavnStorageInfo";
import { game_config_dyn } from "./game_config_dyn";
import { game_core } from "./game_core";
import { LAST_LEVEL, setLevelIdNum } from "./MahjongGlobals";

export const PER_PAGE = 24;

/** The highest open level as stored, kept within the levels there are. */
export function openLevels(): number {
  const n = Number(RavnStorageInfo.levelNum);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, LAST_LEVEL) : 1;
}

/** The level select: 100 levels on five pages, the locked ones marked. */
export class levelJS extends Component {
  contentNode!: Node;
  tileBlock!: Prefab;
  /** The page on show, 0 to 4. */
  page = 0;
  /** Set once every page stands (they are built one a frame). */
  built = false;

  onLoad(): void {
    game_config_dyn.load(this.node);
    game_core.init(this.node, this.tileBlock);
    const pageTpl = this.contentNode.getChildByName("page")!;
    const itemTpl = pageTpl.getChildByName("item")!;
    pageTpl.removeFromParent();
    itemTpl.removeFromParent();
    this.contentNode.destroyAllChildren();
    const open = openLevels();
    const pages = Math.ceil(LAST_LEVEL / PER_PAGE);
    // The page on show is built with the scene; the others one a frame after it, so entering
    // the level select stalls no frame with a hundred buttons at once.
    let p = 0;
    const buildPage = () => {
      if (!this.node.isValid) return;
      this.addPage(pageTpl, itemTpl, p, open);
      if (++p < pages) {
        this.scheduleOnce(buildPage, 0);
        return;
      }
      pageTpl.destroy();
      itemTpl.destroy();
      this.built = true;
    };
    buildPage();
  }

  /** Page p (from 0) with its level buttons, locked past `open`, marked where a level is unavailable. */
  private addPage(pageTpl: Node, itemTpl: Node, p: number, open: number): void {
    const page = instantiate(pageTpl);
    page.destroyAllChildren();
    page.name = "page";
    this.contentNode.addChild(page);
    const count = Math.min(PER_PAGE, LAST_LEVEL - p * PER_PAGE);
    for (let i = 0; i < count; i++) {
      const n = PER_PAGE * p + i + 1;
      const item = instantiate(itemTpl) as Node & { levelNum?: number };
      item.levelNum = n;
      item.setPosition(-240 + 160 * (i % 4), 390 - 150 * Math.floor(i / 4));
      // A level whose table row failed its check is marked apart from a locked one, and is inert too.
      const missing = !game_config_dyn.level.isAvailable(n);
      item.getChildByName("lock")!.active = n > open && !missing;
      const off = item.getChildByName("unavailable");
      if (off) off.active = missing;
      const label = item.getChildByName("levelNum")?.getComponent(Label);
      if (label) label.string = String(n);
      page.addChild(item);
    }
    page.active = p === this.page;
  }

  showPage(p: number): void {
    const pages = this.contentNode.children;
    this.page = Math.max(0, Math.min(pages.length - 1, p));
    pages.forEach((pg, i) => (pg.active = i === this.page));
  }

  clickBtnFun(e: EventTouch | { target: Node }): void {
    RavnSoundMgr.playEffect("button");
    const n = e.target as Node & { levelNum?: number };
    if (n.name === "back") director.loadScene("CollectionMenu");
    else if (n.name === "prev") this.showPage(this.page - 1);
    else if (n.name === "next") this.showPage(this.page + 1);
    else if (n.name === "item") {
      if (n.getChildByName("lock")?.active || !game_config_dyn.level.isAvailable(n.levelNum ?? 0)) return;
      setLevelIdNum(n.levelNum ?? 1);
      director.loadScene("Orbellique");
    }
  }
}
registerComponent("levelJS", levelJS);
