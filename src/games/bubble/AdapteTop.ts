import { Component, engine, registerComponent } from "../../engine";

/** On tall phone screens the node (the top bar) grows by 70 px, clear of the notch; never in a desktop browser. */
export class AdapteTop extends Component {
  start(): void {
    const sys = engine.sys;
    if (sys.isBrowser && !sys.isMobile) return;
    const f = sys.getFrameSize();
    if (f.width > 0 && f.height / f.width >= 2.16) this.node.height += 70;
  }
}
registerComponent("AdapteTop", AdapteTop);
