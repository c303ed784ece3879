/** Reads text files that ship with the application, such as "assets/json/practice_es.json". */
export interface TextAssets {
  /** The whole file as UTF-8; rejects when it cannot be read. */
  read(path: string): Promise<string>;
  /** A whole HTML page of the app, such as "privacy.html", as UTF-8; rejects when missing. */
  readPage(path: string): Promise<string>;
}

export class AssetReadError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset: "${path}" (${reason})`);
    this.name = "AssetReadError";
  }
}

/** A static server's app fallback answers a missing file with the app's page; no asset is one. */
const WHOLE_HTML_DOCUMENT = /^\s*(?:<!doctype\s+html|<html[\s>])/i;

export function isWholeHtmlDocument(text: string): boolean {
  return WHOLE_HTML_DOCUMENT.test(text);
}

/** The app's own page (index.html) holds its root element; no other page of the app does. */
const APP_PAGE_MARK = '<div id="root">';

type Fetch = (input: string) => Promise<Response>;

/** Fetches assets under the app's base address. */
export class BrowserTextAssets implements TextAssets {
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly fetchAsset: Fetch = (input) => fetch(input),
  ) {}

  async read(path: string): Promise<string> {
    const text = await this.fetchText(path);
    if (isWholeHtmlDocument(text)) throw new AssetReadError(path, "not found");
    return text;
  }

  /** The app's fallback page in its place is no page of its own. */
  async readPage(path: string): Promise<string> {
    const text = await this.fetchText(path);
    if (text.includes(APP_PAGE_MARK)) throw new AssetReadError(path, "not found");
    return text;
  }

  private async fetchText(path: string): Promise<string> {
    const response = await this.fetchAsset(this.baseUrl + path);
    if (!response.ok) throw new AssetReadError(path, `status ${response.status}`);
    return new TextDecoder("utf-8").decode(await response.arrayBuffer());
  }
}

/** Serves fixture texts by path; any other path fails like a missing asset. */
export class MemoryTextAssets implements TextAssets {
  private readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  constructor(files: Readonly<Record<string, string>> = {}) {
    for (const [path, text] of Object.entries(files)) this.files.set(path, text);
  }

  set(path: string, text: string): void {
    this.files.set(path, text);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  async read(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined || isWholeHtmlDocument(text)) {
      throw new AssetReadError(path, "not found");
    }
    return text;
  }

  async readPage(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetReadError(path, "not found");
    return text;
  }
}
