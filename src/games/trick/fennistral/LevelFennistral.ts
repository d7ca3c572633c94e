import { registerComponent, type AudioClip } from "../../../engine";
import { Zembrik2_Audio } from "../kit/bindings";
import { Zembrik2_Level } from "../engine/Zembrik2_Level";
import type { Zembrik2_Actor } from "../engine/Zembrik2_Actor";
import { Zembrik2_Manager } from "../Zembrik2_Manager";
import { TaviData } from "../TaviData";
import type { StageRecord } from "../StageRecord";

/** Counted targets of the family stage: one per money step of its answer. */
export const FAMILY_TARGETS = 11;

/** The family room: money to everyone and everything calms the quarrel; the last find wins. */
export class LevelFennistral extends Zembrik2_Level {
  soundStart: AudioClip | null = null;
  dragonNanZhu: Zembrik2_Actor | null = null;

  getAnswerData(): StageRecord {
    return TaviData;
  }

  start(): void {
    this.scheduleOnce(() => {
      Zembrik2_Audio.getInstance().playNarrator(this.soundStart, true, true);
      this.subtitle(0);
    }, 0.5);
  }

  /** Whether every counted target is found: the win is on its way. */
  get isWon(): boolean {
    return Zembrik2_Manager.getInstance().magnifiterLevelTargetSum === 0 && Zembrik2_Manager.getInstance().currentLevel === this;
  }

  selectRightTarget(): void {
    super.selectRightTarget();
    if (Zembrik2_Manager.getInstance().magnifiterLevelTargetSum === 0) this.dragonNanZhu?.setAnimation(0, "putong", true);
  }
}
registerComponent("LevelFennistral", LevelFennistral);
