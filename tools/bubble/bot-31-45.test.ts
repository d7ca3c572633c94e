/*
 * Registers a bot run whose levels lie nine apart.
 */
import { botSuite } from "./bot-suite";

botSuite(31, 45);
