import { KitMathUtils } from "../../../kit/KitMathUtils";

/** The screw game's MathUtils. */
export class MathUtils extends KitMathUtils {}
