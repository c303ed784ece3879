/*
 * Walks a program's parse tree, recording which names are given a value, read or declared and
 * counting commands and output statements, then turns these records into hints. Loop hints are
 * pushed during the walk, with a further walk of each loop's body. Hints about the whole program
 * or about names wait until the walk has ended, since a later statement can still change the
 * answer. The records live in the instance and are not reset, so each instance serves one run.
 * Names are compared in upper case, and node classes come from the grammar passed in, so the same
 * steps serve several dialects.
 */
import type { ParserRuleContext, ParseTree } from "antlr4ng";
import type { BlockNode, ForNode, RepeatNode, WhileNode } from "../../parser/common";
import type { TutorGrammar } from "./tutor_grammars";
import { forEachRuleNode, NameReader } from "./tutor_names";
import { TutorHint, VAR_NAME_PARAM } from "./tutor_hint";

/** Where a hint made at `node` points: its start token's 1-based line and column. */
function hintAt(node: ParserRuleContext, key: string, params: Record<string, string> = {}) {
  const token = node.start;
  const line = token && token.line > 0 ? token.line : 1;
  const col = token ? Math.max(token.column, 0) + 1 : 1;
  return new TutorHint(key, params, line, col);
}

/** Puts a name unless it is present already: the first entry stands. */
function putIfAbsent(map: Map<string, ParserRuleContext>, name: string, node: ParserRuleContext) {
  if (!map.has(name)) map.set(name, node);
}

/** One analysis of one tree: a single pre-order walk, then the findings about names. */
export class TutorAnalysis {
  private readonly hints: TutorHint[] = [];
  private readonly names: NameReader;
  /**
   * Upper-cased name to the first node that gives it a value, which is where an unused-variable
   * hint points. A Map keeps insertion order, so name hints come out in order of first appearance.
   */
  private readonly assigned = new Map<string, ParserRuleContext>();
  private readonly used = new Map<string, ParserRuleContext>();
  /**
   * Parameters, declared names and dimensioned arrays. Being here only holds back the
   * uninitialized hint; a name that is declared and nothing more gets no hint.
   */
  private readonly declared = new Set<string>();
  private outputCount = 0;
  private commandCount = 0;

  constructor(private readonly grammar: TutorGrammar) {
    this.names = new NameReader(grammar);
  }

  run(root: ParserRuleContext): TutorHint[] {
    forEachRuleNode(root, (node) => this.step(node));
    this.reportProgramFindings(root);
    this.reportNameFindings();
    return this.hints;
  }

  /**
   * The tests are separate ifs, not a chain, because one node can need several steps: a while loop
   * has its condition read and then its body checked. Nested statements are not followed here, as
   * the walk visits them itself.
   */
  private step(node: ParserRuleContext): void {
    const g = this.grammar;
    if (node instanceof g.command) this.commandCount++;
    if (node instanceof g.procedure) this.stepProcedure(node);
    if (node instanceof g.declaration) this.declare(this.names.readIdList(node.idLista()));
    if (node instanceof g.dimension) {
      for (const array of node.varArreglo()) {
        this.declare([this.names.readId(array.ID())]);
        this.use(array.exprLista(), node);
      }
    }
    if (node instanceof g.assignment) {
      this.assign([this.names.readId(node.ID())], node);
      // The target is recorded as assigned and the right side as used, both at this node. For x <-
      // x + 1 the name x lands in both maps and so gets neither name hint.
      this.use(node.expr(), node);
      this.use(node.exprLista(), node);
    }
    if (node instanceof g.read) {
      this.assign(this.names.readIdList(node.idLista()), node);
      for (const element of node.arregloLista()?.varArreglo() ?? []) {
        // Reading into an array element gives the array a value, while the names in its index are
        // only used.
        this.assign([this.names.readId(element.ID())], node);
        this.use(element.exprLista(), node);
      }
    }
    if (node instanceof g.forLoop) this.stepForHeader(node);
    if (g.writes.some((write) => node instanceof write)) {
      this.outputCount++;
      this.use((node as InstanceType<(typeof g.writes)[number]>).exprLista(), node);
    }
    if (node instanceof g.switchBlock) {
      this.use(node.expr(), node);
      for (const value of node.casoLista().expr()) this.use(value, node);
    }
    if (node instanceof g.callStatement) this.use(node.llamarFuncion().exprLista(), node);
    if (node instanceof g.ifBlock || node instanceof g.whileLoop || node instanceof g.repeatLoop) {
      this.use(node.expr(), node);
    }
    if (node instanceof g.whileLoop)
      this.checkConditionalLoop(node, "tutor_infinite_loop_mientras");
    if (node instanceof g.repeatLoop)
      this.checkConditionalLoop(node, "tutor_infinite_loop_repetir");
    if (node instanceof g.forLoop) this.checkForLoop(node);
  }

  /** Parameters get their values from the call; the return variable is read by it. */
  private stepProcedure(node: InstanceType<TutorGrammar["procedure"]>): void {
    this.declare(this.names.readIdList(node.idLista()));
    // Only a header with an assignment token has a return variable, and it is then the first ID.
    // Counting it as used keeps an assigned result from being reported as unused.
    if (node.ASIGOP()) this.use(node.ID()[0], node);
  }

  private stepForHeader(node: ForNode): void {
    const variable = this.names.readId(node.ID());
    this.assign([variable], node);
    for (const bound of node.expr()) {
      for (const name of this.names.collectIds(bound)) {
        // The counter's appearance in its own bounds does not count as a use: for a loop over i
        // with bounds 1 and n, only n is recorded. A counter that nothing else reads is therefore
        // reported as unused.
        if (name !== variable) putIfAbsent(this.used, name, node);
      }
    }
  }

  private checkConditionalLoop(node: WhileNode | RepeatNode, key: string): void {
    const changed = this.namesGivenAValueIn(node.comandos());
    for (const name of this.names.collectIds(node.expr())) {
      if (changed.has(name)) continue;
      this.hints.push(hintAt(node, key, { [VAR_NAME_PARAM]: this.names.displayName(name) }));
      break;
    }
    this.checkEmptyBody(node, node.comandos());
  }

  private checkForLoop(node: ForNode): void {
    this.checkEmptyBody(node, node.comandos());
    const variable = this.names.readId(node.ID());
    // The search starts at the body, so this loop's own header is not counted, but a nested for
    // loop with the same counter is.
    if (variable !== undefined && this.namesGivenAValueIn(node.comandos()).has(variable)) {
      const params = { [VAR_NAME_PARAM]: this.names.displayName(variable) };
      this.hints.push(hintAt(node, "tutor_for_var_modified", params));
    }
  }

  /** Both block forms (a list of commands, or a chain of links) hold a command as a child. */
  private checkEmptyBody(loop: ParserRuleContext, body: BlockNode | null): void {
    // A null body gives undefined here and so counts as empty.
    const hasCommand = body?.children.some((child) => child instanceof this.grammar.command);
    if (!hasCommand) this.hints.push(hintAt(loop, "tutor_empty_loop"));
  }

  /** Names given a value anywhere in the block, nested blocks included. */
  private namesGivenAValueIn(block: BlockNode | null): Set<string> {
    const names = new Set<string>();
    if (!block) return names;
    const g = this.grammar;
    // Upper-cased to match the names from NameReader, which callers look up in the resulting set.
    // Absent tokens and empty texts add nothing.
    const add = (token: ParseTree | null | undefined) => {
      const text = token?.getText();
      if (text) names.add(text.toUpperCase());
    };
    forEachRuleNode(block, (node) => {
      if (node instanceof g.assignment || node instanceof g.forLoop) add(node.ID());
      if (node instanceof g.read) {
        node.idLista()?.ID().forEach(add);
        node
          .arregloLista()
          ?.varArreglo()
          .forEach((element) => add(element.ID()));
      }
    });
    return names;
  }

  private declare(names: readonly (string | undefined)[]): void {
    for (const name of names) if (name !== undefined) this.declared.add(name);
  }

  private assign(names: readonly (string | undefined)[], node: ParserRuleContext): void {
    for (const name of names) if (name !== undefined) putIfAbsent(this.assigned, name, node);
  }

  /**
   * Names of called functions are left out by collectIds, and a null source records nothing, so
   * callers can pass optional parts directly.
   */
  private use(source: ParseTree | null | undefined, node: ParserRuleContext): void {
    for (const name of this.names.collectIds(source)) putIfAbsent(this.used, name, node);
  }

  private reportProgramFindings(root: ParserRuleContext): void {
    // A program without commands gets only the empty hint; the missing output is reported only
    // when there is at least one command.
    if (this.commandCount === 0) this.hints.push(hintAt(root, "tutor_empty_algorithm"));
    else if (this.outputCount === 0) this.hints.push(hintAt(root, "tutor_no_output"));
  }

  private reportNameFindings(): void {
    for (const [name, node] of this.used) {
      // Order in the program plays no part: a name read first and assigned further down is in both
      // maps and is not reported.
      if (this.assigned.has(name) || this.declared.has(name)) continue;
      this.hints.push(this.nameHint(node, "tutor_uninitialized_var", name));
    }
    for (const [name, node] of this.assigned) {
      if (!this.used.has(name)) this.hints.push(this.nameHint(node, "tutor_unused_variable", name));
    }
  }

  private nameHint(node: ParserRuleContext, key: string, name: string): TutorHint {
    // The map key is upper case, so the hint shows the spelling met first: Total followed by TOTAL
    // is shown as Total.
    return hintAt(node, key, { [VAR_NAME_PARAM]: this.names.displayName(name) });
  }
}
