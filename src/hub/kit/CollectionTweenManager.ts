import { KitTweenManager } from "../../kit/KitTweenManager";

/** The hub's TweenManager. */
export class CollectionTweenManager extends KitTweenManager {}
