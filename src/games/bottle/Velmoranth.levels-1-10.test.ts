/*
 * Replays levels 1 to 10 through the shared replay suite.
 */
import { levelReplaySuite } from "../../app/testing/bottle-testing";

levelReplaySuite(1, 10);
