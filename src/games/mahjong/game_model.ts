import { engine } from "../../engine";
import { model_base } from "./model_base";

/** The tile game's saved progress: the next level to win and the stars per level won. */
export class game_model extends model_base {
  protected readonly savedFields = ["level", "level_star", "shuffle_counter", "undo_counter", "hint_tip_counter", "move_up_counter"] as const;
  level = 1;
  selectedLevel = 1;
  level_star: Record<string, number> = {};
  shuffle_counter = 5;
  undo_counter = 5;
  hint_tip_counter = 5;
  move_up_counter = 5;

  setDefault(): void {}

  setData(data: Record<string, unknown>): void {
    super.setData(data);
    engine.log.log("Set Data... ", JSON.stringify(data));
    this.selectedLevel = this.level;
  }
}
