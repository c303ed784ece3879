import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import ShareIcon from "@mui/icons-material/Share";
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip, Typography } from "@mui/material";
import { useMemo } from "react";
import { useAppLocalizations } from "../../l10n/localizations_scope";
import { copyText, shareText } from "../../platform/share";
import { useIsDarkTheme } from "../common/accent_color";
import { useAppNavigator } from "../common/app_navigator";
import { PythonBadge } from "./code_tools/python_badge";
import { pythonExportPalette } from "./code_tools/python_export_palette";
import { numberedLines } from "./code_tools/python_numbered_lines";

/** The Python translation with line numbers, to copy or share; the text is never changed. */
export function PythonExportScreen({ code }: { code: string }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const palette = pythonExportPalette(useIsDarkTheme());
  const lines = useMemo(() => numberedLines(code), [code]);
  const copy = () => void copyText(code);
  // Straight from the tap: the share sheet needs the user's gesture.
  const share = () => void shareText(code);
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
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: palette.background, color: palette.foreground }}
      >
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.shellBack}
            onClick={() => navigator.pop()}
          >
            <ArrowBackIcon />
          </IconButton>
          <PythonBadge />
          <Typography component="h1" noWrap sx={{ flexGrow: 1, fontWeight: 600, fontSize: 18 }}>
            {texts.pythonCodeTitle}
          </Typography>
          <Tooltip title={texts.pythonCopy}>
            <IconButton aria-label={texts.pythonCopy} onClick={copy} sx={{ color: palette.accent }}>
              <ContentCopyIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={texts.pythonShare}>
            <IconButton
              edge="end"
              aria-label={texts.pythonShare}
              onClick={share}
              sx={{ color: palette.accent }}
            >
              <ShareIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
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
          onClick={copy}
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
          onClick={share}
          sx={{ color: palette.accent, borderColor: palette.accent, fontWeight: 600 }}
        >
          {texts.pythonShare}
        </Button>
      </Box>
    </Box>
  );
}
