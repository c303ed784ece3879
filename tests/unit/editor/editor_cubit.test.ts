/*
 * Drives an EditorCubit through loading, running, cancelling and option changes, mostly over the
 * real interactor, settings repository and run service on an in-memory platform. The editor helper
 * records published states and output messages, and editorWith also loads a program and clears the
 * states, so a test sees just what its run publishes. Starting a run does not wait for its end, so
 * tests use until to reach a waiting or idle state and settle to let remaining storage work
 * finish. Stub repositories and interactors stand in where a failure or an exact prompt is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import { EditorInteractor } from "../../../src/domain/interactor/editor_interactor";
import { BroadcastStream } from "../../../src/shared/broadcast_stream";
import { InterpreterService } from "../../../src/domain/interpreter/interpreter_service";
import type { PseudocodeMessage } from "../../../src/domain/model/pseudocode_message";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import { InputOption } from "../../../src/domain/model/settings/input_option";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import type { SettingsRepository } from "../../../src/domain/repository/settings_repository";
import { createMemoryPlatform, type MemoryPlatform } from "../../../src/platform/memory_platform";
import { EditorCubit } from "../../../src/presentation/editor/cubit/editor_cubit";
import type { EditorState } from "../../../src/presentation/editor/cubit/editor_state";
import { algorithm, settle, useFakeClock } from "./service_host";

/**
 * The preference under which a running program's text is kept and from which it is removed when
 * the run ends.
 */
const RECOVERY_KEY = "cache_auto_save_code";

let device: MemoryPlatform;
let preferences: PreferencesHelper;

beforeEach(async () => {
  device = createMemoryPlatform();
  preferences = new PreferencesHelper(device.preferences);
  // A run reads its dialect from this record; the 2 selects the flexible PSeInt dialect. Without
  // the record nothing is executed, which one of the run tests relies on.
  await device.preferences.setString(
    "cache_configuration",
    JSON.stringify({ languageTypeSelected: 2, shortCutBarVisible: true, editorSizeText: 14 }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An editor's run state over the real settings and run service, recording what it publishes. */
function editor(repository: SettingsRepository = new SettingsRepositoryImpl(preferences)) {
  const service = new InterpreterService();
  const interactor = new EditorInteractor(repository, service, preferences);
  const cubit = new EditorCubit(interactor);
  const states: EditorState[] = [];
  const messages: PseudocodeMessage[] = [];
  // Subscribing reports changes and not the current state, so the list starts with the first state
  // published after this line.
  cubit.subscribe((state) => states.push(state));
  interactor.outputStream.listen((message) => messages.push(message));
  return { service, cubit, states, messages };
}

/** Opens the editor on a program with the stored input options. */
async function editorWith(text: string) {
  const setup = editor();
  await setup.cubit.loadInitialData(new Pseudocode({ pseudocode: text }));
  // Emptied in place, because the subscriber keeps pushing into this same array.
  setup.states.length = 0;
  return setup;
}

/** Lets deliveries and the run's awaits go on until the state holder publishes a matching state. */
async function until(cubit: EditorCubit, test: (state: EditorState) => boolean): Promise<void> {
  const deadline = performance.now() + 5_000;
  // The time limit ends the loop when the state never comes, and the expectation below then
  // reports the failure.
  while (!test(cubit.state) && performance.now() < deadline) await settle();
  expect(test(cubit.state)).toBe(true);
}

const idle = (state: EditorState) => !state.parsingPseudocode;
const waiting = (state: EditorState) => state.waitingForInput;

/** The run-related fields of a state, for compact expectations. */
const runView = (state: EditorState) => [
  state.parsingPseudocode,
  state.waitingForInput,
  state.inputPrompt,
  state.inputPromptCount,
];

const recoveryCopy = () => device.preferences.getString(RECOVERY_KEY);

describe("EditorCubit initial data", () => {
  // The stored options are the same in both rows, so the forced row shows that forcing overrides
  // the stored flag and drops the stored lines.
  it.each([
    { name: "stored options", force: false, required: false, lines: ["3", "4"] },
    { name: "forced asking on every read", force: true, required: true, lines: [] },
  ])("loads the $name", async ({ force, required, lines }) => {
    await device.preferences.setBool("cache_input_required", false);
    await device.preferences.setStringList("cache_input_data", ["3", "4"]);
    const { cubit, states } = editor();
    const program = new Pseudocode({ pseudocode: "x" });
    await cubit.loadInitialData(program, { forcePromptInputOptions: force });
    // Program and options arrive in one state, so a subscriber never sees the one without the
    // other during loading.
    expect(states).toHaveLength(1);
    expect(cubit.state.pseudocode).toBe(program);
    expect(cubit.state.inputOption?.inputRequired).toBe(required);
    expect(cubit.state.inputOption?.inputData).toEqual(lines);
  });

  it("asks on every read when the stored options cannot be read, and keeps the program", async () => {
    const repository = {
      // Only the options read is stubbed, as loading needs nothing else from the repository here.
      getInputOptions: () => Promise.reject(new Error("store gone")),
    } as unknown as SettingsRepository;
    const { cubit } = editor(repository);
    const program = new Pseudocode({ pseudocode: "x" });
    cubit.updatePseudocode(program);
    // Called without a program, loading must leave the one set just before in place while it falls
    // back to asking.
    await cubit.loadInitialData();
    expect(cubit.state.pseudocode).toBe(program);
    expect(cubit.state.inputOption?.inputRequired).toBe(true);
    expect(cubit.state.inputOption?.inputData).toEqual([]);
  });
});

describe("EditorCubit runs", () => {
  it("goes running, waiting, running and idle, with the recovery copy only meanwhile", async () => {
    const text = algorithm("Leer n", "Escribir n * 2");
    const { cubit, states, messages } = await editorWith(text);
    await cubit.parsePseudocode();
    // The await ends once the run has been started, not when it has finished, so the state is
    // still running here.
    expect(runView(cubit.state)).toEqual([true, false, "", 1]);
    await until(cubit, waiting);
    expect(recoveryCopy()).toBe(text);
    cubit.provideInput("21");
    await until(cubit, idle);
    // Leer n asks with the prompt N. Answering clears the prompt and puts the count back to 1
    // before the run goes idle.
    expect(states.map(runView)).toEqual([
      [true, false, "", 1],
      [true, true, "N", 1],
      [true, false, "", 1],
      [false, false, "", 1],
    ]);
    // The last message holds the whole console text: the echoed answer, then 21 * 2 = 42.
    expect(messages.at(-1)?.text).toBe("> 21\n42\n");
    // The idle state can be out before the removal of the copy has finished, hence one more turn.
    await settle();
    expect(recoveryCopy()).toBeUndefined();
  });

  it("counts a prompt within a run and starts again at the next run", async () => {
    const { cubit, states } = await editorWith(
      algorithm("Para i <- 1 Hasta 3 Hacer", "  Leer n", "FinPara", "Leer m"),
    );
    const answerAll = async () => {
      await cubit.parsePseudocode();
      // The loop reads n three times and Leer m adds one more, which makes four answers per run.
      for (let read = 0; read < 4; read++) {
        await until(cubit, waiting);
        cubit.provideInput("1");
      }
      await until(cubit, idle);
    };
    await answerAll();
    await answerAll();
    const asked = states
      .filter(waiting)
      .map((state) => [state.inputPrompt, state.inputPromptCount]);
    // Each prompt has its own count, so M starts at 1 after N has reached 3. The second run must
    // repeat the list from N 1 and not go on with N 4.
    const oneRun = [
      ["N", 1],
      ["N", 2],
      ["N", 3],
      ["M", 1],
    ];
    expect(asked).toEqual([...oneRun, ...oneRun]);
  });

  it("counts prompts without regard to case and keeps each prompt as given", async () => {
    const requests = new BroadcastStream<string>();
    // With a bare stream as the interactor's request source, the test can send prompts in exact
    // spelling, such as a small n.
    const interactor = {
      inputRequestStream: requests,
      provideInput: () => undefined,
    } as unknown as EditorInteractor;
    const cubit = new EditorCubit(interactor);
    const asked: [string, number][] = [];
    cubit.subscribe((state) => {
      if (state.waitingForInput) asked.push([state.inputPrompt, state.inputPromptCount]);
    });
    for (const prompt of ["N", "n", ""]) {
      requests.add(prompt);
      await settle();
      cubit.provideInput("1");
    }
    // "N" and "n" share one counter, so the second request counts 2 but is still shown in lower
    // case. The empty prompt is counted separately.
    expect(asked).toEqual([
      ["N", 1],
      ["n", 2],
      ["", 1],
    ]);
    expect(cubit.state.inputPromptCount).toBe(1);
    expect(cubit.state.inputPrompt).toBe("");
  });

  it("runs a blank program without writing a recovery copy", async () => {
    const { cubit, service } = await editorWith("  \n ");
    const save = vi.spyOn(preferences, "saveAutoSaveCode");
    const execute = vi.spyOn(service, "execute");
    await cubit.parsePseudocode();
    await until(cubit, idle);
    expect(save).not.toHaveBeenCalled();
    // The blank text is handed over untrimmed, followed by the dialect, the preloaded lines and
    // the flag for asking.
    expect(execute).toHaveBeenCalledWith("  \n ", LanguageType.PSEINT_FLEXIBLE, [], true);
  });

  it("passes the preloaded lines and the flag of the options to the run", async () => {
    await device.preferences.setBool("cache_input_required", false);
    // The stored line answers Leer a, so the run reaches its end without provideInput: 3 is
    // echoed, then 3 + 1 = 4.
    await device.preferences.setStringList("cache_input_data", ["3"]);
    const { cubit, messages } = await editorWith(algorithm("Leer a", "Escribir a + 1"));
    await cubit.parsePseudocode();
    await until(cubit, idle);
    expect(messages.at(-1)?.text).toBe("> 3\n4\n");
  });

  it("without a stored preference shows and hides the overlay and runs nothing", async () => {
    // Undoes the record written before each test, so the run finds no dialect to use.
    await device.preferences.remove("cache_configuration");
    const { cubit, states, messages } = await editorWith(algorithm('Escribir "x"'));
    await cubit.parsePseudocode();
    await until(cubit, idle);
    await settle();
    expect(states.map(runView)).toEqual([
      [true, false, "", 1],
      [false, false, "", 1],
    ]);
    expect(messages).toEqual([]);
  });

  it("a run whose start fails still finishes and removes the recovery copy", async () => {
    const repository = {
      getInputOptions: async () => new InputOption(true, []),
      // The options load normally and the failure comes from the dialect read, which happens when
      // the run starts.
      getCodePreference: () => Promise.reject(new Error("store gone")),
    } as unknown as SettingsRepository;
    const { cubit, states } = editor(repository);
    await cubit.loadInitialData(new Pseudocode({ pseudocode: algorithm('Escribir "x"') }));
    states.length = 0;
    await cubit.parsePseudocode();
    await until(cubit, idle);
    await settle();
    expect(states.map(runView)).toEqual([
      [true, false, "", 1],
      [false, false, "", 1],
    ]);
    expect(recoveryCopy()).toBeUndefined();
  });

  it("a recovery copy that cannot be written or removed does not hold up the run", async () => {
    const { cubit, messages } = await editorWith(algorithm('Escribir "x"'));
    const broken = () => Promise.reject(new Error("disk full"));
    // Replaced after editorWith, so loading still worked; from here on both writing and removing
    // the copy reject.
    Object.assign(device.preferences, { setString: broken, remove: broken });
    await cubit.parsePseudocode();
    await until(cubit, idle);
    await settle();
    expect(messages.map((message) => message.text)).toEqual(["x\n"]);
  });

  it("hands the run to the service before it publishes the running state", async () => {
    const { cubit, service } = await editorWith(algorithm('Escribir "x"'));
    const execute = vi.spyOn(service, "execute");
    const handedOverWhenRunning: number[] = [];
    cubit.subscribe((state) => {
      // Notes how often execute had been called at the moment the running state arrived. A 1 means
      // the service had the run first; a 0 would mean the state came too early.
      if (state.parsingPseudocode) handedOverWhenRunning.push(execute.mock.calls.length);
    });
    await cubit.parsePseudocode();
    expect(handedOverWhenRunning).toEqual([1]);
    await until(cubit, idle);
  });

  it("without a program or options the run ends at once", async () => {
    // Nothing is loaded, so the state has neither program nor options. Both states are out when
    // parsePseudocode resolves, and no waiting is needed.
    const { cubit, states, service } = editor();
    const execute = vi.spyOn(service, "execute");
    await cubit.parsePseudocode();
    expect(states.map(runView)).toEqual([
      [true, false, "", 1],
      [false, false, "", 1],
    ]);
    expect(execute).not.toHaveBeenCalled();
  });
});

describe("EditorCubit cancelling", () => {
  it("while the program waits for input is idle at once, and the run gets the empty text", async () => {
    const { cubit, messages } = await editorWith(algorithm("Leer n", 'Escribir "nunca"'));
    await cubit.parsePseudocode();
    await until(cubit, waiting);
    cubit.cancelParsing();
    // Checked without an await: the state is idle as soon as cancelParsing returns. Unlike an
    // answer, cancelling leaves the prompt N in the state.
    expect(runView(cubit.state)).toEqual([false, false, "N", 1]);
    await settle();
    expect(recoveryCopy()).toBeUndefined();
    // The pending read receives the empty text, which is echoed as "> " and a line break. The
    // Escribir after it produces nothing.
    expect(messages.map((message) => message.text)).toEqual(["> \n"]);
    expect(idle(cubit.state)).toBe(true);
  });

  it("during the hand-over stops the run: it neither shows as running nor waits", async () => {
    const { cubit, states } = await editorWith(algorithm("Leer n", 'Escribir "nunca"'));
    // Left without an await so that the cancel on the next line falls before the hand-over has
    // finished.
    const starting = cubit.parsePseudocode();
    cubit.cancelParsing();
    await starting;
    // Several turns give a run that had escaped the cancel time to show itself as running or
    // waiting.
    for (let turn = 0; turn < 5; turn++) await settle();
    expect(states.filter((state) => state.parsingPseudocode || state.waitingForInput)).toEqual([]);
    expect(recoveryCopy()).toBeUndefined();
  });

  it("a new run right after a Cancel keeps its own running state and recovery copy", async () => {
    // Set before the run starts, so the ten seconds of Esperar pass only when the test advances
    // the clock.
    useFakeClock();
    const { cubit, messages } = await editorWith(algorithm("Esperar 10 Segundos"));
    await cubit.parsePseudocode();
    await settle();
    // The first run is still inside its ten-second wait here, so its ending will overlap with the
    // second run.
    cubit.cancelParsing();
    const second = algorithm("Leer n", "Escribir n");
    cubit.updatePseudocode(new Pseudocode({ pseudocode: second }));
    await cubit.parsePseudocode();
    await until(cubit, waiting);
    // Lets the first run's wait expire while the second waits for input. Its late ending must
    // neither set the second run idle nor delete the copy that now belongs to it.
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(runView(cubit.state)).toEqual([true, true, "N", 1]);
    expect(recoveryCopy()).toBe(second);
    cubit.provideInput("8");
    await until(cubit, idle);
    await settle();
    expect(recoveryCopy()).toBeUndefined();
    // Both messages come from the second run, and each carries the console text so far, so the
    // later one repeats the echo.
    expect(messages.map((message) => message.text)).toEqual(["> 8\n", "> 8\n8\n"]);
  });
});

describe("EditorCubit program, tab and options", () => {
  it("publishes a program only when it is another object", () => {
    const { cubit, states } = editor();
    const program = new Pseudocode({ pseudocode: "x" });
    cubit.updatePseudocode(program);
    cubit.updatePseudocode(program);
    // Equal text in a new object still counts as another program; with the repeated call ignored,
    // that makes two states.
    cubit.updatePseudocode(new Pseudocode({ pseudocode: "x" }));
    expect(states).toHaveLength(2);
  });

  // Having an id decides the result, not its size: id 0 must count as published, which a plain
  // truth test on the id would miss.
  it.each([
    { name: "no program", program: undefined, fromDetail: false },
    {
      name: "a program from a file",
      program: new Pseudocode({ pseudocode: "x" }),
      fromDetail: false,
    },
    {
      name: "a published program",
      program: new Pseudocode({ id: 7, pseudocode: "x" }),
      fromDetail: true,
    },
    { name: "a published program with id 0", program: new Pseudocode({ id: 0 }), fromDetail: true },
  ])("with $name the program is from the community: $fromDetail", ({ program, fromDetail }) => {
    const { cubit } = editor();
    if (program) cubit.updatePseudocode(program);
    expect(cubit.isPseudocodeFromDetail()).toBe(fromDetail);
  });

  it("follows the selected tab", () => {
    const { cubit, states } = editor();
    expect(cubit.state.isOnEditorTab).toBe(true);
    cubit.syncCurrentTab(1);
    // Selecting the tab that is already selected publishes nothing, so the recorded tabs are 1 and
    // 0.
    cubit.syncCurrentTab(1);
    expect(cubit.state.isOnEditorTab).toBe(false);
    cubit.syncCurrentTab(0);
    expect(states.map((state) => state.currentEditorTab)).toEqual([1, 0]);
  });

  it("stores and publishes new input options", async () => {
    const { cubit } = editor();
    cubit.saveInputParams(false, ["1", "2"]);
    // The state changes within the call, while the preferences are written afterwards and are
    // checked after a settle.
    expect(cubit.state.inputOption?.inputRequired).toBe(false);
    expect(cubit.state.inputOption?.inputData).toEqual(["1", "2"]);
    await settle();
    expect(device.preferences.getBool("cache_input_required")).toBe(false);
    expect(device.preferences.getStringList("cache_input_data")).toEqual(["1", "2"]);
  });

  it("after closing no longer follows input requests", async () => {
    const requests = new BroadcastStream<string>();
    const cubit = new EditorCubit({ inputRequestStream: requests } as unknown as EditorInteractor);
    await cubit.close();
    requests.add("N");
    await settle();
    expect(cubit.state.waitingForInput).toBe(false);
    expect(cubit.isClosed).toBe(true);
  });
});
