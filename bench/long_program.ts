/**
 * The programs of the long-program rows: 340 blocks of straight-line code (2,000 lines in
 * PSeInt, 3,000 in AP CSP), so parsing dominates. Each block updates two counters through a
 * condition; there is no loop, so no iteration limit applies.
 */
export const LONG_PROGRAM_BLOCKS = 340;

const blocks = (block: string) => block.repeat(LONG_PROGRAM_BLOCKS);

export const LONG_PSEINT_STRICT_PROGRAM = `Algoritmo largo
Definir a, b Como Entero;
a <- 0;
b <- 1;
${blocks(`Si a < 1000000 Entonces
  a <- a + b * 2 - (b MOD 3);
SiNo
  a <- 0;
FinSi
b <- b + 1;
`)}Escribir a, b;
FinAlgoritmo`;

export const LONG_AP_CSP_PROGRAM = `a <- 0
b <- 1
${blocks(`IF (a < 1000000)
{
  a <- a + b * 2 - (b MOD 3)
}
ELSE
{
  a <- 0
}
b <- b + 1
`)}DISPLAY(a, b)`;
