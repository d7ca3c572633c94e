import { colorWordOf } from "./auto-enums";

const LETTERS: Readonly<Record<string, string>> = {
  B: "Blue",
  N: "Brown",
  C: "Cyan",
  K: "Pink",
  P: "Purple",
  D: "DeepPurple",
  R: "Red",
  Y: "Yellow",
  O: "Orange",
  W: "White",
};

// One letter per car, in the layout's child order (garages take no letter).
const ROWS: readonly string[] = [
  "BRPR",
  "WCYWWYCYCYWC",
  "YRNNRYPPRPN",
  "RRBWCRRBCBBRCRWYBBWRBYYCCYYWWYWYC",
  "OOBWCPPCPORKKDPBCBKOPRPWWDRDRBWRCOKKDCRBDWCCDKKODB",
  "KCPRBCCRKPBPKKRPKPBRCBBRC",
  "CCYKKOPKCPYOCCOPPKPKPCYKYOYO",
  "YOOBOBWWCRRYYCYCORYYCCBCOOWBWWBRBRRW",
  "KOBBYONWWKYNKYYWBBON",
  "BRDCYRYDCDBBDRRKCBYKKCBKKCYYDR",
  "CRYBYWWDYKYRYPDRPCDWBDCBKBPPBWDWKCKR",
  "NKCDNRDRCBWKWNNCKRBDRRBDWBCNBWCDKK",
  "CBPKWYKWWDKCWPKYDPPBDKBBDYBYCWC",
  "BDRBWPWKPWYWBRKRYKRRBYKYDBPYDDP",
  "DDKOBYDPDRYRYOORODRPKBPKOPYKBPB",
  "NBKCPRDRRCBKKDDCNOCKKNRPPODOBPOBN",
  "CCYYWRDCYYCPBOBODPBPBRRDWWRDO",
  "OKWPKYPYKYBORWRBPNYNNOBWKRNRBPW",
  "BKRBCKYPYCORWWOWKPRCYB",
  "WOOWDRCNOPDPCNPPCRWRNNOD",
  "KWONDRRODKONPDWRRWKKOKPBPPBWBNRNDBWO",
  "WOKKRCDCNBWDOWPDRPOKBRNNBPCBK",
  "DKWDNOPBOWPRCKNCRKDRCBOBP",
  "CCDCWDOKKNOOKYBBDNBYWNBDPYPNPW",
];

/** Level key ("level1" to "level24") to the `AutoColor` keys of its cars outside garages, in layout order. */
export const StationLevelColors: Readonly<Record<string, readonly string[]>> = Object.freeze(
  Object.fromEntries(ROWS.map((row, i) => [`level${i + 1}`, Object.freeze([...row].map((c) => LETTERS[c]))])),
);

/** Levels whose layout holds garages. */
export const LEVELS_WITH_GARAGES: ReadonlySet<number> = new Set([3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24]);

/** The colour words of a level's cars; an unknown level gives an empty list. */
export function levelColorWords(level: number): string[] {
  return (StationLevelColors[`level${level}`] ?? []).map((k) => colorWordOf(k) ?? "red");
}
