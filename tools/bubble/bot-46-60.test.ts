/*
 * Has the bot play a series of levels, nine apart, headless.
 */
import { botSuite } from "./bot-suite";

botSuite(46, 60);
