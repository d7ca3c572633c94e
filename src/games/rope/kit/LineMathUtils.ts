import { KitMathUtils } from "../../../kit/KitMathUtils";

/** The rope game's MathUtils. */
export class LineMathUtils extends KitMathUtils {}
