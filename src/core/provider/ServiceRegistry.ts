import { registerReset } from '../utils/resets';

/** The type a singleton is registered and looked up under. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/** Process-wide singletons looked up by type. */
export class ServiceRegistry {
  private static readonly services = new Map<unknown, unknown>();

  /** Registers the instance unless one of its type is already there; answers the registered one. */
  static put<T>(type: ServiceType<T>, instance: T): T {
    if (!this.services.has(type)) this.services.set(type, instance);
    return this.services.get(type) as T;
  }

  static find<T>(type: ServiceType<T>): T {
    const found = this.services.get(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  }

  static isRegistered(type: ServiceType<unknown>): boolean {
    return this.services.has(type);
  }

  /** Tests only. */
  static reset(): void {
    this.services.clear();
  }
}

registerReset(() => ServiceRegistry.reset());
