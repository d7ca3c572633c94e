import type { PictureRecipe } from "./recipe";
import { clock } from "../clock";

/**
 * Readies, in the spare time of light frames, the characters the registered pictures write.
 * The first time a page draws a character its font lacks (a symbol such as "⊕" or "★", or the
 * first Chinese text), the browser looks through its fallback fonts, which costs several
 * milliseconds per character; done while a new scene's pictures are made it adds up to a
 * long frame. Drawing each character once, small, on a scratch canvas ahead of time moves
 * that search to frames with time to spare (the menu, the launcher's wait).
 */
class GlyphWarmer {
  /** "b" or "n" (bold or not) and one character, not yet drawn. */
  private pending: string[] = [];
  private seen = new Set<string>();
  private scratch: OffscreenCanvasRenderingContext2D | null | undefined;
  /** Characters drawn so far (for tests and benchmarks). */
  warmed = 0;

  /** Notes the characters of a recipe's glyphs. */
  note(recipe: PictureRecipe): void {
    this.noteText(recipe.glyph, recipe.glyphBold !== false);
    for (const l of recipe.layers ?? []) this.noteText(l.glyph, l.glyphBold !== false);
  }

  private noteText(text: string | undefined, bold: boolean): void {
    if (!text) return;
    for (const ch of text) {
      // Plain ASCII is in every font; the search is for the rest.
      if (ch.charCodeAt(0) < 128 && ch.length === 1) continue;
      const key = (bold ? "b" : "n") + ch;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      this.pending.push(key);
    }
  }

  /** Drops what waits (a canvas that cannot write text). */
  clear(): void {
    this.pending.length = 0;
  }

  get waiting(): number {
    return this.pending.length;
  }

  /**
   * Draws waiting characters while the clock is before `deadlineMs` (the clock of
   * `performance.now()`); each costs at most one font search. Answers how many it drew.
   */
  warm(deadlineMs: number): number {
    if (!this.pending.length) return 0;
    if (this.scratch === undefined) {
      this.scratch = typeof OffscreenCanvas !== "undefined" ? (new OffscreenCanvas(32, 32).getContext("2d") as OffscreenCanvasRenderingContext2D | null) : null;
    }
    const ctx = this.scratch;
    if (!ctx) {
      this.pending.length = 0;
      return 0;
    }
    let n = 0;
    while (this.pending.length && clock() < deadlineMs) {
      const key = this.pending.pop()!;
      ctx.font = `${key[0] === "b" ? "bold " : ""}16px sans-serif`;
      ctx.fillText(key.slice(1), 0, 16);
      n++;
    }
    this.warmed += n;
    return n;
  }
}

export const glyphWarmer = new GlyphWarmer();
