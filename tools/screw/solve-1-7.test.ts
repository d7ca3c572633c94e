/*
 * Registers one replay test per level from 1 to 7, skipped where no win is kept.
 */
import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

describe("kept wins without help, levels 1, 2, 3, 4, 5, 6, 7", () => solveLevelsTests([1, 2, 3, 4, 5, 6, 7]));
