import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import {
  useAppNavigator,
  type AppNavigator,
  type AppRouteTable,
} from "../../../src/presentation/common/app_navigator";
import { AppShell } from "../../../src/presentation/main/app";
import { appRoutes } from "../../../src/presentation/main/app_routes";
import {
  createAppServices,
  type AppServiceOverrides,
  type AppServices,
} from "../../../src/presentation/main/app_services";

export interface TestServices {
  readonly platform: MemoryPlatform;
  readonly services: AppServices;
}

/**
 * Makes a fresh in-memory platform (seeded with `preferences`, raw stored texts by key) and
 * makes the application-wide values over it; the settings restore starts at once.
 */
export function createTestServices(
  options: {
    platform?: MemoryPlatform;
    preferences?: Readonly<Record<string, string | boolean | number>>;
    overrides?: AppServiceOverrides;
  } = {},
): TestServices {
  const platform = options.platform ?? createMemoryPlatform();
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    if (typeof value === "string") void platform.preferences.setString(key, value);
    else if (typeof value === "boolean") void platform.preferences.setBool(key, value);
    else void platform.preferences.setInt(key, value);
  }
  return { platform, services: createAppServices(platform, options.overrides) };
}

/**
 * The app's theme, texts, application-wide values and navigator over an in-memory platform,
 * with `children` as the home page (the app's own home when none is given).
 */
export function TestApp({
  services,
  children,
  routes = appRoutes,
}: {
  services?: TestServices;
  children?: ReactNode;
  routes?: AppRouteTable;
}) {
  const [made] = useState(() => services ?? createTestServices());
  return <AppShell services={made.services} home={children ?? routes["/"]()} routes={routes} />;
}

/** Hands the navigator of the page it is rendered in to `capture`, for tests to drive. */
export function NavigatorProbe({ capture }: { capture: (navigator: AppNavigator) => void }) {
  const navigator = useAppNavigator();
  useEffect(() => capture(navigator), [navigator, capture]);
  return null;
}

/** A home page reading "home" that hands its navigator to `capture`. */
export function ProbeHome({ capture }: { capture: (navigator: AppNavigator) => void }) {
  return (
    <>
      <NavigatorProbe capture={capture} />
      <p>home</p>
    </>
  );
}
