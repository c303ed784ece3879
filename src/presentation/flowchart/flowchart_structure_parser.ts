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

type LineTest = (lower: string) => boolean;

/** Where each block of the text closes, found once for the whole text. */
interface BlockIndex {
  readonly lower: readonly string[];
  /** Per opening line of each kind, the line that closes it; -1 when none does. */
  readonly ifCloser: Int32Array;
  readonly whileCloser: Int32Array;
  readonly forCloser: Int32Array;
  readonly repeatCloser: Int32Array;
  readonly braceCloser: Int32Array;
  /** Per else line, the conditional whose own else it is; -1 for other lines. */
  readonly elseOwner: Int32Array;
  /** Per conditional, its first own else line; -1 when it has none. */
  readonly firstElse: Int32Array;
  /** Per line, the first line at or after it that is a lone `{`; the line count when none is. */
  readonly nextOpenBrace: Int32Array;
}

/**
 * The lines `from` to `to` (exclusive) read as one statement list. A block scans for its
 * closing line only within its list: a closer outside it leaves the block open to the list's
 * end, as a missing one does.
 */
interface ListFrame {
  readonly from: number;
  readonly to: number;
  readonly depth: number;
  readonly statements: FlowStatement[];
  /** The conditional whose else branch this list is, when it is one. */
  readonly elseOf: number;
  next: number;
  started: boolean;
}

/**
 * Builds the flowchart's statement tree from program text, without the grammars: blocks are
 * recognised by their first words, unknown lines are dropped and an unclosed block takes every
 * remaining line of its list. Each line is classified once and every block's closing line is
 * found in one pass, so a parse takes time linear in the text however deep the blocks nest;
 * the lists being read wait on a stack of their own. One parse at a time per instance.
 */
export class FlowchartStructureParser {
  private isApCsp = false;

  /**
   * Nothing when the text has no program header and is not AP CSP.
   * @throws FlowchartTooDeepError when blocks nest deeper than a chart can show.
   */
  parse(code: string): FlowchartStructure | null {
    const lines = normalizeCode(code);
    this.isApCsp = detectApCsp(lines);
    const name = extractProcessName(lines, this.isApCsp);
    if (name === null) return null;
    const commands = extractCommandLines(lines, this.isApCsp);
    return new FlowchartStructure(name, this.parseStatements(commands));
  }

  private parseStatements(lines: readonly string[]): FlowStatement[] {
    const index = indexBlocks(lines);
    // Else lines after a conditional's first one belong to no branch while that branch is read.
    const inElseOf = new Uint8Array(lines.length);
    const skipped = (line: number) => {
      const owner = index.elseOwner[line];
      return owner >= 0 && inElseOf[owner] === 1;
    };
    const top: FlowStatement[] = [];
    const pending: ListFrame[] = [listFrame(0, lines.length, 0, top)];
    while (pending.length > 0) {
      const frame = pending[pending.length - 1];
      if (!frame.started) {
        frame.started = true;
        if (frame.elseOf >= 0) inElseOf[frame.elseOf] = 1;
      }
      while (frame.next < frame.to && skipped(frame.next)) frame.next++;
      if (frame.next >= frame.to) {
        if (frame.elseOf >= 0) inElseOf[frame.elseOf] = 0;
        pending.pop();
        continue;
      }
      const line = frame.next;
      const lower = index.lower[line];
      if (isSkipped(lower)) {
        frame.next++;
        continue;
      }
      const lists = this.parseBlock(lines, index, frame, line, skipped);
      if (lists) {
        // Pushed last first, so that the lists are read in source order.
        for (let position = lists.length - 1; position >= 0; position--) {
          const list = lists[position];
          if (frame.depth + 1 > MAX_FLOWCHART_DEPTH) throw new FlowchartTooDeepError();
          pending.push(
            listFrame(list.from, list.to, frame.depth + 1, list.statements, list.elseOf),
          );
        }
        continue;
      }
      const statement = this.parseSimple(lines[line], lower);
      if (statement) frame.statements.push(statement);
      frame.next++;
    }
    return top;
  }

  /**
   * The block opening at `line`, added to the frame's statements with lists still to fill,
   * and the frame moved past it; nothing when the line opens no block.
   */
  private parseBlock(
    lines: readonly string[],
    index: BlockIndex,
    frame: ListFrame,
    line: number,
    skipped: (line: number) => boolean,
  ): PendingList[] | null {
    const lower = index.lower[line];
    const end = frame.to;
    const add = (statement: FlowStatement, next: number, lists: PendingList[]) => {
      frame.statements.push(statement);
      frame.next = next;
      return lists;
    };
    if (this.isApCsp) {
      if (isApCspIf(lower)) {
        const then = braceBlock(index, line + 1, end);
        let next = then.next;
        while (next < end && skipped(next)) next++;
        const otherwise =
          next < end && isApCspElse(lines[next].trim().toLowerCase())
            ? braceBlock(index, next + 1, end)
            : { from: next, to: next, next };
        const [thenList, elseList] = [list(then), list(otherwise)];
        const statement = new IfStatement(
          apCspIfCondition(lines[line]),
          thenList.statements,
          elseList.statements,
        );
        return add(statement, otherwise.next, [thenList, elseList]);
      }
      if (isApCspRepeatTimes(lower)) {
        const block = braceBlock(index, line + 1, end);
        const body = list(block);
        const count = apCspRepeatCount(lines[line]);
        return add(new ForStatement(body.statements, "i", "1", count), block.next, [body]);
      }
      if (isApCspRepeatUntil(lower)) {
        // The body runs before the test, as in the interpreter: a repeat loop, not a while.
        const block = braceBlock(index, line + 1, end);
        const body = list(block);
        const condition = apCspRepeatUntilCondition(lines[line]);
        return add(new RepeatStatement(condition, body.statements), block.next, [body]);
      }
      if (isApCspForEach(lower)) {
        const block = braceBlock(index, line + 1, end);
        const body = list(block);
        const { item, list: items } = apCspForEach(lines[line]);
        const statement = new ForStatement(body.statements, item, "1", `LENGTH(${items})`);
        return add(statement, block.next, [body]);
      }
    }
    if (isIfStart(lower)) {
      // `Sino` splits the branches only at the block's own depth; nested blocks keep their `FinSi`.
      const closer = within(index.ifCloser[line], end);
      const blockEnd = closer ?? end;
      const split = within(index.firstElse[line], blockEnd);
      const thenList = list({ from: line + 1, to: split ?? blockEnd });
      const elseList = list(
        { from: split === undefined ? blockEnd : split + 1, to: blockEnd },
        line,
      );
      const statement = new IfStatement(
        ifCondition(lines[line]),
        thenList.statements,
        elseList.statements,
      );
      return add(statement, closer === undefined ? end : closer + 1, [thenList, elseList]);
    }
    if (isWhileStart(lower)) {
      const block = keywordBlock(index.whileCloser, line, end);
      const body = list(block);
      return add(new WhileStatement(whileCondition(lines[line]), body.statements), block.next, [
        body,
      ]);
    }
    if (isForStart(lower)) {
      const block = keywordBlock(index.forCloser, line, end);
      const body = list(block);
      const { variable, start: from, end: last } = forInfo(lines[line]);
      return add(new ForStatement(body.statements, variable, from, last), block.next, [body]);
    }
    if (isRepeatStart(lower)) {
      // Without its closing line the loop has the empty condition.
      const block = keywordBlock(index.repeatCloser, line, end);
      const body = list(block);
      const condition = block.closer === undefined ? "" : repeatCondition(lines[block.closer]);
      return add(new RepeatStatement(condition, body.statements), block.next, [body]);
    }
    return null;
  }

  private parseSimple(line: string, lower: string): FlowStatement | null {
    if (isOutput(lower)) return new OutputStatement(outputText(line, this.isApCsp));
    if (isInput(lower)) return new InputStatement(inputText(line));
    if (isAssignment(lower)) return new AssignmentStatement(assignmentText(line));
    if (isSubroutineCall(line, this.isApCsp)) {
      return new SubroutineCallStatement(subroutineCallText(line));
    }
    return null;
  }
}

/** A list of lines still to read, and the statements it will hold. */
interface PendingList {
  readonly from: number;
  readonly to: number;
  readonly statements: FlowStatement[];
  readonly elseOf: number;
}

function list(range: { readonly from: number; readonly to: number }, elseOf = -1): PendingList {
  return { from: range.from, to: range.to, statements: [], elseOf };
}

function listFrame(
  from: number,
  to: number,
  depth: number,
  statements: FlowStatement[],
  elseOf = -1,
): ListFrame {
  return { from, to, depth, statements, elseOf, next: from, started: false };
}

/** The line, when there is one before `end`. */
function within(line: number, end: number): number | undefined {
  return line >= 0 && line < end ? line : undefined;
}

/** The body of a keyword block opening at `line`, and where its list goes on. */
function keywordBlock(closers: Int32Array, line: number, end: number) {
  const closer = within(closers[line], end);
  return {
    from: line + 1,
    to: closer ?? end,
    next: closer === undefined ? end : closer + 1,
    closer,
  };
}

/**
 * The body of the brace block that opens at or after `start`, and the line after its closing
 * `}`. Braces stand on lines of their own.
 */
function braceBlock(index: BlockIndex, start: number, end: number) {
  const open = start < index.nextOpenBrace.length ? index.nextOpenBrace[start] : end;
  if (open >= end) return { from: end, to: end, next: end };
  const closer = within(index.braceCloser[open], end);
  return { from: open + 1, to: closer ?? end, next: closer === undefined ? end : closer + 1 };
}

/** Declarations and the lone braces that no block takes draw nothing. */
function isSkipped(lower: string): boolean {
  return isDeclaration(lower) || lower === "{" || lower === "}";
}

/** Matches each kind's openers with their closers, one stack per kind, in one pass. */
function indexBlocks(lines: readonly string[]): BlockIndex {
  const count = lines.length;
  const closers = () => new Int32Array(count).fill(-1);
  const index: BlockIndex = {
    lower: lines.map((line) => line.toLowerCase()),
    ifCloser: closers(),
    whileCloser: closers(),
    forCloser: closers(),
    repeatCloser: closers(),
    braceCloser: closers(),
    elseOwner: closers(),
    firstElse: closers(),
    nextOpenBrace: new Int32Array(count + 1).fill(count),
  };
  const keywordKinds: [LineTest, LineTest, Int32Array, number[]][] = [
    [isWhileStart, isWhileEnd, index.whileCloser, []],
    [isForStart, isForEnd, index.forCloser, []],
    [isRepeatStart, isRepeatEnd, index.repeatCloser, []],
  ];
  const ifs: number[] = [];
  const braces: number[] = [];
  for (let line = 0; line < count; line++) {
    const lower = index.lower[line];
    if (isIfStart(lower)) {
      ifs.push(line);
    } else if (isIfEnd(lower)) {
      const opener = ifs.pop();
      if (opener !== undefined) index.ifCloser[opener] = line;
    } else if (ifs.length > 0 && isElse(lower)) {
      const owner = ifs[ifs.length - 1];
      index.elseOwner[line] = owner;
      if (index.firstElse[owner] < 0) index.firstElse[owner] = line;
    }
    for (const [opens, closes, closer, open] of keywordKinds) {
      if (opens(lower)) {
        open.push(line);
      } else if (closes(lower)) {
        const opener = open.pop();
        if (opener !== undefined) closer[opener] = line;
      }
    }
    const text = lines[line].trim();
    if (text === "{") {
      braces.push(line);
    } else if (text === "}") {
      const opener = braces.pop();
      if (opener !== undefined) index.braceCloser[opener] = line;
    }
  }
  for (let line = count - 1; line >= 0; line--) {
    index.nextOpenBrace[line] = lines[line].trim() === "{" ? line : index.nextOpenBrace[line + 1];
  }
  return index;
}
