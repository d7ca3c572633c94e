import { describe, expect, it } from "vitest";
import { startHeadless } from "../app/headless";
import { assets, audioEngine } from "../engine";
import { CollectionManager } from "./CollectionManager";
import { HubClips } from "./hub-art";
import { toMenu, waitScene } from "./hub-test-helpers";

const INIT_TIME = "Collection202406131136initTime";
const MUSIC = "Collection202406131136isMusicOn";
/** Noon, local time, so the stored date does not depend on the machine's time zone. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe("from a fresh install to the home screen", () => {
  it('the boot leads home, which stores the first-run date as "Y-M-D" without leading zeros, once', () => {
    const app = startHeadless({ now: day(2024, 6, 3) });
    expect(app.stepUntil(() => app.find("Canvas/AgreementWindow") !== null, 10)).toBe(true);
    app.step(0.5);
    app.tap("Canvas/AgreementWindow/main_content/agreeButton");
    waitScene(app, "CollectionHome", 2);
    expect(app.storage.getItem(INIT_TIME)).toBe("2024-6-3");

    const later = startHeadless({ scene: "CollectionHome", now: day(2024, 11, 20), storage: { [INIT_TIME]: "2024-6-3" } });
    later.step(0.1);
    expect(later.storage.getItem(INIT_TIME)).toBe("2024-6-3");
  });

  it("a two-digit month and day are written as they are", () => {
    const app = startHeadless({ scene: "CollectionHome", now: day(2025, 12, 25) });
    app.step(0.1);
    expect(app.storage.getItem(INIT_TIME)).toBe("2025-12-25");
  });
});

describe("hub music", () => {
  it("starts on the home screen at 0.5 and plays on into the menu and back, each scene keeping its own clip", () => {
    const app = toMenu();
    const music = audioEngine.active().filter((a) => a.channel === "music");
    expect(music).toHaveLength(1);
    expect(music[0]).toMatchObject({ clip: HubClips.homeBgm.name, loop: true });
    expect(audioEngine.getVolume(music[0].id)).toBeCloseTo(0.5);
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.menuBgm);

    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionHome");
    expect(audioEngine.getMusicId()).toBe(music[0].id);
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.homeBgm);
  });

  it("with the music switch off neither scene starts music, and both still store their clip", () => {
    const app = startHeadless({ scene: "CollectionHome", storage: { [MUSIC]: "off" } });
    app.step(0.1);
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.homeBgm);
    app.tap("Canvas/btnStart");
    waitScene(app, "CollectionMenu");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(CollectionManager.getInstance().gameBGM).toBe(HubClips.menuBgm);
  });
});

describe("the menu", () => {
  it("bobs its title by 15 and returns home through its back button", () => {
    const app = toMenu();
    const title = app.find("Canvas/nodeTitle")!;
    const y0 = title.y;
    app.step(0.75);
    expect(title.y).toBeCloseTo(y0 + 15, 0);
    app.step(2.25);
    expect(title.y).toBeCloseTo(y0, 0);
    app.tap("Canvas/btnBack");
    waitScene(app, "CollectionHome");
  });

  it("the launcher's loading text bobs by 10 while the overlay is up", () => {
    const app = toMenu();
    app.tap("Canvas/scrollView/view/content/btn1");
    const text = app.find("Canvas/DialogLoading/textLoading")!;
    const y0 = text.y;
    app.step(0.75);
    expect(text.y).toBeCloseTo(y0 + 10, 0);
  });
});

describe("home dialogs", () => {
  it.each(["btnSignIn", "btnSetting", "btnCoin"])("%s whose layout fails to load opens nothing and logs", (button) => {
    const app = startHeadless({ scene: "CollectionHome" });
    assets.failPath("Collection/universal/prefabs/ui");
    app.step(0.1);
    app.tap(`Canvas/${button}`);
    app.step(0.2);
    expect(app.find("Canvas/UIPrefabRoot")!.childrenCount).toBe(0);
    expect(app.logs.some((l) => l.startsWith("error:") && l.includes("Collection/universal/prefabs/ui/"))).toBe(true);
  });
});
