/*
 * Wraps the statement constructors in short functions, so that a test can nest calls into a tree
 * that goes to the layout or is compared with another tree.
 */
import {
  AssignmentStatement,
  ForStatement,
  IfStatement,
  InputStatement,
  OutputStatement,
  RepeatStatement,
  SubroutineCallStatement,
  WhileStatement,
  type FlowStatement,
} from "../../../src/presentation/flowchart";

/** Short builders so that expected statement trees read like the programs they come from. */
export const out = (text: string) => new OutputStatement(text);
export const read = (text: string) => new InputStatement(text);
export const assign = (text: string) => new AssignmentStatement(text);
export const call = (text: string) => new SubroutineCallStatement(text);
export const ifThen = (condition: string, then: FlowStatement[], otherwise: FlowStatement[] = []) =>
  new IfStatement(condition, then, otherwise);
export const whileDo = (condition: string, body: FlowStatement[]) =>
  new WhileStatement(condition, body);
/**
 * Takes the arguments in the order a loop is read; the constructor wants the body first, so they
 * are reordered here.
 */
export const forEach = (variable: string, start: string, end: string, body: FlowStatement[]) =>
  new ForStatement(body, variable, start, end);
export const repeatUntil = (condition: string, body: FlowStatement[]) =>
  new RepeatStatement(condition, body);

/**
 * Builds source text, not statements: one argument per line.
 */
export const program = (...lines: string[]) => lines.join("\n");
