/*
 * The bot plays levels 7, 16, 25 and so on to 88.
 */
import { botSuite } from "./bot-suite";

botSuite(6);
