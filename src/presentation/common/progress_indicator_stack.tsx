import { Box, CircularProgress, Paper, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef, type ReactNode, type Ref } from "react";
import { useAppLocalizations } from "../../l10n";
import { AppImages } from "./app_images";

export interface ProgressIndicatorStackProps {
  readonly children: ReactNode;
  readonly loading: boolean;
  readonly message?: string;
  readonly button?: ReactNode;
}

/**
 * A screen with, while loading, an overlay that blocks it. The screen below is inert too, so
 * neither the keyboard nor assistive technology reach it; focus moves into the card (onto its
 * button when there is one) and comes back when the overlay goes.
 */
export function ProgressIndicatorStack({
  children,
  loading,
  message,
  button,
}: ProgressIndicatorStackProps) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!loading) return undefined;
    const previous = document.activeElement as HTMLElement | null;
    const target =
      card.current?.querySelector<HTMLElement>("button, [href], input") ?? card.current;
    target?.focus();
    return () => {
      if (previous?.isConnected) previous.focus();
    };
  }, [loading]);
  return (
    <Box sx={{ position: "relative", height: "100%", minHeight: 0 }}>
      <Box inert={loading} sx={{ height: "100%" }}>
        {children}
      </Box>
      {loading && (
        <ProgressOverlay
          message={message}
          button={button}
          cardRef={card}
          testId="progress-overlay"
        />
      )}
    </Box>
  );
}

interface ProgressOverlayProps {
  readonly message?: string;
  readonly button?: ReactNode;
  readonly cardRef?: Ref<HTMLDivElement>;
  readonly testId?: string;
}

/** The dimmed layer over the screen with its card: the icon, the spinner, the message and the button. */
export function ProgressOverlay({ message, button, cardRef, testId }: ProgressOverlayProps) {
  const texts = useAppLocalizations();
  return (
    <Box
      data-testid={testId}
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        bgcolor: "rgba(0, 0, 0, 0.3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Paper
        ref={cardRef}
        tabIndex={-1}
        role="status"
        elevation={8}
        sx={{
          p: 3,
          borderRadius: 4,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          bgcolor: (theme) => alpha(theme.palette.background.paper, 0.95),
          outline: "none",
          maxWidth: "80%",
        }}
      >
        <img src={AppImages.icon} alt="" width={48} height={48} />
        <CircularProgress
          size={32}
          thickness={4.1}
          aria-label={message ?? texts.shellLoading}
          sx={{ mt: 2, color: "#0D47A1" }}
        />
        {message !== undefined && (
          <Typography sx={{ mt: 1.5, fontSize: 14, textAlign: "center" }}>{message}</Typography>
        )}
        {button !== undefined && <Box sx={{ mt: 2 }}>{button}</Box>}
      </Paper>
    </Box>
  );
}
