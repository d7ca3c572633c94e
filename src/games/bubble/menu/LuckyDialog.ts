/*
 * Runs a prize wheel whose three buttons differ only in how a turn is paid for: the daily free
 * turn, coins or a video. Each path checks that no turn is running, settles its price and calls
 * draw, which picks a slot from a weighted pool and hands it to rotateTo. The _canRotate flag is
 * down while the wheel turns, blocking further turns and closing. When the wheel stops, this view
 * gives way to the prize dialog, whose close handler opens the wheel again.
 */
import { Button, Component, engine, Label, registerComponent, Sprite, tween, type SpriteFrame } from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Device } from "../framework/Device";
import { g } from "../framework/g";
import { SpriteFrameCache } from "../framework/SpriteFrameCache";
import { Toast } from "../framework/ToastManager";
import { UIFunctions } from "../framework/UIFunctions";
import { getUserInfo } from "../Info";
import { Consts } from "../model/Consts";
import { itemRow, menuRes } from "./menu-res";
import type { LuckyRow } from "./menu-tables";
import { MenuViews } from "./paths";
import { spendCoins } from "./rewards";
import { closeView, isShowing, openView } from "./view-helpers";

export const LUCKY_COST = 200;
export const SPINNING_TEXT = "正在抽奖中...";

/** The pool of slot numbers: each slot twice per percent of its chance, so 200 entries in all. */
export function buildPool(rows: readonly LuckyRow[]): number[] {
  const pool: number[] = [];
  rows.forEach((row, e) => {
    const c = parseFloat(String(row.chance));
    // A chance of 12.5 puts 25 copies of the slot number in the pool. A chance that is missing,
    // unreadable, zero or negative adds none, so that slot can't be drawn.
    const n = Number.isFinite(c) && c > 0 ? Math.round(2 * c) : 0;
    for (let i = 0; i < n; i++) pool.push(e);
  });
  return pool;
}

/** The turn that stops the wheel at slot e after four full turns backwards. */
export function turnAngle(e: number, rotation: number): number {
  // Slots are 45 degrees apart. Subtracting the leftover rotation cancels where the last turn
  // ended: for slot 3 with the wheel at 30, the turn is -135 - 1440 - 30 = -1605, which ends at
  // -1575, four full turns plus -135.
  return -45 * e - 1440 - (rotation % 360);
}
export function turnSeconds(angle: number): number {
  // The average speed is 400 degrees a second, so a turn of -1600 takes 4 seconds.
  return Math.abs(angle) / 400;
}

/** The lucky wheel: a free turn a day, a turn for coins, or up to three turns a day for videos. */
export class LuckyDialog extends Component {
  _canRotate = true;
  wheelSp: Sprite | null = null;
  sprites: Sprite[] = [];
  labels: Label[] = [];
  btn_freedraw: Button | null = null;
  btn_videodraw: Button | null = null;
  btn_draw: Button | null = null;
  img: SpriteFrame | null = null;
  pool: number[] = [];
  private freeFrame: SpriteFrame | null = null;

  onLoad(): void {
    this.pool = buildPool(menuRes().luckyConfig);
    g.shuffle(this.pool);
    // The button's own picture is kept here because refresh replaces it with img once the free
    // turn is used, and needs it back the next day.
    this.freeFrame = this.btn_freedraw?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  onShown(): void {
    this.refresh();
  }

  refresh(): void {
    const u = getUserInfo();
    if (this.btn_videodraw) UIFunctions.setButtonEnabled(this.btn_videodraw.node, u.luckyVideoWatchCount < Consts.MaxVideoCount);
    const free = this.btn_freedraw;
    if (free) {
      const open = g.isNextDay(u.freedrawTime);
      UIFunctions.setButtonEnabled(free.node, open);
      // Opacity is put back to full in either state; the used-up state is shown by the picture
      // instead.
      free.node.opacity = 255;
      const sprite = free.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = open ? this.freeFrame : (this.img ?? this.freeFrame);
    }
    menuRes().luckyConfig.forEach((row, e) => {
      const sprite = this.sprites[e];
      if (sprite) {
        SpriteFrameCache.instance.getSpriteFrame(`${Consts.path.pp}${row.img}.png`, { trusted: true }).then(
          (f) => {
            // The picture loads asynchronously, so the sprite may be gone when it arrives. A
            // failed load is swallowed and leaves the old picture.
            if (sprite.isValid) sprite.spriteFrame = f;
          },
          () => {},
        );
        const s = row.imgscale || 1;
        sprite.node.setScale(s, s);
      }
      const label = this.labels[e];
      if (label) label.string = `${itemRow(row.item).name} x ${row.num || 1}`;
    });
  }

  /** False (with the notice) while a turn runs. */
  private ready(): boolean {
    if (this._canRotate) return true;
    Toast.make(SPINNING_TEXT);
    return false;
  }

  click_freeedraw(): void {
    if (!this.ready()) return;
    const u = getUserInfo();
    if (!g.isNextDay(u.freedrawTime)) return;
    // The free turn is marked as used and saved before the wheel starts, so it stays spent if the
    // game is left during the turn.
    u.freedrawTime = engine.now();
    u.save();
    this.draw();
    this.refresh();
  }

  click_draw(): void {
    if (!this.ready()) return;
    // Coins are taken before the draw. If that fails, the wheel closes and the supply view opens
    // in its place.
    if (!spendCoins(LUCKY_COST)) {
      Toast.make("金币不足");
      closeView(this);
      openView(MenuViews.supply, 1);
      return;
    }
    this.draw();
    this.refresh();
  }

  click_videodraw(): void {
    if (!this.ready()) return;
    if (getUserInfo().luckyVideoWatchCount >= Consts.MaxVideoCount) return;
    adUtils.executeShowVideo(() => {
      // Paid out after the wheel closed, or while another turn runs: no turn.
      if (!isShowing(this) || !this._canRotate) return;
      const u = getUserInfo();
      // The limit is tested again because the count may have changed while the video ran.
      if (u.luckyVideoWatchCount >= Consts.MaxVideoCount) return;
      u.luckyVideoWatchCount = u.luckyVideoWatchCount + 1;
      this.draw();
      u.save();
      this.refresh();
    });
  }

  click_close(): void {
    if (!this.ready()) return;
    closeView(this);
  }

  /** Draws a slot from the pool and turns the wheel to it. */
  draw(): void {
    if (!this.pool.length) {
      engine.log.warn("lucky wheel: the prize pool is empty");
      return;
    }
    const e = this.pool[g.randomInt(0, this.pool.length)];
    Device.playEffect(menuRes().audio_draw);
    this.rotateTo(e);
  }

  rotateTo(e: number): void {
    const wheel = this.wheelSp?.node;
    const row = menuRes().luckyConfig[e];
    // Leaving here before the flag is lowered matters: with no tween to raise it again, the wheel
    // would stay blocked.
    if (!wheel || !row) return;
    const angle = turnAngle(e, wheel.angle);
    this._canRotate = false;
    tween(wheel)
      .to(turnSeconds(angle), { angle: wheel.angle + angle }, { easing: "quadInOut" })
      .call(() => {
        // The flag goes up before the view closes, so the wheel accepts a turn when it is
        // reopened.
        this._canRotate = true;
        closeView(this);
        // The arguments follow the order of GetDialog.onShown: item, count, handler, and the
        // target the handler runs on.
        openView(MenuViews.get, row.item, row.num, this.reopen, this);
      })
      .start();
  }

  /** The reward dialog's close handler: the wheel comes back. */
  reopen(): void {
    openView(MenuViews.lucky);
  }
}
registerComponent("LuckyDialog", LuckyDialog);
