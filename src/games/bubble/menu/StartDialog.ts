/*
 * Prepares a level and starts it for one heart. onShown fixes the level and calls refresh, which
 * rebuilds the item cells, unlocks the buttons and picks the new or replay view. click_start
 * stores the chosen items, spends the heart, locks the dialog and sends a heart flying; the play
 * scene loads when it arrives. The starting flag is shared by both click handlers, so the dialog
 * can be neither started twice nor closed during the flight.
 */
import { Button, Component, director, engine, registerComponent, v2, type Label, type Layout, type Node } from "../../../engine";
import { Common } from "../framework/Common";
import { Device } from "../framework/Device";
import { layoutShowlist } from "../framework/g";
import { Loading } from "../framework/LoadingManager";
import { Toast } from "../framework/ToastManager";
import { UIFunctions } from "../framework/UIFunctions";
import { getUserInfo } from "../Info";
import { Consts } from "../model/Consts";
import { getStar } from "../model/rules";
import { itemRow, menuRes } from "./menu-res";
import { MyItemTemplate } from "./MyItemTemplate";
import { MenuViews, PLAY_SCENE } from "./paths";
import { closeView, openView } from "./view-helpers";

/** Seconds the heart takes from the level list to the start dialog. */
const HEART_FLIGHT = 0.8;

/** Shows a level's best result and the player's items, and spends one heart to start it. */
export class StartDialog extends Component {
  levelLabel: Label | null = null;
  itemLayout: Layout | null = null;
  template: Node | null = null;
  itemList: number[] = [0, 1, 3, 6];
  lv = 1;
  heartNode: Node | null = null;
  btn_start: Button | null = null;
  btn_close: Button | null = null;
  newLevelNode: Node | null = null;
  oldLevelNode: Node | null = null;
  maxScoreLabel: Label | null = null;
  btnLabel: Label | null = null;
  from = "";
  private cells: MyItemTemplate[] = [];
  /** A start is under way (the heart is flying): the dialog takes no second start. */
  private starting = false;

  onLoad(): void {
    if (this.template) this.template.removeFromParent();
  }

  onShown(level: number, from = ""): void {
    Common.jellyJump2(this.node, 0.8, 1);
    // Missing, zero, negative or non-numeric levels all become 1.
    this.lv = Math.max(1, Number(level) || 1);
    this.from = from;
    if (this.levelLabel) this.levelLabel.string = `关卡 ${this.lv}`;
    this.refresh();
  }

  refresh(): void {
    const u = getUserInfo();
    // With the player at level 5, level 5 counts as new and level 4 as a replay with a score and
    // stars.
    const isNew = this.lv >= u.level;
    if (this.newLevelNode) this.newLevelNode.active = isNew;
    if (this.oldLevelNode) this.oldLevelNode.active = !isNew;
    // An earlier start leaves the flag set and the buttons disabled, so each showing has to undo
    // both.
    this.starting = false;
    for (const b of [this.btn_start, this.btn_close]) if (b) UIFunctions.setButtonEnabled(b.node, true);
    this.cells = [];
    if (this.itemLayout) {
      layoutShowlist(
        this.itemLayout,
        (node: Node, item: number) => {
          const cell = node.getComponent(MyItemTemplate);
          if (!cell) return;
          const owned = u.getItem(item);
          // Items the player has none of stay visible but cannot be pressed.
          UIFunctions.setButtonEnabled(node, owned > 0);
          cell.data = item;
          cell.setNumber(owned);
          const row = itemRow(item);
          if (cell.icon && row.img) {
            Common.setDisplay(cell.icon, Consts.path.pp + row.img);
            cell.icon.node.setScale(row.scale || 1, row.scale || 1);
          }
          this.cells.push(cell);
        },
        this.itemList,
        this.template,
      );
    }
    if (isNew) {
      if (this.btnLabel) this.btnLabel.string = "开始游戏";
      return;
    }
    const score = u.getLevelInfo(this.lv, "score");
    const stars = getStar(this.lv, score);
    this.oldLevelNode?.children
      .filter((c) => c.name.startsWith("star"))
      .forEach((slot, i) => {
        const gray = slot.getChildByName("gray");
        // With 2 stars, slots 0 and 1 hide their gray picture and slot 2 shows it. This relies on
        // the star nodes being in order among the children.
        if (gray) gray.active = i >= stars;
      });
    if (this.maxScoreLabel) this.maxScoreLabel.string = String(score);
    if (this.btnLabel) this.btnLabel.string = "重新挑战";
  }

  click_start(): void {
    if (this.starting) return;
    if (!director.hasScene(PLAY_SCENE)) {
      // Never spend a heart on a level that cannot open.
      engine.log.warn(`start dialog: no scene "${PLAY_SCENE}" to play level ${this.lv}`);
      return;
    }
    const u = getUserInfo();
    // Stored before the heart check, so the selection is set even when the start is refused; the
    // next press replaces it.
    u.selectedItems = this.cells.filter((c) => c.isSelected()).map((c) => c.data);
    if (u.getLife() <= 0) {
      // No heart: nothing is spent; the player is told and offered hearts.
      Toast.make("爱心不足");
      openView(MenuViews.supply, 2);
      return;
    }
    this.starting = true;
    // The heart is spent and saved before the flight begins, so leaving during the animation does
    // not bring it back.
    u.useLife();
    u.save();
    for (const b of [this.btn_start, this.btn_close]) if (b) UIFunctions.setButtonEnabled(b.node, false);
    const res = menuRes();
    Device.playEffect(res.audio_heart_start);
    // Copied so that the flight opens the level that was pressed, even if lv changes meanwhile.
    const level = this.lv;
    const layer = this.node.parent ?? this.node;
    const to = this.heartNode ?? this.node;
    const fromNode = u.ui_levelDialog_heart as Node | null;
    // If the list's heart is missing or already destroyed, the flight begins at its own target.
    const start = fromNode && fromNode.isValid ? fromNode : to;
    // Start and target may have different parents, so both go through world space into the layer
    // that will hold the flying heart.
    const local = (n: Node) => layer.convertToNodeSpaceAR(n.convertToWorldSpaceAR(v2(0, 0)));
    // Reads heart, which is declared below, so it must not run before that declaration has
    // finished. The path without an effect therefore calls it only afterwards.
    const arrive = () => {
      heart?.destroy();
      Loading.show("加载中");
      Device.playEffect(res.audio_heart_end);
      u.currentLevel = level;
      director.loadScene(PLAY_SCENE);
    };
    const heart = res.fx_heart ? Common.moveBezier(res.fx_heart, local(start), local(to), arrive, HEART_FLIGHT) : null;
    if (heart) layer.addChild(heart, 2000);
    else arrive();
  }

  click_close(): void {
    if (this.starting) return;
    closeView(this);
  }
}
registerComponent("StartDialog", StartDialog);
