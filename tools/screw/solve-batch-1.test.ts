import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

// The replays are split over a few files by their screws, so vitest's threads share them evenly.
describe("kept wins without help, levels 1, 2, 3, 4, 5, 9, 10", () => solveLevelsTests([1, 2, 3, 4, 5, 9, 10]));
