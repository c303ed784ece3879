/** How a share ended: sent through the sheet, the sheet dismissed, copied instead, or failed. */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "failed";

/** The platform's share sheet and clipboard. */
export interface ShareSheet {
  /**
   * Hands a text to the share sheet. The sheet opens before the first await, so it must be
   * called straight from the tap that asks for it.
   */
  shareText(text: string): Promise<ShareOutcome>;
  /** Puts a text on the clipboard and confirms it; answers whether it was copied. */
  copyText(text: string): Promise<boolean>;
  /**
   * Hands one file with a text to the share sheet, or downloads it where files cannot be
   * shared. Rejects when neither worked.
   */
  shareFile(file: File, text: string): Promise<FileShareOutcome>;
}

/** How a file share ended: sent through the sheet, the sheet dismissed, or downloaded instead. */
export type FileShareOutcome = "shared" | "dismissed" | "downloaded";

/** Saves a file through the browser's download. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.click();
  // The download has started from the address by then; keeping it longer leaks the file.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The copy of a selection: the fallback where the asynchronous clipboard is missing or refuses. */
function copyBySelection(text: string): boolean {
  if (typeof document === "undefined") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * Web Share where the browser has it; elsewhere the clipboard, with a short confirmation.
 * A dismissed sheet is no error, and a failed clipboard shows nothing.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly confirmCopied: () => void,
    private readonly nav: Navigator = navigator,
    private readonly download: (file: File) => void = downloadFile,
  ) {}

  shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share !== "function") return this.copyInstead(text);
    let sharing: Promise<void>;
    try {
      sharing = this.nav.share({ text });
    } catch {
      return this.copyInstead(text);
    }
    return sharing.then(
      () => "shared" as const,
      (error: unknown) => (isDismissal(error) ? "dismissed" : this.copyInstead(text)),
    );
  }

  async copyText(text: string): Promise<boolean> {
    const copied = (await this.writeToClipboard(text)) || copyBySelection(text);
    if (copied) this.confirmCopied();
    return copied;
  }

  async shareFile(file: File, text: string): Promise<FileShareOutcome> {
    const data = { files: [file], text };
    if (typeof this.nav.share === "function" && this.nav.canShare?.(data) === true) {
      try {
        await this.nav.share(data);
        return "shared";
      } catch (error) {
        if (isDismissal(error)) return "dismissed";
        // The sheet refuses once the tap's activation has run out during the rendering.
        if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
      }
    }
    this.download(file);
    return "downloaded";
  }

  private async writeToClipboard(text: string): Promise<boolean> {
    try {
      if (this.nav.clipboard === undefined) return false;
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  private async copyInstead(text: string): Promise<ShareOutcome> {
    return (await this.copyText(text)) ? "copied" : "failed";
  }
}

/** Records what was shared or copied; tests choose how a share ends. */
export class MemoryShareSheet implements ShareSheet {
  readonly sharedTexts: string[] = [];
  readonly copiedTexts: string[] = [];
  outcome: ShareOutcome = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    this.sharedTexts.push(text);
    if (this.outcome === "copied") this.copiedTexts.push(text);
    return this.outcome;
  }

  readonly sharedFiles: { file: File; text: string }[] = [];
  fileOutcome: FileShareOutcome = "shared";

  async copyText(text: string): Promise<boolean> {
    this.copiedTexts.push(text);
    return true;
  }

  async shareFile(file: File, text: string): Promise<FileShareOutcome> {
    this.sharedFiles.push({ file, text });
    return this.fileOutcome;
  }
}
