import { computed } from 'mobx';
import { useState } from 'react';

/**
 * A value worked out from the controller's observables, read so that the view redraws only when
 * the value itself changes, not whenever what it is worked out from does (a new page state on
 * every move, for a view that shows only whether the page is a score page).
 */
export function useDerived<T>(derive: () => T): T {
  const [value] = useState(() => computed(derive));
  return value.get();
}
