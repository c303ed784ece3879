import type { CodePreference } from "../../../domain/model/settings/code_preference";
import { getTutorMessage, type AppLocalizations } from "../../../l10n";
import { canvasPngRenderer, canvasTextMeasure, type ShareSheet } from "../../../platform";
import type { AppNavigator } from "../../common/app_navigator";
import { appSnackBar } from "../../common/app_snack_bar";
import { FlowchartScreen } from "../../flowchart/flowchart_screen";
import type { FlowchartScreenServices } from "../../flowchart/flowchart_screen_cubit";
import { TutorHintDisplay } from "../cubit/editor_output_state";
import type { EditorHolders } from "../editor_scope";
import { PythonExportScreen } from "../python_export_screen";

/** What the three entries need from their screen, read when tapped. */
export interface CodeToolContext {
  readonly holders: EditorHolders;
  readonly navigator: AppNavigator;
  readonly texts: AppLocalizations;
  readonly codePreference: () => CodePreference | undefined;
  readonly share: Pick<ShareSheet, "shareFile">;
}

function flowchartServices(share: Pick<ShareSheet, "shareFile">): FlowchartScreenServices {
  return {
    measureText: canvasTextMeasure,
    pngRenderer: canvasPngRenderer,
    shareFile: (file, text) => share.shareFile(file, text),
    showError: (message) => appSnackBar.show(message, "error"),
  };
}

/** Opens the chart of the current program; whether it can be drawn is the chart's own call. */
export async function openFlowchart({ holders, navigator, texts, share }: CodeToolContext) {
  const { pseudocode, currentCodeFile } = holders.fileAwareCubit.state;
  const code = pseudocode?.pseudocode ?? "";
  if (code === "") {
    appSnackBar.show(texts.couldNotGenerateFlowchart, "warning");
    return;
  }
  const fileName = currentCodeFile.codeFile?.name;
  const services = flowchartServices(share);
  await navigator.push({
    render: () => <FlowchartScreen code={code} fileName={fileName} services={services} />,
  });
}

const programText = (holders: EditorHolders) =>
  holders.editorCubit.state.pseudocode?.pseudocode ?? "";

/** Opens the hint panel with the tutor's findings in the active language. */
export async function openTutor({ holders, texts, codePreference }: CodeToolContext) {
  const code = programText(holders);
  if (code.trim() === "") {
    appSnackBar.show(texts.consoleInvitation);
    return;
  }
  const preference = codePreference();
  if (preference === undefined) return;
  const hints = await holders.editorInteractor.getTutorHints(code, preference).catch(() => []);
  holders.editorOutputCubit.setTutorHints(
    hints.map((hint) => new TutorHintDisplay(hint.line, getTutorMessage(hint, texts))),
  );
}

/**
 * Opens the Python page of a program that parses, also to say that it nests too deeply for
 * Python; a program with syntax errors gets a notice instead.
 */
export async function openPythonExport({
  holders,
  texts,
  navigator,
  codePreference,
}: CodeToolContext) {
  const code = programText(holders);
  if (code.trim() === "") {
    appSnackBar.show(texts.pythonBlankProgram);
    return;
  }
  const preference = codePreference();
  if (preference === undefined) return;
  const python = await holders.editorInteractor
    .transpileToPython(code, preference)
    .catch(() => undefined);
  if (python === undefined) {
    appSnackBar.show(texts.pythonSyntaxErrors);
    return;
  }
  await navigator.push({ render: () => <PythonExportScreen python={python} /> });
}
