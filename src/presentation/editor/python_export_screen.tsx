/*
 * Shows the outcome of translating a program to Python: numbered code with copy and share actions,
 * or a notice when there is no code. The screen builds one set of actions from the export and
 * gives it to both the app bar and the bottom bar, so their buttons do the same. The numbered
 * lines are for display only; copy and share take the code string itself.
 */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import LayersOutlinedIcon from "@mui/icons-material/LayersOutlined";
import ShareIcon from "@mui/icons-material/Share";
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip, Typography } from "@mui/material";
import { useMemo } from "react";
import type { PythonExport } from "../../domain/interpreter/python_export";
import { useAppLocalizations } from "../../l10n";
import { useIsDarkTheme } from "../common/accent_color";
import { AppBarBackButton } from "../common/app_bar_back_button";
import { usePlatform } from "../main/app_providers";
import { PythonBadge } from "./code_tools/python_badge";
import { pythonExportPalette, type PythonExportPalette } from "./code_tools/python_export_palette";
import { numberedLines } from "./code_tools/python_numbered_lines";
import { CenteredNotice } from "../common/centered_notice";

interface CodeActions {
  readonly copy: () => void;
  readonly share: () => void;
}

function PythonAppBar({
  palette,
  actions,
}: {
  palette: PythonExportPalette;
  /**
   * Left out when there is no code, and the bar then shows only the back button, badge and title.
   */
  actions?: CodeActions;
}) {
  const texts = useAppLocalizations();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: palette.background, color: palette.foreground }}
    >
      <Toolbar sx={{ gap: 1 }}>
        <AppBarBackButton />
        <PythonBadge />
        <Typography component="h1" noWrap sx={{ flexGrow: 1, fontWeight: 600, fontSize: 18 }}>
          {texts.pythonCodeTitle}
        </Typography>
        {actions && (
          <>
            <Tooltip title={texts.pythonCopy}>
              <IconButton
                aria-label={texts.pythonCopy}
                onClick={actions.copy}
                sx={{ color: palette.accent }}
              >
                <ContentCopyIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title={texts.pythonShare}>
              <IconButton
                edge="end"
                aria-label={texts.pythonShare}
                onClick={actions.share}
                sx={{ color: palette.accent }}
              >
                <ShareIcon />
              </IconButton>
            </Tooltip>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * Renders the code inside a focusable `pre`, so it can be scrolled from the keyboard. The line
 * numbers are real text within it, which is why the copy action reads the code string and not this
 * element.
 */
function NumberedCode({ code, palette }: { code: string; palette: PythonExportPalette }) {
  const texts = useAppLocalizations();
  // Splits the code again only when it changes, not when the palette does. Each line but the last
  // gets a line break when drawn: of three lines the first two do, so no empty line appears at the
  // end.
  const lines = useMemo(() => numberedLines(code), [code]);
  return (
    <Box
      component="pre"
      data-testid="python-code"
      tabIndex={0}
      aria-label={texts.pythonCodeTitle}
      sx={{
        flexGrow: 1,
        minHeight: 0,
        m: 0,
        px: 2,
        py: 1.5,
        overflow: "auto",
        whiteSpace: "pre",
        fontFamily: "'JetBrains Mono', 'Fira Code', Menlo, Consolas, monospace",
        fontSize: 14,
        lineHeight: 1.6,
        userSelect: "text",
        color: palette.foreground,
        borderTop: `1px solid ${palette.lineNumber}40`,
        "&:focus-visible": { outline: `2px solid ${palette.accent}`, outlineOffset: -2 },
      }}
    >
      {lines.map((line, i) => (
        <span key={i}>
          <span style={{ color: palette.lineNumber }}>{`${line.number}  `}</span>
          {line.text}
          {i < lines.length - 1 ? "\n" : ""}
        </span>
      ))}
    </Box>
  );
}

/**
 * Unlike in the app bar, the actions are required here, as the bar is drawn only beside code. Its
 * bottom padding is 12px plus the device's safe-area inset, which keeps the buttons clear of a
 * home indicator; with no inset it is just 12px. The "40" added to the line-number colour is a hex
 * alpha of about 25 percent, so that colour has to be in six-digit hex form.
 */
function BottomBar({ palette, actions }: { palette: PythonExportPalette; actions: CodeActions }) {
  const texts = useAppLocalizations();
  return (
    <Box
      sx={{
        display: "flex",
        gap: 1.5,
        px: 2,
        pt: 1.5,
        pb: "calc(12px + env(safe-area-inset-bottom))",
        borderTop: `1px solid ${palette.lineNumber}40`,
      }}
    >
      <Button
        fullWidth
        variant="contained"
        startIcon={<ContentCopyIcon />}
        onClick={actions.copy}
        sx={{
          bgcolor: palette.accent,
          color: palette.background,
          fontWeight: 600,
          "&:hover": { bgcolor: palette.accent },
        }}
      >
        {texts.pythonCopy}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<ShareIcon />}
        onClick={actions.share}
        sx={{ color: palette.accent, borderColor: palette.accent, fontWeight: 600 }}
      >
        {texts.pythonShare}
      </Button>
    </Box>
  );
}

/**
 * Takes the place of both the code and the bottom bar, and is drawn for any export whose kind is
 * not "python".
 */
function TooDeeplyNested({ palette }: { palette: PythonExportPalette }) {
  const texts = useAppLocalizations();
  return (
    <CenteredNotice
      icon={<LayersOutlinedIcon sx={{ fontSize: 64, color: palette.accent }} aria-hidden />}
      message={texts.pythonTooDeeplyNested}
      textSx={{ maxWidth: 360, color: palette.foreground }}
      sx={{ p: 3, borderTop: `1px solid ${palette.lineNumber}40` }}
    />
  );
}

/**
 * The Python translation with line numbers, to copy or share; the text is never changed. A
 * program too deeply nested for Python gets a notice instead.
 */
export function PythonExportScreen({ python }: { python: PythonExport }) {
  const palette = pythonExportPalette(useIsDarkTheme());
  const { share } = usePlatform();
  // Defined exactly when the export holds code. The later check of both `kind` and `actions` lets
  // TypeScript narrow each of them, so the code view and the bottom bar get values that are not
  // undefined.
  const actions: CodeActions | undefined =
    python.kind === "python"
      ? {
          // Hands over the code without line numbers. `void` drops the call's result, so the
          // screen neither waits for the copy nor reports how it went.
          copy: () => void share.copyText(python.code),
          // Straight from the tap: the share sheet needs the user's gesture.
          share: () => void share.shareText(python.code),
        }
      : undefined;
  return (
    <Box
      data-testid="python-export-screen"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: palette.background,
        color: palette.foreground,
      }}
    >
      <PythonAppBar palette={palette} actions={actions} />
      {python.kind === "python" && actions ? (
        <>
          <NumberedCode code={python.code} palette={palette} />
          <BottomBar palette={palette} actions={actions} />
        </>
      ) : (
        <TooDeeplyNested palette={palette} />
      )}
    </Box>
  );
}
