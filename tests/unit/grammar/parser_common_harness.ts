import { CharStream, type ParseTree, ParserRuleContext, TerminalNode } from "antlr4ng";
import { parseWithErrors } from "../../../src/interpreter/parser/common";
import {
  pseintGrammarLexer,
  pseintGrammarParser,
} from "../../../src/interpreter/parser/pseint_strict";
import {
  pseintFlexibleGrammarLexer,
  pseintFlexibleGrammarParser,
} from "../../../src/interpreter/parser/pseint_flexible";

/** Token names of a text's token stream, without EOF; lexer errors go to the console listener. */
function tokenNames(
  LexerClass: typeof pseintGrammarLexer | typeof pseintFlexibleGrammarLexer,
  text: string,
): string[] {
  const lexer = new LexerClass(CharStream.fromString(text));
  return lexer.getAllTokens().map((token) => lexer.vocabulary.getSymbolicName(token.type) ?? "?");
}

export const strictTokens = (text: string): string[] => tokenNames(pseintGrammarLexer, text);

export const flexibleTokens = (text: string): string[] =>
  tokenNames(pseintFlexibleGrammarLexer, text);

export const parseStrict = (text: string) =>
  parseWithErrors(text, pseintGrammarLexer, pseintGrammarParser, (parser) => parser.pseint());

export const parseFlexible = (text: string) =>
  parseWithErrors(text, pseintFlexibleGrammarLexer, pseintFlexibleGrammarParser, (parser) =>
    parser.pseint(),
  );

/** Wraps statements in a main algorithm, one per line. */
export const program = (...statements: string[]): string =>
  ["Algoritmo prueba", ...statements, "FinAlgoritmo"].join("\n");

/** The errors as "line:column message" texts, easy to compare in tables. */
export const errorTexts = (outcome: {
  errors: readonly { line: number; column: number; message: string }[];
}) => outcome.errors.map((error) => `${error.line}:${error.column} ${error.message}`);

/** Depth-first search for the first node of a context class. */
export function findFirst<T extends ParseTree>(
  tree: ParseTree,
  nodeClass: abstract new (...args: never[]) => T,
): T | undefined {
  if (tree instanceof nodeClass) return tree;
  for (let i = 0; i < tree.getChildCount(); i++) {
    const found = findFirst(tree.getChild(i)!, nodeClass);
    if (found) return found;
  }
  return undefined;
}

/** Class names of the chain of single children from a node down to a token. */
export function singleChildChain(tree: ParseTree): string[] {
  const chain: string[] = [];
  let node: ParseTree | null = tree;
  while (node instanceof ParserRuleContext) {
    chain.push(node.constructor.name);
    node = node.getChildCount() === 1 ? node.getChild(0) : null;
  }
  if (node instanceof TerminalNode) chain.push(node.getText());
  return chain;
}
