import { Component, engine, Label, Material, tween, type AudioClip, type Button, type Node, type Sprite, type SpriteFrame } from "../../engine";
import type { KitCopy } from "../kit-copy";

/** What the page builder needs of any level button. */
export abstract class KitLevelButton extends Component {
  /** The level shown; 0 until set. */
  curLevel = 0;
  /** The game's progress (highest unlocked level) read on load. */
  notedLevel = 0;
  soundClick: AudioClip | null = null;

  protected abstract get kit(): KitCopy;

  /** Called by the page builder before the button enters the scene. */
  setLevels(level: number): void {
    this.curLevel = Number(level);
    this.writeNumber(this.curLevel);
  }
  protected writeNumber(_level: number): void {}

  protected readProgress(): number {
    return Number(this.kit.data().getLevel?.() ?? 1);
  }

  /** Starts the game scene at this level. */
  protected open(): void {
    const levels = this.kit.profile.levels;
    const t = this.kit.transition();
    if (!levels || !t) {
      engine.log.warnOnce(`levels:${this.kit.profile.name}`, `the ${this.kit.profile.name} copy has no level scene to open`);
      return;
    }
    this.kit.audio().playSFX(this.soundClick);
    this.kit.manager().curLevel = this.curLevel;
    t.loadScene(levels.gameScene);
  }
}

/** A level button with a face for passed, unlocked and locked levels (the number hides when locked). */
export abstract class KitBtnLevels extends KitLevelButton {
  sp_bg: Sprite | null = null;
  sf_unLock: SpriteFrame | null = null;
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  label_number: Node | null = null;
  /** True for a locked level, and until the state is set. */
  isDisable = true;

  protected writeNumber(level: number): void {
    const l = this.label_number?.getComponent(Label);
    if (l) l.string = String(level);
  }

  onLoad(): void {
    this.notedLevel = this.readProgress();
    this.levelSate();
  }

  levelSate(): void {
    const passed = this.curLevel < this.notedLevel;
    const current = this.curLevel === this.notedLevel;
    if (this.label_number) this.label_number.active = passed || current;
    if (this.sp_bg) this.sp_bg.spriteFrame = passed ? this.sf_unLock : current ? this.sf_current : this.sf_lock;
    this.isDisable = !(passed || current);
  }

  btnClick(): void {
    if (this.isDisable) return;
    this.open();
  }
}

/** A level button that pops in and turns grey and inert above the progress; its look is the layout's otherwise. */
export abstract class KitBtnLevelsGrey extends KitLevelButton {
  btnLevel: Button | null = null;
  label_number: Node | null = null;
  materialGray: Material = Material.GREY;
  sfGray: SpriteFrame | null = null;
  spBg: Sprite | null = null;
  labNum: Label | null = null;

  protected writeNumber(level: number): void {
    const l = this.labNum ?? this.label_number?.getComponent(Label) ?? null;
    if (l) l.string = String(level);
  }

  onLoad(): void {
    this.notedLevel = this.readProgress();
    if (this.curLevel > this.notedLevel) this.lockBtn();
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
  }

  lockBtn(): void {
    this.spBg?.setMaterial(0, this.materialGray);
    this.labNum?.setMaterial(0, this.materialGray);
    if (this.spBg && this.sfGray) this.spBg.spriteFrame = this.sfGray;
    if (this.btnLevel) this.btnLevel.interactable = false;
  }

  btnClick(): void {
    if (this.btnLevel && !this.btnLevel.interactable) return;
    this.open();
  }
}
