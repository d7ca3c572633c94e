import { engine, type Node, type Prefab } from "../../engine";
import { global_model } from "./global_model";
import { pool_manager } from "./pool_manager";

/** The tile pool and the start-up call of the level select. */
export const game_core = {
  pool: new pool_manager(),
  init(_root: Node | null, prefab: Prefab): void {
    this.pool.init(undefined, prefab);
    global_model.loadData();
  },
};

engine.onReset(() => {
  game_core.pool = new pool_manager();
});
