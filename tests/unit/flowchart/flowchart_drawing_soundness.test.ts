/*
 * Lays out many flowcharts and requires that drawingFaults finds nothing in any of them. Built-in
 * samples and templates start as source text and pass through the parser, while the crowded and
 * random cases are statement lists given straight to layOut. The checks concern overlaps and
 * crossings, not exact coordinates, so spacing can change without new expected values.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { SettingsRepositoryImpl } from "../../../src/data/repository/settings_repository_impl";
import {
  FlowchartLayoutEngine,
  FlowchartStructureParser,
  type FlowStatement,
} from "../../../src/presentation/flowchart";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { drawingFaults } from "./drawing_faults";
import { layOut } from "./layout_fixture";
import {
  assign,
  call,
  forEach,
  ifThen,
  out,
  read,
  repeatUntil,
  whileDo,
} from "./statement_builders";
import { seededRandom } from "../../support/seeded_random";

function faultsOfProgram(code: string): string[] {
  const structure = new FlowchartStructureParser().parse(code);
  if (!structure) throw new Error(`no flowchart for ${code}`);
  // An empty flowchart has nothing that could overlap, so without this check a program parsed to
  // no statements would pass unnoticed.
  expect(structure.statements.length).toBeGreaterThan(0);
  const engine = new FlowchartLayoutEngine();
  // The results are read from the engine's own fields, so layout has to run first. A new engine
  // per program keeps earlier drawings out of the check.
  engine.layout(structure);
  return drawingFaults(engine.elements, engine.connections);
}

/**
 * The rows are built while the module loads, because it.each needs them before any test runs.
 * Language and sample name only label the test; the code is what gets checked.
 */
const SAMPLES = [
  ...CodeSamples.getExamplesForPseintStrict().map((s) => ["PSeInt strict", s.name, s.code]),
  ...CodeSamples.getExamplesForPseintFlexible().map((s) => ["PSeInt flexible", s.name, s.code]),
  ...CodeSamples.getExamplesForPseintVisualg().map((s) => ["VisualG", s.name, s.code]),
  ...CodeSamples.getExamplesForApCspEnglish().map((s) => ["AP CSP", s.name, s.code]),
];

describe("built-in programs draw without overlaps", () => {
  it.each(SAMPLES)("%s sample %s", (_, __, code) => {
    expect(faultsOfProgram(code)).toEqual([]);
  });

  describe("templates", () => {
    it.each([
      ["PSeInt strict", 1],
      ["PSeInt flexible", 2],
      ["VisualG", 3],
      ["AP CSP", 4],
    ])("%s", async (_, id) => {
      const platform = createMemoryPlatform();
      // The template is chosen through the stored configuration, so the language id must be saved
      // before getCodeTemplate is called. Each row has its own platform, so no setting carries
      // over.
      await platform.preferences.setString(
        "cache_configuration",
        JSON.stringify({ languageTypeSelected: id, shortCutBarVisible: true, editorSizeText: 14 }),
      );
      const repository = new SettingsRepositoryImpl(new PreferencesHelper(platform.preferences));
      expect(faultsOfProgram(await repository.getCodeTemplate())).toEqual([]);
    });
  });
});

/**
 * Only the length counts here: it stretches a shape's text without giving it meaning.
 */
const long = (length: number) => "w".repeat(length);

describe("crowded structures draw without overlaps", () => {
  // Texts of 30 to 60 characters are set beside or around very short ones, and some branches are
  // left empty, so that wide shapes, nested branches and loop lines compete for the same space.
  it.each<[string, FlowStatement[]]>([
    ["long texts in both branches", [ifThen("c", [out(long(60))], [assign(long(50))])]],
    ["a wide condition over empty branches", [ifThen(long(45), [], [])]],
    ["a wide condition over short branches", [ifThen(long(45), [read("a")], [read("b")])]],
    ["an if inside a while", [whileDo("a", [ifThen("b", [out("x")], [out("y")])])]],
    [
      "a while inside each branch",
      [ifThen("c", [whileDo("a", [out("x")])], [whileDo("b", [out("y")])])],
    ],
    [
      "a repeat inside each branch",
      [ifThen("c", [repeatUntil("a", [out("x")])], [repeatUntil("b", [out("y")])])],
    ],
    [
      "counted loops inside each branch",
      [
        ifThen(
          "c",
          [forEach("i", "1", "n", [out(long(30))])],
          [forEach("j", "1", "n", [out("y")])],
        ),
      ],
    ],
    ["a wide loop condition", [whileDo(long(50), [out("x")]), repeatUntil(long(50), [out("y")])]],
    ["a long text in a counted loop", [forEach("i", "1", "n", [call(long(40))])]],
    [
      "deeply nested ifs",
      [
        ifThen(
          "a",
          [ifThen("b", [ifThen("c", [out("1")], [out("2")])], [out("3")])],
          [ifThen("d", [], [out(long(40))])],
        ),
      ],
    ],
    [
      "an if in a loop in a branch",
      [ifThen("a", [whileDo("b", [ifThen("c", [out(long(30))], [out("z")])])], [out("y")])],
    ],
    [
      "a repeat whose body starts with an if",
      [repeatUntil("a", [ifThen("b", [out("x")], [out("y")]), out("z")])],
    ],
  ])("%s", (_, statements) => {
    const layout = layOut(statements);
    expect(drawingFaults(layout.elements, layout.connections)).toEqual([]);
  });

  it("random nestings of every kind", () => {
    // A constant seed gives the same 300 programs on each run, so a failure can be repeated. The
    // generator is shared by all runs, which makes the programs differ from one another.
    const random = seededRandom(7);
    for (let run = 0; run < 300; run++) {
      const statements = randomStatements(random, 3);
      const layout = layOut(statements);
      const faults = drawingFaults(layout.elements, layout.connections);
      // The statements serve as the failure message, so a failing nesting can be copied into the
      // table above as a case of its own.
      expect(faults, JSON.stringify(statements)).toEqual([]);
    }
  });
});

function randomStatements(random: () => number, depth: number): FlowStatement[] {
  // The outermost level, depth 3, gets 1 to 3 statements, so no program is empty. Inner levels get
  // 0 to 2, which also yields empty branches and loop bodies. A draw of 0.9 gives floor(2.7) = 2,
  // plus 1 at the top.
  const count = Math.floor(random() * 3) + (depth === 3 ? 1 : 0);
  return Array.from({ length: count }, () => randomStatement(random, depth));
}

function randomStatement(random: () => number, depth: number): FlowStatement {
  // Lengths run from 0 to 49, so empty texts are tried too.
  const text = long(Math.floor(random() * 50));
  // At depth 0 only the first four kinds, which have no body, can be drawn; this ends the
  // recursion. Starting from 3, at most three ifs or loops can enclose one another.
  const kinds = depth === 0 ? 4 : 8;
  // A function, so that each call draws new statements; an if calls it twice, for two independent
  // branches. The order of draws decides what a seed produces, so moving one changes the programs
  // that follow.
  const body = () => randomStatements(random, depth - 1);
  // A draw of 0.6 gives floor(4.8) = 4, an if, at depth 1 or more, but floor(2.4) = 2, an
  // assignment, at depth 0.
  switch (Math.floor(random() * kinds)) {
    case 0:
      return out(text);
    case 1:
      return read(text);
    case 2:
      return assign(text);
    case 3:
      return call(text);
    case 4:
      return ifThen(text, body(), body());
    case 5:
      return whileDo(text, body());
    case 6:
      return forEach("i", "1", text, body());
    default:
      return repeatUntil(text, body());
  }
}
