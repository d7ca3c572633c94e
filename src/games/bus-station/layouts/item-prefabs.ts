/*
 * Registers the builders for cars, arrows, people, garages and the UFO while the module loads, and
 * exports the builder of the tutorial hand. Sprites come from pictureNode; the game components are
 * added on top. Cars and the garage are also handed to level-layout, through carPrefabs and
 * setGaragePrefab, so this module has to be loaded before a level is built from them. The bare
 * import of auto-atlas is there for what that module does on loading.
 */
import { assets, CircleCollider, Label, Mask, Node, Sprite, SpriteSizeMode, Color, type ComponentClass, type Component } from "../../../engine";
import { AUTO_KINDS, type AutoKind } from "../auto-tables";
import { StationResourceType, gameUIPath } from "../StationResourceType";
import { StationSedan } from "../StationSedan";
import { StationMinibus } from "../StationMinibus";
import { StationBus } from "../StationBus";
import { StationArrow, ARROW_ATLAS } from "../StationArrow";
import { StationPerson, PEOPLE_ATLAS, personFrameName } from "../StationPerson";
import { StationPassenger } from "../StationPassenger";
import { StationAutoCreator, AUTO_PREFAB_PATH } from "../StationAutoCreator";
import { StationUFO } from "../StationUFO";
import { UFO_PREFAB } from "../BusStationGame";
import { PersonState } from "../StationEnums";
import { carPrefabs, setGaragePrefab } from "../level-layout";
import { stationClip } from "../station-sounds";
import { GARAGE_PICTURE, StationFrame } from "../art/station-pictures";
import "../art/auto-atlas";

export const ITEMS = "Pardenwick/game/prefabs/items/";

/**
 * Makes a node showing one frame, from the given atlas if there is one. A fixed size needs both w
 * and h; passing just one counts as passing neither.
 */
export function pictureNode(name: string, frame: string, atlas?: string, w?: number, h?: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  if (w !== undefined && h !== undefined) {
    // The custom mode is set before the frame, so that the frame's own size does not replace the
    // one given.
    s.sizeMode = SpriteSizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  s.setFrameName(frame, atlas);
  return n;
}

/**
 * Builds one car from its table row, so the three kinds differ only in numbers, frame names and
 * component class.
 */
function buildCar(kind: AutoKind, cls: ComponentClass<Component>): Node {
  const root = new Node(kind.nodeName);
  root.setContentSize(kind.width, kind.height);
  const car = root.addComponent(cls) as unknown as { parkingOffsetY: number };
  car.parkingOffsetY = kind.parkingOffsetY;
  // A new car starts with the red frame numbered 1, for example "sedan_red1" for the sedan.
  const sp = pictureNode("sp", `${kind.type}_red1`, StationResourceType.AtlasAuto.path);
  root.addChild(sp);
  const smoke = pictureNode("smoke", StationFrame.smoke);
  // Puts the smoke behind the body although it is added later. It stays hidden until something
  // activates it.
  smoke.zIndex = -1;
  smoke.active = false;
  root.addChild(smoke);
  // An empty node with a size of its own, so the touch size can differ from the car's width and
  // height.
  const touch = new Node("touch");
  touch.setContentSize(kind.touchSize.width, kind.touchSize.height);
  root.addChild(touch);
  return root;
}

/**
 * Looked up by kind.type in the loop below, so a new kind in AUTO_KINDS needs an entry here.
 */
const carClasses = { sedan: StationSedan, minibus: StationMinibus, bus: StationBus } as const;
for (const kind of Object.values(AUTO_KINDS)) {
  // Turns "minibus" into "Minibus", the last part of the prefab path; carPrefabs keeps the
  // lower-case key.
  const word = kind.type[0].toUpperCase() + kind.type.slice(1);
  carPrefabs[kind.type] = assets.registerPrefab(AUTO_PREFAB_PATH + word, () => buildCar(kind, carClasses[kind.type] as unknown as ComponentClass<Component>));
}

assets.registerPrefab(gameUIPath + "Arrow", () => {
  const n = pictureNode("Arrow", "arrow1", ARROW_ATLAS);
  n.addComponent(StationArrow);
  n.zIndex = 5;
  return n;
});

/** The waiting passenger "Person"; the launcher loads it for the play scene. */
export const personPrefab = assets.registerPrefab(StationResourceType.Passenger.path, () => {
  const n = pictureNode("Person", personFrameName("blue", PersonState.IdleFront), PEOPLE_ATLAS);
  // The anchor is at the middle of the bottom edge, so the node's position is where the person
  // stands.
  n.setAnchorPoint(0.5, 0);
  n.addComponent(StationPerson);
  return n;
});

/** The seated figure "Passenger". */
export const seatPersonPrefab = assets.registerPrefab(ITEMS + "Passenger", () => {
  const n = pictureNode("Passenger", personFrameName("blue", PersonState.Sit), PEOPLE_ATLAS);
  n.setScale(0.8, 0.8);
  n.addComponent(StationPassenger);
  return n;
});

// This module already imports level-layout, so the garage prefab is passed through a setter and no
// import back is needed.
setGaragePrefab(
  assets.registerPrefab(ITEMS + "AutoCreator", () => {
    // The anchor counts from the bottom while originY counts from the top, hence the 1 minus: a
    // height of 100 with originY 80 would give 0.2.
    const n = pictureNode("AutoCreator", "station0");
    // The picture rises from the garage's footprint, so its origin sits near its foot.
    n.setAnchorPoint(GARAGE_PICTURE.originX / GARAGE_PICTURE.width, 1 - GARAGE_PICTURE.originY / GARAGE_PICTURE.height);
    n.addComponent(StationAutoCreator);
    // Both points start at the garage's own origin, since no position is given here.
    n.addChild(new Node("bornPoint"));
    n.addChild(new Node("creatorPoint"));
    const lab = new Node("labSum");
    // The count stands on its point rather than around it: garages sit at the lot's lower corners,
    // right above the skill buttons, which would otherwise cover the lower half of the number.
    lab.setAnchorPoint(0.5, 0);
    const l = lab.addComponent(Label);
    l.fontSize = 26;
    l.isBold = true;
    lab.color = Color.fromHex("#ffffff");
    n.addChild(lab);
    return n;
  }),
);

assets.registerPrefab(UFO_PREFAB, () => {
  const root = new Node("UFO");
  const ufo = root.addComponent(StationUFO);
  const mask = new Node("mask");
  mask.setAnchorPoint(0.5, 1);
  // With height 0 nothing of the light shows. The anchor is at the top, so a growing height
  // uncovers it downwards: 200 would show the part from 0 to -200. The light has the same anchor
  // and stays still meanwhile.
  mask.setContentSize(140, 0);
  mask.addComponent(Mask);
  const light = pictureNode("light", StationFrame.beam);
  light.setAnchorPoint(0.5, 1);
  mask.addChild(light);
  root.addChild(mask);
  // Added after the mask, so the body covers the upper end of the beam.
  root.addChild(pictureNode("ufo", StationFrame.ufo));
  ufo.nodeMask = mask;
  ufo.sound_ufo = stationClip("sfx_ufo");
  ufo.sound_light = stationClip("sfx_light");
  return root;
});

/** The tutorial hand with its circle collider, which marks the cars it touches. */
export function buildHand(): Node {
  // The node is the fingertip; the picture hangs below it.
  const hand = new Node("hand");
  hand.setContentSize(16, 16);
  const pic = pictureNode("pic", StationFrame.hand);
  pic.setAnchorPoint(0.5, 1);
  hand.addChild(pic);
  const c = hand.addComponent(CircleCollider);
  // Matches the 16 by 16 node. The collider scales with the hand, so at the tween's 0.85 the
  // radius is 6.8 before the parent's scale.
  c.radius = 8;
  return hand;
}

