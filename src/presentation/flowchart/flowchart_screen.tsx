/*
 * Shows a program's flowchart under an app bar, or an error notice or a spinner in its place.
 * `FlowchartScreen` creates the cubit from the code, the localized texts and the services, and
 * picks the body from the cubit's state. It also owns the zoom ref, which it hands down through
 * `ChartBody` to `ZoomView` so that the reset button in the app bar can reach the view. The export
 * button only starts the cubit's export; the running flag comes back through the state and turns
 * the icon into a spinner.
 */
import DownloadIcon from "@mui/icons-material/Download";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineRounded";
import FitScreenIcon from "@mui/icons-material/FitScreen";
import TouchAppIcon from "@mui/icons-material/TouchApp";
import {
  AppBar,
  Box,
  CircularProgress,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useMemo, useRef } from "react";
import { useAppLocalizations } from "../../l10n";
import { accentColor, useIsDarkTheme } from "../common/accent_color";
import { AppBarBackButton } from "../common/app_bar_back_button";
import { useScreenCubit } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import { FlowchartScreenCubit, type FlowchartScreenServices } from "./flowchart_screen_cubit";
import type { FlowchartScreenState } from "./flowchart_screen_state";
import { FlowchartSvg } from "./flowchart_svg";
import { ZoomView, type ZoomViewHandle } from "./flowchart_zoom_view";
import { CenteredNotice } from "../common/centered_notice";

export interface FlowchartScreenProps {
  readonly code: string;
  /** The open file's name; none for a program that was never saved. */
  readonly fileName?: string;
  readonly services: FlowchartScreenServices;
}

function ErrorBody({ message }: { message: string }) {
  return (
    <CenteredNotice
      icon={<ErrorOutlineIcon sx={{ fontSize: 64, color: "#EF9A9A" }} aria-hidden />}
      message={message}
      textSx={{ color: "text.secondary" }}
      sx={{ m: 3 }}
    />
  );
}

function ChartBody({
  state,
  zoom,
}: {
  state: FlowchartScreenState;
  /**
   * Owned by the parent, because the button that resets the zoom lies outside this body.
   */
  zoom: React.Ref<ZoomViewHandle>;
}) {
  const texts = useAppLocalizations();
  const isDark = useIsDarkTheme();
  const accent = accentColor(isDark);
  // Used as the heading and as the drawing's label. The export falls back to the same text when
  // there is no name.
  const name = state.structure?.name ?? texts.flowchartShareFallbackText;
  // Rendered once: zooming and panning only move it.
  const drawing = useMemo(
    () => <FlowchartSvg operations={state.operations} size={state.canvasSize} label={name} />,
    [state.operations, state.canvasSize, name],
  );
  // Starting or ending an export emits a state with the same `operations` and `canvasSize`
  // objects, so the memoised drawing survives that as well. The card around it is white in both
  // themes, since the shape colours do not change with the theme; only the surroundings do.
  return (
    <>
      <Typography
        sx={{
          px: 2,
          py: 1.25,
          fontSize: 16,
          fontWeight: 600,
          textAlign: "center",
          color: accent,
          bgcolor: alpha(accent, 25 / 255),
          overflowWrap: "anywhere",
        }}
      >
        {name}
      </Typography>
      <ZoomView
        handle={zoom}
        contentSize={state.canvasSize}
        background={isDark ? "#212121" : "#F5F5F5"}
      >
        <Box
          sx={{
            width: state.canvasSize.width,
            height: state.canvasSize.height,
            bgcolor: "#FFFFFF",
            boxShadow: `0 4px 10px ${alpha("#000000", 25 / 255)}`,
          }}
        >
          {drawing}
        </Box>
      </ZoomView>
      <Box
        className="tessaro-flowchart-hint"
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
          px: 2,
          pt: 1,
          pb: "calc(8px + env(safe-area-inset-bottom))",
          color: isDark ? "#BDBDBD" : "#757575",
          bgcolor: isDark ? "#424242" : "#EEEEEE",
        }}
      >
        <TouchAppIcon sx={{ fontSize: 16 }} aria-hidden />
        <Typography sx={{ fontSize: 12 }}>{texts.flowchartGestureHint}</Typography>
      </Box>
    </>
  );
}

/** The program's flowchart on a white card that zooms and pans, with reset and image export. */
export function FlowchartScreen({ code, fileName, services }: FlowchartScreenProps) {
  const texts = useAppLocalizations();
  // The cubit's constructor parses and lays out the code synchronously, so it already holds either
  // a chart or an error when it is handed back. The texts are captured at that moment too.
  const cubit = useScreenCubit(
    () => new FlowchartScreenCubit(code, texts, services),
    () => undefined,
  );
  const state = useCubitState(cubit);
  // Stays null while no `ZoomView` is mounted, as with the error body; the optional call in the
  // reset button then does nothing.
  const zoom = useRef<ZoomViewHandle>(null);
  // The error has to be tested first: a failed state has no elements either, and would otherwise
  // show the spinner for good. The test is against `undefined`, so even an empty message counts as
  // an error.
  const body =
    state.errorMessage !== undefined ? (
      <ErrorBody message={state.errorMessage} />
    ) : state.elements === undefined ? (
      <Box sx={{ flexGrow: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress />
      </Box>
    ) : (
      <ChartBody state={state} zoom={zoom} />
    );
  // The span around the export button keeps its tooltip working while exporting, because a
  // disabled button fires no pointer events. The spinner's thickness is given in units of its
  // 44-unit view box, so 2 * 44 / 24 comes out as a 2 pixel stroke at size 24. The export promise
  // can be dropped with `void` since the cubit reports failures itself.
  return (
    <Box
      data-testid="flowchart-screen"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 0.5 }}>
          <AppBarBackButton />
          <Typography
            component="h1"
            noWrap
            sx={{ flexGrow: 1, textAlign: "center", fontWeight: 600, fontSize: 18 }}
          >
            {fileName ?? texts.flowchartTitle}
          </Typography>
          <Tooltip title={texts.flowchartResetZoom}>
            <IconButton
              color="inherit"
              aria-label={texts.flowchartResetZoom}
              onClick={() => zoom.current?.reset()}
            >
              <FitScreenIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={texts.flowchartExportImage}>
            <span>
              <IconButton
                color="inherit"
                edge="end"
                aria-label={texts.flowchartExportImage}
                disabled={state.isExporting}
                onClick={() => void cubit.exportToImage()}
              >
                {state.isExporting ? (
                  <CircularProgress size={24} thickness={(2 * 44) / 24} color="inherit" />
                ) : (
                  <DownloadIcon />
                )}
              </IconButton>
            </span>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
