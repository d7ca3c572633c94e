import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

// The replays are split over a few files by their screws, so vitest's threads share them evenly.
describe("kept wins without help, levels 6, 8, 11, 15", () => solveLevelsTests([6, 8, 11, 15]));
