/**
 * Process-wide registry of singletons keyed by their type. Services are registered once at
 * start-up, in the order of the registration table, and never replaced.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

class ServiceLocator {
  private readonly services = new Map<unknown, unknown>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    if (this.services.has(key)) throw new Error(`${key.name} is already registered`);
    this.services.set(key, instance);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key)) throw new Error(`${key.name} is not registered`);
    return this.services.get(key) as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.services.has(key);
  }

  /** Tests only: start from an empty registry. */
  resetForTests(): void {
    this.services.clear();
  }
}

export const getIt = new ServiceLocator();
