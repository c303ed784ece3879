import { CodeSample, SampleTag } from "../../domain/model/code_sample";

const { variables, io, conditionals, loops, functions, lists } = SampleTag;

/** Appended after a line break to the description of a sample that reads input. */
const INPUT_NOTES = {
  es: "NOTA: Este ejemplo requiere de datos de entrada (Menu opciones: Datos de entrada, ingresar los valores)",
  pt: "NOTA: Este exemplo requer dados de entrada (Opções do menu: Dados de entrada, inserir valores)",
  en: "NOTE: This example requires input data (Menu options: Input data, enter the values)",
} as const;

interface SampleRow {
  readonly name: string;
  readonly tags: readonly SampleTag[];
  readonly description: string;
  readonly readsInput: boolean;
  readonly code: string;
}

/** PSeInt strict. */
const PSEINT_STRICT_SAMPLES: readonly SampleRow[] = [
  {
    name: "Hola Mundo",
    tags: [variables],
    description: "Este es el ejemplo más simple. Muestra un mensaje en pantalla",
    readsInput: false,
    code: 'Algoritmo HolaMundo\n    Definir nombre Como Texto;\n    nombre <- "Tessaro";\n    Escribir "Hola Mundo, bienvenido a: ", nombre;\nFinAlgoritmo',
  },
  {
    name: "Suma",
    tags: [variables, io],
    description: "Ejemplo básico de suma de dos números.",
    readsInput: true,
    code: 'Algoritmo Suma\n    Definir A, B, C Como Real;\n    Escribir "Ingrese el primer numero:";\n    Leer A;\n    Escribir "Ingrese el segundo numero:";\n    Leer B;\n    C <- A + B;\n    Escribir "El resultado es: ", C;\nFinAlgoritmo',
  },
  {
    name: "Promedio",
    tags: [loops, io],
    description: "Ejemplo de uso de un acumulador y la estructura Para.",
    readsInput: true,
    code: 'Algoritmo Promedio\n    Definir i, n Como Entero;\n    Definir acum, dato, prom Como Real;\n    Escribir "Ingrese la cantidad de datos:";\n    Leer n;\n    acum <- 0;\n    Para i <- 1 Hasta n Hacer\n        Escribir "Ingrese el dato ", i, ":";\n        Leer dato;\n        acum <- acum + dato;\n    FinPara\n    prom <- acum / n;\n    Escribir "El promedio es: ", prom;\nFinAlgoritmo',
  },
  {
    name: "Factorial",
    tags: [loops],
    description: "Calcula el factorial de un número.",
    readsInput: true,
    code: 'Algoritmo Factorial\n    Definir n, i, fact Como Entero;\n    Escribir "Ingrese un numero:";\n    Leer n;\n    fact <- 1;\n    Para i <- 1 Hasta n Hacer\n        fact <- fact * i;\n    FinPara\n    Escribir "El factorial de ", n, " es: ", fact;\nFinAlgoritmo',
  },
  {
    name: "Par o Impar",
    tags: [conditionals, io],
    description: "Determina si un número es par o impar.",
    readsInput: true,
    code: 'Algoritmo ParImpar\n    Definir num Como Entero;\n    Escribir "Ingrese un numero:";\n    Leer num;\n    Si num % 2 = 0 Entonces\n        Escribir num, " es par";\n    Sino\n        Escribir num, " es impar";\n    FinSi\nFinAlgoritmo',
  },
  {
    name: "Tabla de Multiplicar",
    tags: [loops, io],
    description: "Muestra la tabla de multiplicar de un número.",
    readsInput: true,
    code: 'Algoritmo TablaMultiplicar\n    Definir num, i Como Entero;\n    Escribir "Ingrese un numero:";\n    Leer num;\n    Para i <- 1 Hasta 10 Hacer\n        Escribir num, " x ", i, " = ", num * i;\n    FinPara\nFinAlgoritmo',
  },
  {
    name: "Mayor de Tres",
    tags: [conditionals, io],
    description: "Encuentra el mayor de tres números.",
    readsInput: true,
    code: 'Algoritmo MayorDeTres\n    Definir a, b, c, mayor Como Entero;\n    Escribir "Ingrese el primer numero:";\n    Leer a;\n    Escribir "Ingrese el segundo numero:";\n    Leer b;\n    Escribir "Ingrese el tercer numero:";\n    Leer c;\n    Si a > b Y a > c Entonces\n        mayor <- a;\n    Sino\n        Si b > c Entonces\n            mayor <- b;\n        Sino\n            mayor <- c;\n        FinSi\n    FinSi\n    Escribir "El mayor es: ", mayor;\nFinAlgoritmo',
  },
  {
    name: "Fibonacci",
    tags: [loops, variables],
    description: "Genera la serie de Fibonacci.",
    readsInput: true,
    code: 'Algoritmo Fibonacci\n    Definir n, i, a, b, c Como Entero;\n    Escribir "Cuantos terminos de Fibonacci?";\n    Leer n;\n    a <- 0;\n    b <- 1;\n    Escribir a;\n    Escribir b;\n    Para i <- 3 Hasta n Hacer\n        c <- a + b;\n        Escribir c;\n        a <- b;\n        b <- c;\n    FinPara\nFinAlgoritmo',
  },
  {
    name: "Arreglos",
    tags: [lists, loops, io],
    description: "Almacena números en un arreglo y encuentra el mayor.",
    readsInput: true,
    code: 'Algoritmo BuscarMayor\n    Definir nums Como Entero;\n    Definir i, mayor Como Entero;\n    Dimension nums[5];\n    Para i <- 0 Hasta 4 Hacer\n        Escribir "Ingrese el numero ", i + 1, ":";\n        Leer nums[i];\n    FinPara\n    mayor <- nums[0];\n    Para i <- 1 Hasta 4 Hacer\n        Si nums[i] > mayor Entonces\n            mayor <- nums[i];\n        FinSi\n    FinPara\n    Escribir "El mayor es: ", mayor;\nFinAlgoritmo',
  },
  {
    name: "Funciones",
    tags: [functions],
    description: "Usa un SubProceso para calcular la potencia de un número.",
    readsInput: false,
    code: 'SubProceso res <- Potencia(base, exponente)\n    Definir res, i Como Entero;\n    res <- 1;\n    Para i <- 1 Hasta exponente Hacer\n        res <- res * base;\n    FinPara\nFinSubProceso\n\nAlgoritmo UsarFuncion\n    Definir resultado Como Entero;\n    resultado <- Potencia(2, 8);\n    Escribir "2 elevado a 8 es: ", resultado;\nFinAlgoritmo',
  },
];

/** PSeInt flexible: the strict list in the flexible profile's syntax. */
const PSEINT_FLEXIBLE_SAMPLES: readonly SampleRow[] = [
  {
    name: "Hola Mundo",
    tags: [variables],
    description: "Este es el ejemplo más simple. Muestra un mensaje en pantalla",
    readsInput: false,
    code: 'Proceso HolaMundo\n    definir nombre como texto\n    nombre <- "Tessaro"\n    escribir "Hola Mundo, bienvenido a: ", nombre\nFinProceso',
  },
  {
    name: "Suma",
    tags: [variables, io],
    description: "Ejemplo básico de suma de dos números.",
    readsInput: true,
    code: 'Proceso Suma\n    definir a, b, c como real\n    escribir "Ingrese el primer numero:"\n    leer a\n    escribir "Ingrese el segundo numero:"\n    leer b\n    c <- a + b\n    escribir "El resultado es: ", c\nFinProceso',
  },
  {
    name: "Promedio",
    tags: [loops, io],
    description: "Ejemplo de uso de un acumulador y la estructura para.",
    readsInput: true,
    code: 'Proceso Promedio\n    definir i, n como entero\n    definir acum, dato, prom como real\n    escribir "Ingrese la cantidad de datos:"\n    leer n\n    acum <- 0\n    para i <- 1 hasta n hacer\n        escribir "Ingrese el dato ", i, ":"\n        leer dato\n        acum <- acum + dato\n    finpara\n    prom <- acum / n\n    escribir "El promedio es: ", prom\nFinProceso',
  },
  {
    name: "Factorial",
    tags: [loops],
    description: "Calcula el factorial de un número.",
    readsInput: true,
    code: 'Proceso Factorial\n    definir n, i, fact como entero\n    escribir "Ingrese un numero:"\n    leer n\n    fact <- 1\n    para i <- 1 hasta n hacer\n        fact <- fact * i\n    finpara\n    escribir "El factorial de ", n, " es: ", fact\nFinProceso',
  },
  {
    name: "Par o Impar",
    tags: [conditionals, io],
    description: "Determina si un número es par o impar.",
    readsInput: true,
    code: 'Proceso ParImpar\n    definir num como entero\n    escribir "Ingrese un numero:"\n    leer num\n    si num % 2 = 0 entonces\n        escribir num, " es par"\n    sino\n        escribir num, " es impar"\n    finsi\nFinProceso',
  },
  {
    name: "Tabla de Multiplicar",
    tags: [loops, io],
    description: "Muestra la tabla de multiplicar de un número.",
    readsInput: true,
    code: 'Proceso TablaMultiplicar\n    definir num, i como entero\n    escribir "Ingrese un numero:"\n    leer num\n    para i <- 1 hasta 10 hacer\n        escribir num, " x ", i, " = ", num * i\n    finpara\nFinProceso',
  },
  {
    name: "Mayor de Tres",
    tags: [conditionals, io],
    description: "Encuentra el mayor de tres números.",
    readsInput: true,
    code: 'Proceso MayorDeTres\n    definir a, b, c, mayor como entero\n    escribir "Ingrese el primer numero:"\n    leer a\n    escribir "Ingrese el segundo numero:"\n    leer b\n    escribir "Ingrese el tercer numero:"\n    leer c\n    si a > b y a > c entonces\n        mayor <- a\n    sino\n        si b > c entonces\n            mayor <- b\n        sino\n            mayor <- c\n        finsi\n    finsi\n    escribir "El mayor es: ", mayor\nFinProceso',
  },
  {
    name: "Fibonacci",
    tags: [loops, variables],
    description: "Genera la serie de Fibonacci.",
    readsInput: true,
    code: 'Proceso Fibonacci\n    definir n, i, a, b, c como entero\n    escribir "Cuantos terminos de Fibonacci?"\n    leer n\n    a <- 0\n    b <- 1\n    escribir a\n    escribir b\n    para i <- 3 hasta n hacer\n        c <- a + b\n        escribir c\n        a <- b\n        b <- c\n    finpara\nFinProceso',
  },
  {
    name: "Arreglos",
    tags: [lists, loops, io],
    description: "Almacena números en un arreglo y encuentra el mayor.",
    readsInput: true,
    code: 'Proceso BuscarMayor\n    definir nums como entero\n    definir i, mayor como entero\n    Dimension nums[5]\n    para i <- 0 hasta 4 hacer\n        escribir "Ingrese el numero ", i + 1, ":"\n        leer nums[i]\n    finpara\n    mayor <- nums[0]\n    para i <- 1 hasta 4 hacer\n        si nums[i] > mayor entonces\n            mayor <- nums[i]\n        finsi\n    finpara\n    escribir "El mayor es: ", mayor\nFinProceso',
  },
  {
    name: "Funciones",
    tags: [functions],
    description: "Usa un SubProceso para calcular la potencia de un número.",
    readsInput: false,
    code: 'SubProceso res <- Potencia(base, exponente)\n    res <- 1\n    para i <- 1 hasta exponente hacer\n        res <- res * base\n    finpara\nFinSubProceso\n\nProceso UsarFuncion\n    resultado <- Potencia(2, 8)\n    escribir "2 elevado a 8 es: ", resultado\nFinProceso',
  },
];

/** VisualG, in Portuguese. */
const PSEINT_VISUALG_SAMPLES: readonly SampleRow[] = [
  {
    name: "Olá Mundo",
    tags: [variables],
    description: "Este é o exemplo mais simples. Exibe uma mensagem na tela",
    readsInput: false,
    code: 'Algoritmo "OlaMundo"\n    Var nome : Caractere\nInicio\n    nome <- "Tessaro"\n    Escreval("Olá Mundo, bem-vindo a: ", nome)\nFimAlgoritmo',
  },
  {
    name: "Soma",
    tags: [variables, io],
    description: "Exemplo básico de soma de dois números.",
    readsInput: true,
    code: 'Algoritmo "Soma"\n    Var a, b, c : Real\nInicio\n    Escreval("Digite o primeiro número:")\n    Leia(a)\n    Escreval("Digite o segundo número:")\n    Leia(b)\n    c <- a + b\n    Escreval("O resultado é: ", c)\nFimAlgoritmo',
  },
  {
    name: "Média",
    tags: [loops, io],
    description: "Exemplo de uso de um acumulador e a estrutura Para.",
    readsInput: true,
    code: 'Algoritmo "Media"\n    Var i, n : Inteiro\n    Var acum, dado, media : Real\nInicio\n    Escreval("Digite a quantidade de dados:")\n    Leia(n)\n    acum <- 0\n    Para i de 1 ate n faca\n        Escreval("Digite o dado ", i, ":")\n        Leia(dado)\n        acum <- acum + dado\n    FimPara\n    media <- acum / n\n    Escreval("A média é: ", media)\nFimAlgoritmo',
  },
  {
    name: "Fatorial",
    tags: [loops],
    description: "Calcula o fatorial de um número.",
    readsInput: true,
    code: 'Algoritmo "Fatorial"\n    Var n, i, fat : Inteiro\nInicio\n    Escreval("Digite um número:")\n    Leia(n)\n    fat <- 1\n    Para i de 1 ate n faca\n        fat <- fat * i\n    FimPara\n    Escreval("O fatorial de ", n, " é: ", fat)\nFimAlgoritmo',
  },
  {
    name: "Par ou Ímpar",
    tags: [conditionals, io],
    description: "Determina se um número é par ou ímpar.",
    readsInput: true,
    code: 'Algoritmo "ParImpar"\n    Var num : Inteiro\nInicio\n    Escreval("Digite um número:")\n    Leia(num)\n    Se num % 2 = 0 Entao\n        Escreval(num, " é par")\n    Senao\n        Escreval(num, " é ímpar")\n    FimSe\nFimAlgoritmo',
  },
  {
    name: "Tabuada",
    tags: [loops, io],
    description: "Mostra a tabuada de um número.",
    readsInput: true,
    code: 'Algoritmo "Tabuada"\n    Var num, i : Inteiro\nInicio\n    Escreval("Digite um número:")\n    Leia(num)\n    Para i de 1 ate 10 faca\n        Escreval(num, " x ", i, " = ", num * i)\n    FimPara\nFimAlgoritmo',
  },
  {
    name: "Maior de Três",
    tags: [conditionals, io],
    description: "Encontra o maior de três números.",
    readsInput: true,
    code: 'Algoritmo "MaiorDeTres"\n    Var a, b, c, maior : Inteiro\nInicio\n    Escreval("Digite o primeiro número:")\n    Leia(a)\n    Escreval("Digite o segundo número:")\n    Leia(b)\n    Escreval("Digite o terceiro número:")\n    Leia(c)\n    Se a > b E a > c Entao\n        maior <- a\n    Senao\n        Se b > c Entao\n            maior <- b\n        Senao\n            maior <- c\n        FimSe\n    FimSe\n    Escreval("O maior é: ", maior)\nFimAlgoritmo',
  },
  {
    name: "Fibonacci",
    tags: [loops, variables],
    description: "Gera a série de Fibonacci.",
    readsInput: true,
    code: 'Algoritmo "Fibonacci"\n    Var n, i, a, b, c : Inteiro\nInicio\n    Escreval("Quantos termos de Fibonacci?")\n    Leia(n)\n    a <- 0\n    b <- 1\n    Escreval(a)\n    Escreval(b)\n    Para i de 3 ate n faca\n        c <- a + b\n        Escreval(c)\n        a <- b\n        b <- c\n    FimPara\nFimAlgoritmo',
  },
  {
    name: "Vetores",
    tags: [lists, loops, io],
    description: "Armazena números em um vetor e encontra o maior.",
    readsInput: true,
    code: 'Algoritmo "BuscarMaior"\n    Vetor nums[5]\n    Var i, maior : Inteiro\nInicio\n    Para i de 0 ate 4 faca\n        Escreval("Digite o número ", i + 1, ":")\n        Leia(nums[i])\n    FimPara\n    maior <- nums[0]\n    Para i de 1 ate 4 faca\n        Se nums[i] > maior Entao\n            maior <- nums[i]\n        FimSe\n    FimPara\n    Escreval("O maior é: ", maior)\nFimAlgoritmo',
  },
  {
    name: "Funções",
    tags: [functions],
    description: "Usa uma função para calcular a potência de um número.",
    readsInput: false,
    code: 'Funcao res <- Potencia(base, exponente)\n    res <- 1\n    Para i de 1 ate exponente faca\n        res <- res * base\n    FimPara\nFimFuncao\n\nAlgoritmo "UsarFuncao"\n    Var resultado : Inteiro\nInicio\n    resultado <- Potencia(2, 8)\n    Escreval("2 elevado a 8 é: ", resultado)\nFimAlgoritmo',
  },
];

/** AP CSP, in English. */
const AP_CSP_SAMPLES: readonly SampleRow[] = [
  {
    name: "Hello World",
    tags: [variables],
    description: "The simplest example. Displays a message on screen.",
    readsInput: false,
    code: 'message <- "Hello World"\nDISPLAY(message)',
  },
  {
    name: "Sum of Two Numbers",
    tags: [variables, io],
    description: "Basic example of adding two numbers.",
    readsInput: true,
    code: 'DISPLAY("Enter the first number:")\na <- INPUT()\nDISPLAY("Enter the second number:")\nb <- INPUT()\nresult <- a + b\nDISPLAY("The result is: " + result)',
  },
  {
    name: "Average",
    tags: [loops, io],
    description: "Calculates the average using an accumulator and REPEAT.",
    readsInput: true,
    code: 'DISPLAY("How many numbers?")\nn <- INPUT()\ntotal <- 0\nREPEAT n TIMES\n{\n    DISPLAY("Enter a number:")\n    value <- INPUT()\n    total <- total + value\n}\naverage <- total / n\nDISPLAY("The average is: " + average)',
  },
  {
    name: "Factorial",
    tags: [functions, conditionals],
    description: "Calculates the factorial using recursion.",
    readsInput: true,
    code: 'PROCEDURE factorial(n)\n{\n    IF (n = 1)\n    {\n        RETURN(1)\n    }\n    ELSE\n    {\n        RETURN(n * factorial(n - 1))\n    }\n}\n\nDISPLAY("Enter a number:")\nnum <- INPUT()\nresult <- factorial(num)\nDISPLAY("The factorial of " + num + " is: " + result)',
  },
  {
    name: "Even or Odd",
    tags: [conditionals, io],
    description: "Determines if a number is even or odd.",
    readsInput: true,
    code: 'DISPLAY("Enter a number:")\nnum <- INPUT()\nIF (num MOD 2 = 0)\n{\n    DISPLAY(num + " is even")\n}\nELSE\n{\n    DISPLAY(num + " is odd")\n}',
  },
  {
    name: "Multiplication Table",
    tags: [loops, io],
    description: "Displays the multiplication table.",
    readsInput: true,
    code: 'DISPLAY("Enter a number:")\nnum <- INPUT()\ni <- 1\nREPEAT 10 TIMES\n{\n    DISPLAY(num + " x " + i + " = " + num * i)\n    i <- i + 1\n}',
  },
  {
    name: "List Operations",
    tags: [lists, loops],
    description:
      "Demonstrates AP CSP list operations: APPEND, INSERT, REMOVE, LENGTH, and FOR EACH.",
    readsInput: false,
    code: 'myList <- [10, 20, 30, 40, 50]\nDISPLAY("Original list length: " + LENGTH(myList))\n\nAPPEND(myList, 60)\nDISPLAY("After APPEND(60): length = " + LENGTH(myList))\n\nINSERT(myList, 1, 5)\nDISPLAY("After INSERT at 1: first = " + myList[1])\n\nREMOVE(myList, 3)\nDISPLAY("After REMOVE at 3: length = " + LENGTH(myList))\n\ntotal <- 0\nFOR EACH item IN myList\n{\n    total <- total + item\n}\nDISPLAY("Sum of all elements: " + total)',
  },
  {
    name: "Fibonacci",
    tags: [functions, lists, loops],
    description: "Generates the Fibonacci sequence using procedures and lists.",
    readsInput: true,
    code: 'PROCEDURE fibonacci(n)\n{\n    a <- 0\n    b <- 1\n    result <- [a, b]\n    REPEAT n - 2 TIMES\n    {\n        c <- a + b\n        APPEND(result, c)\n        a <- b\n        b <- c\n    }\n    RETURN(result)\n}\n\nDISPLAY("How many Fibonacci terms?")\nn <- INPUT()\nseq <- fibonacci(n)\nFOR EACH term IN seq\n{\n    DISPLAY(term)\n}',
  },
];

function buildSamples(rows: readonly SampleRow[], inputNote: string): CodeSample[] {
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
  static getExamplesForPseintStrict(): CodeSample[] {
    return buildSamples(PSEINT_STRICT_SAMPLES, INPUT_NOTES.es);
  }

  static getExamplesForPseintFlexible(): CodeSample[] {
    return buildSamples(PSEINT_FLEXIBLE_SAMPLES, INPUT_NOTES.es);
  }

  static getExamplesForPseintVisualg(): CodeSample[] {
    return buildSamples(PSEINT_VISUALG_SAMPLES, INPUT_NOTES.pt);
  }

  static getExamplesForApCspEnglish(): CodeSample[] {
    return buildSamples(AP_CSP_SAMPLES, INPUT_NOTES.en);
  }
}
