/*
 * Asks for a file name in a dialog and resolves with the typed text, or with undefined when there
 * is none. The name and its error flag live in the dialog's own state, and every confirmation, by
 * button or by Enter, passes through one function that either closes the dialog or marks the name
 * as unusable. The folder shown below the field is for information only and takes no part in the
 * result.
 */
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import FolderOutlined from "@mui/icons-material/FolderOutlined";
import SaveIcon from "@mui/icons-material/Save";
import { Box, Dialog, DialogContent, InputAdornment, TextField, Typography } from "@mui/material";
import { useId, useState } from "react";
import { isUsableFileName } from "../../../domain/model/files/file_names";
import { useAppLocalizations } from "../../../l10n";
import { accentColor, useIsDarkTheme } from "../../common/accent_color";
import { useAppDialogOnClose, type AppNavigator } from "../../common/app_navigator";
import { AnswerButtons, DIALOG_PAPER } from "./dialog_parts";

/**
 * Calling close without an argument settles the dialog with undefined, the same result as
 * confirming an empty field.
 */
function FileNameDialog({ location, close }: { location: string; close: (name?: string) => void }) {
  const texts = useAppLocalizations();
  const onDialogClose = useAppDialogOnClose();
  const isDark = useIsDarkTheme();
  const titleId = useId();
  const errorId = useId();
  // Held exactly as typed, without trimming. The .psc beside the field is only an adornment:
  // typing "suma" returns "suma", and the extension is not part of the result.
  const [name, setName] = useState("");
  // Set only on an attempt to confirm, so the user sees no error while still typing a first name.
  const [unusable, setUnusable] = useState(false);

  /** An unusable name keeps the dialog open with what was typed. */
  const finish = (typed: string) => {
    // The empty text skips the usability check and closes with undefined, so the OK button on an
    // untouched field acts like Cancel. A name that passes the check closes with itself; one that
    // fails sets the flag, which turns on the helper text and links it to the field through
    // aria-describedby.
    if (typed !== "" && !isUsableFileName(typed)) setUnusable(true);
    else close(typed === "" ? undefined : typed);
  };

  return (
    <Dialog open onClose={onDialogClose} aria-labelledby={titleId} slotProps={DIALOG_PAPER}>
      <DialogContent sx={{ pt: 3 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <SaveIcon aria-hidden sx={{ color: accentColor(isDark) }} />
          <Typography id={titleId} component="h2" sx={{ fontSize: 19, fontWeight: 700 }}>
            {texts.nameTheFile}
          </Typography>
        </Box>
        <TextField
          autoFocus
          fullWidth
          variant="filled"
          label={texts.fileNameLabel}
          placeholder={texts.fileNameHint}
          value={name}
          error={unusable}
          helperText={unusable ? texts.unusableFileName : undefined}
          onChange={(event) => {
            setName(event.target.value);
            // Any edit clears the error, since it spoke of the previous text; the new text is
            // judged at the next confirmation.
            setUnusable(false);
          }}
          onKeyDown={(event) => {
            // Other keys go on to the field as usual; only Enter is taken as a confirmation.
            if (event.key !== "Enter") return;
            event.preventDefault();
            // Enter on an empty field is ignored and the dialog stays open, unlike the OK button,
            // which would close it.
            if (name !== "") finish(name);
          }}
          sx={{ mt: 2.5 }}
          slotProps={{
            htmlInput: {
              autoCapitalize: "none",
              autoCorrect: "off",
              spellCheck: false,
              enterKeyHint: "done",
              "aria-describedby": unusable ? errorId : undefined,
            },
            formHelperText: { id: errorId },
            // The theme's red is too light for a label on the filled field's grey.
            inputLabel: { sx: isDark ? undefined : { "&.Mui-error": { color: "#B71C1C" } } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <DescriptionOutlined />
                </InputAdornment>
              ),
              // Level with the typed text, below the filled field's label.
              endAdornment: (
                <InputAdornment position="end" sx={{ mt: 2 }}>
                  .psc
                </InputAdornment>
              ),
            },
          }}
        />
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: 2,
            bgcolor: "action.hover",
            display: "flex",
            gap: 1.25,
            alignItems: "flex-start",
          }}
        >
          <FolderOutlined aria-hidden sx={{ color: "#00897B", mt: 0.25 }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="caption" sx={{ color: "text.secondary", display: "block" }}>
              {texts.saveLocation}
            </Typography>
            <Typography
              sx={{
                fontFamily: "monospace",
                fontSize: 13,
                userSelect: "text",
                wordBreak: "break-all",
              }}
            >
              {location}
            </Typography>
          </Box>
        </Box>
      </DialogContent>
      <AnswerButtons
        no={texts.filesCancel}
        yes={texts.filesOk}
        yesIcon={<SaveIcon />}
        onNo={() => close()}
        onYes={() => finish(name)}
      />
    </Dialog>
  );
}

/** The name for Save as, as typed; nothing when dismissed or left empty. */
export function showFileNameDialog(
  navigator: AppNavigator,
  location: string,
): Promise<string | undefined> {
  // The type argument ties what close accepts to what the promise yields, so callers must handle
  // undefined before using the name.
  return navigator.showAppDialog<string>({
    render: (close) => <FileNameDialog location={location} close={close} />,
  });
}
