import { createBrowserPlatform } from "./browser_platform";
import type { PlatformServices } from "./platform_services";

let installed: PlatformServices | undefined;

/** The services in use; the browser's unless others were installed. */
export function platform(): PlatformServices {
  installed ??= createBrowserPlatform();
  return installed;
}

/** Replaces the services in use, for example with in-memory ones in tests. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}
