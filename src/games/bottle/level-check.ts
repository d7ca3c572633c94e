import { COLUMNS } from "./Tuvqconfig";

/** Highest colour number; every picture list of the game has one entry per colour. */
export const COLOURS = 10;

const isColour = (v: unknown, least: number): v is number => typeof v === "number" && Number.isInteger(v) && v >= least && v <= COLOURS;

/**
 * What keeps a level entry from being set up and played, one rule per line (empty when the
 * entry can be played): a board that is a non-empty list of rows of eight colour numbers (0 for
 * an empty cell) with at least one bottle, and a box sequence of colours that ends with its one
 * colourless 0. The scene checks this before building; the level checker in the tools refuses
 * the same.
 */
export function levelEntryProblems(board: unknown, sequence: unknown): string[] {
  const out: string[] = [];
  if (board === undefined) out.push("the level has no board");
  else if (!Array.isArray(board)) out.push("the board is not a list of rows");
  else if (!board.length) out.push("the board is empty");
  else {
    let bottles = 0;
    board.forEach((row: unknown, i) => {
      if (!Array.isArray(row) || row.length !== COLUMNS) {
        out.push(`row ${i} is not a list of ${COLUMNS} cells`);
        return;
      }
      row.forEach((v: unknown, c) => {
        if (!isColour(v, 0)) out.push(`row ${i} column ${c} holds ${JSON.stringify(v)}, not a colour 1 to ${COLOURS} or 0`);
        else if (v) bottles++;
      });
    });
    if (!out.length && !bottles) out.push("the board has no bottle");
  }
  if (sequence === undefined) out.push("the level has no box sequence");
  else if (!Array.isArray(sequence)) out.push("the box sequence is not a list");
  else if (sequence[sequence.length - 1] !== 0) out.push("the box sequence does not end with the colourless box 0");
  else {
    const coloured = sequence.slice(0, -1);
    if (!coloured.length) out.push("the box sequence has no coloured box");
    coloured.forEach((v: unknown, i) => {
      if (!isColour(v, 1)) out.push(`box ${i + 1} of the sequence is ${JSON.stringify(v)}, not a colour 1 to ${COLOURS}`);
    });
  }
  return out;
}
