import type { ServiceKey } from './service_keys';

/**
 * Registers a controller under its type and an optional tag so that views and other controllers
 * can find it; the returned function removes it again. Handed to the controllers and views that
 * register the page controllers they make.
 */
export type RegisterController = <T>(type: ServiceKey<T>, controller: T, tag?: string) => () => void;
