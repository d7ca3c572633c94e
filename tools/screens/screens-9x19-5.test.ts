/*
 * Puts each visit through the screen check at the 9:19.5 frame.
 */
import { describe } from "vitest";
import { screenSuite } from "./screen-suite";

describe("every screen on a 9:19.5 phone", () => screenSuite("9:19.5"));
