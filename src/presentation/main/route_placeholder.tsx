import { Box } from "@mui/material";
import { getDefaultAppBar } from "../common/default_app_bar";

/** Stands for a screen that comes later: the route's name and the way back. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      {getDefaultAppBar({ title: route })}
      <Box component="main" data-testid="route-placeholder" sx={{ flexGrow: 1 }} />
    </Box>
  );
}
