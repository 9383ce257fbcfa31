import type { Controller, RegistryKey } from './types';

export interface PutOptions {
  tag?: string;
  /** Survives route clean-up and plain deletes; only a forced delete removes it. */
  permanent?: boolean;
}

interface Entry {
  key: RegistryKey<unknown>;
  tag: string;
  permanent: boolean;
  /** The route on top when the entry was registered; null outside any route. */
  route: string | null;
  instance?: unknown;
  factory?: () => unknown;
}

function describe(key: RegistryKey<unknown>, tag: string): string {
  return tag ? `${key.name} (tag "${tag}")` : key.name;
}

/**
 * Holds the app's services and controllers by type and tag. Entries remember the route that was on
 * top when they were registered and go away with it, so a pushed page's controllers end with the page.
 */
export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Map<string, Entry>>();
  private routeStack: (string | null)[] = [];
  private topRoute: string | null = null;
  private recorders: { key: RegistryKey<unknown>; tag: string }[][] = [];

  private slot(key: RegistryKey<unknown>, tag: string): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private currentRoute(): string | null {
    return this.routeStack.length > 0 ? this.routeStack[this.routeStack.length - 1] : this.topRoute;
  }

  private add(entry: Entry): void {
    let byTag = this.entries.get(entry.key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(entry.key, byTag);
    }
    byTag.set(entry.tag, entry);
    for (const recorder of this.recorders) recorder.push({ key: entry.key, tag: entry.tag });
  }

  /** Registers and starts the instance at once; an existing registration is kept and returned. */
  put<T>(key: RegistryKey<T>, instance: T, { tag = '', permanent = false }: PutOptions = {}): T {
    const existing = this.slot(key, tag);
    if (existing) return this.resolve(existing) as T;
    const entry: Entry = { key, tag, permanent, route: this.currentRoute(), instance };
    this.add(entry);
    (instance as Controller | null)?.onInit?.();
    return instance;
  }

  /** Registers a factory that runs on the first `find`; an existing registration is kept. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T, { tag = '', permanent = false }: PutOptions = {}): void {
    if (this.slot(key, tag)) return;
    this.add({ key, tag, permanent, route: this.currentRoute(), factory });
  }

  /** The name bindings use; registering lazily is always "if absent" here. */
  lazyPutIfAbsent<T>(key: RegistryKey<T>, factory: () => T, options: PutOptions = {}): void {
    this.lazyPut(key, factory, options);
  }

  putIfAbsent<T>(key: RegistryKey<T>, create: () => T, options: PutOptions = {}): T {
    const existing = this.slot(key, options.tag ?? '');
    if (existing) return this.resolve(existing) as T;
    return this.put(key, create(), options);
  }

  private resolve(entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      try {
        entry.instance = factory();
      } catch (e) {
        entry.factory = factory;
        throw e;
      }
      (entry.instance as Controller | null)?.onInit?.();
    }
    return entry.instance;
  }

  find<T>(key: RegistryKey<T>, tag = ''): T {
    const entry = this.slot(key, tag);
    if (!entry) throw new Error(`${describe(key, tag)} not found. Register it (or run its binding) first.`);
    return this.resolve(entry) as T;
  }

  /** Like `find`, but undefined when nothing is registered. */
  maybeFind<T>(key: RegistryKey<T>, tag = ''): T | undefined {
    const entry = this.slot(key, tag);
    return entry ? (this.resolve(entry) as T) : undefined;
  }

  isRegistered(key: RegistryKey<unknown>, tag = ''): boolean {
    return this.slot(key, tag) !== undefined;
  }

  /** True when registered and already created (a lazy entry not yet found is not prepared). */
  isPrepared(key: RegistryKey<unknown>, tag = ''): boolean {
    return this.slot(key, tag)?.instance !== undefined;
  }

  /** Removes the entry and closes its instance. Permanent entries need `force`. */
  delete(key: RegistryKey<unknown>, { tag = '', force = false }: { tag?: string; force?: boolean } = {}): boolean {
    const entry = this.slot(key, tag);
    if (!entry) return false;
    if (entry.permanent && !force) return false;
    this.entries.get(key)!.delete(tag);
    if (this.entries.get(key)!.size === 0) this.entries.delete(key);
    try {
      (entry.instance as Controller | undefined)?.onClose?.();
    } catch (e) {
      console.error(`[Registry] onClose of ${describe(key, tag)} failed`, e);
    }
    return true;
  }

  /** Deletes only when something is registered; the form views use on unmount. */
  deleteIfRegistered(key: RegistryKey<unknown>, tag = ''): void {
    if (this.isRegistered(key, tag)) this.delete(key, { tag });
  }

  /** Every tag registered for a type, in registration order. */
  tags(key: RegistryKey<unknown>): string[] {
    return [...(this.entries.get(key)?.keys() ?? [])];
  }

  /** Runs `fn` as if `route` were on top, so what it registers belongs to that route. */
  withRoute<T>(route: string | null | undefined, fn: () => T): T {
    if (route === undefined) return fn();
    this.routeStack.push(route);
    try {
      return fn();
    } finally {
      this.routeStack.pop();
    }
  }

  /** Runs `fn` and reports which entries it newly registered. */
  recordRegistrations(fn: () => void): { key: RegistryKey<unknown>; tag: string }[] {
    const recorder: { key: RegistryKey<unknown>; tag: string }[] = [];
    this.recorders.push(recorder);
    try {
      fn();
    } finally {
      this.recorders.splice(this.recorders.indexOf(recorder), 1);
    }
    return recorder;
  }

  /**
   * Navigation changed: `top` is now the focused route and `alive` every route still in the stack.
   * Entries of routes that left are deleted, unless permanent.
   */
  syncRoutes(top: string | null, alive: ReadonlySet<string>): void {
    this.topRoute = top;
    const gone: Entry[] = [];
    for (const byTag of this.entries.values()) {
      for (const entry of byTag.values()) {
        if (entry.route !== null && !alive.has(entry.route) && !entry.permanent) gone.push(entry);
      }
    }
    for (const entry of gone) this.delete(entry.key, { tag: entry.tag });
  }

  /** Forgets everything (tests); closes what was created. */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    for (const entry of all) this.delete(entry.key, { tag: entry.tag, force: true });
    this.routeStack = [];
    this.topRoute = null;
  }
}

export const registry = new Registry();
