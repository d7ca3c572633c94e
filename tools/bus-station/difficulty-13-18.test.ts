/*
 * Checks levels 13 to 18, both included, against the slipping-loss curve.
 */
import { describe } from "vitest";
import { difficultyRun } from "./difficulty-testing";

describe("bus-station difficulty", () => difficultyRun(13, 18));
