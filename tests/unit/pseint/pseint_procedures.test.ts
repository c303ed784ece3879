/*
 * Runs small PSeInt programs that define and call procedures, and checks their console text or
 * error in the strict and flexible profiles. The two tables pair program texts with outcomes;
 * `perProfile` turns a row into one test per profile, and `checkCase` runs the text on a new
 * interpreter and compares. The last two tests leave that path: one measures loop passes against
 * the iteration limit, the other keeps one interpreter for two runs, since the second needs what
 * the first defined. Expected error positions count lines from the start of the joined text, so a
 * line added ahead of a program moves them.
 */
import { describe, expect, it } from "vitest";
import { runProgram } from "../support/run_recorder";
import {
  checkCase,
  interpreterFor,
  perProfile,
  program,
  run,
  type ProgramCase,
} from "./pseint_support";

const DOBLE = ["Funcion r <- Doble(n)", "    r <- n * 2;", "FinFuncion"];

/** Writes its argument and gives it back, to make the order of evaluation visible. */
const ECO = ["Funcion r <- Eco(v)", "    Escribir v;", "    r <- v;", "FinFuncion"];

/**
 * Compared as a whole with the recorded error text, so the closing line break belongs to it.
 * Unlike the errors for undefined names, it carries no line and column.
 */
const ITERATION_LIMIT =
  "Error: Maximum iteration limit (10000) exceeded. Possible infinite loop.\n";

/**
 * Arguments are bound one by one in the callee's scope. `Suma(2, a * 10)` has already set `a` to
 * 2, so it gives 2 + 20 = 22. In `Usa(5)` the inner `Doble(a)` likewise sees Suma's 2, not Usa's
 * 5, and the result is 2 + 4 = 6. Names that a procedure does not define are looked up in its
 * callers, and assigning to them changes the caller's variable. `Sumar(n)` makes n + 1 calls: 5000
 * stays within the limit and gives 5000 * 5001 / 2 = 12502500, while 10000 needs 10001 calls and
 * fails.
 */
const PROCEDURES: ProgramCase[] = [
  {
    name: "a function with a return variable",
    text: [...DOBLE, program("Escribir Doble(4);")].join("\n"),
    strict: "8\n",
  },
  {
    name: "a call without arguments reads the caller's N",
    text: [...DOBLE, program("n <- 10;", "Escribir Doble();")].join("\n"),
    strict: "20\n",
  },
  {
    name: "a call without arguments and no N",
    text: [...DOBLE, program("Escribir Doble();")].join("\n"),
    strict: { error: "Error: Variable 'N' is not defined\n  at line 2, column 9" },
  },
  {
    name: "arguments after the last parameter are not evaluated",
    text: [...DOBLE, program("Escribir Doble(4, 1 / 0);")].join("\n"),
    strict: "8\n",
  },
  {
    name: "a call of an undefined name",
    text: program("Escribir 1;", "Escribir Nada(1);"),
    strict: { text: "1\n", error: "Error: Function 'NADA' is not defined\n  at line 3, column 13" },
  },
  {
    name: "a call statement of an undefined name",
    text: program("nada();"),
    strict: { error: "Error: Function 'NADA' is not defined\n  at line 2, column 4" },
  },
  {
    name: "procedures call each other whatever their order in the text",
    text: [
      "Funcion r <- EsPar(n)",
      "    Si n = 0 Entonces",
      "        r <- VERDADERO;",
      "    Sino",
      "        r <- EsImpar(n - 1);",
      "    FinSi",
      "FinFuncion",
      "Funcion r <- EsImpar(n)",
      "    Si n = 0 Entonces",
      "        r <- FALSO;",
      "    Sino",
      "        r <- EsPar(n - 1);",
      "    FinSi",
      "FinFuncion",
      program("Escribir EsPar(10), EsPar(7);"),
    ].join("\n"),
    strict: "VERDADERO FALSO\n",
  },
  {
    name: "a procedure changes its caller's variables; its own names vanish",
    text: [
      "SubProceso Cambiar",
      "    x <- x + 1;",
      "    z <- 5;",
      "FinSubProceso",
      program("x <- 1;", "Cambiar();", "Escribir x;", "Escribir z;"),
    ].join("\n"),
    strict: { text: "2\n", error: "Error: Variable 'Z' is not defined\n  at line 9, column 13" },
  },
  {
    name: "parameters pass by value",
    text: [
      "SubProceso Poner(a)",
      "    a <- 99;",
      "FinSubProceso",
      program("a <- 1;", "Poner(a);", "Escribir a;"),
    ].join("\n"),
    strict: "1\n",
  },
  {
    name: "an argument sees the parameters bound before it",
    text: [
      "Funcion r <- Suma(a, b)",
      "    r <- a + b;",
      "FinFuncion",
      program("Escribir Suma(2, a * 10);"),
    ].join("\n"),
    strict: "22\n",
  },
  {
    name: "an argument reads the callee's parameter, not the caller's variable read before",
    text: [
      "Funcion r <- Suma(a, b)",
      "    r <- a + b;",
      "FinFuncion",
      program("a <- 7;", "Escribir a;", "Escribir Suma(2, a * 10);", "Escribir a;"),
    ].join("\n"),
    strict: "7\n22\n7\n",
  },
  {
    name: "an argument of a nested call sees the outer callee's parameters bound before it",
    text: [
      "Funcion r <- Suma(a, b)",
      "    r <- a + b;",
      "FinFuncion",
      ...DOBLE,
      "Funcion r <- Usa(a)",
      "    r <- Suma(2, Doble(a));",
      "FinFuncion",
      program("Escribir Usa(5);"),
    ].join("\n"),
    strict: "6\n",
  },
  {
    name: "a procedure that only names its own parameters still lends them to a callee",
    text: [
      "SubProceso Muestra",
      "    Escribir x;",
      "FinSubProceso",
      "Funcion r <- Pasa(x)",
      "    Muestra();",
      "    r <- x;",
      "FinFuncion",
      program("Escribir Pasa(3);"),
    ].join("\n"),
    strict: "3\n3\n",
  },
  {
    name: "a procedure widens its caller's variable, which the caller then reads",
    text: [
      "SubProceso Medio",
      "    x <- x + 0.5;",
      "FinSubProceso",
      program("x <- 1;", "Escribir x;", "Medio();", "Escribir x;", "x <- x + 1;", "Escribir x;"),
    ].join("\n"),
    strict: {
      text: "1\n",
      error: "Error: Cannot assign value of type 'Real' to variable 'X' of type 'Entero'\n",
    },
    flexible: "1\n1.5\n2.5\n",
  },
  {
    name: "a parameter typed by its integer argument takes a later real",
    text: [
      "Funcion r <- Mitad(n)",
      "    n <- n / 2;",
      "    r <- n;",
      "FinFuncion",
      program("Escribir Mitad(5);"),
    ].join("\n"),
    strict: {
      error: "Error: Cannot assign value of type 'Real' to variable 'N' of type 'Entero'\n",
    },
    flexible: "2.5\n",
  },
  {
    name: "a procedure gives no value",
    text: [
      "SubProceso Nada",
      "FinSubProceso",
      program("Definir x Como Entero;", "x <- Nada();", "Escribir x;"),
    ].join("\n"),
    strict: {
      error: "Error: Cannot assign value of type 'Unknown' to variable 'X' of type 'Entero'\n",
    },
    flexible: "0\n",
  },
  {
    name: "a return variable never assigned gives no value",
    text: ["Funcion r <- Vacia", "FinFuncion", program("Escribir '[', Vacia(), ']';")].join("\n"),
    strict: "[  ]\n",
  },
  {
    name: "a parameter written twice",
    text: ["SubProceso P(a, a)", "FinSubProceso", program("P(1, 2);")].join("\n"),
    strict: { error: "Error: Variable 'A' is already defined\n" },
  },
  {
    name: "a return variable named as a parameter",
    text: ["Funcion a <- F(a)", "FinFuncion", program("Escribir F(1);")].join("\n"),
    strict: { error: "Error: Variable 'A' is already defined\n" },
  },
  {
    name: "the later of two procedures with one name wins",
    text: [
      "SubProceso Hola",
      "    Escribir 'primera';",
      "FinSubProceso",
      "SubProceso HOLA",
      "    Escribir 'segunda';",
      "FinSubProceso",
      program("hola();"),
    ].join("\n"),
    strict: "segunda\n",
  },
  {
    name: "recursion 5000 deep",
    text: [
      "Funcion r <- Sumar(n)",
      "    Si n = 0 Entonces",
      "        r <- 0;",
      "    Sino",
      "        r <- n + Sumar(n - 1);",
      "    FinSi",
      "FinFuncion",
      program("Escribir Sumar(5000);"),
    ].join("\n"),
    strict: "12502500\n",
  },
  {
    name: "a recursion that waits at every level keeps each level's parameter",
    text: [
      "Funcion r <- Cuenta(n)",
      "    Si n = 0 Entonces",
      "        r <- 0;",
      "    Sino",
      "        Esperar 0 Milisegundos;",
      "        r <- n + Cuenta(n - 1);",
      "    FinSi",
      "FinFuncion",
      program("Escribir Cuenta(40);"),
    ].join("\n"),
    strict: "820\n",
  },
  {
    name: "every call counts towards the iteration limit",
    text: [
      "Funcion r <- Sumar(n)",
      "    Si n = 0 Entonces",
      "        r <- 0;",
      "    Sino",
      "        r <- n + Sumar(n - 1);",
      "    FinSi",
      "FinFuncion",
      program("Escribir Sumar(10000);"),
    ].join("\n"),
    strict: { error: ITERATION_LIMIT },
  },
];

const ORDER_OF_EVALUATION: ProgramCase[] = [
  {
    name: "operands left to right",
    text: [...ECO, program("Escribir Eco(1) + Eco(2) * Eco(3);")].join("\n"),
    strict: "1\n2\n3\n7\n",
  },
  {
    name: "powers right to left",
    text: [...ECO, program("Escribir Eco(2) ^ Eco(3);")].join("\n"),
    strict: "3\n2\n8\n",
  },
  {
    name: "comparison left then right, every logical operand",
    text: [...ECO, program("Escribir Eco(1) < Eco(2) O Eco(FALSO);")].join("\n"),
    strict: "1\n2\nFALSO\nVERDADERO\n",
  },
  {
    name: "an element's value before its indices",
    text: [...ECO, program("Dimension a[3];", "a[Eco(1)] <- Eco('valor');", "Escribir a[1];")].join(
      "\n",
    ),
    strict: "valor\n1\nvalor\n",
  },
  {
    name: "a division by zero before the next operand is evaluated",
    text: [...ECO, program("Escribir 1 / 0 * Eco(5);")].join("\n"),
    strict: { text: "", error: "Error: Division by zero\n  at line 6, column 13" },
  },
];

describe("PSeInt procedures and functions", () => {
  // The two `%s` in the title take the first two entries of a tuple, the row name and the profile,
  // so the order in which `perProfile` builds its tuples matters here.
  it.each(perProfile(PROCEDURES))("%s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it.each(perProfile(ORDER_OF_EVALUATION))("order: %s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it("10000 loop passes are allowed, the 10001st step fails", async () => {
    // The limit is shared by all loops of a run. The inner loop alone makes 100 * 100 = 10000
    // passes, and the passes of the outer loop come on top, so the run fails although no single
    // loop goes beyond 100 passes at a time.
    const nested = await run(
      "strict",
      program(
        "Para i <- 1 Hasta 100 Hacer",
        "    Para j <- 1 Hasta 100 Hacer",
        "    FinPara",
        "FinPara",
        "Escribir i, j;",
      ),
    );
    expect(nested.errorTexts).toEqual([ITERATION_LIMIT]);
    // One loop with exactly 10000 passes is the largest that still completes.
    const flat = await run(
      "strict",
      program("Para i <- 1 Hasta 10000 Hacer", "FinPara", "Escribir i;"),
    );
    // The counter is stepped once more after the last pass, before the test that ends the loop,
    // hence 10001.
    expect(flat.text).toBe("10001\n");
  });

  // The interpreter keeps the procedures of its earlier runs: a call of a name the program does
  // not define reaches them, also from a procedure that otherwise could run natively.
  it.each(["strict", "flexible"] as const)(
    "a later run calls a reading procedure of an earlier one (%s)",
    async (profile) => {
      // Both runs must share this object. The `run` helper creates a new interpreter for each
      // call, and `f` would then be unknown in the second run.
      const interpreter = interpreterFor(profile);
      const first = [
        "SubProceso f",
        "    Leer x;",
        "    Escribir x;",
        "FinSubProceso",
        program("f();"),
      ].join("\n");
      // Defines only `g`; the name `f` can be found only among the procedures left from the first
      // run.
      const second = ["SubProceso g", "    f();", "FinSubProceso", program("g();")].join("\n");
      // The record is dropped because this run serves only to make `f` known. Its input 7 differs
      // from the 8 used next, so a value left over from here would show in the final text.
      await runProgram(interpreter, first, { inputs: ["7"] });
      const record = await runProgram(interpreter, second, { inputs: ["8"] });
      expect(record.errorTexts).toEqual([]);
      // The first line is the echo of the input that `Leer` consumed, the second is written by
      // `Escribir x`, both from inside `f`.
      expect(record.text).toBe("> 8\n8\n");
    },
  );
});
