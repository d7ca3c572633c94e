import { game_level_cfg } from "./game_level_cfg";

/** The tile game's tables, rebuilt by each scene's load. */
export const game_config_dyn = {
  level: new game_level_cfg(),
  load(_ignored?: unknown): void {
    this.level.setup();
  },
};
