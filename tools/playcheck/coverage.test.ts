import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { decodeMappings, formatGameCoverage, formatUncovered, readCoverage } from "./coverage";

describe("the checker's line coverage", () => {
  it("decodes source-map segments: columns reset per line, sources and lines carry on", () => {
    // Line 0: col 0 -> src 0 line 0; col 4 -> line 1. Line 1: col 2 -> line 3 (from 1, +2).
    expect(decodeMappings("AAAA,IACA;EAEA")).toEqual([
      [0, 0, 0, 0],
      [0, 4, 0, 1],
      [1, 2, 0, 3],
    ]);
    // A negative step and a segment with no source are read too (the latter is skipped).
    expect(decodeMappings("AAEA;A,EADA")).toEqual([
      [0, 0, 0, 2],
      [1, 2, 0, 1],
    ]);
  });

  it("counts a line as run when code mapped to it ran, by the innermost block holding it", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "cov-test-"));
    try {
      const root = path.join(dir, "src");
      const url = pathToFileURL(path.join(root, "games", "demo", "a.ts")).href;
      // Generated code of two lines, 10 and 10 long; line 1 holds a block that never ran.
      writeFileSync(
        path.join(dir, "coverage-1.json"),
        JSON.stringify({
          result: [{ url, functions: [{ functionName: "", ranges: [{ startOffset: 0, endOffset: 22, count: 1 }] }, { functionName: "later", ranges: [{ startOffset: 11, endOffset: 22, count: 0 }] }] }],
          "source-map-cache": { [url]: { url, lineLengths: [10, 10], data: { version: 3, sources: [url], mappings: "AAAA,IACA;AACA" } } },
        }),
      );
      const cov = readCoverage(dir, root);
      const e = cov.get(path.join(root, "games", "demo", "a.ts"))!;
      expect([...e.lines].sort()).toEqual([0, 1, 2]);
      expect([...e.covered].sort()).toEqual([0, 1]);
      expect(formatGameCoverage(cov, path.join(root, "games"))).toMatch(/demo\s+3\s+2\s+66\.7 %/);
      // The lines not run, as an editor numbers them, and the function that never ran.
      expect(formatUncovered(cov, path.join(root, "games"), "demo")).toMatch(/demo\/a\.ts {2}66\.7 % \(1 of 3 not run\)\n {4}lines: 3\n {4}functions never run: later@3/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
