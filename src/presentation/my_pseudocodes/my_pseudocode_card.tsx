/*
 * Draws one upload as a single tappable card: number, update date and level on top, the
 * description below, then the private mark and the likes. It takes the card props of the shared
 * program list, which supply the program, the date formatter and the tap handler. Being memoised,
 * it skips a parent's render when those props are the same references, though theme or
 * localisation changes still reach it.
 */
import CalendarTodayRounded from "@mui/icons-material/CalendarTodayRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { memo } from "react";
import { useAppLocalizations } from "../../l10n";
import type { ProgramCardProps } from "../search/program_list_view";
import { LikesCount, ProgramNumberBadge } from "../search/search_result_card";

/**
 * Keyed by the names of the palette modes, so `palette.mode` indexes it directly. The chosen tone
 * colours the text and, at 14 percent opacity, the chip behind it.
 */
const PRIVATE_ORANGE = { light: "#9A4A07", dark: "#FFB74D" } as const;
/**
 * Same keys as above, for the level chip, which is left out when the program has no level.
 */
const LEVEL_BLUE = { light: "#1565C0", dark: "#90CAF9" } as const;

/** One of the user's uploads; a tap opens it. */
export const MyPseudocodeCard = memo(function MyPseudocodeCard({
  program,
  dates,
  onOpen,
}: ProgramCardProps) {
  const texts = useAppLocalizations();
  const mode = useTheme().palette.mode;
  const orange = PRIVATE_ORANGE[mode];
  const blue = LEVEL_BLUE[mode];
  // The description is cut after two lines and may break inside a long word, so one long text
  // cannot stretch the card. The last row has a minimum height that holds its place without the
  // private chip. That chip needs `private` to be exactly true, so an undefined value shows none.
  return (
    <Card elevation={2} sx={{ borderRadius: 3 }}>
      <CardActionArea onClick={() => onOpen(program)} sx={{ p: 1.75 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <ProgramNumberBadge id={program.id} />
          <CalendarTodayRounded sx={{ fontSize: 16, color: "text.secondary" }} aria-hidden />
          <Typography sx={{ fontSize: 13, fontWeight: 700, flexGrow: 1 }}>
            {dates.format(program.updatedAt)}
          </Typography>
          {program.level !== undefined && (
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 2,
                bgcolor: alpha(blue, 0.14),
                color: blue,
                fontSize: 12,
                fontStyle: "italic",
                fontWeight: 600,
                flexShrink: 0,
              }}
            >
              {program.level}
            </Box>
          )}
        </Box>
        <Typography
          sx={{
            mt: 1,
            fontSize: 15,
            overflowWrap: "anywhere",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {program.description ?? ""}
        </Typography>
        <Box sx={{ mt: 1, minHeight: 24, display: "flex", alignItems: "center", gap: 1.5 }}>
          {program.private === true && (
            <Box
              component="span"
              sx={{
                display: "inline-flex",
                alignItems: "center",
                gap: 0.5,
                px: 1,
                py: 0.25,
                borderRadius: 2,
                bgcolor: alpha(orange, 0.14),
                color: orange,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              <LockRounded sx={{ fontSize: 14 }} aria-hidden />
              {texts.myPseudocodesPrivate}
            </Box>
          )}
          <LikesCount count={program.likesCount} />
        </Box>
      </CardActionArea>
    </Card>
  );
});
