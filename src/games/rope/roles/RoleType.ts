/** Whether a role is a person to rescue or a monster. */
export const RoleType = { Character: 0, Monster: 1 } as const;
export type RoleType = (typeof RoleType)[keyof typeof RoleType];
