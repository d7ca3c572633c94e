import { Component, registerComponent } from "../../engine";

/** The lid of a box; the box shows it and runs its animation itself. */
export class Cover extends Component {}
registerComponent("Cover", Cover);
