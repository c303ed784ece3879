/*
 * Describes the four dialects as data so that each hostile test can build one program shape and
 * run it in all of them. A test asks an entry for statements through write, assign and repeat,
 * hands them to program for the surrounding lines, and runs the text in a fresh interpreter from
 * create. The results are plain source text, so nothing here checks that they parse.
 */
import type { Interpreter } from "../../../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../../src/interpreter/src/interpreter";
import type { PythonDialect } from "../../../src/interpreter/src/transpiler";

/** One dialect: its interpreter and how a program around some statements reads in it. */
export interface HostileDialect {
  readonly key: PythonDialect;
  readonly create: () => Interpreter;
  /**
   * Strict and visualg declare the text variable s here, so a test that assigns s needs no
   * declaration of its own.
   */
  readonly program: (...statements: string[]) => string;
  /** The statement that writes `expression` with a line break. */
  readonly write: (expression: string) => string;
  readonly assign: (name: string, expression: string) => string;
  /** A loop that runs `body` `times` times. */
  readonly repeat: (times: number, ...body: string[]) => string[];
}

export const DIALECTS: readonly HostileDialect[] = [
  {
    key: "strict",
    create: () => new PseintStrictInterpreter(),
    program: (...statements) =>
      ["Algoritmo prueba", "Definir s Como Texto;", ...statements, "FinAlgoritmo"].join("\n"),
    write: (expression) => `Escribir ${expression};`,
    assign: (name, expression) => `${name} <- ${expression};`,
    // The loop variable is declared beside the loop, not in program, so using repeat twice in one
    // strict program would declare vuelta twice.
    repeat: (times, ...body) => [
      "Definir vuelta Como Entero;",
      `Para vuelta <- 1 Hasta ${times} Hacer`,
      ...body,
      "FinPara",
    ],
  },
  {
    key: "flexible",
    create: () => new PseintFlexibleInterpreter(),
    program: (...statements) => ["Algoritmo prueba", ...statements, "FinAlgoritmo"].join("\n"),
    write: (expression) => `Escribir ${expression}`,
    assign: (name, expression) => `${name} <- ${expression}`,
    repeat: (times, ...body) => [`Para vuelta <- 1 Hasta ${times} Hacer`, ...body, "FinPara"],
  },
  {
    key: "visualg",
    create: () => new PseintVisualgInterpreter(),
    program: (...statements) =>
      [
        'Algoritmo "teste"',
        "var s: caractere",
        "var volta: inteiro",
        ...statements,
        "FimAlgoritmo",
      ].join("\n"),
    write: (expression) => `Escreval(${expression})`,
    assign: (name, expression) => `${name} <- ${expression}`,
    repeat: (times, ...body) => [`Para volta de 1 ate ${times} faca`, ...body, "FimPara"],
  },
  {
    key: "ap_csp",
    create: () => new ApCspInterpreter(),
    program: (...statements) => statements.join("\n"),
    write: (expression) => `DISPLAY(${expression})`,
    assign: (name, expression) => `${name} <- ${expression}`,
    repeat: (times, ...body) => [`REPEAT ${times} TIMES`, "{", ...body, "}"],
  },
];
