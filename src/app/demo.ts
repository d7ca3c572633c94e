/*
 * Registers four scenes when the module loads: a small tap demo, a gallery of interface widgets
 * and two variants of a rendering benchmark. The gallery and the benchmark draw from one table of
 * picture recipes and share the small sprite and label builders. In the gallery, two components on
 * the canvas hold the changing state: one is called by the buttons through click handlers, the
 * other moves a timer and a bar each frame through references the page builders hand it. In a
 * browser the module also puts a timing function on the window, which steps the running scene and
 * measures only the drawing.
 */
import {
  Button,
  ClickHandler,
  assets,
  audioEngine,
  Color,
  Component,
  DebugBox,
  Graphics,
  Label,
  LabelOutline,
  Layout,
  Mask,
  Node,
  PageView,
  PageViewIndicator,
  ProgressBar,
  ScrollView,
  Sprite,
  Toggle,
  ToggleContainer,
  Widget,
  director,
  engine,
  pictures,
  registerComponent,
  tween,
  type EventTouch,
  type JsonAsset,
} from "../engine";
import { runtime } from "../engine/runtime";
import { CanvasRenderer } from "../engine/canvas-renderer";

/** Counts taps on its node and shows the count; the page's smoke test presses it. */
export class TapCounter extends Component {
  count = 0;
  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }
  private onTap(): void {
    this.count++;
    const box = this.getComponent(DebugBox);
    if (box) box.text = `Taps: ${this.count}`;
    engine.log.log(`demo tapped ${this.count}`);
    // Both targets are absolute, so the button settles back at scale 1 after a tenth of a second
    // instead of shrinking a little with each tap.
    tween(this.node).to(0.05, { scale: 0.95 }).to(0.05, { scale: 1 }).start();
  }
}
registerComponent("TapCounter", TapCounter);

function box(name: string, parent: Node, x: number, y: number, w: number, h: number, fill: Color, text = ""): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const b = n.addComponent(DebugBox);
  b.fill = fill;
  b.text = text;
  parent.addChild(n);
  return n;
}

export function buildDemo(canvas: Node): void {
  box("background", canvas, 0, 0, 720, 1280, new Color(30, 34, 48), " ");
  box("title", canvas, 0, 480, 600, 120, new Color(60, 70, 110), "Engine demo");
  const spinner = box("spinner", canvas, 0, 200, 160, 160, new Color(200, 120, 60), "spin");
  // Turns by a relative 360 degrees, so each two-second round ends in the position where it
  // started.
  tween(spinner).by(2, { angle: 360 }).repeatForever().start();
  const btn = box("btnCount", canvas, 0, -200, 360, 120, new Color(60, 160, 90), "Taps: 0");
  btn.addComponent(TapCounter);
}

director.registerScene("Demo", buildDemo);

// ---------------------------------------------------------------------------
// Widget gallery: every UI widget of the engine on three pages, for people and for the browser test.

pictures.registerAll({
  "gallery/bg": { width: 720, height: 1280, fill: { type: "linear", stops: [[0, "#1d2740"], [1, "#3b2a4d"]] } },
  "gallery/panel": { width: 200, height: 200, shape: "roundRect", radius: 24, fill: "#f4efe6", stroke: "#c9b99a", strokeWidth: 4 },
  "gallery/btn_green": { width: 240, height: 90, shape: "roundRect", radius: 30, fill: { type: "linear", stops: [[0, "#7bdc6a"], [1, "#2f9e44"]] }, stroke: "#1f6e2e", strokeWidth: 4 },
  "gallery/btn_blue": { width: 240, height: 90, shape: "roundRect", radius: 30, fill: { type: "linear", stops: [[0, "#6ab8ff"], [1, "#1c6fd1"]] }, stroke: "#134c91", strokeWidth: 4 },
  "gallery/btn_orange": { width: 240, height: 90, shape: "roundRect", radius: 30, fill: { type: "linear", stops: [[0, "#ffc266"], [1, "#f08c00"]] }, stroke: "#a65f00", strokeWidth: 4 },
  "gallery/arrow_left": { width: 80, height: 80, shape: "circle", fill: "#ffffff", stroke: "#333", strokeWidth: 3, layers: [{ glyph: "◀", glyphColor: "#333" }] },
  "gallery/arrow_right": { width: 80, height: 80, shape: "circle", fill: "#ffffff", stroke: "#333", strokeWidth: 3, layers: [{ glyph: "▶", glyphColor: "#333" }] },
  "gallery/check_bg": { width: 60, height: 60, shape: "roundRect", radius: 10, fill: "#ffffff", stroke: "#555", strokeWidth: 3 },
  "gallery/check_mark": { width: 60, height: 60, shape: "none", layers: [{ glyph: "✔", glyphColor: "#2f9e44" }] },
  "gallery/coin": { width: 80, height: 80, shape: "circle", fill: { type: "radial", stops: [[0, "#fff3a0"], [1, "#f0b400"]] }, stroke: "#b07d00", strokeWidth: 4, layers: [{ glyph: "¥", glyphColor: "#8a5a00" }] },
  "gallery/star": { width: 80, height: 80, shape: "star", fill: "#ffd43b", stroke: "#e67700", strokeWidth: 3 },
  "gallery/heart": {
    width: 80,
    height: 80,
    shape: "polygon",
    points: [[0.5, 0.95], [0.05, 0.45], [0.2, 0.1], [0.5, 0.3], [0.8, 0.1], [0.95, 0.45]],
    fill: "#ff6b6b",
    stroke: "#c92a2a",
    strokeWidth: 3,
  },
  "gallery/bar_bg": { width: 400, height: 36, shape: "roundRect", radius: 18, fill: "#343a40" },
  "gallery/bar_fill": { width: 400, height: 36, shape: "roundRect", radius: 18, fill: { type: "linear", angle: 0, stops: [[0, "#51cf66"], [1, "#94d82d"]] } },
  "gallery/clock": { width: 160, height: 160, shape: "circle", fill: "#4dabf7", stroke: "#1864ab", strokeWidth: 6 },
  "gallery/row": { width: 500, height: 90, shape: "roundRect", radius: 16, fill: "#e9ecef", stroke: "#adb5bd", strokeWidth: 2 },
});

const WHITE = new Color(255, 255, 255);
const CLICK = assets.registerAudio("gallery/audio/click", 0.15, { kind: "tone", freq: 880 });

/**
 * The fixed size applies only when both w and h are given; one alone is ignored. It is set before
 * the frame name, so the sprite is already in custom size mode when it receives its picture.
 */
function sprite(name: string, parent: Node, frame: string, x = 0, y = 0, w?: number, h?: number): Sprite {
  const n = new Node(name);
  n.setPosition(x, y);
  const sp = n.addComponent(Sprite);
  if (w !== undefined && h !== undefined) {
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  sp.setFrameName(frame);
  parent.addChild(n);
  return sp;
}

function label(name: string, parent: Node, text: string, size: number, x = 0, y = 0, color = WHITE): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  // Copies the colour because WHITE is the shared default; otherwise a change made in place on one
  // label's colour could reach the others.
  n.color = color.clone();
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size: a size of 34 gives 42.5.
  l.lineHeight = size * 1.25;
  l.string = text;
  parent.addChild(n);
  return l;
}

/**
 * The caption is a child named "text", a name that the disabled button's code looks up later.
 * Scaling on press is only the default, and callers may replace the transition on the returned
 * button.
 */
function textButton(name: string, parent: Node, frame: string, text: string, x: number, y: number): Button {
  const sp = sprite(name, parent, frame, x, y);
  label("text", sp.node, text, 34, 0, 0).node.addComponent(LabelOutline).color = new Color(0, 0, 0, 160);
  const b = sp.node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  return b;
}

/** Counts clicks of the gallery's buttons; the label shows "Clicks: N". */
export class GalleryClicks extends Component {
  count = 0;
  /**
   * Stays null until the gallery builder sets it; clicks before then are still counted and logged.
   */
  target: Label | null = null;
  /**
   * Click handlers find this method by the strings "GalleryClicks" and "onButton", so renaming it
   * or its registration means changing those strings too. The data argument is the text given when
   * the handler was created.
   */
  onButton(e: EventTouch, data: string): void {
    audioEngine.playEffect(CLICK);
    this.count++;
    if (this.target) this.target.string = `Clicks: ${this.count}`;
    engine.log.log(`gallery: ${e.target.name} (${data}) clicked`);
  }
}
registerComponent("GalleryClicks", GalleryClicks);

/** Animates the gallery's timer sprite and progress bar. */
export class GalleryAnimator extends Component {
  timer: Sprite | null = null;
  bar: ProgressBar | null = null;
  percent: Label | null = null;
  private t = 0;
  /**
   * Maps running time to a four-second cycle. After 5 seconds p is 0.25: the timer has 0.75 left,
   * the bar is a quarter full and the label reads 25%. The null checks let it run before the
   * pictures page has supplied its targets.
   */
  update(dt: number): void {
    this.t += dt;
    const p = (this.t % 4) / 4;
    if (this.timer) this.timer.fillRange = 1 - p;
    if (this.bar) this.bar.progress = p;
    if (this.percent) this.percent.string = `${Math.round(p * 100)}%`;
  }
}
registerComponent("GalleryAnimator", GalleryAnimator);

function page(name: string, title: string): Node {
  const p = new Node(name);
  // Matches the size of the page view and its mask, so one page fills the visible window.
  p.setContentSize(640, 860);
  sprite("panel", p, "gallery/panel", 0, 0, 640, 860);
  label("title", p, title, 40, 0, 380, new Color(60, 50, 40));
  return p;
}

function buttonsPage(clicks: GalleryClicks, canvas: Node): Node {
  const p = page("pageButtons", "Buttons and toggles");
  // Points the event at the canvas, where the GalleryClicks component must sit. The node passed in
  // must already have a Button.
  const handler = (n: Node, data: string) => n.getComponent(Button)!.clickEvents.push(ClickHandler.create(canvas, "GalleryClicks", "onButton", data));
  const scale = textButton("btnScale", p, "gallery/btn_green", "Scale", 0, 240);
  handler(scale.node, "scale");
  const colour = textButton("btnColour", p, "gallery/btn_blue", "Colour", 0, 120);
  colour.transition = Button.Transition.COLOR;
  colour.pressedColor = new Color(160, 160, 160);
  handler(colour.node, "colour");
  // Gets no click handler besides being non-interactable, so a tap on it cannot reach the counter.
  const off = textButton("btnDisabled", p, "gallery/btn_orange", "Disabled", 0, 0);
  off.enableAutoGrayEffect = true;
  off.interactable = false;
  // The caption is a separate child node with its own label, so it is greyed here by hand.
  off.node.getChildByName("text")!.getComponent(Label)!.grey = true;
  const group = new Node("toggles");
  group.setPosition(0, -150);
  group.setContentSize(420, 80);
  const lay = group.addComponent(Layout);
  lay.type = Layout.Type.HORIZONTAL;
  lay.spacingX = 40;
  lay.resizeMode = Layout.ResizeMode.CONTAINER;
  for (let i = 0; i < 3; i++) {
    const t = sprite(`toggle${i}`, group, "gallery/check_bg");
    const mark = sprite("mark", t.node, "gallery/check_mark");
    const tg = t.node.addComponent(Toggle);
    tg.checkMark = mark;
    // Only the first toggle starts checked, giving the group exactly one choice from the outset.
    // The silent setter does this without raising a toggle event during construction.
    tg.setIsCheckedWithoutNotify(i === 0);
  }
  group.addComponent(ToggleContainer);
  p.addChild(group);
  label("hint", p, "Toggles above act as one choice", 26, 0, -230, new Color(90, 80, 70));
  return p;
}

function picturesPage(anim: GalleryAnimator): Node {
  const p = page("pagePictures", "Pictures, fills and bars");
  const row = new Node("shapes");
  row.setPosition(0, 240);
  const lay = row.addComponent(Layout);
  lay.type = Layout.Type.HORIZONTAL;
  lay.spacingX = 30;
  lay.resizeMode = Layout.ResizeMode.CONTAINER;
  sprite("coin", row, "gallery/coin");
  sprite("star", row, "gallery/star");
  sprite("heart", row, "gallery/heart");
  const grey = sprite("greyCoin", row, "gallery/coin");
  grey.grey = true;
  // This name is absent from the picture table, so the row also shows what the engine does with an
  // unknown picture. Registering it would remove that case.
  sprite("unknown", row, "gallery/not-registered");
  p.addChild(row);
  const tinted = sprite("tinted", p, "gallery/star", -200, 90);
  tinted.node.color = new Color(120, 200, 255);
  const timer = sprite("timer", p, "gallery/clock", 0, 60);
  timer.type = Sprite.Type.FILLED;
  timer.fillType = Sprite.FillType.RADIAL;
  anim.timer = timer;
  const barBg = sprite("barBg", p, "gallery/bar_bg", 0, -120);
  // The background is 400 wide and centred, so its left edge is at -200. With the fill placed
  // there and anchored on its left side, progress extends it to the right only: 0.25 of the total
  // length is 100 units.
  const fill = sprite("bar", barBg.node, "gallery/bar_fill", -200, 0, 400, 36);
  fill.node.anchorX = 0;
  const pb = barBg.node.addComponent(ProgressBar);
  pb.barSprite = fill;
  pb.totalLength = 400;
  anim.bar = pb;
  // With the timer, bar and percentage label all handed over, the animator drives this page from
  // its own update.
  anim.percent = label("percent", p, "0%", 30, 0, -180, new Color(60, 50, 40));
  return p;
}

function textPage(): Node {
  const p = page("pageText", "Text, graphics and lists");
  const dark = new Color(50, 40, 30);
  const clamp = label("clamp", p, "CLAMP cuts text at the edge of its box", 30, -150, 290, dark);
  clamp.overflow = Label.Overflow.CLAMP;
  clamp.enableWrapText = false;
  clamp.node.setContentSize(280, 40);
  // Refreshes the label last, once its overflow mode, wrapping and box size are all in place, so
  // that it lays out with the final settings. The next two labels follow the same order.
  clamp.updateRenderData();
  const shrink = label("shrink", p, "SHRINK makes long text fit its box", 40, 150, 290, dark);
  shrink.overflow = Label.Overflow.SHRINK;
  shrink.node.setContentSize(280, 50);
  shrink.updateRenderData();
  const wrap = label("wrap", p, "RESIZE_HEIGHT wraps text and grows the box: 中文也会换行显示。", 26, 0, 200, dark);
  wrap.overflow = Label.Overflow.RESIZE_HEIGHT;
  // Sets only the width, since in this mode the height follows from the number of wrapped lines.
  wrap.node.width = 560;
  wrap.updateRenderData();
  const big = label("outlined", p, "Outlined 9999", 48, 0, 120, new Color(255, 220, 60));
  const o = big.node.addComponent(LabelOutline);
  o.color = new Color(120, 40, 0);
  o.width = 3;
  const gNode = new Node("drawing");
  gNode.setPosition(0, 10);
  p.addChild(gNode);
  const g = gNode.addComponent(Graphics);
  g.lineWidth = 6;
  g.strokeColor = new Color(230, 73, 128);
  g.moveTo(-250, -30);
  g.bezierCurveTo(-120, 80, 120, -80, 250, 30);
  // The curve is stroked before the circle is begun, and the fill colour changes between the two
  // filled shapes, because one Graphics component draws them all in sequence.
  g.stroke();
  g.fillColor = new Color(76, 110, 245);
  g.circle(-200, 40, 24);
  g.fill();
  g.fillColor = new Color(55, 178, 77, 200);
  g.roundRect(160, -60, 90, 50, 12);
  g.fill();
  // Line width and stroke colour are still those set for the curve, so this outline is also 6 wide
  // and pink.
  g.stroke();
  // A masked, scrolling list.
  const list = new Node("list");
  list.setPosition(0, -250);
  list.setContentSize(520, 300);
  const view = new Node("view");
  view.setContentSize(520, 300);
  view.addComponent(Mask);
  list.addChild(view);
  const content = new Node("content");
  // Starts with no height and leaves it to the layout: twelve rows of 90 with eleven gaps of 10
  // come to 1190, of which the 300-high view shows about a quarter.
  content.setContentSize(520, 0);
  // Anchored at its top edge and placed at y 150, the top of the 300-high view, so the list opens
  // on row 1 and grows downwards.
  content.anchorY = 1;
  content.y = 150;
  const col = content.addComponent(Layout);
  col.type = Layout.Type.VERTICAL;
  col.resizeMode = Layout.ResizeMode.CONTAINER;
  col.spacingY = 10;
  for (let i = 1; i <= 12; i++) {
    const r = sprite(`row${i}`, content, "gallery/row", 0, 0, 500, 90);
    label("text", r.node, `List row ${i}`, 30, 0, 0, dark);
  }
  view.addChild(content);
  const sv = list.addComponent(ScrollView);
  sv.content = content;
  p.addChild(list);
  return p;
}

export function buildGallery(canvas: Node): void {
  sprite("background", canvas, "gallery/bg", 0, 0, 720, 1280);
  label("title", canvas, "Widget gallery", 52, 0, 560);
  // Must be on the canvas itself, because the buttons' click handlers name the canvas as the node
  // that owns this component. It is created before the pages so that it can be passed to them.
  const clicks = canvas.addComponent(GalleryClicks);
  clicks.target = label("clickCount", canvas, "Clicks: 0", 34, 0, 490);
  const anim = canvas.addComponent(GalleryAnimator);

  const host = new Node("pages");
  host.setContentSize(640, 860);
  host.setPosition(0, -20);
  // The mask belongs to this middle node, so it clips the pages as the content moves beneath it.
  // The dots, arrows and page label are children of the canvas and stay outside the clipping.
  const view = new Node("view");
  view.setContentSize(640, 860);
  view.addComponent(Mask);
  host.addChild(view);
  const content = new Node("content");
  content.setContentSize(640, 860);
  view.addChild(content);
  canvas.addChild(host);
  const pv = host.addComponent(PageView);
  pv.content = content;
  // The order of these calls fixes the page indices: buttons 0, pictures 1, text 2.
  pv.addPage(buttonsPage(clicks, canvas));
  pv.addPage(picturesPage(anim));
  pv.addPage(textPage());

  const dots = new Node("indicator");
  dots.setPosition(0, -480);
  canvas.addChild(dots);
  pv.indicator = dots.addComponent(PageViewIndicator);
  // Written by hand for the first page; later texts come from the page-turning event. Indices
  // count from zero, so index 1 of three pages reads "Page 2 / 3".
  const pageLabel = label("pageIndex", canvas, "Page 1 / 3", 30, 0, -530);
  pv.node.on(PageView.EVENT_PAGE_TURNING, (v: PageView) => {
    pageLabel.string = `Page ${v.getCurrentPageIndex() + 1} / ${v.getPages().length}`;
  });

  const prev = sprite("btnPrev", canvas, "gallery/arrow_left", -300, -480).node.addComponent(Button);
  prev.transition = Button.Transition.SCALE;
  // Does no range check of its own: on the first page this asks for index -1, and the next arrow
  // asks for 3 on the last, so both depend on the page view to stay within its pages.
  prev.addClickHandler(() => pv.scrollToPage(pv.getCurrentPageIndex() - 1, 0.3));
  const next = sprite("btnNext", canvas, "gallery/arrow_right", 300, -480).node.addComponent(Button);
  next.transition = Button.Transition.SCALE;
  next.addClickHandler(() => pv.scrollToPage(pv.getCurrentPageIndex() + 1, 0.3));

  // A bar pinned to the bottom edge by a widget.
  const foot = sprite("footer", canvas, "gallery/bar_bg", 0, 0, 720, 50);
  const w = foot.node.addComponent(Widget);
  w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  // Shows an ellipsis until the asset callback below replaces it with the loaded text or a failure
  // message.
  const footText = label("text", foot.node, "…", 24, 0, 0);
  // The footer's text comes from a JSON asset, so the page shows that bundled data loads.
  assets.load<JsonAsset>("EngineDemo/gallery", "json", (err, a) => {
    // Loading may finish after the scene has been torn down, and then there is no label left to
    // write to.
    if (!footText.isValid) return;
    footText.string = err ? "gallery.json failed to load" : String(a.json.footer);
    // Renaming the node on failure means that a lookup of footer/text finds nothing, which makes
    // the failure visible to a test that works by path.
    footText.node.name = err ? "textFailed" : "text";
  });
}

director.registerScene("WidgetGallery", buildGallery);

// ---------------------------------------------------------------------------
// Render benchmark scene: 700 moving, tinted sprites and 100 changing labels.

const BENCH_FRAMES = ["gallery/coin", "gallery/star", "gallery/heart", "gallery/btn_green", "gallery/btn_blue", "gallery/check_bg", "gallery/row"];

/** Rewrites its label every frame, as score and timer labels do. */
export class BenchTicker extends Component {
  private n = 0;
  update(): void {
    const l = this.getComponent(Label);
    // Consecutive frames give different numbers, 0, 7, 14 and so on, so the text never stays the
    // same between two updates. The modulo keeps it to at most five digits: at n = 14286 the
    // product 100002 becomes 2.
    if (l) l.string = `Score ${(this.n++ * 7) % 100000}`;
  }
}
registerComponent("RenderBenchTicker", BenchTicker);

/** 700 sprites sliding to and fro (or, with `spin`, half of them turning) and 100 labels rewritten every frame. */
export function buildRenderBench(canvas: Node, spin = false): void {
  // Counts as one of the 700 sprites; the loop adds the other 699.
  sprite("background", canvas, "gallery/bg", 0, 0, 720, 1280);
  for (let i = 0; i < 699; i++) {
    // Positions come from the index rather than from chance, so each run draws the same layout.
    // Sprite 20 lands at 740 % 680 - 340 = -280 across and 1060 % 1240 - 620 = 440 up.
    const sp = sprite(`s${i}`, canvas, BENCH_FRAMES[i % BENCH_FRAMES.length], ((i * 37) % 680) - 340, ((i * 53) % 1240) - 620, 60, 60);
    // Each channel stays between 155 and 254, so the tints vary while the pictures remain bright.
    sp.node.color = new Color(155 + ((i * 13) % 100), 155 + ((i * 29) % 100), 155 + ((i * 7) % 100));
    // With spin on, the 350 even-numbered sprites turn, at five speeds from 2 to 3.2 seconds a
    // round; the odd ones still slide.
    if (spin && i % 2 === 0) tween(sp.node).by(2 + (i % 5) * 0.3, { angle: 360 }).repeatForever().start();
    else tween(sp.node).by(1, { x: 20 }).by(1, { x: -20 }).union().repeatForever().start();
  }
  // A hundred labels bring the canvas to 800 children, the number the headless test expects.
  for (let i = 0; i < 100; i++) {
    const l = label(`l${i}`, canvas, "Score 0", 22, ((i * 71) % 600) - 300, ((i * 97) % 1200) - 600);
    l.node.addComponent(BenchTicker);
  }
}
// The wrapper passes on the canvas alone, so spin keeps its default whatever else the scene loader
// may supply.
director.registerScene("RenderBench", (c) => buildRenderBench(c));
director.registerScene("RenderBenchSpin", (c) => buildRenderBench(c, true));

/**
 * Page-only hook for bench/render.bench.mjs: steps the running scene and times the
 * renderer on the page's canvas, forcing the canvas to finish drawing every frame.
 */
if (typeof window !== "undefined") {
  // Returns one duration in milliseconds per frame, or an empty list when the page has no "game"
  // canvas or no 2D context. The window check around it lets the module load headless.
  (window as any).__renderBench = (frames: number): number[] => {
    const canvas = document.getElementById("game") as HTMLCanvasElement | null;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return [];
    const r = new CanvasRenderer(ctx);
    r.fit(canvas.width, canvas.height);
    const out: number[] = [];
    for (let i = 0; i < frames; i++) {
      // Advances the scene by one fixed step before the clock starts, so game logic, tweens and
      // label changes made in the tick are left out of the measured time.
      runtime.tick(runtime.fixedStep);
      const t0 = performance.now();
      r.render(runtime.scene);
      // Reading back a single pixel makes the browser complete its queued drawing; without it,
      // part of the work could fall after the second clock reading.
      ctx.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    }
    return out;
  };
}
