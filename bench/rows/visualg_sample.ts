/*
 * Benches the VisuAlg Fibonacci sample against a Python script named here.
 */
import { VISUALG } from "../bench_dialects";
import { fibonacciSampleRow } from "../dialect_rows";

export default fibonacciSampleRow(VISUALG, { python: "fibonacci_sample_pt.py" });
