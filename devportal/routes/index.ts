import type { PortalOptions } from '../app';
import type { RouteRegistry } from '../registry';
import { registerCatalogueRoutes } from './catalogue';
import { registerCoreRoutes } from './core';
import { registerMediaRoutes } from './media';

/** Every feature adds its routes here. */
export function registerAllRoutes(registry: RouteRegistry, options: PortalOptions): void {
  registerCoreRoutes(registry, options);
  registerMediaRoutes(registry, options);
  // Stand-ins for the catalogue calls nobody has built yet; it skips routes that exist already.
  registerCatalogueRoutes(registry);
}
