import {
  areEqual,
  toBool,
  toNum,
  DataType,
  waitMilliseconds,
  ArrayVariable,
  writeTexts,
  RuntimeError,
  type ExecutionContext,
  type IntegerValue,
  type SourcePosition,
  type Value,
} from "../core";
import {
  apply,
  assign,
  block,
  call,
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
import { pseintText } from "./pseint_builtins";
import { PseintCallEntry } from "./pseint_call_entry";
import type { PseintDialect } from "./pseint_dialect";
import { PseintExpressionLowering, type PseintBuiltins } from "./pseint_expressions";
import { countedLoop, dataTypeOf, nameOf, startOf } from "./pseint_family_lowering";
import { PseintVariables } from "./pseint_variables";
import type {
  DeclarationNode,
  ExprNode,
  PseintArrayElementNode as ArrayElementNode,
  PseintAssignmentNode as AssignmentNode,
  PseintBlockNode as BlockNode,
  PseintCallNode as CallNode,
  PseintCommandNode as CommandNode,
  PseintDimensionNode as DimensionNode,
  PseintForNode as ForNode,
  PseintIfNode as IfNode,
  PseintProcedureNode as ProcedureNode,
  PseintProgramNode as ProgramNode,
  PseintReadNode as ReadNode,
  PseintRepeatNode as RepeatNode,
  PseintSwitchNode as SwitchNode,
  PseintWaitNode as WaitNode,
  PseintWhileNode as WhileNode,
  PseintWriteNode as WriteNode,
} from "../../parser/common";

/** The output side of the interpreter that runs the program. */
export interface PseintOutput {
  sendOutput(text: string, newLine?: boolean): void;
  clearScreen(): void;
}

/**
 * Lowers a PSeInt program of either profile. Names are upper-cased; procedures are looked up
 * when called, so a call may come before its procedure in the text.
 */
export class PseintLowering {
  private readonly expressions: PseintExpressionLowering;
  private readonly variables: PseintVariables;
  private procedures = new ProcedureIndex([]);
  private readonly use = new NameUse();
  private temps = 0;

  constructor(
    private readonly context: ExecutionContext,
    private readonly host: PseintOutput,
    dialect: PseintDialect,
    builtins: PseintBuiltins,
  ) {
    this.variables = new PseintVariables(context, dialect.implicitIntegersWidenToReal);
    this.expressions = new PseintExpressionLowering(context, dialect, builtins, {
      call: (node) => this.call(node),
      reference: (name, position) => this.reference(name, position),
      element: (name) => this.element(name),
    });
  }

  /** Procedures keep their variables in their frames where nothing could tell (see `NameUse`). */
  program(root: ProgramNode): LoweredProgram {
    const nodes = root.procedimiento();
    const signatures = nodes.map(signatureOf);
    this.procedures = new ProcedureIndex(signatures);
    const bodies = nodes.map((node) => this.use.procedure(() => this.block(node.comandos())));
    const main: Procedure = {
      body: this.block(root.principal().comandos()),
      result: literal(null),
    };
    const owned = this.use.ownedNames(signatures, this.procedures);
    const procedures = bodies.map((body, index) =>
      this.procedure(body, signatures[index], owned?.[index]),
    );
    return { program: { main, procedures }, signatures };
  }

  /** The result is the return variable's value, in the frame or in the activation's scope. */
  private procedure(
    body: Statement,
    signature: ProcedureSignature,
    owned: readonly string[] | undefined,
  ): Procedure {
    const returnVariable = signature.returnVariable;
    if (!returnVariable) return { body, result: literal(null), owned };
    if (owned) return { body, result: variable(this.variables.reference(returnVariable)), owned };
    const context = this.context;
    const result = () => context.currentScope().getVariable(returnVariable)?.value ?? null;
    return { body, result: apply(result) };
  }

  /** Where the program names a plain variable. */
  private reference(name: string, position?: SourcePosition) {
    this.use.named(name);
    return this.variables.reference(name, position);
  }

  /** An array element's reader: the array is looked up through the scopes when it runs. */
  private element(name: string): (indices: IntegerValue[]) => Value {
    this.use.scoped();
    const context = this.context;
    return (indices) => context.getArrayValue(name, indices);
  }

  private block(node: BlockNode): Statement {
    // A loop, not a map: nested blocks then cost the lowering fewer native frames.
    const lowered: Statement[] = [];
    for (const command of node.comando()) lowered.push(this.command(command));
    return block(lowered);
  }

  private command(node: CommandNode): Statement {
    const ifNode = node.bloqueSi();
    if (ifNode) return this.ifStatement(ifNode);
    const forNode = node.bloquePara();
    if (forNode) return this.forStatement(forNode);
    const whileNode = node.bloqueMientras();
    if (whileNode) return this.whileStatement(whileNode);
    const repeatNode = node.bloqueRepetir();
    if (repeatNode) return this.repeatStatement(repeatNode);
    const switchNode = node.bloqueSegun();
    if (switchNode) return this.switchStatement(switchNode);
    const declaration = node.bloqueDeclaracion();
    if (declaration) return this.declaration(declaration);
    const assignment = node.bloqueAsignacion();
    if (assignment) return this.assignment(assignment);
    const dimension = node.bloqueDimension();
    if (dimension) return this.dimension(dimension);
    if (node.bloqueBorrarPantalla()) return evaluate(apply(() => this.host.clearScreen()));
    const write = node.bloqueEscribir();
    if (write) return this.write(write, true);
    const writeWithoutBreak = node.bloqueEscribirSinSaltar();
    if (writeWithoutBreak) return this.write(writeWithoutBreak, false);
    const readNode = node.bloqueLeer();
    if (readNode) return this.read(readNode);
    const waitNode = node.bloqueEsperar();
    if (waitNode) return this.wait(waitNode);
    const callStatement = node.bloqueLlamarFuncion();
    if (callStatement) return evaluate(this.call(callStatement.llamarFuncion()));
    throw new RuntimeError("Unrecognised statement", startOf(node));
  }

  private condition(node: ExprNode): Expression {
    return apply(toBool, this.expressions.expression(node));
  }

  private ifStatement(node: IfNode): Statement {
    const blocks = node.comandos();
    return {
      kind: "choice",
      test: this.condition(node.expr()),
      then: this.block(blocks[0]),
      otherwise: blocks.length > 1 ? this.block(blocks[1]) : undefined,
    };
  }

  /** Tests, then (unless false or stopped) counts one pass and runs the body. */
  private whileStatement(node: WhileNode): Statement {
    const test = this.condition(node.expr());
    return { kind: "while", test, body: this.block(node.comandos()) };
  }

  /** The body runs at least once; the loop ends when the condition becomes true. */
  private repeatStatement(node: RepeatNode): Statement {
    const body = this.block(node.comandos());
    return { kind: "postTest", body, exitWhen: this.condition(node.expr()) };
  }

  private forStatement(node: ForNode): Statement {
    const [start, limit, step] = node.expr().map((expr) => this.expressions.expression(expr));
    const counter = this.reference(nameOf(node.ID()));
    return countedLoop(counter, start, limit, step, this.block(node.comandos()));
  }

  /** The first case whose value equals the selector runs; later case values are not evaluated. */
  private switchStatement(node: SwitchNode): Statement {
    const caseList = node.casoLista();
    const bodies = caseList.comandos();
    const cases = caseList.expr().map((expr, index) => ({
      value: this.expressions.expression(expr),
      body: this.block(bodies[index]),
    }));
    const otherwise = node.comandos();
    return {
      kind: "selection",
      subject: this.expressions.expression(node.expr()),
      matches: areEqual,
      cases,
      otherwise: otherwise ? this.block(otherwise) : undefined,
    };
  }

  /** A name already visible (as a variable or an array) keeps its earlier declaration. */
  private declaration(node: DeclarationNode): Statement {
    this.use.scoped();
    const context = this.context;
    const type = dataTypeOf(node.tipoDato());
    const names = node.idLista().ID().map(nameOf);
    const line = node.start?.line;
    return evaluate(apply(() => context.declareUnlessVisible(names, type, line)));
  }

  /** The value is evaluated before the indices. */
  private assignment(node: AssignmentNode): Statement {
    const context = this.context;
    const name = nameOf(node.ID());
    const value = this.expressions.expression(node.expr());
    const indexList = node.exprLista();
    if (!indexList) return assign(this.reference(name), value);
    this.use.scoped();
    const store = (assigned: Value, at: IntegerValue[]) =>
      context.setArrayValue(name, at, assigned);
    return evaluate(apply(store, value, this.expressions.indices(indexList)));
  }

  /** Each array is declared before the sizes of the next are evaluated. */
  private dimension(node: DimensionNode): Statement {
    this.use.scoped();
    const context = this.context;
    return steps(
      node.varArreglo().map((array) => {
        const name = nameOf(array.ID());
        const declare = (dimensions: IntegerValue[]) =>
          context.currentScope().declareArray(new ArrayVariable(name, dimensions));
        return evaluate(apply(declare, this.expressions.indices(array.exprLista())));
      }),
    );
  }

  /** The values as they show, separated by one blank. */
  private write(node: WriteNode, newLine: boolean): Statement {
    const host = this.host;
    const position = startOf(node);
    const show = (...shown: Value[]) => writeTexts(host, shown, pseintText, newLine, position);
    return evaluate(apply(show, ...this.expressions.expressions(node.exprLista())));
  }

  /**
   * Each name or element is asked for, and stored, before the next one. A read looks the name
   * up, and may declare it, when it runs.
   */
  private read(node: ReadNode): Statement {
    this.use.scoped();
    const idList = node.idLista();
    if (idList) return steps(idList.ID().map((id) => this.readVariable(nameOf(id))));
    return steps(
      (node.arregloLista()?.varArreglo() ?? []).map((element) => this.readElement(element)),
    );
  }

  /** A text variable keeps what the user typed ("007" stays "007"). */
  private readVariable(name: string): Statement {
    const target = this.variables.reference(name);
    const asText = () => {
      const type = target.find()?.type;
      return type === DataType.text || type === DataType.character;
    };
    const store = (value: Value) => target.assign(value);
    return evaluate(apply(store, read(literal(name), apply(asText))));
  }

  private readElement(element: ArrayElementNode): Statement {
    const context = this.context;
    const name = nameOf(element.ID());
    const at = this.temps++;
    const prompt = (indices: IntegerValue[]) => `${name}[${indices.join(",")}]`;
    const store = (indices: IntegerValue[], value: Value) =>
      context.setArrayValue(name, indices, value);
    const indices = setTemp(at, this.expressions.indices(element.exprLista()));
    return evaluate(apply(store, indices, read(apply(prompt, temp(at)), literal(false))));
  }

  private wait(node: WaitNode): Statement {
    const duration = node.expr();
    if (node.TECLA() || !duration) return evaluate(read(literal(""), literal(false)));
    const unit = node.MILISEGUNDOS() ? "milliseconds" : "seconds";
    const milliseconds = (value: Value) => waitMilliseconds(toNum(value), unit);
    return evaluate(wait(apply(milliseconds, this.expressions.expression(duration))));
  }

  /** Arguments past the last parameter are not evaluated (see `PseintCallEntry`). */
  private call(node: CallNode): Expression {
    const name = nameOf(node.ID());
    const entry = new PseintCallEntry(name, startOf(node), this.context, this.variables);
    const args = this.use.lowerArguments(name, node.exprLista()?.expr() ?? [], (argument) =>
      this.expressions.expression(argument),
    );
    return call(entry, args, this.procedures.resolve(name));
  }
}

function signatureOf(node: ProcedureNode): ProcedureSignature {
  const identifiers = node.ID();
  const hasReturnVariable = node.ASIGOP() !== null;
  return {
    name: nameOf(identifiers[hasReturnVariable ? 1 : 0]),
    returnVariable: hasReturnVariable ? nameOf(identifiers[0]) : undefined,
    parameters: node.idLista()?.ID().map(nameOf) ?? [],
  };
}
