/*
 * Registers one replay test per level from 8 to 12, skipped where no win is kept.
 */
import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

describe("kept wins without help, levels 8, 9, 10, 11, 12", () => solveLevelsTests([8, 9, 10, 11, 12]));
