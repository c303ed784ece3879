import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { IconButton, type IconButtonProps } from "@mui/material";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator } from "./app_navigator";

export interface AppBarBackButtonProps {
  /** Runs instead of closing the page with no result. */
  readonly onBack?: () => void;
  readonly edge?: IconButtonProps["edge"];
  /** For a page that is dismissed rather than left, such as a close cross. */
  readonly icon?: ReactNode;
  readonly label?: string;
}

/** The back arrow at the start of a top bar: closes the page. */
export function AppBarBackButton({ onBack, edge = "start", icon, label }: AppBarBackButtonProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <IconButton
      edge={edge}
      color="inherit"
      aria-label={label ?? texts.shellBack}
      onClick={onBack ?? (() => navigator.pop())}
    >
      {icon ?? <ArrowBackIcon />}
    </IconButton>
  );
}
