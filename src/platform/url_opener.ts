/** Opens a web address with the platform's default handler. */
export interface UrlOpener {
  open(url: string): void;
}

/** A new browsing context that cannot reach back into the app. */
export class WindowUrlOpener implements UrlOpener {
  open(url: string): void {
    window.open(url, "_blank", "noopener,noreferrer");
  }
}

/** Records the addresses it was asked to open, for tests. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
