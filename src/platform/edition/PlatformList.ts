/**
 * The platforms and stores a build can be made for. Rules compare the build's code with these
 * members by equality only; the numbers carry no meaning beyond being distinct.
 */
export const PlatformList = {
  无: 0,
  头条: 1,
  华为: 2,
  OPPO: 3,
  VIVO: 4,
  QQ: 5,
  微信: 6,
  百度: 7,
  快手: 8,
  魅族: 9,
  UC: 10,
  小米: 11,
  游家: 12,
  VIVO_APK: 13,
  OPPO_APK: 14,
  APK_233: 15,
  XIAOMI_APK: 16,
  OTHER_APK: 17,
  APK_4399: 18,
  摸摸鱼: 19,
  APK_华为: 20,
} as const;

export type PlatformName = keyof typeof PlatformList;
export type PlatformCodeValue = (typeof PlatformList)[PlatformName];

const names = new Map<number, PlatformName>(
  (Object.keys(PlatformList) as PlatformName[]).map((k) => [PlatformList[k], k]),
);

/** The member name of a code ("OPPO", "华为"), or "未知" for a number that is no member. */
export function platformName(code: number): PlatformName | "未知" {
  return names.get(code) ?? "未知";
}

/** True when `code` is one of the listed platforms. */
export function isOneOf(code: number, list: readonly PlatformName[]): boolean {
  return list.some((n) => PlatformList[n] === code);
}
