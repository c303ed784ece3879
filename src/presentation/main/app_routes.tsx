import type { AppRouteTable } from "../common/app_navigator";
import { RequestResetScreen } from "../reset_password/request_reset_screen";
import { MainScreen } from "./main_screen";
import { RoutePlaceholder } from "./route_placeholder";

/** The named routes, in order; "/" is the home. The editor has no route. */
export const appRoutes: AppRouteTable = {
  "/": () => <MainScreen />,
  "/signup": () => <RoutePlaceholder route="/signup" />,
  "/reset-password": RequestResetScreen.init,
  "/profile": () => <RoutePlaceholder route="/profile" />,
  "/privacy": () => <RoutePlaceholder route="/privacy" />,
  "/search": () => <RoutePlaceholder route="/search" />,
  "/my-pseudocodes": () => <RoutePlaceholder route="/my-pseudocodes" />,
  "/settings": () => <RoutePlaceholder route="/settings" />,
  "/contact": () => <RoutePlaceholder route="/contact" />,
  "/ranking": () => <RoutePlaceholder route="/ranking" />,
  "/tutorial": () => <RoutePlaceholder route="/tutorial" />,
  "/samples": () => <RoutePlaceholder route="/samples" />,
  "/practice": () => <RoutePlaceholder route="/practice" />,
};
