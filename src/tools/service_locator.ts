/**
 * Process-wide registry of singletons keyed by their type. Services are registered once at
 * start-up, in the order of the registration table, and never replaced. A service the first
 * screen does not use may be deferred: its module is imported the first time the services are
 * asked for (`loadDeferred()`, which a lazily loaded screen awaits before it is built, for the
 * services it names or for all), and the deferred services are then made and registered in the
 * order they were deferred.
 */
import type { LoadedService, ServiceKey, ServiceModuleLoader, Services } from './service_keys';

interface DeferredRow {
  readonly name: string;
  readonly load: ServiceModuleLoader<unknown>;
}

class ServiceLocator implements Services {
  private readonly services = new Map<unknown, unknown>();
  private deferred: DeferredRow[] = [];
  /** The loads in flight, by the names they load. */
  private readonly loading = new Map<string, Promise<void>>();
  private readonly imports = new Map<DeferredRow, Promise<LoadedService<unknown>>>();
  private generation = 0;

  register<T>(key: ServiceKey<T>, instance: T): void {
    if (this.services.has(key)) throw new Error(`${key.name} is already registered`);
    this.services.set(key, instance);
  }

  /** Registers a service whose module is imported on first use (see `loadDeferred`). */
  defer<T>(name: string, load: ServiceModuleLoader<T>): void {
    this.deferred.push({ name, load });
  }

  /**
   * Imports the modules of the deferred services named (of every one, when no names are given) at
   * once, then makes and registers them in the order they were deferred. Resolves at once when
   * none of them is waiting; a service already being loaded by an earlier call is not imported
   * twice. A failed import (no connection) registers none of this call's services, and the next
   * call tries again.
   */
  loadDeferred(names?: readonly string[]): Promise<void> {
    const rows = names ? this.deferred.filter((row) => names.includes(row.name)) : this.deferred;
    if (rows.length === 0) return Promise.resolve();
    const key = rows.map((row) => row.name).join('\n');
    let loading = this.loading.get(key);
    if (!loading) {
      loading = this.load(rows).finally(() => this.loading.delete(key));
      this.loading.set(key, loading);
    }
    return loading;
  }

  private async load(rows: readonly DeferredRow[]): Promise<void> {
    const generation = this.generation;
    const modules = await Promise.all(rows.map((row) => this.importOf(row)));
    if (this.generation !== generation) return; // reset meanwhile (tests)
    rows.forEach((row, i) => {
      // another call may have registered it meanwhile
      if (!this.deferred.includes(row)) return;
      this.deferred = this.deferred.filter((r) => r !== row);
      const { key, create } = modules[i]!;
      this.register(key, create());
    });
  }

  /** One import of a row's module for every call that asks meanwhile; a failed one is tried again. */
  private importOf(row: DeferredRow): Promise<LoadedService<unknown>> {
    let module = this.imports.get(row);
    if (!module) {
      module = row.load().catch((error: unknown) => {
        this.imports.delete(row);
        throw error;
      });
      this.imports.set(row, module);
    }
    return module;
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
    this.loading.clear();
    this.imports.clear();
    this.generation++;
  }
}

export const getIt = new ServiceLocator();
