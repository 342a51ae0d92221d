/**
 * A closed list of members. Each member is a frozen object with its position (`index`, from 0
 * in declared order) and its `name`; members compare by identity. The text form of a member
 * (log lines) is the type name, a point and the member name.
 */
export class EnumMember<T extends string = string, N extends string = string> {
  constructor(
    readonly typeName: T,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type EnumType<T extends string, N extends string> = {
  readonly [K in N]: EnumMember<T, K>;
} & {
  readonly typeName: T;
  /** Every member in declared order. */
  readonly values: readonly EnumMember<T, N>[];
};

/** The member type of an enumeration object: `type FirStat = MemberOf<typeof FirStat>`. */
export type MemberOf<E> = E extends { values: readonly (infer M)[] } ? M : never;

export function defineEnum<const T extends string, const N extends readonly string[]>(
  typeName: T,
  names: N,
): EnumType<T, N[number]> {
  const values = names.map((name, index) => new EnumMember(typeName, name, index));
  const out: Record<string, unknown> = { typeName, values: Object.freeze(values) };
  for (const m of values) {
    if (m.name === 'values' || m.name === 'typeName') throw new Error(`reserved member name ${m.name}`);
    out[m.name] = m;
  }
  return Object.freeze(out) as EnumType<T, N[number]>;
}
