import { integerAdd, integerMultiply, type IntegerValue } from "../src/interpreter/src/core";

/**
 * Why integers are numbers with a bigint fallback: the same 64-bit wrapping loop
 * (s = s + i * 3; i = i + 1) with every integer a bigint, and with the core's representation.
 * Run with `npx tsx bench/integer_representation.ts`.
 */
const PASSES = 5_000_000;

function allBigint(): bigint {
  let sum = 0n;
  for (let i = 0n; i < BigInt(PASSES); i = BigInt.asIntN(64, i + 1n)) {
    sum = BigInt.asIntN(64, sum + BigInt.asIntN(64, i * 3n));
  }
  return sum;
}

function coreIntegers(): IntegerValue {
  let sum: IntegerValue = 0;
  for (let i: IntegerValue = 0; i < PASSES; i = integerAdd(i, 1)) {
    sum = integerAdd(sum, integerMultiply(i, 3));
  }
  return sum;
}

function nanosecondsPerPass(run: () => unknown): string {
  run();
  const start = performance.now();
  run();
  return (((performance.now() - start) / PASSES) * 1e6).toFixed(1);
}

console.log(`all bigint:         ${nanosecondsPerPass(allBigint)} ns per pass`);
console.log(`number with bigint: ${nanosecondsPerPass(coreIntegers)} ns per pass`);
