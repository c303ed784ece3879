import {
  AssignmentStatement,
  FlowchartStructure,
  FlowchartTooDeepError,
  type FlowStatement,
  ForStatement,
  IfStatement,
  InputStatement,
  MAX_FLOWCHART_DEPTH,
  OutputStatement,
  RepeatStatement,
  SubroutineCallStatement,
  WhileStatement,
} from "./flowchart_structure";
import {
  isApCspElse,
  isApCspForEach,
  isApCspIf,
  isApCspRepeatTimes,
  isApCspRepeatUntil,
  isAssignment,
  isDeclaration,
  isElse,
  isForEnd,
  isForStart,
  isIfEnd,
  isIfStart,
  isInput,
  isOutput,
  isRepeatEnd,
  isRepeatStart,
  isSubroutineCall,
  isWhileEnd,
  isWhileStart,
} from "./flowchart_line_kinds";
import {
  apCspForEach,
  apCspIfCondition,
  apCspRepeatCount,
  apCspRepeatUntilCondition,
  assignmentText,
  forInfo,
  ifCondition,
  inputText,
  outputText,
  repeatCondition,
  subroutineCallText,
  whileCondition,
} from "./flowchart_statement_texts";
import {
  detectApCsp,
  extractCommandLines,
  extractProcessName,
  normalizeCode,
} from "./flowchart_source_lines";

/** A parsed block and the index of the first line after it. */
interface BlockResult {
  readonly statement: FlowStatement;
  readonly nextIndex: number;
}

/** The lines inside a keyword block; `closer` is the index of its closing line, if any. */
interface CollectedBlock {
  readonly body: string[];
  readonly closer: number | null;
}

type LineTest = (lower: string) => boolean;

/**
 * Builds the flowchart's statement tree from program text, without the grammars: blocks are
 * recognised by their first words, unknown lines are dropped and an unclosed block takes every
 * remaining line. One parse at a time per instance.
 */
export class FlowchartStructureParser {
  private isApCsp = false;
  /** The statement lists being parsed, one per open block: bounded, so recursion stays shallow. */
  private depth = 0;

  /**
   * Nothing when the text has no program header and is not AP CSP.
   * @throws FlowchartTooDeepError when blocks nest deeper than a chart can show.
   */
  parse(code: string): FlowchartStructure | null {
    this.depth = 0;
    const lines = normalizeCode(code);
    this.isApCsp = detectApCsp(lines);
    const name = extractProcessName(lines, this.isApCsp);
    if (name === null) return null;
    const commands = extractCommandLines(lines, this.isApCsp);
    return new FlowchartStructure(name, this.parseStatements(commands));
  }

  private parseStatements(lines: readonly string[]): FlowStatement[] {
    if (this.depth > MAX_FLOWCHART_DEPTH) throw new FlowchartTooDeepError();
    this.depth++;
    try {
      return this.parseStatementList(lines);
    } finally {
      this.depth--;
    }
  }

  private parseStatementList(lines: readonly string[]): FlowStatement[] {
    const statements: FlowStatement[] = [];
    let index = 0;
    while (index < lines.length) {
      if (isSkipped(lines[index].toLowerCase())) {
        index++;
        continue;
      }
      const block = this.parseBlock(lines, index);
      if (block) {
        statements.push(block.statement);
        index = block.nextIndex;
        continue;
      }
      const statement = this.parseSimple(lines[index]);
      if (statement) statements.push(statement);
      index++;
    }
    return statements;
  }

  private parseBlock(lines: readonly string[], index: number): BlockResult | null {
    const lower = lines[index].toLowerCase();
    if (this.isApCsp) {
      if (isApCspIf(lower)) return this.parseApCspIf(lines, index);
      if (isApCspRepeatTimes(lower)) return this.parseApCspRepeatTimes(lines, index);
      if (isApCspRepeatUntil(lower)) return this.parseApCspRepeatUntil(lines, index);
      if (isApCspForEach(lower)) return this.parseApCspForEach(lines, index);
    }
    if (isIfStart(lower)) return this.parseIf(lines, index);
    if (isWhileStart(lower)) return this.parseWhile(lines, index);
    if (isForStart(lower)) return this.parseFor(lines, index);
    if (isRepeatStart(lower)) return this.parseRepeat(lines, index);
    return null;
  }

  private parseSimple(line: string): FlowStatement | null {
    const lower = line.toLowerCase();
    if (isOutput(lower)) return new OutputStatement(outputText(line, this.isApCsp));
    if (isInput(lower)) return new InputStatement(inputText(line));
    if (isAssignment(lower)) return new AssignmentStatement(assignmentText(line));
    if (isSubroutineCall(line, this.isApCsp)) {
      return new SubroutineCallStatement(subroutineCallText(line));
    }
    return null;
  }

  /** `Sino` splits the branches only at the block's own depth; nested blocks keep their `FinSi`. */
  private parseIf(lines: readonly string[], start: number): BlockResult {
    const thenLines: string[] = [];
    const elseLines: string[] = [];
    let depth = 1;
    let inElse = false;
    let index = start + 1;
    for (; index < lines.length; index++) {
      const lower = lines[index].toLowerCase();
      if (isIfStart(lower)) {
        depth++;
      } else if (isIfEnd(lower)) {
        if (depth === 1) break;
        depth--;
      } else if (depth === 1 && isElse(lower)) {
        inElse = true;
        continue;
      }
      (inElse ? elseLines : thenLines).push(lines[index]);
    }
    const statement = new IfStatement(
      ifCondition(lines[start]),
      this.parseStatements(thenLines),
      this.parseStatements(elseLines),
    );
    return { statement, nextIndex: Math.min(index + 1, lines.length) };
  }

  private parseWhile(lines: readonly string[], start: number): BlockResult {
    const block = collectKeywordBlock(lines, start, isWhileStart, isWhileEnd);
    const statement = new WhileStatement(
      whileCondition(lines[start]),
      this.parseStatements(block.body),
    );
    return { statement, nextIndex: nextIndexAfter(block, lines) };
  }

  private parseFor(lines: readonly string[], start: number): BlockResult {
    const block = collectKeywordBlock(lines, start, isForStart, isForEnd);
    const { variable, start: from, end } = forInfo(lines[start]);
    const statement = new ForStatement(this.parseStatements(block.body), variable, from, end);
    return { statement, nextIndex: nextIndexAfter(block, lines) };
  }

  /** Without its closing line the loop has the empty condition. */
  private parseRepeat(lines: readonly string[], start: number): BlockResult {
    const block = collectKeywordBlock(lines, start, isRepeatStart, isRepeatEnd);
    const condition = block.closer === null ? "" : repeatCondition(lines[block.closer]);
    const statement = new RepeatStatement(condition, this.parseStatements(block.body));
    return { statement, nextIndex: nextIndexAfter(block, lines) };
  }

  private parseApCspIf(lines: readonly string[], start: number): BlockResult {
    const thenLines: string[] = [];
    const elseLines: string[] = [];
    let nextIndex = collectBraceBlock(lines, start + 1, thenLines);
    if (nextIndex < lines.length && isApCspElse(lines[nextIndex].trim().toLowerCase())) {
      nextIndex = collectBraceBlock(lines, nextIndex + 1, elseLines);
    }
    const statement = new IfStatement(
      apCspIfCondition(lines[start]),
      this.parseStatements(thenLines),
      this.parseStatements(elseLines),
    );
    return { statement, nextIndex };
  }

  private parseApCspRepeatTimes(lines: readonly string[], start: number): BlockResult {
    const body: string[] = [];
    const nextIndex = collectBraceBlock(lines, start + 1, body);
    const count = apCspRepeatCount(lines[start]);
    return { statement: new ForStatement(this.parseStatements(body), "i", "1", count), nextIndex };
  }

  /** The body runs before the test, as in the interpreter: a repeat loop, not a while. */
  private parseApCspRepeatUntil(lines: readonly string[], start: number): BlockResult {
    const body: string[] = [];
    const nextIndex = collectBraceBlock(lines, start + 1, body);
    const condition = apCspRepeatUntilCondition(lines[start]);
    return { statement: new RepeatStatement(condition, this.parseStatements(body)), nextIndex };
  }

  private parseApCspForEach(lines: readonly string[], start: number): BlockResult {
    const body: string[] = [];
    const nextIndex = collectBraceBlock(lines, start + 1, body);
    const { item, list } = apCspForEach(lines[start]);
    const statement = new ForStatement(this.parseStatements(body), item, "1", `LENGTH(${list})`);
    return { statement, nextIndex };
  }
}

/** Declarations and the lone braces that no block takes draw nothing. */
function isSkipped(lower: string): boolean {
  return isDeclaration(lower) || lower === "{" || lower === "}";
}

/** Collects the lines after the opener at `start` up to its matching closer, counting nesting. */
function collectKeywordBlock(
  lines: readonly string[],
  start: number,
  opens: LineTest,
  closes: LineTest,
): CollectedBlock {
  const body: string[] = [];
  let depth = 1;
  for (let index = start + 1; index < lines.length; index++) {
    const lower = lines[index].toLowerCase();
    if (opens(lower)) {
      depth++;
    } else if (closes(lower)) {
      if (depth === 1) return { body, closer: index };
      depth--;
    }
    body.push(lines[index]);
  }
  return { body, closer: null };
}

function nextIndexAfter(block: CollectedBlock, lines: readonly string[]): number {
  return block.closer === null ? lines.length : block.closer + 1;
}

/**
 * Appends the lines of the brace block that opens at or after `start` to `out`, nested braces
 * included, and returns the index after its closing `}`. Braces stand on lines of their own.
 */
function collectBraceBlock(lines: readonly string[], start: number, out: string[]): number {
  let index = start;
  while (index < lines.length && lines[index].trim() !== "{") index++;
  let depth = 1;
  for (index++; index < lines.length; index++) {
    const text = lines[index].trim();
    if (text === "{") {
      depth++;
    } else if (text === "}") {
      if (depth === 1) return index + 1;
      depth--;
    }
    out.push(lines[index]);
  }
  return lines.length;
}
