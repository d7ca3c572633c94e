/*
 * Starts the mode menu headlessly with different mode lists in the configuration and checks what
 * ModesManager makes of them. Most tests follow one path: toMenu opens the menu with a list,
 * states reads hidden, locked or open from the button nodes, and taps or host answers then remove
 * locks. What survives is checked as raw JSON in the app's storage, and a restart is a second
 * toMenu given that stored text. Mode indexes count from zero while button names count from one,
 * so index 1 is btn2.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../app/headless";
import { AppList } from "../platform/edition/AppList";
import { MODE_NAMES } from "../platform/ads/ServerConfig";
import { LOCKED_GREY } from "./ModesManager";
import { CONTENT, tapMode, toMenu, waitScene } from "../app/testing/hub-testing";

/**
 * The field name is spelled out instead of taken from UNLOCK_MODES_FIELD, so a change of the key,
 * which would lose players' unlocks, fails these tests.
 */
const KEY = `${AppList[0].appName}unLockModes`;

/**
 * Builds a complete list, open and shown throughout, then lays the overrides over it by index:
 * modes({ 1: { isLock: true } }) locks btn2 alone. An index without an override spreads undefined,
 * which adds nothing.
 */
function modes(overrides: Record<number, { isLock?: boolean; isShow?: boolean; name?: string }> = {}) {
  return MODE_NAMES.map((name, i) => ({ name, isLock: false, isShow: true, ...overrides[i] }));
}

/** What each of the eight buttons shows. */
function states(app: HeadlessApp): string[] {
  return MODE_NAMES.map((_, i) => {
    const btn = app.find(`${CONTENT}/btn${i + 1}`)!;
    // Hidden is decided first, so a lock left on a hidden button would go unnoticed here; the
    // hidden-and-locked test looks at the children itself.
    if (!btn.active) return "hidden";
    return btn.getChildByName("btnModeLock") ? "locked" : "open";
  });
}

describe("the mode list", () => {
  it("by default shows all eight modes, none locked", () => {
    const app = toMenu();
    expect(states(app)).toEqual(Array(8).fill("open"));
  });

  it.each([
    ["missing", undefined],
    ["not a list", { Tovimarel: true }],
    ["shorter than eight", modes().slice(0, 3)],
    ["entries lacking members", [{}, { name: "Dravessin" }, null, "Pemberlant", { isShow: true }]],
  ])("works when the configuration's list is %s", (_what, list) => {
    const app = toMenu({}, list === undefined ? null : list);
    expect(states(app)).toEqual(Array(8).fill("open"));
    // Index 7 is the last button, past the end of the three-record list, so a mode without a
    // usable record must still launch.
    tapMode(app, 7);
    waitScene(app, "Fennistral");
  });

  // Any non-empty string is truthy in JavaScript, so a plain truth test would take "false" for a
  // lock; these rows require the word itself to be read.
  it.each<[string, unknown, unknown, string]>([
    ["locked by the word", "true", undefined, "locked"],
    ["open by the word", "false", undefined, "open"],
    ["hidden by the word", undefined, "false", "hidden"],
    ["shown by the word, in capitals", "FALSE", "True", "open"],
  ])("reads switches given as text by their words: %s", (_what, isLock, isShow, expected) => {
    const list = modes() as Record<string, unknown>[];
    // A switch that is not under test is left out of the record altogether, so its default
    // applies.
    list[2] = { name: MODE_NAMES[2], ...(isLock !== undefined ? { isLock } : {}), ...(isShow !== undefined ? { isShow } : {}) };
    const app = toMenu({}, list);
    expect(states(app)[2]).toBe(expected);
  });

  it("hides and locks by the record of the same index; a hidden and locked mode builds no lock", () => {
    const app = toMenu({}, modes({ 1: { isLock: true }, 3: { isShow: false }, 5: { isShow: false, isLock: true } }));
    expect(states(app)).toEqual(["open", "locked", "open", "hidden", "open", "hidden", "open", "open"]);
    // Hidden wins over locked: no grey copy and no lock sit on the hidden button either.
    const hiddenLocked = app.find(`${CONTENT}/btn6`)!;
    expect(hiddenLocked.children.map((c) => c.name).filter((n) => n === "btnModeLock" || n === "btn6_gray")).toEqual([]);
    app.step(0.1);
    // Hidden buttons take no place in the list: the fifth shown card sits where the fourth would.
    const shown = ["btn1", "btn2", "btn3", "btn5"].map((n) => app.find(`${CONTENT}/${n}`)!);
    // The cards stand in two columns, so the fourth place has the x of the second card and the y
    // of the third. With btn4 hidden, btn5 must land there.
    expect([shown[3].x, shown[3].y]).toEqual([shown[1].x, shown[2].y]);
  });

  it("covers a locked mode with a grey copy and a lock the size of the button", () => {
    const app = toMenu({}, modes({ 2: { isLock: true } }));
    app.step(0.1);
    const btn = app.find(`${CONTENT}/btn3`)!;
    const gray = btn.getChildByName("btn3_gray")!;
    const lock = btn.getChildByName("btnModeLock")!;
    // The later sibling lies on top, so the lock has to be added after the grey copy to receive
    // the taps.
    expect(gray.getSiblingIndex()).toBeLessThan(lock.getSiblingIndex());
    expect(gray.getComponent("Button")).toBeNull();
    expect(gray.color.equals(LOCKED_GREY)).toBe(true);
    for (const child of gray.children) expect(child.color.equals(LOCKED_GREY)).toBe(true);
    expect([lock.width, lock.height]).toEqual([btn.width, btn.height]);
    // The copy starts with the button's own place in the list; as a child of that button it must
    // be reset to 0, 0 or it would sit beside it.
    expect(gray.position).toMatchObject({ x: 0, y: 0 });
  });

  it("a tap on a locked mode asks for a video instead of launching it", () => {
    const app = toMenu({ host: true }, modes({ 1: { isLock: true } }));
    tapMode(app, 1);
    // Two seconds leave room for a launch to change the scene, so staying in the menu shows that
    // the lock took the tap.
    app.step(2);
    expect(app.sceneName).toBe("CollectionMenu");
    expect(app.hostEvents.map((e) => e.name)).toContain("showvideoAD");
    expect(states(app)[1]).toBe("locked");
    expect(app.storage.getItem(KEY)).toBeNull();

    // Only the host's success answer unlocks: before it the lock stands and nothing is stored,
    // after it the lock and the grey copy are both gone.
    app.hostAnswer("playADSuccess");
    app.step(0.1);
    expect(states(app)[1]).toBe("open");
    expect(app.find(`${CONTENT}/btn2/btn2_gray`)).toBeNull();
    expect(JSON.parse(app.storage.getItem(KEY)!)).toEqual({ unLockModes: ["Dravessin"] });
    tapMode(app, 1);
    waitScene(app, "ScrewGame");
  });

  it("without a host bridge the lock opens at once, and the unlock survives a restart", () => {
    const locked = modes({ 4: { isLock: true } });
    const app = toMenu({}, locked);
    tapMode(app, 4);
    app.step(0.1);
    expect(states(app)[4]).toBe("open");
    const stored = app.storage.getItem(KEY)!;
    expect(JSON.parse(stored)).toEqual({ unLockModes: ["Calostrine"] });

    // Only the stored text passes to the second start, and the configuration still locks the mode,
    // so the open button can come from storage alone.
    const again = toMenu({ storage: { [KEY]: stored } }, locked);
    expect(states(again)[4]).toBe("open");
  });

  it("stores each name once, in the order unlocked", () => {
    const app = toMenu({ host: true }, modes({ 1: { isLock: true }, 6: { isLock: true } }));
    tapMode(app, 6);
    // The second tap comes before the host has answered, so one success answer must still store
    // one name.
    tapMode(app, 6);
    app.hostAnswer("playADSuccess");
    app.step(0.1);
    tapMode(app, 1);
    app.hostAnswer("playADSuccess");
    app.step(0.1);
    const menu = app.find("Canvas/ModesManager")!.getComponent<any>("ModesManager")!;
    // Calling the method directly with a stored name takes its early return. The expected order is
    // that of unlocking, index 6 before index 1, not that of the list.
    menu.setUnLockModes("Marrowquay");
    expect(JSON.parse(app.storage.getItem(KEY)!)).toEqual({ unLockModes: ["Marrowquay", "Dravessin"] });
  });

  it("reads the list of the current edition only, and locks a renamed mode again", () => {
    const other = `${AppList[1].appName}unLockModes`;
    // Unlocks are matched by exact name, not by index: the stored "Velmoranth" does not open a
    // record now called "Velmoranth2", and the other edition's "Dravessin" sits under a key that
    // is not read.
    const app = toMenu(
      { storage: { [other]: JSON.stringify({ unLockModes: ["Dravessin"] }), [KEY]: JSON.stringify({ unLockModes: ["Velmoranth"] }) } },
      modes({ 1: { isLock: true }, 3: { isLock: true, name: "Velmoranth2" } }),
    );
    expect(states(app)[1]).toBe("locked");
    expect(states(app)[3]).toBe("locked");
  });

  // The last form is the subtle one: includes also works on a string, so a bare "Dravessin" passed
  // through unchecked would open that mode.
  it.each(["{not json", JSON.stringify(["Dravessin"]), JSON.stringify({ unLockModes: "Dravessin" })])(
    "a stored list that does not read as one (%s) counts as empty and is reported once",
    (bad) => {
      const app = toMenu({ storage: { [KEY]: bad } }, modes({ 1: { isLock: true }, 2: { isLock: true } }));
      expect(states(app).slice(1, 3)).toEqual(["locked", "locked"]);
      expect(app.logs.filter((l) => l.includes(KEY))).toHaveLength(1);
      tapMode(app, 1);
      app.step(0.1);
      // The next unlock writes a well-formed list over the unreadable text.
      expect(JSON.parse(app.storage.getItem(KEY)!)).toEqual({ unLockModes: ["Dravessin"] });
    },
  );

  it("extra records beyond the eight buttons are ignored", () => {
    const app = toMenu({}, [...modes(), { name: "Extra", isLock: true, isShow: true }]);
    expect(states(app)).toEqual(Array(8).fill("open"));
  });
});
