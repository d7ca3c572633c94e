import { Component, pictures, registerComponent, Sprite, tween, Vec2, type Node, type SpriteAtlas } from "../../engine";
import { PersonState } from "./StationEnums";
import { StationManager } from "./StationManager";
import { PeoplePosArray, QUEUE_LENGTH } from "./StationPassengerManager";
import { autoOf, stationPassengers } from "./station-refs";
import type { Pt } from "./model/geometry";

export const PEOPLE_ATLAS = "Pardenwick/game/package/atlas/people";
/** Where a boarding passenger leaves the queue layer, and the car's door in its spot's frame. */
export const QUEUE_EXIT: Pt = { x: -141.5, y: -50 };
export const CAR_DOOR: Pt = { x: -8.5, y: 62.5 };
const STEP_SECONDS = 0.05;

/** The boarding point a runner takes: the first passengers of a car go to point 0, the last to the last point. */
export function boardingPointIndex(points: number, emptySeats: number): number {
  return Math.max(0, points - 1 - Math.floor(emptySeats / 2));
}

/** The picture of a passenger of that colour in that pose. */
export function personFrameName(color: string, state: PersonState): string {
  return `person_${color}${state}`;
}

/** A waiting passenger: steps along the queue and at its turn runs into its car. */
export class StationPerson extends Component {
  speed = 500;
  state: PersonState = PersonState.IdleFront;
  color = "blue";
  sprite: Sprite | null = null;
  posIndex = 0;

  onLoad(): void {
    stationPassengers()?.addWaitPassengerArray(this.node);
    this.sprite = this.node.getComponent(Sprite);
    const at = PeoplePosArray.findIndex((p) => p.x === this.node.x && p.y === this.node.y);
    this.posIndex = at < 0 ? 0 : at;
  }

  setState(state: PersonState): void {
    this.state = state;
    const sp = this.sprite ?? this.node.getComponent(Sprite);
    if (!sp) return;
    const atlas = (StationManager.getInstance().atlasPeople as SpriteAtlas | null) ?? pictures.atlas(PEOPLE_ATLAS);
    const name = personFrameName(this.color, state);
    sp.spriteFrame = atlas ? atlas.getSpriteFrame(name) : pictures.frame(name);
  }

  setColor(color: string, redraw = false): void {
    this.color = color;
    if (redraw) this.setState(this.state);
  }
  getColor(): string {
    return this.color;
  }

  /** One spot forward; past the head it stays where it is. */
  move(): void {
    this.posIndex++;
    if (this.posIndex >= QUEUE_LENGTH) return;
    this.setState(this.posIndex <= 5 ? PersonState.IdleFront : PersonState.IdleSide);
    const p = PeoplePosArray[this.posIndex];
    tween(this.node).to(STEP_SECONDS, { x: p.x, y: p.y }).start();
  }

  /** Runs out of the queue, to the car's door and to its boarding point, and sits down. */
  hopIn(spot: Node | null, carNode: Node | null, seat: number): void {
    const m = StationManager.getInstance();
    m.hopingInPassengerArray.push(this.node);
    this.setState(PersonState.Run);
    const car = autoOf(carNode);
    const done = () => {
      const i = m.hopingInPassengerArray.indexOf(this.node);
      if (i >= 0) m.hopingInPassengerArray.splice(i, 1);
      this.node.destroy();
    };
    if (!spot || !car) {
      done();
      return;
    }
    this.tweenRun(QUEUE_EXIT, () => {
      this.node.setParent(spot, true);
      this.node.zIndex = -1;
      this.tweenRun(CAR_DOOR, () => {
        const points = car.seatPointsArray;
        const idx = boardingPointIndex(points.length, car.getEmptySeatSum());
        this.tweenRun(points[idx] ?? CAR_DOOR, () => {
          if (car.isValid) car.passengerIn(seat);
          done();
        });
      });
    });
  }

  tweenRun(target: Pt, then: () => void): void {
    this.node.scaleX = this.node.x < target.x ? 1 : -1;
    const d = new Vec2(target.x - this.node.x, target.y - this.node.y).len();
    tween(this.node)
      .to(d / this.speed, { x: target.x, y: target.y })
      .call(() => then())
      .start();
  }
}
registerComponent("StationPerson", StationPerson);
