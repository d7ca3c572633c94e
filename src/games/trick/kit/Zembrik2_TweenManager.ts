import { KitTweenManager } from "../../../kit/KitTweenManager";

/** The trick engine's TweenManager. */
export class Zembrik2_TweenManager extends KitTweenManager {}
