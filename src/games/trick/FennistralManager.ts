import { engine } from "../../engine";
import type { Tavi_NanZhu } from "./fennistral/Tavi_NanZhu";

/** The family stage's run-time record; neither field is read by anything. */
export class FennistralManager {
  static getInstance(): FennistralManager {
    return engine.singleton(FennistralManager);
  }
  /** False when the broom loads, true once it is found. */
  isSaoDiJiIn = false;
  /** The husband of the open stage. */
  nanZhu: Tavi_NanZhu | null = null;
}
