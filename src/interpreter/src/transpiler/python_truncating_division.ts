/**
 * Python's `//` floors, while the pseudocode's integer division truncates toward zero over the
 * truncated operands (-7 DIV 2 is -3). A translation that divides so calls this function, which
 * the program then defines; it stays exact for integers of any size, unlike `int(a / b)`.
 */
export const TRUNCATING_DIVISION = "trunc_div";

export const TRUNCATING_DIVISION_DEFINITION: readonly string[] = [
  `def ${TRUNCATING_DIVISION}(a, b):`,
  "    quotient = abs(int(a)) // abs(int(b))",
  "    return quotient if (a < 0) == (b < 0) else -quotient",
];

/** The call that divides `dividend` by `divisor`, both translated expressions. */
export function truncatingDivision(dividend: string, divisor: string): string {
  return `${TRUNCATING_DIVISION}(${dividend}, ${divisor})`;
}
