/*
 * Plays levels 2, 5, 8 and so on to 89 with the naive players.
 */
import { naiveSuite } from "./naive-suite";

naiveSuite(1);
