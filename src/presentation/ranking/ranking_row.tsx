/*
 * Draws one list item of the ranking from an entry and its one-based position, holding no state of
 * its own. The position alone decides the look: the first three places get a trophy, an accent
 * border and a gradient pill, later ones a numbered tile and plainer colours. `PositionMark` takes
 * that limit from the length of the colour table and `RankingRow` from its own comparison, so the
 * two must change together.
 */
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import StarRounded from "@mui/icons-material/StarRounded";
import { Box, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import type { UserRanking } from "../../domain/model/response/user_ranking";
import { useAppLocalizations } from "../../l10n";
import { CountryFlagHelper } from "../common/country_flag_helper";
import { accentColor } from "../login/account_style";

/** Gold, silver and bronze for the first three places. */
const TROPHY_COLOURS = ["#FFC107", "#BDBDBD", "#E65100"] as const;

/**
 * Hides text from sight but leaves it to screen readers, which `display: none` would not. `clip`
 * works only on absolutely positioned elements, so `position` has to stay.
 */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/**
 * Both variants are 36 wide and do not shrink, so the flags and names of all rows line up. The
 * trophy icon is hidden from screen readers, hence the hidden number beside it.
 */
function PositionMark({ position }: { position: number }) {
  const theme = useTheme();
  // Position 1 reads index 0 and position 3 index 2; position 4 reads past the end, gets undefined
  // and falls through to the numbered tile.
  const trophy = TROPHY_COLOURS[position - 1];
  if (trophy !== undefined) {
    return (
      <Box sx={{ width: 36, display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <EmojiEventsRounded aria-hidden sx={{ color: trophy, fontSize: 30 }} />
        <Box component="span" sx={visuallyHidden}>
          {position}
        </Box>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width: 36,
        height: 28,
        borderRadius: 2,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 13,
        fontWeight: 700,
        color: "text.secondary",
        bgcolor: theme.palette.mode === "dark" ? "rgba(255,255,255,0.08)" : "rgba(0,0,0,0.06)",
      }}
    >
      {position}
    </Box>
  );
}

/** One author's place: position, flag, name and country, and the likes in a pill. */
export function RankingRow({ entry, position }: { entry: UserRanking; position: number }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const accent = accentColor(theme);
  const podium = position <= 3;
  // A null or undefined name shows the unknown-user text. An empty or missing country drops the
  // second line, while the flag's box keeps its width.
  const { username, country } = entry.user;
  // Goes into `background`, since a gradient is an image and a background colour cannot take it.
  const pillGradient =
    theme.palette.mode === "dark"
      ? "linear-gradient(135deg, #1565C0 0%, #0D47A1 100%)"
      : "linear-gradient(135deg, #1976D2 0%, #0D47A1 100%)";
  return (
    <Box
      component="li"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: 3,
        border: "1px solid",
        borderColor: podium ? accent : "divider",
        bgcolor: podium ? alpha(accent, 0.08) : "background.paper",
        boxShadow: podium ? "none" : "0 1px 3px rgba(0,0,0,0.08)",
      }}
    >
      <PositionMark position={position} />
      <Box
        sx={{
          width: 36,
          height: 27,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: 0.5,
          overflow: "hidden",
        }}
      >
        {CountryFlagHelper.getFlagImage(country)}
      </Box>
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ fontSize: podium ? 17 : 15, fontWeight: podium ? 700 : 500, lineHeight: 1.3 }}
        >
          {username ?? texts.rankingUnknownUser}
        </Typography>
        {country ? (
          <Typography noWrap sx={{ fontSize: 12, color: "text.secondary" }}>
            {country}
          </Typography>
        ) : null}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          flexShrink: 0,
          px: 1.25,
          py: 0.5,
          borderRadius: 5,
          fontWeight: 700,
          fontSize: 14,
          ...(podium
            ? { background: pillGradient, color: "#FFFFFF" }
            : { bgcolor: alpha(accent, 0.12), color: "text.primary" }),
        }}
      >
        <StarRounded aria-hidden sx={{ fontSize: 18, color: podium ? "#FFD54F" : "#F9A825" }} />
        {entry.likesCount}
      </Box>
    </Box>
  );
}
