import { Component, registerComponent } from "../../../engine";

/** The shop's calculator; it only sits in the picture. */
export class Marrowquay_JiSuanQi extends Component {}
registerComponent("Marrowquay_JiSuanQi", Marrowquay_JiSuanQi);
