/*
 * Shows the practice exercises with the user's progress and opens a chosen one in the editor. A
 * tap leads through the question dialog to a pushed editor page, and afterwards the cubit loads
 * again so that marks and saved code are current. The body is a spinner while loading, and
 * otherwise a header above the list, an empty notice or a failure notice with a retry. The cubit's
 * state drives all of this; the screen itself keeps only whether the list is scrolled.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlined";
import FitnessCenterIcon from "@mui/icons-material/FitnessCenter";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Button, CircularProgress, LinearProgress, Stack, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useRef, useState, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import {
  AnalyticsEvent,
  AnalyticsParameter,
  AnalyticsScreen,
} from "../../domain/analytics/analytics_events";
import type { CodePractice } from "../../domain/model/code_practice";
import { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { useAppLocalizations } from "../../l10n";
import { accentColor, useIsDarkTheme } from "../common/accent_color";
import { useAppNavigator } from "../common/app_navigator";
import { FlatAppBar } from "../common/flat_app_bar";
import { useOnFirstShow, useScreenCubit } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import { EditorScreen } from "../editor/editor_screen";
import { useAppServices, usePlatform, useSettingsInteractor } from "../main/app_providers";
import { PracticeCubit } from "./cubit/practice_cubit";
import { PracticeInteractor } from "../../domain/interactor/practice_interactor";
import type { PracticeState } from "./cubit/practice_state";
import { showOpenPracticeDialog } from "./open_practice_dialog";
import { PracticeCard } from "./practice_card";

/**
 * Text colours for the completed count, one per theme.
 */
const GREEN_TEXT = { light: "#2E7D32", dark: "#81C784" } as const;

/**
 * The second line depends on progress: a hint to start while nothing is completed, and the count
 * in green from the first completed exercise on.
 */
function Header({
  state,
  accent,
  isDark,
}: {
  state: PracticeState;
  accent: string;
  isDark: boolean;
}) {
  const texts = useAppLocalizations();
  // The getter filters the whole progress map on each read, so the result is kept for both uses
  // below.
  const completed = state.completedCount;
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: "center", px: 2, pt: 2, pb: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: 2.5,
          display: "grid",
          placeItems: "center",
          bgcolor: alpha(accent, 0.15),
          color: accent,
        }}
      >
        <FitnessCenterIcon />
      </Box>
      <Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {state.codePractices.length + texts.practiceExercisesSuffix}
        </Typography>
        {completed < 1 ? (
          <Typography variant="body2" sx={{ color: "text.secondary" }}>
            {texts.practiceStartHint}
          </Typography>
        ) : (
          <Typography
            variant="body2"
            sx={{ color: isDark ? GREEN_TEXT.dark : GREEN_TEXT.light, fontWeight: 600 }}
          >
            {completed + texts.practiceCompletedSuffix}
          </Typography>
        )}
      </Box>
    </Stack>
  );
}

/**
 * Serves the loading, empty and failure views. It grows to fill its parent, which must be a flex
 * column for the message to sit in the middle.
 */
function CentredMessage({
  icon,
  text,
  action,
}: {
  icon: ReactNode;
  text: string;
  action?: ReactNode;
}) {
  return (
    <Stack spacing={1.5} sx={{ flexGrow: 1, alignItems: "center", justifyContent: "center", p: 3 }}>
      {icon}
      <Typography sx={{ color: "text.secondary", textAlign: "center" }}>{text}</Typography>
      {action}
    </Stack>
  );
}

/** The practice exercises of the selected dialect's language, with the user's progress. */
export function PracticeScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const interactor = useSettingsInteractor();
  const { textAssets } = usePlatform();
  const { preferences } = useAppServices();
  // The first callback builds the cubit with a practice interactor of its own, and the second
  // starts the first load without awaiting it.
  const cubit = useScreenCubit(
    () => new PracticeCubit(interactor, new PracticeInteractor(textAssets, preferences)),
    (holder) => void holder.loadPractices(),
  );
  const state = useCubitState(cubit);
  const isDark = useIsDarkTheme();
  const accent = accentColor(isDark);
  const list = useRef<HTMLDivElement>(null);
  // Turns true once the list leaves its top, which gives the app bar its elevation. Scroll events
  // that repeat the same value cause no lasting rerender work.
  const [scrolled, setScrolled] = useState(false);
  useOnFirstShow(() => Analytics.instance.logScreenView(AnalyticsScreen.practice));

  const openExercise = async (exercise: CodePractice, savedCode: string | undefined) => {
    // `??` rather than `||` matters here: an empty saved program is still saved code and opens as
    // an empty text. Only undefined falls back to the exercise's commented text.
    const template = new Pseudocode({ pseudocode: savedCode ?? exercise.getCommentedText() });
    template.isMine = false;
    // Logged after the user has chosen and before the push, so a refused exercise records no
    // start.
    Analytics.instance.logEvent(AnalyticsEvent.practiceStart, {
      [AnalyticsParameter.practiceId]: exercise.index,
    });
    // The await holds back the reload below until the push settles. The language name is read from
    // the cubit when the page renders, not from the state captured by this render.
    await navigator.push({
      render: () =>
        EditorScreen.init({
          pseudocodeTemplate: template,
          practiceExerciseIndex: exercise.index,
          practiceLanguageName: cubit.state.currentLanguageName,
        }),
    });
    // What the editor saved or marked shows at once; a closed screen loads nothing.
    if (!cubit.isClosed) void cubit.loadPractices();
  };

  const askToOpen = async (exercise: CodePractice) => {
    // Read at the tap and held while the dialog is open, so the program the user was asked about
    // is the one that opens.
    const savedCode = cubit.state.getSavedCode(exercise.index);
    const choice = await showOpenPracticeDialog(navigator, exercise, savedCode !== undefined);
    // Undefined covers both refusal and dismissal. "fresh" passes on undefined even when saved
    // code exists, so the editor starts from the exercise's own text.
    if (choice !== undefined)
      await openExercise(exercise, choice === "saved" ? savedCode : undefined);
  };

  let body: ReactNode;
  // Loading takes the whole body, header included, even when the state still holds exercises from
  // an earlier load.
  if (state.isLoading) {
    body = (
      <CentredMessage
        icon={<CircularProgress sx={{ color: accent }} aria-label={texts.practiceLoading} />}
        text={texts.practiceLoading}
      />
    );
  } else {
    const total = state.codePractices.length;
    let area: ReactNode;
    // The list comes before the error test. If a reload fails, `copyWith` has kept the earlier
    // exercises, so they stay visible and the failure view appears only when there is nothing to
    // list.
    if (total > 0) {
      area = (
        <Box
          ref={list}
          onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
          sx={{ flexGrow: 1, minHeight: 0, overflowY: "auto" }}
        >
          <Stack spacing={1.5} sx={{ px: 2, py: 1.5 }}>
            {state.codePractices.map((exercise) => (
              <PracticeCard
                key={exercise.index}
                exercise={exercise}
                isDark={isDark}
                accent={accent}
                isCompleted={state.isCompleted(exercise.index)}
                hasSavedCode={state.hasSavedCode(exercise.index)}
                onTap={() => void askToOpen(exercise)}
              />
            ))}
          </Stack>
        </Box>
      );
    } else if (state.errorMessage === undefined) {
      // Reached with no exercises and no error, which is also the outcome when the cubit finds no
      // code preference.
      area = (
        <CentredMessage
          icon={<InboxOutlinedIcon sx={{ fontSize: 56, color: "text.disabled" }} aria-hidden />}
          text={texts.practiceEmpty}
        />
      );
    } else {
      // The user sees a localised notice, not the error text held in the state. The button runs
      // the same load again, which first clears the error and brings back the spinner.
      area = (
        <CentredMessage
          icon={<ErrorOutlineIcon sx={{ fontSize: 56, color: "error.main" }} aria-hidden />}
          text={texts.practiceLoadFailed}
          action={
            <Button
              variant="contained"
              disableElevation
              startIcon={<RefreshIcon />}
              onClick={() => void cubit.loadPractices()}
            >
              {texts.practiceRetry}
            </Button>
          }
        />
      );
    }
    // The column is capped in width and centred on wide screens. Its zero minimum height lets the
    // list inside scroll instead of making the page taller. The bar appears from the first
    // completed exercise and expects 0 to 100: 3 of 12 completed is a ratio of 0.25 and a value of
    // 25.
    body = (
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          flexGrow: 1,
          minHeight: 0,
          width: "100%",
          maxWidth: 872,
          mx: "auto",
        }}
      >
        <Header state={state} accent={accent} isDark={isDark} />
        {total > 0 && state.completedCount >= 1 && (
          <LinearProgress
            variant="determinate"
            value={state.completedRatio * 100}
            aria-label={state.completedCount + texts.practiceCompletedSuffix}
            sx={{
              mx: 2,
              height: 6,
              borderRadius: 3,
              bgcolor: isDark ? "grey.800" : "grey.300",
              "& .MuiLinearProgress-bar": { borderRadius: 3, bgcolor: "#43A047" },
            }}
          />
        )}
        <Box sx={{ height: 8, flexShrink: 0 }} />
        {area}
      </Box>
    );
  }

  // The app bar sits outside the scrolling area and stays in place, while the bottom padding keeps
  // content clear of a device's safe area inset.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <FlatAppBar title={texts.practiceTitle} centred elevation={scrolled ? 1 : 0} />
      <Box
        component="main"
        sx={{
          flexGrow: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          pb: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        {body}
      </Box>
    </Box>
  );
}

// Gives callers the page as a node; it needs no props because the screen takes its dependencies
// from hooks.
PracticeScreen.init = (): ReactNode => <PracticeScreen />;
