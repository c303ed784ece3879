import { ProgramFailure } from "../run/program_failure";
import { toInt } from "./conversions";
import type { Value } from "./value";

/** A uniformly distributed integer in 0 .. bound - 1. */
export type RandomSource = (bound: number) => number;

export const platformRandom: RandomSource = (bound) => Math.floor(Math.random() * bound);

/** The largest bound a random built-in accepts. */
export const MAX_RANDOM_BOUND = 2 ** 32;

/**
 * A random built-in (`name`, e.g. AZAR or randi) drawing below the truncated `value`. A bound
 * outside 1 .. 2^32 has no draw and fails the run with a plain Error, not a RuntimeError.
 */
export function drawBelow(name: string, value: Value, random: RandomSource): number {
  const bound = toInt(value);
  if (typeof bound !== "number" || bound < 1 || bound > MAX_RANDOM_BOUND) {
    throw new ProgramFailure(`${name} needs a bound from 1 to ${MAX_RANDOM_BOUND}, got ${bound}`);
  }
  return random(bound);
}
