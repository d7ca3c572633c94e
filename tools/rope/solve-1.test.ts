/*
 * Plays levels 1 to 20, both ends included.
 */
import { solveLevels } from "./solve-cases";

solveLevels(1, 20);
