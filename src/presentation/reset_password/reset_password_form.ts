export const RESET_CODE_LENGTH = 6;

/** What typing or pasting into the code field keeps: digits, at most six. */
export function filterResetCode(text: string): string {
  return text.replace(/\D/g, "").slice(0, RESET_CODE_LENGTH);
}

export type ConfirmResetProblem = "allFieldsRequired" | "invalidCode" | "passwordsDoNotMatch";

/** The first failing check of the confirmation; the code is trimmed, the passwords are not. */
export function confirmResetProblem(
  code: string,
  newPassword: string,
  confirmation: string,
): ConfirmResetProblem | undefined {
  const trimmedCode = code.trim();
  if (trimmedCode === "" || newPassword === "" || confirmation === "") return "allFieldsRequired";
  if (trimmedCode.length !== RESET_CODE_LENGTH) return "invalidCode";
  if (newPassword !== confirmation) return "passwordsDoNotMatch";
  return undefined;
}
