import { KitTweenManager } from "../../../kit/KitTweenManager";

/** The screw game's TweenManager. */
export class TweenManager extends KitTweenManager {}
