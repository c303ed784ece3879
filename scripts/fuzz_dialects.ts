// Seeded fuzz run of the four dialects: mutated samples, generated programs and hostile shapes
// go through the parse, the run (with odd answers to reads), the Python export (compiled by
// python3) and the flowchart. Prints one table row per dialect and exits non-zero on any crash,
// hang or Python that does not compile.
//
//   tsx scripts/fuzz_dialects.ts [--budget small|large] [--seed N] [--cases N] [--seconds N]
//
// Each dialect runs in a child process of its own with a deadline, so that a case that never
// gives the event loop back is still reported as a hang (and the next case goes on).
import type { ParseTree } from "antlr4ng";
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { CodeSamples } from "../src/data/datasource/code_samples";
import { ProgramFailure, type Interpreter } from "../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../src/interpreter/src/interpreter";
import {
  PythonNestingError,
  transpileToPython,
  type PythonDialect,
} from "../src/interpreter/src/transpiler";
import {
  FlowchartLayoutEngine,
  FlowchartTooDeepError,
  FlowchartStructureParser,
} from "../src/presentation/flowchart";
import { seededRandom } from "../tests/support/seeded_random";

/**
 * Each dialect stops at whichever limit comes first, the number of cases or the seconds. `--cases`
 * and `--seconds` override the two values one by one.
 */
const BUDGETS = {
  small: { cases: 200, seconds: 10 },
  large: { cases: 15_000, seconds: 280 },
} as const;
/** A run still going after this long is stopped; one that does not end then is a hang. */
const RUN_LIMIT_MS = 2000;
/**
 * Time a run gets to end after `stop()`; past it the case is a hang rather than merely stopped.
 */
const STOP_GRACE_MS = 1000;
/** The flowchart of one program taking longer than this counts as a failure. */
const FLOWCHART_LIMIT_MS = 2000;
/** A child that prints nothing for this long is stuck in one case. */
const CHILD_SILENCE_MS = RUN_LIMIT_MS + STOP_GRACE_MS + FLOWCHART_LIMIT_MS + 8000;
/**
 * Reads a program may make before it is stopped: the 41st still gets an answer, but `stop()` is
 * called first. This ends programs that read in an endless loop.
 */
const MAX_READS = 40;
/** A fresh child every so many cases keeps the runtime's caches from growing without end. */
const CASES_PER_CHILD = 1000;
const REPORT_DIR = "reports/fuzz";

/**
 * The order matters twice: a dialect's position goes into the seed of its cases, and the table
 * prints its rows in this order. Reordering the list changes the programs a seed stands for.
 */
const DIALECT_KEYS: readonly PythonDialect[] = ["strict", "flexible", "visualg", "ap_csp"];

// ---------------------------------------------------------------------------------------------
// Random choices

class Chooser {
  /**
   * `next` must give numbers from 0 up to but not including 1. Each choice uses up at least one
   * number, so adding, removing or moving a choice changes everything drawn after it for the same
   * seed.
   */
  constructor(readonly next: () => number) {}
  int(below: number): number {
    return Math.floor(this.next() * below);
  }
  between(low: number, high: number): number {
    // Both ends are included: `between(1, 4)` is 1 plus one of 0 to 3.
    return low + this.int(high - low + 1);
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
  chance(probability: number): boolean {
    return this.next() < probability;
  }
  /** Mostly small sizes, now and then a large one. */
  size(small: number, large: number): number {
    // `size(5, 200)` gives 1 to 5 in 85% of the draws and 5 to 200 in the others, so costly shapes
    // stay rare enough for many cases to fit in the budget.
    return this.chance(0.85) ? this.between(1, small) : this.between(small, large);
  }
}

// ---------------------------------------------------------------------------------------------
// Dialects

interface FuzzDialect {
  readonly key: PythonDialect;
  /**
   * Called once per case, so that no variable or stop request of one program reaches the next.
   */
  readonly create: () => Interpreter;
  readonly samples: () => readonly string[];
  /**
   * Wraps the lines in the dialect's frame and first gives `a`, `b` and `c` the values 1, 2 and 3,
   * so that generated expressions read names that are set.
   */
  readonly program: (statements: readonly string[]) => string;
  readonly write: (expression: string) => string;
  readonly assign: (name: string, expression: string) => string;
  readonly read: (name: string) => string;
  /**
   * The block makers return whole lines with the opening first and the closing last; `hostile`
   * cuts these arrays apart to nest openings and closings separately.
   */
  readonly conditional: (condition: string, body: readonly string[]) => string[];
  readonly loop: (times: number, body: readonly string[]) => string[];
  readonly whileLoop: (condition: string, body: readonly string[]) => string[];
  /**
   * The operators bring their own spaces, so they can be joined or repeated as they are: `NO `
   * three times before `Verdadero` reads `NO NO NO Verdadero`.
   */
  readonly not: string;
  readonly and: string;
  readonly truth: string;
  /**
   * Words that `mutated` throws into a sample at random places; a selection is enough, as nothing
   * looks up the grammar here.
   */
  readonly keywords: readonly string[];
}

/**
 * The names that generated statements use. A new one also needs a start value in each `program`,
 * and a declaration in the strict and VisuAlg ones.
 */
const NAMES = ["a", "b", "c"];
/**
 * Counts the loops written so far in this process, shared by the dialects whose loops need a
 * counter variable.
 */
let loopNames = 0;

/** The blocks and operators the strict and flexible PSeInt dialects write alike. */
const PSEINT_BLOCKS: Pick<
  FuzzDialect,
  "conditional" | "loop" | "whileLoop" | "not" | "and" | "truth"
> = {
  conditional: (condition, body) => [`Si ${condition} Entonces`, ...body, "FinSi"],
  // Takes the names in turn: counts 0 to 3 give `v1` to `v4`, and 4 gives `v1` again. The 4 must
  // match the variables declared in the strict and VisuAlg frames.
  loop: (times, body) => {
    const name = `v${(loopNames++ % 4) + 1}`;
    return [`Para ${name} <- 1 Hasta ${times} Hacer`, ...body, "FinPara"];
  },
  whileLoop: (condition, body) => [`Mientras ${condition} Hacer`, ...body, "FinMientras"],
  not: "NO ",
  and: " Y ",
  truth: "Verdadero",
};

const DIALECTS: Readonly<Record<PythonDialect, FuzzDialect>> = {
  strict: {
    key: "strict",
    create: () => new PseintStrictInterpreter(),
    samples: () => CodeSamples.getExamplesForPseintStrict().map((sample) => sample.code),
    // Declares the three statement names and the four loop counters together, since a strict
    // program has to define its variables before using them.
    program: (statements) =>
      [
        "Algoritmo fuzz",
        "Definir a, b, c, v1, v2, v3, v4 Como Entero;",
        "a <- 1; b <- 2; c <- 3;",
        ...statements,
        "FinAlgoritmo",
      ].join("\n"),
    write: (expression) => `Escribir ${expression};`,
    assign: (name, expression) => `${name} <- ${expression};`,
    read: (name) => `Leer ${name};`,
    ...PSEINT_BLOCKS,
    keywords: ["Si", "Entonces", "SiNo", "FinSi", "Mientras", "Hacer", "FinMientras", "Para"],
  },
  flexible: {
    key: "flexible",
    create: () => new PseintFlexibleInterpreter(),
    samples: () => CodeSamples.getExamplesForPseintFlexible().map((sample) => sample.code),
    program: (statements) =>
      ["Algoritmo fuzz", "a <- 1", "b <- 2", "c <- 3", ...statements, "FinAlgoritmo"].join("\n"),
    write: (expression) => `Escribir ${expression}`,
    assign: (name, expression) => `${name} <- ${expression}`,
    read: (name) => `Leer ${name}`,
    ...PSEINT_BLOCKS,
    keywords: ["Si", "Entonces", "SiNo", "FinSi", "Repetir", "Hasta Que", "Segun", "FinSegun"],
  },
  visualg: {
    key: "visualg",
    create: () => new PseintVisualgInterpreter(),
    samples: () => CodeSamples.getExamplesForPseintVisualg().map((sample) => sample.code),
    program: (statements) =>
      [
        'Algoritmo "fuzz"',
        "var a, b, c, v1, v2, v3, v4: inteiro",
        "inicio",
        "a <- 1",
        "b <- 2",
        "c <- 3",
        ...statements,
        "FimAlgoritmo",
      ].join("\n"),
    write: (expression) => `Escreval(${expression})`,
    assign: (name, expression) => `${name} <- ${expression}`,
    read: (name) => `Leia(${name})`,
    conditional: (condition, body) => [`Se ${condition} entao`, ...body, "FimSe"],
    loop: (times, body) => {
      const name = `v${(loopNames++ % 4) + 1}`;
      return [`Para ${name} de 1 ate ${times} faca`, ...body, "FimPara"];
    },
    whileLoop: (condition, body) => [`Enquanto ${condition} faca`, ...body, "FimEnquanto"],
    not: "nao ",
    and: " e ",
    truth: "verdadeiro",
    keywords: ["Se", "entao", "senao", "FimSe", "Enquanto", "faca", "Escolha", "caso"],
  },
  ap_csp: {
    key: "ap_csp",
    create: () => new ApCspInterpreter(),
    samples: () => CodeSamples.getExamplesForApCspEnglish().map((sample) => sample.code),
    program: (statements) => ["a <- 1", "b <- 2", "c <- 3", ...statements].join("\n"),
    write: (expression) => `DISPLAY(${expression})`,
    assign: (name, expression) => `${name} <- ${expression}`,
    read: (name) => `${name} <- INPUT()`,
    conditional: (condition, body) => [`IF (${condition})`, "{", ...body, "}"],
    // This loop has no counter variable, so the shared loop count stays as it is.
    loop: (times, body) => [`REPEAT ${times} TIMES`, "{", ...body, "}"],
    // The loop runs until its condition holds, so a while loop needs the opposite: `c < 3` becomes
    // `NOT (c < 3)`. The inner parentheses make NOT cover the whole condition, also when it holds
    // an AND.
    whileLoop: (condition, body) => [`REPEAT UNTIL (NOT (${condition}))`, "{", ...body, "}"],
    not: "NOT ",
    and: " AND ",
    truth: "true",
    keywords: ["IF", "ELSE", "REPEAT", "TIMES", "UNTIL", "FOR EACH", "PROCEDURE", "RETURN"],
  },
};

// ---------------------------------------------------------------------------------------------
// Programs

const ODD_TEXTS = [
  "\u0000",
  "\u0001",
  "\t",
  "\u000b",
  "\u007f",
  "\u0085",
  "\u2028",
  "\uFEFF",
  "\ud800",
  "\\",
  "ñ",
  "¤",
  "é",
  "😀",
  "'",
];
/**
 * Pieces that upset a lexer or parser when dropped anywhere: single brackets, a quote or comment
 * opening without its end, an integer beyond 64 bits, and a number near the largest double.
 */
const FRAGMENTS = [
  "(",
  ")",
  "[",
  "]",
  "{",
  "}",
  '"',
  ",",
  ";",
  "<-",
  "+",
  "-",
  "*",
  "/",
  "^",
  "=",
  "<>",
  "0",
  "99999999999999999999",
  "1e308",
  "\n",
  "//",
  "/*",
  ...ODD_TEXTS,
];

/**
 * Builds a random expression as text. Each level either stops at a name or digit or combines two
 * smaller expressions, so depth 3 gives at most 8 leaves.
 */
function expression(dialect: FuzzDialect, pick: Chooser, depth: number): string {
  if (depth <= 0 || pick.chance(0.3)) {
    return pick.chance(0.7) ? pick.pick(NAMES) : String(pick.between(0, 9));
  }
  const left = expression(dialect, pick, depth - 1);
  const right = expression(dialect, pick, depth - 1);
  // Sums get parentheses but differences and products do not, so precedence is exercised too: `a -
  // b` times `c` is written `a - b * c`, which parses as `a - (b * c)`. Only the text has to be
  // valid; no value is expected of it.
  switch (pick.int(5)) {
    case 0:
      return `(${left} + ${right})`;
    case 1:
      return `${left} - ${right}`;
    case 2:
      return `${left} * ${right}`;
    case 3:
      return `-${left}`;
    default:
      return `(${left})`;
  }
}

function condition(dialect: FuzzDialect, pick: Chooser): string {
  const comparison = `${expression(dialect, pick, 2)} ${pick.pick(["<", ">", "="])} ${expression(dialect, pick, 2)}`;
  // One condition in five puts a negated constant in front, for instance `NO Verdadero Y a < b`,
  // to reach the logical operators.
  return pick.chance(0.2)
    ? `${dialect.not}${dialect.truth}${dialect.and}${comparison}`
    : comparison;
}

/**
 * Writes 1 to 4 random statements as lines. Blocks call it again with `depth - 1`, and at depth 0
 * only simple statements remain, which ends the recursion.
 */
function statements(dialect: FuzzDialect, pick: Chooser, depth: number): string[] {
  const lines: string[] = [];
  const count = pick.between(1, 4);
  for (let index = 0; index < count; index++) {
    // With blocks allowed, 2 of the 7 kinds are conditionals, one is a counted loop and one a
    // while loop; at depth 0 the draw covers just the first three kinds.
    const kind = depth > 0 ? pick.int(7) : pick.int(3);
    const name = pick.pick(NAMES);
    if (kind === 0) lines.push(dialect.write(expression(dialect, pick, 3)));
    else if (kind === 1) lines.push(dialect.assign(name, expression(dialect, pick, 3)));
    else if (kind === 2) lines.push(pick.chance(0.2) ? dialect.read(name) : dialect.write(name));
    else if (kind === 3 || kind === 4) {
      lines.push(
        ...dialect.conditional(condition(dialect, pick), statements(dialect, pick, depth - 1)),
      );
    } else if (kind === 5) {
      lines.push(...dialect.loop(pick.between(0, 4), statements(dialect, pick, depth - 1)));
    } else {
      // A counter that ends the loop, whatever the body does to the other names.
      lines.push(dialect.assign("c", "0"));
      // Lines of the body that name `c` are dropped, since `c <- 0` would restart the count and
      // the loop would not end. The word boundaries matter: `Escribir a` has a c inside a word and
      // stays.
      lines.push(
        ...dialect.whileLoop("c < 3", [
          dialect.assign("c", "c + 1"),
          ...statements(dialect, pick, depth - 1).filter((line) => !/\bc\b/.test(line)),
        ]),
      );
    }
  }
  return lines;
}

function generated(dialect: FuzzDialect, pick: Chooser): string {
  return dialect.program(statements(dialect, pick, pick.between(1, 3)));
}

/**
 * Damages a working sample with 1 to 4 edits, each applied to the result of the one before. The
 * outcome may or may not still parse, and both are useful cases.
 */
function mutated(dialect: FuzzDialect, pick: Chooser, samples: readonly string[]): string {
  let text = pick.pick(samples);
  const edits = pick.between(1, 4);
  for (let edit = 0; edit < edits; edit++) {
    // The position may equal the text length, so an insertion can also land at the very end; the
    // edits that work on lines, and the cut, draw their own positions.
    const at = pick.int(text.length + 1);
    switch (pick.int(7)) {
      case 0: {
        text = text.slice(0, at) + text.slice(at + pick.size(5, 200));
        break;
      }
      case 1: {
        // Half the insertions are symbols or odd characters and half are keywords of the dialect,
        // repeated up to 500 times without spaces between.
        const fragment = pick.chance(0.5) ? pick.pick(FRAGMENTS) : pick.pick(dialect.keywords);
        text = text.slice(0, at) + fragment.repeat(pick.size(2, 500)) + text.slice(at);
        break;
      }
      case 2: {
        const lines = text.split("\n");
        const line = pick.int(lines.length);
        // Puts copies in front of the chosen line: a size of 3 makes it appear four times in a
        // row. Even an empty text splits into one line, so there is one to copy.
        lines.splice(line, 0, ...Array<string>(pick.size(3, 300)).fill(lines[line]));
        text = lines.join("\n");
        break;
      }
      case 3: {
        const lines = text.split("\n");
        const [first, second] = [pick.int(lines.length), pick.int(lines.length)];
        [lines[first], lines[second]] = [lines[second], lines[first]];
        text = lines.join("\n");
        break;
      }
      case 4: {
        text = text.slice(0, pick.int(text.length + 1));
        break;
      }
      case 5: {
        text = text.slice(0, at) + " ".repeat(pick.size(10, 50_000)) + text.slice(at);
        break;
      }
      default: {
        text = text.slice(0, at) + pick.pick(ODD_TEXTS) + text.slice(at);
      }
    }
  }
  return text;
}

/** Shapes that once broke a component: deep nesting, long runs, long texts. */
function hostile(dialect: FuzzDialect, pick: Chooser): string {
  const d = dialect;
  // Drawn before the shape is chosen, also for shapes that ignore it; moving it into the cases
  // would change the programs of existing seeds.
  const deep = pick.size(30, 3000);
  switch (pick.int(10)) {
    case 0: {
      const lines = Array.from({ length: deep }, () => d.conditional(d.truth, [])[0]);
      const closers = d.conditional(d.truth, []).slice(1).join("\n");
      return d.program([...lines, d.write("1"), ...Array<string>(deep).fill(closers)]);
    }
    case 1: {
      const opening = d.loop(1, []);
      const closer = opening.slice(opening.length - (d.key === "ap_csp" ? 1 : 1)).join("\n");
      // Everything but the closing line. In AP CSP that is two lines, `REPEAT 1 TIMES` and `{`,
      // which is why the repeated heads are flattened below. All levels come from one `loop` call
      // and so share one counter name.
      const head = opening.slice(0, opening.length - 1);
      const count = pick.size(25, 200);
      return d.program([
        ...Array.from({ length: count }, () => head).flat(),
        d.write("1"),
        ...Array<string>(count).fill(closer),
      ]);
    }
    case 2:
      return d.program([d.write(`${"(".repeat(deep)}1${")".repeat(deep)}`)]);
    case 3:
      return d.program([d.write(`${"(1 + ".repeat(deep)}1${")".repeat(deep)}`)]);
    case 4:
      return d.program([d.write(`${"- ".repeat(deep)}1`)]);
    case 5:
      return d.program([d.write(`${d.not.repeat(deep)}${d.truth}`)]);
    case 6:
      // A long sum without any parentheses: up to 6,000 ones test the length of an operator chain
      // rather than nesting that is visible in the text.
      return d.program([d.write(Array<string>(pick.size(100, 6000)).fill("1").join(" + "))]);
    case 7:
      return d.program([d.write(`1${"0".repeat(pick.size(100, 20_000))}`)]);
    case 8: {
      const text = Array.from({ length: pick.size(5, 200) }, () => pick.pick(ODD_TEXTS)).join("");
      return d.program([d.write(`"${text.replaceAll('"', "")}"`)]);
    }
    default:
      // Each pass doubles the leaves while adding a single list: after 26 passes there are 2^26 =
      // 67,108,864 leaves.
      if (d.key === "ap_csp") {
        // Lists that share their halves: their text and equality must not visit every leaf.
        return d.program([
          "L <- [1]",
          ...d.loop(pick.between(5, 26), ["L <- [L, L]"]),
          pick.chance(0.5) ? "DISPLAY(L = L)" : "DISPLAY(L)",
        ]);
      }
      // Doubles a text in each pass. Where `+` joins texts, 10 passes give 1,024 characters and 40
      // would ask for about 1.1 trillion, so the run must be able to fail or stop in between.
      return d.program([
        d.assign("a", '"x"'),
        ...d.loop(pick.between(5, 40), [d.assign("a", "a + a")]),
        d.write("a"),
      ]);
  }
}

/**
 * The index alone fixes the kind: of four cases in a row, two are mutated, one is generated and
 * one is hostile, so 200 cases split into 100, 50 and 50.
 */
function programOf(dialect: FuzzDialect, pick: Chooser, samples: readonly string[], index: number) {
  const kind = ["mutated", "mutated", "generated", "hostile"][index % 4];
  if (kind === "mutated") return { kind, text: mutated(dialect, pick, samples) };
  if (kind === "generated") return { kind, text: generated(dialect, pick) };
  return { kind, text: hostile(dialect, pick) };
}

// ---------------------------------------------------------------------------------------------
// One case

type RunOutcome = "completed" | "syntax" | "runtime" | "stopped" | "crash" | "hang";

/**
 * What a child reports about one case. It travels as a line of JSON, which leaves out undefined
 * fields, so an absent failure field means that step did not fail. Only plain values fit here; the
 * parse tree stays in the child.
 */
interface CaseResult {
  readonly index: number;
  readonly run: RunOutcome;
  readonly python?: string;
  readonly tooDeepForPython: boolean;
  readonly transpilerCrash?: string;
  readonly flowchartFailure?: string;
  readonly crash?: string;
}

/**
 * Answers to reads, whatever type the program wants: plain numbers, nothing, words, a number close
 * to overflow, a text of 10,000 characters and an integer beyond 32 bits.
 */
const ANSWERS = ["5", "0", "-1", "3", "", "abc", "1e308", "ñ", "x".repeat(10_000), "9999999999"];

/**
 * Taken before `skipProgramWaits` replaces the global one. The time limits need real time: through
 * the replacement, the 2,000 ms limit would pass after 1 ms and slower runs would be stopped at
 * once.
 */
const realSetTimeout = globalThis.setTimeout;

/** Waits of the programs pass at once: the fuzz checks that runs end, not clocks. */
function skipProgramWaits(): void {
  // Cuts a wait of 3,000 ms to 1 ms but still goes through a timer, so the event loop turns and
  // the limits can fire.
  const fastTimeout = ((handler: () => void, delay?: number, ...rest: unknown[]) =>
    realSetTimeout(handler, Math.min(delay ?? 0, 1), ...rest)) as typeof setTimeout;
  globalThis.setTimeout = fastTimeout;
}

function later(milliseconds: number): Promise<"late"> {
  return new Promise((resolve) => realSetTimeout(() => resolve("late"), milliseconds));
}

/**
 * Parses and runs one program and sorts how it ended. The tree comes back with each outcome except
 * a syntax failure, so that the export can be tried even on programs that failed or hung.
 */
async function runCase(
  dialect: FuzzDialect,
  text: string,
  pick: Chooser,
): Promise<{
  run: RunOutcome;
  tree?: ParseTree;
  crash?: string;
}> {
  const interpreter = dialect.create();
  let reads = 0;
  let runtime = false;
  interpreter.onError = () => (runtime = true);
  interpreter.onOutput = () => undefined;
  // The answers come from the same chooser that built the program, after its last draw, so they
  // repeat with the seed as well.
  interpreter.onInputRequest = async () => {
    if (++reads > MAX_READS) interpreter.stop();
    return pick.pick(ANSWERS);
  };
  const parsed = interpreter.parse(text);
  // Returns before `runtime` is looked at, so errors reported while parsing count as syntax and
  // not as a runtime failure.
  if (!parsed.success || !parsed.tree) return { run: "syntax" };
  let crash: string | undefined;
  // Both handlers return `"ended"`, so this promise does not reject: the race below cannot throw,
  // and a run left behind as a hang causes no unhandled rejection later.
  const execution = interpreter.executeTree(parsed.tree).then(
    () => "ended" as const,
    (error: unknown) => {
      // A ProgramFailure is a failure the dialects define (a literal too large, an argument
      // out of range): it ends the run, and the console shows it. Anything else is a fault of
      // the interpreter.
      if (error instanceof ProgramFailure) runtime = true;
      else crash = describe(error);
      return "ended" as const;
    },
  );
  // The limit can win only if the interpreter lets the event loop turn. A run that never does
  // blocks this timer too, and then the parent's silence limit ends the child.
  let ending = await Promise.race([execution, later(RUN_LIMIT_MS)]);
  let stopped = false;
  if (ending === "late") {
    stopped = true;
    interpreter.stop();
    ending = await Promise.race([execution, later(STOP_GRACE_MS)]);
    if (ending === "late") return { run: "hang", tree: parsed.tree };
  }
  // The order ranks the outcomes: a crash outweighs a stop, and a stop outweighs a reported error.
  // `stopped` means the time limit alone; a program ended by the read limit counts as completed or
  // runtime.
  if (crash) return { run: "crash", crash, tree: parsed.tree };
  return { run: stopped ? "stopped" : runtime ? "runtime" : "completed", tree: parsed.tree };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}`.slice(0, 300) : String(error);
}

/**
 * Nesting too deep for Python is an answer the transpiler is allowed to give, so it is counted
 * apart; any other exception is reported as a crash.
 */
function pythonOf(tree: ParseTree, dialect: FuzzDialect) {
  try {
    return { python: transpileToPython(tree, dialect.key), tooDeep: false };
  } catch (error) {
    if (error instanceof PythonNestingError) return { tooDeep: true };
    return { tooDeep: false, crash: describe(error) };
  }
}

/**
 * Gives the reason for a failure, or undefined when all is well. Refusing a program as too deep is
 * accepted, but the time still counts: a refusal after 2,500 ms is a failure. The work is
 * synchronous, so the limit is checked afterwards and interrupts nothing.
 */
function flowchartFailure(text: string): string | undefined {
  const started = performance.now();
  try {
    const structure = new FlowchartStructureParser().parse(text);
    if (structure) new FlowchartLayoutEngine().layout(structure);
  } catch (error) {
    if (!(error instanceof FlowchartTooDeepError)) return describe(error);
  }
  const elapsed = performance.now() - started;
  return elapsed > FLOWCHART_LIMIT_MS ? `took ${Math.round(elapsed)} ms` : undefined;
}

/** Child: runs the cases `from` onwards of one dialect and prints one JSON line per step. */
async function child(key: PythonDialect, seed: number, from: number, cases: number, until: number) {
  skipProgramWaits();
  // The lexer's console listener writes the first errors of each parse; the fuzz reads none.
  console.error = () => undefined;
  const dialect = DIALECTS[key];
  const samples = dialect.samples();
  let index = from;
  // The deadline is looked at between cases, so a case that has started is finished even when the
  // time runs out meanwhile.
  for (; index < cases && Date.now() < until; index++) {
    // Gives each case its own seed, so any case can be rebuilt without running those before it.
    // The step of 7919 leaves room for the dialect positions 0 to 3, so no two cases of a run
    // share a number. `supervise` repeats this formula to write the failing programs; change both
    // together.
    const pick = new Chooser(
      seededRandom(seed * 1_000_003 + index * 7919 + DIALECT_KEYS.indexOf(key)),
    );
    const { text } = programOf(dialect, pick, samples, index);
    // The programs' random numbers follow the seed too, so that every outcome repeats.
    Math.random = seededRandom(seed + index);
    // Written before the work starts: if the case blocks or kills the process, this line is how
    // the parent knows which one it was.
    process.stdout.write(`${JSON.stringify({ start: index })}\n`);
    let result: CaseResult;
    // Catches what is thrown before a promise exists, for example by the parser, so that one bad
    // case is recorded and the loop goes on.
    try {
      const run = await runCase(dialect, text, pick);
      const python = run.tree ? pythonOf(run.tree, dialect) : { tooDeep: false };
      result = {
        index,
        run: run.run,
        crash: run.crash,
        python: python.python,
        tooDeepForPython: python.tooDeep,
        transpilerCrash: python.crash,
        flowchartFailure: flowchartFailure(text),
      };
    } catch (error) {
      result = { index, run: "crash", crash: describe(error), tooDeepForPython: false };
    }
    process.stdout.write(`${JSON.stringify({ result })}\n`);
  }
  // The first index not tried: equal to `cases` after a full round, smaller when the time ran out.
  // The parent continues from here.
  process.stdout.write(`${JSON.stringify({ done: index })}\n`);
}

// ---------------------------------------------------------------------------------------------
// Supervisor

interface Row {
  /**
   * Counted for each result a child sends and for each case that took its process down. The other
   * columns can add up to more, since a program may complete and still crash the export.
   */
  tried: number;
  completed: number;
  syntax: number;
  runtime: number;
  stopped: number;
  crashes: number;
  hangs: number;
  tooDeepForPython: number;
  pythonNotCompiling: number;
  flowchartFailures: number;
}

/**
 * One failure to report. The dialect and index, with the seed of the run, are enough to build the
 * program again.
 */
interface Finding {
  readonly dialect: PythonDialect;
  readonly index: number;
  readonly what: string;
}

/** Runs children until every case of the dialect is tried or the time is up. */
async function superviseDialect(
  key: PythonDialect,
  seed: number,
  cases: number,
  until: number,
  findings: Finding[],
): Promise<{ row: Row; pythons: { index: number; source: string }[] }> {
  const row: Row = {
    tried: 0,
    completed: 0,
    syntax: 0,
    runtime: 0,
    stopped: 0,
    crashes: 0,
    hangs: 0,
    tooDeepForPython: 0,
    pythonNotCompiling: 0,
    flowchartFailures: 0,
  };
  const pythons: { index: number; source: string }[] = [];
  // Results are counted as they arrive, so those before a stall or crash are kept when the child
  // is lost.
  const onResult = (result: CaseResult) => count(key, result, row, pythons, findings);
  let from = 0;
  // A case that stalled a child once runs again alone in a fresh one: a stall that does not
  // come back was the machine, not the case.
  let suspect: number | undefined;
  while (from < cases && Date.now() < until) {
    // Normally a slice of up to 1,000 cases, so 15,000 cases take at least 15 children. A suspect
    // runs alone: after a stall at 57 the next child gets 57 to 58, and the one after it starts at
    // 58 with a full slice.
    const to = suspect === from ? from + 1 : Math.min(cases, from + CASES_PER_CHILD);
    const outcome = await runChild(key, seed, from, to, until, onResult);
    if (outcome.kind === "done") {
      from = outcome.next;
    } else if (outcome.kind === "stalled" && suspect !== outcome.at) {
      suspect = outcome.at;
      from = outcome.at;
    } else {
      // Reached by a second stall at the same case or by a process that died, which gets no second
      // try. No result line came for the case, so it is counted here, and the next child starts
      // behind it.
      row.tried++;
      if (outcome.kind === "stalled") row.hangs++;
      else row.crashes++;
      const what =
        outcome.kind === "stalled"
          ? "hang: the case never gave way"
          : `crash: the process ended (${outcome.code})`;
      findings.push({ dialect: key, index: outcome.at, what });
      from = outcome.at + 1;
    }
  }
  return { row, pythons };
}

/**
 * `at` is the last case the child announced, or the first of its slice if it announced none.
 * `code` is null when a signal ended the process.
 */
type ChildOutcome =
  | { readonly kind: "done"; readonly next: number }
  | { readonly kind: "stalled"; readonly at: number }
  | { readonly kind: "died"; readonly at: number; readonly code: number | null };

/** Runs the cases `from` to `to` (exclusive) in a child, until it finishes, stalls or dies. */
function runChild(
  key: PythonDialect,
  seed: number,
  from: number,
  to: number,
  until: number,
  onResult: (result: CaseResult) => void,
): Promise<ChildOutcome> {
  return new Promise((resolve) => {
    // The order must match the destructuring at the end of the script. `until` is a clock time and
    // not a duration, so a new child does not start the budget again.
    const args = ["--child", key, String(seed), String(from), String(to), String(until)];
    const worker = spawn(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), ...args],
      {
        stdio: ["ignore", "pipe", "inherit"],
      },
    );
    let started = from;
    let finished = false;
    // The first outcome wins and later ones are ignored. A child normally exits after its `done`
    // line, and that exit must not turn the finished slice into a death.
    const finish = (outcome: ChildOutcome) => {
      if (finished) return;
      finished = true;
      clearTimeout(silence);
      resolve(outcome);
    };
    const stalled = () => {
      // Settles before killing, so that the exit caused by the kill is not taken for a crash.
      finish({ kind: "stalled", at: started });
      worker.kill("SIGKILL");
    };
    let silence = realSetTimeout(stalled, CHILD_SILENCE_MS);
    createInterface({ input: worker.stdout }).on("line", (line) => {
      if (finished) return;
      clearTimeout(silence);
      // Any line restarts the full 13 seconds, so the limit covers the silence within one case and
      // not the whole slice.
      silence = realSetTimeout(stalled, CHILD_SILENCE_MS);
      const message = JSON.parse(line) as { start?: number; result?: CaseResult; done?: number };
      if (message.start !== undefined) started = message.start;
      if (message.result) onResult(message.result);
      if (message.done !== undefined) finish({ kind: "done", next: message.done });
    });
    worker.on("exit", (code) => finish({ kind: "died", at: started, code }));
  });
}

/**
 * Adds one result to the table row and collects its findings. Python sources are only gathered
 * here; compiling them all at the end takes one python3 process instead of one per case.
 */
function count(
  key: PythonDialect,
  result: CaseResult,
  row: Row,
  pythons: { index: number; source: string }[],
  findings: Finding[],
): void {
  row.tried++;
  if (result.run === "completed") row.completed++;
  else if (result.run === "syntax") row.syntax++;
  else if (result.run === "runtime") row.runtime++;
  else if (result.run === "stopped") row.stopped++;
  // One case adds at most one crash, even when both the run and the export failed; the message of
  // the run is then the one shown.
  if (result.run === "crash" || result.transpilerCrash) {
    row.crashes++;
    findings.push({
      dialect: key,
      index: result.index,
      what: `crash: ${result.crash ?? result.transpilerCrash}`,
    });
  }
  if (result.run === "hang") {
    row.hangs++;
    findings.push({ dialect: key, index: result.index, what: "hang: Stop did not end the run" });
  }
  if (result.tooDeepForPython) row.tooDeepForPython++;
  if (result.python !== undefined) pythons.push({ index: result.index, source: result.python });
  if (result.flowchartFailure) {
    row.flowchartFailures++;
    findings.push({
      dialect: key,
      index: result.index,
      what: `flowchart: ${result.flowchartFailure}`,
    });
  }
}

/** The indices whose Python CPython refuses to compile. */
function notCompiling(pythons: readonly { index: number; source: string }[]): number[] {
  // Without sources python3 is not started, so it need not be installed for such a run.
  if (pythons.length === 0) return [];
  // `compile` checks each source without running it. ValueError is caught because a lone surrogate
  // in a source raises UnicodeEncodeError, which is a kind of ValueError. An exception of another
  // type ends the driver with an error instead of counting as a refusal.
  const driver = [
    "import json, sys",
    "failed = []",
    "for item in json.load(sys.stdin):",
    "    try:",
    "        compile(item['source'], '<program>', 'exec')",
    "    except (SyntaxError, ValueError, RecursionError, MemoryError):",
    "        failed.append(item['index'])",
    "sys.stdout.write(json.dumps(failed))",
  ].join("\n");
  // The sources go through standard input, as thousands of them would not fit on a command line.
  // The buffer allows 256 MiB of output.
  const result = spawnSync("python3", ["-c", driver], {
    input: JSON.stringify(pythons),
    encoding: "utf8",
    maxBuffer: 1 << 28,
  });
  // Also covers a python3 that could not be started, where the status is null: the fuzz then fails
  // loudly instead of reporting no bad Python.
  if (result.status !== 0) throw new Error(`python3 failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as number[];
}

/**
 * Gives the argument after the flag, as in `--seed 5`. A flag that is absent or stands last gives
 * undefined, and the callers then use their defaults.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function printTable(rows: Readonly<Record<string, Row>>): void {
  const columns: [string, keyof Row][] = [
    ["tried", "tried"],
    ["completed", "completed"],
    ["syntax", "syntax"],
    ["runtime", "runtime"],
    ["stopped", "stopped"],
    ["crashes", "crashes"],
    ["hangs", "hangs"],
    ["too deep for Python", "tooDeepForPython"],
    ["Python not compiling", "pythonNotCompiling"],
    ["flowchart failures", "flowchartFailures"],
  ];
  const header = ["dialect", ...columns.map(([title]) => title)];
  const lines = Object.entries(rows).map(([key, row]) => [
    key,
    ...columns.map(([, field]) => String(row[field])),
  ]);
  // Each column is as wide as its longest cell, title included; names are aligned left and counts
  // right, so the digits line up.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join("  ");
  console.log(format(header));
  for (const line of lines) console.log(format(line));
}

async function supervise(): Promise<void> {
  // A missing budget name, or one that is not in the table, falls back to the small budget.
  const budget = BUDGETS[(option("budget") ?? "small") as keyof typeof BUDGETS] ?? BUDGETS.small;
  const seed = Number(option("seed") ?? 20_261_227);
  const cases = Number(option("cases") ?? budget.cases);
  const seconds = Number(option("seconds") ?? budget.seconds);
  console.log(`Fuzz: seed ${seed}, up to ${cases} cases and ${seconds} s per dialect`);
  const findings: Finding[] = [];
  const rows: Record<string, Row> = {};
  // The four dialects run side by side, each with its own deadline, so the whole takes about as
  // long as the slowest one and not the sum.
  await Promise.all(
    DIALECT_KEYS.map(async (key) => {
      const { row, pythons } = await superviseDialect(
        key,
        seed,
        cases,
        Date.now() + seconds * 1000,
        findings,
      );
      const failed = notCompiling(pythons);
      row.pythonNotCompiling = failed.length;
      for (const index of failed)
        findings.push({ dialect: key, index, what: "Python does not compile" });
      rows[key] = row;
    }),
  );
  // The rows were filled in the order the dialects finished; this puts them back in a fixed order,
  // so tables of two runs can be compared.
  const ordered = Object.fromEntries(DIALECT_KEYS.map((key) => [key, rows[key]]));
  printTable(ordered);
  if (findings.length > 0) {
    mkdirSync(REPORT_DIR, { recursive: true });
    for (const finding of findings) {
      // The children send no program text, so it is generated again from the case's seed. The
      // fresh chooser must make its draws in the same order as in `child`, with the program first.
      const pick = new Chooser(
        seededRandom(
          seed * 1_000_003 + finding.index * 7919 + DIALECT_KEYS.indexOf(finding.dialect),
        ),
      );
      const dialect = DIALECTS[finding.dialect];
      const { text } = programOf(dialect, pick, dialect.samples(), finding.index);
      const file = `${REPORT_DIR}/${finding.dialect}-${finding.index}.txt`;
      writeFileSync(file, text);
      console.log(`${finding.dialect} case ${finding.index}: ${finding.what} (program in ${file})`);
    }
  }
  // Flowchart failures are printed and saved like other findings but leave the exit code at 0 when
  // nothing else failed.
  const failing = Object.values(rows).some(
    (row) => row.crashes > 0 || row.hangs > 0 || row.pythonNotCompiling > 0,
  );
  process.exitCode = failing ? 1 : 0;
}

// The script starts itself again with `--child` for the cases; without that flag it is the
// supervisor. The skipped items are the runtime, the script path and the flag, and the numbers
// arrive as text.
if (process.argv[2] === "--child") {
  const [, , , key, seed, from, cases, until] = process.argv;
  await child(key as PythonDialect, Number(seed), Number(from), Number(cases), Number(until));
} else {
  await supervise();
}
