import { engine, type Component } from "../../../engine";
import { View } from "../framework/View";
import { ViewManager } from "../framework/ViewManager";

/** Opens a view of this scene's view layer by prefab path; with no layer the request is logged. */
export function openView(path: string, ...args: unknown[]): void {
  const vm = ViewManager.instance;
  if (!vm || !vm.isValid) {
    engine.log.warn(`view "${path}" not opened: this scene has no view layer`);
    return;
  }
  void vm.show(path, ...args);
}

/** Closes the view the component sits on (with the button sound). */
export function closeView(c: Component): void {
  c.getComponent(View)?.hide();
}

/** Whether the component's view is on screen: rewards that arrive after it closed are dropped. */
export function isShowing(c: Component): boolean {
  if (!c.isValid || !c.node.isValid) return false;
  const v = c.getComponent(View);
  return v ? v.visible && c.node.activeInHierarchy : c.node.activeInHierarchy;
}

/** What a button's click hands its handler: the pressed node. */
export type ButtonEvent = { target?: { name?: string } | null } | null | undefined;
