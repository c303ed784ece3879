/*
 * Checks how PSeInt programs read input, wait, stop early and keep the two grammars apart. Table
 * rows go through checkCase, while tests that need prompts, state changes or a stop call run
 * directly and inspect the record it resolves to. Wait tests replace the real clock with Vitest's
 * fake one, so time moves only when a test advances it. The last group drives the interpreter
 * classes themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
} from "../../../src/interpreter/src/interpreter";
import { checkCase, PROFILES, perProfile, program, run, type ProgramCase } from "./pseint_support";

/**
 * Each input is echoed after "> " exactly as typed, before it is converted or stored, so the echo
 * survives a failed assignment. The target's type decides the conversion: 007 stays text in a
 * Texto variable but becomes 7 in an undeclared one, and 5 in a Caracter variable plus 1 gives 51.
 * Where the profiles differ, strict refuses the value and flexible carries on, cutting 2.7 to 2
 * for an Entero. An outcome object pairs the output printed before the failure with its error.
 */
const READS: ProgramCase[] = [
  {
    name: "an undeclared name takes the type of what was typed",
    text: program("Leer x;", "x <- x + 1;", "Escribir x;"),
    inputs: ["5"],
    strict: "> 5\n6\n",
  },
  {
    name: "a Real variable takes a typed integer",
    text: program("Definir a Como Real;", "Leer a;", "Escribir a;"),
    inputs: ["3"],
    strict: "> 3\n3.0\n",
  },
  {
    name: "an Entero variable and a typed real",
    text: program("Definir n Como Entero;", "Leer n;", "Escribir n;"),
    inputs: ["2.7"],
    strict: {
      text: "> 2.7\n",
      error: "Error: Cannot assign value of type 'Real' to variable 'N' of type 'Entero'\n",
    },
    flexible: "> 2.7\n2\n",
  },
  {
    name: "a text variable keeps digits as typed",
    text: program(
      "Definir t, u Como Texto;",
      "Leer t, u;",
      "Escribir t, '|', u, '|', Longitud(t);",
    ),
    inputs: ["007", "3.10"],
    strict: "> 007\n> 3.10\n007 | 3.10 | 3\n",
  },
  {
    name: "a text variable keeps a typed logical word",
    text: program("Definir t Como Cadena;", "Leer t;", "Escribir t;"),
    inputs: ["verdadero"],
    strict: "> verdadero\nverdadero\n",
  },
  {
    name: "a Caracter variable keeps one typed digit",
    text: program("Definir c Como Caracter;", "Leer c;", "Escribir c + 1;"),
    inputs: ["5"],
    strict: "> 5\n51\n",
  },
  {
    name: "an undeclared name still reads digits as a number",
    text: program("Leer x;", "Escribir x + 1;"),
    inputs: ["007"],
    strict: "> 007\n8\n",
  },
  {
    name: "a logical word and a plain text",
    text: program("Leer a, b;", "Escribir NO a, b;"),
    inputs: [" FALSO ", "hola mundo"],
    strict: ">  FALSO \n> hola mundo\nVERDADERO hola mundo\n",
  },
  {
    name: "each name is read and stored before the next is asked",
    text: program("Definir a Como Entero;", "Leer a, b;"),
    inputs: ["xy", "1"],
    strict: {
      text: "> xy\n",
      error: "Error: Cannot assign value of type 'Texto' to variable 'A' of type 'Entero'\n",
    },
    flexible: "> xy\n> 1\n",
  },
  {
    name: "array elements",
    text: program("Dimension v[2];", "Leer v[0], v[1];", "Escribir v[0] + v[1];"),
    inputs: ["2", "3"],
    strict: "> 2\n> 3\n5\n",
  },
  {
    name: "an element of no array fails after the input was taken",
    text: program("Leer q[1];"),
    inputs: ["4"],
    strict: { text: "> 4\n", error: "Error: Variable 'Q' is not defined\n" },
  },
  {
    name: "Esperar Tecla takes a line and shows it",
    text: program("Esperar Tecla;", "Escribir 'listo';"),
    inputs: ["cualquier cosa"],
    strict: "> cualquier cosa\nlisto\n",
  },
  {
    name: "a read with nothing buffered and no input handler",
    text: program("Escribir 'antes';", "Leer x;"),
    strict: {
      text: "antes\n",
      error: "Error: Input requested but no input handler is configured\n",
    },
  },
];

describe("PSeInt input", () => {
  it.each(perProfile(READS))("%s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it.each(PROFILES)("prompts name the variable or the element (%s)", async (profile) => {
    const record = await run(
      profile,
      program("Dimension n[3, 3];", "Leer edad;", "Leer n[2, 1];", "Esperar Tecla;"),
      { answers: ["30", "4", ""] },
    );
    // Names arrive in upper case, an element carries its indexes, and Esperar Tecla asks with an
    // empty prompt.
    expect(record.prompts).toEqual(["EDAD", "N[2,1]", ""]);
    expect(record.text).toBe("> 30\n> 4\n> \n");
    // Three waits, one for each Leer and one for the key, each leave the running state and return
    // to it.
    expect(record.stateNames).toEqual([
      "parsing",
      "running",
      ...Array(3).fill(["waitingForInput", "running"]).flat(),
      "completed",
    ]);
  });

  it.each(PROFILES)("a stop while a read waits ends the run quietly (%s)", async (profile) => {
    // The stop comes from inside the answer callback, while the program is still waiting; the
    // returned text then releases the read.
    const record = await run(profile, program("Definir n Como Entero;", "Leer n;", "Escribir n;"), {
      answers: (_prompt, handle) => {
        handle.stop();
        return "";
      },
    });
    expect(record.errorTexts).toEqual([]);
    expect(record.text).toBe("> \n");
    // The answer still brings the state back to running after the interruption, but the following
    // Escribir prints nothing.
    expect(record.stateNames.slice(-4)).toEqual([
      "waitingForInput",
      "interrupted",
      "running",
      "completed",
    ]);
  });
});

describe("PSeInt waits", () => {
  // Restores the real clock even when a test fails midway, so fake time cannot leak into later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Half a millisecond (0.0005 s) and a text that is no number both come out as no wait at all.
  it.each([
    ["Esperar 2 Segundos;", 2000],
    ["Esperar 1 Segundo;", 1000],
    ["Esperar 1.5 Segundos;", 1500],
    ["Esperar 250 Milisegundos;", 250],
    ["Esperar 0.0005 Segundos;", 0],
    ["Esperar 'nada' Segundos;", 0],
  ])("%s waits %i ms", async (statement, milliseconds) => {
    // The fake clock must be in place before the run starts, or its wait would be scheduled on the
    // real one.
    vi.useFakeTimers();
    // A flag shows whether the run has ended without awaiting it, which would hang while the fake
    // clock stands still.
    let finished = false;
    const done = run("strict", program(statement, "Escribir 'fin';")).then((record) => {
      finished = true;
      return record;
    });
    // Brackets the length to the millisecond: for 1500 the run must be unfinished at 1499 and done
    // at 1500. A zero wait has no earlier moment to check.
    if (milliseconds > 0) {
      await vi.advanceTimersByTimeAsync(milliseconds - 1);
      expect(finished).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect((await done).text).toBe("fin\n");
  });

  // The stop falls at 500 ms, halfway through the first one-second wait. The loop therefore never
  // prints its x. In the procedure case r is never assigned, so both calls contribute empty text
  // and the three separators between the four items leave three spaces inside the brackets.
  it.each([
    [
      "a loop ends at its next test",
      program(
        "Mientras VERDADERO Hacer",
        "    Esperar 1 Segundo;",
        "    Escribir 'x';",
        "FinMientras",
      ),
      "",
    ],
    [
      // The procedure's block ends; the caller's statement completes, its next one does not run.
      "a procedure returns and its caller finishes the statement",
      [
        "Funcion r <- Lento(v)",
        "    Esperar 1 Segundo;",
        "    r <- v;",
        "FinFuncion",
        program("Escribir '[', Lento(1), Lento(2), ']';", "Escribir 'nunca';"),
      ].join("\n"),
      "[   ]\n",
    ],
  ])("a stop during a wait: %s", async (_name, text, output) => {
    vi.useFakeTimers();
    const done = run("strict", text, {
      onStart: (handle) => setTimeout(() => handle.stop(), 500),
    });
    // Three seconds leave room for a one-second wait in both calls of Lento.
    await vi.advanceTimersByTimeAsync(3000);
    const record = await done;
    expect(record.errorTexts).toEqual([]);
    expect(record.text).toBe(output);
    expect(record.stateNames.slice(-2)).toEqual(["interrupted", "completed"]);
  });

  it("a stop during a wait lets the wait finish and ends before the next statement", async () => {
    vi.useFakeTimers();
    const done = run("flexible", program("Esperar 2 Segundos", "Escribir 'nunca'"), {
      onStart: (handle) => setTimeout(() => handle.stop(), 500),
    });
    // Goes to the full two seconds, not just to the stop at 500 ms, because stopping does not cut
    // the wait short.
    await vi.advanceTimersByTimeAsync(2000);
    const record = await done;
    expect(record.text).toBe("");
    // Unlike a stopped read, a stopped wait does not pass through running again before completion.
    expect(record.stateNames).toEqual(["parsing", "running", "interrupted", "completed"]);
  });
});

describe("PSeInt program trees", () => {
  it("each interpreter runs only the tree of its own grammar", async () => {
    const strict = new PseintStrictInterpreter();
    // The flexible grammar accepts the statement without its semicolon; only the tree is used
    // here, never this interpreter's execution.
    const flexibleTree = new PseintFlexibleInterpreter().parse(program("Escribir 1")).tree!;
    // The refusal arrives as a rejected promise, so the assertion has to be awaited.
    await expect(strict.executeTree(flexibleTree)).rejects.toThrow("Invalid AST tree type");
    expect(strict.state).toBe(0);
  });

  it("a parse alone changes no state and reports syntax errors with the tree", () => {
    const interpreter = new PseintStrictInterpreter();
    const result = interpreter.parse(program("Escribir 1"));
    // Failure and a usable tree go together: the parser recovers from the error, so callers must
    // look at success and not at whether a tree exists.
    expect(result.success).toBe(false);
    expect(result.tree).toBeDefined();
    expect(result.errors.map(String)).toEqual([
      "Syntax Error [Line 3, Column 0]: missing ';' at 'FinAlgoritmo'",
    ]);
  });
});
