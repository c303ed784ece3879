/*
 * Pins how pseudocode text in PSeInt, VisualG and AP CSP becomes a FlowchartStructure with a
 * program name and a tree of statements. Each case passes source text through parse and compares
 * the result strictly with a tree made by the statement builders, or with null when no program is
 * found. The helper statementsOf wraps lines in a main block, so those cases see statements only
 * and run under the PSeInt and VisualG rules. AP CSP cases pass their lines bare, because brace
 * blocks and whole-line output texts depend on the parser recognising that dialect.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import type { CodeSample } from "../../../src/domain/model/code_sample";
import {
  FlowchartStructure,
  FlowchartStructureParser,
  type FlowStatement,
} from "../../../src/presentation/flowchart";
import {
  assign,
  call,
  forEach,
  ifThen,
  out,
  program,
  read,
  repeatUntil,
  whileDo,
} from "./statement_builders";

/**
 * A new parser for each call keeps one case from influencing another.
 */
const parse = (code: string) => new FlowchartStructureParser().parse(code);

/** The statements of `lines` placed inside a PSeInt main block. */
const statementsOf = (...lines: string[]) =>
  parse(program("Proceso P", ...lines, "FinProceso"))?.statements;

// Null means that neither a header nor an AP CSP marker was found. INPUT() alone is no such
// marker, so the last case is rejected although its assignments would be readable.
describe("FlowchartStructureParser: when there is no program", () => {
  it.each([
    ["empty text", ""],
    ["only white space", "  \n\t\r\n  "],
    ["only comments", "// nothing\n/* a\nblock */"],
    ["statements without a header", "Escribir 1\nx <- 2"],
    ["AP CSP without DISPLAY, REPEAT TIMES or PROCEDURE", "x <- INPUT()\ny <- x + 1"],
  ])("%s gives no structure", (_, code) => {
    expect(parse(code)).toBeNull();
  });

  // An empty list is a valid program and differs from null: the header alone is enough for a
  // structure, and the declaration is dropped.
  it("a header with nothing recognisable gives an empty statement list", () => {
    expect(parse("Proceso Vacio\nDefinir a Como Entero\nFinProceso")).toStrictEqual(
      new FlowchartStructure("Proceso Vacio", []),
    );
  });
});

// Output keywords are removed in PSeInt and VisualG, so Escribir i gives the text i, but AP CSP
// keeps the whole DISPLAY(x). An assignment from INPUT() becomes a read of its target. AP CSP
// without a PROCEDURE gets the name Program.
describe("FlowchartStructureParser: worked programs", () => {
  it.each<[string, string, string, FlowStatement[]]>([
    [
      "PSeInt, skipping declarations",
      program("Proceso Suma", "Definir a Como Entero", "Leer a", "Escribir a + 1", "FinProceso"),
      "Proceso Suma",
      [read("a"), out("a + 1")],
    ],
    [
      "PSeInt with if-else and a counted loop",
      program(
        "Proceso Mayor",
        "Definir a, b Como Entero",
        "Leer a, b",
        "Si a > b Entonces",
        "Escribir 'Mayor: ', a",
        "SiNo",
        "Escribir 'Mayor: ', b",
        "FinSi",
        "Para i <- 1 Hasta 3 Hacer",
        "Escribir i",
        "FinPara",
        "FinProceso",
      ),
      "Proceso Mayor",
      [
        read("a, b"),
        ifThen("a > b", [out("'Mayor: ', a")], [out("'Mayor: ', b")]),
        forEach("i", "1", "3", [out("i")]),
      ],
    ],
    [
      "VisualG, where a lone var is a call and a typed name is dropped",
      program(
        "algoritmo 'dobro'",
        "var",
        "n: inteiro",
        "inicio",
        "leia(n)",
        "escreval(n * 2)",
        "fimalgoritmo",
      ),
      "Algoritmo dobro",
      [call("var"), read("n"), out("n * 2")],
    ],
    [
      "AP CSP, whose REPEAT UNTIL runs its body before the test",
      program("x <- INPUT()", "REPEAT UNTIL (x = 0)", "{", "DISPLAY(x)", "x <- x - 1", "}"),
      "Program",
      [read("x"), repeatUntil("x = 0", [out("DISPLAY(x)"), assign("x <- x - 1")])],
    ],
    [
      "VisualG repita ... ate with indentation and CRLF line ends",
      'Algoritmo "Conta"\r\nInicio\r\n    repita\r\n        i <- i + 1\r\n    ate i > 5\r\nFimAlgoritmo',
      "Algoritmo Conta",
      [repeatUntil("i > 5", [assign("i <- i + 1")])],
    ],
  ])("%s", (_, code, name, statements) => {
    expect(parse(code)).toStrictEqual(new FlowchartStructure(name, statements));
  });
});

// The keyword is put into a fixed spelling, quotes are dropped and only the first word after it is
// kept, so Suma Total; gives Suma. Where no name follows the keyword, as in Proceso (x), the
// header line itself serves as the name.
describe("FlowchartStructureParser: program names", () => {
  it.each([
    ["Algoritmo 'media'", "Algoritmo media"],
    ['Algoritmo "HolaMundo"', "Algoritmo HolaMundo"],
    ["PROCESO   Suma Total;", "Proceso Suma"],
    ["Procedimento calcular(a: inteiro)", "Procedimento calcular"],
    ["Proceso (x)", "Proceso (x)"],
  ])("%s is named %s", (header, name) => {
    expect(parse(program(header, "Escribir 1", "FinProceso"))?.name).toBe(name);
  });

  // The procedure's lines, including its nested IF block, are skipped up to the matching brace.
  // Only the code after it is drawn, under the procedure's name.
  it("an AP CSP procedure names the program and is not drawn", () => {
    const code = program(
      "PROCEDURE calcular(a, b)",
      "{",
      "IF (a > b)",
      "{",
      "RETURN(a)",
      "}",
      "RETURN(b)",
      "}",
      "DISPLAY(calcular(1, 2))",
    );
    expect(parse(code)).toStrictEqual(
      new FlowchartStructure("Procedure calcular", [out("DISPLAY(calcular(1, 2))")]),
    );
  });

  // Skipping has to count braces wherever they stand on a line. Stopping too early would let the
  // inner IF be drawn, and stopping too late would swallow the DISPLAY or the IF that follows.
  it.each([
    ["the brace on the next line", ["PROCEDURE f(a)", "{", "RETURN(a)", "}"]],
    ["the brace ending the header", ["PROCEDURE f(a) {", "RETURN(a)", "}"]],
    [
      "blocks opened on their header lines inside",
      ["PROCEDURE f(a) {", "IF (a > 0) {", "RETURN(a)", "} ELSE {", "RETURN(0)", "}", "}"],
    ],
  ])("an AP CSP procedure with %s leaves the main program whole", (_, procedure) => {
    const code = program(...procedure, "DISPLAY(f(1))", "IF (b) {", "DISPLAY(2)", "}");
    expect(parse(code)).toStrictEqual(
      new FlowchartStructure("Procedure f", [
        out("DISPLAY(f(1))"),
        ifThen("b", [out("DISPLAY(2)")]),
      ]),
    );
  });

  // A SubProceso does not start the collection, so its assignment is absent. FinProceso stops it,
  // and the trailing Escribir is ignored.
  it("only the lines between a header and its end keyword are read", () => {
    const code = program(
      "SubProceso res <- Potencia(base, exponente)",
      "res <- 1",
      "FinSubProceso",
      "",
      "Proceso UsarFuncion",
      "resultado <- Potencia(2, 8)",
      "FinProceso",
      "Escribir 'after the end'",
    );
    expect(parse(code)?.statements).toStrictEqual([assign("resultado <- Potencia(2, 8)")]);
  });

  // Procedimento also counts as a header, so collection resumes for its body and the 2 is kept.
  // FimProcedimento stops it, and with no header after that the 3 is not read.
  it("a VisualG procedimento ends the collection until the next header", () => {
    const code = program(
      "Algoritmo 'Main'",
      "Inicio",
      "Escreval(1)",
      "Procedimento saludar()",
      "Escreval(2)",
      "FimProcedimento",
      "Escreval(3)",
      "FimAlgoritmo",
    );
    expect(parse(code)?.statements).toStrictEqual([out("1"), out("2")]);
  });
});

// Comments are cut from the text before statements are recognised and without regard to quotes, so
// // inside a string ends the line too. Removing a block comment leaves the spaces on both sides,
// hence the double space in 1  + 2. A block comment may span lines and leave a statement behind
// it.
describe("FlowchartStructureParser: comments", () => {
  it.each<[string, FlowStatement[]]>([
    ["Escribir 'a//b'", [out("'a")]],
    ["x <- 1 // set x", [assign("x <- 1")]],
    ["x <- 1 /* one */ + 2", [assign("x <- 1  + 2")]],
    ["/* Escribir 1\nEscribir 2 */ Escribir 3", [out("3")]],
  ])("%s", (line, statements) => {
    expect(statementsOf(line)).toStrictEqual(statements);
  });
});

// Parentheses around an output are removed only when the first one closes at the very end: (x)
// gives x, but (a + b) * 2 and the unclosed (x stay as they are. Parentheses inside quotes do not
// count in that matching. An assignment with = is rewritten with <-, and only the first operator
// splits the line. Comparisons such as x == 5 draw nothing. A lone word that is not a known
// keyword becomes a call, which is how FinSegun differs from FinSi.
describe("FlowchartStructureParser: one-line statements", () => {
  it.each<[string, FlowStatement[]]>([
    ["Escribir 'Total: ', t;", [out("'Total: ', t")]],
    ["EscribirSinSaltar x", [out("x")]],
    ["Mostrar x", [out("x")]],
    ["escreval(total)", [out("total")]],
    ["Escreva (x)", [out("x")]],
    ['Escribir"x"', [out('"x"')]],
    ['Escribir "Total: ", suma(a)', [out('"Total: ", suma(a)')]],
    ["Escribir (a + b) * 2", [out("(a + b) * 2")]],
    ['Escreval("(", x)', [out('"(", x')]],
    ['Escreval("a)", f(x));', [out('"a)", f(x)')]],
    ["Escribir(x", [out("(x")]],
    ["Leer a, b", [read("a, b")]],
    ["leia(n)", [read("n")]],
    ["Leer(a);", [read("a")]],
    ["x = 5;", [assign("x <- 5")]],
    ["x <- y = z", [assign("x <- y = z")]],
    ["x == 5", []],
    ["x >= 5", []],
    ["f(a == b)", [call("f(a == b)")]],
    ["Saludar;", [call("Saludar")]],
    ["FinSegun", [call("FinSegun")]],
    ["Segun x Hacer", []],
    ["1:", []],
    ["RETURN(x)", []],
    ["FinSi", []],
    ["Sino", []],
    ["Hasta Que x > 3", []],
    ["Definir a Como Entero", []],
    ["Dimension v[10]", []],
  ])("%s", (line, statements) => {
    expect(statementsOf(line)).toStrictEqual(statements);
  });
});

// A keyword must end at a word boundary, so repetirN is an ordinary name. Even an exact keyword is
// a variable when an assignment follows, as in se <- 1 or para[1] <- 0. The assignment therefore
// has to be recognised before the block openers.
describe("FlowchartStructureParser: keywords are whole words", () => {
  it.each<[string, FlowStatement[]]>([
    ["repetirN <- 3", [assign("repetirN <- 3")]],
    ["inicioX <- 1", [assign("inicioX <- 1")]],
    ["se <- 1", [assign("se <- 1")]],
    ["si = 2", [assign("si <- 2")]],
    ["para[1] <- 0", [assign("para[1] <- 0")]],
    ["paraguas <- 1", [assign("paraguas <- 1")]],
    ["leerDatos()", [call("leerDatos()")]],
    ["mientrasTanto()", [call("mientrasTanto()")]],
    ["escribirTodo(x)", [call("escribirTodo(x)")]],
  ])("%s", (line, statements) => {
    expect(statementsOf(line)).toStrictEqual(statements);
  });

  // Matching by prefix would start the else branch at sinopsis and end the block at finsiguiente.
  it("sino and finsi prefixes inside an if neither split nor close it", () => {
    const statements = statementsOf(
      "Si a > 0 Entonces",
      "sinopsis <- 1",
      "finsiguiente <- 2",
      "Sino",
      "b <- 3",
      "FinSi",
    );
    expect(statements).toStrictEqual([
      ifThen("a > 0", [assign("sinopsis <- 1"), assign("finsiguiente <- 2")], [assign("b <- 3")]),
    ]);
  });

  // Taken for an opener, the assignment would claim the Hasta Que for itself and leave the outer
  // Repetir without a condition.
  it("a variable named like an opener does not nest a block", () => {
    const statements = statementsOf("Repetir", "repetir <- repetir + 1", "Hasta Que repetir > 3");
    expect(statements).toStrictEqual([
      repeatUntil("repetir > 3", [assign("repetir <- repetir + 1")]),
    ]);
  });
});

// The trailing Entonces or Hacer is removed, with or without accents in its Portuguese forms, and
// may be missing altogether. Parentheses around the condition stay, unlike in AP CSP. Hacer
// directly after a closing parenthesis is still a word of its own, but in x>0Hacer it follows a
// digit without a boundary and remains part of the condition.
describe("FlowchartStructureParser: conditions", () => {
  it.each<[string, string, FlowStatement]>([
    ["Si x > 0 Entonces", "FinSi", ifThen("x > 0", [out("x")])],
    ["Si(x>0) Entonces", "FinSi", ifThen("(x>0)", [out("x")])],
    ["Si (x > 0) Entonces", "FinSi", ifThen("(x > 0)", [out("x")])],
    ["se x > 0 entao", "fimse", ifThen("x > 0", [out("x")])],
    ["Se x > 0 Então", "FimSe", ifThen("x > 0", [out("x")])],
    ["Si x > 0", "FinSi", ifThen("x > 0", [out("x")])],
    ["Mientras i < 3 Hacer", "FinMientras", whileDo("i < 3", [out("x")])],
    ["Mientras(x>0) Hacer", "FinMientras", whileDo("(x>0)", [out("x")])],
    ["Mientras(x>0)Hacer", "FinMientras", whileDo("(x>0)", [out("x")])],
    ["Mientras x>0Hacer", "FinMientras", whileDo("x>0Hacer", [out("x")])],
    ["enquanto i <= 10 faca", "fimenquanto", whileDo("i <= 10", [out("x")])],
    ["Enquanto i <= 10 faça", "FimEnquanto", whileDo("i <= 10", [out("x")])],
    ["Repetir", "Hasta Que x = 0", repeatUntil("x = 0", [out("x")])],
    ["Repetir", "Hasta  que(x = 0)", repeatUntil("(x = 0)", [out("x")])],
    ["repita", "ate x = 0", repeatUntil("x = 0", [out("x")])],
  ])("%s ... %s", (opener, closer, statement) => {
    expect(statementsOf(opener, "Escribir x", closer)).toStrictEqual([statement]);
  });
});

// The step is dropped, so a loop counting down shows just its bounds, n and 1. An index on the
// variable is dropped too: v[2] gives v. A header whose parts cannot be read falls back to i from
// 1 to n, as Para cada x does.
describe("FlowchartStructureParser: counted loop headers", () => {
  it.each([
    ["Para i <- 1 Hasta 10 Con Paso 2 Hacer", "i", "1", "10"],
    ["para j de 0 ate n-1 faca", "j", "0", "n-1"],
    ["Para i <- 1 Hasta n - 1 Hacer", "i", "1", "n - 1"],
    ["Para i <- a + 1 Hasta b", "i", "a + 1", "b"],
    ["Para i<-1 Hasta 10 Hacer", "i", "1", "10"],
    ["Para k <- n Hasta 1 Con Paso -1 Hacer", "k", "n", "1"],
    ["Para i de 1 ate 10 passo 2 faça", "i", "1", "10"],
    ["para v[2] <- 1 hasta 3 hacer", "v", "1", "3"],
    ["Para cada x", "i", "1", "n"],
  ])("%s runs %s from %s to %s", (header, variable, start, end) => {
    expect(statementsOf(header, "Escribir i", "FinPara")).toStrictEqual([
      forEach(variable, start, end, [out("i")]),
    ]);
  });
});

describe("FlowchartStructureParser: blocks", () => {
  // Splitting and closing depend on nesting depth. The first Sino and FinSi belong to the inner
  // if, and the outer branches are split only at the second Sino, where the depth is back at the
  // outer level.
  it("an inner FinSi stays with the outer branch and closes the inner if", () => {
    const statements = statementsOf(
      "Si a Entonces",
      "Si b Entonces",
      "Escribir 1",
      "Sino",
      "Escribir 2",
      "FinSi",
      "Sino",
      "Escribir 3",
      "FinSi",
      "Escribir 4",
    );
    expect(statements).toStrictEqual([
      ifThen("a", [ifThen("b", [out("1")], [out("2")])], [out("3")]),
      out("4"),
    ]);
  });

  it.each(["SiNo", "senao", "Senão"])("%s splits the branches", (keyword) => {
    expect(statementsOf("se a entao", "escreva(1)", keyword, "escreva(2)", "fimse")).toStrictEqual([
      ifThen("a", [out("1")], [out("2")]),
    ]);
  });

  // Keywords are matched one by one and not as a language set, so a Si may be split by Senao and
  // closed by FimSe.
  it("Spanish and Portuguese keywords mix", () => {
    expect(
      statementsOf("Si a Entonces", "Escribir 1", "Senao", "Escribir 2", "FimSe"),
    ).toStrictEqual([ifThen("a", [out("1")], [out("2")])]);
  });

  // An unclosed block runs to the end of the collected lines and does not fail. For a repeat the
  // condition stands on the missing closer, so it is the empty string.
  it.each<[string, string[], FlowStatement[]]>([
    [
      "an if without FinSi",
      ["Si a Entonces", "Escribir 1", "Escribir 2"],
      [ifThen("a", [out("1"), out("2")])],
    ],
    ["a while without FinMientras", ["Mientras a Hacer", "Escribir 1"], [whileDo("a", [out("1")])]],
    [
      "a for without FinPara",
      ["Para i <- 1 Hasta 2 Hacer", "Escribir 1"],
      [forEach("i", "1", "2", [out("1")])],
    ],
    [
      "a repeat without Hasta Que",
      ["Repetir", "Escribir 1", "Escribir 2"],
      [repeatUntil("", [out("1"), out("2")])],
    ],
  ])("%s takes every remaining line", (_, lines, statements) => {
    expect(statementsOf(...lines)).toStrictEqual(statements);
  });

  // Closers pair with the innermost open block of their kind. For the two repeats this means the
  // first Hasta Que, with c, belongs to the inner loop and the second, with d, to the outer one.
  it("nested loops of one kind close in order", () => {
    const statements = statementsOf(
      "Mientras a Hacer",
      "Mientras b Hacer",
      "Escribir 1",
      "FinMientras",
      "Escribir 2",
      "FinMientras",
      "Para i <- 1 Hasta 2 Hacer",
      "Para j <- 1 Hasta 3 Hacer",
      "Escribir 3",
      "FinPara",
      "FinPara",
      "Repetir",
      "Repetir",
      "Escribir 4",
      "Hasta Que c",
      "Hasta Que d",
    );
    expect(statements).toStrictEqual([
      whileDo("a", [whileDo("b", [out("1")]), out("2")]),
      forEach("i", "1", "2", [forEach("j", "1", "3", [out("3")])]),
      repeatUntil("d", [repeatUntil("c", [out("4")])]),
    ]);
  });
});

// Blocks are bounded by braces, which may stand alone, end a header line or share a line with
// ELSE. Parentheses around a condition are removed here. REPEAT 2 TIMES becomes a counted loop of
// i from 1 to 2, and FOR EACH v IN lista one of v from 1 to LENGTH(lista). A surplus brace, like
// the second in }}, draws nothing, and a block without its closing brace takes the remaining
// lines.
describe("FlowchartStructureParser: AP CSP", () => {
  it.each<[string, string[], FlowStatement[]]>([
    [
      "IF and ELSE with brace blocks",
      ["IF (x > 0)", "{", "DISPLAY(x)", "}", "ELSE", "{", "DISPLAY(0)", "}"],
      [ifThen("x > 0", [out("DISPLAY(x)")], [out("DISPLAY(0)")])],
    ],
    [
      "IF without ELSE, then more lines",
      ["IF(x > 0)", "{", "DISPLAY(x)", "}", "DISPLAY(1)"],
      [ifThen("x > 0", [out("DISPLAY(x)")]), out("DISPLAY(1)")],
    ],
    [
      "nested braces stay in the outer block",
      ["REPEAT 2 TIMES", "{", "IF (a)", "{", "DISPLAY(a)", "}", "}"],
      [forEach("i", "1", "2", [ifThen("a", [out("DISPLAY(a)")])])],
    ],
    [
      "REPEAT TIMES",
      ["REPEAT n - 2 TIMES", "{", "DISPLAY(1)", "}"],
      [forEach("i", "1", "n - 2", [out("DISPLAY(1)")])],
    ],
    [
      "REPEAT UNTIL",
      ["REPEAT UNTIL (n = 0)", "{", "n <- n - 1", "}", "DISPLAY(n)"],
      [repeatUntil("n = 0", [assign("n <- n - 1")]), out("DISPLAY(n)")],
    ],
    [
      "FOR EACH",
      ["FOR EACH v IN lista", "{", "DISPLAY(v)", "}"],
      [forEach("v", "1", "LENGTH(lista)", [out("DISPLAY(v)")])],
    ],
    [
      "a call, an input and a spaced DISPLAY",
      ["APPEND(myList, 60)", "a <- INPUT ()", "DISPLAY (a);"],
      [call("APPEND(myList, 60)"), read("a"), out("DISPLAY (a)")],
    ],
    [
      "lone braces and RETURN draw nothing",
      ["DISPLAY(1)", "}", "{", "RETURN(2)"],
      [out("DISPLAY(1)")],
    ],
    [
      "opening braces at the end of the header lines",
      ["IF (x > 0) {", "REPEAT 2 TIMES {", "DISPLAY(x)", "}", "}", "ELSE {", "DISPLAY(0)", "}"],
      [ifThen("x > 0", [forEach("i", "1", "2", [out("DISPLAY(x)")])], [out("DISPLAY(0)")])],
    ],
    [
      "a closing brace and ELSE on one line",
      ["IF (x > 0) {", "DISPLAY(x)", "} ELSE {", "DISPLAY(0)", "}", "DISPLAY(9)"],
      [ifThen("x > 0", [out("DISPLAY(x)")], [out("DISPLAY(0)")]), out("DISPLAY(9)")],
    ],
    [
      "a closing brace and ELSE on one line, the next brace below",
      ["IF (x > 0)", "{", "DISPLAY(x)", "} ELSE", "{", "DISPLAY(0)", "}}", "DISPLAY(9)"],
      [ifThen("x > 0", [out("DISPLAY(x)")], [out("DISPLAY(0)")]), out("DISPLAY(9)")],
    ],
    [
      "a block without its closing brace",
      ["REPEAT 3 TIMES", "{", "DISPLAY(1)", "DISPLAY(2)"],
      [forEach("i", "1", "3", [out("DISPLAY(1)"), out("DISPLAY(2)")])],
    ],
  ])("%s", (_, lines, statements) => {
    expect(parse(program(...lines))).toStrictEqual(new FlowchartStructure("Program", statements));
  });

  // The test for TIMES comes before the one for UNTIL and matches the word anywhere in the line,
  // in either case. No count can be read from this header, so the end falls back to n.
  it("a REPEAT UNTIL whose condition names times counts as REPEAT TIMES", () => {
    expect(
      parse(program("REPEAT UNTIL (times > 3)", "{", "DISPLAY(1)", "}"))?.statements,
    ).toStrictEqual([forEach("i", "1", "n", [out("DISPLAY(1)")])]);
  });

  // The dialect is chosen once for the whole text, and a quoted string can decide it. Under AP CSP
  // rules the output keeps its keyword, and FinProceso is no longer an end keyword but a lone
  // word, hence a call. The header still supplies the name.
  it("a PSeInt line mentioning repeat and times switches the whole program to AP CSP rules", () => {
    const code = program("Proceso Eco", "Escribir 'repeat 3 times'", "FinProceso");
    expect(parse(code)).toStrictEqual(
      new FlowchartStructure("Proceso Eco", [out("Escribir 'repeat 3 times'"), call("FinProceso")]),
    );
  });

  // Both words must appear whole: repeated does not count as repeat, even on a line that also
  // contains times. FinProceso therefore still ends the program and no call for it appears.
  it.each(["repeated <- 1", "times <- 2"])(
    "names such as %s beside the other word do not switch to AP CSP",
    (line) => {
      const code = program("Proceso P", "repeated <- times", line, "FinProceso");
      expect(parse(code)?.statements).toStrictEqual([assign("repeated <- times"), assign(line)]);
    },
  );
});

// The expected trees follow the text of the built-in samples, so editing one of these samples
// means updating its tree here.
describe("FlowchartStructureParser: built-in samples", () => {
  // The ! only silences the type checker. The table below is built while the tests are being
  // collected, so a renamed sample throws at that point, before any of these cases runs.
  const sample = (samples: CodeSample[], name: string) =>
    samples.find((s) => s.name === name)!.code;

  // The PSeInt flexible and AP CSP samples show the two naming rules side by side. Potencia is
  // left out and the chart is named after the main Proceso, whereas the fibonacci procedure is
  // left out of the drawing but still gives the chart its name.
  it.each<[string, string, string, FlowStatement[]]>([
    [
      "PSeInt strict",
      sample(CodeSamples.getExamplesForPseintStrict(), "Mayor de Tres"),
      "Algoritmo MayorDeTres",
      [
        out('"Ingrese el primer numero:"'),
        read("a"),
        out('"Ingrese el segundo numero:"'),
        read("b"),
        out('"Ingrese el tercer numero:"'),
        read("c"),
        ifThen(
          "a > b Y a > c",
          [assign("mayor <- a")],
          [ifThen("b > c", [assign("mayor <- b")], [assign("mayor <- c")])],
        ),
        out('"El mayor es: ", mayor'),
      ],
    ],
    [
      "PSeInt flexible",
      sample(CodeSamples.getExamplesForPseintFlexible(), "Funciones"),
      "Proceso UsarFuncion",
      [assign("resultado <- Potencia(2, 8)"), out('"2 elevado a 8 es: ", resultado')],
    ],
    [
      "VisualG",
      sample(CodeSamples.getExamplesForPseintVisualg(), "Vetores"),
      "Algoritmo BuscarMaior",
      [
        forEach("i", "0", "4", [out('"Digite o número ", i + 1, ":"'), read("nums[i]")]),
        assign("maior <- nums[0]"),
        forEach("i", "1", "4", [ifThen("nums[i] > maior", [assign("maior <- nums[i]")])]),
        out('"O maior é: ", maior'),
      ],
    ],
    [
      "AP CSP",
      sample(CodeSamples.getExamplesForApCspEnglish(), "Fibonacci"),
      "Procedure fibonacci",
      [
        out('DISPLAY("How many Fibonacci terms?")'),
        read("n"),
        assign("seq <- fibonacci(n)"),
        forEach("term", "1", "LENGTH(seq)", [out("DISPLAY(term)")]),
      ],
    ],
  ])("%s", (_, code, name, statements) => {
    expect(parse(code)).toStrictEqual(new FlowchartStructure(name, statements));
  });
});
