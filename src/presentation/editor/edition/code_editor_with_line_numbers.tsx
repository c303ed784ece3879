import { Box } from "@mui/material";
import { useEffect, useLayoutEffect, useRef } from "react";
import type { Pseudocode } from "../../../domain/model/response/pseudocode_response";
import { CodeSurface, type CodeSurfaceConfig } from "./code_surface";

interface CodeEditorWithLineNumbersProps extends CodeSurfaceConfig {
  /** The program shown; another object loads, the same one edited in place does not. */
  readonly program: Pseudocode | undefined;
  readonly onChanged: (text: string) => void;
  /** Receives the surface while it is mounted, for insertions. */
  readonly surfaceRef: { current: CodeSurface | null };
}

/** The CodeMirror surface: one view for the life of the component. */
export function CodeEditorWithLineNumbers({
  program,
  onChanged,
  surfaceRef,
  ...config
}: CodeEditorWithLineNumbersProps) {
  const host = useRef<HTMLDivElement>(null);
  const onChangedRef = useRef(onChanged);
  const configRef = useRef(config);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useLayoutEffect(() => {
    const surface = new CodeSurface(host.current as HTMLDivElement, configRef.current, (text) =>
      onChangedRef.current(text),
    );
    surfaceRef.current = surface;
    return () => {
      surfaceRef.current = null;
      surface.destroy();
    };
  }, [surfaceRef]);

  const { keywords, isDark, fontSize, editable, label } = config;
  useLayoutEffect(() => {
    configRef.current = { keywords, isDark, fontSize, editable, label };
    surfaceRef.current?.configure(configRef.current);
  }, [keywords, isDark, fontSize, editable, label, surfaceRef]);

  // The field takes the focus with the first program it shows, unless that one is read-only.
  const focused = useRef(false);
  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    surface?.show(program);
    if (focused.current || program === undefined) return;
    focused.current = true;
    if (configRef.current.editable) surface?.view.focus();
  }, [program, surfaceRef]);

  return (
    <Box ref={host} data-testid="code-surface" sx={{ flexGrow: 1, minHeight: 0, height: "100%" }} />
  );
}
