import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { MemoryWebView, MemoryWebViewScope } from "../../../src/platform/web_view";
import type { AppNavigator } from "../../../src/presentation/common/app_navigator";
import type { EditorScreenOptions } from "../../../src/presentation/editor/editor_screen";
import type { AppServiceOverrides } from "../../../src/presentation/main/app_services";
import { onEditorOpened } from "./fake_editor";
import { createTestServices, NavigatorProbe, TestApp, type TestServices } from "./test_app";

/** One entry of what a screen did, in order: an analytics call or an editor page shown. */
export type Trace =
  | { readonly event: string; readonly parameters?: Readonly<Record<string, string>> }
  | { readonly screenView: string }
  | { readonly editor: EditorScreenOptions };

export interface ScreenHarness extends TestServices {
  readonly navigator: AppNavigator;
  readonly trace: Trace[];
  readonly webView: MemoryWebView;
}

/** The stored editor settings for a dialect id (1 strict, 2 flexible, 3 VisualG, 4 AP CSP). */
export function storedPreference(dialect: number, textSize = 14): string {
  return JSON.stringify({
    languageTypeSelected: dialect,
    shortCutBarVisible: true,
    editorSizeText: textSize,
  });
}

/** Every analytics call lands in `trace`; the facade itself stays silent. */
function traceAnalytics(trace: Trace[]): void {
  vi.spyOn(Analytics.instance, "logEvent").mockImplementation((event, parameters) => {
    trace.push(
      parameters === undefined
        ? { event }
        : {
            event,
            parameters: Object.fromEntries(
              Object.entries(parameters).map(([k, v]) => [k, String(v)]),
            ),
          },
    );
  });
  vi.spyOn(Analytics.instance, "logScreenView").mockImplementation((screenView) => {
    trace.push({ screenView });
  });
}

/**
 * The app under StrictMode over an in-memory platform, with a bare home page whose navigator
 * the test drives; `route`, when given, is pushed at once. Test files that open the editor mock
 * its module with the stand-in of `fake_editor`, which reports each page in `trace`.
 */
export async function renderScreen(
  options: {
    route?: string;
    preferences?: Readonly<Record<string, string | boolean | number>>;
    platform?: MemoryPlatform;
    overrides?: AppServiceOverrides;
  } = {},
): Promise<ScreenHarness> {
  const trace: Trace[] = [];
  traceAnalytics(trace);
  onEditorOpened((editor) => trace.push({ editor }));
  const made = createTestServices({
    platform: options.platform ?? createMemoryPlatform(),
    preferences: options.preferences,
    overrides: options.overrides,
  });
  const webView = new MemoryWebView();
  let navigator: AppNavigator | undefined;
  render(
    <StrictMode>
      <MemoryWebViewScope view={webView}>
        <TestApp services={made}>
          <NavigatorProbe
            capture={(n) => {
              navigator = n;
            }}
          />
          <h1>Home page</h1>
        </TestApp>
      </MemoryWebViewScope>
    </StrictMode>,
  );
  await screen.findByText("Home page");
  if (navigator === undefined) throw new Error("the home page gave no navigator");
  const harness = { ...made, navigator, trace, webView };
  if (options.route !== undefined) {
    const route = options.route;
    await act(async () => {
      void harness.navigator.pushNamed(route);
      await Promise.resolve();
    });
  }
  return harness;
}

/** The editor pages the screen opened, with what each was given. */
export function editorsOpened(trace: readonly Trace[]): EditorScreenOptions[] {
  return trace.flatMap((entry) => ("editor" in entry ? [entry.editor] : []));
}

/** Analytics events only, without screen views or pages. */
export function eventsOf(trace: readonly Trace[]): Trace[] {
  return trace.filter((entry) => "event" in entry);
}
