import type { ParseTree } from "antlr4ng";
import { TutorAnalysis } from "./tutor_analysis";
import {
  FLEXIBLE_GRAMMAR,
  STRICT_GRAMMAR,
  type TutorGrammar,
  VISUALG_GRAMMAR,
} from "./tutor_grammars";
import type { TutorHint } from "./tutor_hint";

const GRAMMARS: Readonly<Record<string, TutorGrammar>> = {
  strict: STRICT_GRAMMAR,
  flexible: FLEXIBLE_GRAMMAR,
  visualg: VISUALG_GRAMMAR,
};

/**
 * The tutor's findings for the tree of a program that parsed without syntax errors. AP CSP and
 * any other dialect key give none, and so does a tree of another grammar than the key names.
 */
export function analyze(tree: ParseTree, dialect: string): TutorHint[] {
  const grammar = Object.hasOwn(GRAMMARS, dialect) ? GRAMMARS[dialect] : undefined;
  if (grammar === undefined || !(tree instanceof grammar.program)) return [];
  return new TutorAnalysis(grammar).run(tree);
}
