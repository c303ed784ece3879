export type TopBarAction = "run" | "save" | "clearConsole" | "more";

/** The top bar's buttons, left to right, by layout and by the visible tab. */
export function topBarActions(splitLayout: boolean, onEditorTab: boolean): readonly TopBarAction[] {
  if (splitLayout) return ["run", "save", "clearConsole", "more"];
  return onEditorTab ? ["run", "save", "more"] : ["run", "clearConsole"];
}
