import type { ParseTree } from "antlr4ng";
import { tokenLeaves } from "./parse_tree_nodes";
import type { BlockNode, CommandNode } from "./pseint_family_nodes";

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
    const analysis = new UnassignedReads(scope.candidates, scope.commandsOf);
    const assigned = analysis.block(body, new Set(scope.parameters.map(upper)));
    if (scope.returned !== undefined) analysis.readName(scope.returned, assigned);
    return analysis.found;
  }

  /** The names assigned after the block, given those assigned before it. */
  private block(block: BlockNode | null, before: Assigned): Assigned {
    const assigned = new Set(before);
    for (const command of this.commandsOf(block)) this.command(command, assigned);
    return assigned;
  }

  private command(command: CommandNode, assigned: Assigned): void {
    const assignment = command.bloqueAsignacion();
    if (assignment) {
      this.reads(assignment.exprLista(), assigned);
      this.reads(assignment.expr(), assigned);
      const target = assignment.ID();
      if (target && !assignment.exprLista()) assigned.add(upper(target.getText()));
      return;
    }
    const read = command.bloqueLeer();
    if (read) {
      for (const element of read.arregloLista()?.varArreglo() ?? []) {
        this.reads(element.exprLista(), assigned);
      }
      for (const name of read.idLista()?.ID() ?? []) assigned.add(upper(name.getText()));
      return;
    }
    const conditional = command.bloqueSi();
    if (conditional) {
      this.reads(conditional.expr(), assigned);
      const [whenTrue = null, whenFalse = null] = conditional.comandos();
      const branches = [this.block(whenTrue, assigned), this.block(whenFalse, assigned)];
      replaceWith(assigned, intersection(branches));
      return;
    }
    const counting = command.bloquePara();
    if (counting) {
      for (const bound of counting.expr()) this.reads(bound, assigned);
      const variable = counting.ID();
      const inside = new Set(assigned);
      if (variable) inside.add(upper(variable.getText()));
      this.block(counting.comandos(), inside);
      return;
    }
    const pretest = command.bloqueMientras();
    if (pretest) {
      this.reads(pretest.expr(), assigned);
      this.block(pretest.comandos(), assigned);
      return;
    }
    const posttest = command.bloqueRepetir();
    if (posttest) {
      replaceWith(assigned, this.block(posttest.comandos(), assigned));
      this.reads(posttest.expr(), assigned);
      return;
    }
    const selection = command.bloqueSegun();
    if (selection) {
      this.reads(selection.expr(), assigned);
      const cases = selection.casoLista();
      for (const value of cases?.expr() ?? []) this.reads(value, assigned);
      const blocks: (BlockNode | null)[] = [...(cases?.comandos() ?? [])];
      const otherwise = selection.OTRO?.() ?? selection.OUTROCASO?.();
      // Without an otherwise part no case may run, which assigns nothing.
      blocks.push(otherwise ? selection.comandos() : null);
      replaceWith(assigned, intersection(blocks.map((each) => this.block(each, assigned))));
      return;
    }
    if (command.bloqueDeclaracion()) return;
    this.reads(command, assigned);
  }

  /** Every candidate named below `node` that holds no value yet is read unassigned. */
  private reads(node: ParseTree | null | undefined, assigned: Assigned): void {
    if (!node) return;
    for (const leaf of tokenLeaves(node)) this.readName(leaf.getText(), assigned);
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

function replaceWith(target: Assigned, source: Assigned): void {
  target.clear();
  for (const name of source) target.add(name);
}
