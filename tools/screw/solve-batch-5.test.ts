import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

// The replays are split over a few files by their screws, so vitest's threads share them evenly.
describe("kept wins without help, levels 22, 23, 24, 25", () => solveLevelsTests([22, 23, 24, 25]));
