/*
 * Compares the exact Python text that `toPython` gives for short strict, flexible and VisualG
 * programs. A row pairs a program, mostly wrapped by `algoritmo` or `visualg`, with the Python
 * lines expected from it, and the later tables also name the dialect. The Python is compared as
 * text and not run, so a changed space, bracket or line order fails a row. A program that does not
 * parse makes `toPython` throw, so the rows must also be valid in their dialect. The first groups
 * cover single statements and procedures; reads, declarations and names then cover output that
 * depends on how a name is used elsewhere in the program.
 */
import { describe, expect, it } from "vitest";
import { algoritmo, lines, toPython, visualg } from "./transpiler_support";

// Several rows fix brackets or temporaries that keep the meaning. `(a > 1) == True` needs its
// brackets because Python would chain the bare form into `a > 1 and 1 == True`. `(t + 1) / 1000`
// needs them because division binds tighter than the sum, while `t * 2 / 1000` does not. The
// random call goes into `_segun` first, as each `elif` would otherwise draw a new number. Inner
// lists come from a comprehension so that each row of `m` is a list of its own; multiplying the
// outer list would repeat one shared row.
describe("PSeInt statements", () => {
  // `Para` includes its end value and `range` stops before it, so the end is moved by one in the
  // direction of the step. `1 Hasta 10 Con Paso 2` gives `range(1, 10 + 1, 2)`, which visits 1, 3,
  // 5, 7, 9; `10 Hasta 1 Con Paso -1` gives `range(10, 1 - 1, - 1)`, which visits 10 down to 1. A
  // block left without Python statements gets `pass`, since Python rejects an empty block.
  // `Repetir` tests at the bottom of `while True`, so its body runs at least once.
  it.each([
    ["an empty main algorithm", algoritmo(), lines("pass")],
    ["a main algorithm of declarations only", algoritmo("Definir x Como Entero;"), lines("pass")],
    [
      "a conditional whose branch only declares",
      algoritmo("Si c Entonces", "Definir x Como Entero;", "FinSi"),
      lines("if c:", "    pass"),
    ],
    [
      "a conditional with an empty then block",
      algoritmo("Si c Entonces", "SiNo", "x <- 1;", "FinSi"),
      lines("if c:", "    pass", "else:", "    x = 1"),
    ],
    [
      "nested blocks",
      algoritmo(
        "Mientras x < 10 Hacer",
        "Si x % 2 = 0 Entonces",
        "Escribir x;",
        "FinSi",
        "x <- x + 1;",
        "FinMientras",
      ),
      lines("while x < 10:", "    if x % 2 == 0:", "        print(x)", "    x = x + 1"),
    ],
    [
      "a counting loop with a step",
      algoritmo("Para i <- 1 Hasta 10 Con Paso 2 Hacer", "Escribir i;", "FinPara"),
      lines("for i in range(1, 10 + 1, 2):", "    print(i)"),
    ],
    [
      "a counting loop downwards",
      algoritmo("Para i <- 10 Hasta 1 Con Paso -1 Hacer", "Escribir i;", "FinPara"),
      lines("for i in range(10, 1 - 1, - 1):", "    print(i)"),
    ],
    [
      "a counting loop with an empty body",
      algoritmo("Para i <- a Hasta b Hacer", "FinPara"),
      lines("for i in range(a, b + 1):", "    pass"),
    ],
    [
      "a post-test loop",
      algoritmo("Repetir", "x <- x + 1;", "Hasta Que x > 5"),
      lines("while True:", "    x = x + 1", "    if x > 5:", "        break"),
    ],
    [
      "a selection with an otherwise part",
      algoritmo(
        "Segun op Hacer",
        "Caso 1:",
        "Escribir 'uno';",
        "Caso 2:",
        "Escribir 'dos';",
        "De Otro Modo:",
        "Escribir 'otro';",
        "FinSegun",
      ),
      lines(
        "if op == 1:",
        "    print('uno')",
        "elif op == 2:",
        "    print('dos')",
        "else:",
        "    print('otro')",
      ),
    ],
    [
      "a selection with an empty case",
      algoritmo("Segun op Hacer", "Caso 1:", "Caso 2:", "x <- 2;", "FinSegun"),
      lines("if op == 1:", "    pass", "elif op == 2:", "    x = 2"),
    ],
    [
      "a selection with only an otherwise part, which always runs",
      algoritmo("Segun op Hacer", "De Otro Modo:", "x <- 0;", "FinSegun"),
      lines("x = 0"),
    ],
    [
      "a selection over a call, evaluated once",
      algoritmo("Segun AZAR(3) Hacer", "Caso 0:", "x <- 0;", "Caso 1:", "x <- 1;", "FinSegun"),
      lines(
        "import random",
        "",
        "_segun = random.randint(0, 3 - 1)",
        "if _segun == 0:",
        "    x = 0",
        "elif _segun == 1:",
        "    x = 1",
      ),
    ],
    [
      "a selection over a comparison",
      algoritmo("Segun a > 1 Hacer", "Caso Verdadero:", "x <- 1;", "FinSegun"),
      lines("if (a > 1) == True:", "    x = 1"),
    ],
    [
      "writes of elements and of a substring",
      algoritmo("Escribir v[i], m[i,j];", "Escribir SUBCADENA(s, 2, 3);"),
      lines("print(v[i], m[i][j])", "print(s[2:2 + 3])"),
    ],
    [
      "a write without line break",
      algoritmo("EscribirSinSaltar a, 'b';", "Mostrar c;"),
      lines("print(a, 'b', end=\"\")", "print(c)"),
    ],
    [
      "assignments to elements",
      algoritmo("v[i + 1] <- 0;", "m[i, j] <- v[i];"),
      lines("v[i + 1] = 0", "m[i][j] = v[i]"),
    ],
    [
      "arrays of one, two and three sizes",
      algoritmo("Dimension v[5], m[2, n + 1];", "Dimension t[2, 3, 4];"),
      lines(
        "v = [0] * (5)",
        "m = [[0] * (n + 1) for _ in range(2)]",
        "t = [[[0] * (4) for _ in range(3)] for _ in range(2)]",
      ),
    ],
    [
      "a read into an element, the only statement of its loop",
      algoritmo("Para i <- 0 Hasta 4 Hacer", "Leer v[i];", "FinPara"),
      lines("for i in range(0, 4 + 1):", "    v[i] = input()"),
    ],
    [
      "clearing the screen",
      algoritmo("Borrar Pantalla;", "Limpiar Pantalla;"),
      lines('import os; os.system("clear")', 'import os; os.system("clear")'),
    ],
    [
      "waits for a key, for seconds and for milliseconds",
      algoritmo(
        "Esperar Tecla;",
        "Esperar 2 Segundos;",
        "Esperar 1 Segundo;",
        "Esperar 500 Milisegundos;",
        "Esperar t * 2 Milisegundos;",
        "Esperar t + 1 Milisegundos;",
      ),
      lines(
        "input()",
        "import time; time.sleep(2)",
        "import time; time.sleep(1)",
        "import time; time.sleep(500 / 1000)",
        "import time; time.sleep(t * 2 / 1000)",
        "import time; time.sleep((t + 1) / 1000)",
      ),
    ],
    [
      "procedure calls",
      algoritmo("saludar();", "sumar(1, x + 2);"),
      lines("saludar()", "sumar(1, x + 2)"),
    ],
  ] as const)("strict: %s", (_name, program, python) => {
    // The whole text must match, including the line break that `lines` puts after the last line.
    expect(toPython("strict", program)).toBe(python);
  });

  // In this dialect `=` both assigns and compares, and the position decides: in `x <- a = b` the
  // arrow assigns, so the later `=` becomes `==`. `leer n` turns into `int(input())` although `n`
  // is not declared, because `n * 2` uses it as a number.
  it.each([
    ["assignment with =", algoritmo("x = 5", "x <- a = b"), lines("x = 5", "x = a == b")],
    [
      "a condition with <>, Y and NO",
      algoritmo("Si a <> b Y NO c Entonces", "escribir 1", "FinSi"),
      lines("if a != b and not c:", "    print(1)"),
    ],
    [
      "statements without semicolons",
      algoritmo("leer n", "escribir n * 2"),
      lines("n = int(input())", "print(n * 2)"),
    ],
  ] as const)("flexible: %s", (_name, program, python) => {
    expect(toPython("flexible", program)).toBe(python);
  });
});

// Assigning a name inside a Python function makes it local unless it is declared `global`. A
// procedure therefore lists the names that it rebinds or declares and that the main program has
// too. In the long row these are `d, a, B, i, v`, in the order they appear in the procedure. `w`
// is left out because `w[0] = 1` changes the list without rebinding the name, `p` because Python
// forbids a parameter to be global, and `t` because the main program has no such name, so it stays
// local and starts at 0.
describe("procedures", () => {
  // The shortest main program that leaves a trace: its `print(1)` at the end of a row shows that
  // the main code comes after the definitions and their empty line.
  const main = algoritmo("Escribir 1;");

  // The name before the arrow in `Funcion r <- doble(x)` is the return variable, and `return r`
  // closes the function. That line is already a statement, so an empty function body needs no
  // `pass`, unlike an empty procedure. The return variable is kept out of `global` even when the
  // main program has an `r`: in `r <- f()` the two are different variables.
  it.each([
    [
      "an empty procedure",
      ["SubProceso f()", "FinSubProceso", main],
      lines("def f():", "    pass", "", "print(1)"),
    ],
    [
      "a procedure of declarations only",
      ["SubProceso f(a)", "Definir b Como Entero;", "FinSubProceso", main],
      lines("def f(a):", "    pass", "", "print(1)"),
    ],
    [
      "a function and its return variable",
      ["Funcion r <- doble(x)", "r <- x * 2;", "FinFuncion", main],
      lines("def doble(x):", "    r = x * 2", "    return r", "", "print(1)"),
    ],
    [
      "a function with an empty body",
      ["Funcion r <- doble(x)", "FinFuncion", main],
      lines("def doble(x):", "    return r", "", "print(1)"),
    ],
    [
      "procedures in source order, each followed by an empty line",
      [
        "SubProceso a",
        "Escribir 'a';",
        "FinSubProceso",
        "SubProceso b(x, z)",
        "Escribir x;",
        "FinSubProceso",
        main,
      ],
      lines("def a():", "    print('a')", "", "def b(x, z):", "    print(x)", "", "print(1)"),
    ],
    [
      "the main program's names that a procedure declares, assigns, reads, counts with or dimensions",
      [
        "SubProceso f(p)",
        "Definir d, t Como Entero;",
        "a <- 1;",
        "Leer B;",
        "Para i <- 1 Hasta 2 Hacer",
        "FinPara",
        "Dimension v[2];",
        "w[0] <- 1;",
        "p <- d + t + solo;",
        "FinSubProceso",
        algoritmo("a <- 0;", "b <- 0;", "i <- 0;", "v <- 0;", "w <- 0;", "p <- 0;", "d <- 0;"),
      ],
      lines(
        "def f(p):",
        "    global d, a, B, i, v",
        "    t = 0",
        "    a = 1",
        "    B = input()",
        "    for i in range(1, 2 + 1):",
        "        pass",
        "    v = [0] * (2)",
        "    w[0] = 1",
        "    p = d + t + solo",
        "",
        "a = 0",
        "B = 0",
        "i = 0",
        "v = 0",
        "w = 0",
        "p = 0",
        "d = 0",
      ),
    ],
    [
      "a function's return variable stays its own",
      ["Funcion r <- f()", "r <- 1;", "FinFuncion", algoritmo("r <- f();")],
      lines("def f():", "    r = 1", "    return r", "", "r = f()"),
    ],
  ] as const)("strict: %s", (_name, program, python) => {
    // The pieces include `main`, itself several lines, so one join with line breaks gives the full
    // source.
    expect(toPython("strict", program.join("\n"))).toBe(python);
  });

  // The function stands before the `algoritmo` header, as procedures do in the PSeInt rows, and
  // gets the same Python form: the body, then `return r`, then an empty line.
  it("VisualG: a function with its return variable", () => {
    const program = [
      "funcao r <- dobro(x)",
      "r <- x * 2",
      "fimfuncao",
      'algoritmo "t"',
      "var y : inteiro",
      "inicio",
      "y <- dobro(4)",
      "fimalgoritmo",
    ].join("\n");
    // `y` is declared but gets no `y = 0`, because the first thing done with it is an assignment.
    expect(toPython("visualg", program)).toBe(
      lines("def dobro(x):", "    r = x * 2", "    return r", "", "y = dobro(4)"),
    );
  });
});

// Print calls differ from PSeInt's in their default: `escreva` keeps the line open and needs
// `end=""`, while `escreval` ends it and becomes a plain `print`. Indexes pass through unchanged,
// so `leia(v[1])` fills `v[1]` of the Python list.
describe("VisualG statements", () => {
  // In the first row the scalars `a` and `b` write nothing, as `a` is assigned before use and `b`
  // is not read. The array does write its list, because `v` must exist before an element can be
  // set. Built-in calls such as `raizq(4)` are dropped when used as statements, since their result
  // goes nowhere; when nothing else is left the program becomes `pass`. As in PSeInt, `ate 3` is
  // included in the loop and gives `3 + 1`.
  it.each([
    [
      "a var section and its inicio write nothing",
      [
        'algoritmo "t"',
        "var a, b : inteiro",
        "vetor v[3]",
        "inicio",
        "a <- 1",
        "fimalgoritmo",
      ].join("\n"),
      lines("v = [0] * (3)", "a = 1"),
    ],
    [
      "escreva stays on the line, escreval ends it",
      visualg('escreva("a", 1)', 'escreval("b")', "escreva(x)"),
      lines('print("a", 1, end="")', 'print("b")', 'print(x, end="")'),
    ],
    [
      "se with senao",
      visualg("se a > b entao", "escreval(a)", "senao", "escreval(b)", "fimse"),
      lines("if a > b:", "    print(a)", "else:", "    print(b)"),
    ],
    [
      "se with senão",
      visualg("se a então", "x <- 1", "senão", "x <- 2", "fimse"),
      lines("if a:", "    x = 1", "else:", "    x = 2"),
    ],
    [
      "escolha with outrocaso",
      visualg(
        "escolha op",
        "caso 1",
        "x <- 1",
        "caso 2",
        "x <- 2",
        "outrocaso",
        "x <- 0",
        "fimescolha",
      ),
      lines("if op == 1:", "    x = 1", "elif op == 2:", "    x = 2", "else:", "    x = 0"),
    ],
    [
      "loops",
      visualg(
        "para i de 1 ate 3 faca",
        "enquanto x < i faca",
        "x <- x + 1",
        "fimenquanto",
        "fimpara",
        "repita",
        "x <- x - 1",
        "ate x = 0",
      ),
      lines(
        "for i in range(1, 3 + 1):",
        "    while x < i:",
        "        x = x + 1",
        "while True:",
        "    x = x - 1",
        "    if x == 0:",
        "        break",
      ),
    ],
    [
      "waits",
      visualg("pausa", "esperar 3 segundos", "esperar 10 milissegundos"),
      lines("input()", "import time; time.sleep(3)", "import time; time.sleep(10 / 1000)"),
    ],
    ["a built-in used as a statement writes nothing", visualg("raizq(4)", "abs(x)"), lines("pass")],
    ["clearing the screen", visualg("limpatela"), lines('import os; os.system("clear")')],
    ["a read into an element", visualg("leia(v[1])"), lines("v[1] = input()")],
  ] as const)("%s", (_name, program, python) => {
    expect(toPython("visualg", program)).toBe(python);
  });
});

// Python's `input()` returns text, so the translation has to pick the conversion. A declared type
// decides first: whole numbers get `int`, reals get `float`, texts get none. The last row shows
// its weight, as `s` stays text although `s + 1` looks like arithmetic. Without a declaration, use
// decides: arithmetic or a numeric `Caso` gives `int`, and otherwise the text is kept. A logical
// declaration does not settle it, so `ok` stays text while `s`, used in `s + 1`, becomes `int`.
describe("reads", () => {
  // For elements the array's name counts, not the index: `m[0, 0]` in the sum makes the read into
  // `m[i, j + 1]` an `int`, while `t`, unused in arithmetic, stays text. The conversion matters in
  // selections too, because `"1" == 1` is false in Python and `Caso 1` would not be taken.
  // Declarations are looked up per procedure: `x` is text inside `f` and real in the main program,
  // even though both use one global Python variable.
  it.each([
    [
      "elements, converted as their array's name is used",
      "strict",
      algoritmo("Leer v[i], m[i, j + 1], t[0];", "suma <- suma + v[i] * m[0, 0];"),
      lines(
        "v[i] = int(input())",
        "m[i][j + 1] = int(input())",
        "t[0] = input()",
        "suma = suma + v[i] * m[0][0]",
      ),
    ],
    [
      "a variable and an array declared real",
      "strict",
      algoritmo("Definir x, v Como Real;", "Dimension v[3];", "Leer x;", "Leer v[0];"),
      lines("v = [0] * (3)", "x = float(input())", "v[0] = float(input())"),
    ],
    [
      "a declared whole number never used in arithmetic",
      "strict",
      algoritmo("Definir n Como Entero;", "Leer n;", "Escribir n;"),
      lines("n = int(input())", "print(n)"),
    ],
    [
      "declared texts, also when compared with a text",
      "flexible",
      algoritmo(
        "Definir nombre Como Texto",
        "Definir c Como Caracter",
        "Leer nombre, c",
        'Si nombre = "Ana" Y c = "x" Entonces',
        "FinSi",
      ),
      lines("nombre = input()", "c = input()", 'if nombre == "Ana" and c == "x":', "    pass"),
    ],
    [
      "a declared logical value, read as the rest",
      "strict",
      algoritmo("Definir ok, s Como Logico;", "Leer ok, s;", "Escribir s + 1;"),
      lines("ok = input()", "s = int(input())", "print(s + 1)"),
    ],
    [
      "each procedure by its own declarations",
      "strict",
      [
        "SubProceso f()",
        "Definir x Como Texto;",
        "Leer x;",
        "FinSubProceso",
        algoritmo("Definir x Como Real;", "Leer x;"),
      ].join("\n"),
      lines("def f():", "    global x", "    x = input()", "", "x = float(input())"),
    ],
    [
      "the subject of a selection over numbers",
      "strict",
      algoritmo("Leer op;", "Segun op Hacer", "Caso 1:", "Escribir 1;", "FinSegun"),
      lines("op = int(input())", "if op == 1:", "    print(1)"),
    ],
    [
      "the subject of a selection over texts",
      "flexible",
      algoritmo("Leer op", "Segun op Hacer", 'Caso "s":', "Escribir 1", "FinSegun"),
      lines("op = input()", 'if op == "s":', "    print(1)"),
    ],
    [
      "VisualG declarations",
      "visualg",
      [
        'algoritmo "t"',
        "var r : real",
        "var n : inteiro",
        "var s : caractere",
        "inicio",
        "leia(r, n, s)",
        "s <- s + 1",
        "fimalgoritmo",
      ].join("\n"),
      lines("r = float(input())", "n = int(input())", "s = input()", "s = s + 1"),
    ],
  ] as const)("%s", (_name, dialect, program, python) => {
    expect(toPython(dialect, program)).toBe(python);
  });
});

// Reading a name that has no value yet raises an error in Python, so a declared name gets a
// starting value when some path may read it before assigning it. The values are 0, 0.0, an empty
// text and `False` by type, written ahead of the other statements in the order of declaration.
// Names that are surely assigned first get none: in the first row `a <- 1` precedes the write, so
// `b = 0` appears but `a = 0` does not. In `s <- s + 1` the right side is read first, so `s = 0`
// is needed.
describe("declarations", () => {
  // A construct counts as assigning a name only if each way through it does. With `x` set in both
  // branches and `z` in one, only `z = 0` is written. A selection without `De Otro Modo` may match
  // no case, and `Mientras` or `Para` may run zero times, so they assign nothing for the code
  // after them; `Repetir` runs once at least, so `b` needs no start. A loop variable has its value
  // inside its own body, which is why `j`, not read after its loop, gets none while `i` does.
  it.each([
    [
      "a starting value for each type, only for names read before any assignment",
      "strict",
      algoritmo(
        "Definir a, b Como Entero;",
        "Definir r Como Real;",
        "Definir t, c Como Caracter;",
        "Definir ok Como Logico;",
        "a <- 1;",
        "Escribir a, b, r, t, c, ok;",
      ),
      lines(
        "b = 0",
        "r = 0.0",
        't = ""',
        'c = ""',
        "ok = False",
        "a = 1",
        "print(a, b, r, t, c, ok)",
      ),
    ],
    [
      "a name that reads itself to get its first value",
      "flexible",
      algoritmo("Definir s Como Entero", "s <- s + 1"),
      lines("s = 0", "s = s + 1"),
    ],
    [
      "a branch assigns a name only when every branch does",
      "strict",
      algoritmo(
        "Definir x, z Como Entero;",
        "Si c Entonces",
        "x <- 1;",
        "z <- 1;",
        "SiNo",
        "x <- 2;",
        "FinSi",
        "Escribir x, z;",
      ),
      lines("z = 0", "if c:", "    x = 1", "    z = 1", "else:", "    x = 2", "print(x, z)"),
    ],
    [
      "a selection assigns only with an otherwise part",
      "strict",
      algoritmo(
        "Definir x, z Como Entero;",
        "Segun op Hacer",
        "Caso 1:",
        "x <- 1;",
        "z <- 1;",
        "De Otro Modo:",
        "x <- 2;",
        "FinSegun",
        "Segun op Hacer",
        "Caso 2:",
        "z <- 2;",
        "FinSegun",
        "Escribir x, z;",
      ),
      lines(
        "z = 0",
        "if op == 1:",
        "    x = 1",
        "    z = 1",
        "else:",
        "    x = 2",
        "if op == 2:",
        "    z = 2",
        "print(x, z)",
      ),
    ],
    [
      "a pre-test loop may not run, a post-test loop runs once",
      "strict",
      algoritmo(
        "Definir a, b Como Entero;",
        "Mientras c Hacer",
        "a <- 1;",
        "FinMientras",
        "Repetir",
        "b <- 1;",
        "Hasta Que b > 0",
        "Escribir a, b;",
      ),
      lines(
        "a = 0",
        "while c:",
        "    a = 1",
        "while True:",
        "    b = 1",
        "    if b > 0:",
        "        break",
        "print(a, b)",
      ),
    ],
    [
      "a loop variable read after its loop",
      "strict",
      algoritmo(
        "Definir i, j Como Entero;",
        "Para i <- 1 Hasta 3 Hacer",
        "Escribir i;",
        "FinPara",
        "Para j <- 1 Hasta 3 Hacer",
        "FinPara",
        "Escribir i;",
      ),
      lines(
        "i = 0",
        "for i in range(1, 3 + 1):",
        "    print(i)",
        "for j in range(1, 3 + 1):",
        "    pass",
        "print(i)",
      ),
    ],
    [
      "no starting value for arrays, undeclared names and names read in",
      "strict",
      algoritmo("Definir v, n Como Entero;", "Dimension v[3];", "Leer n;", "Escribir v[n], w;"),
      lines("v = [0] * (3)", "n = int(input())", "print(v[n], w)"),
    ],
    [
      "parameters hold a value, the returned variable is read at the end",
      "strict",
      [
        "Funcion r <- f(x)",
        "Definir r, x Como Entero;",
        "Si x > 0 Entonces",
        "r <- x;",
        "FinSi",
        "FinFuncion",
        algoritmo("Escribir f(1);"),
      ].join("\n"),
      lines(
        "def f(x):",
        "    r = 0",
        "    if x > 0:",
        "        r = x",
        "    return r",
        "",
        "print(f(1))",
      ),
    ],
    [
      "VisualG var sections",
      "visualg",
      [
        'algoritmo "t"',
        "var a, b : inteiro",
        "var s : caractere",
        "inicio",
        "a <- b + 1",
        "escreval(s)",
        "fimalgoritmo",
      ].join("\n"),
      lines("b = 0", 's = ""', "a = b + 1", "print(s)"),
    ],
  ] as const)("%s", (_name, dialect, program, python) => {
    // The closing `return r` counts as a read. In `f(x)` only the `Si` sets `r`, so `r = 0` comes
    // first and `f(0)` would return 0, while `f(1)` returns 1. Parameters, names filled by `Leer`
    // and dimensioned arrays already hold something and get no starting value.
    expect(toPython(dialect, program)).toBe(python);
  });
});

// The source languages ignore letter case in names and Python does not, so all spellings of a name
// must become one. The first spelling in the source wins, even if it stands in a declaration or a
// procedure header: `Total`, `total` and `TOTAL` all become `Total`. The name after `Algoritmo` is
// not counted, so with `Algoritmo suma` the variable first written `Suma` keeps its capital.
describe("names", () => {
  // Keywords such as `in` cannot be Python names, and a variable called `print` would hide the
  // function that the output itself calls. Such names get an underscore, and another one while the
  // result is taken: with `print` and `print_` both in use, `print` becomes `print__` and `print_`
  // stays. The check respects case and looks at the chosen spelling, so `Print`, written first, is
  // kept even where the source later says `PRINT`.
  it.each([
    [
      "the first spelling of a name is kept everywhere",
      "strict",
      algoritmo(
        "Definir Total Como Entero;",
        "total <- 1;",
        "TOTAL <- ToTaL + 1;",
        "Escribir total;",
      ),
      lines("Total = 1", "Total = Total + 1", "print(Total)"),
    ],
    [
      "the algorithm's name is no spelling of a variable",
      "strict",
      ["Algoritmo suma", "Suma <- 1;", "Escribir SUMA;", "FinAlgoritmo"].join("\n"),
      lines("Suma = 1", "print(Suma)"),
    ],
    [
      "calls reach a procedure spelt another way",
      "strict",
      ["SubProceso Saludar()", "Escribir 'hola';", "FinSubProceso", algoritmo("SALUDAR();")].join(
        "\n",
      ),
      lines("def Saludar():", "    print('hola')", "", "Saludar()"),
    ],
    [
      "Python keywords and the built-ins the output uses get a trailing underscore",
      "strict",
      algoritmo(
        "def <- 1;",
        "in <- def + 1;",
        "lambda <- len;",
        "Escribir print, input, str, range;",
      ),
      lines("def_ = 1", "in_ = def_ + 1", "lambda_ = len_", "print(print_, input_, str_, range_)"),
    ],
    [
      "a reserved name never takes the spelling of another name",
      "flexible",
      algoritmo("print <- 1", "print_ <- 2", "escribir print, print_"),
      lines("print__ = 1", "print_ = 2", "print(print__, print_)"),
    ],
    [
      "a letter case Python does not reserve stays",
      "flexible",
      algoritmo("Print <- 1", "escribir PRINT"),
      lines("Print = 1", "print(Print)"),
    ],
    [
      "reserved parameters and array names",
      "strict",
      [
        "SubProceso f(is, len)",
        "Escribir is;",
        "FinSubProceso",
        algoritmo("Dimension str[3];", "str[0] <- 1;"),
      ].join("\n"),
      lines("def f(is_, len_):", "    print(is_)", "", "str_ = [0] * (3)", "str_[0] = 1"),
    ],
    [
      "a loop variable",
      "visualg",
      visualg("para Time de 1 ate 2 faca", "escreval(TIME)", "fimpara"),
      lines("for Time in range(1, 2 + 1):", "    print(Time)"),
    ],
  ] as const)("%s", (_name, dialect, program, python) => {
    expect(toPython(dialect, program)).toBe(python);
  });
});

// Joins the rules above in one program: conversion of reads, starting values, the inclusive loop
// end and nested blocks.
describe("a whole strict program", () => {
  it("translates line by line", () => {
    // The source is indented on purpose; the Python indentation follows the nesting of blocks and
    // not these spaces, so eight spaces here become four.
    const program = [
      "Algoritmo Promedio",
      "    Definir n, i Como Entero;",
      "    suma <- 0;",
      "    Leer n;",
      "    Para i <- 1 Hasta n Hacer",
      "        Leer x;",
      "        suma <- suma + x;",
      "    FinPara",
      "    Si n > 0 Entonces",
      '        Escribir "Promedio: ", suma / n;',
      "    SiNo",
      '        Escribir "Sin datos";',
      "    FinSi",
      "FinAlgoritmo",
    ].join("\n");
    // `n` is read as `int` by its declaration and `x` by its use in `suma + x`. `i` is declared,
    // yet only the loop sets it and nothing reads it, so there is no `i = 0`. `Definir` and the
    // algorithm's header leave no line behind.
    expect(toPython("strict", program)).toBe(
      lines(
        "suma = 0",
        "n = int(input())",
        "for i in range(1, n + 1):",
        "    x = int(input())",
        "    suma = suma + x",
        "if n > 0:",
        '    print("Promedio: ", suma / n)',
        "else:",
        '    print("Sin datos")',
      ),
    );
  });
});
