/*
 * Opens the home screen headlessly, taps each button by its path and follows the toast node from
 * showing that button's own text to being removed.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../app/headless";
import { Label } from "../engine";
import { NO_DESKTOP_TOAST, NO_MORE_GAMES_TOAST } from "../platform/widgets/HomeAD";

describe("the home screen's desktop and more-games buttons answer every tap", () => {
  it.each([
    ["Canvas/ad/btnDesktop", NO_DESKTOP_TOAST],
    ["Canvas/ad/btnMore", NO_MORE_GAMES_TOAST],
  ])("%s on the plain web build shows a toast the player can see, which then goes", (button, text) => {
    const app = startHeadless({ scene: "CollectionHome", platform: "无" });
    app.step(0.5);
    app.tap(button);
    app.step(0.1);
    const toast = app.find("Canvas/platformToast/text");
    expect(toast?.getComponent(Label)?.string).toBe(text);
    expect(app.isSeen(toast!)).toBe(true);
    // By now 2.6 seconds have passed since the tap, and the node itself must be gone, not merely
    // faded.
    app.step(2.5);
    expect(app.find("Canvas/platformToast")).toBeNull();
  });

});
