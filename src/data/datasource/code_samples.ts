/*
 * Holds the example programs that ship with the application, in one table for each of four
 * language profiles, and turns them into CodeSample objects. The getters pair a table with the
 * input note in its own language, and buildSamples joins the two row by row, keeping the table's
 * order. That order matters outside this module too: the demo seed takes the first six samples of
 * the strict, VisualG and AP CSP lists. A row inserted near the top of one of those tables
 * therefore changes which programs a demo community starts with.
 */
import { CodeSample, SampleTag } from "../../domain/model/code_sample";

/**
 * Short names for the tags, so that the tables below can write [loops, io]. A row that needs
 * another tag must have it added here first; an unknown name fails to compile.
 */
const { variables, io, conditionals, loops, functions, lists } = SampleTag;

/** Appended after a line break to the description of a sample that reads input. */
const INPUT_NOTES = {
  es: "NOTA: Este ejemplo requiere de datos de entrada (Menu opciones: Datos de entrada, ingresar los valores)",
  pt: "NOTA: Este exemplo requer dados de entrada (Opções do menu: Dados de entrada, inserir valores)",
  en: "NOTE: This example requires input data (Menu options: Input data, enter the values)",
} as const;

/**
 * The source form of one sample, before the input note is added. Rows are plain data, so a new
 * sample needs just an entry in the right table. The text fields should be in that table's
 * language, because the note appended to the description is chosen per table and not per row.
 */
interface SampleRow {
  /**
   * Unique within its table but not across them: "Fibonacci" appears in all four and "Factorial"
   * in three, so a name identifies a sample only together with its profile. The demo seed uses it
   * as the program's description, which makes it the text that a search in the community list
   * looks through.
   */
  readonly name: string;
  /**
   * Topics in the order written. The io tag does not stand for readsInput: the strict "Factorial"
   * reads a number but is tagged with loops alone. Translations of an idea may differ as well; the
   * AP CSP "Factorial" is recursive, so it carries functions and conditionals instead of loops.
   */
  readonly tags: readonly SampleTag[];
  /**
   * Written without the note about input data. buildSamples adds it when readsInput is set, so
   * putting it here too would show it twice.
   */
  readonly description: string;
  /**
   * Set by hand; nothing derives it from the code. It has to be true whenever the program contains
   * Leer, Leia or INPUT(), and must be changed along with the code, otherwise the description
   * would ask for input that is not needed or fail to mention input that is.
   */
  readonly readsInput: boolean;
  /**
   * The program text exactly as the user gets it, as a template literal. Line breaks and leading
   * spaces inside the backticks belong to the program, which is why its lines start at the left
   * margin and not at the indentation of the table. A backtick, a backslash or a dollar sign
   * followed by an opening brace would have to be escaped.
   */
  readonly code: string;
}

/** PSeInt strict. */
const PSEINT_STRICT_SAMPLES: readonly SampleRow[] = [
  {
    name: "Hola Mundo",
    tags: [variables],
    description: "Este es el ejemplo más simple. Muestra un mensaje en pantalla",
    readsInput: false,
    code: `Algoritmo HolaMundo
    Definir nombre Como Texto;
    nombre <- "Tessaro";
    Escribir "Hola Mundo, bienvenido a: ", nombre;
FinAlgoritmo`,
  },
  {
    name: "Suma",
    tags: [variables, io],
    description: "Ejemplo básico de suma de dos números.",
    readsInput: true,
    code: `Algoritmo Suma
    Definir A, B, C Como Real;
    Escribir "Ingrese el primer numero:";
    Leer A;
    Escribir "Ingrese el segundo numero:";
    Leer B;
    C <- A + B;
    Escribir "El resultado es: ", C;
FinAlgoritmo`,
  },
  {
    name: "Promedio",
    tags: [loops, io],
    description: "Ejemplo de uso de un acumulador y la estructura Para.",
    readsInput: true,
    code: `Algoritmo Promedio
    Definir i, n Como Entero;
    Definir acum, dato, prom Como Real;
    Escribir "Ingrese la cantidad de datos:";
    Leer n;
    acum <- 0;
    Para i <- 1 Hasta n Hacer
        Escribir "Ingrese el dato ", i, ":";
        Leer dato;
        acum <- acum + dato;
    FinPara
    prom <- acum / n;
    Escribir "El promedio es: ", prom;
FinAlgoritmo`,
  },
  {
    name: "Factorial",
    tags: [loops],
    description: "Calcula el factorial de un número.",
    readsInput: true,
    code: `Algoritmo Factorial
    Definir n, i, fact Como Entero;
    Escribir "Ingrese un numero:";
    Leer n;
    fact <- 1;
    Para i <- 1 Hasta n Hacer
        fact <- fact * i;
    FinPara
    Escribir "El factorial de ", n, " es: ", fact;
FinAlgoritmo`,
  },
  {
    name: "Par o Impar",
    tags: [conditionals, io],
    description: "Determina si un número es par o impar.",
    readsInput: true,
    code: `Algoritmo ParImpar
    Definir num Como Entero;
    Escribir "Ingrese un numero:";
    Leer num;
    Si num % 2 = 0 Entonces
        Escribir num, " es par";
    Sino
        Escribir num, " es impar";
    FinSi
FinAlgoritmo`,
  },
  {
    name: "Tabla de Multiplicar",
    tags: [loops, io],
    description: "Muestra la tabla de multiplicar de un número.",
    readsInput: true,
    code: `Algoritmo TablaMultiplicar
    Definir num, i Como Entero;
    Escribir "Ingrese un numero:";
    Leer num;
    Para i <- 1 Hasta 10 Hacer
        Escribir num, " x ", i, " = ", num * i;
    FinPara
FinAlgoritmo`,
  },
  {
    name: "Mayor de Tres",
    tags: [conditionals, io],
    description: "Encuentra el mayor de tres números.",
    readsInput: true,
    code: `Algoritmo MayorDeTres
    Definir a, b, c, mayor Como Entero;
    Escribir "Ingrese el primer numero:";
    Leer a;
    Escribir "Ingrese el segundo numero:";
    Leer b;
    Escribir "Ingrese el tercer numero:";
    Leer c;
    Si a > b Y a > c Entonces
        mayor <- a;
    Sino
        Si b > c Entonces
            mayor <- b;
        Sino
            mayor <- c;
        FinSi
    FinSi
    Escribir "El mayor es: ", mayor;
FinAlgoritmo`,
  },
  {
    name: "Fibonacci",
    tags: [loops, variables],
    description: "Genera la serie de Fibonacci.",
    readsInput: true,
    code: `Algoritmo Fibonacci
    Definir n, i, a, b, c Como Entero;
    Escribir "Cuantos terminos de Fibonacci?";
    Leer n;
    a <- 0;
    b <- 1;
    Escribir a;
    Escribir b;
    Para i <- 3 Hasta n Hacer
        c <- a + b;
        Escribir c;
        a <- b;
        b <- c;
    FinPara
FinAlgoritmo`,
  },
  {
    name: "Arreglos",
    tags: [lists, loops, io],
    description: "Almacena números en un arreglo y encuentra el mayor.",
    readsInput: true,
    code: `Algoritmo BuscarMayor
    Definir nums Como Entero;
    Definir i, mayor Como Entero;
    Dimension nums[5];
    Para i <- 0 Hasta 4 Hacer
        Escribir "Ingrese el numero ", i + 1, ":";
        Leer nums[i];
    FinPara
    mayor <- nums[0];
    Para i <- 1 Hasta 4 Hacer
        Si nums[i] > mayor Entonces
            mayor <- nums[i];
        FinSi
    FinPara
    Escribir "El mayor es: ", mayor;
FinAlgoritmo`,
  },
  {
    name: "Funciones",
    tags: [functions],
    description: "Usa un SubProceso para calcular la potencia de un número.",
    readsInput: false,
    code: `SubProceso res <- Potencia(base, exponente)
    Definir res, i Como Entero;
    res <- 1;
    Para i <- 1 Hasta exponente Hacer
        res <- res * base;
    FinPara
FinSubProceso

Algoritmo UsarFuncion
    Definir resultado Como Entero;
    resultado <- Potencia(2, 8);
    Escribir "2 elevado a 8 es: ", resultado;
FinAlgoritmo`,
  },
];

/** PSeInt flexible: the strict list in the flexible profile's syntax. */
const PSEINT_FLEXIBLE_SAMPLES: readonly SampleRow[] = [
  {
    name: "Hola Mundo",
    tags: [variables],
    description: "Este es el ejemplo más simple. Muestra un mensaje en pantalla",
    readsInput: false,
    code: `Proceso HolaMundo
    definir nombre como texto
    nombre <- "Tessaro"
    escribir "Hola Mundo, bienvenido a: ", nombre
FinProceso`,
  },
  {
    name: "Suma",
    tags: [variables, io],
    description: "Ejemplo básico de suma de dos números.",
    readsInput: true,
    code: `Proceso Suma
    definir a, b, c como real
    escribir "Ingrese el primer numero:"
    leer a
    escribir "Ingrese el segundo numero:"
    leer b
    c <- a + b
    escribir "El resultado es: ", c
FinProceso`,
  },
  {
    name: "Promedio",
    tags: [loops, io],
    description: "Ejemplo de uso de un acumulador y la estructura para.",
    readsInput: true,
    code: `Proceso Promedio
    definir i, n como entero
    definir acum, dato, prom como real
    escribir "Ingrese la cantidad de datos:"
    leer n
    acum <- 0
    para i <- 1 hasta n hacer
        escribir "Ingrese el dato ", i, ":"
        leer dato
        acum <- acum + dato
    finpara
    prom <- acum / n
    escribir "El promedio es: ", prom
FinProceso`,
  },
  {
    name: "Factorial",
    tags: [loops],
    description: "Calcula el factorial de un número.",
    readsInput: true,
    code: `Proceso Factorial
    definir n, i, fact como entero
    escribir "Ingrese un numero:"
    leer n
    fact <- 1
    para i <- 1 hasta n hacer
        fact <- fact * i
    finpara
    escribir "El factorial de ", n, " es: ", fact
FinProceso`,
  },
  {
    name: "Par o Impar",
    tags: [conditionals, io],
    description: "Determina si un número es par o impar.",
    readsInput: true,
    code: `Proceso ParImpar
    definir num como entero
    escribir "Ingrese un numero:"
    leer num
    si num % 2 = 0 entonces
        escribir num, " es par"
    sino
        escribir num, " es impar"
    finsi
FinProceso`,
  },
  {
    name: "Tabla de Multiplicar",
    tags: [loops, io],
    description: "Muestra la tabla de multiplicar de un número.",
    readsInput: true,
    code: `Proceso TablaMultiplicar
    definir num, i como entero
    escribir "Ingrese un numero:"
    leer num
    para i <- 1 hasta 10 hacer
        escribir num, " x ", i, " = ", num * i
    finpara
FinProceso`,
  },
  {
    name: "Mayor de Tres",
    tags: [conditionals, io],
    description: "Encuentra el mayor de tres números.",
    readsInput: true,
    code: `Proceso MayorDeTres
    definir a, b, c, mayor como entero
    escribir "Ingrese el primer numero:"
    leer a
    escribir "Ingrese el segundo numero:"
    leer b
    escribir "Ingrese el tercer numero:"
    leer c
    si a > b y a > c entonces
        mayor <- a
    sino
        si b > c entonces
            mayor <- b
        sino
            mayor <- c
        finsi
    finsi
    escribir "El mayor es: ", mayor
FinProceso`,
  },
  {
    name: "Fibonacci",
    tags: [loops, variables],
    description: "Genera la serie de Fibonacci.",
    readsInput: true,
    code: `Proceso Fibonacci
    definir n, i, a, b, c como entero
    escribir "Cuantos terminos de Fibonacci?"
    leer n
    a <- 0
    b <- 1
    escribir a
    escribir b
    para i <- 3 hasta n hacer
        c <- a + b
        escribir c
        a <- b
        b <- c
    finpara
FinProceso`,
  },
  {
    name: "Arreglos",
    tags: [lists, loops, io],
    description: "Almacena números en un arreglo y encuentra el mayor.",
    readsInput: true,
    code: `Proceso BuscarMayor
    definir nums como entero
    definir i, mayor como entero
    Dimension nums[5]
    para i <- 0 hasta 4 hacer
        escribir "Ingrese el numero ", i + 1, ":"
        leer nums[i]
    finpara
    mayor <- nums[0]
    para i <- 1 hasta 4 hacer
        si nums[i] > mayor entonces
            mayor <- nums[i]
        finsi
    finpara
    escribir "El mayor es: ", mayor
FinProceso`,
  },
  {
    name: "Funciones",
    tags: [functions],
    description: "Usa un SubProceso para calcular la potencia de un número.",
    readsInput: false,
    code: `SubProceso res <- Potencia(base, exponente)
    res <- 1
    para i <- 1 hasta exponente hacer
        res <- res * base
    finpara
FinSubProceso

Proceso UsarFuncion
    resultado <- Potencia(2, 8)
    escribir "2 elevado a 8 es: ", resultado
FinProceso`,
  },
];

/** VisualG, in Portuguese. */
const PSEINT_VISUALG_SAMPLES: readonly SampleRow[] = [
  {
    name: "Olá Mundo",
    tags: [variables],
    description: "Este é o exemplo mais simples. Exibe uma mensagem na tela",
    readsInput: false,
    code: `Algoritmo "OlaMundo"
    Var nome : Caractere
Inicio
    nome <- "Tessaro"
    Escreval("Olá Mundo, bem-vindo a: ", nome)
FimAlgoritmo`,
  },
  {
    name: "Soma",
    tags: [variables, io],
    description: "Exemplo básico de soma de dois números.",
    readsInput: true,
    code: `Algoritmo "Soma"
    Var a, b, c : Real
Inicio
    Escreval("Digite o primeiro número:")
    Leia(a)
    Escreval("Digite o segundo número:")
    Leia(b)
    c <- a + b
    Escreval("O resultado é: ", c)
FimAlgoritmo`,
  },
  {
    name: "Média",
    tags: [loops, io],
    description: "Exemplo de uso de um acumulador e a estrutura Para.",
    readsInput: true,
    code: `Algoritmo "Media"
    Var i, n : Inteiro
    Var acum, dado, media : Real
Inicio
    Escreval("Digite a quantidade de dados:")
    Leia(n)
    acum <- 0
    Para i de 1 ate n faca
        Escreval("Digite o dado ", i, ":")
        Leia(dado)
        acum <- acum + dado
    FimPara
    media <- acum / n
    Escreval("A média é: ", media)
FimAlgoritmo`,
  },
  {
    name: "Fatorial",
    tags: [loops],
    description: "Calcula o fatorial de um número.",
    readsInput: true,
    code: `Algoritmo "Fatorial"
    Var n, i, fat : Inteiro
Inicio
    Escreval("Digite um número:")
    Leia(n)
    fat <- 1
    Para i de 1 ate n faca
        fat <- fat * i
    FimPara
    Escreval("O fatorial de ", n, " é: ", fat)
FimAlgoritmo`,
  },
  {
    name: "Par ou Ímpar",
    tags: [conditionals, io],
    description: "Determina se um número é par ou ímpar.",
    readsInput: true,
    code: `Algoritmo "ParImpar"
    Var num : Inteiro
Inicio
    Escreval("Digite um número:")
    Leia(num)
    Se num % 2 = 0 Entao
        Escreval(num, " é par")
    Senao
        Escreval(num, " é ímpar")
    FimSe
FimAlgoritmo`,
  },
  {
    name: "Tabuada",
    tags: [loops, io],
    description: "Mostra a tabuada de um número.",
    readsInput: true,
    code: `Algoritmo "Tabuada"
    Var num, i : Inteiro
Inicio
    Escreval("Digite um número:")
    Leia(num)
    Para i de 1 ate 10 faca
        Escreval(num, " x ", i, " = ", num * i)
    FimPara
FimAlgoritmo`,
  },
  {
    name: "Maior de Três",
    tags: [conditionals, io],
    description: "Encontra o maior de três números.",
    readsInput: true,
    code: `Algoritmo "MaiorDeTres"
    Var a, b, c, maior : Inteiro
Inicio
    Escreval("Digite o primeiro número:")
    Leia(a)
    Escreval("Digite o segundo número:")
    Leia(b)
    Escreval("Digite o terceiro número:")
    Leia(c)
    Se a > b E a > c Entao
        maior <- a
    Senao
        Se b > c Entao
            maior <- b
        Senao
            maior <- c
        FimSe
    FimSe
    Escreval("O maior é: ", maior)
FimAlgoritmo`,
  },
  {
    name: "Fibonacci",
    tags: [loops, variables],
    description: "Gera a série de Fibonacci.",
    readsInput: true,
    code: `Algoritmo "Fibonacci"
    Var n, i, a, b, c : Inteiro
Inicio
    Escreval("Quantos termos de Fibonacci?")
    Leia(n)
    a <- 0
    b <- 1
    Escreval(a)
    Escreval(b)
    Para i de 3 ate n faca
        c <- a + b
        Escreval(c)
        a <- b
        b <- c
    FimPara
FimAlgoritmo`,
  },
  {
    name: "Vetores",
    tags: [lists, loops, io],
    description: "Armazena números em um vetor e encontra o maior.",
    readsInput: true,
    code: `Algoritmo "BuscarMaior"
    Vetor nums[5]
    Var i, maior : Inteiro
Inicio
    Para i de 0 ate 4 faca
        Escreval("Digite o número ", i + 1, ":")
        Leia(nums[i])
    FimPara
    maior <- nums[0]
    Para i de 1 ate 4 faca
        Se nums[i] > maior Entao
            maior <- nums[i]
        FimSe
    FimPara
    Escreval("O maior é: ", maior)
FimAlgoritmo`,
  },
  {
    name: "Funções",
    tags: [functions],
    description: "Usa uma função para calcular a potência de um número.",
    readsInput: false,
    code: `Funcao res <- Potencia(base, exponente)
    res <- 1
    Para i de 1 ate exponente faca
        res <- res * base
    FimPara
FimFuncao

Algoritmo "UsarFuncao"
    Var resultado : Inteiro
Inicio
    resultado <- Potencia(2, 8)
    Escreval("2 elevado a 8 é: ", resultado)
FimAlgoritmo`,
  },
];

/** AP CSP, in English. */
const AP_CSP_SAMPLES: readonly SampleRow[] = [
  {
    name: "Hello World",
    tags: [variables],
    description: "The simplest example. Displays a message on screen.",
    readsInput: false,
    code: `message <- "Hello World"
DISPLAY(message)`,
  },
  {
    name: "Sum of Two Numbers",
    tags: [variables, io],
    description: "Basic example of adding two numbers.",
    readsInput: true,
    code: `DISPLAY("Enter the first number:")
a <- INPUT()
DISPLAY("Enter the second number:")
b <- INPUT()
result <- a + b
DISPLAY("The result is: " + result)`,
  },
  {
    name: "Average",
    tags: [loops, io],
    description: "Calculates the average using an accumulator and REPEAT.",
    readsInput: true,
    code: `DISPLAY("How many numbers?")
n <- INPUT()
total <- 0
REPEAT n TIMES
{
    DISPLAY("Enter a number:")
    value <- INPUT()
    total <- total + value
}
average <- total / n
DISPLAY("The average is: " + average)`,
  },
  {
    name: "Factorial",
    tags: [functions, conditionals],
    description: "Calculates the factorial using recursion.",
    readsInput: true,
    code: `PROCEDURE factorial(n)
{
    IF (n = 1)
    {
        RETURN(1)
    }
    ELSE
    {
        RETURN(n * factorial(n - 1))
    }
}

DISPLAY("Enter a number:")
num <- INPUT()
result <- factorial(num)
DISPLAY("The factorial of " + num + " is: " + result)`,
  },
  {
    name: "Even or Odd",
    tags: [conditionals, io],
    description: "Determines if a number is even or odd.",
    readsInput: true,
    code: `DISPLAY("Enter a number:")
num <- INPUT()
IF (num MOD 2 = 0)
{
    DISPLAY(num + " is even")
}
ELSE
{
    DISPLAY(num + " is odd")
}`,
  },
  {
    name: "Multiplication Table",
    tags: [loops, io],
    description: "Displays the multiplication table.",
    readsInput: true,
    code: `DISPLAY("Enter a number:")
num <- INPUT()
i <- 1
REPEAT 10 TIMES
{
    DISPLAY(num + " x " + i + " = " + num * i)
    i <- i + 1
}`,
  },
  {
    name: "List Operations",
    tags: [lists, loops],
    description:
      "Demonstrates AP CSP list operations: APPEND, INSERT, REMOVE, LENGTH, and FOR EACH.",
    readsInput: false,
    code: `myList <- [10, 20, 30, 40, 50]
DISPLAY("Original list length: " + LENGTH(myList))

APPEND(myList, 60)
DISPLAY("After APPEND(60): length = " + LENGTH(myList))

INSERT(myList, 1, 5)
DISPLAY("After INSERT at 1: first = " + myList[1])

REMOVE(myList, 3)
DISPLAY("After REMOVE at 3: length = " + LENGTH(myList))

total <- 0
FOR EACH item IN myList
{
    total <- total + item
}
DISPLAY("Sum of all elements: " + total)`,
  },
  {
    name: "Fibonacci",
    tags: [functions, lists, loops],
    description: "Generates the Fibonacci sequence using procedures and lists.",
    readsInput: true,
    code: `PROCEDURE fibonacci(n)
{
    a <- 0
    b <- 1
    result <- [a, b]
    REPEAT n - 2 TIMES
    {
        c <- a + b
        APPEND(result, c)
        a <- b
        b <- c
    }
    RETURN(result)
}

DISPLAY("How many Fibonacci terms?")
n <- INPUT()
seq <- fibonacci(n)
FOR EACH term IN seq
{
    DISPLAY(term)
}`,
  },
];

/**
 * Makes one CodeSample per row, in table order. The note comes in as a parameter because rows do
 * not record their language; the caller has to pass the one that fits the table. Rows are left
 * unchanged, so a table can be built from any number of times without the note piling up.
 */
function buildSamples(rows: readonly SampleRow[], inputNote: string): CodeSample[] {
  // The strict "Suma" reads input, so its description becomes "Ejemplo básico de suma de dos
  // números.", a line break and the Spanish note, while "Hola Mundo" keeps its description as it
  // is. The arguments go by position, and name, description and code are all texts, so swapping
  // two of them would not be caught by the compiler. The tags array handed over is the row's own,
  // not a copy.
  return rows.map(
    (row) =>
      new CodeSample(
        row.name,
        row.readsInput ? `${row.description}\n${inputNote}` : row.description,
        row.code,
        row.tags,
      ),
  );
}

/** The built-in sample programs; each call gives a new list. */
export class CodeSamples {
  /**
   * Ten samples whose statements end in semicolons and whose main programs declare their variables
   * with Definir. The demo seed publishes the first six, from "Hola Mundo" to "Tabla de
   * Multiplicar", as PSEINT_SPANISH programs.
   */
  static getExamplesForPseintStrict(): CodeSample[] {
    // "Mayor de Tres" also copes with equal values despite its strict comparisons. With 5, 3, 5
    // the first test fails because a is not greater than c, b > c fails too, and c gives 5. With
    // 5, 5, 3 the inner test picks b, again 5.
    return buildSamples(PSEINT_STRICT_SAMPLES, INPUT_NOTES.es);
  }

  /**
   * The same ten names in the same order as the strict list, written with Proceso, mostly
   * lower-case keywords and no semicolons. "Funciones" also leaves out the Definir lines. The two
   * tables are separate texts, so a change to a strict sample has to be repeated here by hand to
   * keep them in step. The demo seed does not use this list.
   */
  static getExamplesForPseintFlexible(): CodeSample[] {
    // Shares the Spanish note with the strict list. In "Fibonacci" the first two terms are printed
    // before the loop, which is why it starts at 3: for n = 5 it prints 0 and 1, then 1, 2 and 3
    // for i = 3, 4 and 5.
    return buildSamples(PSEINT_FLEXIBLE_SAMPLES, INPUT_NOTES.es);
  }

  /**
   * Ten samples that follow the strict list's topics one for one, with names, prompts and notes in
   * Portuguese. Here the algorithm's name is quoted and the declarations stand before Inicio,
   * apart from the body. The first six, up to "Tabuada", become the VISUALG programs of the demo
   * seed.
   */
  static getExamplesForPseintVisualg(): CodeSample[] {
    // "Média" shows the accumulator pattern: with n = 3 and the data 4, 5 and 9, acum goes from 0
    // to 4, 9 and 18, and media is 18 / 3 = 6. In "Funções" the function stands before the
    // algorithm that calls it, and Potencia(2, 8) multiplies 1 by 2 eight times, giving 256.
    return buildSamples(PSEINT_VISUALG_SAMPLES, INPUT_NOTES.pt);
  }

  /**
   * Eight samples, not ten, and not a row-by-row match with the other tables: there is no
   * greatest-of-three program, and "List Operations" takes the place of the array search. REPEAT
   * has no loop variable, so "Multiplication Table" counts with its own i. The demo seed stops at
   * that sample, the sixth, which leaves out the last two.
   */
  static getExamplesForApCspEnglish(): CodeSample[] {
    // "List Operations" counts positions from 1. Starting from 10 to 50, appending 60 gives six
    // items; inserting 5 at position 1 gives seven, with 5 first; removing position 3 takes out
    // 20, not 30, because the insert moved everything along by one. Six items remain, and the sum
    // shown is 5 + 10 + 30 + 40 + 50 + 60 = 195.
    return buildSamples(AP_CSP_SAMPLES, INPUT_NOTES.en);
  }
}
