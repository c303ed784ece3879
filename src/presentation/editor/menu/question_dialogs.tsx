/*
 * Asks the editor's yes-or-no questions in a modal alert dialog and answers each as a promise of a
 * boolean. A question is opened through the navigator, which hands the dialog a `close` function;
 * `Question` picks the icon and texts for the kind, and `QuestionDialog` draws them. The yes
 * button closes with true and the no button with false, and any other result counts as no. The
 * login question opens its own dialog, because its yes has to wait for work to finish before it
 * closes.
 */
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import LoginIcon from "@mui/icons-material/Login";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Dialog, DialogContent, Typography } from "@mui/material";
import { useId, type ReactNode } from "react";
import { useAppLocalizations } from "../../../l10n";
import { useAppDialogOnClose, type AppNavigator } from "../../common/app_navigator";
import { AnswerButtons, DIALOG_PAPER, DialogBadge } from "./dialog_parts";

interface QuestionProps {
  readonly icon: ReactNode;
  readonly question: string;
  readonly no: string;
  readonly yes: string;
  readonly yesIcon?: ReactNode;
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/** A question with a badge and two equal buttons, the answer that acts last. */
function QuestionDialog({ icon, question, no, yes, yesIcon, onYes, onNo }: QuestionProps) {
  // Serves the dialog's own close requests, such as Escape or a click on the backdrop; these do
  // not pass through `onNo`.
  const onDialogClose = useAppDialogOnClose();
  // Ties the dialog to its question text, so a screen reader announces the question as the
  // dialog's name.
  const textId = useId();
  return (
    <Dialog
      open
      role="alertdialog"
      onClose={onDialogClose}
      aria-labelledby={textId}
      slotProps={DIALOG_PAPER}
    >
      <DialogContent sx={{ pt: 3.5 }}>
        <DialogBadge>{icon}</DialogBadge>
        <Typography id={textId} sx={{ mt: 2, fontSize: 17, fontWeight: 500, textAlign: "center" }}>
          {question}
        </Typography>
      </DialogContent>
      <AnswerButtons no={no} yes={yes} yesIcon={yesIcon} onNo={onNo} onYes={onYes} />
    </Dialog>
  );
}

type QuestionKind = "delete" | "login" | "discard" | "replace";

/**
 * The omitted props are filled in from `kind`. They stand after `{...props}` in each case, so the
 * values chosen here win over anything spread in.
 */
function Question(
  props: Omit<QuestionProps, "no" | "yes" | "icon" | "question"> & {
    kind: QuestionKind;
  },
) {
  const texts = useAppLocalizations();
  // The cases cover every `QuestionKind`, so there is no default; a new kind needs its own case
  // here to have something to draw.
  switch (props.kind) {
    case "delete":
      return (
        <QuestionDialog
          {...props}
          icon={<DeleteOutline />}
          question={texts.deleteQuestion}
          no={texts.deleteNo}
          yes={texts.deleteYes}
        />
      );
    case "login":
      return (
        <QuestionDialog
          {...props}
          icon={<LoginIcon />}
          question={texts.loginQuestion}
          no={texts.filesCancel}
          yes={texts.filesOk}
          yesIcon={<LoginIcon />}
        />
      );
    case "discard":
      return (
        <QuestionDialog
          {...props}
          icon={<WarningAmberRounded />}
          question={texts.discardQuestion}
          no={texts.filesCancel}
          yes={texts.discardButton}
        />
      );
    case "replace":
      return (
        <QuestionDialog
          {...props}
          icon={<WarningAmberRounded />}
          question={texts.replaceQuestion}
          no={texts.filesCancel}
          yes={texts.replaceButton}
        />
      );
  }
}

/**
 * The comparison with `true` turns a dialog that ends without an answer into false, so callers go
 * ahead only on an explicit yes.
 */
function ask(navigator: AppNavigator, kind: QuestionKind): Promise<boolean> {
  return navigator
    .showAppDialog<boolean>({
      render: (close) => (
        <Question kind={kind} onYes={() => close(true)} onNo={() => close(false)} />
      ),
    })
    .then((answer) => answer === true);
}

/** "Are you sure you want to delete the file?": true for yes. */
export function showDeleteConfirmation(navigator: AppNavigator): Promise<boolean> {
  return ask(navigator, "delete");
}

/** Whether another stored file of the same name may be written over. */
export function showReplaceQuestion(navigator: AppNavigator): Promise<boolean> {
  return ask(navigator, "replace");
}

/** Whether unsaved changes may be discarded. */
export function showDiscardQuestion(navigator: AppNavigator): Promise<boolean> {
  return ask(navigator, "discard");
}

/**
 * The login question of an upload without a signed-in user. Its "Ok" parks the program first
 * and closes once it is parked.
 */
export function showLoginConfirmation(
  navigator: AppNavigator,
  park: () => Promise<void>,
): Promise<boolean> {
  return navigator
    .showAppDialog<boolean>({
      render: (close) => (
        <Question
          kind="login"
          onYes={() => {
            // The dialog stays open while `park` runs. If it succeeds the answer is true; if it
            // rejects the answer is false, so the caller does not go on as though the program had
            // been kept.
            void park().then(
              () => close(true),
              () => close(false),
            );
          }}
          onNo={() => close(false)}
        />
      ),
    })
    .then((answer) => answer === true);
}
