/*
 * Runs the screen check on every visit at the 9:16 frame.
 */
import { describe } from "vitest";
import { screenSuite } from "./screen-suite";

describe("every screen on a 9:16 phone", () => screenSuite("9:16"));
