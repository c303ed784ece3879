/*
 * Draws one exercise of the practice list as a card that is a single button. The card gets all its
 * facts as props and keeps no state, so the owner of the list decides what is completed or saved.
 * Completion changes the border, the number badge and the trailing icon together, while saved code
 * shows only in the detail line.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CheckIcon from "@mui/icons-material/Check";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import SaveOutlinedIcon from "@mui/icons-material/SaveOutlined";
import { Box, Card, CardActionArea, Stack, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { CodePractice } from "../../domain/model/code_practice";
import { useAppLocalizations } from "../../l10n";

/**
 * Used at half opacity for the border, and at full strength for the trailing check and the start
 * of the badge's gradient.
 */
export const COMPLETED_GREEN = "#43A047";
/**
 * The far end of the completed badge's gradient.
 */
const COMPLETED_GREEN_DARK = "#2E7D32";
/** Readable on both themes' cards. */
const SAVED_BLUE = { light: "#1565C0", dark: "#64B5F6" } as const;

interface PracticeCardProps {
  readonly exercise: CodePractice;
  readonly isDark: boolean;
  readonly accent: string;
  readonly isCompleted: boolean;
  readonly hasSavedCode: boolean;
  /**
   * Takes no argument, so the list binds the exercise into the handler.
   */
  readonly onTap: () => void;
}

/**
 * Joins up to two details. With 3 conditions and saved code the row reads count, separator, saved
 * mark; with 0 conditions and saved code only the mark appears, with no separator before it.
 */
function DetailLine({
  conditions,
  hasSavedCode,
  isDark,
}: {
  conditions: number;
  hasSavedCode: boolean;
  isDark: boolean;
}) {
  const texts = useAppLocalizations();
  // Returning null removes the row along with its top margin. The hook above must stay before this
  // return, since React needs the same hooks to run on each render.
  if (conditions === 0 && !hasSavedCode) return null;
  return (
    <Stack
      direction="row"
      sx={{
        alignItems: "center",
        flexWrap: "wrap",
        mt: 0.5,
        fontSize: 13,
        color: "text.secondary",
        // The suffix and the separator keep their spaces inside the row.
        whiteSpace: "pre",
      }}
    >
      {conditions > 0 && <span>{conditions + texts.practiceConditionsSuffix}</span>}
      {conditions > 0 && hasSavedCode && <span>{texts.practiceSeparator}</span>}
      {hasSavedCode && (
        <Stack
          component="span"
          direction="row"
          spacing={0.5}
          sx={{ alignItems: "center", color: isDark ? SAVED_BLUE.dark : SAVED_BLUE.light }}
        >
          <SaveOutlinedIcon sx={{ fontSize: 16 }} aria-hidden />
          <span>{texts.practiceHasSavedProgress}</span>
        </Stack>
      )}
    </Stack>
  );
}

/** One exercise: its number or a check, the statement, the details and a trailing mark. */
export function PracticeCard({
  exercise,
  isDark,
  accent,
  isCompleted,
  hasSavedCode,
  onTap,
}: PracticeCardProps) {
  // The card does not shrink, so a long list scrolls instead of squeezing its cards. Once
  // completed, the check replaces the visible number and carries the index as its label, so a
  // screen reader still gets it. In the dark theme the badge uses two fixed blues, while the arrow
  // keeps the accent. The zero minimum width lets a long statement wrap inside the row.
  return (
    <Card
      variant="outlined"
      data-completed={isCompleted}
      sx={{
        borderRadius: 3,
        flexShrink: 0,
        borderColor: isCompleted ? alpha(COMPLETED_GREEN, 0.5) : "divider",
        borderWidth: isCompleted ? 1.5 : 1,
      }}
    >
      <CardActionArea onClick={onTap} sx={{ p: 1.5 }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: "center" }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: 3,
              display: "grid",
              placeItems: "center",
              color: "#ffffff",
              fontWeight: 700,
              fontSize: 18,
              background: isCompleted
                ? `linear-gradient(135deg, ${COMPLETED_GREEN}, ${COMPLETED_GREEN_DARK})`
                : `linear-gradient(135deg, ${isDark ? "#1E88E5" : accent}, ${isDark ? "#0D47A1" : alpha(accent, 0.85)})`,
            }}
          >
            {isCompleted ? <CheckIcon aria-label={exercise.index} /> : exercise.index}
          </Box>
          <Box sx={{ flexGrow: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 15, fontWeight: 500 }}>{exercise.description}</Typography>
            <DetailLine
              conditions={exercise.conditions.length}
              hasSavedCode={hasSavedCode}
              isDark={isDark}
            />
          </Box>
          {isCompleted ? (
            <CheckCircleIcon
              sx={{ color: COMPLETED_GREEN }}
              aria-hidden
              data-testid="completed-mark"
            />
          ) : (
            <ArrowForwardIosIcon fontSize="small" sx={{ color: accent }} aria-hidden />
          )}
        </Stack>
      </CardActionArea>
    </Card>
  );
}
