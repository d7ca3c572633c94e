/*
 * Registers one test per visit, each opened at the 4:3 frame.
 */
import { describe } from "vitest";
import { screenSuite } from "./screen-suite";

describe("every screen on a 4:3 tablet", () => screenSuite("4:3"));
