import { afterEach, describe, expect, it } from "vitest";
import { glyphWarmer } from "./glyph-warm";
import { pictures } from "./pictures";

/** An off-screen canvas whose context notes the text it is asked to write, with the font. */
const written: string[] = [];
class FakeOffscreenCanvas {
  getContext(): unknown {
    const ctx = { font: "", fillText: (s: string) => written.push(`${ctx.font}|${s}`) };
    return ctx;
  }
}

afterEach(() => {
  delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  pictures.unregister("test/glyphs-a");
  pictures.unregister("test/glyph-atlas");
  written.length = 0;
});

describe("characters of registered pictures readied ahead of time", () => {
  it("writes each new character of a registered picture once, bold or not as the glyph asks, only while time is left", () => {
    (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = FakeOffscreenCanvas;
    glyphWarmer.warm(Infinity);
    written.length = 0;
    pictures.register("test/glyphs-a", { width: 10, height: 10, glyph: "⊕", layers: [{ glyph: "加孔A", glyphBold: false }, { glyph: "⊕" }] });
    pictures.registerAtlas("test/glyph-atlas", { one: { width: 10, height: 10, glyph: "⊕★" } });
    // Plain ASCII needs no search; "⊕" bold is noted once however often it is written.
    expect(glyphWarmer.waiting).toBe(4);
    // A frame with no time to spare writes nothing.
    expect(glyphWarmer.warm(-Infinity)).toBe(0);
    expect(glyphWarmer.warm(Infinity)).toBe(4);
    expect(written.sort()).toEqual(["16px sans-serif|加", "16px sans-serif|孔", "bold 16px sans-serif|⊕", "bold 16px sans-serif|★"].sort());
    // Registering the same characters again asks for nothing more.
    pictures.register("test/glyphs-a", { width: 10, height: 10, glyph: "★⊕" });
    expect(glyphWarmer.waiting).toBe(0);
  });
});
