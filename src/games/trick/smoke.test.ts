/*
 * Plays the shop from start to win in a headless app, following the order the stage demands: every
 * good first, then the long press, then the shopkeeper. The price, marks and outcome are printed
 * along the way.
 */
import { describe, expect, it } from "vitest";
import "../../app/scenes";
import "./register";
import { startHeadless, type HeadlessApp } from "../../app/headless";
import { Zembrik2_Manager } from "./Zembrik2_Manager";
import { SHOP_GOODS } from "./marrowquay/marrowquay-art";

function dragTo(app: HeadlessApp, path: string) {
  app.drag("Canvas/level/MagnifierManager", app.centerOf(path), 0.3);
}

describe("smoke", () => {
  it("wins Marrowquay", () => {
    const app = startHeadless({ scene: "Marrowquay" });
    app.step(1);
    for (const g of SHOP_GOODS) {
      dragTo(app, `Canvas/level/goods/${g.key}`);
      app.step(0.3);
    }
    const level = Zembrik2_Manager.getInstance().currentLevel as any;
    console.log("price", level.curPrice, "fires", level.fireIndex);
    const c = app.centerOf("Canvas/level/curtain");
    app.touch("start", c.x, c.y, 77);
    // Just over the shadow's 2 seconds, so the press completes before the release.
    app.step(2.1);
    app.touch("end", c.x, c.y, 77);
    // Leaves time for the child's half-second delay, after which the shopkeeper accepts a tap.
    app.step(1);
    console.log("child", app.find("Canvas/level/child")?.active, level.isCanTouchWoman);
    app.tap("Canvas/level/woman");
    app.step(0.1);
    console.log("price", level.curPrice);
    // Must outlast the final voice plus the waits of 1 and 3.5 seconds before the win dialog.
    const won = app.stepUntil(() => !!app.find("Canvas/DialogWin"), 15);
    console.log("won", won, app.logs.filter((l) => !l.startsWith("log")).join("\n"));
  });
});
