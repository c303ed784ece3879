import {
  BaseErrorListener,
  CharStream,
  type ParseTree,
  ParserRuleContext,
  TerminalNode,
} from "antlr4ng";
import { parseWithErrors } from "../../../src/interpreter/parser/common";
import { pseintVisualgGrammarLexer } from "../../../src/interpreter/parser/pseint_visualg/pseintVisualgGrammarLexer";
import {
  ExprContext,
  pseintVisualgGrammarParser,
  type PseintContext,
} from "../../../src/interpreter/parser/pseint_visualg/pseintVisualgGrammarParser";

export interface Reported {
  line: number;
  column: number;
  message: string;
}

class Collector extends BaseErrorListener {
  readonly reported: Reported[] = [];
  override syntaxError(
    _recognizer: unknown,
    _offendingSymbol: unknown,
    line: number,
    column: number,
    message: string,
  ): void {
    this.reported.push({ line, column, message });
  }
}

/** The tokens of a text, with lexer errors collected instead of written to the console. */
export function lex(text: string): { names: string[]; texts: string[]; lexerErrors: Reported[] } {
  const lexer = new pseintVisualgGrammarLexer(CharStream.fromString(text));
  const collector = new Collector();
  lexer.removeErrorListeners();
  lexer.addErrorListener(collector);
  const tokens = lexer.getAllTokens();
  return {
    names: tokens.map((t) => lexer.vocabulary.getSymbolicName(t.type) ?? String(t.type)),
    texts: tokens.map((t) => t.text ?? ""),
    lexerErrors: collector.reported,
  };
}

/** Parses as the interpreter does, with the shared error strategy and collector. */
export function parse(text: string): {
  tree: PseintContext;
  syntaxErrors: Reported[];
  lexerErrors: Reported[];
} {
  const { tree, errors } = parseWithErrors(
    text,
    pseintVisualgGrammarLexer,
    pseintVisualgGrammarParser,
    (p) => p.pseint(),
  );
  const from = (source: string) =>
    errors
      .filter((e) => e.source === source)
      .map(({ line, column, message }) => ({ line, column, message }));
  return { tree, syntaxErrors: from("parser"), lexerErrors: from("lexer") };
}

/** Wraps a block of statements in the smallest main program. */
export function program(body: string): string {
  return `algoritmo "t"\n${body}\nfimalgoritmo`;
}

/** The first expression assigned in a program: the value of `x <- <expression>`. */
export function assignedExpr(expression: string): ExprContext {
  const { tree, syntaxErrors } = parse(program(`x <- ${expression}`));
  if (syntaxErrors.length > 0) throw new Error(syntaxErrors[0].message);
  return tree.principal().comandos().comando()!.bloqueAsignacion()!.expr();
}

/** An expression tree written out with every operation in parentheses. */
export function grouping(node: ParseTree): string {
  if (node instanceof TerminalNode) return node.getText();
  const children = (node as ParserRuleContext).children;
  if (node instanceof ExprContext) {
    const operands = node.expr();
    if (operands.length === 2)
      return `(${grouping(operands[0])} ${children[1].getText()} ${grouping(operands[1])})`;
    if (operands.length === 1 && children.length === 2)
      return `(${children[0].getText()} ${grouping(operands[0])})`;
  }
  return node.getText();
}
