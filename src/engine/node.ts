import { Color, Mat23, Rect, Vec2, type Vec2Like } from "./math";
import { EventEmitter } from "./events";
import { Component, ENGINE_FIELDS, getComponentClass, type ComponentClass, type ComponentType } from "./component";
import { runtime } from "./runtime";

let nextNodeId = 1;

export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
} as const;

export type ClipShape = "rect" | "ellipse";

export class Node extends EventEmitter {
  static readonly EventType = NodeEvent;

  name: string;
  readonly id = nextNodeId++;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  _activeInHierarchy = false;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  opacity = 255;
  color: Color = new Color();
  /** Set when destroy() is called; the node leaves the tree at the end of the frame. */
  _destroying = false;
  _destroyed = false;
  /** Bumped whenever the child list or a zIndex changes, so renderers can cache their order. */
  _orderVersion = 0;
  /** Set by a mask: the shape this node clips its children's drawing and touches to, or null. */
  _clip: (() => ClipShape | null) | null = null;
  /**
   * Told when this node's position, angle, scale or parent changes, or it is destroyed: the
   * physics body that follows the node, so a step need not read every body's node to find
   * the few that moved.
   */
  _moveWatch: { _nodeMoved(): void } | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- validity and hierarchy ----
  get isValid(): boolean {
    return !this._destroying && !this._destroyed;
  }
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    if (p && p._activeInHierarchy) {
      if (v) runtime.activateTree(this);
      else runtime.deactivateTree(this);
    }
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error("a node cannot be its own child");
    if (child._parent) child._parent.removeChild(child, false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._moveWatch?._nodeMoved();
    this._children.push(child);
    this._orderVersion++;
    if (this._activeInHierarchy && child._active) runtime.activateTree(child);
    this.emit(NodeEvent.CHILD_ADDED, child);
  }
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }
  removeChild(child: Node, _cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy) runtime.deactivateTree(child);
    this._children.splice(i, 1);
    child._parent = null;
    child._moveWatch?._nodeMoved();
    this._orderVersion++;
    this.emit(NodeEvent.CHILD_REMOVED, child);
  }
  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }
  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }
  destroyAllChildren(): void {
    // A copy: outside the running tree a destroy removes the child from this list at once.
    for (const c of this._children.slice()) c.destroy();
  }
  /** Reparents; with keepWorld the node keeps its world position, angle and scale. */
  setParent(p: Node | null, keepWorld = false): void {
    if (p === this._parent) return;
    if (!keepWorld || !p) {
      if (p) p.addChild(this);
      else this.removeFromParent();
      return;
    }
    const world = this.getWorldMatrix();
    const parentInv = p.getWorldMatrix().invert();
    const local = parentInv.multiply(world);
    p.addChild(this);
    this._x = local.tx;
    this._y = local.ty;
    const sx = Math.hypot(local.a, local.b);
    const det = local.a * local.d - local.b * local.c;
    const sy = sx === 0 ? Math.hypot(local.c, local.d) : det / sx;
    this._scaleX = sx;
    this._scaleY = sy;
    this._angle = (Math.atan2(local.b, local.a) * 180) / Math.PI;
    this._moveWatch?._nodeMoved();
    this.emit(NodeEvent.POSITION_CHANGED);
  }
  /** Moves a child out or in without activation changes (persistent roots crossing scenes). */
  _rawRemove(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child._moveWatch?._nodeMoved();
    this._orderVersion++;
  }
  _rawAdd(child: Node): void {
    child._parent = this;
    child._moveWatch?._nodeMoved();
    this._children.push(child);
    this._orderVersion++;
  }
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    index = Math.max(0, Math.min(list.length, index < 0 ? list.length + index + 1 : index));
    list.splice(index, 0, this);
    p._orderVersion++;
  }
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Depth-first search for a descendant by name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  // ---- transform ----
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._moveWatch?._nodeMoved();
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._moveWatch?._nodeMoved();
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    if (this._x === x && this._y === ny) return;
    this._x = x;
    this._y = ny;
    this._moveWatch?._nodeMoved();
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }
  getPosition(): Vec2 {
    return this.position;
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._moveWatch?._nodeMoved();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._moveWatch?._nodeMoved();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._moveWatch?._nodeMoved();
  }
  /** Reads scaleX; writing sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    if (v === this._scaleX && v === this._scaleY) return;
    this._scaleX = v;
    this._scaleY = v;
    this._moveWatch?._nodeMoved();
  }
  setScale(sx: number, sy = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._moveWatch?._nodeMoved();
  }
  /** Degrees: skewX leans the node's y axis towards +x, skewY tilts its x axis towards +y. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
  }
  setSkew(x: number, y: number): void {
    this._skewX = x;
    this._skewY = y;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    const changed = this._width !== w || this._height !== h;
    this._width = w;
    this._height = h ?? this._height;
    if (changed) this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._orderVersion++;
  }

  getLocalMatrix(): Mat23 {
    const m = Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    if (this._skewX === 0 && this._skewY === 0) return m;
    // Skew acts in the node's own space, before its scale and rotation.
    const kx = skewTan(this._skewX),
      ky = skewTan(this._skewY);
    const { a, b, c, d } = m;
    m.a = a + c * ky;
    m.b = b + d * ky;
    m.c = c + a * kx;
    m.d = d + b * kx;
    return m;
  }
  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }
  /** Node space (origin at the anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2Like): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  convertToNodeSpaceAR(worldPoint: Vec2Like): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint);
  }
  /** Node space with the origin at the bottom-left corner of the content box. */
  convertToWorldSpace(p: Vec2Like): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(worldPoint: Vec2Like): Vec2 {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  /** Moves the node so its anchor sits at the given world point. */
  setWorldPosition(p: Vec2Like): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }
  /** The four corners of the content box in world space. */
  getWorldCorners(): Vec2[] {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width,
      y1 = y0 + this._height;
    return [m.apply({ x: x0, y: y0 }), m.apply({ x: x1, y: y0 }), m.apply({ x: x1, y: y1 }), m.apply({ x: x0, y: y1 })];
  }
  getBoundingBoxToWorld(): Rect {
    return Rect.fromPoints(this.getWorldCorners());
  }
  /** Content box in the parent's space. */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    return Rect.fromPoints([
      m.apply({ x: x0, y: y0 }),
      m.apply({ x: x0 + this._width, y: y0 }),
      m.apply({ x: x0 + this._width, y: y0 + this._height }),
      m.apply({ x: x0, y: y0 + this._height }),
    ]);
  }
  /** Whether a world point lies in the content box (rotation, scale and anchor respected). */
  hitTest(worldPoint: Vec2Like): boolean {
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const p = m.invert().apply(worldPoint);
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }
  /**
   * Smallest touch box in world (design) pixels: the input grows a smaller content box to it,
   * centred, so a small picture still takes a finger. 0 keeps the content box.
   */
  minTouchSize = 0;
  /** Whether a world point lies in the touch box (the content box grown to `minTouchSize`). */
  hitTestTouch(worldPoint: Vec2Like): boolean {
    if (this.minTouchSize <= 0) return this.hitTest(worldPoint);
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const p = m.invert().apply(worldPoint);
    const sx = Math.hypot(m.a, m.b) || 1,
      sy = Math.hypot(m.c, m.d) || 1;
    const w = Math.max(Math.abs(this._width), this.minTouchSize / sx),
      h = Math.max(Math.abs(this._height), this.minTouchSize / sy);
    const cx = (0.5 - this._anchorX) * this._width,
      cy = (0.5 - this._anchorY) * this._height;
    return Math.abs(p.x - cx) <= w / 2 && Math.abs(p.y - cy) <= h / 2;
  }
  /** Whether a world point lies in the ellipse inscribed in the content box. */
  hitTestEllipse(worldPoint: Vec2Like): boolean {
    const m = this.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0 || this._width === 0 || this._height === 0) return false;
    const p = m.invert().apply(worldPoint);
    const rx = this._width / 2,
      ry = this._height / 2;
    const dx = (p.x - ((0.5 - this._anchorX) * this._width)) / rx;
    const dy = (p.y - ((0.5 - this._anchorY) * this._height)) / ry;
    return dx * dx + dy * dy <= 1;
  }
  /** Opacity multiplied down the tree, 0-255. */
  get worldOpacity(): number {
    let o = this.opacity;
    for (let p = this._parent; p; p = p._parent) o = (o * p.opacity) / 255;
    return o;
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const ctor = (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!ctor) throw new Error(`unknown component "${String(type)}"`);
    const c = new ctor();
    this._attach(c);
    return c;
  }
  /** Attaches an already-built component (used by instantiate). */
  _attach(c: Component): void {
    c.node = this;
    this._components.push(c);
    runtime.componentEpoch++;
    if (this._activeInHierarchy) runtime.activateComponent(c);
  }
  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    for (const c of this._components) if (matches(c, type) && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter((c) => matches(c, type) && !c._destroyed) as T[];
  }
  get components(): readonly Component[] {
    return this._components;
  }
  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c as ComponentClass);
    comp?.destroy();
  }
  _detach(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    runtime.componentEpoch++;
  }
  /** This node's own component of that type, else the nearest ancestor's; null at the top. */
  getComponentInParent<T extends Component>(type: ComponentType<T> | string): T | null {
    for (let n: Node | null = this; n; n = n._parent) {
      const c = n.getComponent(type);
      if (c) return c;
    }
    return null;
  }
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(type));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  // ---- events ----
  private emitIfHeard(type: string): void {
    if (this.hasListener(type)) this.emit(type);
  }
  /** Bubbles an event from this node up to the root; handlers may stop it. */
  dispatchEvent(ev: { type: string; propagationStopped?: boolean; currentTarget?: Node | null }): void {
    for (let n: Node | null = this; n && !ev.propagationStopped; n = n._parent) {
      ev.currentTarget = n;
      n.emit(ev.type, ev);
    }
  }

  destroy(): boolean {
    if (this._destroying || this._destroyed) return false;
    this._destroying = true;
    this._moveWatch?._nodeMoved();
    runtime.queueNodeDestroy(this);
    return true;
  }
}

/** A right-angle skew would make the matrix singular; it is held just short of it. */
function skewTan(deg: number): number {
  const t = Math.tan((deg * Math.PI) / 180);
  return Math.abs(t) > 1e8 ? Math.sign(t) * 1e8 : t;
}

function matches(c: Component, type: ComponentType | string): boolean {
  if (typeof type === "string") {
    const ctor = getComponentClass(type);
    return ctor ? c instanceof ctor : false;
  }
  return c instanceof type;
}

/** A prefab is a named factory that builds a fresh node tree each time it is instantiated. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly build: () => Node,
  ) {}
  get data(): Node {
    return this.build();
  }
}

/** Deep copy of a node tree with its components and their fields, or a new instance of a prefab. */
export function instantiate<T extends Node | Prefab>(source: T): Node {
  if (source instanceof Prefab) return source.build();
  const map = new Map<object, object>();
  const copy = cloneTree(source as Node, map);
  const pairs = [...map].filter((e): e is [Component, Component] => e[0] instanceof Component);
  for (const [from, to] of pairs) copyFields(from, to, map);
  for (const [from, to] of pairs) to.onCloned?.(from);
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.setSkew(src.skewX, src.skewY);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.zIndex = src.zIndex;
  n.opacity = src.opacity;
  n.color = src.color.clone();
  for (const c of src.components) {
    if (c._destroyed) continue;
    // A fresh instance runs the class's field initialisers, so engine-owned state starts clean.
    const cc = new (c.constructor as new () => Component)();
    map.set(c, cc);
    n._attach(cc);
  }
  for (const ch of src.children) {
    if (ch._destroying) continue;
    n.addChild(cloneTree(ch, map));
  }
  return n;
}

/**
 * Copies a field value for an instance: references into the copied tree point at the copies,
 * arrays and plain objects are copied (so instances never share mutable state), value types
 * are cloned, and anything else (assets, services) is shared.
 */
function remap(v: unknown, map: Map<object, object>): unknown {
  if (!v || typeof v !== "object") return v;
  const m = map.get(v as object);
  if (m) return m;
  if (v instanceof Vec2 || v instanceof Color) return v.clone();
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out);
    for (const x of v) out.push(remap(x, map));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = Object.create(proto);
    map.set(v, out);
    for (const k of Object.keys(v)) out[k] = remap((v as Record<string, unknown>)[k], map);
    return out;
  }
  return v;
}

function copyFields(from: Component, to: Component, map: Map<object, object>): void {
  for (const key of Object.keys(from)) {
    if (ENGINE_FIELDS.has(key)) continue;
    (to as any)[key] = remap((from as any)[key], map);
  }
  to._enabled = from._enabled;
}

const orderCache = new WeakMap<Node, { version: number; list: Node[] }>();

/** Children in draw order: by zIndex, ties by child order. Cached until the order changes. */
export function drawOrderChildren(n: Node): readonly Node[] {
  const kids = n.children;
  if (kids.length < 2) return kids;
  const hit = orderCache.get(n);
  if (hit && hit.version === n._orderVersion) return hit.list;
  let sorted = true;
  for (let i = 1; i < kids.length; i++) if (kids[i].zIndex < kids[i - 1].zIndex) sorted = false;
  const list = sorted ? kids.slice() : kids.slice().sort((a, b) => a.zIndex - b.zIndex);
  orderCache.set(n, { version: n._orderVersion, list });
  return list;
}

/** The root of a running scene; the director makes one per loaded scene. */
export class Scene extends Node {
  readonly isScene = true;
  constructor(name: string) {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
