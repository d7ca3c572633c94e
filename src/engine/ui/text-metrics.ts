/**
 * Text measurement that gives the same answer headless and in the page, so label sizes
 * (and the layouts built on them) never differ between tests and the browser. The
 * renderer squeezes drawn text into the measured width.
 */
const NARROW = new Set([..."il.,:;'|!`ijI"]);
const WIDE = new Set([..."mwMW@%"]);

export function charWidth(ch: string, size: number, bold = false): number {
  const c = ch.codePointAt(0) ?? 0;
  let w: number;
  if (c >= 0x2e80 || (c >= 0x1f000 && c <= 0x1faff)) w = 1;
  else if (ch === " ") w = 0.28;
  else if (NARROW.has(ch)) w = 0.3;
  else if (WIDE.has(ch)) w = 0.85;
  else if (ch >= "A" && ch <= "Z") w = 0.66;
  else if (ch >= "0" && ch <= "9") w = 0.56;
  else w = 0.54;
  return w * size * (bold ? 1.06 : 1);
}

export function measureText(text: string, size: number, bold = false): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, size, bold);
  return w;
}

function isCjk(ch: string): boolean {
  return (ch.codePointAt(0) ?? 0) >= 0x2e80;
}

/** Breaks text into lines no wider than maxWidth: at spaces for words, anywhere between CJK characters. */
export function wrapText(text: string, size: number, maxWidth: number, bold = false): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    // Tokens: runs of non-space latin, single CJK characters, single spaces.
    const tokens = para.match(/[\u2e80-\uffff]|[^\s\u2e80-\uffff]+|\s/gu) ?? [];
    let line = "";
    let width = 0;
    for (const tok of tokens) {
      const tw = measureText(tok, size, bold);
      if (line && width + tw > maxWidth && tok !== " ") {
        out.push(line.replace(/\s+$/, ""));
        line = "";
        width = 0;
      }
      if (!line && tok === " ") continue;
      if (!line && tw > maxWidth && !isCjk(tok)) {
        // A word longer than the line is cut where it overflows.
        let piece = "";
        let pw = 0;
        for (const ch of tok) {
          const cw = charWidth(ch, size, bold);
          if (piece && pw + cw > maxWidth) {
            out.push(piece);
            piece = "";
            pw = 0;
          }
          piece += ch;
          pw += cw;
        }
        line = piece;
        width = pw;
        continue;
      }
      line += tok;
      width += tw;
    }
    out.push(line.replace(/\s+$/, ""));
  }
  return out;
}
