import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { registry as defaultRegistry, type Registry } from './Registry';
import type { RegistryKey } from './types';

export interface Binding {
  dependencies(): void;
}

/** The key of the route this view is drawn in, or undefined outside a navigator. */
function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/**
 * Runs the binding on first render (so its registrations belong to this view's route), finds the
 * controller, and on unmount deletes what this view registered, each only if still registered.
 */
export function useBinding<T>(
  binding: Binding,
  key: RegistryKey<T>,
  tag = '',
  registry: Registry = defaultRegistry,
): T {
  const routeKey = useRouteKey();
  const bind = () =>
    registry.withRoute(routeKey, () => registry.recordRegistrations(() => binding.dependencies()));
  // A holder created once per mounted view; it lists what this view registered.
  const [owned] = useState(() => ({ entries: bind() }));
  if (!registry.isRegistered(key, tag)) {
    // Deleted from outside (route clean-up) or by a development double effect: bind again.
    owned.entries.push(...bind());
  }

  useEffect(() => {
    return () => {
      for (const entry of owned.entries.splice(0)) registry.deleteIfRegistered(entry.key, entry.tag);
    };
  }, [owned, registry]);

  return registry.withRoute(routeKey, () => registry.find(key, tag));
}

/** Finds an existing registration without binding anything. */
export function useFind<T>(key: RegistryKey<T>, tag = '', registry: Registry = defaultRegistry): T {
  return registry.find(key, tag);
}
