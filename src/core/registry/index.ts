export { Registry, registry, type PutOptions } from './Registry';
export { useBinding, useFind, type Binding } from './hooks';
export { registryNavigationListener, syncRegistryWithNavigation } from './navigation';
export type { Controller, RegistryKey } from './types';
