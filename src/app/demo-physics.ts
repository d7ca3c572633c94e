import {
  ArmatureDisplay,
  Color,
  Component,
  DebugBox,
  Node,
  ParticleSystem,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  PolygonCollider,
  BoxCollider,
  RevoluteJoint,
  RigidBody,
  RopeJoint,
  Skeleton,
  Vec2,
  collisionManager,
  director,
  engine,
  physics,
  registerComponent,
  skeletons,
  tween,
  type Collider,
} from "../engine";

skeletons.register("DemoHero", {
  animations: { idle: 1.2, wave: { duration: 0.8, events: [{ time: 0.4, name: "hi" }] } },
  slots: { hat: "cap" },
  width: 150,
  height: 150,
});
skeletons.register("DemoBomb", { animations: { tick: 0.5 }, width: 120, height: 120 });

/**
 * Leaves the node without a collider, so the caller must add one for the body to have a shape.
 */
function body(parent: Node, name: string, x: number, y: number, type: "static" | "dynamic" | "kinematic"): RigidBody {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  return rb;
}
function box(parent: Node, name: string, x: number, y: number, w: number, h: number, type: "static" | "dynamic" | "kinematic"): RigidBody {
  const rb = body(parent, name, x, y, type);
  const c = rb.node.addComponent(PhysicsBoxCollider);
  c.size.width = w;
  c.size.height = h;
  return rb;
}

/** Drops a box or a ball every few tenths of a second and clears those that fell off. */
export class BoxRain extends Component {
  made = 0;
  private holder: Node | null = null;
  onLoad(): void {
    this.holder = this.node;
    this.schedule(() => this.drop(), 0.35);
  }
  private drop(): void {
    const h = this.holder!;
    // Loops over a copy, so destroying nodes cannot disturb the iteration. At -760 a shape is well
    // below the background's lower edge at -640.
    for (const n of h.children.slice()) if (n.y < -760) n.destroy();
    // Caps the bodies to simulate. A skipped drop leaves the name counter alone, so the numbering
    // has no gaps.
    if (h.childrenCount >= 40) return;
    // Keeps drops between the walls: a 48-unit box turned 45 degrees reaches about 34 from its
    // centre, so from x 300 it ends at 334, just short of the right wall's face at 335.
    const x = engine.random.range(-40, 300);
    const name = `drop${this.made++}`;
    if (engine.random.next() < 0.5) {
      const size = engine.random.range(24, 48);
      box(h, name, x, 620, size, size, "dynamic").node.angle = engine.random.range(0, 90);
    } else {
      const rb = body(h, name, x, 620, "dynamic");
      rb.node.addComponent(PhysicsCircleCollider).radius = engine.random.range(12, 24);
      rb.node.getComponent(PhysicsCircleCollider)!.restitution = 0.4;
    }
  }
}
registerComponent("BoxRain", BoxRain);

/** Counts the shapes touching its collider and shows it on its DebugBox. */
export class TouchCounter extends Component {
  touching = 0;
  onCollisionEnter(_o: Collider): void {
    this.touching++;
    this.show();
  }
  onCollisionExit(_o: Collider): void {
    this.touching--;
    this.show();
  }
  /**
   * Any non-zero count shows the same word, so enter and exit calls must pair up for "band" to
   * return.
   */
  private show(): void {
    const b = this.getComponent(DebugBox);
    if (b) b.text = this.touching ? "touching" : "band";
  }
}
registerComponent("TouchCounter", TouchCounter);

export function buildPhysicsDemo(canvas: Node): void {
  // These are settings of shared engine objects rather than of this canvas, and the builder does
  // not restore them.
  physics.enabled = true;
  physics.gravity = new Vec2(0, -640);
  physics.debugDraw = true;
  collisionManager.enabled = true;
  collisionManager.enabledDebugDraw = true;

  const bg = new Node("background");
  bg.setContentSize(720, 1280);
  const bgBox = bg.addComponent(DebugBox);
  bgBox.fill = new Color(24, 28, 40);
  bgBox.text = " ";
  canvas.addChild(bg);
  const title = new Node("title");
  title.setPosition(0, 590);
  title.setContentSize(500, 60);
  const tb = title.addComponent(DebugBox);
  tb.fill = new Color(60, 70, 110);
  tb.text = "Physics demo";
  canvas.addChild(title);

  // Floor, walls and a concave ramp.
  box(canvas, "floor", 0, -600, 700, 30, "static");
  box(canvas, "wallL", -345, -200, 20, 800, "static");
  box(canvas, "wallR", 345, -200, 20, 800, "static");
  const ramp = body(canvas, "ramp", 140, -420, "static");
  // The corner at (110, 20) makes the outline concave: a long slab with a lip 60 units high at its
  // right end that holds back what lands on it.
  ramp.node.addComponent(PhysicsPolygonCollider).points = [
    new Vec2(-150, -20),
    new Vec2(150, -20),
    new Vec2(150, 80),
    new Vec2(110, 80),
    new Vec2(110, 20),
    new Vec2(-150, 20),
  ];

  // A hanging chain of sections joined by pins and rope limits, with a weight at the end.
  const hook = box(canvas, "hook", -200, 420, 24, 24, "static");
  let prev = hook;
  const links: RigidBody[] = [];
  for (let i = 0; i < 16; i++) {
    const link = box(canvas, "Rope", -200 + 8 + 16 * i, 420, 16, 5, "dynamic");
    // Turned by 180 degrees, a link's local +8 end points left, towards the previous link. Link 1
    // sits at x -176, so its pin is at -184, exactly the right end of link 0.
    link.node.angle = 180;
    const pin = link.node.addComponent(RevoluteJoint);
    pin.anchor = new Vec2(8, 0);
    pin.connectedBody = prev;
    // The first link hangs from the centre of the hook, which is not turned; later ones use the
    // previous link's far end.
    pin.connectedAnchor = i === 0 ? new Vec2(0, 0) : new Vec2(-8, 0);
    if (i >= 1) {
      const r = link.node.addComponent(RopeJoint);
      r.connectedBody = prev;
      r.maxLength = 16;
    }
    // Starts at the third link because it needs the one two places back. Limits of 16 and 32 equal
    // the starting spacing of the centres.
    if (i >= 2) {
      const r = link.node.addComponent(RopeJoint);
      r.connectedBody = links[i - 2];
      r.maxLength = 32;
    }
    links.push(link);
    prev = link;
  }
  // The chain ends at -200 + 256 = 56, so a 40-wide weight centred at 76 has its left edge there,
  // where the tie joins them.
  const weight = box(canvas, "weight", -200 + 16 * 16 + 20, 420, 40, 40, "dynamic");
  weight.getComponents(PhysicsBoxCollider)[0].density = 2;
  const tie = weight.node.addComponent(RevoluteJoint);
  tie.anchor = new Vec2(-20, 0);
  tie.connectedBody = prev;
  tie.connectedAnchor = new Vec2(-8, 0);

  const rain = new Node("rain");
  canvas.addChild(rain);
  rain.addComponent(BoxRain);

  // Shape collisions: a box slides to and fro across an L-shaped band.
  const band = new Node("band");
  band.setPosition(-200, 120);
  band.setContentSize(120, 40);
  const bandBox = band.addComponent(DebugBox);
  bandBox.fill = new Color(0, 0, 0, 0);
  bandBox.text = "band";
  const bandCol = band.addComponent(PolygonCollider);
  bandCol.points = [new Vec2(-80, -40), new Vec2(80, -40), new Vec2(80, -20), new Vec2(-60, -20), new Vec2(-60, 40), new Vec2(-80, 40)];
  band.addComponent(TouchCounter);
  canvas.addChild(band);
  const slider = new Node("slider");
  slider.setPosition(-320, 120);
  slider.setContentSize(30, 30);
  slider.addComponent(BoxCollider);
  canvas.addChild(slider);
  // The trip ends where it began, so the three-second cycle repeats without a jump. On the way the
  // slider's centre crosses the band's upright, which spans x -280 to -260.
  tween(slider).to(1.5, { x: -80 }).to(1.5, { x: -320 }).union().repeatForever().start();

  // Animation stand-ins.
  const hero = new Node("hero");
  hero.setPosition(220, 300);
  const sk = hero.addComponent(Skeleton);
  sk.skeletonData = "DemoHero";
  // The wave plays once and the looping idle is queued behind it on the same track.
  sk.setAnimation(0, "wave", false);
  sk.addAnimation(0, "idle", true);
  canvas.addChild(hero);
  const bomb = new Node("bomb");
  bomb.setPosition(220, 120);
  const arm = bomb.addComponent(ArmatureDisplay);
  arm.armatureName = "DemoBomb";
  arm.animationName = "tick";
  arm.playTimes = 0;
  canvas.addChild(bomb);
  const sparks = new Node("sparks");
  sparks.setPosition(-200, -300);
  sparks.addComponent(ParticleSystem).angleVar = 25;
  canvas.addChild(sparks);
}

director.registerScene("PhysicsDemo", buildPhysicsDemo);
