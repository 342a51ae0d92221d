/** A readable text of a screen's arguments: functions are named, repeated objects marked, nothing throws. */
export function describeArgs(args: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(
      args ?? {},
      (_key, value: unknown) => {
        if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
        if (typeof value === 'bigint') return value.toString();
        if (value instanceof Uint8Array) return `[${value.length} bytes]`;
        if (value instanceof Map) return Object.fromEntries(value);
        if (value instanceof Set) return [...value];
        if (value !== null && typeof value === 'object') {
          if (seen.has(value)) return '[repeated]';
          seen.add(value);
          const name = (value as { constructor?: { name?: string } }).constructor?.name;
          // enumeration members read best by their text form
          if (typeof (value as { typeName?: unknown }).typeName === 'string') return String(value);
          if (name && name !== 'Object' && name !== 'Array') return { [`<${name}>`]: { ...value } };
        }
        return value;
      },
      2,
    );
    return text ?? String(args);
  } catch {
    return String(args);
  }
}
