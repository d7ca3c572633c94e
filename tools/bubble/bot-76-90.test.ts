/*
 * Runs the bot's win and sight checks on levels nine apart.
 */
import { botSuite } from "./bot-suite";

botSuite(76, 90);
