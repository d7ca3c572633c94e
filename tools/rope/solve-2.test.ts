/*
 * Plays levels 21 to 40, picked by position in `LEVELS`.
 */
import { solveLevels } from "./solve-cases";

solveLevels(21, 40);
