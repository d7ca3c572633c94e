import { describe, expect, it } from "vitest";
import { GlyphMemory } from "./glyph-memory";

describe("memory of the characters drawn", () => {
  it("stays bounded under a score that writes a new text every frame, and still knows its digits", () => {
    const m = new GlyphMemory();
    const always = { tryMake: () => true };
    for (let score = 0; score < 30000; score++) expect(m.ready("bold 32px sans-serif", 1, String(score), always)).toBe(true);
    expect(m.remembered).toBeLessThanOrEqual(5100);
    // Digits known at that font need no new picture: a refusing gate does not hold them back.
    const never = { tryMake: () => false };
    expect(m.ready("bold 32px sans-serif", 1, "98765", never)).toBe(true);
    expect(m.ready("bold 32px sans-serif", 1, "第", never)).toBe(false);
    expect(m.ready("bold 40px sans-serif", 1, "1", never)).toBe(false);
  });
});
