import { describe, it } from "vitest";
import { expectOutcome, program, run } from "../pseint/pseint_support";
import { algorithm, runVisualg } from "../visualg/visualg_run";
import { runApCsp } from "../ap_csp/ap_csp_support";

/**
 * The generated code adds, subtracts, multiplies and compares two small integers inline; at the
 * edge of the exact 53-bit range and past it the results stay exact 64-bit integers.
 */
const CASES: readonly (readonly [string, string, string, string])[] = [
  // operation, left, right, what PSeInt writes (AP CSP writes logical values in English)
  ["+", "9007199254740991", "1", "9007199254740992"],
  ["-", "-9007199254740991", "2", "-9007199254740993"],
  ["*", "94906267", "94906267", "9007199515875289"],
  ["*", "0", "-5", "0"],
  ["+", "9223372036854775807", "1", "-9223372036854775808"],
  ["*", "3037000500", "3037000500", "-9223372036709301616"],
  [">", "9007199254740993", "9007199254740992", "VERDADERO"],
  ["<", "-3", "2", "VERDADERO"],
  [">=", "2", "2", "VERDADERO"],
];

const inEnglish = (text: string) => (text === "VERDADERO" ? "true" : text);

describe("integer operations at the edge of the exact range", () => {
  it.each(CASES)("PSeInt: a %s b with a = %s, b = %s", async (operator, left, right, shown) => {
    const record = await run(
      "strict",
      program(`a <- ${left};`, `b <- ${right};`, `Escribir a ${operator} b;`),
    );
    expectOutcome(record, `${shown}\n`);
  });

  it.each(CASES)("VisualG: a %s b with a = %s, b = %s", async (operator, left, right, shown) => {
    const record = await runVisualg(
      algorithm(`a <- ${left}`, `b <- ${right}`, `escreval(a ${operator} b)`),
    );
    expectOutcome(record, `${shown === "VERDADERO" ? "VERDADEIRO" : shown}\n`);
  });

  it.each(CASES)("AP CSP: a %s b with a = %s, b = %s", async (operator, left, right, shown) => {
    const record = await runApCsp(`a <- ${left}\nb <- ${right}\nDISPLAY(a ${operator} b)`);
    expectOutcome(record, `${inEnglish(shown)}\n`);
  });
});
