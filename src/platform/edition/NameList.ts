/** The edition numbers of the build. */
export const NameList = {
  Oskelvaray: 0,
  Brindlemarch: 1,
  Wendrocast: 2,
} as const;

export type EditionName = keyof typeof NameList;
