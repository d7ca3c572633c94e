/**
 * JSON from outside the game (a remote document, a stored record) with a bound on its size and
 * nesting. A document nested deeper than the serializer can walk would parse, and then make
 * every later save or host message that writes it throw; such text is refused at read.
 */
export const JSON_MAX_DEPTH = 64;
export const JSON_MAX_LENGTH = 1_000_000;

export type BoundedJson = { ok: true; value: unknown } | { ok: false; why: string };

export function parseJsonBounded(text: string, maxDepth = JSON_MAX_DEPTH, maxLength = JSON_MAX_LENGTH): BoundedJson {
  if (text.length > maxLength) return { ok: false, why: `longer than ${maxLength} characters` };
  // The nesting is counted on the text before parsing, so nothing deeper than the bound is ever built.
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++; // backslash: the next character is escaped
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > maxDepth) return { ok: false, why: `nested deeper than ${maxDepth} levels` };
    } else if (c === 93 || c === 125) depth--;
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return { ok: false, why: e instanceof Error ? e.message : String(e) };
  }
}
