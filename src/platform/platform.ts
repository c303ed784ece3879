import type { PlatformServices } from "./platform_services";

let installed: PlatformServices | undefined;

/** The services the entry installed; reading them before that is a programming error. */
export function platform(): PlatformServices {
  if (installed === undefined) throw new Error("No platform was installed");
  return installed;
}

/** Makes `services` the platform of the stores and helpers that are not handed one. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}
