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
import { apCspGrammarVisitor } from "./apCspGrammarVisitor";

/**
 * Visitor whose every operation visits the node's children and aggregates their results
 * (null unless a subclass changes the aggregation).
 *
 * Operations are instance properties, as in the generated visitor, so a subclass overrides
 * one with `override visitX = (ctx) => ...`.
 */
export class apCspGrammarBaseVisitor<Result> extends apCspGrammarVisitor<Result | null> {
  override visitProgram = (ctx: ProgramContext): Result | null => this.visitChildren(ctx);
  override visitStatement = (ctx: StatementContext): Result | null => this.visitChildren(ctx);
  override visitIfStatement = (ctx: IfStatementContext): Result | null => this.visitChildren(ctx);
  override visitRepeatTimesStatement = (ctx: RepeatTimesStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitRepeatUntilStatement = (ctx: RepeatUntilStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitForEachStatement = (ctx: ForEachStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitProcedureDecl = (ctx: ProcedureDeclContext): Result | null =>
    this.visitChildren(ctx);
  override visitReturnStatement = (ctx: ReturnStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitDisplayStatement = (ctx: DisplayStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitInsertStatement = (ctx: InsertStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitAppendStatement = (ctx: AppendStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitRemoveStatement = (ctx: RemoveStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitSimpleAssign = (ctx: SimpleAssignContext): Result | null => this.visitChildren(ctx);
  override visitListAssign = (ctx: ListAssignContext): Result | null => this.visitChildren(ctx);
  override visitProcedureCallStatement = (ctx: ProcedureCallStatementContext): Result | null =>
    this.visitChildren(ctx);
  override visitBlock = (ctx: BlockContext): Result | null => this.visitChildren(ctx);
  override visitExpr = (ctx: ExprContext): Result | null => this.visitChildren(ctx);
  override visitOrExpr = (ctx: OrExprContext): Result | null => this.visitChildren(ctx);
  override visitAndExpr = (ctx: AndExprContext): Result | null => this.visitChildren(ctx);
  override visitUnaryNot = (ctx: UnaryNotContext): Result | null => this.visitChildren(ctx);
  override visitNotPassthrough = (ctx: NotPassthroughContext): Result | null =>
    this.visitChildren(ctx);
  override visitCompExpr = (ctx: CompExprContext): Result | null => this.visitChildren(ctx);
  override visitCompOp = (ctx: CompOpContext): Result | null => this.visitChildren(ctx);
  override visitAddExpr = (ctx: AddExprContext): Result | null => this.visitChildren(ctx);
  override visitMulExpr = (ctx: MulExprContext): Result | null => this.visitChildren(ctx);
  override visitUnaryMinus = (ctx: UnaryMinusContext): Result | null => this.visitChildren(ctx);
  override visitUnaryPrimary = (ctx: UnaryPrimaryContext): Result | null => this.visitChildren(ctx);
  override visitParenExpr = (ctx: ParenExprContext): Result | null => this.visitChildren(ctx);
  override visitLengthExpr = (ctx: LengthExprContext): Result | null => this.visitChildren(ctx);
  override visitInputExpr = (ctx: InputExprContext): Result | null => this.visitChildren(ctx);
  override visitFuncCallExpr = (ctx: FuncCallExprContext): Result | null => this.visitChildren(ctx);
  override visitListAccessExpr = (ctx: ListAccessExprContext): Result | null =>
    this.visitChildren(ctx);
  override visitListLiteralExpr = (ctx: ListLiteralExprContext): Result | null =>
    this.visitChildren(ctx);
  override visitLiteralExpr = (ctx: LiteralExprContext): Result | null => this.visitChildren(ctx);
  override visitVariableExpr = (ctx: VariableExprContext): Result | null => this.visitChildren(ctx);
  override visitIntLiteral = (ctx: IntLiteralContext): Result | null => this.visitChildren(ctx);
  override visitDoubleLiteral = (ctx: DoubleLiteralContext): Result | null =>
    this.visitChildren(ctx);
  override visitStringLiteral = (ctx: StringLiteralContext): Result | null =>
    this.visitChildren(ctx);
  override visitBoolLiteral = (ctx: BoolLiteralContext): Result | null => this.visitChildren(ctx);
  override visitExprList = (ctx: ExprListContext): Result | null => this.visitChildren(ctx);
  override visitIdList = (ctx: IdListContext): Result | null => this.visitChildren(ctx);
}
