import type { ParseTree } from "antlr4ng";
import { tokenLeaves } from "./parse_tree_nodes";
import type {
  AssignmentNode,
  BlockNode,
  CommandNode,
  ForNode,
  IfNode,
  ReadNode,
  RepeatNode,
  SwitchNode,
  WhileNode,
} from "../../parser/common";

/** Upper-cased names known to hold a value at a point of the program. */
type Assigned = Set<string>;

/**
 * Finds the names among `candidates` (upper-cased) that a procedure or main algorithm may read
 * before any statement has given them a value, along some path through its statements. Only
 * paths that surely assign count: a branch assigns a name when every branch does, and a loop
 * that may run no times assigns nothing for the statements after it.
 */
export class UnassignedReads {
  private readonly found = new Set<string>();
  /**
   * One set of assigned names serves the whole walk: a block that may not run adds its names
   * for its own statements only, and gives them back after, as logged here per open block.
   */
  private readonly added: string[][] = [];

  private constructor(
    private readonly candidates: ReadonlySet<string>,
    private readonly commandsOf: (block: BlockNode | null) => CommandNode[],
  ) {}

  /**
   * `parameters` hold values from the start; `returned` is the return variable, read after the
   * last statement.
   */
  static of(
    body: BlockNode | null,
    scope: {
      readonly candidates: ReadonlySet<string>;
      readonly parameters: readonly string[];
      readonly returned?: string;
      readonly commandsOf: (block: BlockNode | null) => CommandNode[];
    },
  ): ReadonlySet<string> {
    if (scope.candidates.size === 0) return new Set();
    const analysis = new UnassignedReads(scope.candidates, scope.commandsOf);
    const assigned = new Set<string>();
    for (const name of scope.parameters) analysis.assign(assigned, name);
    analysis.block(body, assigned);
    if (scope.returned !== undefined) analysis.readName(scope.returned, assigned);
    return analysis.found;
  }

  /** Updates `assigned` past the block's commands. */
  private block(block: BlockNode | null, assigned: Assigned): void {
    for (const command of this.commandsOf(block)) this.command(command, assigned);
  }

  /** The names the block would assign, which `assigned` holds again only as it did before. */
  private tentatively(block: BlockNode | null, assigned: Assigned, first?: () => void): Assigned {
    this.added.push([]);
    first?.();
    this.block(block, assigned);
    const added = this.added.pop()!;
    for (const name of added) assigned.delete(name);
    return new Set(added);
  }

  /** Updates `assigned` past the command, noting the reads on the way. */
  private command(command: CommandNode, assigned: Assigned): void {
    const assignment = command.bloqueAsignacion();
    if (assignment) return this.assignment(assignment, assigned);
    const read = command.bloqueLeer();
    if (read) return this.read(read, assigned);
    const conditional = command.bloqueSi();
    if (conditional) return this.conditional(conditional, assigned);
    const counting = command.bloquePara();
    if (counting) return this.counting(counting, assigned);
    const pretest = command.bloqueMientras();
    if (pretest) return this.pretest(pretest, assigned);
    const posttest = command.bloqueRepetir();
    if (posttest) return this.posttest(posttest, assigned);
    const selection = command.bloqueSegun();
    if (selection) return this.selection(selection, assigned);
    if (!command.bloqueDeclaracion()) this.reads(command, assigned);
  }

  /** The indices and the value are evaluated before the name holds the value. */
  private assignment(node: AssignmentNode, assigned: Assigned): void {
    this.reads(node.exprLista(), assigned);
    this.reads(node.expr(), assigned);
    const target = node.ID();
    if (target && !node.exprLista()) this.assign(assigned, target.getText());
  }

  private read(node: ReadNode, assigned: Assigned): void {
    for (const element of node.arregloLista()?.varArreglo() ?? []) {
      this.reads(element.exprLista(), assigned);
    }
    for (const name of node.idLista()?.ID() ?? []) this.assign(assigned, name.getText());
  }

  private conditional(node: IfNode, assigned: Assigned): void {
    this.reads(node.expr(), assigned);
    const [whenTrue = null, whenFalse = null] = node.comandos();
    const branches = [this.tentatively(whenTrue, assigned), this.tentatively(whenFalse, assigned)];
    this.assignAll(assigned, intersection(branches));
  }

  private counting(node: ForNode, assigned: Assigned): void {
    for (const bound of node.expr()) this.reads(bound, assigned);
    const variable = node.ID();
    this.tentatively(node.comandos(), assigned, () => {
      if (variable) this.assign(assigned, variable.getText());
    });
  }

  private pretest(node: WhileNode, assigned: Assigned): void {
    this.reads(node.expr(), assigned);
    this.tentatively(node.comandos(), assigned);
  }

  /** The body runs before the condition is first tested. */
  private posttest(node: RepeatNode, assigned: Assigned): void {
    this.block(node.comandos(), assigned);
    this.reads(node.expr(), assigned);
  }

  /** Without an otherwise part no case may run, which assigns nothing. */
  private selection(node: SwitchNode, assigned: Assigned): void {
    this.reads(node.expr(), assigned);
    const cases = node.casoLista();
    for (const value of cases?.expr() ?? []) this.reads(value, assigned);
    const otherwise = node.OTRO?.() ?? node.OUTROCASO?.();
    const blocks = [...(cases?.comandos() ?? []), otherwise ? node.comandos() : null];
    const branches = blocks.map((block) => this.tentatively(block, assigned));
    this.assignAll(assigned, intersection(branches));
  }

  /** Every candidate named below `node` that holds no value yet is read unassigned. */
  private reads(node: ParseTree | null | undefined, assigned: Assigned): void {
    if (!node) return;
    for (const leaf of tokenLeaves(node)) this.readName(leaf.getText(), assigned);
  }

  /**
   * Only candidates are tracked: the sets are copied at every block, and a program with many
   * names and many blocks would otherwise copy all of them each time.
   */
  private assign(assigned: Assigned, text: string): void {
    const name = upper(text);
    if (!this.candidates.has(name) || assigned.has(name)) return;
    assigned.add(name);
    this.added.at(-1)?.push(name);
  }

  private assignAll(assigned: Assigned, names: Iterable<string>): void {
    for (const name of names) this.assign(assigned, name);
  }

  private readName(text: string, assigned: Assigned): void {
    const name = upper(text);
    if (this.candidates.has(name) && !assigned.has(name)) this.found.add(name);
  }
}

function upper(text: string): string {
  return text.toUpperCase();
}

function intersection(sets: readonly Assigned[]): Assigned {
  const [first, ...rest] = sets;
  return new Set([...first].filter((name) => rest.every((set) => set.has(name))));
}
