/** What gives the time for new pictures (the picture cache): a refusal means "next frame". */
export interface MakeGate {
  tryMake(): boolean;
}

/** Characters remembered (per font and scale) before the memory starts over (it only saves work). */
const MAX_CHARS = 20000;
/**
 * Texts remembered before their list starts over. The characters stay known, so a text
 * forgotten this way is shown again at once, with no new picture.
 */
const MAX_TEXTS = 5000;

/**
 * The characters already drawn at each font and scale. Text that brings new ones (glyphs the
 * page has to rasterise, or search its fallback fonts for, about a millisecond each and more)
 * is shown only once they are ready: each is drawn once on a small scratch canvas at the real
 * font and scale, counted as a new picture within the frame's time, so a long new text is
 * readied over a few frames instead of making one long frame. Text of known characters costs
 * one lookup.
 */
export class GlyphMemory {
  private chars = new Map<string, Set<string>>();
  private texts = new Map<string, Set<string>>();
  private count = 0;
  private textCount = 0;
  private scratch: OffscreenCanvasRenderingContext2D | null | undefined;

  /** Characters and texts remembered now. */
  get remembered(): number {
    return this.count + this.textCount;
  }

  /** Forgets everything (tests start from a page that has drawn nothing). */
  clear(): void {
    this.chars.clear();
    this.texts.clear();
    this.count = 0;
    this.textCount = 0;
    this.scratch = undefined;
  }

  /**
   * Whether `str` at `font`, drawn through a context at canvas scale `k`, is ready to draw now.
   * A text once shown stays shown at any scale (a label growing in a tween must not blink).
   */
  ready(font: string, k: number, str: string, gate: MakeGate): boolean {
    if (this.texts.get(font)?.has(str)) return true;
    const key = `${font}@${Math.round(k * 100)}`;
    if (this.count > MAX_CHARS) {
      this.chars.clear();
      this.texts.clear();
      this.count = 0;
      this.textCount = 0;
    }
    if (this.textCount > MAX_TEXTS) {
      this.texts.clear();
      this.textCount = 0;
    }
    let chars = this.chars.get(key);
    if (!chars) this.chars.set(key, (chars = new Set()));
    if (this.scratch === undefined) {
      this.scratch = typeof OffscreenCanvas !== "undefined" ? (new OffscreenCanvas(256, 64).getContext("2d") as OffscreenCanvasRenderingContext2D | null) : null;
    }
    const scratch = this.scratch;
    if (scratch) {
      scratch.setTransform(k, 0, 0, k, 0, 0);
      scratch.font = font;
      scratch.textBaseline = "top";
      for (const ch of str) {
        if (chars.has(ch)) continue;
        if (!gate.tryMake()) return false;
        scratch.fillText(ch, 0, 0);
        chars.add(ch);
        this.count++;
      }
    } else {
      // Nowhere to ready them apart: the whole text is one new picture.
      let fresh = 0;
      for (const ch of str) if (!chars.has(ch)) fresh++;
      if (fresh && !gate.tryMake()) return false;
      for (const ch of str) chars.add(ch);
      this.count += fresh;
    }
    let texts = this.texts.get(font);
    if (!texts) this.texts.set(font, (texts = new Set()));
    // A score counting up writes a new text each time, all of known characters.
    if (!texts.has(str)) {
      texts.add(str);
      this.textCount++;
    }
    return true;
  }
}

/** The page's one memory: the draw, its warming pass and the pictures share what is ready. */
export const glyphMemory = new GlyphMemory();
