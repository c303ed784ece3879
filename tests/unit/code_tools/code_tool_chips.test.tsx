/*
 * Exercises the editor's code tools at three levels: the visibility rule of the flowchart chip as
 * a plain function, the rendered chips under user taps, and the tutor and Python entries called
 * directly. withProgram builds real editor holders around a given program and replaces just the
 * two tool calls with spies, so state changes run through the app's own cubits. Outcomes are read
 * from the output state, the shared snack bar and the pages opened. Several tests first wait for
 * the stored preference or the loaded program, because the entries need both to do their work.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import type { EditorInteractor } from "../../../src/domain/interactor/editor_interactor";
import type { PythonExport } from "../../../src/domain/interpreter/python_export";
import { PseudocodeMessage } from "../../../src/domain/model/pseudocode_message";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { TutorHint } from "../../../src/interpreter/src/analyzer";
import { lookupAppLocalizations } from "../../../src/l10n/app_localizations";
import { MemoryShareSheet } from "../../../src/platform/share_sheet";
import { appSnackBar } from "../../../src/presentation/common/app_snack_bar";
import type { AppNavigator } from "../../../src/presentation/common/app_navigator";
import { CONSOLE_PLACEHOLDER } from "../../../src/presentation/editor/cubit/editor_output_state";
import {
  openPythonExport,
  openTutor,
  type CodeToolContext,
} from "../../../src/presentation/editor/code_tools/code_tool_actions";
import { CodeToolChips } from "../../../src/presentation/editor/code_tools/code_tool_chips";
import { showsFlowchartChip } from "../../../src/presentation/editor/code_tools/code_tool_chip_visibility";
import {
  createEditorHolders,
  startEditorHolders,
} from "../../../src/presentation/editor/editor_holders";
import { EditorScope, type EditorHolders } from "../../../src/presentation/editor/editor_scope";
import { createTestServices, TestApp, type TestServices } from "../support/test_app";

const PROGRAM = "Algoritmo a\n  Escribir 1\nFinAlgoritmo";

type ToolCalls = Pick<EditorInteractor, "getTutorHints" | "transpileToPython">;

/**
 * Tools left out of the argument get a harmless answer: no hints, or a one-line Python text. The
 * spies are returned beside the holders so that a test can also assert that a tool was not asked.
 */
function withProgram(program: string, tools: Partial<ToolCalls> = {}) {
  const made = createTestServices({
    preferences: {
      cache_configuration: JSON.stringify({
        languageTypeSelected: 2,
        shortCutBarVisible: true,
        editorSizeText: 14,
      }),
    },
  });
  const real = createEditorHolders(made.services);
  startEditorHolders(real, { initialProgram: new Pseudocode({ pseudocode: program }) });
  const getTutorHints = vi.fn(tools.getTutorHints ?? (async () => []));
  const transpileToPython = vi.fn(
    tools.transpileToPython ?? (async () => ({ kind: "python" as const, code: "print(1)\n" })),
  );
  // The real interactor becomes the prototype of the replacement, so its other methods are still
  // found there while the two own properties shadow the tool calls. Spreading it into a new object
  // would lose methods defined on its class.
  const editorInteractor = Object.assign(Object.create(real.editorInteractor) as EditorInteractor, {
    getTutorHints,
    transpileToPython,
  });
  // The copy is shallow: the cubits in it are the same objects as in the real holders, so what the
  // tools write is visible to the tests.
  const holders: EditorHolders = { ...real, editorInteractor };
  return { made, holders, getTutorHints, transpileToPython };
}

function renderChips(made: TestServices, holders: EditorHolders) {
  render(
    <TestApp services={made}>
      <EditorScope holders={holders}>
        <CodeToolChips />
      </EditorScope>
    </TestApp>,
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The snack bar is one module-level object for all tests, and a notice left over would break a
  // later check that its state is undefined. Id 0 is passed when no notice is open.
  act(() => appSnackBar.dismiss(appSnackBar.state?.id ?? 0));
});

describe("when the flowchart chip shows", () => {
  const output = (text: string) => new PseudocodeMessage({ id: "7", text });
  const error = new PseudocodeMessage({ id: "7", isError: true, text: "Error en la línea 2" });
  // The rule looks at messages, not at whether text was printed: a run without output still leaves
  // a completion message and shows the chip. One error hides it, even when output came before, as
  // in the last row.
  it.each<[string, PseudocodeMessage[], boolean]>([
    ["before any run (the placeholder)", [CONSOLE_PLACEHOLDER], false],
    ["with no message at all", [], false],
    ["after a run with output", [output("1")], true],
    ["after a run without output", [output("Ejecución completada sin salida.")], true],
    ["after a runtime error", [error], false],
    ["after output and then an error", [output("1"), error], false],
  ])("%s", (_name, messages, shown) => {
    expect(showsFlowchartChip(messages)).toBe(shown);
  });
});

describe("code tool chips", () => {
  it("hides Tutor Mode while the hint panel is open, and only then", async () => {
    const { made, holders } = withProgram(PROGRAM);
    renderChips(made, holders);
    expect(await screen.findByRole("button", { name: "Tutor Mode" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "View Flowchart" })).toBeNull();
    expect(screen.getByRole("button", { name: "Python" })).toBeTruthy();
    // An empty list already counts as an open panel. The chip comes back only through
    // clearTutorHints, so having no findings and having no panel are different states.
    act(() => holders.editorOutputCubit.setTutorHints([]));
    expect(screen.queryByRole("button", { name: "Tutor Mode" })).toBeNull();
    expect(screen.getByRole("button", { name: "Python" })).toBeTruthy();
    act(() => holders.editorOutputCubit.clearTutorHints());
    expect(screen.getByRole("button", { name: "Tutor Mode" })).toBeTruthy();
  });

  it("logs each tap's event before it acts", async () => {
    const order: string[] = [];
    // The spy and both fake tools push into the same array, which makes the order between logging
    // and acting visible, not just the fact that both happened.
    vi.spyOn(Analytics.instance, "logEvent").mockImplementation((name) => order.push(name));
    const { made, holders } = withProgram(PROGRAM, {
      getTutorHints: async () => {
        order.push("hints asked");
        return [];
      },
      // Without a translation no page opens, so the second tap still takes place on the screen
      // with the chips.
      transpileToPython: async () => {
        order.push("translation asked");
        return undefined;
      },
    });
    renderChips(made, holders);
    // Without a preference a tap would still find its chip, but the entry would return before
    // asking its tool.
    await waitFor(() => expect(made.services.settingsCubit.state.codePreference).toBeDefined());
    await userEvent.click(await screen.findByRole("button", { name: "Python" }));
    await userEvent.click(screen.getByRole("button", { name: "Tutor Mode" }));
    await waitFor(() => expect(order).toHaveLength(4));
    expect(order).toEqual([
      "output_python_export_tap",
      "translation asked",
      "output_tutor_tap",
      "hints asked",
    ]);
  });

  it("opens one Python page however often it is tapped while translating", async () => {
    // Receives the resolve function when the tool is called. The translation stays pending until
    // the test calls it, which puts all three taps within one translation.
    let finish: (python: PythonExport) => void = () => undefined;
    const { made, holders, transpileToPython } = withProgram(PROGRAM, {
      transpileToPython: () => new Promise((resolve) => (finish = resolve)),
    });
    renderChips(made, holders);
    await waitFor(() => expect(made.services.settingsCubit.state.codePreference).toBeDefined());
    const chip = await screen.findByRole("button", { name: "Python" });
    await userEvent.click(chip);
    await userEvent.click(chip);
    await userEvent.click(chip);
    act(() => finish({ kind: "python", code: "print(1)\n" }));
    // Looking for all matches turns a second page into a wrong count. The call count below also
    // rules out repeated translations whose pages were dropped.
    expect(await screen.findAllByTestId("python-export-screen")).toHaveLength(1);
    expect(transpileToPython).toHaveBeenCalledTimes(1);
  });

  it("shows the orange notice for a program emptied after its run, without opening the chart", async () => {
    const { made, holders } = withProgram(PROGRAM);
    renderChips(made, holders);
    await waitFor(() => expect(holders.editorCubit.state.pseudocode).toBeDefined());
    // The chip depends on the messages of a run, so the program has to be run before there is
    // anything to tap.
    await act(() => holders.editorCubit.parsePseudocode());
    // The first run loads the grammars, which takes a while on a busy machine.
    const chip = await screen.findByRole("button", { name: "View Flowchart" }, { timeout: 10_000 });
    // The editor writes into the very program object the holders share.
    holders.fileAwareCubit.state.pseudocode!.pseudocode = "";
    // Emptying the text does not hide the chip, since its visibility follows from the last run's
    // messages alone. The tap therefore has to deal with a program that is blank by now.
    await userEvent.click(chip);
    expect(appSnackBar.state).toMatchObject({
      text: "Could not generate flowchart",
      tone: "warning",
    });
    expect(screen.queryByTestId("flowchart-screen")).toBeNull();
  });
});

describe("tutor and Python entries", () => {
  const en = lookupAppLocalizations("en");
  const preference = CodePreference.initDefault("es");

  // Supplies what the entries need without rendering anything. Each page given to the fake
  // navigator lands in pushed, so a test can count the pages, and stored: false imitates a
  // preference that has not been loaded.
  function context(
    holders: EditorHolders,
    { stored = true }: { stored?: boolean } = {},
  ): CodeToolContext & { pushed: unknown[] } {
    const pushed: unknown[] = [];
    const navigator = { push: async (page: unknown) => void pushed.push(page) } as AppNavigator;
    return {
      holders,
      navigator,
      texts: en,
      codePreference: () => (stored ? preference : undefined),
      share: new MemoryShareSheet(),
      pushed,
    };
  }

  // Waits until the initial program has reached the editor state; the entries would otherwise have
  // no text to work on.
  async function ready(holders: EditorHolders) {
    await waitFor(() => expect(holders.editorCubit.state.pseudocode).toBeDefined());
  }

  // Spaces, tabs and line breaks alone count as blank. Both entries use the same snack bar, so
  // each notice is checked straight after its own call, before the next one takes its place.
  it.each([
    ["an empty program", ""],
    ["blanks only", "  \n\t \n"],
  ])("a blank program (%s) gets each entry's notice and asks nothing", async (_name, program) => {
    const { holders, getTutorHints, transpileToPython } = withProgram(program);
    await ready(holders);
    await openTutor(context(holders));
    expect(appSnackBar.state?.text).toBe("After run your code, the result will appear here");
    await openPythonExport(context(holders));
    expect(appSnackBar.state?.text).toBe("Write some pseudocode first to export it.");
    expect(getTutorHints).not.toHaveBeenCalled();
    expect(transpileToPython).not.toHaveBeenCalled();
  });

  // PROGRAM is not blank, so the entries get as far as the missing preference and then stop
  // silently. The hints stay undefined, not empty, which means that no panel opens either.
  it("does nothing after the blank check without a stored preference", async () => {
    const { holders, getTutorHints, transpileToPython } = withProgram(PROGRAM);
    await ready(holders);
    const tools = context(holders, { stored: false });
    await openTutor(tools);
    await openPythonExport(tools);
    expect(getTutorHints).not.toHaveBeenCalled();
    expect(transpileToPython).not.toHaveBeenCalled();
    expect(tools.pushed).toEqual([]);
    expect(holders.editorOutputCubit.state.tutorHints).toBeUndefined();
    expect(appSnackBar.state).toBeUndefined();
  });

  it("turns the hints into lines and texts of the active language, in order", async () => {
    const { holders } = withProgram(PROGRAM, {
      getTutorHints: async () => [
        new TutorHint("tutor_syntax_missing", {}, 3, 0),
        new TutorHint("tutor_unused_variable", { varName: "x" }, 1, 1),
      ],
    });
    await ready(holders);
    // The context carries English texts by default. Replacing them with Spanish ones shows that
    // the messages come from the texts passed in.
    await openTutor({ ...context(holders), texts: lookupAppLocalizations("es") });
    expect(holders.editorOutputCubit.state.tutorHints).toEqual([
      {
        line: 3,
        message:
          "Parece que falta algo en esta línea. ¿Olvidaste alguna palabra clave, un paréntesis o una comilla?",
      },
      {
        line: 1,
        message:
          "La variable 'x' recibe un valor pero nunca se usa después. ¿Quizás olvidaste escribirla o usarla en alguna operación?",
      },
    ]);
  });

  // A failing tutor looks like a tutor with no findings: the list is set to [] and the panel
  // opens. A failing translation is treated like a missing one, with a notice and no page.
  it("opens an empty panel when the tutor fails, and the syntax notice when Python fails", async () => {
    const { holders } = withProgram(PROGRAM, {
      getTutorHints: () => Promise.reject(new Error("broken")),
      transpileToPython: () => Promise.reject(new Error("broken")),
    });
    await ready(holders);
    const tools = context(holders);
    await openTutor(tools);
    expect(holders.editorOutputCubit.state.tutorHints).toEqual([]);
    await openPythonExport(tools);
    expect(appSnackBar.state?.text).toBe("Fix the syntax errors in your code before exporting.");
    expect(tools.pushed).toEqual([]);
  });

  // Three outcomes lead to two reactions. An undefined result gives the notice and no page, while
  // both kinds of result object open a page, including kind none with its reason. An entry that
  // opened the page for kind python alone would leave the user without an explanation of the
  // nesting limit.
  it("gives the syntax notice when there is no translation, and opens the page otherwise, also to say the program nests too deeply", async () => {
    const none = withProgram(PROGRAM, { transpileToPython: async () => undefined });
    await ready(none.holders);
    const refused = context(none.holders);
    await openPythonExport(refused);
    expect(appSnackBar.state?.text).toBe("Fix the syntax errors in your code before exporting.");
    expect(refused.pushed).toEqual([]);

    const nested = withProgram(PROGRAM, {
      transpileToPython: async () => ({ kind: "none", reason: "too_deeply_nested" }),
    });
    await ready(nested.holders);
    const told = context(nested.holders);
    await openPythonExport(told);
    expect(told.pushed).toHaveLength(1);

    const translated = withProgram(PROGRAM);
    await ready(translated.holders);
    const opened = context(translated.holders);
    await openPythonExport(opened);
    expect(opened.pushed).toHaveLength(1);
    // The tool must receive the program text as it stands together with the stored preference.
    expect(translated.transpileToPython).toHaveBeenCalledWith(PROGRAM, preference);
  });
});
