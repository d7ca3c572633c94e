/*
 * Pins down the board model of the bubble game: cell numbering and geometry, loading, group and
 * drop queries, and then the serving and star rules. Most grid cases build a flat id array, load
 * it through a factory that makes plain balls, and read the bounds or query results back. Cells
 * count from 1, nine to a row, so index 14 is column 5 of row 2. Each case builds its own grid or
 * state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { HexGrid, cellCoord, cellIndex, neighbourCoords, type GridBall } from "./HexGrid";
import { nextServeType } from "./serve";
import { getStar, getStarNeed, isBossLevel, themeOf, bossLevels } from "./rules";

/**
 * The index 0 is a placeholder: queries on loaded balls report real cell numbers such as 9 and 18,
 * so the grid must set it on placing.
 */
const ball = (color: number): GridBall => ({ index: 0, color });

/** Rows of 9 ids, row 1 first; 0 leaves a cell empty. The grid array gets the trailing 0 every file ends with. */
function gridOf(rows: number[][]): HexGrid {
  const ids = rows.flat();
  // Loading skips the last element, so without this extra 0 a ball in column 9 of the bottom row
  // would be lost.
  ids.push(0);
  const g = new HexGrid();
  g.load(rows.length + 1, 9, ids, (id) => ball(id));
  return g;
}

describe("cell numbering and geometry", () => {
  it("round-trips index and coordinate, column 9 included", () => {
    // Column 9 gives multiples of nine (9 and 18 here), where a bare remainder by 9 would yield
    // column 0.
    for (const [col, row] of [[1, 1], [9, 1], [9, 2], [1, 30], [5, 74]]) {
      const i = cellIndex(col, row);
      expect(cellCoord(i)).toEqual({ col, row });
    }
  });

  it("finds the cell of every cell centre, and keeps points past a wall on the board", () => {
    const g = new HexGrid();
    g.reset(12);
    for (let row = 1; row <= 12; row++)
      for (let col = 1; col <= 9; col++) {
        const p = g.xy(col, row);
        // The probe is 20 off on both axes, about 28 from the centre and still inside a ball of
        // radius 39.
        expect(g.cellAt(p.x + 20, p.y - 20)).toMatchObject({ col, row });
      }
    const right = g.xy(9, 2);
    // Row 2 is shifted right, so 60 past its ninth centre would fall in a tenth column; the result
    // must be clamped to 9.
    expect(g.cellAt(right.x + 60, right.y)).toMatchObject({ col: 9, row: 2 });
    const left = g.xy(1, 3);
    expect(g.cellAt(left.x - 60, left.y)).toMatchObject({ col: 1, row: 3 });
  });

  it("puts even rows half a ball right and keeps neighbours symmetric", () => {
    const g = new HexGrid();
    g.reset(4);
    expect(g.xy(1, 2).x - g.xy(1, 1).x).toBe(39);
    for (let row = 2; row <= 5; row++)
      for (let col = 1; col <= 9; col++)
        for (const n of neighbourCoords(col, row)) {
          // Neighbour offsets depend on row parity. Cell (4, 2) lies between columns 4 and 5 of
          // row 1, so both of those must list it in return.
          expect(neighbourCoords(n.col, n.row)).toContainEqual({ col, row });
        }
  });
});

describe("loading a level file", () => {
  it("never places the last element, and a short array leaves the last rows empty", () => {
    const g = new HexGrid();
    const ids = new Array(270).fill(1);
    g.load(32, 9, ids, (id) => ball(id));
    // The 270 ids fill 30 of the 32 declared rows; the last id is 1, not 0, yet it is skipped,
    // leaving 269 balls.
    expect(g.balls.size).toBe(269);
    expect(g.getBallByIndex(270)).toBeNull();
    expect(g.rowNum).toBe(32);
    expect(g.topY).toBe(78 * 32 + 39);
    expect(g.maxIndex).toBe(269);
  });

  it("bounds the loops by the lowest ball placed, not by a tall file's empty rows", () => {
    const g = new HexGrid();
    const ids = new Array(74 * 9).fill(0);
    for (let i = 0; i < 27; i++) ids[i] = 1 + (i % 3);
    // This empties cell 23, inside the block: 26 balls remain but the bound stays 27, as it is the
    // highest occupied index and not a count.
    ids[22] = 0;
    g.load(74, 9, ids, (id) => ball(id));
    expect(g.maxIndex).toBe(27);
    expect(g.lowestBallIndex()).toBe(27);
    expect(g.rowNum).toBe(74);
    // A ball shot below the block raises the bound, a removal brings it back to the lowest ball.
    g.insert(cellIndex(4, 5), ball(2));
    expect(g.maxIndex).toBe(cellIndex(4, 5));
    g.remove(g.getBallByIndex(cellIndex(4, 5))!);
    expect(g.maxIndex).toBe(27);
    // After loading, the row count was the declared 74; once balls are inserted or removed it
    // follows the lowest ball, and index 27 is in row 3.
    expect(g.rowNum).toBe(3);
    // Clearing the board leaves no lowest ball and nothing to walk.
    g.removeMany([...g.balls.values()]);
    expect(g.lowestBallIndex()).toBe(0);
    expect(g.maxIndex).toBe(0);
  });
});

describe("neighbourhood queries", () => {
  it("returns a lone ball's group empty, a pair as two", () => {
    const g = gridOf([[1, 2, 0, 0, 0, 0, 0, 0, 3], [0, 0, 0, 0, 0, 0, 0, 0, 3]]);
    expect(g.queryLinkedSameBalls(1, 1)).toEqual([]);
    // Sorted because the order in which the group is walked is not part of the contract.
    expect(g.queryLinkedSameBalls(9, 3).map((b) => b.index).sort((a, b) => a - b)).toEqual([9, 18]);
  });

  it("walks a one-colour board of 666 balls without running out of stack", () => {
    const g = new HexGrid();
    const ids = new Array(74 * 9 + 1).fill(4);
    ids[ids.length - 1] = 0;
    g.load(75, 9, ids, (id) => ball(id));
    expect(g.queryLinkedSameBalls(1, 4).length).toBe(666);
  });

  it("settles a shot at a wall in a board column, never above the hit ball", () => {
    const g = gridOf([[1, 1, 1, 1, 1, 1, 1, 1, 1]]);
    const hitRight = g.getBallByIndex(9)!;
    const fitR = g.getFitPosition(hitRight, { x: g.xy(9, 1).x + 80, y: g.xy(9, 1).y })!;
    expect(fitR.row).toBe(2);
    expect(fitR.col).toBeGreaterThanOrEqual(1);
    expect(fitR.col).toBeLessThanOrEqual(9);
    const hitLeft = g.getBallByIndex(1)!;
    // The contact point is 40 higher than the hit ball, yet the shot must settle below it. Of the
    // two cells under (1, 1), only column 1 of row 2 is on the board.
    const fitL = g.getFitPosition(hitLeft, { x: g.xy(1, 1).x - 80, y: g.xy(1, 1).y + 40 })!;
    expect(fitL).toMatchObject({ row: 2, col: 1 });
  });

  it("anchors the drop test 12 rows above the lowest: free groups above it stay", () => {
    const rows: number[][] = [];
    for (let r = 1; r <= 20; r++) rows.push(new Array(9).fill(0));
    rows[0][4] = 40;
    rows[2][2] = 1; // row 3: hanging free, above the anchor
    for (let r = 8; r <= 12; r++) rows[r - 1][0] = 2; // a chain from row 8 down to row 12
    rows[14][6] = 3; // row 15: no chain to row 8
    const g = new HexGrid();
    const ids = rows.flat();
    ids.push(0);
    // The height passed is 20, while gridOf would pass 21. The expected anchor is 20 - 12 = 8,
    // although the lowest ball lies in row 15.
    g.load(20, 9, ids, (id) => ball(id));
    expect(g.anchorRow()).toBe(8);
    // The chain in column 1 starts on row 8 and so holds; the balls in rows 1 and 3 lie above the
    // anchor and are not tested. Only the ball in row 15 drops.
    expect(g.queryNonLinkedBalls().map((b) => b.index)).toEqual([cellIndex(7, 15)]);
  });

  it("shrinks the bounds on removal and only removes the ball still in its cell", () => {
    const g = gridOf([[1, 0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 2, 0, 0, 0, 0]]);
    const low = g.getBallByIndex(14)!;
    const stranger = { index: 14, color: 2 };
    // Same index and colour but another object: removal goes by identity, so a stale reference
    // cannot take out the ball now in that cell.
    expect(g.remove(stranger)).toBeNull();
    expect(g.remove(low)).toBe(low);
    expect(g.maxIndex).toBe(1);
    expect(g.rowNum).toBe(1);
  });
});

describe("serving", () => {
  // A scripted random source: it replays the values in a cycle, clamped to min up to max - 1, so
  // max is exclusive.
  const seq = (values: number[]) => {
    let i = 0;
    return (min: number, max: number) => {
      const v = values[i++ % values.length];
      return Math.min(max - 1, Math.max(min, v));
    };
  };
  it("serves the list in order, fills 0 from the visible colours, then draws at random after the list", () => {
    const state = { assistBallIndex: 0, assistBalls: [3, 0, 5] };
    const visible = () => [2, 6];
    // Listed types 3 and 5 use no draw. The 0 takes the first value, 1, which picks 6 from [2, 6].
    const r = seq([1, 50, 0, 3]);
    expect(nextServeType(state, visible, r)).toBe(3);
    expect(nextServeType(state, visible, r)).toBe(6);
    expect(nextServeType(state, visible, r)).toBe(5);
    // list spent: draw 50 > 5 -> visible pick (index 0 -> 2); then draw 3 <= 5 -> special shot pick
    expect(nextServeType(state, visible, r)).toBe(2);
    // Four serves but an index of 3: it stops at the end of the list.
    expect(state.assistBallIndex).toBe(3);
    expect(nextServeType(state, visible, seq([3, 1]))).toBe(29);
  });
  it("falls back to colours 1 to 7 when none is visible", () => {
    const state = { assistBallIndex: 0, assistBalls: [0] };
    const r = (min: number, max: number) => max - 1;
    expect(nextServeType(state, () => [], r)).toBe(7);
  });
});

describe("themes, gates and stars", () => {
  // The pairs sit on either side of theme ends: the need is constant from 6 to 10 and rises at 11.
  // Level 91, past the last theme, keeps level 90's need.
  it.each([
    [1, 0], [5, 0], [6, 10], [10, 10], [11, 22], [18, 38], [90, 196], [91, 196],
  ])("level %i needs %i stars", (level, need) => {
    expect(getStarNeed(level)).toBe(need);
  });
  it("knows the twelve boss levels", () => {
    expect(bossLevels()).toEqual([5, 10, 17, 23, 31, 39, 48, 57, 65, 72, 81, 90]);
    expect(isBossLevel(0)).toBe(false);
    expect(themeOf(91)).toBeNull();
    // Boss level 5 closes theme 1, so level 6 is the first of theme 2.
    expect(themeOf(6)).toEqual({ theme: 2, subLevel: 1, isBoss: false });
  });
  it("gives 0 stars under 1000, 1 from 1000, and never 2 on level 75", () => {
    for (let l = 1; l <= 90; l++) {
      expect(getStar(l, 999)).toBe(0);
      expect(getStar(l, 1000)).toBe(1);
    }
    for (const s of [1000, 20200, 25499, 25500, 40000]) expect(getStar(75, s)).not.toBe(2);
    expect(getStar(1, 2100)).toBe(2);
    // The third star needs more than 3260 points on level 1; exactly 3260 still gives two.
    expect(getStar(1, 3260)).toBe(2);
    expect(getStar(1, 3261)).toBe(3);
  });
});
