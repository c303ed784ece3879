"""Times one benchmark program inside CPython from its source text, as ours is timed: every call
compiles the source (the parse column), then executes it and calls its run() (the run column).
The first call in this fresh process is the cold one; the medians of many more are the warm
ones. Prints one JSON line, in milliseconds, with the program's output text."""
import importlib.util
import json
import os
import statistics
import sys
import time

WARM_BUDGET_S = float(os.environ.get("TESSARO_BENCH_WARM_MS", "600")) / 1000
MIN_WARM_RUNS = 10
MAX_WARM_RUNS = 300


def program_source(path):
    """The file's text, or for a `*_source.py` file the text its source() builds."""
    if not path.endswith("_source.py"):
        with open(path, encoding="utf-8") as file:
            return file.read()
    spec = importlib.util.spec_from_file_location("bench_source", path)
    module = importlib.util.module_from_spec(spec)
    spec.loader.exec_module(module)
    return module.source()


def output_text(output):
    return output if isinstance(output, str) else "".join(f"{line}\n" for line in output)


def timed_call(source, path):
    start = time.perf_counter()
    code = compile(source, path, "exec")
    compiled = time.perf_counter()
    namespace = {"__name__": "bench_program"}
    exec(code, namespace)
    output = output_text(namespace["run"]())
    end = time.perf_counter()
    return {
        "parseMs": (compiled - start) * 1000,
        "runMs": (end - compiled) * 1000,
        "totalMs": (end - start) * 1000,
    }, output


def medians(calls):
    return {key: statistics.median(call[key] for call in calls) for key in calls[0]}


def main(path):
    source = program_source(path)
    cold, output = timed_call(source, path)
    warm = []
    budget_end = time.perf_counter() + WARM_BUDGET_S
    while len(warm) < MIN_WARM_RUNS or (len(warm) < MAX_WARM_RUNS and time.perf_counter() < budget_end):
        timing, warm_output = timed_call(source, path)
        if warm_output != output:
            print(json.dumps({"error": "the output of a warm run differs from the first run's"}))
            return
        warm.append(timing)
    print(json.dumps({"cold": cold, "warm": medians(warm), "warmRuns": len(warm), "output": output}))


if __name__ == "__main__":
    main(sys.argv[1])
