/** Properties read as numbers, as booleans; any other property is free text. */
const NUMBER_PROPS = /^(scale|angle|xIndex|yIndex|pointCode\w*|connectCode\w*)$/;
const BOOL_PROPS = /^(isCanConnect\w*|isConnected\w*)$/;
/** Each switch that makes a point needs the code of that point. */
const POINTS: readonly [string, string][] = [
  ["isCanConnect", "pointCode"],
  ["isCanConnectLeft", "pointCodeLeft"],
  ["isCanConnectRight", "pointCodeRight"],
  ["isConnected", "connectCode"],
  ["isConnectedLeft", "connectCodeLeft"],
  ["isConnectedRight", "connectCodeRight"],
];

/** The properties of a raw map object, in either of the two forms the map format has. */
function propsOf(raw: Record<string, unknown>): Map<string, unknown> | null {
  const p = raw.properties;
  const out = new Map<string, unknown>();
  if (p === undefined) return out;
  if (Array.isArray(p)) {
    for (const e of p) {
      if (!e || typeof e !== "object" || typeof (e as { name?: unknown }).name !== "string") return null;
      out.set((e as { name: string }).name, (e as { value?: unknown }).value);
    }
    return out;
  }
  if (p && typeof p === "object") {
    for (const [k, v] of Object.entries(p)) out.set(k, v);
    return out;
  }
  return null;
}

const isNum = (v: unknown) => (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)));
const isBool = (v: unknown) => typeof v === "boolean" || v === "true" || v === "false";
const isOn = (v: unknown) => v === true || v === "true";

/**
 * What is wrong with a rope level map as the level builder reads it (the Tiled JSON as
 * stored): the object group "lvl" exists and holds objects, each of a kind the builder
 * knows, placed by numbers, with number and switch properties of their type and a code for
 * each point it makes. Empty when the map can be built.
 */
export function mapDataErrors(data: unknown, kinds: readonly string[]): string[] {
  const layers = (data as { layers?: unknown } | null)?.layers;
  if (!Array.isArray(layers)) return ["the map has no layer list"];
  const group = layers.find((l) => l && typeof l === "object" && (l as { type?: unknown }).type === "objectgroup" && (l as { name?: unknown }).name === "lvl") as
    | { objects?: unknown }
    | undefined;
  if (!group) return ['the map has no object group "lvl"'];
  if (!Array.isArray(group.objects)) return ['the group "lvl" has no object list'];
  if (group.objects.length === 0) return ['the group "lvl" holds no object'];
  const errs: string[] = [];
  group.objects.forEach((o: unknown, i: number) => {
    if (!o || typeof o !== "object") return void errs.push(`object ${i}: not an object`);
    const raw = o as Record<string, unknown>;
    const what = `object ${i} ("${String(raw.name)}")`;
    if (typeof raw.name !== "string" || !kinds.includes(raw.name)) errs.push(`${what}: unknown kind`);
    for (const f of ["x", "y", "width", "height"]) {
      if (raw[f] === undefined) errs.push(`${what}: no ${f}`);
      else if (typeof raw[f] !== "number" || !Number.isFinite(raw[f])) errs.push(`${what}: ${f} ${JSON.stringify(raw[f])} is not a number`);
    }
    if ((typeof raw.width === "number" && raw.width < 0) || (typeof raw.height === "number" && raw.height < 0)) errs.push(`${what}: a negative size`);
    const props = propsOf(raw);
    if (!props) return void errs.push(`${what}: unreadable properties`);
    for (const [k, v] of props) {
      if (NUMBER_PROPS.test(k) && !isNum(v)) errs.push(`${what}: property ${k} ${JSON.stringify(v)} is not a number`);
      if (BOOL_PROPS.test(k) && !isBool(v)) errs.push(`${what}: property ${k} ${JSON.stringify(v)} is not true or false`);
    }
    const needs: [string, string][] = raw.name === "wood" ? [["isCanConnect", "pointCode1"], ["isCanConnect", "pointCode2"]] : POINTS.slice();
    for (const [flag, code] of needs) if (isOn(props.get(flag)) && !props.has(code)) errs.push(`${what}: ${flag} with no ${code}`);
  });
  return errs;
}
