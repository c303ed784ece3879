/*
 * Runs programs through the interpreter service and compares what its streams deliver, as a list
 * of prompts, outputs and errors in order of arrival. A scripted host starts the runs and answers
 * the reads; scripted interpreters and workers take the real ones' place where a failure or an
 * exact moment has to be forced. Each output event carries the run's whole output so far, not just
 * the new piece. Much of the suite concerns timing: answers, Stop and a newer run can arrive at
 * awkward moments, and an old run must not reach into a new one. Deliveries may come after a run's
 * promise resolves, hence the calls to `settle`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PseudocodeParsingResponse } from "../../../src/domain/model/pseudocode_parsing_response";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { ProgramFailure, RuntimeError } from "../../../src/interpreter/src/core";
import { ProgramRunner } from "../../../src/domain/interpreter/program_runner";
import type { RunCommand } from "../../../src/domain/interpreter/run_protocol";
import { ScriptedWorker } from "../runs/scripted_worker";
import {
  InterpreterService,
  NO_OUTPUT_NOTICE,
} from "../../../src/domain/interpreter/interpreter_service";
import {
  algorithm,
  ScriptedHost,
  ScriptedInterpreter,
  settle,
  STOP,
  useFakeClock,
  type Answer,
  type HostEvent,
  type RunSettings,
} from "./service_host";

/**
 * No position follows the message, unlike the division by zero below, which names its line and
 * column.
 */
const NOT_A_NUMBER = "Error: CONVERTIRANUMERO: '12abc' is not a number";

afterEach(() => {
  // Several tests install a fake clock, and one left behind would stall the timers of later tests.
  vi.useRealTimers();
});

describe("InterpreterService runs", () => {
  const cases: {
    name: string;
    program: string;
    settings?: RunSettings;
    /**
     * Taken one per prompt, in order; `STOP` presses Stop instead of typing a text.
     */
    answers?: Answer[];
    /**
     * Outputs are cumulative: writing "uno", reading 5 and printing it gives "uno\n", then "uno\n>
     * 5\n", then "uno\n> 5\n5\n". Pending output is delivered before a prompt, so the user sees it
     * before being asked.
     */
    events: HostEvent[];
  }[] = [
    {
      name: "a program without output or error gives the notice once",
      program: algorithm("x <- 1"),
      // The notice is a fixed text, the same in every interface language.
      events: [["out", "Ejecución completada sin salida."]],
    },
    {
      name: "a program that only reads shows the echo, not the notice",
      program: algorithm("Leer n"),
      answers: ["5"],
      events: [
        ["ask", "N"],
        ["out", "> 5\n"],
      ],
    },
    {
      name: "preloaded lines come first, then the reads ask",
      program: algorithm("Leer a", "Leer b", "Leer c"),
      settings: { lines: ["3", "4"], askOnEveryRead: false },
      answers: ["9"],
      events: [
        ["out", "> 3\n> 4\n"],
        ["ask", "C"],
        ["out", "> 3\n> 4\n> 9\n"],
      ],
    },
    {
      name: "asking on every read ignores the preloaded lines",
      program: algorithm("Leer a", "Leer b", "Leer c"),
      settings: { lines: ["3", "4"], askOnEveryRead: true },
      answers: ["1", "2", "3"],
      events: [
        ["ask", "A"],
        ["out", "> 1\n"],
        ["ask", "B"],
        ["out", "> 1\n> 2\n"],
        ["ask", "C"],
        ["out", "> 1\n> 2\n> 3\n"],
      ],
    },
    {
      name: "pieces written without a pause arrive as one delivery of the whole output",
      program: algorithm('EscribirSinSaltar "a"', 'Escribir "b"'),
      events: [["out", "ab\n"]],
    },
    {
      name: "output, a prompt, the echo and more output keep their order",
      program: algorithm('Escribir "uno"', "Leer n", "Escribir n"),
      answers: ["5"],
      events: [
        ["out", "uno\n"],
        ["ask", "N"],
        ["out", "uno\n> 5\n"],
        ["out", "uno\n> 5\n5\n"],
      ],
    },
    {
      name: "the clear-screen text is kept as written",
      program: algorithm('Escribir "a"', "Borrar Pantalla", 'Escribir "b"'),
      events: [["out", "a\n\u001b[2J\u001b[Hb\n"]],
    },
    {
      name: "a runtime error follows the output before it",
      program: algorithm('Escribir "antes"', "Escribir 1/0"),
      events: [
        ["out", "antes\n"],
        ["error", "Error: Division by zero\n  at line 3, column 11"],
      ],
    },
    {
      name: "a failure that is not a program error is shown with its own text",
      program: algorithm('Escribir ConvertirANumero("12abc")'),
      events: [["error", NOT_A_NUMBER]],
    },
    {
      name: "Stop during a read answers it with the empty text and ends the run",
      program: algorithm("Leer n", 'Escribir "nunca"'),
      answers: [STOP],
      events: [
        ["ask", "N"],
        ["out", "> \n"],
      ],
    },
    {
      name: "an AP CSP read asks with the empty prompt",
      program: "x <- INPUT()\nDISPLAY(x + 1)",
      settings: { dialect: LanguageType.AP_CSP_ENGLISH },
      answers: ["7"],
      events: [
        ["ask", ""],
        ["out", "> 7\n"],
        ["out", "> 7\n8\n"],
      ],
    },
  ];

  it.each(cases)("$name", async ({ program, settings, answers, events }) => {
    const host = new ScriptedHost(answers);
    expect(await host.run(program, settings)).toEqual(events);
  });

  it("reports every syntax error in order and no notice", async () => {
    const host = new ScriptedHost();
    const events = await host.run(algorithm("Escribir 1 +", "Escribir 1", "Si Entonces"));
    expect(events.map(([kind]) => kind)).toEqual(["error", "error", "error"]);
    // Comparing the second line of each message checks the place without tying the test to the
    // wording.
    expect(events.map(([, text]) => text.split("\n")[1])).toEqual([
      "  at line 3, column 2",
      "  at line 4, column 5",
      "  at line 5, column 0",
    ]);
  });

  it("completes with an empty response and throws nothing, whatever the run did", async () => {
    // The interpreter cannot even be loaded here. The caller still gets an ordinary response, and
    // the failure reaches the user as an error message.
    const host = ScriptedHost.withLoader(() => Promise.reject(new Error("chunk not loaded")));
    const response = await host.start(algorithm('Escribir "x"'));
    await settle();
    expect(response).toBeInstanceOf(PseudocodeParsingResponse);
    expect(host.events).toEqual([["error", "Internal interpreter error: Error: chunk not loaded"]]);
  });

  it("marks every message of a run with the run's start time", async () => {
    useFakeClock(1_234_567);
    const host = new ScriptedHost(["5"]);
    await host.run(algorithm("Leer n", "Escribir n"));
    // A set with one entry shows that the prompt's echo and the later output share the same id,
    // the clock's 1234567 as text.
    expect(new Set(host.messages.map((message) => message.id))).toEqual(new Set(["1234567"]));
    expect(host.messages.every((message) => !message.isHint)).toBe(true);
  });
});

describe("InterpreterService failures that escape the interpreter", () => {
  // The kind of failure decides the prefix and the place. A runtime error without a position still
  // ends in a line break, while a plain program failure has none. Anything else counts as an
  // internal error and shows the thrown value as text, with the type's name for an Error.
  it.each([
    {
      name: "a program error with line and column",
      failure: new RuntimeError("boom", { line: 2, column: 4 }),
      shown: "Error: boom\n  at line 2, column 4",
    },
    {
      name: "a program error with a line only",
      failure: new RuntimeError("boom", { line: 2 }),
      shown: "Error: boom\n  at line 2",
    },
    {
      name: "a program error without a place",
      failure: new RuntimeError("boom"),
      shown: "Error: boom\n",
    },
    { name: "a failure of the program", failure: new ProgramFailure("boom"), shown: "Error: boom" },
    {
      name: "another exception, a fault of the interpreter",
      failure: new TypeError("boom"),
      shown: "Internal interpreter error: TypeError: boom",
    },
    { name: "a thrown text", failure: "boom", shown: "Internal interpreter error: boom" },
  ])("$name is one error message, with no notice after it", async ({ failure, shown }) => {
    // The scripted interpreter writes nothing before it throws, the situation in which a normal
    // end would give the no-output notice.
    const host = new ScriptedHost(
      [],
      ScriptedInterpreter.service(new ScriptedInterpreter([], failure)),
    );
    expect(await host.run("program")).toEqual([["error", shown]]);
  });

  it("output written before the failure stays ahead of the error", async () => {
    // The piece "uno" is still pending when the failure comes; it has to be delivered first, or
    // the error would overtake it.
    const interpreter = new ScriptedInterpreter(["uno"], new ProgramFailure("boom"));
    const host = new ScriptedHost([], ScriptedInterpreter.service(interpreter));
    expect(await host.run("program")).toEqual([
      ["out", "uno\n"],
      ["error", "Error: boom"],
    ]);
  });
});

describe("InterpreterService dialects", () => {
  it("runs a dialect record that is none of the four constants as flexible PSeInt", async () => {
    // The spread copies the fields into a new object. The dialect is recognised by identity, so
    // equal fields do not make this record strict.
    const lookalike = { ...LanguageType.PSEINT_STRICT } as LanguageType;
    const host = new ScriptedHost();
    // Strict PSeInt would refuse the missing semicolon.
    expect(await host.run(algorithm("Escribir 1"), { dialect: lookalike })).toEqual([
      ["out", "1\n"],
    ]);
  });

  it("lets a run's interpreter go when the run ends, a parse's when the next parse comes", async () => {
    // Handed out in this order, one for the run and one for each parse, so each one's disposal can
    // be checked separately.
    const [ran, parsed, reparsed] = [1, 2, 3].map(() => new ScriptedInterpreter());
    const service = ScriptedInterpreter.service(ran, parsed, reparsed);
    await service.execute("a", LanguageType.PSEINT_FLEXIBLE, [], true);
    // Checked straight after the await: the run's interpreter has to be released by the time
    // `execute` resolves.
    expect(ran.disposed).toBe(true);
    await service.parseOnly("b", LanguageType.PSEINT_FLEXIBLE);
    // A parse's interpreter outlives the call. The next parse releases it, so at most the latest
    // one is kept.
    expect(parsed.disposed).toBe(false);
    await service.parseOnly("c", LanguageType.PSEINT_FLEXIBLE);
    expect([parsed.disposed, reparsed.disposed]).toEqual([true, false]);
  });

  // Each program follows its dialect's own form; the strict row, for example, ends its statement
  // with a semicolon that the flexible row leaves out.
  it.each([
    { dialect: LanguageType.PSEINT_STRICT, program: algorithm("Escribir 1;"), output: "1\n" },
    { dialect: LanguageType.PSEINT_FLEXIBLE, program: algorithm("Escribir 1"), output: "1\n" },
    {
      dialect: LanguageType.PSEINT_VISUALG,
      program: 'Algoritmo "p"\nVar a : Inteiro\nInicio\n  Escreval("oi")\nFimAlgoritmo',
      output: "oi\n",
    },
    { dialect: LanguageType.AP_CSP_ENGLISH, program: "DISPLAY(1)", output: "1\n" },
  ])("$dialect.displayName runs its own programs", async ({ dialect, program, output }) => {
    const host = new ScriptedHost();
    expect(await host.run(program, { dialect })).toEqual([["out", output]]);
  });

  // One text for four dialects: it has no semicolon, so strict PSeInt rejects it, and only the
  // flexible dialect accepts it as it stands.
  it.each([
    { dialect: LanguageType.PSEINT_STRICT, success: false },
    { dialect: LanguageType.PSEINT_FLEXIBLE, success: true },
    { dialect: LanguageType.PSEINT_VISUALG, success: false },
    { dialect: LanguageType.AP_CSP_ENGLISH, success: false },
  ])("a parse alone in $dialect.displayName publishes nothing", async ({ dialect, success }) => {
    const host = new ScriptedHost();
    const result = await host.service.parseOnly(algorithm("Escribir 1"), dialect);
    await settle();
    expect(result.success).toBe(success);
    // A tree is there even when the parse failed, so callers have to look at `success` and not at
    // the tree's presence.
    expect(result.tree).toBeDefined();
    expect(host.events).toEqual([]);
  });
});

describe("InterpreterService input handshake", () => {
  it("answers a request once: a second answer and a later Stop find nothing to answer", async () => {
    const service = new InterpreterService();
    const host = new ScriptedHost([], service);
    // Both answers are given inside the same prompt. The first settles the request, and the second
    // must be dropped rather than kept for a later read.
    service.inputRequestStream.listen(() => {
      service.provideInput("1");
      service.provideInput("2");
    });
    const done = host.start(algorithm("Leer a", "Escribir a"));
    await done;
    // The run is over by now, so Stop and the late answer must leave the recorded events as they
    // are.
    service.stop();
    service.provideInput("3");
    await settle();
    expect(host.events).toEqual([
      ["ask", "A"],
      ["out", "> 1\n"],
      ["out", "> 1\n1\n"],
    ]);
  });

  // The three ways to end a pending read. Cancel and Stop both answer it with the empty text,
  // which the console echoes as "> ".
  type Control = (service: InterpreterService) => void;
  const answer: Control = (service) => service.provideInput("1");
  const cancel: Control = (service) => service.cancelInput();
  const stop: Control = (service) => service.stop();

  it.each([
    { name: "Cancel, then an answer", controls: [cancel, answer], echo: "> \n" },
    { name: "an answer, then Cancel", controls: [answer, cancel], echo: "> 1\n" },
    { name: "an answer, then Stop", controls: [answer, stop], echo: "> 1\n" },
    { name: "Stop, then an answer", controls: [stop, answer], echo: "> \n" },
  ])("$name: the request keeps its first answer", async ({ controls, echo }) => {
    const service = new InterpreterService();
    const host = new ScriptedHost([], service);
    // The controls run one after the other within one delivery, before the interpreter can go on.
    // So the echo shows which of them settled the request.
    service.inputRequestStream.listen(() => controls.forEach((control) => control(service)));
    await host.run(algorithm("Leer a"));
    expect(host.console).toBe(echo);
  });

  it("a request the worker sends after Stop, before it saw the Stop, asks nothing", async () => {
    const worker = new ScriptedWorker();
    // The scripted worker answers only when the test tells it to, which allows messages to cross
    // in a fixed order.
    const service = new InterpreterService(undefined, undefined, new ProgramRunner(() => worker));
    const prompts: string[] = [];
    service.inputRequestStream.listen((prompt) => prompts.push(prompt));
    const done = service.execute(algorithm("Leer a"), LanguageType.PSEINT_FLEXIBLE, [], true);
    // The worker's messages have to carry the id of the run they belong to, so it is read from the
    // posted command.
    const { runId } = worker.posted[0] as RunCommand & { kind: "run" };
    worker.say({ kind: "started", runId });
    service.stop();
    // The worker asks although Stop has already been sent, as it would if the two messages
    // crossed. The service must drop the request instead of prompting for a stopped run.
    worker.say({ kind: "ask", runId, prompt: "A" });
    // The run's promise waits for this message; without it the await below would not finish.
    worker.say({ kind: "end", runId });
    await done;
    expect(prompts).toEqual([]);
    // No answer is posted for the dropped request; the worker gets the run and the stop, nothing
    // more.
    expect(worker.kinds()).toEqual(["run", "stop"]);
  });

  it("after a Stop during a read a later answer does nothing", async () => {
    const host = new ScriptedHost([STOP]);
    // Stop ends the program at the first read, so the second is never asked and there is no
    // request for the late text to answer.
    await host.run(algorithm("Leer a", "Leer b"));
    host.service.provideInput("late");
    await settle();
    expect(host.prompts).toEqual(["A"]);
    expect(host.console).toBe("> \n");
  });

  // The controls can be used at any time, so each has to accept that there is no run or request.
  it("without a run the controls do nothing", () => {
    const service = new InterpreterService();
    expect(() => {
      service.provideInput("x");
      service.cancelInput();
      service.stop();
    }).not.toThrow();
  });

  it("delivers a prompt one turn after the interpreter asked", async () => {
    const host = new ScriptedHost();
    void host.start(algorithm("Leer a"));
    // A single microtask is too short for the prompt to arrive, so a listener is not called in the
    // midst of starting the run.
    await Promise.resolve();
    expect(host.prompts).toEqual([]);
    await settle();
    expect(host.prompts).toEqual(["A"]);
    // The read is still open; cancelling it lets the run finish, and the empty answer is echoed.
    host.service.cancelInput();
    await settle();
    expect(host.console).toBe("> \n");
  });
});

describe("InterpreterService deliveries", () => {
  it("delivers what was written before a wait, then the rest at the end", async () => {
    useFakeClock();
    const host = new ScriptedHost();
    const run = host.start(algorithm('Escribir "a"', "Esperar 1 Segundo", 'Escribir "b"'));
    // The clock has not moved, so the program is still in its wait. The first line has to be
    // visible already and not held back until the end.
    await settle();
    expect(host.events).toEqual([["out", "a\n"]]);
    // Exactly the one second of the wait. The next delivery then repeats "a" ahead of "b", because
    // it is the whole output.
    await vi.advanceTimersByTimeAsync(1_000);
    await run;
    await settle();
    expect(host.events).toEqual([
      ["out", "a\n"],
      ["out", "a\nb\n"],
    ]);
  });
});

describe("InterpreterService runs stay apart", () => {
  it("Stop during a wait, then a new run: the second shows its own output only", async () => {
    useFakeClock(1_000);
    const host = new ScriptedHost();
    const first = host.start(algorithm("Esperar 10 Segundos", 'Escribir "viejo"'));
    await settle();
    // The first run has written nothing, yet no notice may come from it: the second run starts
    // before the stopped one could report.
    host.service.stop();
    vi.setSystemTime(2_000);
    const second = host.start(algorithm('Escribir "nuevo"'));
    // Covers the full ten seconds of the old wait, so a run that had survived the Stop would have
    // written "viejo" by now.
    await vi.advanceTimersByTimeAsync(10_000);
    await Promise.all([first, second]);
    await settle();
    expect(host.events).toEqual([["out", "nuevo\n"]]);
    expect(host.messages.map((message) => message.id)).toEqual(["2000"]);
  });

  it("a run replaced while it waits never writes into the new run", async () => {
    useFakeClock(1_000);
    const host = new ScriptedHost();
    const first = host.start(algorithm('Escribir "antes"', "Esperar 5 Segundos", 'Escribir "x"'));
    await settle();
    vi.setSystemTime(2_000);
    // No Stop is called; starting a run is enough to replace the waiting one. The clock was moved
    // first, so the ids 1000 and 2000 tell the two apart.
    const second = host.start(algorithm("Esperar 10 Segundos", 'Escribir "nuevo"'));
    // Passes the old run's five seconds as well as the new one's ten. The old "x" must not appear,
    // and the new output starts empty, without "antes".
    await vi.advanceTimersByTimeAsync(10_000);
    await Promise.all([first, second]);
    await settle();
    expect(host.events).toEqual([
      ["out", "antes\n"],
      ["out", "nuevo\n"],
    ]);
    expect(host.messages.map((message) => message.id)).toEqual(["1000", "2000"]);
  });

  it("a run stopped in a wait with no new run ends with the notice", async () => {
    useFakeClock();
    const host = new ScriptedHost();
    const run = host.start(algorithm("Esperar 3 Segundos", 'Escribir "nunca"'));
    await settle();
    host.service.stop();
    await vi.advanceTimersByTimeAsync(3_000);
    await run;
    await settle();
    // With no newer run to take over, a stopped run ends like any other that wrote nothing and
    // gives the notice.
    expect(host.events).toEqual([["out", NO_OUTPUT_NOTICE]]);
  });

  it("an answer goes to the new run's request, never to a replaced one", async () => {
    const host = new ScriptedHost();
    const first = host.start(algorithm("Leer a", "Escribir a"));
    await settle();
    // Stop settles the first read with the empty text. Its echo does not show up below, because
    // the next run takes over in the same turn.
    host.service.stop();
    const second = host.start(algorithm("Leer b", "Escribir b"));
    await settle();
    // Two reads have been asked, but only the request of the second run is open, so the 7 belongs
    // to it.
    host.service.provideInput("7");
    await Promise.all([first, second]);
    await settle();
    expect(host.events).toEqual([
      ["ask", "A"],
      ["ask", "B"],
      ["out", "> 7\n"],
      ["out", "> 7\n7\n"],
    ]);
  });

  it("a run replaced before its interpreter is loaded never starts", async () => {
    const host = new ScriptedHost();
    const first = host.start(algorithm('Escribir "viejo"'));
    // Started in the same turn, before the first run's interpreter is there. The first run must
    // find itself replaced once loading is done, and its promise still has to resolve.
    const second = host.start(algorithm('Escribir "nuevo"'));
    await Promise.all([first, second]);
    await settle();
    expect(host.events).toEqual([["out", "nuevo\n"]]);
  });

  it("a Stop asked before the interpreter is loaded still stops the run", async () => {
    const host = new ScriptedHost();
    const run = host.start(algorithm('Escribir "nunca"'));
    // There is nothing running to interrupt yet, so the Stop has to be remembered until the
    // interpreter is ready; otherwise "nunca" would be written.
    host.service.stop();
    await run;
    await settle();
    expect(host.events).toEqual([["out", NO_OUTPUT_NOTICE]]);
  });
});
