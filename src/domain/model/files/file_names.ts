export const PROGRAM_EXTENSION = "psc";
export const MAX_FILE_NAME_LENGTH = 200;
/** The name of a shared or imported file whose own name is unusable. */
export const FALLBACK_SHARED_NAME = "shared.psc";

// Control characters: C0, DEL and C1.
// eslint-disable-next-line no-control-regex
const UNUSABLE = /[/\\\u0000-\u001F\u007F-\u009F]/;

/** A name can become a file of the program folder: no folder separator, no control character. */
export function isUsableFileName(name: string): boolean {
  return name.length <= MAX_FILE_NAME_LENGTH && !UNUSABLE.test(name);
}

/** The typed name with the program extension appended, as typed ("prog.psc" → "prog.psc.psc"). */
export function typedFileName(name: string): string {
  return `${name}.${PROGRAM_EXTENSION}`;
}

export function hasProgramExtension(name: string): boolean {
  return name.toLowerCase().endsWith(`.${PROGRAM_EXTENSION}`);
}

/** The name a shared or imported file is opened under: checked, and with the extension. */
export function receivedFileName(name: string): string {
  if (name.trim() === "" || !isUsableFileName(name)) return FALLBACK_SHARED_NAME;
  return hasProgramExtension(name) ? name : typedFileName(name);
}

/** The last segment of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
