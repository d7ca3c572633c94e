import { registerComponent, type AudioClip } from "../../../engine";
import { LineAudio } from "../kit/bindings";
import { Role } from "./Role";
import { RoleType } from "./RoleType";

/** A person to rescue. */
export class Character extends Role {
  sound_ouch: AudioClip | null = null;
  isPlayOuch = false;

  protected get ownType(): RoleType {
    return RoleType.Character;
  }

  /** Said once per person and level, however many walls it meets. */
  ouch(): void {
    if (this.isPlayOuch) return;
    this.isPlayOuch = true;
    LineAudio.getInstance().playSFX(this.sound_ouch);
  }
}
registerComponent("Character", Character);
