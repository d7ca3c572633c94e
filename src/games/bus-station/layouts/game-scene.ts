/*
 * Lays out the play scene and registers its builder with the director under the scene name. The
 * builder adds layers from back to front: ground, managers, lot, parking and queue, then the
 * counters and buttons, and last the tutorial hand. The BusStationGame component is added early,
 * so buttons can target its node, but its references are filled in at the end, once the nodes they
 * point to exist. Road, edges and parking spots share the origin LOT_ORIGIN, so their positions
 * can be compared directly.
 */
import { BoxCollider, Button, ClickHandler, director, Label, Node, pictures, Size, tween, Vec2, Widget, type SpriteAtlas } from "../../../engine";
import { labelNode, spriteNode } from "../../../kit/ui/layouts";
import { ButtonControl } from "../../../platform/widgets/ButtonControl";
import { BusStationGame } from "../BusStationGame";
import { StationPassengerManager } from "../StationPassengerManager";
import { StationEmojiManager } from "../StationEmojiManager";
import { StationParking } from "../StationParking";
import { StationLabelCoin } from "../kit/bindings";
import { EDGE_BOXES, LOCKED_SPOTS, LOT_ORIGIN, QUEUE_ORIGIN, ROAD_BOX, SKILL_ROW, SPOT_XS, TEACH_ORIGIN, TEACH_SCALE, VIP_SPOT } from "../lot-geometry";
import { PEOPLE_ATLAS } from "../StationPerson";
import { stationClip } from "../station-sounds";
import { StationFrame } from "../art/station-pictures";
import { buildHand, seatPersonPrefab } from "./item-prefabs";

/**
 * The launch entry loads the scene by this same string, so the two must stay equal.
 */
export const GAME_SCENE = "BusStationGame";



function node(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
/**
 * Makes a button whose handler is a method name on the BusStationGame component of target. Here
 * "BusStationGame" means the component, not the scene of the same spelling.
 */
function button(parent: Node, name: string, frame: string, x: number, y: number, target: Node, handler: string): Node {
  const n = spriteNode(name, frame);
  n.setPosition(x, y);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.clickEvents.push(ClickHandler.create(target, "BusStationGame", handler));
  parent.addChild(n);
  return n;
}

/** The play scene's layout. */
export function buildGameScene(canvas: Node): void {
  const bg = spriteNode("background", StationFrame.ground, 1440, 2560);
  canvas.addChild(bg);
  // The managers load before the controller, which finds them registered.
  node(canvas, "passengerManager").addComponent(StationPassengerManager);
  node(canvas, "emojiManager").addComponent(StationEmojiManager);
  const gameNode = node(canvas, "game");
  const game = gameNode.addComponent(BusStationGame);
  game.soundClick = stationClip("sfx_click");

  const layer = node(canvas, "gameLayer");
  // Has the same origin as parkingLayer below; moving one without the other would shift the road
  // and edges against the spots.
  const ground = node(layer, "ground", LOT_ORIGIN.x, LOT_ORIGIN.y);
  const road = spriteNode("road", StationFrame.road, ROAD_BOX.w, ROAD_BOX.h);
  road.setPosition(ROAD_BOX.x, ROAD_BOX.y);
  // The collider takes the picture's size, so what cars hit is the road as drawn.
  road.addComponent(BoxCollider).size = new Size(ROAD_BOX.w, ROAD_BOX.h);
  ground.addChild(road);
  const edge = node(ground, "edge");
  // All edge boxes hang on one node, so each is placed by its collider's offset instead of a node
  // position.
  for (const e of EDGE_BOXES) {
    const c = edge.addComponent(BoxCollider);
    c.size = new Size(e.w, e.h);
    c.offset = new Vec2(e.x, e.y);
  }
  const fence = spriteNode("fence", StationFrame.fence, 720, 14);
  fence.y = 215;
  layer.addChild(fence);

  const parking = node(layer, "parkingLayer", LOT_ORIGIN.x, LOT_ORIGIN.y);
  const spots: Node[] = [];
  // Names and LOCKED_SPOTS count from 1 while the array counts from 0: index 0 becomes "parking1"
  // and is locked if the set holds 1.
  SPOT_XS.forEach((x, i) => {
    const spot = spriteNode(`parking${i + 1}`, StationFrame.spot);
    spot.setPosition(x, 0);
    const p = spot.addComponent(StationParking);
    if (LOCKED_SPOTS.has(i + 1)) {
      p.isLock = true;
      const lock = spriteNode("lock", StationFrame.lock);
      lock.y = 10;
      // The spot takes the lock's touch, so the video mark must not reach past the spot.
      lock.addComponent(ButtonControl).sfVideoFrame = pictures.frame(StationFrame.lockVideo);
      spot.addChild(lock);
      p.nodeLock = lock;
    }
    parking.addChild(spot);
    // Keeps the order of SPOT_XS, so parkingArray[0] is "parking1".
    spots.push(spot);
  });
  // The VIP spot has the same component but stays out of spots; the controller gets it separately
  // as vipParking, so loops over parkingArray do not meet it.
  const vip = spriteNode("parkingVip", StationFrame.spotVip);
  vip.setPosition(VIP_SPOT.x, VIP_SPOT.y);
  vip.addComponent(StationParking);
  parking.addChild(vip);
  const queue = node(layer, "peopleRoot", QUEUE_ORIGIN.x, QUEUE_ORIGIN.y);

  const hud = node(canvas, "hud");
  const bar = spriteNode("bar", StationFrame.hud, 720, 130);
  bar.y = 585;
  hud.addChild(bar);
  // The bar runs the whole width of a wider screen; its buttons keep their design places.
  Widget.spanWidth(bar, canvas);
  button(hud, "btnBack", StationFrame.back, -305, 585, gameNode, "btnBackClick");
  const coin = button(hud, "btnCoin", StationFrame.coinBtn, -120, 585, gameNode, "btnAddCoinClick");
  const coinLab = labelNode("labCoin", "0", 32, "#ffffff");
  coinLab.x = 10;
  coinLab.addComponent(StationLabelCoin);
  // As a child of the button, the number follows it when a press scales it.
  coin.addChild(coinLab);
  const lvl = labelNode("labLevel", "第1关", 44, "#ffffff");
  lvl.setPosition(90, 585);
  hud.addChild(lvl);
  const badge = spriteNode("peopleSum", StationFrame.peopleBadge);
  badge.setPosition(265, 585);
  const sum = labelNode("labPeopleSum", "0", 34, "#ffffff");
  sum.x = 20;
  badge.addChild(sum);
  hud.addChild(badge);

  // The row's height is set once on this parent; the three buttons keep y = 0 and stand 230 apart.
  const bottom = node(canvas, "bottomBtns", 0, SKILL_ROW.y);
  button(bottom, "btnRefresh", StationFrame.skillRefresh, -230, 0, gameNode, "btnRefreshClick");
  button(bottom, "btnClear", StationFrame.skillClean, 0, 0, gameNode, "btnCleanClick");
  button(bottom, "btnSort", StationFrame.skillSort, 230, 0, gameNode, "btnSortClick");

  const teach = node(canvas, "teachManager", TEACH_ORIGIN.x, TEACH_ORIGIN.y);
  // Scales the hand and its collider together. The tween below works inside this scale, so the
  // drawn size swings between 0.85 and 1 times TEACH_SCALE.
  teach.setScale(TEACH_SCALE, TEACH_SCALE);
  const hand = buildHand();
  teach.addChild(hand);
  // The hand taps in place, so its collider stays on the car it points at.
  tween(hand)
    .repeatForever(tween().to(0.4, { scale: 0.85 }).to(0.4, { scale: 1 }))
    .start();

  // Some fields take nodes and others components such as Label, as the controller declares them.
  // Object.assign does not check the keys, so a wrong name would leave a field unset without a
  // type error.
  Object.assign(game, {
    parkingArray: spots,
    nodeLayerParking: parking,
    labLevel: lvl.getComponent(Label),
    labPeopleSum: sum.getComponent(Label),
    atlasPeople: pictures.atlas(PEOPLE_ATLAS) as SpriteAtlas | null,
    peopleRoot: queue,
    nodeGround: ground,
    vipParking: vip,
    preSeatPerson: seatPersonPrefab,
    nodeTeach: teach,
    nodeHand: hand,
  });
}

director.registerScene(GAME_SCENE, buildGameScene);
