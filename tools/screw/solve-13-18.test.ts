/*
 * Registers one replay test per level from 13 to 18, skipped where no win is kept.
 */
import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

describe("kept wins without help, levels 13, 14, 15, 16, 17, 18", () => solveLevelsTests([13, 14, 15, 16, 17, 18]));
