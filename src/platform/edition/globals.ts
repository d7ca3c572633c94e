import { engine } from "../../engine";
import { AppList, type EditionRecord } from "./AppList";
import { PlatformList, type PlatformCodeValue } from "./PlatformList";

/** The build's platform code; set by the boot, read by every platform rule. */
export let PlatformCode: PlatformCodeValue = PlatformList.无;
/** The build's edition record, `AppList[GameName]`. */
export let App: EditionRecord = AppList[0];
/** The build's edition number. */
export let GameNameIndex = 0;
/** The remote-configuration path; built when the service is created. */
export let urlPath = "";
/** Script packages, loaded in this order by the configuration chain. */
export const subpackage: readonly string[] = ["bao1", "bao2"];

export function setPlatformCode(code: PlatformCodeValue): void {
  PlatformCode = code;
}
export function setEdition(index: number): void {
  GameNameIndex = index;
  App = AppList[index];
}
export function setUrlPath(path: string): void {
  urlPath = path;
}

engine.onReset(() => {
  PlatformCode = PlatformList.无;
  App = AppList[0];
  GameNameIndex = 0;
  urlPath = "";
});
