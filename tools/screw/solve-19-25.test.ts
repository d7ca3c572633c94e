/*
 * Registers one replay test per level from 19 to 25, skipped where no win is kept.
 */
import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

describe("kept wins without help, levels 19, 20, 21, 22, 23, 24, 25", () => solveLevelsTests([19, 20, 21, 22, 23, 24, 25]));
