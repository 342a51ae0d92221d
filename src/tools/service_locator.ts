/**
 * Process-wide registry of singletons keyed by their type. Services are registered once at
 * start-up, in the order of the registration table, and never replaced. A service the first
 * screen does not use may be deferred: its module is imported the first time the services are
 * asked for (`loadDeferred()`, which every lazily loaded screen awaits before it is built), and
 * the deferred services are then made and registered in the order they were deferred.
 */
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

interface DeferredRow {
  readonly name: string;
  readonly load: ServiceModuleLoader<unknown>;
}

class ServiceLocator {
  private readonly services = new Map<unknown, unknown>();
  private deferred: DeferredRow[] = [];
  private loading: Promise<void> | undefined;

  register<T>(key: ServiceKey<T>, instance: T): void {
    if (this.services.has(key)) throw new Error(`${key.name} is already registered`);
    this.services.set(key, instance);
  }

  /** Registers a service whose module is imported on first use (see `loadDeferred`). */
  defer<T>(name: string, load: ServiceModuleLoader<T>): void {
    this.deferred.push({ name, load });
  }

  /**
   * Imports the modules of every deferred service at once, then makes and registers them in the
   * order they were deferred. Resolves at once when nothing is waiting. A failed import (no
   * connection) registers none of them, and the next call tries again.
   */
  loadDeferred(): Promise<void> {
    if (this.deferred.length === 0) return Promise.resolve();
    this.loading ??= (async () => {
      const rows = this.deferred;
      try {
        const modules = await Promise.all(rows.map((row) => row.load()));
        if (this.deferred !== rows) return; // reset meanwhile (tests)
        this.deferred = [];
        for (const { key, create } of modules) this.register(key, create());
      } finally {
        this.loading = undefined;
      }
    })();
    return this.loading;
  }

  /** Whether services wait for `loadDeferred`. */
  get hasDeferred(): boolean {
    return this.deferred.length > 0;
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key)) {
      const pending = this.deferred.length > 0 ? ' (or its module is not loaded yet: await getIt.loadDeferred() first)' : '';
      throw new Error(`${key.name} is not registered${pending}`);
    }
    return this.services.get(key) as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.services.has(key);
  }

  /** Tests only: start from an empty registry. */
  resetForTests(): void {
    this.services.clear();
    this.deferred = [];
    this.loading = undefined;
  }
}

export const getIt = new ServiceLocator();
