import type { ServiceKey } from './service_keys';

/**
 * The live screen controllers, by type and an optional text tag: the one way a view or another
 * controller reaches a controller it did not make. The navigator registers every route's
 * controller under its class while the route is on the stack; a view registers the page
 * controllers it makes while it is shown, through the registration its factory hands it.
 * Registering a type and tag already registered keeps the first controller.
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
