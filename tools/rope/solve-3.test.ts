/*
 * Plays levels 41 to 60; later levels would need another call.
 */
import { solveLevels } from "./solve-cases";

solveLevels(41, 60);
