/*
 * Stresses the flowchart parser and layout engine with input that is very deep, very long or very
 * repetitive. Nesting up to `MAX_FLOWCHART_DEPTH` must work, and anything deeper must end in
 * `FlowchartTooDeepError` instead of a stack overflow. Long inputs must be read without the work
 * growing faster than their length. Some cases start from source text through `parse`; others
 * build the statement objects directly, which reaches the layout engine without passing the
 * parser's own depth check.
 */
import { describe, expect, it } from "vitest";
import {
  FlowchartStructure,
  FlowchartTooDeepError,
  ForStatement,
  IfStatement,
  MAX_FLOWCHART_DEPTH,
  OutputStatement,
  FlowchartLayoutEngine,
  FlowchartStructureParser,
  type FlowStatement,
} from "../../../src/presentation/flowchart";
import { FlowElementType } from "../../../src/presentation/flowchart/flow_element";

const parse = (code: string) => new FlowchartStructureParser().parse(code);

type Dialect = "PSeInt" | "VisualG" | "AP CSP";

/** `depth` nested conditionals around one output. */
function nestedIfs(depth: number, dialect: Dialect): string {
  const [open, close, body] = {
    PSeInt: ["Si Verdadero Entonces", "FinSi", 'Escribir "x"'],
    VisualG: ["Se verdadeiro entao", "FimSe", 'Escreval("x")'],
    "AP CSP": ["IF (true)\n{", "}", 'DISPLAY("x")'],
  }[dialect];
  // For a depth of 2 this gives two openers, the output and two closers. Only the PSeInt and
  // VisualG programs then get a header and an end line.
  const lines = [...Array<string>(depth).fill(open), body, ...Array<string>(depth).fill(close)];
  if (dialect === "AP CSP") return lines.join("\n");
  const [header, end] =
    dialect === "VisualG" ? ['Algoritmo "P"', "FimAlgoritmo"] : ["Proceso P", "FinProceso"];
  return [header, ...lines, end].join("\n");
}

/**
 * Builds from the innermost statement outwards in a loop, so it can create any depth without
 * recursion of its own.
 */
function nestedStructure(depth: number): FlowchartStructure {
  let statements: FlowStatement[] = [new OutputStatement("x")];
  for (let level = 0; level < depth; level++) {
    statements = [new IfStatement("c", statements, [])];
  }
  return new FlowchartStructure("Proceso P", statements);
}

describe("flowcharts of hostile programs", () => {
  // Testing the limit and the limit plus one fixes the boundary exactly, so a check that is off by
  // one fails in one direction or the other.
  it.each<Dialect>(["PSeInt", "VisualG", "AP CSP"])(
    "%s: the deepest drawable nesting parses and lays out; one more is a clear error",
    (dialect) => {
      const deepest = parse(nestedIfs(MAX_FLOWCHART_DEPTH, dialect))!;
      const engine = new FlowchartLayoutEngine();
      expect(engine.layout(deepest).height).toBeGreaterThan(0);
      // Each conditional contributes one decision element, which shows that no level was lost on
      // the way.
      expect(engine.elements.filter((e) => e.type === FlowElementType.decision)).toHaveLength(
        MAX_FLOWCHART_DEPTH,
      );
      expect(() => parse(nestedIfs(MAX_FLOWCHART_DEPTH + 1, dialect))).toThrow(
        FlowchartTooDeepError,
      );
      // Deep enough to overflow the stack when walked recursively.
      expect(() => parse(nestedIfs(3000, dialect))).toThrow(FlowchartTooDeepError);
    },
  );

  // The structure is built by hand because the parser would already refuse source this deep; the
  // engine has to apply the limit itself.
  it("the layout engine refuses a structure nested deeper than can be drawn", () => {
    expect(() => new FlowchartLayoutEngine().layout(nestedStructure(5000))).toThrow(
      FlowchartTooDeepError,
    );
  });

  // Each of these took minutes or more while a pattern backtracked over the run of blanks.
  const blanks = " ".repeat(1_000_000);
  // The last column is the text the first statement must keep, with its million blanks intact.
  // Where it is undefined, only the fact that a structure comes back is checked.
  it.each([
    ["an output", `Escribir "a${blanks}b";`, `"a${blanks}b"`],
    ["an assignment", `x <- 1${blanks}+ 2;`, `x <- 1${blanks}+ 2`],
    ["a call", `f()${blanks}x`, undefined],
    ["a condition", `Si a${blanks}b Entonces\nFinSi`, `a${blanks}b`],
    ["a loop header", `Para i <- 1${blanks}x Hasta n${blanks}y Hacer\nFinPara`, undefined],
    ["an unclosed comment", `${"/* ".repeat(200_000)}\nEscribir 1`, undefined],
  ])("a line with a long run of blanks in %s is scanned in linear time", (_, line, text) => {
    const structure = parse(`Proceso P\n${line}\nFinProceso`)!;
    expect(structure).not.toBeNull();
    const first = structure.statements[0] as { text?: string; condition?: string } | undefined;
    // Outputs and assignments carry `text`, while a conditional carries `condition`, so whichever
    // is present is compared.
    if (text !== undefined) expect(first?.text ?? first?.condition).toBe(text);
  });

  // A pattern tried from every place a keyword repeats took minutes on these.
  const repeats = 100_000;
  // Each repetition offers another place where a match could begin, 100,000 in all, and the
  // malformed header must still come out as a loop.
  it.each([
    ["a loop header", `Proceso P\nPara ${"i <- para ".repeat(repeats)}\nFinPara\nFinProceso`],
    [
      "a bracketed loop header",
      `Proceso P\nPara i[${"] <- x ".repeat(repeats)}\nFinPara\nFinProceso`,
    ],
    ["an AP CSP count", `REPEAT ${"repeat ".repeat(repeats)}x-times\n{\nDISPLAY(1)\n}`],
  ])("%s that repeats its keyword is read in linear time", (_, code) => {
    const [loop] = parse(code)!.statements;
    expect(loop).toBeInstanceOf(ForStatement);
  });

  // Combines both dimensions: if every level scanned its whole body again, the work would be the
  // depth times 200,000 lines.
  it("deep nesting around a long body parses in linear time", () => {
    const depth = MAX_FLOWCHART_DEPTH;
    const body = 200_000;
    const code = [
      "Proceso P",
      ...Array<string>(depth).fill("Mientras a Hacer"),
      ...Array<string>(body).fill("x <- 1"),
      ...Array<string>(depth).fill("FinMientras"),
      "FinProceso",
    ].join("\n");
    let statements = parse(code)!.statements;
    // Goes inwards one loop at a time. Each level must hold exactly one statement, the next loop,
    // until the innermost body is reached.
    for (let level = 0; level < depth; level++) {
      expect(statements).toHaveLength(1);
      statements = (statements[0] as { body: FlowStatement[] }).body;
    }
    expect(statements).toHaveLength(body);
  });

  it("a chart of deep nesting around a long body lays out in linear time", () => {
    const body = Array.from({ length: 100_000 }, () => new OutputStatement("x"));
    let statements: FlowStatement[] = body;
    for (let level = 0; level < MAX_FLOWCHART_DEPTH; level++) {
      statements = [new IfStatement("c", statements, [])];
    }
    const engine = new FlowchartLayoutEngine();
    engine.layout(new FlowchartStructure("Proceso P", statements));
    // One element per output and one per conditional, plus two that do not depend on the number of
    // statements.
    expect(engine.elements).toHaveLength(body.length + MAX_FLOWCHART_DEPTH + 2);
  });

  // Blanks around the count are trimmed, leaving "3", while those inside the parentheses of the
  // condition belong to its text and stay. The blanks after the closing parenthesis are dropped.
  it("AP CSP conditions and counts keep their text around long runs of blanks", () => {
    const structure = parse(
      `REPEAT 3${blanks}TIMES\n{\nDISPLAY(1)\n}\nIF (a${blanks}b)${blanks}\n{\nDISPLAY(2)\n}`,
    )!;
    const [loop, conditional] = structure.statements as [{ end: string }, IfStatement];
    expect(loop.end).toBe("3");
    expect(conditional.condition).toBe(`a${blanks}b`);
  });
});
