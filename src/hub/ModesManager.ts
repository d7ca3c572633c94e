import { Button, Color, Component, engine, instantiate, registerComponent, type Node, type Prefab } from "../engine";
import { App } from "../platform/edition/globals";
import { modeInfo } from "../platform/ads/ServerConfig";
import { StoredRecord } from "../kit/stored-record";
import type { BtnModeLock } from "./BtnModeLock";

export const UNLOCK_MODES_FIELD = "unLockModes";
/** Colour of a locked mode's grey copy and of its direct children. */
export const LOCKED_GREY = new Color(0x51, 0x51, 0x51, 255);

/**
 * Applies the configuration's mode list to the mode buttons once, when the menu loads:
 * hidden modes take no place, locked ones get a grey copy and a lock that a rewarded video
 * removes for good. The unlocked mode names are stored per edition under its `appName`.
 */
export class ModesManager extends Component {
  /** The mode buttons in mode order ("btn1" to "btn8"). */
  ndoeBtnModes: Node[] = [];
  /** The lock layout "btnModeLock". */
  preBtnLock: Prefab | null = null;
  /** The name of every mode list record, in list order. */
  modeNameArray: string[] = [];
  /** What reads back while nothing is stored. */
  private unLockModes: string[] = [];

  onLoad(): void {
    this.modeNameArray = this.ndoeBtnModes.map((_, i) => modeInfo(i).name);
    this.initGameModes();
  }

  private get store(): StoredRecord {
    return new StoredRecord(App.appName);
  }

  /** Hidden, open or locked, button by button, from the record of the same index. */
  initGameModes(): void {
    const unlocked = this.getUnLockModes();
    this.ndoeBtnModes.forEach((btn, i) => {
      if (!btn) return;
      const record = modeInfo(i);
      if (!record.isShow) {
        btn.active = false;
        return;
      }
      btn.active = true;
      if (!record.isLock || unlocked.includes(this.modeNameArray[i])) return;
      this.lock(btn, this.modeNameArray[i]);
    });
  }

  private lock(btn: Node, name: string): void {
    if (!this.preBtnLock) {
      engine.log.error(`ModesManager: no lock layout; mode "${name}" stays open`);
      return;
    }
    const gray = instantiate(btn);
    gray.name = `${btn.name}_gray`;
    // A copy of a button that is not a button: the lock above it takes the taps.
    for (const b of gray.getComponentsInChildren(Button)) {
      b.enabled = false;
      b.destroy();
    }
    gray.setPosition(0, 0);
    gray.angle = 0;
    gray.setScale(1, 1);
    gray.color = LOCKED_GREY.clone();
    for (const child of gray.children) child.color = LOCKED_GREY.clone();
    btn.addChild(gray);

    const lockNode = instantiate(this.preBtnLock);
    const lock = lockNode.getComponent<BtnModeLock>("BtnModeLock");
    lock?.setModesManager(this);
    lock?.setGrayNode(gray);
    lock?.setModeName(name);
    btn.addChild(lockNode);
  }

  /** Adds the name once to the stored list of this edition. */
  setUnLockModes(name: string): void {
    const list = this.getUnLockModes();
    if (list.includes(name)) return;
    list.push(name);
    this.unLockModes = list;
    this.store.writeList(UNLOCK_MODES_FIELD, UNLOCK_MODES_FIELD, list);
  }

  /** The stored list; a list that does not read as one counts as empty (reported once). */
  getUnLockModes(): string[] {
    this.unLockModes = this.store.readList<string>(UNLOCK_MODES_FIELD, UNLOCK_MODES_FIELD, this.unLockModes, []);
    return this.unLockModes;
  }
}
registerComponent("ModesManager", ModesManager);
