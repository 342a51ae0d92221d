import type { EnumMember } from '../enums/enum_base';
import { CapitalizeExt } from './capitalize_ext';

const nameMaps = new WeakMap<readonly EnumMember[], Map<string, EnumMember>>();

export const NameMap = {
  /** A map from each member's name in upper case to the member (the first member wins). */
  asUppercaseNameMap<M extends EnumMember>(values: readonly M[]): Map<string, M> {
    let map = nameMaps.get(values);
    if (!map) {
      map = new Map();
      for (const m of values) if (!map.has(m.name.toUpperCase())) map.set(m.name.toUpperCase(), m);
      nameMaps.set(values, map);
    }
    return map as Map<string, M>;
  },
};

/** Text form of any wire value, as a by-name read compares it. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

export const EnumParseExt = {
  /**
   * Reads a member by name, ignoring letter case and nothing else (no trimming). An absent
   * value (undefined or null) or a text that names no member gives undefined. A value that is
   * not text is compared by its text form (a number by its digits).
   */
  parse<M extends EnumMember>(values: readonly M[], value: unknown): M | undefined {
    if (value === undefined || value === null) return undefined;
    return NameMap.asUppercaseNameMap(values).get(textForm(value).toUpperCase());
  },

  /** `parse`, or the default when that gives no member. */
  parseSafe<M extends EnumMember>(values: readonly M[], value: unknown, defaultValue: M): M {
    return EnumParseExt.parse(values, value) ?? defaultValue;
  },
};

export const EnumExt = {
  capitalize(member: EnumMember): string {
    return CapitalizeExt.capitalize(member.name);
  },
};
