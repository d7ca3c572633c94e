/*
 * Runs parseJsonBounded on texts at and past its nesting and length bounds, and on brackets inside
 * strings, which must not count. Each accepted value must also survive being written again by
 * JSON.stringify.
 */
import { describe, expect, it } from "vitest";
import { parseJsonBounded } from "./json";

/**
 * Gives arrays nested n deep, so nested(2) is "[[]]".
 */
const nested = (n: number) => "[".repeat(n) + "]".repeat(n);

describe("bounded JSON", () => {
  it.each<[string, string, boolean]>([
    ["a plain record", '{"a":[1,{"b":2}]}', true],
    ["nesting at the bound", nested(64), true],
    ["nesting past the bound", nested(65), false],
    ["a record nested far too deep to write again", `{"x":${nested(100_000)}}`, false],
    ["brackets inside texts, escaped quotes too", JSON.stringify({ t: "[[[[{{{{\\\"[[[".repeat(40) }), true],
    ["text that is not JSON", "{", false],
    ["text past the length bound", JSON.stringify("x".repeat(1_000_001)), false],
  ])("%s: accepted %s", (_what, text, ok) => {
    const r = parseJsonBounded(text);
    expect(r.ok).toBe(ok);
    if (r.ok) expect(() => JSON.stringify(r.value)).not.toThrow();
  });
});
