/*
 * Shows who is signed in: a round avatar with one letter, the handle, and the country when there
 * is one. The texts are derived in a plain function apart from the component, so they need no
 * rendering to compute, and a missing user still gives a complete header.
 */
import PublicRounded from "@mui/icons-material/PublicRounded";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { User } from "../../domain/model/user";

/** The avatar's letter and the handle under it, for a saved user or none. */
export function profileHandle(user: User | undefined): { initial: string; handle: string } {
  const username = user?.username;
  if (username === undefined) return { initial: "U", handle: "@User" };
  const first = Array.from(username)[0];
  return { initial: first === undefined ? "U" : first.toUpperCase(), handle: `@${username}` };
}

/** The avatar with the username's first letter, the handle and the saved country code. */
export function ProfileHeader({ user }: { user: User | undefined }) {
  const dark = useTheme().palette.mode === "dark";
  const { initial, handle } = profileHandle(user);
  // A missing user, a missing country and an empty one all become "", so one check below hides the
  // row.
  const country = user?.country ?? "";
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 2 }}>
      <Box
        aria-hidden
        sx={{
          width: 100,
          height: 100,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 44,
          fontWeight: 700,
          color: dark ? "#0A1F36" : "#FFFFFF",
          background: dark
            ? "linear-gradient(135deg, #BBDEFB 0%, #90CAF9 100%)"
            : "linear-gradient(135deg, #1976D2 0%, #0D47A1 100%)",
          boxShadow: "0 8px 24px rgba(13, 71, 161, 0.25)",
        }}
      >
        {initial}
      </Box>
      <Typography
        data-testid="profile-handle"
        sx={{ fontSize: 20, fontWeight: 700, overflowWrap: "anywhere", textAlign: "center" }}
      >
        {handle}
      </Typography>
      {country !== "" && (
        <Box
          data-testid="profile-country"
          sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "text.secondary" }}
        >
          <PublicRounded aria-hidden sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 15 }}>{country}</Typography>
        </Box>
      )}
    </Box>
  );
}
