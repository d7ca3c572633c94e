/*
 * Adds one test of seeded bot plays, stepping by nine levels.
 */
import { botSuite } from "./bot-suite";

botSuite(61, 75);
