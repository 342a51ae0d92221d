import { compareShallow, computed } from 'mobx';
import { useState } from 'react';

/**
 * A value worked out from the controller's observables, read so that the view redraws only when
 * the value itself changes, not whenever what it is worked out from does (a new page state on
 * every move, for a view that shows only whether the page is a score page). `byFields` compares
 * a record of plain values field by field, so that several values shown together are worked out
 * once per change.
 */
export function useDerived<T>(derive: () => T, byFields = false): T {
  const [value] = useState(() => computed(derive, byFields ? { equals: compareShallow } : undefined));
  return value.get();
}
