/** A class used as the key of its single instance; abstract classes serve too. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/**
 * One instance per type for the life of the process. The type's identity is the key, never
 * its name, which minified builds change. Registering a type twice and fetching one never
 * registered are programming errors and throw.
 */
export class ServiceLocator {
  static readonly instance = new ServiceLocator();

  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  register<T>(type: ServiceType<T>, instance: T): void {
    if (this.instances.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this.instances.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) {
      throw new Error(`${type.name} is not registered`);
    }
    return this.instances.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }
}
