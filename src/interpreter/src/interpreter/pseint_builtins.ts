/**
 * The built-in functions of PSeInt, by keyword. Their failures (an AZAR range, a SUBCADENA
 * outside its text, a CONVERTIRANUMERO of no number) are plain errors, not RuntimeErrors:
 * they end the run outside the error state.
 */

import {
  displayText,
  SPANISH_LOGICAL_WORDS,
  parseIntegerText,
  parseRealText,
  absValue,
  realFunctionOf,
  roundValue,
  squareRootValue,
  truncateValue,
  drawBelow,
  joinTexts,
  Real,
  type RandomSource,
  type SourcePosition,
  type IntegerValue,
  type Value,
  ProgramFailure,
} from "../core";

/** The text a value shows as: no value empty, logical values VERDADERO and FALSO. */
export function pseintText(value: Value): string {
  return displayText(value, SPANISH_LOGICAL_WORDS);
}

function realFromText(text: string): Real | undefined {
  const double = parseRealText(text);
  return double === undefined ? undefined : new Real(double);
}

/** A text with a point reads as a real, any other as an integer; nothing else may surround it. */
function convertirANumero(value: Value): Value {
  const text = pseintText(value);
  const number = text.includes(".") ? realFromText(text) : parseIntegerText(text);
  if (number === undefined) throw new ProgramFailure(`CONVERTIRANUMERO: '${text}' is not a number`);
  return number;
}

/** The built-ins of one argument, by their upper-cased keyword. */
export function oneArgumentBuiltins(random: RandomSource): Record<string, (value: Value) => Value> {
  return {
    RC: squareRootValue,
    AZAR: (value) => drawBelow("AZAR", value, random),
    CONVERTIRATEXTO: pseintText,
    CONVERTIRANUMERO: convertirANumero,
    TRUNC: truncateValue,
    REDON: roundValue,
    ABS: absValue,
    LONGITUD: (value) => pseintText(value).length,
    MAYUSCULAS: (value) => pseintText(value).toUpperCase(),
    MINUSCULAS: (value) => pseintText(value).toLowerCase(),
    SEN: (value) => realFunctionOf(value, Math.sin),
    COS: (value) => realFunctionOf(value, Math.cos),
    TAN: (value) => realFunctionOf(value, Math.tan),
    ASEN: (value) => realFunctionOf(value, Math.asin),
    ACOS: (value) => realFunctionOf(value, Math.acos),
    ATAN: (value) => realFunctionOf(value, Math.atan),
    LN: (value) => realFunctionOf(value, Math.log),
    EXP: (value) => realFunctionOf(value, Math.exp),
  };
}

/**
 * SUBCADENA(s, a, n) with its arguments already converted, each right after its evaluation:
 * the n code units of s from the 0-based position a.
 */
export function subcadena(s: string, from: IntegerValue, length: IntegerValue): string {
  if (from < 0 || length < 0 || Number(from) + Number(length) > s.length) {
    throw new ProgramFailure(
      `SUBCADENA: ${length} characters from position ${from} do not fit in a text of length ${s.length}`,
    );
  }
  return s.substring(Number(from), Number(from) + Number(length));
}

/** CONCATENAR: every value as it shows, joined with nothing between. */
export function concatenar(values: readonly Value[], position?: SourcePosition): string {
  return joinTexts(values.map(pseintText), "", position);
}
