/*
 * Draws one row of the search list from a program record in which the number, author, level,
 * description and likes may all be missing, with a fallback for each. The card keeps no state: the
 * shared date formatter and the tap handler come from the list. Because the list passes the same
 * formatter and handler on each render, memo can skip cards whose program hasn't changed.
 */
import PersonRounded from "@mui/icons-material/PersonRounded";
import ThumbUpRounded from "@mui/icons-material/ThumbUpRounded";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { memo } from "react";
import { useAppLocalizations } from "../../l10n";
import type { ProgramCardProps } from "./program_list_view";

/** A small outlined badge with the program's number. */
export function ProgramNumberBadge({ id }: { id?: number }) {
  // Only a missing id becomes a dash; 0 would be shown as a number. flexShrink 0 keeps the badge
  // whole when a long author name fills the row.
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        py: 0.125,
        border: 1,
        borderColor: "divider",
        borderRadius: 1.5,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.6,
        flexShrink: 0,
      }}
    >
      {id ?? "–"}
    </Box>
  );
}

/** The thumb-up and the count, only for a program liked at least once. */
export function LikesCount({ count }: { count?: number }) {
  const texts = useAppLocalizations();
  const likes = count ?? 0;
  // Has to stay below the localization hook, since hooks must run in the same order on each
  // render. A missing count was turned into 0 above, so it ends here too.
  if (likes < 1) return null;
  return (
    <Box
      component="span"
      sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, color: "text.secondary" }}
    >
      <ThumbUpRounded sx={{ fontSize: 16 }} aria-label={texts.searchLikes} />
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        {likes}
      </Typography>
    </Box>
  );
}

/** One published program in the search list; a tap opens it. */
export const SearchResultCard = memo(function SearchResultCard({
  program,
  dates,
  onOpen,
}: ProgramCardProps) {
  const texts = useAppLocalizations();
  // The || is deliberate in effect: an empty username falls back to the unknown-author text as
  // well, which ?? would let through as a blank.
  const author = program.author?.username || texts.searchUnknownAuthor;
  // The likes condition is tested here as well as in LikesCount, because otherwise the wrapping
  // Box would leave its top margin on cards without likes. pre-line keeps the description's line
  // breaks, and "anywhere" breaks long unspaced text instead of overflowing.
  return (
    <Card elevation={2} sx={{ borderRadius: 3 }}>
      <CardActionArea onClick={() => onOpen(program)} sx={{ p: 1.75 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <ProgramNumberBadge id={program.id} />
          <PersonRounded sx={{ fontSize: 18, color: "text.secondary" }} aria-hidden />
          <Typography noWrap sx={{ flexGrow: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>
            {author}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, flexShrink: 0 }}>
            {dates.format(program.updatedAt)}
          </Typography>
        </Box>
        <Typography sx={{ mt: 0.75, fontSize: 13, fontStyle: "italic", color: "text.secondary" }}>
          {program.level ?? ""}
        </Typography>
        <Typography
          sx={{ mt: 0.5, fontSize: 15, overflowWrap: "anywhere", whiteSpace: "pre-line" }}
        >
          {program.description ?? ""}
        </Typography>
        {(program.likesCount ?? 0) >= 1 && (
          <Box sx={{ mt: 1 }}>
            <LikesCount count={program.likesCount} />
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
});
