/*
 * The bot plays levels 4, 13, 22 and so on to 85.
 */
import { botSuite } from "./bot-suite";

botSuite(3);
