import type { BenchDialect } from "./bench_dialects";
import { defineRow, type BenchRow } from "./bench_row";

/**
 * The rows that time one algorithm in every dialect: each dialect's row file gives only its
 * program text, and a dialect whose label or Python counterpart differs says so in `overrides`.
 */
type RowOverrides = Partial<Pick<BenchRow, "label" | "python">>;

export function loopRow(
  dialect: BenchDialect,
  program: string,
  overrides: RowOverrides = {},
): BenchRow {
  return defineRow({
    label: `${dialect.name}: 10,000 loop passes`,
    interpreter: dialect.interpreter,
    python: "loop.py",
    program,
    ...overrides,
  });
}

export function recursionRow(
  dialect: BenchDialect,
  program: string,
  overrides: RowOverrides = {},
): BenchRow {
  return defineRow({
    label: `${dialect.name}: recursion 9,999 deep`,
    interpreter: dialect.interpreter,
    python: "recursion.py",
    program,
    ...overrides,
  });
}

/** The dialect's own Fibonacci sample, asked for 40 terms. */
export function fibonacciSampleRow(dialect: BenchDialect, overrides: RowOverrides = {}): BenchRow {
  const sample = dialect.samples().find(({ name }) => name === "Fibonacci");
  if (!sample) throw new Error(`${dialect.name} has no Fibonacci sample`);
  return defineRow({
    label: `${dialect.name}: Fibonacci sample, 40 terms`,
    interpreter: dialect.interpreter,
    python: "fibonacci_sample.py",
    program: sample.code,
    inputs: ["40"],
    ...overrides,
  });
}
