/*
 * Checks goal and boss visibility on boss levels in a 3:4 frame.
 */
import { shapeSuite } from "./bot-suite";

shapeSuite(960, 1280);
