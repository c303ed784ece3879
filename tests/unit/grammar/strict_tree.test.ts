/*
 * Fixes the shape of the strict parse tree that visitors depend on: context classes, the nesting
 * of expressions, which accessor holds which part, and how results travel through a visit. Tests
 * parse a small program, pick the first node of a given class with findFirst and inspect its
 * accessors or children. Most go through treeOf, which refuses a parse with errors; the test for a
 * missing token calls parseStrict directly because it needs the damaged tree.
 */
import { describe, expect, it } from "vitest";
import { AbstractParseTreeVisitor, ErrorNode, type ParseTree, TerminalNode } from "antlr4ng";
import * as strict from "../../../src/interpreter/parser/pseint_strict/pseintGrammarParser";
import {
  AddExprContext,
  BloqueAsignacionContext,
  BloqueEscribirContext,
  BloqueParaContext,
  BloqueSiContext,
  CompExprContext,
  ComandosContext,
  FuncRaizCuadradaContext,
  FuncSubcadenaContext,
  IntLiteralContext,
  PowExprContext,
  ProcedimientoContext,
  TipoDatoContext,
  TipoDatoEnteroContext,
  UnaryMinusContext,
  VariableContext,
  pseintGrammarBaseVisitor,
} from "../../../src/interpreter/parser/pseint_strict";
import { findFirst, parseStrict, program, singleChildChain } from "./parser_common_harness";

/**
 * Checking the errors first keeps a typo in a test program from being judged by the shape of a
 * recovered tree.
 */
function treeOf(text: string) {
  const outcome = parseStrict(text);
  expect(outcome.errors).toEqual([]);
  return outcome.tree;
}

/**
 * Lists the direct children in source order, operators and punctuation included, which the typed
 * accessors return separately.
 */
const childTexts = (node: ParseTree) =>
  Array.from({ length: node.getChildCount() }, (_, i) => node.getChild(i)!.getText());

describe("strict context classes", () => {
  // The comparison with the export key fails if a class is exported under an alias or loses its
  // runtime name, which singleChildChain output such as "ExprContext" is compared against.
  it("has one class per rule and per label, each named after it", () => {
    const contextNames = Object.keys(strict).filter((name) => name.endsWith("Context"));
    expect(contextNames).toHaveLength(75);
    for (const name of contextNames) {
      expect((strict as unknown as Record<string, { name: string }>)[name].name).toBe(name);
    }
  });

  // A labelled context is made from a plain context of its rule and stays an instance of that
  // rule's class, so code can test for either. The null parent and -1 state stand for a context
  // outside any parse.
  it("labels the alternatives of the labelled rules", () => {
    expect(new UnaryMinusContext(new strict.UnaryExprContext(null, -1))).toBeInstanceOf(
      strict.UnaryExprContext,
    );
    expect(new VariableContext(new strict.PrimaryExprContext(null, -1)).ruleIndex).toBe(
      strict.pseintGrammarParser.RULE_primaryExpr,
    );
  });
});

describe("strict tree shapes", () => {
  // Even a lone 5 passes through every precedence level, each with a single child. Code looking
  // for the literal must descend the whole chain, and a visitor has to pass results up through
  // levels that have no operator.
  it("gives every expression the full chain of levels", () => {
    const tree = treeOf(program("Escribir 5;"));
    const write = findFirst(tree, BloqueEscribirContext)!;
    expect(write.exprLista().expr()).toHaveLength(1);
    expect(singleChildChain(write.exprLista().expr(0)!)).toEqual([
      "ExprContext",
      "OrExprContext",
      "AndExprContext",
      "CompExprContext",
      "AddExprContext",
      "MulExprContext",
      "PowExprContext",
      "UnaryPrimaryContext",
      "LiteralValueContext",
      "IntLiteralContext",
      "5",
    ]);
  });

  // expr() holds the start, the end and, if given, the step, in that order. The step is last, so
  // its presence is best read from CON(): with `Con Paso 2` there are three values, otherwise two.
  it.each([
    ["Para i <- 1 Hasta 10 Hacer", 2, false],
    ["Para i <- 1 Hasta 10 Con Paso 2 Hacer", 3, true],
  ])("%s has its values in expr()", (header, count, withStep) => {
    const loop = findFirst(treeOf(program(header, "FinPara")), BloqueParaContext)!;
    expect(loop.expr()).toHaveLength(count);
    expect(loop.CON() !== null).toBe(withStep);
    expect(loop.expr(count - 1)!.getText()).toBe(withStep ? "2" : "10");
    expect(loop.exprLista()).toBeNull();
  });

  // With a return variable, ID() lists that variable before the procedure's name, so `r <-
  // doble(x)` gives r, then doble. ASIGOP() tells the two forms apart. Parameters sit in
  // idLista(), which is null both without parentheses and with empty ones.
  it.each([
    ["Funcion r <- doble(x)\nr <- 2 * x;\nFinFuncion", ["r", "doble"], true, ["x"]],
    ["SubProceso saludar\nFinSubProceso", ["saludar"], false, null],
    ["Funcion f()\nFinFuncion", ["f"], false, null],
  ])("procedure header %j", (header, ids, hasReturn, params) => {
    const procedure = findFirst(treeOf(header + "\n" + program()), ProcedimientoContext)!;
    expect(procedure.ID().map((id) => id.getText())).toEqual(ids);
    expect(procedure.ASIGOP() !== null).toBe(hasReturn);
    expect(
      procedure
        .idLista()
        ?.ID()
        .map((id) => id.getText()) ?? null,
    ).toEqual(params);
  });

  // SUMOP() and RESOP() return separate lists, so they can't show how '+' and '-' alternate.
  // Evaluation has to walk the children from left to right: 1 + 2 gives 3, and minus 3 gives 0.
  it("keeps mixed additive operators in one flat node, in order", () => {
    const sum = findFirst(treeOf(program("x <- 1 + 2 - 3;")), AddExprContext)!;
    expect(sum.mulExpr()).toHaveLength(3);
    expect(childTexts(sum)).toEqual(["1", "+", "2", "-", "3"]);
    expect(sum.getChild(1)).toBe(sum.SUMOP(0));
    expect(sum.getChild(3)).toBe(sum.RESOP(0));
  });

  // The minus belongs to the first operand, so -2^2 groups as (-2)^2, which is 4, and not as
  // -(2^2), which is -4.
  it("binds unary minus tighter than the power operator", () => {
    const power = findFirst(treeOf(program("x <- -2^2;")), PowExprContext)!;
    expect(power.unaryExpr()).toHaveLength(2);
    expect(power.unaryExpr(0)).toBeInstanceOf(UnaryMinusContext);
  });

  // comandos(0) is the block after Entonces. A Sino adds a second entry even when nothing follows
  // it, so the count matches the branches written and not those with statements.
  it.each([
    ["Si x Entonces\nEscribir 1;\nFinSi", 1, false],
    ["Si x Entonces\nEscribir 1;\nSino\nFinSi", 2, true],
  ])("%j has its blocks in comandos()", (block, count, hasElse) => {
    const branch = findFirst(treeOf(program(block)), BloqueSiContext)!;
    expect(branch.comandos()).toHaveLength(count);
    expect(branch.SINO() !== null).toBe(hasElse);
    expect(branch.comandos(0)!.comando()).toHaveLength(1);
  });

  it("reads Numero as the integer type", () => {
    const type = findFirst(treeOf(program("Definir n Como Numero;")), TipoDatoContext)!;
    expect(type.tipoDatoEntero()).toBeInstanceOf(TipoDatoEnteroContext);
  });

  it("gives built-in functions their label contexts", () => {
    const tree = treeOf(program("x <- rc(4) + subcadena(s, 1, 2);"));
    expect(findFirst(tree, FuncRaizCuadradaContext)!.expr().getText()).toBe("4");
    expect(findFirst(tree, FuncSubcadenaContext)!.exprLista().expr()).toHaveLength(3);
  });

  it("keeps the position of tokens in terminal nodes", () => {
    const literal = findFirst(treeOf(program("", "  x <- 42;")), IntLiteralContext)!;
    expect([literal.INT().symbol.line, literal.INT().symbol.column]).toEqual([3, 7]);
  });

  // The parser invents the absent ';' and stores it as an error node. PYC() is therefore not null,
  // and only the node's class or its "<missing" text shows that the source had no such token.
  it("leaves an error node for a token assumed missing", () => {
    const outcome = parseStrict(program("x <- 1"));
    const assignment = findFirst(outcome.tree, BloqueAsignacionContext)!;
    expect(assignment.PYC()).toBeInstanceOf(ErrorNode);
    expect(assignment.PYC().getText()).toBe("<missing ';'>");
  });

  it("reads one comparison with its two sides", () => {
    const comparison = findFirst(treeOf(program("x <- a <= b;")), CompExprContext)!;
    expect(comparison.addExpr().map((side) => side.getText())).toEqual(["a", "b"]);
    expect(comparison.COMPOP()!.getText()).toBe("<=");
  });
});

describe("strict visitors", () => {
  // Both overrides return without visiting children; `seen` records integer literals in visiting
  // order, while variables only affect the returned value.
  class LiteralCollector extends pseintGrammarBaseVisitor<string> {
    readonly seen: string[] = [];

    override visitIntLiteral(ctx: IntLiteralContext): string {
      this.seen.push(ctx.getText());
      return ctx.getText();
    }

    override visitVariable(ctx: VariableContext): string {
      return `var ${ctx.ID().getText()}`;
    }
  }

  it("dispatches to a subclass's methods and visits children elsewhere", () => {
    const collector = new LiteralCollector();
    collector.visit(treeOf(program("x <- 1 + 2;", "Escribir 3, z;")));
    expect(collector.seen).toEqual(["1", "2", "3"]);
  });

  // The default step keeps the result of the child visited last and discards earlier ones. In `7,
  // z` the "7" and the comma's null are overwritten by "var z", so a visitor that needs all the
  // values must combine them itself.
  it("returns the last child's result from the default operations", () => {
    const collector = new LiteralCollector();
    const write = findFirst(treeOf(program("Escribir 7, z;")), BloqueEscribirContext)!;
    // The last child is the ';' terminal, whose default result is null.
    expect(collector.visit(write)).toBeNull();
    expect(collector.visit(write.exprLista())).toBe("var z");
  });

  // This visitor has no method for any rule, so contexts fall back to visiting their children.
  // Each terminal returns the running count and the last result wins, so the total comes out:
  // three tokens for `Escribir 1;` and four for `x <- 2;` make 7. Starting at the first
  // ComandosContext leaves the algorithm's header and closing out of the count.
  it("visits the children when the visitor is not a strict visitor", () => {
    class TerminalCounter extends AbstractParseTreeVisitor<number> {
      count = 0;

      override visitTerminal(_node: TerminalNode): number {
        return ++this.count;
      }
    }
    const counter = new TerminalCounter();
    const block = findFirst(treeOf(program("Escribir 1;", "x <- 2;")), ComandosContext)!;
    expect(counter.visit(block)).toBe(7);
  });
});
