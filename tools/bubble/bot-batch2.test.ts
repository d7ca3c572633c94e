/*
 * The bot plays levels 2, 11, 20 and so on to 83.
 */
import { botSuite } from "./bot-suite";

botSuite(1);
