/*
 * Lets the user choose between being asked for input while a program runs and preparing the input
 * beforehand. The dialog copies the current option into local state, shows the text field only
 * while asking is off, and on acceptance turns the text into a list of lines. Nothing is stored
 * here: the choice goes back to the caller, so cancelling discards the edits with the dialog.
 */
import InputIcon from "@mui/icons-material/Input";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import {
  Box,
  Checkbox,
  Dialog,
  DialogContent,
  FormControlLabel,
  TextField,
  Typography,
} from "@mui/material";
import { useId, useState } from "react";
import type { InputOption } from "../../../domain/model/settings/input_option";
import { useAppLocalizations } from "../../../l10n";
import { useAppDialogOnClose, type AppNavigator } from "../../common/app_navigator";
import { AnswerButtons, DIALOG_PAPER, DialogBadge, DialogTitleText } from "./dialog_parts";

/**
 * Both parts are always filled in on acceptance: inputData carries the prepared lines even when
 * inputRequired is true.
 */
export interface InputOptionsChoice {
  readonly inputRequired: boolean;
  readonly inputData: readonly string[];
}

/** The preloaded lines of a typed text: split at commas and line breaks, trimmed, none empty. */
export function inputLines(text: string): string[] {
  // For "3, 5", a blank line and "7," the split gives "3", " 5", "", "7" and ""; trimming and
  // filtering leave "3", "5" and "7". Trimming also removes the carriage return of Windows line
  // ends. A comma always separates, so a single value cannot contain one, and blank text gives an
  // empty list.
  return text
    .split(/[,\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

function InputOptionsDialog({
  initial,
  close,
}: {
  initial: InputOption;
  close: (choice?: InputOptionsChoice) => void;
}) {
  const texts = useAppLocalizations();
  const onDialogClose = useAppDialogOnClose();
  const titleId = useId();
  // The initial option is read on the first render only; later changes stay in this dialog until
  // it is accepted.
  const [ask, setAsk] = useState(initial.inputRequired);
  // Kept in the dialog rather than in the field, so the text survives when ticking the box removes
  // the field and unticking it brings the field back.
  const [text, setText] = useState(initial.joinText());
  return (
    <Dialog
      open
      onClose={onDialogClose}
      aria-labelledby={titleId}
      scroll="paper"
      slotProps={DIALOG_PAPER}
    >
      <DialogContent sx={{ pt: 3 }}>
        <DialogBadge>
          <InputIcon />
        </DialogBadge>
        <DialogTitleText id={titleId}>{texts.inputOptionsTitle}</DialogTitleText>
        <FormControlLabel
          sx={{ mt: 2, alignItems: "flex-start", mr: 0 }}
          control={
            <Checkbox
              checked={ask}
              onChange={(event) => setAsk(event.target.checked)}
              sx={{ pt: 0.5 }}
            />
          }
          label={<Typography sx={{ pt: 0.75 }}>{texts.inputAskOnRead}</Typography>}
        />
        {!ask && (
          <Box sx={{ mt: 1.5 }}>
            <Box
              sx={{ display: "flex", gap: 1, alignItems: "flex-start", color: "text.secondary" }}
            >
              <InfoOutlined fontSize="small" sx={{ mt: 0.25 }} />
              <Typography variant="body2">{texts.inputSeparateData}</Typography>
            </Box>
            <TextField
              fullWidth
              multiline
              minRows={3}
              maxRows={5}
              value={text}
              onChange={(event) => setText(event.target.value)}
              placeholder={texts.inputDataHint}
              sx={{ mt: 1.5 }}
              slotProps={{
                htmlInput: {
                  "aria-label": texts.inputSeparateData,
                  style: { fontFamily: "monospace", fontSize: 14 },
                },
              }}
            />
          </Box>
        )}
      </DialogContent>
      <AnswerButtons
        no={texts.filesCancel}
        yes={texts.inputAccept}
        onNo={() => close()}
        onYes={() => close({ inputRequired: ask, inputData: inputLines(text) })}
      />
    </Dialog>
  );
}

/** The input options of runs; nothing when dismissed. Hiding the field keeps its lines. */
export function showInputOptionsDialog(
  navigator: AppNavigator,
  initial: InputOption,
): Promise<InputOptionsChoice | undefined> {
  // The dialog starts from the given option and never writes to it; the caller saves the returned
  // choice.
  return navigator.showAppDialog<InputOptionsChoice>({
    render: (close) => <InputOptionsDialog initial={initial} close={close} />,
  });
}
