import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

// The replays are split over a few files by their screws, so vitest's threads share them evenly.
describe("kept wins without help, levels 7, 12, 13, 14, 17", () => solveLevelsTests([7, 12, 13, 14, 17]));
