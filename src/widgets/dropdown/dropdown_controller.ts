import type { Tee } from '../../models/tee';

const noop = (): void => undefined;

/**
 * A screen controller's handle of one dropdown. Every slot does nothing until the dropdown view
 * (or the owner, for `closeAll`) fills it, so a screen may call any of them at any time.
 */
export class DropdownController<T> {
  /** Select an item: show it in the field (item dropdowns also report it to their change callback). */
  setItem: (item: T | undefined) => void = noop;
  /** Show an item in the field without reporting a change. */
  showItem: (item: T | undefined) => void = noop;
  /** Set both default tees. */
  setTees: (female: Tee | undefined, male: Tee | undefined) => void = noop;
  /** Close the panel when it is open. */
  close: () => void = noop;
  /** Close every dropdown of the screen; each dropdown calls it before it opens. */
  closeAll: () => void = noop;
  /** Open a menu when closed, close it when open. */
  toggle: () => void = noop;

  constructor(init: { closeAll?: () => void } = {}) {
    if (init.closeAll) this.closeAll = init.closeAll;
  }
}

/** The owner's close-all for a set of dropdown controllers: closes each of them. */
export function closeAllOf(controllers: () => readonly DropdownController<unknown>[]): () => void {
  return () => {
    for (const c of controllers()) c.close();
  };
}
