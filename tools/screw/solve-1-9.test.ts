/*
 * Calls the shared level test helper inside a describe block of its own.
 */
import { describe } from "vitest";
import { solveLevelsTests } from "./solve-levels";

describe("the solver wins", () => solveLevelsTests(1, 9));
