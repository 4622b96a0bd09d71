// The text form of a numeric enumeration's member, "Type.member", as log lines and descriptions show it.

/** What the object of a numeric enumeration offers besides its members: each value's member name. */
export type EnumMembers = Readonly<Record<number, string>>;

/** The member's name ("fStartConnect"); the number itself for a value no member has. */
export const enumMemberName = (members: EnumMembers, value: number): string => members[value] ?? String(value);

/**
 * The text form "<typeName>.<member>" of the values of the enumeration `members`, e.g.
 * `enumText('MethodType', MethodType)(MethodType.fStartConnect)` is "MethodType.fStartConnect".
 */
export const enumText =
  <T extends EnumMembers>(typeName: string, members: T) =>
  (value: T[Exclude<keyof T, number>]): string =>
    `${typeName}.${enumMemberName(members, value as number)}`;
