import { platform } from "./platform";
import type { FileShareOutcome, ShareOutcome } from "./share_sheet";

/** Shares a text; call it straight from the tap, with no await before it. */
export function shareText(text: string): Promise<ShareOutcome> {
  return platform().share.shareText(text);
}

/** Copies a text to the clipboard with the copied confirmation. */
export function copyText(text: string): Promise<boolean> {
  return platform().share.copyText(text);
}

/** Shares one file with a text, or downloads it where the sheet cannot take files. */
export function shareFile(file: File, text: string): Promise<FileShareOutcome> {
  return platform().share.shareFile(file, text);
}
