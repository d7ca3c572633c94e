/*
 * Flies a saucer over the picked car, draws the car up a light beam and sets it down on the VIP
 * spot. flyTo() starts a chain: flyOver() to the car, beam() with the lift, flyOver() to the VIP
 * hover point, arriveAtVip(), setDown(), and last the saucer leaves and destroys itself. The steps
 * are joined partly by tween callbacks and partly by HOVER_SECONDS timers, so the beam and lift
 * times have to fit inside that timer.
 */
import { Button, Component, PolygonCollider, registerComponent, tween, Vec2, type AudioClip, type Node } from "../../engine";
import { AutoState } from "./auto-enums";
import { StationManager } from "./StationManager";
import { StationAudio, StationTweenManager } from "./kit/bindings";
import { TAG_BODY } from "./StationZIndex";
import { StationParking } from "./StationParking";
import { autoOf, stationGame, stationPassengers } from "./station-refs";
import type { StationAutomobile } from "./StationAutomobile";
import type { Pt } from "./model/geometry";

export const UFO_START: Pt = { x: -500, y: -180 };
export const VIP_HOVER: Pt = { x: -290, y: 445 };
export const VIP_SET_DOWN: Pt = { x: -290, y: 150 };
const HOVER_HEIGHT = 200;
const BEAM_OPEN = 349;
/**
 * Counted from the start of the beam. The lift ends after 0.5 + 0.35 = 0.85 s and the beam is shut
 * after 0.5 + 0.15 + 0.35 = 1 s, so the saucer moves off once both are done.
 */
const HOVER_SECONDS = 1.2;

/** The UFO of the Clean skill: lifts the picked car out of the lot and sets it down on the VIP spot. */
export class StationUFO extends Component {
  speed = 300;
  nodeMask: Node | null = null;
  auto: Node | null = null;
  sound_ufo: AudioClip | null = null;
  /**
   * -1 means no engine sound is held; 0 counts as a real id.
   */
  sfxUfoId = -1;
  sound_light: AudioClip | null = null;

  onLoad(): void {
    this.nodeMask ??= this.node.getChildByName("mask");
    const saucer = this.node.getChildByName("ufo");
    if (saucer) StationTweenManager.getInstance().FlutteringUpDown(saucer, 5);
    this.engineOn();
  }

  getAuto(): Node | null {
    return this.auto;
  }

  private engineOn(): void {
    this.sfxUfoId = StationAudio.getInstance().playSFX(this.sound_ufo) ?? -1;
  }
  private engineOff(): void {
    if (this.sfxUfoId >= 0) StationAudio.getInstance().stopSFX(this.sfxUfoId);
    this.sfxUfoId = -1;
  }

  private flyOver(to: Pt, then: () => void): void {
    // Distance over speed keeps the pace even: 600 units at speed 300 take 2 s.
    const d = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    tween(this.node)
      .to(d / this.speed, { x: to.x, y: to.y })
      .call(() => then())
      .start();
  }

  /** Opens the beam; `open` runs when it is fully open; it closes 0.15 s later. */
  private beam(open: () => void): void {
    this.engineOff();
    StationAudio.getInstance().playSFX(this.sound_light);
    const mask = this.nodeMask;
    if (!mask) {
      // Without a mask the step still runs, at once, so the chain goes on.
      open();
      return;
    }
    mask.height = 0;
    tween(mask)
      .to(0.5, { height: BEAM_OPEN })
      .call(() => open())
      .delay(0.15)
      .to(0.35, { height: 0 })
      .start();
  }

  flyTo(carNode: Node, vipSpot: Node | null): void {
    const car = autoOf(carNode);
    const canvas = this.node.parent;
    if (!car || !canvas) return;
    car.inUFO();
    this.auto = carNode;
    const w = carNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The saucer moves in its parent's space, so the car's origin is taken there by way of world
    // space.
    const over = canvas.convertToNodeSpaceAR(w);
    this.flyOver({ x: over.x, y: over.y + HOVER_HEIGHT }, () => {
      this.beam(() => {
        car.setIsDriving(true);
        const body = carNode.getComponents(PolygonCollider).find((c) => c.tag === TAG_BODY);
        // Without its body collider the car stops touching others by its body; its side band stays
        // until setDown().
        if (body) carNode.removeComponent(body);
        tween(carNode).to(0.35, { y: carNode.y + 150, scale: 0 }).start();
      });
      this.scheduleOnce(() => {
        this.engineOn();
        this.flyOver(VIP_HOVER, () => this.arriveAtVip(car, vipSpot));
      }, HOVER_SECONDS);
    });
  }

  private arriveAtVip(car: StationAutomobile, vipSpot: Node | null): void {
    this.beam(() => this.setDown(car, vipSpot));
    this.scheduleOnce(() => {
      tween(this.node)
        .by(1, { x: -300 })
        .call(() => this.node.destroy())
        .start();
    }, HOVER_SECONDS);
  }

  private setDown(car: StationAutomobile, vipSpot: Node | null): void {
    const n = car.node;
    if (!n.isValid) return;
    const layer = stationGame()?.nodeLayerParking;
    // A lift still running would go on writing y and scale against the set-down.
    tween(n).stop();
    if (layer) n.setParent(layer);
    // Its side band goes too: a car on the VIP spot takes no part in the lot's draw order.
    for (const c of n.getComponents(PolygonCollider)) n.removeComponent(c);
    // Starts 150 above the resting height; the tween below brings the car to y 0 and back to full
    // size.
    n.setPosition(VIP_SET_DOWN.x, VIP_SET_DOWN.y);
    n.zIndex = 1;
    n.angle = 0;
    car.resetFrame(AutoState.Parking);
    car.setTargetParking(vipSpot);
    car.setTargetParkingPos(vipSpot ? new Vec2(vipSpot.x, vipSpot.y) : null);
    vipSpot?.getComponent(StationParking)?.setIsEmpty(false);
    car.setIsDriving(false);
    const b = car.nodeTouch?.getComponent(Button);
    if (b) b.interactable = false;
    n.getChildByName("Arrow")?.destroy();
    car.nodeArrow = null;
    StationManager.getInstance().parkingAutoArray.unshift(n);
    tween(n)
      .to(0.35, { y: 0, scale: 1 }, { easing: "backOut" })
      .call(() => stationPassengers()?.hopIn())
      .start();
  }

  onDestroy(): void {
    this.engineOff();
  }
}
registerComponent("StationUFO", StationUFO);
