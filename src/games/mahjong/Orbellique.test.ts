import { describe, expect, it } from "vitest";
import { startHeadless } from "../../app/headless";
import { tileGame, winTilesByTaps } from "../../app/testing/mahjong-testing";
import { global_model } from "./global_model";
import { levelIdNum } from "./MahjongGlobals";
import { RavnStorageInfo } from "../../platform/records/RavnStorageInfo";

describe("the mahjong game from the hub", () => {
  it("wins level 1 by taps through the real scenes", () => {
    const app = startHeadless({ scene: "CollectionHome" });
    app.step(0.1);
    app.tap("Canvas/btnStart");
    expect(app.stepUntil(() => app.sceneName === "CollectionMenu", 3)).toBe(true);
    app.tap("Canvas/scrollView/view/content/btn5");
    expect(app.stepUntil(() => app.sceneName === "MaJianglevel", 5)).toBe(true);
    app.step(0.1);
    app.tap("Canvas/root/pageView/content/page/item");
    expect(app.stepUntil(() => app.sceneName === "Orbellique", 2)).toBe(true);
    app.step(0.1);
    expect(app.find("Canvas/MAIN/HowToPlay")!.active).toBe(true);
    app.tap("Canvas/MAIN/HowToPlay/node_ui/close");
    expect(tileGame().tileList).toHaveLength(27);
    winTilesByTaps(app);
    app.step(1);
    expect(app.find("Canvas/MAIN/result_view/win")!.active).toBe(true);
    expect(tileGame().lock).toBe(true);
    expect(app.find("Canvas/MAIN/result_view")!.active).toBe(true);
    expect([levelIdNum, global_model.game.level, global_model.game.level_star["1"]]).toEqual([1, 2, 3]);
    expect(JSON.parse(app.storage.getItem("__AJYXuyGLHQrl1___")!).config_game_obj.level).toBe(2);
    expect(RavnStorageInfo.levelNum).toBe(2);
    expect(app.logs.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});
