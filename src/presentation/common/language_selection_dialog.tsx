/*
 * Lets the user choose a pseudocode dialect in a modal dialog. The opener at the end hands the
 * dialog to the navigator and returns a promise for the answer. The dialog starts from the
 * caller's dialect or, failing that, from one derived from the device locale, and keeps the marked
 * choice in its own state. Tapping a radio button changes only that state; the choice leaves the
 * dialog when the change button passes it to `onClose`.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  Stack,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useId, useState } from "react";
import { LanguageType } from "../../domain/model/settings/language_type";
import { useAppLocalizations } from "../../l10n";
import { languageCodeOf } from "../../platform";
import { usePlatform } from "../main/app_providers";
import { useAppDialogOnClose, type AppNavigator } from "./app_navigator";

/** The dialect a device language suggests: Portuguese VisualG, English AP CSP, else flexible. */
export function defaultLanguageTypeForLocale(localeName: string): LanguageType {
  // Only the language code decides, so a code of "pt" gives PSEINT_VISUALG whatever else the
  // locale name holds, and a code with no case here, such as "fr", falls to the default.
  switch (languageCodeOf(localeName)) {
    case "pt":
      return LanguageType.PSEINT_VISUALG;
    case "en":
      return LanguageType.AP_CSP_ENGLISH;
    default:
      return LanguageType.PSEINT_FLEXIBLE;
  }
}

interface LanguageSelectionDialogProps {
  /** The dialect marked at first; without one the device's language marks one. */
  readonly initial: LanguageType | undefined;
  /**
   * Called with the marked dialect by the change button and with no argument by the later button,
   * so `undefined` means that nothing was chosen.
   */
  readonly onClose: (result?: LanguageType) => void;
}

function LanguageSelectionDialog({ initial, onClose }: LanguageSelectionDialogProps) {
  const texts = useAppLocalizations();
  const { deviceLocale } = usePlatform();
  // The initializer runs on the first render only, so a later change of `initial` or of the device
  // locale does not overwrite what the user has marked.
  const [selected, setSelected] = useState(
    () => initial ?? defaultLanguageTypeForLocale(deviceLocale.localeName),
  );
  // Serves a tap outside and the Escape key; the two buttons call the `onClose` prop instead.
  const onDialogClose = useAppDialogOnClose();
  const titleId = useId();
  const explanationId = useId();

  // Radio values are strings, so each id goes out through `String` and comes back through `Number`
  // before `findById`: id 2 becomes "2", then 2 again. Ids must therefore be unique numbers that
  // survive this round trip.
  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      onClose={onDialogClose}
      aria-labelledby={titleId}
      aria-describedby={explanationId}
      slotProps={{ paper: { sx: { borderRadius: 4 } } }}
    >
      <DialogTitle id={titleId} sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <LightbulbOutlined sx={{ color: "warning.main" }} aria-hidden />
        <Box component="span" sx={{ fontWeight: 600, fontSize: 18 }}>
          {texts.languageDialogTitle}
        </Box>
      </DialogTitle>
      <DialogContent>
        <Typography id={explanationId} variant="body2" sx={{ mb: 1.5 }}>
          {texts.languageDialogExplanation}
        </Typography>
        <RadioGroup
          aria-labelledby={titleId}
          value={String(selected.id)}
          onChange={(_, value) => setSelected(LanguageType.findById(Number(value)))}
        >
          {LanguageType.values.map((type) => (
            <FormControlLabel
              key={type.id}
              value={String(type.id)}
              control={<Radio size="small" />}
              label={type.displayName}
              sx={{ my: -0.25 }}
            />
          ))}
        </RadioGroup>
        <Stack
          direction="row"
          spacing={1}
          sx={(theme) => ({
            mt: 1.5,
            p: 1.5,
            borderRadius: 2,
            alignItems: "flex-start",
            bgcolor: alpha(theme.palette.info.main, 0.12),
          })}
        >
          <InfoOutlined fontSize="small" sx={{ color: "info.main", mt: 0.25 }} aria-hidden />
          <Typography variant="body2">{texts.languageDialogHint}</Typography>
        </Stack>
      </DialogContent>
      {/* Each button keeps its label on one line; on a narrow screen the second one wraps. */}
      <DialogActions
        sx={{ px: 3, pb: 2, flexWrap: "wrap", gap: 1, "& > :not(style) ~ :not(style)": { ml: 0 } }}
      >
        <Button sx={{ whiteSpace: "nowrap" }} onClick={() => onClose(selected)}>
          {texts.languageDialogChange}
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ whiteSpace: "nowrap" }}
          onClick={() => onClose()}
        >
          {texts.languageDialogLater}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks once which dialect to use. Answers the marked dialect on "Change language", none on
 * "Maybe later", a tap outside or back. Without a dialect the device's language marks one.
 */
export function showLanguageSelectionDialog(
  navigator: AppNavigator,
  languageType?: LanguageType,
): Promise<LanguageType | undefined> {
  return navigator.showAppDialog<LanguageType>({
    render: (close) => <LanguageSelectionDialog initial={languageType} onClose={close} />,
  });
}
