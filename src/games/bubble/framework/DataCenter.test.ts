/*
 * Exercises data records and the widgets bound to them in a headless engine. Each case starts an
 * app through run, optionally with seeded storage, and then registers a record, which loads the
 * stored text and writes it back at once. The cases then change fields and look at the three
 * places a change can show: the storage, the bus and a widget on the canvas.
 */
import { describe, expect, it } from "vitest";
import { engine, Label, Node, Sprite, SpriteFrame, pictures } from "../../../engine";
import { startHeadless } from "../../../app/headless";
import { DataCenter, dc, field } from "./DataCenter";
import { DCLabel } from "./DCLabel";
import { DCSprite } from "./DCSprite";
import { event } from "./EventManager";

/**
 * The fields cover the three kinds a record can store: number, boolean and text.
 */
@dc("Info")
class Info extends DataCenter {
  @field() diamond = 0;
  @field() level = 1;
  @field() sfx_enabled = true;
  @field() name = "player";
  @field() lastSignTime = 1767607200123;
}

/**
 * The scene is empty, so only what a test adds is running. The returned app gives access to the
 * storage and the logs.
 */
function run(storage: Record<string, string> = {}) {
  engine.director.registerScene("BubbleFrameworkTest", () => {});
  return startHeadless({ scene: "BubbleFrameworkTest", storage });
}

describe("data centre", () => {
  it("on a first start writes every field under namespace.field as text", () => {
    const app = run();
    expect(DataCenter.get("Info.diamond")).toBeUndefined();
    const info = DataCenter.register(Info);
    expect(app.storage.getItem("Info.level")).toBe("1");
    expect(app.storage.getItem("Info.sfx_enabled")).toBe("true");
    expect(app.storage.getItem("Info.name")).toBe("player");
    expect(app.storage.getItem("Info.lastSignTime")).toBe("1767607200123");
    expect(info.__namespace).toBe("Info");
    expect(DataCenter.get("Info.diamond")).toBe(0);
  });

  it("restores numbers by one reading (whole text, trimmed) and keeps the default for anything else", () => {
    // Two blanks are not an empty text, so they reach readNumber, which trims them and finds no
    // digits. Number() would read "0x10" as 16, but the decimal pattern refuses it.
    const cases: [string, number][] = [
      ["7", 7],
      [" 12 ", 12],
      ["1e3", 1000],
      ["-2.5", -2.5],
      ["  ", 0],
      ["7x", 0],
      ["NaN", 0],
      ["0x10", 0],
    ];
    for (const [stored, want] of cases) {
      const app = run({ "Info.diamond": stored });
      const info = DataCenter.register(Info);
      expect(info.diamond, `stored ${JSON.stringify(stored)}`).toBe(want);
      // Registration saves right after loading, so the stored text is normalised as well: " 12 "
      // becomes "12" and "7x" becomes "0".
      expect(app.storage.getItem("Info.diamond")).toBe(String(want));
    }
  });

  it("reads booleans as true only from the text \"true\"", () => {
    // Unlike an unreadable number, an unreadable boolean does not fall back to its default: "yes"
    // gives false although the field starts as true.
    for (const [stored, want] of [["true", true], ["false", false], ["yes", false], ["TRUE", false]] as const) {
      run({ "Info.sfx_enabled": stored });
      expect(DataCenter.register(Info).sfx_enabled).toBe(want);
    }
  });

  it("announces changes with (new, old), converts to the field's kind and ignores a value that is not a number", () => {
    const app = run({ "Info.diamond": "7" });
    const info = DataCenter.register(Info);
    const seen: unknown[][] = [];
    DataCenter.on("Info.diamond", (n: unknown, o: unknown) => seen.push([n, o]));
    (info as any).diamond = "8";
    expect(info.diamond).toBe(8);
    info.diamond = 8;
    (info as any).diamond = "lots";
    expect(info.diamond).toBe(8);
    info.addData("diamond", 0);
    info.addData("diamond", "5");
    DataCenter.set("Info.diamond", 20);
    // The text "8" arrives as the number 8. Setting 8 again and "lots" announce nothing, while
    // addData announces even the 0, hence [8, 8]. Then 8 + 5 gives 13, and the static set gives
    // 20.
    expect(seen).toEqual([[8, 7], [8, 8], [13, 8], [20, 13]]);
    (info as any).sfx_enabled = "yes";
    expect(info.sfx_enabled).toBe(false);
    expect(app.logs.some((l) => l.startsWith("warn:") && l.includes("lots"))).toBe(true);
    // An unknown namespace is ignored without creating a record.
    DataCenter.set("Nobody.diamond", 3);
    expect(DataCenter.get("Nobody.diamond")).toBeUndefined();
  });

  it("a change reaches storage only with save(), and survives a restart then", () => {
    const app = run();
    const info = DataCenter.register(Info);
    info.diamond = 50;
    // The "0" comes from the save during registration; the 50 is so far only in memory.
    expect(app.storage.getItem("Info.diamond")).toBe("0");
    const before = Object.fromEntries(app.storage.keys().map((k) => [k, app.storage.getItem(k)!]));
    run(before);
    expect(DataCenter.register(Info).diamond).toBe(0);
    // Starts again with empty storage, so a 50 found later can only come from the explicit save.
    const again = run();
    const fresh = DataCenter.register(Info);
    fresh.diamond = 50;
    fresh.save();
    const kept = Object.fromEntries(again.storage.keys().map((k) => [k, again.storage.getItem(k)!]));
    run(kept);
    expect(DataCenter.register(Info).diamond).toBe(50);
  });

  it("a second record of the class has its own fields; the first keeps its own", () => {
    run();
    const first = DataCenter.register(Info);
    first.diamond = 3;
    const second = new Info();
    // The given namespace wins over the one in the decorator, so both records stay registered side
    // by side.
    second.registerFields("Info2");
    second.diamond = 9;
    expect(first.diamond).toBe(3);
    expect(second.diamond).toBe(9);
    expect(DataCenter.get("Info.diamond")).toBe(3);
    expect(DataCenter.get("Info2.diamond")).toBe(9);
  });

  it("a bound label shows the value when enabled, follows changes, and stops following while disabled", () => {
    run();
    const info = DataCenter.register(Info);
    info.diamond = 12;
    const n = new Node("coins");
    n.addComponent(Label);
    const bound = n.addComponent(DCLabel);
    // The key must be set before the node joins the canvas, because enabling the widget is what
    // subscribes it and shows the first value.
    bound.dataBind = "Info.diamond";
    engine.director.canvas!.addChild(n);
    const label = n.getComponent(Label)!;
    expect(label.string).toBe("12");
    info.addData("diamond", 3);
    expect(label.string).toBe("15");
    n.active = false;
    info.diamond = 99;
    expect(label.string).toBe("15");
    n.active = true;
    // The change to 99 was missed while disabled; onEnable reads the current value afresh.
    expect(label.string).toBe("99");
    // One more round trip shows that the subscription itself comes back, not just the value read
    // on enabling.
    n.active = false;
    n.active = true;
    info.diamond = 1;
    expect(label.string).toBe("1");
    expect(event.has("Info.diamond")).toBe(true);
    n.destroy();
    // The tick lets the destruction finish, after which no listener may be left on the key.
    engine.tick();
    expect(event.has("Info.diamond")).toBe(false);
  });

  it("a bound sprite shows resource pictures, ignores failed loads and never fetches a web address from data", async () => {
    @dc("Look")
    class Look extends DataCenter {
      @field() avatar = "";
    }
    const app = run();
    pictures.register("bubble-fw-test/avatar", { width: 10, height: 10, shape: "circle", fill: "#ff0000" });
    const look = DataCenter.register(Look);
    const n = new Node("avatar");
    const sprite = n.addComponent(Sprite);
    const bound = n.addComponent(DCSprite);
    bound.dataBind = "Look.avatar";
    engine.director.canvas!.addChild(n);
    look.avatar = "bubble-fw-test/avatar";
    // Loading needs both engine ticks and promise turns to settle, so the loop alternates them.
    for (let i = 0; i < 3; i++) {
      engine.tick();
      await Promise.resolve();
    }
    const shown = sprite.spriteFrame;
    expect(shown).toBeInstanceOf(SpriteFrame);
    look.avatar = "missing/picture";
    look.avatar = "https://example.invalid/a.png";
    for (let i = 0; i < 3; i++) {
      engine.tick();
      await Promise.resolve();
    }
    // The same frame object must still be there: neither the missing picture nor the refused
    // address may clear or replace it.
    expect(sprite.spriteFrame).toBe(shown);
    expect(app.logs.some((l) => l.includes("web address from data"))).toBe(true);
  });
});
