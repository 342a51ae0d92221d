import type { ServiceKey } from './service_locator';

/**
 * The screen controllers other screens reach while their screen is on the stack, by type and an
 * optional text tag. Registering a type and tag already registered keeps the first controller.
 */
const controllers = new Map<unknown, Map<string, unknown>>();

/** Registers the controller; the returned function removes it again (and only it). */
export function registerScreenController<T>(type: ServiceKey<T>, controller: T, tag = ''): () => void {
  let byTag = controllers.get(type);
  if (!byTag) controllers.set(type, (byTag = new Map()));
  if (byTag.has(tag)) return () => {};
  byTag.set(tag, controller);
  return () => {
    const current = controllers.get(type);
    if (current?.get(tag) === controller) current.delete(tag);
  };
}

/** The registered controller of that type and tag, if any. */
export function findScreenController<T>(type: ServiceKey<T>, tag = ''): T | undefined {
  return controllers.get(type)?.get(tag) as T | undefined;
}

export function isScreenControllerRegistered<T>(type: ServiceKey<T>, tag = ''): boolean {
  return controllers.get(type)?.has(tag) ?? false;
}
