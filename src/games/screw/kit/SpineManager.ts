import { KitSpineManager } from "../../../kit/KitSpineManager";

/** The screw game's SpineManager. */
export class SpineManager extends KitSpineManager {}
