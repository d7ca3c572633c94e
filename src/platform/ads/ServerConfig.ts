import { engine } from "../../engine";

/** The advertising strategy; times in seconds, chances in per cent. */
export interface Celue {
  APKTime: number;
  chapingType: number;
  bannerTime: number;
  chapingTime: number;
  jiesuancishu: number;
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
}

export interface ModeInfo {
  name: string;
  isLock: boolean;
  isShow: boolean;
}

export type GateArrayName = "kaishiyouxi" | "tuisong" | "jiesuan" | "zanting" | "fanhui";

/**
 * The configuration record. A remote document replaces it whole and may lack any member or
 * carry members of its own, so every member is optional and readers go through the helpers
 * below wherever a missing member would break arithmetic.
 */
export interface ServerConfigRecord {
  celue?: Partial<Celue>;
  isShowHand?: number;
  locationList?: unknown[];
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  moreGame?: number;
  quitShow?: number;
  sendShare?: number;
  sendPush?: number;
  closeScale?: number;
  sendDesk?: number;
  isVideoToShare?: boolean;
  tianjiacaiqian?: number;
  showJimu?: boolean;
  allowLogin?: boolean;
  shilingbiao?: unknown;
  modelInfo?: ModeInfo[];
  [member: string]: unknown;
}

export const DEFAULT_CELUE: Readonly<Celue> = {
  APKTime: 0,
  chapingType: 1,
  bannerTime: 0,
  chapingTime: 0,
  jiesuancishu: 0,
  jiesuangailv: 0,
  zantingcishu: 0,
  zantinggailv: 0,
  youxiwaicishu: 0,
  youxiwaigailv: 0,
  youxineicishu: 0,
  youxineigailv: 0,
};

/** The hub's modes in mode order 0 to 7. */
export const MODE_NAMES = [
  "Tovimarel",
  "Dravessin",
  "Pemberlant",
  "Velmoranth",
  "Calostrine",
  "Glimberfolk",
  "Marrowquay",
  "Fennistral",
] as const;

/** The built-in values of the top-level number members, also what a document lacking one reads. */
const NUMBER_DEFAULTS = {
  isShowHand: 0,
  moreGame: 0,
  quitShow: 0,
  sendShare: 0,
  sendPush: 0,
  closeScale: 0.5,
  sendDesk: 0,
  tianjiacaiqian: 0,
} as const;

/** A fresh copy of the built-in configuration, members in their documented order. */
export function createDefaultServerConfig(): ServerConfigRecord {
  return {
    celue: { ...DEFAULT_CELUE },
    isShowHand: NUMBER_DEFAULTS.isShowHand,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: NUMBER_DEFAULTS.moreGame,
    quitShow: NUMBER_DEFAULTS.quitShow,
    sendShare: NUMBER_DEFAULTS.sendShare,
    sendPush: NUMBER_DEFAULTS.sendPush,
    closeScale: NUMBER_DEFAULTS.closeScale,
    sendDesk: NUMBER_DEFAULTS.sendDesk,
    isVideoToShare: false,
    tianjiacaiqian: NUMBER_DEFAULTS.tianjiacaiqian,
    showJimu: false,
    allowLogin: true,
    shilingbiao: 12,
    modelInfo: MODE_NAMES.map((name) => ({ name, isLock: false, isShow: true })),
  };
}

/**
 * The live configuration. Every reader reads it afresh at each use; only the configuration
 * chain replaces it, and only the service's start completes it afterwards.
 */
export let ServerConfig: ServerConfigRecord = createDefaultServerConfig();

export function setServerConfig(next: ServerConfigRecord): void {
  ServerConfig = next;
}

engine.onReset(() => {
  ServerConfig = createDefaultServerConfig();
});

/** A number from a document value: numbers as they are, numeric texts converted, else the fallback. */
export function toNumber(v: unknown, fallback: number): number {
  if (typeof v === "number" && !Number.isNaN(v)) return v;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** A strategy number; a document that lacks `celue` or the member reads the built-in value. */
export function celueNumber(member: keyof Celue): number {
  const c = ServerConfig.celue;
  const raw = c && typeof c === "object" ? (c as Record<string, unknown>)[member] : undefined;
  return toNumber(raw, DEFAULT_CELUE[member]);
}

/** The strategy member exactly as the document holds it (rules that test for the number 0 itself). */
export function celueRaw(member: keyof Celue): unknown {
  const c = ServerConfig.celue;
  if (!c || typeof c !== "object") return DEFAULT_CELUE[member];
  const raw = (c as Record<string, unknown>)[member];
  return raw === undefined ? DEFAULT_CELUE[member] : raw;
}

/** A top-level number member (chances, scales), with its built-in default when absent. */
export function configNumber(member: string): number {
  const fallback = Object.hasOwn(NUMBER_DEFAULTS, member) ? NUMBER_DEFAULTS[member as keyof typeof NUMBER_DEFAULTS] : 0;
  return toNumber(ServerConfig[member], fallback);
}

/** A gate array, or four zeros when the document lacks it. */
export function gateArray(name: GateArrayName): number[] {
  const a = ServerConfig[name];
  return Array.isArray(a) ? a : [0, 0, 0, 0];
}

/** A document switch: "true" and "false" given as text read by their words, anything else by its truth. */
function flag(v: unknown): boolean {
  if (typeof v === "string") {
    const word = v.trim().toLowerCase();
    if (word === "true") return true;
    if (word === "false") return false;
  }
  return !!v;
}

/** Entry `index` of the mode list, with the built-in name and switches for what the document lacks. */
export function modeInfo(index: number): ModeInfo {
  const list = ServerConfig.modelInfo;
  const e = Array.isArray(list) ? (list[index] as Partial<ModeInfo> | undefined) : undefined;
  const ok = e && typeof e === "object";
  return {
    name: ok && typeof e.name === "string" ? e.name : (MODE_NAMES[index] ?? ""),
    isLock: ok && e.isLock !== undefined ? flag(e.isLock) : false,
    isShow: ok && e.isShow !== undefined ? flag(e.isShow) : true,
  };
}
