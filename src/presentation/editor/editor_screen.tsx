import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { getDefaultAppBar } from "../common/default_app_bar";

export interface EditorScreenOptions {
  readonly pseudocodeTemplate?: Pseudocode;
  readonly practiceExerciseIndex?: string;
  readonly practiceLanguageName?: string;
}

/** The editor page. */
export function EditorScreen(props: EditorScreenOptions) {
  void props;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      {getDefaultAppBar({ title: "Tessaro" })}
      <Box component="main" data-testid="editor-screen" sx={{ flexGrow: 1 }} />
    </Box>
  );
}

EditorScreen.init = (options: EditorScreenOptions = {}): ReactNode => <EditorScreen {...options} />;
