import { createContext, useContext, useEffect, useRef, type ReactNode } from "react";

/** What a web view shows: a whole HTML document given as text, or a page at an address. */
export type WebViewPage = { readonly html: string } | { readonly url: string };

export interface WebViewFrameProps {
  /** Nothing is shown until a page is given; a new value loads it. */
  readonly page?: WebViewPage;
  /** The frame's accessible name, the screen's title. */
  readonly title: string;
  /** Called each time a page has finished loading, links followed inside it included. */
  readonly onPageFinished?: () => void;
}

/**
 * Scripts run, but the frame's origin is opaque: the page cannot read the app's storage or
 * navigate the app. Popups may open (links with a new tab) and leave the sandbox.
 */
export const WEB_VIEW_SANDBOX = "allow-scripts allow-popups allow-popups-to-escape-sandbox";

function BrowserWebViewFrame({ page, title, onPageFinished }: WebViewFrameProps) {
  if (page === undefined) {
    return <iframe title={title} sandbox={WEB_VIEW_SANDBOX} style={frameStyle} />;
  }
  return (
    <iframe
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      style={frameStyle}
      src={"html" in page ? htmlDataAddress(page.html) : page.url}
      onLoad={onPageFinished}
    />
  );
}

/** A whole document as a data address of type "text/html" in UTF-8. */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

const frameStyle = { border: 0, display: "block", width: "100%", height: "100%" } as const;

/** An in-memory web view: records each page it is given and finishes loads on request. */
export class MemoryWebView {
  readonly pages: WebViewPage[] = [];
  private finishHandler: (() => void) | undefined;

  get lastPage(): WebViewPage | undefined {
    return this.pages.at(-1);
  }

  /** Reports that the current page has finished loading, as a real frame would. */
  finishLoad(): void {
    this.finishHandler?.();
  }

  /** The frame on screen takes the reports until it goes. */
  attach(handler: () => void): () => void {
    this.finishHandler = handler;
    return () => {
      if (this.finishHandler === handler) this.finishHandler = undefined;
    };
  }

  /** A page is loaded once, however often effects run. */
  record(page: WebViewPage): void {
    if (page !== this.lastPage) this.pages.push(page);
  }
}

function MemoryWebViewFrame({
  view,
  page,
  title,
  onPageFinished,
}: WebViewFrameProps & { view: MemoryWebView }) {
  const finishRef = useRef(onPageFinished);
  useEffect(() => {
    finishRef.current = onPageFinished;
  });
  useEffect(() => view.attach(() => finishRef.current?.()), [view]);
  useEffect(() => {
    if (page !== undefined) view.record(page);
  }, [view, page]);
  return <div role="document" aria-label={title} data-testid="web-view" />;
}

const MemoryWebViewContext = createContext<MemoryWebView | undefined>(undefined);

/** The platform's web view: a sandboxed iframe, or the in-memory one of a test scope. */
export function WebViewFrame(props: WebViewFrameProps) {
  const memory = useContext(MemoryWebViewContext);
  return memory === undefined ? (
    <BrowserWebViewFrame {...props} />
  ) : (
    <MemoryWebViewFrame view={memory} {...props} />
  );
}

/** Puts an in-memory web view in place of every frame below it. */
export function MemoryWebViewScope({
  view,
  children,
}: {
  view: MemoryWebView;
  children: ReactNode;
}) {
  return <MemoryWebViewContext.Provider value={view}>{children}</MemoryWebViewContext.Provider>;
}
