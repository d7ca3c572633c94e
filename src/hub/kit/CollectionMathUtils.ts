import { KitMathUtils } from "../../kit/KitMathUtils";

/** The hub's MathUtils. */
export class CollectionMathUtils extends KitMathUtils {}
