/** Lifecycle hooks the registry calls on what it holds. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

/** A registry key: a class, or an abstract class standing for an interface (the `XxxRepos` tokens). */
export type RegistryKey<T> = abstract new (...args: any[]) => T;
