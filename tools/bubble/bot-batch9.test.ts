/*
 * The bot plays levels 9, 18, 27 and so on to 90.
 */
import { botSuite } from "./bot-suite";

botSuite(8);
