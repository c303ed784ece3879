/*
 * Supplies the shared building blocks of the card-style forms: labels, a header, a toggle card, a
 * level button and a bottom action bar. The parts hold no form values; they draw what they are
 * given and report taps through callbacks, so the page owns the state. Their look comes from
 * `useFormColors`, which derives one palette from the current MUI theme, and `formFieldSx` takes
 * that palette as an argument to style text fields to match.
 */
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import SignalCellularAltRounded from "@mui/icons-material/SignalCellularAltRounded";
import {
  Box,
  Button,
  ButtonBase,
  Paper,
  Switch,
  Typography,
  type ButtonProps,
} from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useId, type PointerEvent, type ReactNode } from "react";
import { accentColor, badgeStyle } from "../login/account_style";

/** The colours of the card-style form pages (upload, search filter). */
export function useFormColors() {
  const theme = useTheme();
  const isDark = theme.palette.mode === "dark";
  const accent = accentColor(theme);
  return {
    isDark,
    accent,
    muted: theme.palette.text.secondary,
    page: isDark ? "#0B1A2E" : "#F4F7FC",
    surface: isDark ? "#13243A" : "#FFFFFF",
    selected: alpha(accent, isDark ? 0.16 : 0.08),
    // A complete CSS border value. In the light theme `outline(false)` is "1px solid
    // rgba(0,0,0,0.12)", while `outline(true)` is two pixels of the accent. The action bar uses
    // the off form as its dividing line.
    outline: (on: boolean) =>
      on
        ? `2px solid ${accent}`
        : `1px solid ${isDark ? "rgba(255,255,255,0.16)" : "rgba(0,0,0,0.12)"}`,
  };
}

/**
 * Derived from the hook, so a colour added there is known here without a second declaration.
 */
type FormColors = ReturnType<typeof useFormColors>;

/** A tap outside the fields closes the on-screen keyboard. */
export function blurOutsideFields(event: PointerEvent<HTMLElement>): void {
  // `closest` starts at the tapped element and looks up through its ancestors, so a tap on the
  // input itself leaves the focus alone, while one on the frame around it counts as outside.
  const target = event.target as HTMLElement;
  // `activeElement` can be null and is not typed as having `blur`, hence the cast and the optional
  // calls.
  if (!target.closest("input, textarea")) (document.activeElement as HTMLElement)?.blur?.();
}

/**
 * Give it an `id` to let a control name it as its label, as `FormLevelButton` does through
 * `labelId`.
 */
export function FormSectionLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography
      id={id}
      component="h2"
      sx={{ fontSize: 14, fontWeight: 700, color: "text.secondary", mt: 3, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** The round icon badge and the line under it at the top of the form. */
export function FormHeader({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const { accent } = useFormColors();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
      <Box sx={badgeStyle(accent, 80)}>{icon}</Box>
      <Typography sx={{ fontSize: 17, fontWeight: 600, textAlign: "center" }}>
        {children}
      </Typography>
    </Box>
  );
}

/** A card that turns an option on and off, by a tap anywhere on it or on its switch. */
export function FormToggleCard({
  checked,
  onToggle,
  onChange,
  icon,
  title,
  subtitle,
  testId,
}: {
  /**
   * The card keeps no copy of this: until the page passes a new value, neither the switch nor the
   * highlight changes.
   */
  checked: boolean;
  /** A tap on the card. */
  onToggle: () => void;
  /** A change of the switch. */
  onChange: (checked: boolean) => void;
  icon: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  testId?: string;
}) {
  const colors = useFormColors();
  // Unique to each card, so several cards on one page can each name their own switch by their
  // title.
  const titleId = useId();
  // The switch lies inside the clickable card, so its click is stopped from bubbling. Otherwise
  // one tap on it would run both `onChange` and `onToggle`, and a page that flips the value in
  // `onToggle` could undo the change at once. Stopping the click does not hold back the change
  // event.
  return (
    <Paper
      elevation={0}
      data-testid={testId}
      onClick={onToggle}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        p: 2,
        borderRadius: 3,
        cursor: "pointer",
        bgcolor: checked ? colors.selected : colors.surface,
        border: colors.outline(checked),
        backgroundImage: "none",
      }}
    >
      <Box sx={badgeStyle(checked ? colors.accent : colors.muted, 44)}>{icon}</Box>
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography id={titleId} sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: "text.secondary" }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onClick={(event) => event.stopPropagation()}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { "aria-labelledby": titleId } }}
      />
    </Paper>
  );
}

/**
 * The level field: opens a chooser sheet. `highlighted` marks the card as filled in; `chosen`
 * shows `value` as a choice rather than as a prompt.
 */
export function FormLevelButton({
  labelId,
  value,
  chosen,
  highlighted,
  onClick,
}: {
  /**
   * The id of the element that labels this field. The value's own id is built from it, "level"
   * giving "level-value", so it must be unique on the page; a screen reader then gets the label as
   * the name and the value as the description.
   */
  labelId: string;
  value: string;
  chosen: boolean;
  /**
   * Independent of `chosen`: with this true and `chosen` false, the card has the accent border
   * while its text stays grey and of normal weight.
   */
  highlighted: boolean;
  onClick: () => void;
}) {
  const colors = useFormColors();
  return (
    <ButtonBase
      onClick={onClick}
      aria-labelledby={labelId}
      aria-describedby={`${labelId}-value`}
      aria-haspopup="dialog"
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        p: 2,
        borderRadius: 3,
        bgcolor: highlighted ? colors.selected : colors.surface,
        border: colors.outline(highlighted),
        "&.Mui-focusVisible": { outline: `3px solid ${alpha(colors.accent, 0.5)}` },
      }}
    >
      <SignalCellularAltRounded sx={{ color: colors.accent }} />
      <Typography
        id={`${labelId}-value`}
        sx={{
          flexGrow: 1,
          textAlign: "left",
          fontWeight: chosen ? 700 : 400,
          color: chosen ? colors.accent : "text.secondary",
        }}
      >
        {value}
      </Typography>
      <KeyboardArrowDownRounded sx={{ color: "text.secondary" }} />
    </ButtonBase>
  );
}

/** The rounded outline of the form's text fields. */
export function formFieldSx(colors: FormColors) {
  // Not a hook, so it may be called anywhere once the colours are at hand. The focus rule
  // addresses the `fieldset` because that is the element on which MUI draws the outline.
  return {
    "& .MuiOutlinedInput-root": {
      borderRadius: 3,
      bgcolor: colors.surface,
      "&.Mui-focused fieldset": { borderColor: colors.accent, borderWidth: 2 },
    },
  };
}

/** The bar under the form with its one wide action button. */
export function FormActionBar({
  sticky = false,
  ...button
}: { sticky?: boolean } & Pick<ButtonProps, "children" | "disabled" | "onClick" | "startIcon">) {
  const colors = useFormColors();
  // The bottom padding adds 12 px to the device's inset: 12 px without one, 46 px with an inset of
  // 34 px. When `sticky` is false the spread adds nothing and the bar stays in the normal flow.
  // The button's own props come before `sx`, and their type leaves `sx` out, so callers cannot
  // restyle it.
  return (
    <Box
      sx={{
        ...(sticky && { position: "sticky", bottom: 0 }),
        px: 2,
        pt: 1.5,
        pb: "calc(env(safe-area-inset-bottom, 0px) + 12px)",
        bgcolor: colors.surface,
        borderTop: colors.outline(false),
      }}
    >
      <Button
        fullWidth
        variant="contained"
        size="large"
        disableElevation
        {...button}
        sx={{
          display: "flex",
          maxWidth: 640,
          mx: "auto",
          py: 1.5,
          borderRadius: 3,
          textTransform: "none",
          fontSize: 16,
          fontWeight: 700,
          bgcolor: colors.accent,
          color: colors.isDark ? "#0A1F36" : "#FFFFFF",
          "&:hover": { bgcolor: colors.isDark ? "#BBDEFB" : "#0B3C89" },
        }}
      />
    </Box>
  );
}
