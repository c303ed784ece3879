import { createContext, useContext, type ReactNode } from "react";
import type { EditorInteractor } from "../../domain/interactor/editor_interactor";
import type { EditorCubit } from "./cubit/editor_cubit";
import type { EditorOutputCubit } from "./cubit/editor_output_cubit";
import type { FileAwareCubit } from "./cubit/file_aware_cubit";

/** The three state holders of one editor screen (or one detail screen). */
export interface EditorHolders {
  readonly fileAwareCubit: FileAwareCubit;
  readonly editorOutputCubit: EditorOutputCubit;
  readonly editorCubit: EditorCubit;
  /** The code tools' way to the run service. */
  readonly editorInteractor: EditorInteractor;
}

const EditorScopeContext = createContext<EditorHolders | undefined>(undefined);

/** Provides a screen's state holders to its subtree. */
export function EditorScope({
  holders,
  children,
}: {
  holders: EditorHolders;
  children: ReactNode;
}) {
  return <EditorScopeContext.Provider value={holders}>{children}</EditorScopeContext.Provider>;
}

export function useEditorHolders(): EditorHolders {
  const holders = useContext(EditorScopeContext);
  if (holders === undefined) throw new Error("Editor views need an EditorScope above them");
  return holders;
}
