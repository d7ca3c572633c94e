import { engine } from "../../engine";
import { game_level_cfg, SHIPPED_TABLES } from "./game_level_cfg";

/** The tile game's tables, rebuilt by each scene's load. */
export const game_config_dyn = {
  level: new game_level_cfg(),
  /** The data the tables are read from (tests give a damaged copy). */
  source: SHIPPED_TABLES,
  load(_ignored?: unknown): void {
    this.level.setup(this.source, (line) => engine.log.warn(line));
  },
};

engine.onReset(() => {
  game_config_dyn.source = SHIPPED_TABLES;
});
