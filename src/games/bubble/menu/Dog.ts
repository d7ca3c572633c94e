import { Animation, Component, registerComponent } from "../../../engine";

/** A dog that blinks every three seconds and can throw a ball. */
export class Dog extends Component {
  animation: Animation | null = null;
  eyeAnimaction: Animation | null = null;

  onLoad(): void {
    this.animation = this.getComponent(Animation);
  }

  start(): void {
    this.schedule(() => this.blinkEye(), 3);
  }

  blinkEye(): void {
    this.eyeAnimaction?.play("dog_eye_blink");
  }

  throwBall(): void {
    this.animation?.play("dog_throw");
    this.blinkEye();
  }
}
registerComponent("Dog", Dog);
