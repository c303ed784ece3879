/** The program of the output rows: one line written per loop pass, as many passes as allowed. */
export const OUTPUT_LINE_COUNT = 10_000;

export const OUTPUT_LINES_PROGRAM = `Algoritmo salida
    Para i <- 1 Hasta ${OUTPUT_LINE_COUNT} Hacer
        Escribir "Linea ", i
    FinPara
FinAlgoritmo`;
