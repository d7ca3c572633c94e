import { KitMathUtils } from "../../../kit/KitMathUtils";

/** The bus-station game's MathUtils. */
export class StationMathUtils extends KitMathUtils {}
