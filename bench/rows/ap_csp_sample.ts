/*
 * Benches the AP CSP Fibonacci sample against a Python script named here.
 */
import { AP_CSP } from "../bench_dialects";
import { fibonacciSampleRow } from "../dialect_rows";

export default fibonacciSampleRow(AP_CSP, { python: "fibonacci_list_sample.py" });
