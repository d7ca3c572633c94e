import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

// The replays are split over a few files by their screws, so vitest's threads share them evenly.
describe("kept wins without help, levels 16, 18, 19, 20, 21", () => solveLevelsTests([16, 18, 19, 20, 21]));
