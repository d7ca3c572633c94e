/*
 * Registers one bot run through the play scene, in steps of nine levels.
 */
import { botSuite } from "./bot-suite";

botSuite(16, 30);
