import type { ParseTree } from "antlr4ng";
import {
  BloqueAsignacionContext,
  BloqueBorrarPantallaContext,
  BloqueDeclaracionContext,
  BloqueDimensionContext,
  BloqueEscribirContext,
  BloqueEsperarContext,
  BloqueFuncionAbsContext,
  BloqueFuncionAleatorioContext,
  BloqueFuncionRaizCuadradaContext,
  BloqueFuncionRedonContext,
  BloqueFuncionTruncContext,
  BloqueLeerContext,
  BloqueLlamarFuncionContext,
  BloqueMientrasContext,
  BloqueParaContext,
  BloqueRepetirContext,
  BloqueSegunContext,
  BloqueSiContext,
  type ComandoContext,
  type ComandosContext,
  type ExprContext,
  type PseintContext,
  type ProcedimientoContext,
  type VarArregloContext,
} from "../../parser/pseint_visualg";
import {
  areEqual,
  toBool,
  toNum,
  waitMilliseconds,
  ArrayVariable,
  writeTexts,
  absValue,
  roundValue,
  squareRootValue,
  truncateValue,
  type ExecutionContext,
  type IntegerValue,
  type Value,
} from "../core";
import {
  apply,
  assign,
  block,
  evaluate,
  literal,
  read,
  setTemp,
  steps,
  temp,
  variable,
  wait,
  NameUse,
  ProcedureIndex,
  type Expression,
  type LoweredProgram,
  type Procedure,
  type ProcedureSignature,
  type Statement,
} from "../core/codegen";
import { countedLoop, dataTypeOf, nameOf, startOf } from "./pseint_family_lowering";
import { VisualgExpressionLowering, type VisualgRuntime } from "./visualg_expressions";
import { storeReadValue, VisualgVariableSite } from "./visualg_variables";
import { visualgText } from "./visualg_operators";

/**
 * Lowers a VisualG program. A stop request is tested before each statement of a block of
 * several; a block of one statement is that statement, and whoever runs it tests the flag (the
 * enclosing block, a loop at its test, a se or escolha after its condition, a call before the
 * body, the program before its main block).
 */
export class VisualgLowering {
  private readonly context: ExecutionContext;
  private readonly expressions: VisualgExpressionLowering;
  private subroutines = new ProcedureIndex([]);
  private readonly use = new NameUse();
  private temps = 0;

  constructor(private readonly runtime: VisualgRuntime) {
    this.context = runtime.context;
    this.expressions = new VisualgExpressionLowering(
      runtime,
      (name) => this.subroutines.resolve(name),
      this.use,
    );
  }

  /** Subroutines keep their variables in their frames where nothing could tell (see `NameUse`). */
  program(root: PseintContext): LoweredProgram {
    const nodes = root.procedimiento();
    const signatures = nodes.map(signatureOf);
    this.subroutines = new ProcedureIndex(signatures);
    const bodies = nodes.map((node) =>
      this.use.procedure(() => guarded(this.block(node.comandos()))),
    );
    const main: Procedure = {
      body: guarded(this.block(root.principal().comandos())),
      result: literal(null),
    };
    const owned = this.use.ownedNames(signatures, this.subroutines);
    const procedures = bodies.map((body, index) =>
      this.subroutine(body, signatures[index], owned?.[index]),
    );
    return { program: { main, procedures }, signatures };
  }

  /** The result is the return variable's value, in the frame or in the subroutine's own scope. */
  private subroutine(
    body: Statement,
    signature: ProcedureSignature,
    owned: readonly string[] | undefined,
  ): Procedure {
    const returnVariable = signature.returnVariable;
    if (returnVariable === undefined) return { body, result: literal(null), owned };
    if (owned) {
      const site = new VisualgVariableSite(returnVariable, this.context);
      return { body, result: variable(site), owned };
    }
    const context = this.context;
    const result = () => context.currentScope().ownVariable(returnVariable)!.value;
    return { body, result: apply(result) };
  }

  /** Where a statement names a plain variable. */
  private site(name: string): VisualgVariableSite {
    this.use.named(name);
    return new VisualgVariableSite(name, this.context);
  }

  /** A block is a chain of nested nodes, one per statement: flattened here without recursion. */
  private block(node: ComandosContext): Statement {
    const statements: Statement[] = [];
    for (let link: ComandosContext | null = node; link; link = link.comandos()) {
      const statement = link.comando();
      if (statement) statements.push(this.statement(statement));
    }
    return statements.length === 1 ? statements[0] : block(statements);
  }

  private statement(node: ComandoContext): Statement {
    const child: ParseTree | null = node.getChild(0);
    const expressions = this.expressions;
    if (child instanceof BloqueAsignacionContext) return this.assignment(child);
    if (child instanceof BloqueEscribirContext) return this.write(child);
    if (child instanceof BloqueSiContext) return this.ifStatement(child);
    if (child instanceof BloqueParaContext) return this.forLoop(child);
    if (child instanceof BloqueMientrasContext) return this.whileLoop(child);
    if (child instanceof BloqueRepetirContext) return this.repeatLoop(child);
    if (child instanceof BloqueSegunContext) return this.choice(child);
    if (child instanceof BloqueDeclaracionContext) return this.declaration(child);
    if (child instanceof BloqueDimensionContext) return this.dimension(child);
    if (child instanceof BloqueLeerContext) return this.read(child);
    if (child instanceof BloqueEsperarContext) return this.wait(child);
    if (child instanceof BloqueLlamarFuncionContext)
      return evaluate(expressions.call(child.llamarFuncion()));
    if (child instanceof BloqueBorrarPantallaContext)
      return evaluate(apply(() => this.runtime.clearScreen()));
    if (child instanceof BloqueFuncionRaizCuadradaContext)
      return evaluate(expressions.builtinCall(child, squareRootValue));
    if (child instanceof BloqueFuncionAleatorioContext)
      return evaluate(expressions.randomCall(child));
    if (child instanceof BloqueFuncionTruncContext)
      return evaluate(expressions.builtinCall(child, truncateValue));
    if (child instanceof BloqueFuncionRedonContext)
      return evaluate(expressions.builtinCall(child, roundValue));
    if (child instanceof BloqueFuncionAbsContext)
      return evaluate(expressions.builtinCall(child, absValue));
    throw new Error(`Unknown statement: ${node.getText()}`);
  }

  private condition(node: ExprContext): Expression {
    return apply(toBool, this.expressions.expr(node));
  }

  /** The chosen branch runs unless a stop arrived while the condition was evaluated. */
  private ifStatement(node: BloqueSiContext): Statement {
    const blocks = node.comandos();
    return {
      kind: "choice",
      test: this.condition(node.expr()),
      then: guarded(this.block(blocks[0])),
      otherwise: blocks.length > 1 ? guarded(this.block(blocks[1])) : undefined,
    };
  }

  private whileLoop(node: BloqueMientrasContext): Statement {
    const test = this.condition(node.expr());
    return { kind: "while", test, body: this.block(node.comandos()) };
  }

  /** The block runs at least once; the loop ends when the condition becomes true. */
  private repeatLoop(node: BloqueRepetirContext): Statement {
    const body = this.block(node.comandos());
    return { kind: "postTest", body, exitWhen: this.condition(node.expr()) };
  }

  /** para: the shared counted loop. */
  private forLoop(node: BloqueParaContext): Statement {
    const [start, limit, step] = node.expr().map((expr) => this.expressions.expr(expr));
    // A name with nothing visible is declared by the start value's type.
    const counter = this.site(nameOf(node.ID()));
    return countedLoop(counter, start, limit, step, this.block(node.comandos()));
  }

  /** escolha: the first caso equal to the selector runs; later casos are not evaluated. */
  private choice(node: BloqueSegunContext): Statement {
    const caseList = node.casoLista();
    const bodies = caseList.comandos();
    const cases = caseList.expr().map((value, index) => ({
      value: this.expressions.expr(value),
      body: guarded(this.block(bodies[index])),
    }));
    const otherwise = node.comandos();
    return {
      kind: "selection",
      subject: this.expressions.expr(node.expr()),
      matches: areEqual,
      cases,
      otherwise: otherwise ? guarded(this.block(otherwise)) : undefined,
    };
  }

  /** var: names already visible (as a variable or an array) keep their type and value. */
  private declaration(node: BloqueDeclaracionContext): Statement {
    this.use.scoped();
    const context = this.context;
    const type = dataTypeOf(node.tipoDato());
    const names = node.idLista().ID().map(nameOf);
    const line = node.start?.line;
    return evaluate(apply(() => context.declareUnlessVisible(names, type, line)));
  }

  /** The value first, then the indices; a plain name is declared by its first value. */
  private assignment(node: BloqueAsignacionContext): Statement {
    const context = this.context;
    const name = nameOf(node.ID());
    const value = this.expressions.expr(node.expr());
    const indexList = node.exprLista();
    if (!indexList) return assign(this.site(name), value);
    this.use.scoped();
    const store = (assigned: Value, indices: IntegerValue[]) =>
      context.setArrayValue(name, indices, assigned);
    return evaluate(apply(store, value, this.expressions.indices(indexList)));
  }

  /** Each array is declared before the sizes of the next are evaluated. */
  private dimension(node: BloqueDimensionContext): Statement {
    this.use.scoped();
    const context = this.context;
    return steps(
      node.varArreglo().map((array) => {
        const name = nameOf(array.ID());
        const declare = (sizes: IntegerValue[]) =>
          context.currentScope().declareArray(new ArrayVariable(name, sizes));
        return evaluate(apply(declare, this.expressions.indices(array.exprLista())));
      }),
    );
  }

  /** escreva / escreval: the values' texts joined by one space, as one output piece. */
  private write(node: BloqueEscribirContext): Statement {
    const runtime = this.runtime;
    const newLine = node.ESCREVAL() !== null;
    const position = startOf(node);
    const show = (...texts: Value[]) => writeTexts(runtime, texts, visualgText, newLine, position);
    const values = node
      .exprLista()
      .expr()
      .map((value) => this.expressions.expr(value));
    return evaluate(apply(show, ...values));
  }

  /** leia: one input per target, prompted with the upper-cased name (and indices). */
  private read(node: BloqueLeerContext): Statement {
    this.use.scoped();
    const context = this.context;
    const names = node.idLista()?.ID().map(nameOf);
    if (names) {
      return steps(
        names.map((name) => {
          const store = (value: Value) => storeReadValue(context, name, value);
          return evaluate(apply(store, read(literal(name), literal(false))));
        }),
      );
    }
    const elements = node.arregloLista()?.varArreglo() ?? [];
    return steps(elements.map((element) => this.readElement(element)));
  }

  private readElement(element: VarArregloContext): Statement {
    const context = this.context;
    const name = nameOf(element.ID());
    const at = this.temps++;
    const prompt = (indices: IntegerValue[]) => `${name}[${indices.join(",")}]`;
    const store = (indices: IntegerValue[], value: Value) =>
      context.setArrayValue(name, indices, value);
    const indices = setTemp(at, this.expressions.indices(element.exprLista()));
    return evaluate(apply(store, indices, read(apply(prompt, temp(at)), literal(false))));
  }

  /** pausa waits for one input line (discarded); esperar waits a duration. */
  private wait(node: BloqueEsperarContext): Statement {
    const durationNode = node.expr();
    if (!durationNode) return evaluate(read(literal(""), literal(false)));
    const unit = node.SEGUNDOS() ? "seconds" : "milliseconds";
    const milliseconds = (value: Value) => waitMilliseconds(toNum(value), unit);
    return evaluate(wait(apply(milliseconds, this.expressions.expr(durationNode))));
  }
}

/** A stop request keeps the statement from starting. */
function guarded(statement: Statement): Statement {
  return block([statement]);
}

/** With two names the first is the return variable; a later subroutine of the same name wins. */
function signatureOf(node: ProcedimientoContext): ProcedureSignature {
  const ids = node.ID().map(nameOf);
  return {
    name: ids[ids.length - 1],
    returnVariable: ids.length > 1 ? ids[0] : undefined,
    parameters: node.idLista()?.ID().map(nameOf) ?? [],
  };
}
