import { useEffect, useRef, useState } from "react";
import type { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { useAppServices } from "../main/app_providers";
import { closeEditorHolders, createEditorHolders, startEditorHolders } from "./editor_holders";
import type { EditorHolders } from "./editor_scope";

/**
 * The screen's state holders: made with the screen, started once and closed when it goes. An
 * effect cleanup followed at once by a new run of the effect (a remount check) closes nothing.
 */
export function useEditorScreenHolders(initialProgram?: Pseudocode): EditorHolders {
  const services = useAppServices();
  const [holders] = useState(() => createEditorHolders(services));
  const started = useRef(false);
  const closing = useRef(false);
  const initialProgramRef = useRef(initialProgram);
  useEffect(() => {
    closing.current = false;
    if (!started.current) {
      started.current = true;
      startEditorHolders(holders, { initialProgram: initialProgramRef.current });
    }
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) closeEditorHolders(holders);
      });
    };
  }, [holders]);
  return holders;
}
