/*
 * Builds the save and completed actions for one practice exercise as a memoised object. Each
 * action runs a stored-progress function with the preferences, then updates the editor or the
 * screen from its result. Both check that the screen is still shown before touching it, since the
 * user may have left during the wait.
 */
import { useMemo } from "react";
import { useAppLocalizations } from "../../l10n";
import { useAppServices } from "../main/app_providers";
import type { PracticeControls } from "./dialect_strip";
import { useEditorHolders } from "./editor_scope";
import {
  savePracticeCode,
  togglePracticeCompleted,
  type PracticeExercise,
} from "./practice_progress";

interface PracticeScreen {
  readonly isShown: () => boolean;
  readonly setPracticeCompleted: (completed: boolean) => void;
  readonly showSnackBar: (text: string) => void;
}

/**
 * The strip's practice controls, none outside practice mode. The same object while nothing it
 * shows changes, so the strip is not rendered again with the screen.
 */
export function usePracticeControls(
  exercise: PracticeExercise | undefined,
  completed: boolean,
  { isShown, setPracticeCompleted, showSnackBar }: PracticeScreen,
): PracticeControls | undefined {
  const texts = useAppLocalizations();
  const { preferences } = useAppServices();
  const { fileAwareCubit } = useEditorHolders();
  // The memo depends on these two values and not on the exercise object, so an equal exercise in a
  // new object keeps the same controls.
  const index = exercise?.index;
  const languageKey = exercise?.languageKey;
  return useMemo(() => {
    // Compared with undefined because an index of 0 is a valid exercise.
    if (index === undefined || languageKey === undefined) return undefined;
    const practiceExercise = { index, languageKey };
    return {
      completed,
      onSaveProgress: () => {
        // Read at the press, so typing does not need new controls.
        const text = fileAwareCubit.state.pseudocode?.pseudocode;
        void savePracticeCode(preferences, practiceExercise, text).then((saved) => {
          // Marked as saved even when the screen is gone; only the message needs it shown.
          if (saved) fileAwareCubit.markSaved();
          if (saved && isShown()) showSnackBar(texts.practiceProgressSaved);
        });
      },
      onToggleCompleted: () => {
        void togglePracticeCompleted(preferences, practiceExercise).then((nowCompleted) => {
          if (!isShown()) return;
          setPracticeCompleted(nowCompleted);
          showSnackBar(
            nowCompleted ? texts.practiceMarkedCompleted : texts.practiceMarkedNotCompleted,
          );
        });
      },
    };
  }, [
    index,
    languageKey,
    completed,
    fileAwareCubit,
    preferences,
    texts,
    isShown,
    setPracticeCompleted,
    showSnackBar,
  ]);
}
