import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { NavigationHistory, type BackHolder } from "./navigation_history";

/** A page pushed without a route. */
export interface AppPage {
  readonly render: () => ReactNode;
  /** Intercepts back (e.g. a pushed editor asking first). */
  readonly onBack?: () => void;
  /** Called when the page is popped: close its state holders. */
  readonly onDispose?: () => void;
}

export interface DialogOptions<T> {
  /** Renders the layer, e.g. `<Dialog open onClose={useAppDialogOnClose()}>`. */
  readonly render: (close: (result?: T) => void) => ReactNode;
  /** Default true: a tap outside closes with no result. */
  readonly barrierDismissible?: boolean;
  /** What back answers; default none. */
  readonly backResult?: () => T | undefined;
}

export interface AppNavigator {
  pushNamed<T = unknown>(route: string): Promise<T | undefined>;
  push<T = unknown>(page: AppPage): Promise<T | undefined>;
  /** Closes the top page and shows `page` in its place, on the same history entry. */
  pushReplacement<T = unknown>(page: AppPage): Promise<T | undefined>;
  pop(result?: unknown): void;
  popUntilFirst(): void;
  readonly canPop: boolean;
  showAppDialog<T>(options: DialogOptions<T>): Promise<T | undefined>;
  /** Steps back past every entry of the app; with nothing before it, the app stays. */
  leaveApp(): void;
}

/** The pages of the named routes, by name. */
export type AppRouteTable = Readonly<Record<string, () => ReactNode>>;

interface PageEntry {
  readonly key: number;
  readonly node: ReactNode;
  readonly holder: BackHolder;
  interceptor?: () => void;
  readonly onDispose?: () => void;
  readonly settle: (result: unknown) => void;
}

interface LayerEntry {
  readonly key: number;
  readonly node: ReactNode;
  /** The page the layer was opened over: popping that page closes it. */
  readonly pageCount: number;
  readonly dismiss: () => void;
  readonly handlers: DialogLayerHandlers;
}

interface DialogLayerHandlers {
  readonly close: () => void;
  readonly back: () => void;
  readonly barrierDismissible: boolean;
}

interface NavigatorSnapshot {
  readonly pages: readonly PageEntry[];
  readonly layers: readonly LayerEntry[];
}

/** Events that carry a user activation: an entry added in one is not skipped by back. */
const ACTIVATION_EVENTS = ["keydown", "mousedown", "pointerup", "touchend"] as const;

/** The pages above the home, the dialog layers and their history entries. */
export class AppNavigatorController implements AppNavigator {
  private snapshot: NavigatorSnapshot = { pages: [], layers: [] };
  private readonly listeners = new Set<() => void>();
  private readonly history: NavigationHistory;
  private nextKey = 1;
  private homeInterceptor: (() => void) | undefined;
  private readonly guard: BackHolder = {
    keepsOnBack: true,
    onBack: () => this.homeInterceptor?.(),
  };
  private activated = false;
  private readonly onActivation = () => {
    this.activated = true;
    this.removeActivationListeners();
    this.armGuard();
  };

  constructor(
    private readonly routes: AppRouteTable,
    private readonly win: Window = window,
  ) {
    this.history = new NavigationHistory(win);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  attach(): void {
    this.history.attach();
    if (!this.activated) {
      for (const name of ACTIVATION_EVENTS) {
        this.win.addEventListener(name, this.onActivation, { capture: true });
      }
    }
  }

  detach(): void {
    this.removeActivationListeners();
    this.history.detach();
  }

  get canPop(): boolean {
    return this.snapshot.pages.length > 0;
  }

  pushNamed<T = unknown>(route: string): Promise<T | undefined> {
    const build = Object.hasOwn(this.routes, route) ? this.routes[route] : undefined;
    if (build === undefined) throw new Error(`No route is named "${route}"`);
    return this.push<T>({ render: build });
  }

  push<T = unknown>(page: AppPage): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pageEntry(page, resolve);
      this.update({ pages: [...this.snapshot.pages, entry] });
      this.history.add(entry.holder);
    });
  }

  pushReplacement<T = unknown>(page: AppPage): Promise<T | undefined> {
    const top = this.snapshot.pages.at(-1);
    if (top === undefined) return this.push(page);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pageEntry(page, resolve);
      const below = this.snapshot.pages.length - 1;
      const closedLayers = this.snapshot.layers.filter((layer) => layer.pageCount > below);
      this.update({
        pages: [...this.snapshot.pages.slice(0, below), entry],
        layers: this.snapshot.layers.filter((layer) => !closedLayers.includes(layer)),
      });
      for (const layer of closedLayers) layer.dismiss();
      this.history.replace(top.holder, entry.holder);
      top.onDispose?.();
      top.settle(undefined);
    });
  }

  pop(result?: unknown): void {
    const top = this.snapshot.pages.at(-1);
    if (top !== undefined) this.closePages([top], result);
  }

  popUntilFirst(): void {
    this.closePages([...this.snapshot.pages].reverse(), undefined);
  }

  showAppDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let open = true;
      const finish = (result: T | undefined, fromBack: boolean) => {
        if (!open) return;
        open = false;
        this.update({ layers: this.snapshot.layers.filter((layer) => layer !== entry) });
        if (!fromBack) this.history.remove(holder);
        resolve(result);
      };
      const close = (result?: T) => finish(result, false);
      const holder: BackHolder = {
        keepsOnBack: false,
        onBack: () => finish(options.backResult?.(), true),
      };
      const entry: LayerEntry = {
        key: this.nextKey++,
        node: options.render(close),
        pageCount: this.snapshot.pages.length,
        dismiss: () => close(),
        handlers: {
          close: () => close(),
          back: () => close(options.backResult?.()),
          barrierDismissible: options.barrierDismissible ?? true,
        },
      };
      this.update({ layers: [...this.snapshot.layers, entry] });
      this.history.add(holder);
    });
  }

  leaveApp(): void {
    this.history.leave();
  }

  /** A layer such as the drawer or a sheet: back calls `onBack` while it is registered. */
  registerLayer(onBack: () => void): () => void {
    const holder: BackHolder = { keepsOnBack: false, onBack };
    this.history.add(holder);
    return () => this.history.remove(holder);
  }

  /** The interceptor of the page at `pageKey` (0 for the home); undefined clears it. */
  setInterceptor(pageKey: number, interceptor: (() => void) | undefined): void {
    if (pageKey === 0) {
      this.homeInterceptor = interceptor;
      if (interceptor === undefined) this.history.remove(this.guard);
      else this.armGuard();
      return;
    }
    const entry = this.snapshot.pages.find((page) => page.key === pageKey);
    if (entry !== undefined) entry.interceptor = interceptor;
  }

  private armGuard(): void {
    if (!this.activated || this.homeInterceptor === undefined) return;
    if (!this.history.has(this.guard)) this.history.addAtBottom(this.guard);
  }

  private removeActivationListeners(): void {
    for (const name of ACTIVATION_EVENTS) {
      this.win.removeEventListener(name, this.onActivation, { capture: true });
    }
  }

  private pageEntry<T>(page: AppPage, resolve: (result: T | undefined) => void): PageEntry {
    const entry: PageEntry = {
      key: this.nextKey++,
      node: page.render(),
      interceptor: page.onBack,
      onDispose: page.onDispose,
      settle: (result) => resolve(result as T | undefined),
      holder: {
        get keepsOnBack() {
          return entry.interceptor !== undefined;
        },
        onBack: () => {
          if (entry.interceptor) entry.interceptor();
          else this.closePages([entry], undefined);
        },
      },
    };
    return entry;
  }

  private closePages(entries: readonly PageEntry[], result: unknown): void {
    const closing = entries.filter((entry) => this.snapshot.pages.includes(entry));
    if (closing.length === 0) return;
    const pages = this.snapshot.pages.filter((page) => !closing.includes(page));
    const closedLayers = this.snapshot.layers.filter((layer) => layer.pageCount > pages.length);
    this.update({
      pages,
      layers: this.snapshot.layers.filter((layer) => !closedLayers.includes(layer)),
    });
    this.history.removeAll(closing.map((entry) => entry.holder));
    for (const layer of closedLayers) layer.dismiss();
    for (const entry of closing) {
      entry.onDispose?.();
      entry.settle(entry === closing[0] ? result : undefined);
    }
  }

  private update(changes: Partial<NavigatorSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}

const NavigatorContext = createContext<AppNavigatorController | undefined>(undefined);
/** The key of the page a component is rendered in; 0 is the home. */
const PageKeyContext = createContext(0);
const DialogLayerContext = createContext<DialogLayerHandlers | undefined>(undefined);

function useController(): AppNavigatorController {
  const controller = useContext(NavigatorContext);
  if (controller === undefined) throw new Error("useAppNavigator needs an AppNavigatorHost");
  return controller;
}

export function useAppNavigator(): AppNavigator {
  return useController();
}

/** True when the component is on the home page rather than on a pushed one. */
export function useIsHomePage(): boolean {
  return useContext(PageKeyContext) === 0;
}

/** While `open`, one back press calls `onBack` instead of reaching the page below. */
export function useModalLayer(open: boolean, onBack: () => void): void {
  const controller = useController();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return controller.registerLayer(() => onBackRef.current());
  }, [open, controller]);
}

/** While given, back on this page calls `onBack` and leaves the page in place. */
export function useBackInterceptor(onBack: (() => void) | undefined): void {
  const controller = useController();
  const pageKey = useContext(PageKeyContext);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  const intercepting = onBack !== undefined;
  useEffect(() => {
    if (!intercepting) return undefined;
    controller.setInterceptor(pageKey, () => onBackRef.current?.());
    return () => controller.setInterceptor(pageKey, undefined);
  }, [intercepting, controller, pageKey]);
}

/**
 * The `onClose` of a dialog opened with `showAppDialog`: a tap outside closes it unless the
 * options say otherwise, and Escape answers as back does.
 */
export function useAppDialogOnClose(): (event: unknown, reason?: string) => void {
  const handlers = useContext(DialogLayerContext);
  return (_event, reason) => {
    if (handlers === undefined) return;
    if (reason === "backdropClick") {
      if (handlers.barrierDismissible) handlers.close();
    } else if (reason === "escapeKeyDown") handlers.back();
    else handlers.close();
  };
}

function PageFrame({
  pageKey,
  covered,
  children,
}: {
  pageKey: number;
  covered: boolean;
  children: ReactNode;
}) {
  return (
    <PageKeyContext.Provider value={pageKey}>
      <div className="app-page" hidden={covered} inert={covered}>
        {children}
      </div>
    </PageKeyContext.Provider>
  );
}

/** Shows the home and the pages pushed above it, and the dialog layers over them. */
export function AppNavigatorHost({ home, routes }: { home: ReactNode; routes: AppRouteTable }) {
  const [controller] = useState(() => new AppNavigatorController(routes));
  const { pages, layers } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  return (
    <NavigatorContext.Provider value={controller}>
      <PageFrame pageKey={0} covered={pages.length > 0}>
        {home}
      </PageFrame>
      {pages.map((page, index) => (
        <PageFrame key={page.key} pageKey={page.key} covered={index < pages.length - 1}>
          {page.node}
        </PageFrame>
      ))}
      {layers.map((layer) => (
        <DialogLayerContext.Provider key={layer.key} value={layer.handlers}>
          {layer.node}
        </DialogLayerContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
