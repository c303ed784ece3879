/*
 * Supplies a default depth-first walk over the parse tree of the AP CSP grammar. A context's
 * `accept` calls the operation for its kind, which passes the node to the runtime's
 * `visitChildren`, and that calls `accept` on each child in turn. An override takes over the
 * descent below its node, so children it does not visit are skipped. The class adds no state of
 * its own, and the parser is imported for its types only.
 */
import type {
  ProgramContext,
  StatementContext,
  IfStatementContext,
  RepeatTimesStatementContext,
  RepeatUntilStatementContext,
  ForEachStatementContext,
  ProcedureDeclContext,
  ReturnStatementContext,
  DisplayStatementContext,
  InsertStatementContext,
  AppendStatementContext,
  RemoveStatementContext,
  SimpleAssignContext,
  ListAssignContext,
  ProcedureCallStatementContext,
  BlockContext,
  ExprContext,
  OrExprContext,
  AndExprContext,
  UnaryNotContext,
  NotPassthroughContext,
  CompExprContext,
  CompOpContext,
  AddExprContext,
  MulExprContext,
  UnaryMinusContext,
  UnaryPrimaryContext,
  ParenExprContext,
  LengthExprContext,
  InputExprContext,
  FuncCallExprContext,
  ListAccessExprContext,
  ListLiteralExprContext,
  LiteralExprContext,
  VariableExprContext,
  IntLiteralContext,
  DoubleLiteralContext,
  StringLiteralContext,
  BoolLiteralContext,
  ExprListContext,
  IdListContext,
} from "./apCspGrammarParser";
import type { apCspGrammarVisitor } from "./apCspGrammarVisitor";
import { AbstractParseTreeVisitor } from "antlr4ng";

/**
 * The default visitor of this tree: every operation visits the node's children in order and
 * returns the last child's result. Subclasses override operations as ordinary methods.
 *
 * It extends the runtime's visitor base directly rather than the generated `apCspGrammarVisitor`,
 * whose operations are optional instance fields that would hide a subclass's methods.
 */
export class apCspGrammarBaseVisitor<Result>
  extends AbstractParseTreeVisitor<Result>
  implements apCspGrammarVisitor<Result | null>
{
  /**
   * `visitChildren` starts from the default result, null unless overridden, and replaces it with
   * each child's result. Children giving 1, 2 and null therefore give null, not 2. A token gives
   * the default result, so a rule that ends in a token loses what its earlier children returned.
   */
  visitProgram(ctx: ProgramContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitStatement(ctx: StatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Nothing is tested here: the condition and all branches are walked alike, so choosing a branch
   * takes an override.
   */
  visitIfStatement(ctx: IfStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * The body is walked once whatever the count is; repeating it is left to an override, as in the
   * two loops below.
   */
  visitRepeatTimesStatement(ctx: RepeatTimesStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitRepeatUntilStatement(ctx: RepeatUntilStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitForEachStatement(ctx: ForEachStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * The walk enters the body where the procedure is declared, not where it is called.
   */
  visitProcedureDecl(ctx: ProcedureDeclContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Returning from here does not end the enclosing walk; later siblings are still visited unless
   * `shouldVisitNextChild` says otherwise.
   */
  visitReturnStatement(ctx: ReturnStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitDisplayStatement(ctx: DisplayStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitInsertStatement(ctx: InsertStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitAppendStatement(ctx: AppendStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitRemoveStatement(ctx: RemoveStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * No variable is stored; the children are only visited.
   */
  visitSimpleAssign(ctx: SimpleAssignContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitListAssign(ctx: ListAssignContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitProcedureCallStatement(ctx: ProcedureCallStatementContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBlock(ctx: BlockContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitExpr(ctx: ExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * There is no short circuit: a true left side does not keep the right side from being visited.
   */
  visitOrExpr(ctx: OrExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitAndExpr(ctx: AndExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitUnaryNot(ctx: UnaryNotContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * This has a context type of its own, so overriding `visitUnaryNot` leaves it unchanged.
   */
  visitNotPassthrough(ctx: NotPassthroughContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitCompExpr(ctx: CompExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitCompOp(ctx: CompOpContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Operators are not applied: children giving 2, null for the operator token and 3 yield 3, not
   * 5.
   */
  visitAddExpr(ctx: AddExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitMulExpr(ctx: MulExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitUnaryMinus(ctx: UnaryMinusContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitUnaryPrimary(ctx: UnaryPrimaryContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitParenExpr(ctx: ParenExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitLengthExpr(ctx: LengthExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitInputExpr(ctx: InputExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncCallExpr(ctx: FuncCallExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitListAccessExpr(ctx: ListAccessExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitListLiteralExpr(ctx: ListLiteralExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitLiteralExpr(ctx: LiteralExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitVariableExpr(ctx: VariableExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * A node holding only tokens yields the default result, so a literal's value has to be read from
   * `ctx` in an override.
   */
  visitIntLiteral(ctx: IntLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitDoubleLiteral(ctx: DoubleLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitStringLiteral(ctx: StringLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBoolLiteral(ctx: BoolLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Item results are not collected; only the last survives. Overriding `aggregateResult` to gather
   * them would change every operation that still uses `visitChildren`.
   */
  visitExprList(ctx: ExprListContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitIdList(ctx: IdListContext): Result | null {
    return this.visitChildren(ctx);
  }
}
