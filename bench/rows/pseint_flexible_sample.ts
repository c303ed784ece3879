/*
 * Benches the flexible PSeInt Fibonacci sample with the shared row's defaults.
 */
import { PSEINT_FLEXIBLE } from "../bench_dialects";
import { fibonacciSampleRow } from "../dialect_rows";

export default fibonacciSampleRow(PSEINT_FLEXIBLE);
