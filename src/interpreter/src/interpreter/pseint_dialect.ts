import type { TerminalNode } from "antlr4ng";
import type { ComparisonNode } from "../../parser/common";

/**
 * What tells the strict and the flexible PSeInt profiles apart in a lowering. Everything else (the
 * statements, the operators, the built-ins) is one behaviour for both. Strict typing itself is
 * the execution context's flag.
 */
export interface PseintDialect {
  /** Token types of the operators the lowering tells apart; they are numbered per grammar. */
  readonly tokens: {
    readonly SUMOP: number;
    readonly RESOP: number;
    readonly MOD: number;
    readonly DIV: number;
  };
  /** The operator token of a comparison with two operands. */
  comparisonOperator(node: ComparisonNode): TerminalNode | null;
  /**
   * Whether a variable typed by its first value (no declaration statement) takes a later real
   * as it is instead of truncating it: the flexible profile's untyped style of writing.
   */
  readonly implicitIntegersWidenToReal: boolean;
}
