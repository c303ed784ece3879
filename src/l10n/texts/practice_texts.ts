/*
 * Holds the words of the exercise list and of the dialog that opens an exercise, in three
 * languages. Several values are fragments to be joined with numbers, and the blanks needed for
 * that are mostly part of the strings, so trimming them would run words together. The interface
 * lists the keys, a constant carries those that don't vary, and each block ends by spreading it.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The practice screen and its open dialog. */
export interface PracticeTexts {
  readonly practiceTitle: string;
  /**
   * Begins with a blank so that it can follow a count directly: 12 and " Exercises" give "12
   * Exercises". practiceCompletedSuffix and practiceConditionsSuffix are built the same way.
   */
  readonly practiceExercisesSuffix: string;
  readonly practiceStartHint: string;
  readonly practiceCompletedSuffix: string;
  readonly practiceHasSavedProgress: string;
  /**
   * Ends at the word for "number" with neither a blank nor a question mark, which leaves the
   * number and what surrounds it to the caller.
   */
  readonly practiceSolveQuestion: string;
  readonly practiceSavedProgressNotice: string;
  readonly practiceNo: string;
  readonly practiceYes: string;
  readonly practiceContinue: string;
  readonly practiceStartFresh: string;
  readonly practiceLoading: string;
  readonly practiceEmpty: string;
  readonly practiceLoadFailed: string;
  readonly practiceRetry: string;
  readonly practiceConditionsSuffix: string;
  /**
   * Carries a blank on both sides, so parts are joined without adding any.
   */
  readonly practiceSeparator: string;
  /** Followed by the exercise's index. */
  readonly practiceBadgePrefix: string;
}

/**
 * Spread last in each block, these values override a key of the same name written above. The badge
 * prefix already ends in a blank, so index 3 gives "Practice 3".
 */
const sameInEveryLanguage = {
  practiceLoading: "Loading practices...",
  practiceEmpty: "No exercises available yet.",
  practiceLoadFailed: "Could not load exercises.",
  practiceRetry: "Retry",
  practiceConditionsSuffix: " conditions",
  practiceSeparator: " · ",
  practiceBadgePrefix: "Practice ",
} as const;

export const practiceTexts: CatalogueTexts<PracticeTexts> = {
  en: {
    practiceTitle: "Try to solve",
    practiceExercisesSuffix: " Exercises",
    practiceStartHint: "Tap any exercise to start practicing",
    practiceCompletedSuffix: " completed",
    practiceHasSavedProgress: "Has saved progress",
    practiceSolveQuestion: "Are you sure you want to solve the problem number",
    practiceSavedProgressNotice: "You have saved progress for this exercise",
    practiceNo: "No",
    practiceYes: "Yes",
    practiceContinue: "Continue",
    practiceStartFresh: "Start fresh",
    ...sameInEveryLanguage,
  },
  es: {
    practiceTitle: "Intenta resolverlo",
    practiceExercisesSuffix: " Ejercicios",
    practiceStartHint: "Toca cualquier ejercicio para empezar",
    practiceCompletedSuffix: " completados",
    practiceHasSavedProgress: "Tiene progreso guardado",
    practiceSolveQuestion: "Estas seguro de que quieres resolver el problema número",
    practiceSavedProgressNotice: "Tienes progreso guardado para este ejercicio",
    practiceNo: "No",
    practiceYes: "Si",
    practiceContinue: "Continuar",
    practiceStartFresh: "Empezar de nuevo",
    ...sameInEveryLanguage,
  },
  pt: {
    practiceTitle: "Tente resolvê-lo",
    practiceExercisesSuffix: " Exercícios",
    practiceStartHint: "Toque em qualquer exercício para começar",
    practiceCompletedSuffix: " concluídos",
    practiceHasSavedProgress: "Tem progresso salvo",
    practiceSolveQuestion: "Tem certeza de que quer resolver o problema número",
    practiceSavedProgressNotice: "Você tem progresso salvo para este exercício",
    practiceNo: "Não",
    practiceYes: "Sim",
    practiceContinue: "Continuar",
    practiceStartFresh: "Começar do zero",
    ...sameInEveryLanguage,
  },
};
