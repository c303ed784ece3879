/*
 * Mounts the practice route in the screen harness, with a fake in place of the editor, and follows
 * a user from the list of cards through the dialog into the editor. Stored progress and the text
 * of the exercise file are seeded before the mount. What happens afterwards is read from the page,
 * from the stored preferences and from the harness's trace of screen views, events and opened
 * editors. Since loading is asynchronous, a case waits for a text that only loaded data produces
 * before it touches a card.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { editorsOpened, eventsOf, renderScreen, storedPreference } from "../support/screen_harness";

// Vitest hoists this call above the imports, so the screen under test already gets the
// replacement. The fake's exports are spread last and win over those of the same name; the
// module's other exports stay real.
vi.mock("../../../src/presentation/editor/editor_screen", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import("../support/fake_editor")),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ES_FILE = "assets/json/practice_es.json";
/**
 * Used both to seed progress and to read it back, so it must match the dialect that the stored
 * configuration selects.
 */
const FLEXIBLE_PROGRESS = "practice_progress_PSEINT_FLEXIBLE";

/** Ten exercises: the first with two conditions, the second with none, the rest with one. */
const TEN = JSON.stringify(
  Array.from({ length: 10 }, (_, i) => ({
    index: String(i + 1),
    description: `Ejercicio ${i + 1}`,
    conditions: i === 0 ? ["Lee a", "Muestra b"] : i === 1 ? [] : ["Usa Para"],
  })),
);

/**
 * The stored JSON form, keyed by exercise index. Both fields are optional, as an entry may hold
 * either one alone.
 */
type Progress = Record<string, { completed?: boolean; savedCode?: string }>;

/**
 * Returns once the heading is there, which does not mean the exercises are. Without a progress
 * option the key is left out altogether, whereas an empty object is stored as "{}".
 */
async function openPractice(options: { progress?: Progress; file?: string } = {}) {
  const platform = createMemoryPlatform({ textAssets: { [ES_FILE]: options.file ?? TEN } });
  const harness = await renderScreen({
    route: "/practice",
    platform,
    preferences: {
      cache_configuration: storedPreference(2),
      ...(options.progress ? { [FLEXIBLE_PROGRESS]: JSON.stringify(options.progress) } : {}),
    },
  });
  await screen.findByRole("heading", { name: "Try to solve" });
  return harness;
}

/**
 * Searches by description because a card's accessible name also contains its number and status.
 * "Ejercicio 1" is also part of "Ejercicio 10", so a button whose text has a further 0 is skipped;
 * that is enough for the ten exercises used here.
 */
function card(index: string): HTMLElement {
  const button = screen
    .getAllByRole("button")
    .find(
      (b) =>
        b.textContent?.includes(`Ejercicio ${index}`) &&
        !b.textContent.includes(`Ejercicio ${index}0`),
    );
  // Fails with the index, which says more than a click on undefined would.
  if (button === undefined) throw new Error(`no card ${index}`);
  return button;
}

/**
 * Reads the store and not the page, so it shows what was really kept; an absent key counts as no
 * progress.
 */
function storedProgress(harness: Awaited<ReturnType<typeof openPractice>>): Progress {
  return JSON.parse(harness.platform.preferences.getString(FLEXIBLE_PROGRESS) ?? "{}") as Progress;
}

describe("practice screen", () => {
  it("with nothing completed: the count, the hint and no bar", async () => {
    const harness = await openPractice();
    await screen.findByText("10 Exercises");
    expect(screen.getByText("Tap any exercise to start practicing")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The trace mixes several kinds of entry, so it is filtered first; opening the page must log
    // exactly one view.
    expect(harness.trace.filter((e) => "screenView" in e)).toEqual([{ screenView: "practice" }]);
  });

  // Three of ten exercises give 30. Eleven of ten would give 110, which is held at 100 while the
  // text still says 11.
  it.each([
    { completed: ["1", "4", "7"], text: "3 completed", value: "30" },
    // A completed entry the file lacks still counts; the bar stops at full.
    {
      completed: ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"],
      text: "11 completed",
      value: "100",
    },
  ])("$text fills the bar to $value %", async ({ completed, text, value }) => {
    await openPractice({
      progress: Object.fromEntries(completed.map((index) => [index, { completed: true }])),
    });
    await screen.findByText(text);
    expect(screen.queryByText("Tap any exercise to start practicing")).toBeNull();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(value);
  });

  // Exercise 1 has two conditions and exercise 2 has none, so the four rows cover both parts,
  // either one alone, and neither. The separator appears only between two parts, and an empty
  // saved code still counts as saved progress.
  it.each<{ index: string; progress: Progress; line: string }>([
    {
      index: "1",
      progress: { "1": { savedCode: "x" } },
      line: "2 conditions · Has saved progress",
    },
    { index: "1", progress: {}, line: "2 conditions" },
    { index: "2", progress: { "2": { savedCode: "" } }, line: "Has saved progress" },
    { index: "2", progress: {}, line: "" },
  ])("card $index with $progress shows the line '$line'", async ({ index, progress, line }) => {
    await openPractice({ progress });
    await screen.findByText("10 Exercises");
    // The number, the description and the line run together without spaces: for index 1 without
    // progress the whole text is "1Ejercicio 12 conditions".
    expect(card(index).textContent).toBe(`${index}Ejercicio ${index}${line}`);
  });

  it("a completed exercise shows a check for its number and a green mark", async () => {
    await openPractice({ progress: { "3": { completed: true } } });
    await screen.findByText("1 completed");
    // A string query matches an element's full text, so "Ejercicio 3" does not count as the number
    // 3.
    expect(within(card("3")).queryByText("3")).toBeNull();
    expect(within(card("3")).getByTestId("completed-mark")).toBeTruthy();
    expect(card("3").closest("[data-completed]")?.getAttribute("data-completed")).toBe("true");
    expect(within(card("4")).queryByTestId("completed-mark")).toBeNull();
  });

  it("Yes logs the start and opens the comment lines in practice mode", async () => {
    const harness = await openPractice();
    await screen.findByText("10 Exercises");
    await userEvent.click(card("1"));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Are you sure you want to solve the problem number");
    expect(dialog.textContent).toContain("Practice 1");
    await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    await screen.findByTestId("editor");
    // The whole list is compared, so a second event or another parameter would fail too.
    expect(eventsOf(harness.trace)).toEqual([
      { event: "practice_start", parameters: { practice_id: "1" } },
    ]);
    const [editor] = editorsOpened(harness.trace);
    // The index and the language name checked next go along with the program, so the editor knows
    // which exercise it was opened for.
    expect(editor.pseudocodeTemplate?.pseudocode).toBe("//1- Ejercicio 1\n//Lee a\n//Muestra b\n");
    expect(editor.practiceExerciseIndex).toBe("1");
    expect(editor.practiceLanguageName).toBe("PSEINT_FLEXIBLE");
  });

  // Both rows start from the same saved entry and differ only in the program opened. Starting
  // fresh does not erase the saved code, which the comparison with the store at the end confirms.
  it.each([
    { button: "Continue", program: "Algoritmo guardado\nFinAlgoritmo" },
    { button: "Start fresh", program: "//1- Ejercicio 1\n//Lee a\n//Muestra b\n" },
  ])(
    "with saved code, $button opens its program and keeps the saved one",
    async ({ button, program }) => {
      const saved = { "1": { completed: false, savedCode: "Algoritmo guardado\nFinAlgoritmo" } };
      const harness = await openPractice({ progress: saved });
      await screen.findByText("10 Exercises");
      await userEvent.click(card("1"));
      const dialog = await screen.findByRole("dialog");
      expect(dialog.textContent).toContain("You have saved progress for this exercise");
      await userEvent.click(within(dialog).getByRole("button", { name: button }));
      await screen.findByTestId("editor");
      expect(editorsOpened(harness.trace)[0].pseudocodeTemplate?.pseudocode).toBe(program);
      expect(storedProgress(harness)).toEqual(saved);
    },
  );

  // The ways out are functions because the buttons and the backdrop exist only once the dialog is
  // open.
  it.each([
    { how: "No", leave: () => userEvent.click(screen.getByRole("button", { name: "No" })) },
    { how: "Escape", leave: () => userEvent.keyboard("{Escape}") },
    {
      how: "a tap outside",
      leave: () => userEvent.click(document.querySelector(".MuiBackdrop-root") as Element),
    },
  ])("$how closes the dialog and opens nothing", async ({ leave }) => {
    const harness = await openPractice();
    await screen.findByText("10 Exercises");
    await userEvent.click(card("2"));
    await screen.findByRole("dialog");
    await leave();
    // The dialog leaves the DOM only after its closing transition; the checks for no event and no
    // editor come after that.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(eventsOf(harness.trace)).toEqual([]);
    expect(editorsOpened(harness.trace)).toEqual([]);
  });

  it("coming back from the editor reloads: what it saved shows on the card", async () => {
    const harness = await openPractice();
    await screen.findByText("10 Exercises");
    await userEvent.click(card("1"));
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Yes" }),
    );
    await screen.findByTestId("editor");
    // Stands in for what the editor would save. It has to be stored before the pop, because the
    // screen reads the progress again on return.
    await harness.platform.preferences.setString(
      FLEXIBLE_PROGRESS,
      JSON.stringify({ "1": { completed: true, savedCode: "y" } }),
    );
    act(() => harness.navigator.pop());
    await screen.findByText("1 completed");
    expect(card("1").textContent).toContain("Has saved progress");
  });

  it("an unreadable Spanish file shows the error view, and Retry loads again", async () => {
    // The number among the conditions makes the whole file unreadable, even though the rest of the
    // entry is valid.
    const broken = JSON.stringify([{ index: "1", description: "Uno", conditions: ["a", 2] }]);
    const harness = await openPractice({ file: broken });
    await screen.findByText("Could not load exercises.");
    // Neither a card line nor a detail of the parsing failure may reach the page, only the general
    // message.
    expect(screen.queryByText(/conditions/)).toBeNull();
    // The file is repaired while the error view is still up, so Retry has to read it again and not
    // reuse the earlier text.
    harness.platform.textAssets.set(ES_FILE, TEN);
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByText("10 Exercises");
    expect(screen.queryByText("Could not load exercises.")).toBeNull();
  });

  it("an empty file shows the empty view without Retry", async () => {
    // An empty array is valid content, so this is not a failure and there is nothing to retry.
    await openPractice({ file: "[]" });
    await screen.findByText("No exercises available yet.");
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});
