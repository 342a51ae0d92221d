/** The given collaborators, the registered ones for the rest (looked up on first use). */
export function lazyDeps<D extends object>(given: Partial<D>, fallback: { readonly [K in keyof D]: () => D[K] }): D {
  const cache: Partial<D> = { ...given };
  return new Proxy(cache, {
    get: (target, key) => {
      const k = key as keyof D;
      if (target[k] === undefined && k in fallback) target[k] = fallback[k]();
      return target[k];
    },
  }) as D;
}
