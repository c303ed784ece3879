/*
 * Computes one flag per procedure, in the order of `program.procedures`. A recursive walk over
 * each procedure's statements and expressions gathers its own reasons to suspend and the indexes
 * of the procedures it calls into one `DirectFacts` object passed down the walk. A fixpoint over
 * those facts then spreads suspension from callees to callers. The walk ignores whether code is
 * ever reached, so a read in a branch that never runs still sets the flag.
 */
import type { Expression, Procedure, Program, Statement } from "./ir";

/**
 * Which procedures may suspend: those that read or wait, those that call a name no procedure of
 * the program has, and those that call one that may.
 */
export function suspendingProcedures(program: Program): readonly boolean[] {
  const facts = program.procedures.map(directFacts);
  const suspends = facts.map((fact) => fact.suspendsItself);
  // Passes repeat until one changes nothing, because a caller may be tested before its callee is
  // flagged. If 0 calls 1, 1 calls 2 and 2 reads, the first pass flags 1, the second flags 0 and
  // the third ends the loop. Flags only turn from false to true, so recursive procedures cannot
  // keep it running.
  for (let changed = true; changed;) {
    changed = false;
    facts.forEach((fact, index) => {
      if (suspends[index] || !fact.callees.some((callee) => suspends[callee])) return;
      suspends[index] = true;
      changed = true;
    });
  }
  return suspends;
}

interface DirectFacts {
  suspendsItself: boolean;
  /**
   * Positions in `program.procedures`; repeated calls leave duplicates, which do not affect the
   * result.
   */
  callees: number[];
}

function directFacts(procedure: Procedure): DirectFacts {
  const facts: DirectFacts = { suspendsItself: false, callees: [] };
  statementFacts(procedure.body, facts);
  expressionFacts(procedure.result, facts);
  return facts;
}

function statementFacts(statement: Statement, facts: DirectFacts): void {
  switch (statement.kind) {
    case "sequence":
      for (const part of statement.body) statementFacts(part, facts);
      return;
    case "evaluate":
    case "assign":
      return expressionFacts(statement.value, facts);
    case "choice":
      expressionFacts(statement.test, facts);
      statementFacts(statement.then, facts);
      if (statement.otherwise) statementFacts(statement.otherwise, facts);
      return;
    case "while":
      expressionFacts(statement.test, facts);
      return statementFacts(statement.body, facts);
    case "postTest":
      statementFacts(statement.body, facts);
      return expressionFacts(statement.exitWhen, facts);
    case "return":
      return expressionFacts(statement.value, facts);
    case "walk":
      expressionFacts(statement.header, facts);
      return statementFacts(statement.body, facts);
    case "counted":
      expressionFacts(statement.start, facts);
      expressionFacts(statement.limit, facts);
      expressionFacts(statement.step, facts);
      return statementFacts(statement.body, facts);
    case "selection":
      expressionFacts(statement.subject, facts);
      for (const choice of statement.cases) {
        expressionFacts(choice.value, facts);
        statementFacts(choice.body, facts);
      }
      if (statement.otherwise) statementFacts(statement.otherwise, facts);
      return;
  }
}

function expressionFacts(expression: Expression, facts: DirectFacts): void {
  switch (expression.kind) {
    case "literal":
    case "constant":
    case "variable":
    case "temp":
      return;
    case "apply":
      for (const argument of expression.args) expressionFacts(argument, facts);
      return;
    case "setTemp":
      return expressionFacts(expression.value, facts);
    case "shortCircuit":
      for (const operand of expression.operands) expressionFacts(operand, facts);
      return;
    case "call":
      // A name no procedure of the program has may still name one an earlier run of the same
      // interpreter registered, which may suspend.
      if (expression.callee === undefined) facts.suspendsItself = true;
      else facts.callees.push(expression.callee);
      for (const argument of expression.args) expressionFacts(argument, facts);
      return;
    case "read":
    case "wait":
      // The operands need no walk: the flag is now set, and the fixpoint never looks at the
      // callees of a flagged procedure.
      facts.suspendsItself = true;
      return;
  }
}
