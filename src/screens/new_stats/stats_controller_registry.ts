/**
 * The statistics screens' controllers while their views are shown, found by type (and an
 * optional tag): a detail screen finds the controller its opener made for it, the filter sheet's
 * content finds the sheet's controller.
 */
const registered = new Map<string, unknown>();

type Ctor<T> = abstract new (...args: never[]) => T;

const keyOf = (type: Ctor<unknown>, tag = '') => `${type.name}#${tag}`;

export const StatsControllerRegistry = {
  put<T extends object>(type: Ctor<T>, controller: T, tag?: string): T {
    registered.set(keyOf(type, tag), controller);
    return controller;
  },

  find<T>(type: Ctor<T>, tag?: string): T | undefined {
    return registered.get(keyOf(type, tag)) as T | undefined;
  },

  /** Removes the entry only when it still holds this controller. */
  remove<T>(type: Ctor<T>, controller: T, tag?: string): void {
    const key = keyOf(type, tag);
    if (registered.get(key) === controller) registered.delete(key);
  },
};
