/*
 * Turns the navigator's nested state into what the registry needs: the keys of the routes still
 * present and the focused leaf. One set is filled through the whole recursion, then handed to
 * syncRoutes, which deletes what departed routes owned.
 */
import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';

import { registry as defaultRegistry, type Registry } from './Registry';

type AnyState = NavigationState | PartialState<NavigationState>;

function collect(state: AnyState | undefined, alive: Set<string>): string | null {
  if (!state?.routes) return null;
  let top: string | null = null;
  state.routes.forEach((route, i) => {
    if (route.key) alive.add(route.key);
    const nested = collect(route.state as AnyState | undefined, alive);
    // A nested focused route wins over its parent's key. Without an index, the last route counts
    // as focused.
    if (i === (state.index ?? state.routes.length - 1)) top = nested ?? route.key ?? null;
  });
  return top;
}

/** Keeps the registry's idea of the route stack in step with the navigator's state. */
export function syncRegistryWithNavigation(
  state: AnyState | undefined,
  registry: Registry = defaultRegistry,
): void {
  const alive = new Set<string>();
  const top = collect(state, alive);
  registry.syncRoutes(top, alive);
}

/** For `NavigationContainer onStateChange` / `onReady`. */
export function registryNavigationListener(
  ref: NavigationContainerRef<ReactNavigation.RootParamList>,
  registry: Registry = defaultRegistry,
): () => void {
  return () => syncRegistryWithNavigation(ref.getRootState(), registry);
}
