/*
 * Pins the shape of the VisualG parse tree that code walking it relies on: which children each
 * accessor returns, in what order, and when it returns null. Cases parse a small program, pick a
 * statement with `first` or `statements`, or collect all rule nodes with `nodes`, and inspect the
 * result. The closing tests cover visitors, from the names of the base operations to the path
 * taken when a node meets a visitor of a different grammar.
 */
import { ParserRuleContext, type ParseTree } from "antlr4ng";
import { describe, expect, it } from "vitest";
import { apCspGrammarBaseVisitor } from "../../../src/interpreter/parser/ap_csp";
import {
  pseintVisualgGrammarBaseVisitor,
  BloqueFuncionAbsContext,
  pseintVisualgGrammarParser as Parser,
  type ComandoContext,
  type ComandosContext,
  type ValorContext,
} from "../../../src/interpreter/parser/pseint_visualg";
import { parse, program } from "./visualg_support";

/**
 * Flattens the statement chain of the main block into an array, failing the test at once if the
 * body has a syntax error. Nested blocks are not entered: the statements inside a `se` stay under
 * that statement.
 */
function statements(body: string): ComandoContext[] {
  const { tree, syntaxErrors } = parse(program(body));
  expect(syntaxErrors).toEqual([]);
  const found: ComandoContext[] = [];
  for (
    let link: ComandosContext | null = tree.principal().comandos();
    link;
    link = link.comandos()
  ) {
    const statement = link.comando();
    // The link that ends the chain has no statement, so it is passed over here.
    if (statement) found.push(statement);
  }
  return found;
}

const first = (body: string) => statements(body)[0];

/**
 * Lists the rule nodes depth first, parents before children and siblings in source order.
 * Terminals yield an empty list and so vanish from the result.
 */
function nodes(root: ParseTree): ParserRuleContext[] {
  if (!(root instanceof ParserRuleContext)) return [];
  return [root, ...root.children.flatMap(nodes)];
}

describe("VisualG tree accessors", () => {
  it("gives an assignment its target, no index list and an infix value", () => {
    const assignment = first("x <- 1 + 2").bloqueAsignacion()!;
    expect(assignment.ID().getText()).toBe("x");
    expect(assignment.exprLista()).toBeNull();
    const value = assignment.expr();
    expect(value.SUMOP()?.getText()).toBe("+");
    // Each operand is an expression node of its own, so the number is reached through its `valor`
    // child.
    expect(value.expr().map((operand) => operand.valor()?.INT()?.getText())).toEqual(["1", "2"]);
  });

  // The position gives the meaning: start, end, then the step if there is one. The index 7 in the
  // last case does not appear, since it belongs to the `exprLista` child; otherwise it would shift
  // the bounds.
  it.each([
    ["para i de 1 ate 10 faca fimpara", ["1", "10"]],
    ["para i de 1 ate 10 com passo 2 faca fimpara", ["1", "10", "2"]],
    ["para i[7] de 1 ate 10 faca fimpara", ["1", "10"]],
  ])("lists only the bounds and step of %j", (body, bounds) => {
    const loop = first(body).bloquePara()!;
    expect(loop.expr().map((e) => e.getText())).toEqual(bounds);
  });

  it("hangs a loop variable's index under its own list", () => {
    expect(first("para i[7] de 1 ate 2 faca fimpara").bloquePara()!.exprLista()!.getText()).toBe(
      "7",
    );
  });

  // The number of blocks tells whether there is an else part: the first block is the then branch,
  // the second the else branch. The two spellings of the keyword are separate token types, so code
  // looking for it has to ask for both.
  it.each([
    ["se a entao x <- 1 fimse", 1, null],
    ["se a entao x <- 1 senao x <- 2 fimse", 2, "SENAO"],
    ["se a entao x <- 1 senão x <- 2 fimse", 2, "KW_SENAO_TILDE"],
  ])("gives %j its blocks and else keyword", (body, blocks, elseToken) => {
    const conditional = first(body).bloqueSi()!;
    expect(conditional.comandos()).toHaveLength(blocks);
    const present = conditional.SENAO()
      ? "SENAO"
      : conditional.KW_SENAO_TILDE()
        ? "KW_SENAO_TILDE"
        : null;
    expect(present).toBe(elseToken);
  });

  // The subroutine's name is the last ID, not the first, because a return variable comes before
  // it. The parameter `n` is not among these IDs.
  it.each([
    ["funcao r <- dobro(n) fimfuncao", ["r", "dobro"]],
    ["funcao dobro(n) fimfuncao", ["dobro"]],
  ])("lists the return variable before the name in %j", (subroutine, ids) => {
    const { tree } = parse(`${subroutine}\nalgoritmo t fimalgoritmo`);
    expect(
      tree
        .procedimiento(0)!
        .ID()
        .map((id) => id.getText()),
    ).toEqual(ids);
  });

  it("chains a block of n statements through n + 1 links, the last one empty", () => {
    const { tree } = parse(program("x <- 1\ny <- 2\nz <- 3"));
    // As parents come before children, the links appear in chain order and index 3 is the tail.
    const links = nodes(tree).filter(
      (node) => node.ruleIndex === Parser.RULE_comandos,
    ) as ComandosContext[];
    expect(links).toHaveLength(4);
    expect(links[3].comando()).toBeNull();
    expect(links[3].comandos()).toBeNull();
    expect(links[3].getChildCount()).toBe(0);
  });

  // An empty block still produces a node, here with the text "", so the two lists keep equal
  // lengths and can be read by index.
  it("pairs the i-th caso value with the i-th caso block", () => {
    const choice = first('escolha x caso 1 escreval("um") caso 2: fimescolha').bloqueSegun()!;
    const cases = choice.casoLista();
    expect(cases.expr().map((e) => e.getText())).toEqual(["1", "2"]);
    expect(cases.comandos().map((block) => block.getText())).toEqual(['escreval("um")', ""]);
    expect(choice.OUTROCASO()).toBeNull();
  });

  it("uses the same node class for a built-in in statement and expression position", () => {
    const [statement, assignment] = statements("abs(-1)\nx <- abs(-1)");
    expect(statement.bloqueFuncionAbs()).toBeInstanceOf(BloqueFuncionAbsContext);
    expect(assignment.bloqueAsignacion()!.expr().bloqueFuncionAbs()).toBeInstanceOf(
      BloqueFuncionAbsContext,
    );
  });

  // Three children are also what an infix operation has, so the child count cannot tell them
  // apart; the number of `expr` children can, 1 here against 2.
  it("keeps both parentheses as children of a parenthesised expression", () => {
    const value = first("x <- (1)").bloqueAsignacion()!.expr();
    expect(value.children.map((child) => child.getText())).toEqual(["(", "1", ")"]);
    expect(value.expr()).toHaveLength(1);
  });

  it("gives every node class the index of its rule", () => {
    const text =
      "funcao f(a) fimfuncao\nalgoritmo t\nvar a: inteiro\nvetor v[2]\nleia(v[1])\n" +
      "escolha a caso 1 fimescolha\nx <- f(1) + v[1]\nfimalgoritmo";
    for (const node of nodes(parse(text).tree)) {
      // The expected class name is the rule name with a capital first letter plus `Context`, so
      // rule `expr` must give `ExprContext`.
      expect(node.constructor.name).toBe(
        `${Parser.ruleNames[node.ruleIndex][0].toUpperCase()}${Parser.ruleNames[node.ruleIndex].slice(1)}Context`,
      );
    }
  });
});

describe("VisualG visitors", () => {
  it("declares one base operation per rule, in rule order", () => {
    // Own property names come back in definition order, so this checks order as well as presence.
    // It sees only methods on the prototype, not fields set on instances.
    const operations = Object.getOwnPropertyNames(pseintVisualgGrammarBaseVisitor.prototype).filter(
      (key) => key.startsWith("visit"),
    );
    const expected = Parser.ruleNames.map(
      (rule) => `visit${rule[0].toUpperCase()}${rule.slice(1)}`,
    );
    expect(operations).toEqual(expected);
  });

  it("reaches every node through the default operations", () => {
    class ValueCounter extends pseintVisualgGrammarBaseVisitor<number> {
      protected override defaultResult(): number {
        return 0;
      }
      protected override aggregateResult(total: number | null, next: number | null): number {
        // Adds up the results of the children, with null counting as 0, so the visit returns a
        // total for the whole tree.
        return (total ?? 0) + (next ?? 0);
      }
      /**
       * Returns 1 without descending, so each value counts once.
       */
      override visitValor = (_ctx: ValorContext): number => 1;
    }
    const { tree } = parse(
      "funcao f(a) escreval(1) fimfuncao\nalgoritmo t\nse 2 > 3 entao x <- 4 fimse\nfimalgoritmo",
    );
    // One value in `escreval(1)`, two in `2 > 3` and one in `x <- 4`; missing any branch lowers
    // the sum.
    expect(new ValueCounter().visit(tree)).toBe(4);
  });

  it("visits the children when a node accepts a visitor of another grammar", () => {
    const visited: string[] = [];
    class Foreign extends apCspGrammarBaseVisitor<void> {
      override visitChildren(node: ParseTree): void | null {
        visited.push(node.constructor.name);
        return super.visitChildren(node);
      }
    }
    // The types refuse a foreign visitor, which is the point: only the runtime fallback is tested.
    first("se a entao fimse")
      .bloqueSi()!
      .accept(new Foreign() as never);
    // `visitChildren` records a node before descending, so the first entry is the node that
    // accepted the visitor.
    expect(visited[0]).toBe("BloqueSiContext");
  });
});
