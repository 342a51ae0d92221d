// The keys services are registered under, and the locator's shape as the modules it is handed to see it.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/** What a deferred service's module gives: the key it is registered under and how to make it. */
export interface LoadedService<T> {
  readonly key: ServiceKey<T>;
  readonly create: () => T;
}

/** Imports a deferred service's module: `() => import('./club_provider').then((m) => loadedService(m.ClubProvider, () => new m.ClubProvider()))`. */
export type ServiceModuleLoader<T> = () => Promise<LoadedService<T>>;

/** Pairs a key with the factory that makes its service, so the two agree in type. */
export function loadedService<T>(key: ServiceKey<T>, create: () => T): LoadedService<T> {
  return { key, create };
}

/** The process-wide service registry as start-up and the composition roots hand it on. */
export interface Services {
  register<T>(key: ServiceKey<T>, instance: T): void;
  defer<T>(name: string, load: ServiceModuleLoader<T>): void;
  loadDeferred(names?: readonly string[]): Promise<void>;
  readonly hasDeferred: boolean;
  get<T>(key: ServiceKey<T>): T;
  isRegistered<T>(key: ServiceKey<T>): boolean;
}
