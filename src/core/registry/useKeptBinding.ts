import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { Binding } from './hooks';
import { registry as defaultRegistry, type Registry } from './Registry';
import type { RegistryKey } from './types';

/**
 * Runs the binding on every render and finds the controller, without deleting anything when the view
 * goes: for section pages whose state outlives the page, so coming back shows what was loaded.
 * Registrations still belong to the view's route and end with it.
 */
export function useKeptBinding<T>(
  binding: Binding,
  key: RegistryKey<T>,
  tag = '',
  registry: Registry = defaultRegistry,
): T {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return registry.withRoute(routeKey, () => {
    binding.dependencies();
    return registry.find(key, tag);
  });
}
