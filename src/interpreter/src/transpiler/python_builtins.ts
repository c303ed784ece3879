import { asReceiver, grouped, operandPrecedence, PRECEDENCE } from "./python_precedence";

/** The translated arguments of a built-in: the first expression, and the whole list. */
export interface BuiltinArguments {
  readonly first: string;
  readonly all: readonly string[];
}

/** A built-in function of the PSeInt-family grammars and its Python form. */
export interface PythonBuiltin {
  /** Text contained in the class name of the built-in's parse-tree node. */
  readonly classFragment: string;
  readonly write: (args: BuiltinArguments) => string;
  /** The module the Python form calls, which the program then imports. */
  readonly module?: "math" | "random";
}

const call =
  (callee: string) =>
  ({ first }: BuiltinArguments): string =>
    `${callee}(${first})`;

const method =
  (name: string) =>
  ({ first }: BuiltinArguments): string =>
    `${asReceiver(first)}.${name}()`;

const randomBelow = ({ first }: BuiltinArguments): string => `random.randint(0, ${first} - 1)`;

/** CONCATENAR joins every argument, each grouped as an operand of a left-to-right `+`. */
const concatenate = ({ all }: BuiltinArguments): string =>
  all
    .map((text, position) =>
      grouped(text, operandPrecedence(PRECEDENCE.additive, position, all.length)),
    )
    .join(" + ");

/** SUBCADENA(s, a, n): n characters of s from the 0-based position a. */
const substring = ({ all }: BuiltinArguments): string => {
  if (all.length < 3) return all.join(", ");
  const [text, from, length] = all;
  return `${asReceiver(text)}[${from}:${from} + ${length}]`;
};

/**
 * PSeInt's built-in labels ("Func…") and VisualG's built-in rules ("BloqueFuncion…"), in
 * matching order: the first fragment contained in a node's class name decides.
 */
export const PYTHON_BUILTINS: readonly PythonBuiltin[] = [
  { classFragment: "FuncRaizCuadrada", write: call("math.sqrt"), module: "math" },
  { classFragment: "BloqueFuncionRaizCuadrada", write: call("math.sqrt"), module: "math" },
  { classFragment: "FuncAleatorio", write: randomBelow, module: "random" },
  { classFragment: "BloqueFuncionAleatorio", write: randomBelow, module: "random" },
  { classFragment: "FuncConvertirATexto", write: call("str") },
  { classFragment: "FuncConvertirANumero", write: call("float") },
  { classFragment: "FuncTrunc", write: call("int") },
  { classFragment: "BloqueFuncionTrunc", write: call("int") },
  { classFragment: "FuncRedon", write: call("round") },
  { classFragment: "BloqueFuncionRedon", write: call("round") },
  { classFragment: "FuncAbs", write: call("abs") },
  { classFragment: "BloqueFuncionAbs", write: call("abs") },
  { classFragment: "FuncLongitud", write: call("len") },
  { classFragment: "FuncMayusculas", write: method("upper") },
  { classFragment: "FuncMinusculas", write: method("lower") },
  { classFragment: "FuncConcatenar", write: concatenate },
  { classFragment: "FuncSubcadena", write: substring },
  { classFragment: "FuncSen", write: call("math.sin"), module: "math" },
  { classFragment: "FuncCos", write: call("math.cos"), module: "math" },
  { classFragment: "FuncTan", write: call("math.tan"), module: "math" },
  { classFragment: "FuncAsen", write: call("math.asin"), module: "math" },
  { classFragment: "FuncAcos", write: call("math.acos"), module: "math" },
  { classFragment: "FuncAtan", write: call("math.atan"), module: "math" },
  { classFragment: "FuncLn", write: call("math.log"), module: "math" },
  { classFragment: "FuncExp", write: call("math.exp"), module: "math" },
];

export function builtinFor(nodeClassName: string): PythonBuiltin | undefined {
  return PYTHON_BUILTINS.find((builtin) => nodeClassName.includes(builtin.classFragment));
}
