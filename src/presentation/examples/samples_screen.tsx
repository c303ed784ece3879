/*
 * Lists the code samples as numbered cards and opens a tapped one in the editor. The screen's
 * cubit loads the samples, and its state decides between a spinner and the list with the credits
 * note under it. The settings supply the language of the tag labels, so a change of dialect there
 * relabels the tags. A tap logs the event, wraps the sample's code in a new program and pushes the
 * editor; the list's scroll position is read before the push and put back after it.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import { Box, Card, CardActionArea, CircularProgress, Stack, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useRef, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import {
  AnalyticsEvent,
  AnalyticsParameter,
  AnalyticsScreen,
} from "../../domain/analytics/analytics_events";
import { SamplesInteractor } from "../../domain/interactor/samples_interactor";
import type { CodeSample } from "../../domain/model/code_sample";
import { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { useAppLocalizations } from "../../l10n";
import { buildSettings } from "../../platform";
import { accentColor, useIsDarkTheme } from "../common/accent_color";
import { useAppNavigator } from "../common/app_navigator";
import { getDefaultAppBar } from "../common/default_app_bar";
import { argbToCss, readableChipColor } from "../common/readable_chip_color";
import { useOnFirstShow, useScreenCubit } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import { EditorScreen } from "../editor/editor_screen";
import { useSettingsRepository, useSettingsState } from "../main/app_providers";
import { SamplesCubit } from "./cubit/samples_cubit";

/** The tag labels' language when no dialect is stored yet. */
const DEFAULT_TAG_LANGUAGE = "es";
const LIGHT_CARD = "#ffffff";
const DARK_CARD = "#0A3055";

interface SampleCardProps {
  readonly sample: CodeSample;
  /**
   * Counted from 0; the card shows position + 1, so the first sample is numbered 1.
   */
  readonly position: number;
  /**
   * Chooses the language of the tag labels only; the sample's name and description are shown as
   * they are.
   */
  readonly languageCode: string;
  readonly onTap: () => void;
}

/**
 * The whole card is one button named after the sample, so its number and arrow are hidden from
 * screen readers. The tag row is left out when a sample has no tags, which also avoids its
 * margins. The description keeps its line breaks but is cut after two lines.
 */
function SampleCard({ sample, position, languageCode, onTap }: SampleCardProps) {
  const isDark = useIsDarkTheme();
  const accent = accentColor(isDark);
  // Used twice: as the card's background and as the backdrop given to readableChipColor for the
  // tags. Both must get the same value, or the chip colours would be worked out against a
  // background that is not there.
  const cardColour = isDark ? DARK_CARD : LIGHT_CARD;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, bgcolor: cardColour, flexShrink: 0 }}>
      <CardActionArea aria-label={sample.name} onClick={onTap} sx={{ p: 1.5 }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: "center" }}>
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: 2.5,
              display: "grid",
              placeItems: "center",
              bgcolor: alpha(accent, 0.15),
              color: accent,
              fontWeight: 700,
            }}
          >
            {position + 1}
          </Box>
          <Box sx={{ flexGrow: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{sample.name}</Typography>
            {sample.tags.length > 0 && (
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, my: 0.5 }}>
                {sample.tags.map((tag) => (
                  <Box
                    key={tag.name}
                    component="span"
                    sx={{
                      px: 1,
                      py: 0.125,
                      borderRadius: 2,
                      fontSize: 11,
                      fontWeight: 600,
                      color: "#ffffff",
                      bgcolor: readableChipColor(
                        argbToCss(tag.color),
                        isDark ? 0.85 : 0.8,
                        cardColour,
                      ),
                    }}
                  >
                    {tag.label(languageCode)}
                  </Box>
                ))}
              </Box>
            )}
            <Typography
              variant="body2"
              sx={{
                color: "text.secondary",
                whiteSpace: "pre-line",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {sample.description}
            </Typography>
          </Box>
          <ArrowForwardIosIcon fontSize="small" sx={{ color: accent }} aria-hidden />
        </Stack>
      </CardActionArea>
    </Card>
  );
}

/**
 * Sits beside the scrolling list and not inside it, so it stays in view while the cards scroll. It
 * is not rendered while the samples load.
 */
function CreditsNote() {
  const texts = useAppLocalizations();
  const accent = accentColor(useIsDarkTheme());
  // May be undefined, in which case the credits text stands alone. Otherwise the address follows
  // it as plain text after a space, and the overflowWrap rule lets a long one break on a narrow
  // screen.
  const address = buildSettings.examplesPageUrl;
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{
        alignSelf: "center",
        width: "calc(100% - 24px)",
        maxWidth: 840,
        mb: 1.5,
        p: 1.5,
        borderRadius: 2,
        alignItems: "center",
        justifyContent: "center",
        border: 1,
        borderColor: alpha(accent, 0.4),
        bgcolor: alpha(accent, 0.08),
      }}
    >
      <LightbulbOutlined fontSize="small" sx={{ color: accent }} aria-hidden />
      <Typography
        variant="body2"
        sx={{ color: accent, textAlign: "center", overflowWrap: "anywhere" }}
      >
        {address === undefined ? texts.samplesCredits : `${texts.samplesCredits} ${address}`}
      </Typography>
    </Stack>
  );
}

/** The built-in samples of the selected dialect; a tap opens one in the editor. */
export function SamplesScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = useSettingsState();
  const repository = useSettingsRepository();
  // The first callback makes the cubit, the second starts its load. The promise can be dropped
  // because loadCodeSamples catches a failed fetch itself and ends the loading state.
  const cubit = useScreenCubit(
    () => new SamplesCubit(new SamplesInteractor(repository)),
    (holder) => void holder.loadCodeSamples(),
  );
  const state = useCubitState(cubit);
  // The list element exists only when the spinner is not shown, so this is null during a load and
  // each use has to allow for that.
  const list = useRef<HTMLDivElement>(null);
  useOnFirstShow(() => Analytics.instance.logScreenView(AnalyticsScreen.samples));

  // The stored dialect's ISO code; without a stored preference the tags are labelled in "es".
  const languageCode =
    settings.codePreference?.getCurrentLanguageType().isoCode ?? DEFAULT_TAG_LANGUAGE;

  // The steps depend on their order: the scroll position has to be read before the editor covers
  // this page, and restored only after the push has settled.
  const openSample = async (sample: CodeSample) => {
    Analytics.instance.logEvent(AnalyticsEvent.sampleCodeLoad, {
      [AnalyticsParameter.sampleName]: sample.name,
    });
    const scrollTop = list.current?.scrollTop ?? 0;
    // A new program for each tap, so the editor is handed its own object and not the sample from
    // the list.
    const template = new Pseudocode({ pseudocode: sample.code });
    // Set before the push, so the editor has the flag from its first render.
    template.isMine = false;
    // Waits until the editor page is closed; its result is not used here.
    await navigator.push({ render: () => EditorScreen.init({ pseudocodeTemplate: template }) });
    // The page was hidden under the editor; it comes back where it was.
    if (list.current) list.current.scrollTop = scrollTop;
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      {getDefaultAppBar({ title: texts.samplesTitle })}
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
        {state.isLoading ? (
          <Box sx={{ flexGrow: 1, display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label={texts.samplesTitle} sx={{ color: "#0D47A1" }} />
          </Box>
        ) : (
          <>
            <Box
              ref={list}
              data-testid="samples-list"
              sx={{ flexGrow: 1, minHeight: 0, overflowY: "auto" }}
            >
              <Stack spacing={1.5} sx={{ m: 1.5, maxWidth: 840, mx: { xs: 1.5, md: "auto" } }}>
                {state.codeSamples.map((sample, position) => (
                  <SampleCard
                    key={`${position}-${sample.name}`}
                    sample={sample}
                    position={position}
                    languageCode={languageCode}
                    onTap={() => void openSample(sample)}
                  />
                ))}
              </Stack>
            </Box>
            <CreditsNote />
          </>
        )}
      </Box>
    </Box>
  );
}

// Gives this screen the same init entry point as the editor and upload screens, so callers need
// not write the element themselves.
SamplesScreen.init = (): ReactNode => <SamplesScreen />;
