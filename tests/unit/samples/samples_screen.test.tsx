/*
 * Renders the samples screen on an in-memory platform and checks its cards, labels, analytics and
 * loading, then drives `SamplesCubit` directly for the states a load publishes. `openSamples`
 * stores the wanted dialect, renders the route and waits for the heading; the cards may arrive
 * later, so tests wait for them separately. `cards` and `chipTexts` read the rendered list, and
 * the harness trace keeps screen views, events and opened editors in order. Special repositories
 * hold the settings back, count loads or make them fail.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { SamplesInteractor } from "../../../src/domain/interactor/samples_interactor";
import type { CodeSample } from "../../../src/domain/model/code_sample";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { SamplesCubit } from "../../../src/presentation/examples/cubit/samples_cubit";
import type { SamplesState } from "../../../src/presentation/examples/cubit/samples_state";
import { editorsOpened, renderScreen, storedPreference } from "../support/screen_harness";

// Vitest hoists this call above the imports, so the screen gets the mocked module. The second
// spread wins where both modules export the same name; the other real exports stay.
vi.mock("../../../src/presentation/editor/editor_screen", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import("../support/fake_editor")),
}));

let platform: MemoryPlatform;

beforeEach(() => {
  // A new platform for each test keeps stored preferences from leaking. `preferences` is a
  // function for the same reason: it has to read the variable after this assignment.
  platform = createMemoryPlatform();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The settings of the platform the screen is rendered on. */
const preferences = () => new PreferencesHelper(platform.preferences);

/** The settings never finish restoring: no preference is stored or held. */
class NoPreferenceRepository extends SettingsRepositoryImpl {
  override isDarkTheme(): Promise<boolean> {
    // Nothing ever resolves this promise, so whatever awaits the theme waits for good and the
    // screen has to manage with its defaults.
    return new Promise(() => {});
  }
}

/** Counts the sample loads and can fail them. */
class CountingRepository extends SettingsRepositoryImpl {
  loads = 0;
  failing = false;

  override async getExamplesForLanguage(): Promise<CodeSample[]> {
    // Counted before the failure check, so failed loads count too.
    this.loads += 1;
    if (this.failing) throw new Error("no samples");
    return super.getExamplesForLanguage();
  }
}

function cards(): HTMLElement[] {
  return within(screen.getByTestId("samples-list")).getAllByRole("button");
}

function chipTexts(card: HTMLElement): string[] {
  // Keeps the innermost spans outside paragraphs, which drops wrappers, description text and spans
  // without text.
  return Array.from(card.querySelectorAll("span"))
    .filter((chip) => chip.children.length === 0 && chip.closest("p") === null)
    .map((chip) => chip.textContent ?? "")
    .filter((text) => text !== "");
}

async function openSamples(
  options: { dialect?: number; repository?: SettingsRepositoryImpl } = {},
) {
  const harness = await renderScreen({
    route: "/samples",
    platform,
    preferences:
      options.dialect === undefined
        ? {}
        : { cache_configuration: storedPreference(options.dialect) },
    overrides: options.repository ? { settingsRepository: options.repository } : undefined,
  });
  await screen.findByRole("heading", { name: "Select an example" });
  return harness;
}

describe("samples screen", () => {
  it("without a preference lists the flexible samples with Spanish labels", async () => {
    await openSamples({ repository: new NoPreferenceRepository(preferences()) });
    await waitFor(() =>
      expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual(
        CodeSamples.getExamplesForPseintFlexible().map((sample) => sample.name),
      ),
    );
    expect(cards().flatMap(chipTexts)).toContain("Bucles");
    expect(cards().flatMap(chipTexts)).not.toContain("Loops");
  });

  it("with VisualG shows the Portuguese samples and labels", async () => {
    await openSamples({ dialect: 3 });
    await waitFor(() =>
      expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual(
        CodeSamples.getExamplesForPseintVisualg().map((sample) => sample.name),
      ),
    );
    await waitFor(() =>
      expect(new Set(cards().flatMap(chipTexts))).toEqual(
        new Set(["Variáveis", "E/S", "Condicionais", "Laços", "Funções", "Vetores"]),
      ),
    );
  });

  it("numbers the cards from 1, names each by its title and keeps a description's break", async () => {
    await openSamples({ dialect: 1 });
    const strict = CodeSamples.getExamplesForPseintStrict();
    await waitFor(() => expect(cards()).toHaveLength(strict.length));
    // Positions 0 and 9 cover a one-digit and a two-digit number: the cards must show "1" and
    // "10".
    for (const position of [0, 9]) {
      const card = cards()[position];
      expect(card.getAttribute("aria-label")).toBe(strict[position].name);
      expect(within(card).getByText(String(position + 1))).toBeTruthy();
    }
    const withInput = strict.findIndex((sample) => sample.description.includes("\n"));
    // Testing Library collapses whitespace when it matches text, so the card is found by a
    // fragment and the raw `textContent` is compared to prove that the line break is kept.
    const description = within(cards()[withInput]).getByText(/NOTA/);
    expect(description.textContent).toBe(strict[withInput].description);
  });

  it("logs the fourth strict sample by name before the editor opens with its text", async () => {
    const harness = await openSamples({ dialect: 1 });
    const factorial = CodeSamples.getExamplesForPseintStrict()[3];
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));
    await userEvent.click(screen.getByRole("button", { name: "Factorial" }));
    await screen.findByTestId("editor");
    expect(harness.trace.filter((entry) => "screenView" in entry)).toEqual([
      { screenView: "samples" },
    ]);
    // With the screen views taken out, the exact order of the rest matters: the load event has to
    // come before the editor entry.
    const opened = harness.trace.filter((entry) => !("screenView" in entry));
    expect(opened).toEqual([
      { event: "sample_code_load", parameters: { sample_name: "Factorial" } },
      { editor: { pseudocodeTemplate: expect.anything() } },
    ]);
    const [editor] = editorsOpened(harness.trace);
    expect(editor.pseudocodeTemplate?.pseudocode).toBe(factorial.code);
    // A sample opens as a template without an id and not as the user's own, so it isn't taken for
    // a stored program.
    expect(editor.pseudocodeTemplate?.id).toBeUndefined();
    expect(editor.pseudocodeTemplate?.isMine).toBe(false);
  });

  it("labels follow a dialect change at once without reloading; back from the editor reloads nothing", async () => {
    const repository = new CountingRepository(preferences());
    const harness = await openSamples({ dialect: 2, repository });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const names = cards().map((card) => card.getAttribute("aria-label"));
    expect(cards().flatMap(chipTexts)).toContain("Bucles");

    await act(() => harness.services.settingsCubit.updateLanguageType(LanguageType.AP_CSP_ENGLISH));
    await waitFor(() => expect(cards().flatMap(chipTexts)).toContain("Loops"));
    // The labels are now English while the names are still those loaded for dialect 2, so the
    // labels follow the settings and the list does not.
    expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual(names);

    await userEvent.click(cards()[0]);
    await screen.findByTestId("editor");
    // The pop comes from outside a user event, so `act` is needed to let React apply the updates
    // it causes.
    act(() => harness.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("editor")).toBeNull());
    expect(cards().map((card) => card.getAttribute("aria-label"))).toEqual(names);
    // One load in total covers both the dialect change and the return from the editor.
    expect(repository.loads).toBe(1);
  });

  it("a failed first load shows no card, no message, only the credits", async () => {
    const repository = new CountingRepository(preferences());
    // Set before rendering, because opening the screen already triggers the load.
    repository.failing = true;
    await openSamples({ dialect: 2, repository });
    await screen.findByText(/The examples were extracted/);
    expect(within(screen.getByTestId("samples-list")).queryAllByRole("button")).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("samples holder", () => {
  function holder(load: () => Promise<CodeSample[]>) {
    const cubit = new SamplesCubit({ getCodeSamples: load } as unknown as SamplesInteractor);
    const states: SamplesState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  }

  it("a failed reload keeps the list it had, loading off", async () => {
    const samples = CodeSamples.getExamplesForPseintFlexible();
    let fail = false;
    const { cubit, states } = holder(async () => {
      if (fail) throw new Error("gone");
      return samples;
    });
    await cubit.loadCodeSamples();
    fail = true;
    await cubit.loadCodeSamples();
    // The third and fourth states keep the full length: neither the start of a reload nor its
    // failure empties the list.
    expect(states.map((s) => [s.isLoading, s.codeSamples.length])).toEqual([
      [true, 0],
      [false, samples.length],
      [true, samples.length],
      [false, samples.length],
    ]);
  });

  it("a load that ends after closing publishes nothing", async () => {
    let finish: (samples: CodeSample[]) => void = () => {};
    // `finish` becomes the real resolver only when the cubit calls this loader. Until then it does
    // nothing, and `await loading` below would never return.
    const { cubit, states } = holder(() => new Promise((resolve) => (finish = resolve)));
    const loading = cubit.loadCodeSamples();
    cubit.close();
    finish(CodeSamples.getExamplesForPseintFlexible());
    await loading;
    // The one state is the "loading" published before `close`; the finished load adds none,
    // although its promise still settles.
    expect(states.map((s) => s.isLoading)).toEqual([true]);
  });
});
