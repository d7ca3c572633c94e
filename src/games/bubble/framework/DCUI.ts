import { classNameOf, Component, engine, registerComponent, type ComponentClass } from "../../../engine";
import { DataCenter, type FieldValue } from "./DataCenter";

/** A widget bound to one data key ("namespace.field") that follows its changes while enabled. */
export class DCUI extends Component {
  dataBind = "";
  private boundKey = "";

  onEnable(): void {
    this.listen();
    this.onValueChanged(DataCenter.get(this.dataBind));
  }
  onDisable(): void {
    this.unlisten();
  }

  setDCKey(key: string): void {
    this.dataBind = key;
    if (this.enabledInHierarchy) this.listen();
  }
  setDCValue(value: unknown): void {
    DataCenter.set(this.dataBind, value);
  }

  /** Shows the value; the base shows nothing. */
  onValueChanged(_value: FieldValue | undefined): void {}

  /** The component of that type on this node, or null with one warning. */
  protected needs<T extends Component>(type: ComponentClass<T>): T | null {
    const c = this.getComponent(type);
    if (!c) engine.log.warnOnce(`${classNameOf(this)}-${this.node.name}`, `${classNameOf(this)} on "${this.node.name}" has no ${classNameOf(type)}`);
    return c;
  }

  private onChange(value: FieldValue): void {
    this.onValueChanged(value);
  }
  private listen(): void {
    this.unlisten();
    if (!this.dataBind) return;
    this.boundKey = this.dataBind;
    DataCenter.on(this.boundKey, this.onChange, this);
  }
  private unlisten(): void {
    if (this.boundKey) DataCenter.off(this.boundKey, this.onChange, this);
    this.boundKey = "";
  }
}
registerComponent("DCUI", DCUI);
