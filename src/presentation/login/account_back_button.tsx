/*
 * Draws an arrow that pops the current page off the app navigator; as it shows no text, the
 * localized `aria-label` is what names it for screen readers, and its colour follows the theme's
 * accent.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator } from "../common/app_navigator";
import { accentColor } from "./account_style";

/** Closes the page, back to the screen that opened it. */
export function AccountBackButton() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <IconButton
      aria-label={texts.shellBack}
      onClick={() => navigator.pop()}
      sx={{ alignSelf: "flex-start", color: accentColor(useTheme()), ml: -1 }}
    >
      <ArrowBackRounded />
    </IconButton>
  );
}
