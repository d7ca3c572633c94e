/*
 * Holds one progress model in memory and carries it to and from a single storage key as JSON,
 * wrapped under `config_game_obj`. save() writes the whole model; loadData() merges the stored
 * fields into the current one through setData().
 */
import { engine } from "../../engine";
import { game_constants } from "./game_constants";
import { game_model } from "./game_model";

/** The one progress model and its storage. */
export const global_model = {
  game: new game_model(),

  save(): void {
    engine.storage.setItem(game_constants.localDataKey, JSON.stringify({ config_game_obj: this.game.getData() }));
  },
  getGameData(): string | null {
    return engine.storage.getItem(game_constants.localDataKey);
  },
  /** Reads the stored model; text that does not parse leaves the defaults (and says so). */
  loadData(): void {
    const text = this.getGameData();
    if (!text) {
      this.game.setDefault();
      return;
    }
    let obj: unknown;
    try {
      obj = JSON.parse(text);
    } catch {
      obj = null;
    }
    // JSON.parse also accepts a bare number or null, so the object test has to come before the
    // member is read. With the text "5", data becomes null.
    const data = obj && typeof obj === "object" ? (obj as Record<string, unknown>).config_game_obj : null;
    if (!data || typeof data !== "object" || Array.isArray(data)) {
      engine.log.warn(`tile game progress under "${game_constants.localDataKey}" is unreadable; playing from the defaults`);
      this.game = new game_model();
      return;
    }
    this.game.setData(data as Record<string, unknown>);
  },
};

engine.onReset(() => {
  global_model.game = new game_model();
});
