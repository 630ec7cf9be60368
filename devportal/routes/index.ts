import type { PortalOptions } from '../app';
import type { RouteRegistry } from '../registry';
import { registerCoreRoutes } from './core';

/** Every feature adds its routes here. */
export function registerAllRoutes(registry: RouteRegistry, options: PortalOptions): void {
  registerCoreRoutes(registry, options);
}
