/*
 * Replays levels 21 to 30 through the shared replay suite.
 */
import { levelReplaySuite } from "../../app/testing/bottle-testing";

levelReplaySuite(21, 30);
