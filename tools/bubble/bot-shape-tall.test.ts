/*
 * Checks goal and boss visibility on boss levels in a tall frame.
 */
import { shapeSuite } from "./bot-suite";

shapeSuite(720, 1560);
