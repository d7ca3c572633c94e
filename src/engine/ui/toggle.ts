/*
 * Keeps a checked state that clicks, code and a group can all change. Each change goes through
 * `setChecked`, which stores the value, updates the mark, lets the group uncheck the others and,
 * unless told to stay silent, runs the handlers and then emits on the node.
 */
import { registerComponent } from "../component";
import type { Node } from "../node";
import { Button } from "./button";
import { ClickHandler } from "./click-handler";
import type { Sprite } from "./sprite";

/** A button that flips `isChecked` on click; the check mark shows while checked. */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  private _checked = true;
  /** Shown while checked. */
  checkMark: Sprite | null = null;
  checkEvents: ClickHandler[] = [];
  /** Set by a ToggleContainer parent to make its toggles act as one choice. */
  _group: { onToggled(t: Toggle): void; allowSwitchOff: boolean } | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, true);
  }
  onCloned(src: Toggle): void {
    super.onCloned(src);
    this.checkEvents = ClickHandler.cloneList(src.checkEvents, src.node, this.node);
    this._group = null;
  }
  check(): void {
    this.setChecked(true, true);
  }
  uncheck(): void {
    this.setChecked(false, true);
  }
  /** Changes the state without sending the toggle event. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.setChecked(v, false);
  }

  onLoad(): void {
    this.node.on(Button.EVENT_CLICK, this.flip, this);
    this.showMark();
  }
  onDestroy(): void {
    super.onDestroy();
    this.node?.off(Button.EVENT_CLICK, this.flip, this);
  }

  private flip(): void {
    // In a group that forbids switching off, clicking the checked toggle does nothing; `uncheck()`
    // from code still works.
    if (this._checked && this._group && !this._group.allowSwitchOff) return;
    this.setChecked(!this._checked, true);
  }
  private setChecked(v: boolean, notify: boolean): void {
    v = !!v;
    // Setting the value it already has ends here, with no group call and no event.
    if (v === this._checked) return;
    this._checked = v;
    this.showMark();
    // Only checking reaches the group. It unchecks siblings with false, so the calls can't bounce
    // back.
    if (v) this._group?.onToggled(this);
    if (notify && this.node) {
      ClickHandler.emitEvents(this.checkEvents, this);
      this.node.emit(Toggle.EVENT_TOGGLE, this);
    }
  }
  private showMark(): void {
    const m: Node | undefined = this.checkMark?.node;
    if (m && m.isValid) m.active = this._checked;
  }
}
registerComponent("Toggle", Toggle);
