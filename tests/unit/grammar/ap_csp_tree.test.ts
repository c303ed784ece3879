/*
 * Checks the tree that the AP CSP parser builds: what the accessors of its nodes return, and how a
 * visitor reaches those nodes. Texts pass through clean or assignedExpr first, so an unexpected
 * syntax error fails the test before a node is read. Nodes deeper in the tree are found with
 * below, and texts turns a list of nodes into strings that are easy to compare.
 */
import { ParserRuleContext, type ParseTree, TerminalNode } from "antlr4ng";
import { describe, expect, it } from "vitest";
import {
  apCspGrammarBaseVisitor,
  AddExprContext,
  apCspGrammarParser as Parser,
  AssignStatementContext,
  CompExprContext,
  FuncCallExprContext,
  ListAssignContext,
  ListLiteralExprContext,
  ValorContext,
  type IntLiteralContext,
  type SimpleAssignContext,
} from "../../../src/interpreter/parser/ap_csp";
import { assignedExpr, parse } from "./ap_csp_support";

/**
 * Accessors are checked on error-free trees, since a recovered tree may lack the nodes they
 * return.
 */
function clean(text: string) {
  const { tree, syntaxErrors } = parse(text);
  expect(syntaxErrors).toEqual([]);
  return tree;
}

const firstStatement = (text: string) => clean(text).statement(0)!;

/** The first node of a class at or below a node, depth first. */
function below<T>(node: ParseTree, kind: abstract new (...args: never[]) => T): T {
  // The list works as a stack: the children of a node go in front of its waiting siblings, which
  // gives source order with parents first.
  const pending = [node];
  for (let next = pending.shift(); next; next = pending.shift()) {
    if (next instanceof kind) return next;
    // Terminal nodes have no children to add.
    if (next instanceof ParserRuleContext) pending.unshift(...next.children);
  }
  throw new Error(`no ${kind.name}`);
}

/**
 * The text of a rule node is its tokens joined without whitespace, so `x <- 1` reads as x<-1.
 */
const texts = (nodes: ParseTree[]) => nodes.map((node) => node.getText());

describe("AP CSP tree accessors", () => {
  it.each([
    ["IF (a) { x <- 1 } ELSE { x <- 2 }", ["x<-1", "x<-2"]],
    ["IF (a) { x <- 1 }", ["x<-1"]],
  ])("gives %j its blocks in source order", (text, blocks) => {
    // The text of a block includes its braces, so they are added to the expected value.
    expect(texts(firstStatement(text).ifStatement()!.block())).toEqual(blocks.map((b) => `{${b}}`));
  });

  it.each([
    ["", []],
    ["a <- 1\nb <- 2", ["a<-1", "b<-2"]],
  ])("lists the top-level statements of %j in order", (text, statements) => {
    expect(texts(clean(text).statement())).toEqual(statements);
  });

  it("gives an empty block an empty statement list", () => {
    const loop = firstStatement("REPEAT 2 TIMES {}").repeatTimesStatement()!;
    expect(loop.block().statement()).toEqual([]);
  });

  // The list node is null rather than an empty list, so code that reads arguments, items or
  // parameters has to test for null first. Each row brings its own reader because the list hangs
  // from a different kind of node.
  it.each([
    ["f()", (t: string) => firstStatement(t).procedureCallStatement()!.exprList()],
    ["x <- f()", (t: string) => below(firstStatement(t), FuncCallExprContext).exprList()],
    ["x <- []", (t: string) => below(firstStatement(t), ListLiteralExprContext).exprList()],
    ["PROCEDURE p() { }", (t: string) => firstStatement(t).procedureDecl()!.idList()],
  ])("has no list node for the empty parentheses or brackets of %j", (text, read) => {
    expect(read(text)).toBeNull();
  });

  it("gives a procedure its name, parameters and body", () => {
    const procedure = firstStatement("PROCEDURE add(a, b) { RETURN(a + b) }").procedureDecl()!;
    expect(procedure.ID().getText()).toBe("add");
    expect(texts(procedure.idList()!.ID())).toEqual(["a", "b"]);
    expect(procedure.block().statement(0)!.returnStatement()!.expr().getText()).toBe("a+b");
  });

  it("interleaves operands and operators as children of an operator chain", () => {
    const sum = below(assignedExpr("1 + 2 - 3"), AddExprContext);
    // Operators are terminals and operands are rule nodes, which is how the two can be told apart
    // in the list of children.
    const shape = sum.children.map((child) =>
      child instanceof TerminalNode ? child.getText() : "operand",
    );
    expect(shape.join(" ")).toBe("operand + operand - operand");
    // The accessor returns the operands without the operators; to know whether + or - joins them,
    // the children must be read.
    expect(sum.mulExpr()).toHaveLength(3);
  });

  it.each([
    ["a ≠ b", "NEQ"],
    ["a >= b", "GTE"],
    ["a ≤ b", "LTE"],
    ["a = b", "EQ"],
    ["a > b", "GT"],
    ["a < b", "LT"],
  ])("gives the comparison %j two operands and only its %s token", (expression, token) => {
    const comparison = below(assignedExpr(expression), CompExprContext);
    expect(comparison.addExpr()).toHaveLength(2);
    const op = comparison.compOp()!;
    const accessors = ["NEQ", "GTE", "LTE", "EQ", "GT", "LT"] as const;
    // The accessors of the absent operators return null, so the filter leaves exactly the one that
    // was written.
    expect(accessors.filter((name) => op[name]() !== null)).toEqual([token]);
  });

  // Even an expression without a comparison passes through a comparison node, so the presence of
  // the node proves nothing; compOp has to be checked.
  it("gives a plain expression one operand and no comparison", () => {
    const comparison = below(assignedExpr("a + 1"), CompExprContext);
    expect([comparison.addExpr().length, comparison.compOp()]).toEqual([1, null]);
  });

  it("reads the index and value of a list assignment in that order", () => {
    const assignment = firstStatement("a[i + 1] ← 5").assignStatement() as ListAssignContext;
    expect(assignment).toBeInstanceOf(AssignStatementContext);
    // Index and value share one accessor and are told apart by position alone: index first, then
    // value.
    expect([assignment.ID().getText(), ...texts(assignment.expr())]).toEqual(["a", "i+1", "5"]);
  });

  it.each([
    ["INSERT(l, 1, 9)", (t: string) => firstStatement(t).insertStatement()!.expr(), "l 1 9"],
    ["APPEND(l, 9)", (t: string) => firstStatement(t).appendStatement()!.expr(), "l 9"],
    ["REMOVE(l, 1)", (t: string) => firstStatement(t).removeStatement()!.expr(), "l 1"],
  ])("reads the operands of %j in order", (text, read, operands) => {
    expect(texts(read(text)).join(" ")).toBe(operands);
  });

  // A labelled alternative has its own class but keeps the index of the rule it belongs to. A
  // lookup by ruleIndex therefore cannot distinguish a simple assignment from a list assignment.
  it("gives label classes the index of their rule", () => {
    const assignment = firstStatement("x <- 1").assignStatement() as SimpleAssignContext;
    const literal = below(assignment, ValorContext);
    expect([assignment.ruleIndex, literal.ruleIndex]).toEqual([
      Parser.RULE_assignStatement,
      Parser.RULE_valor,
    ]);
    expect(literal.constructor.name).toBe("IntLiteralContext");
  });
});

describe("AP CSP visitors", () => {
  it("declares one base operation per unlabelled rule and per label, 41 in all", () => {
    // Own names leave out the general operations that the prototype inherits, such as
    // visitChildren.
    const operations = Object.getOwnPropertyNames(apCspGrammarBaseVisitor.prototype).filter((key) =>
      key.startsWith("visit"),
    );
    expect(operations).toHaveLength(41);
    // The two labels of the assignment rule stand where an operation for the rule itself would be.
    expect(operations.slice(11, 15).join(" ")).toBe(
      "visitRemoveStatement visitSimpleAssign visitListAssign visitProcedureCallStatement",
    );
    expect(operations.at(-1)).toBe("visitIdList");
  });

  it("dispatches labelled nodes to their label's operation", () => {
    const seen: string[] = [];
    class IntFinder extends apCspGrammarBaseVisitor<void> {
      /**
       * Returns without visiting children, which is enough because the number is read from the
       * node directly.
       */
      override visitIntLiteral = (ctx: IntLiteralContext): null => {
        seen.push(ctx.INT().getText());
        return null;
      };
    }
    // The value 2.5 is a DOUBLE and is not recorded. The minus of -5 is a separate token, so the
    // literal inside it reads 5.
    new IntFinder().visit(clean("x <- [1, 2.5, 3]\nDISPLAY(NOT (4 > -5))"));
    expect(seen).toEqual(["1", "3", "4", "5"]);
  });
});
