"""Times the run() of one benchmark file inside CPython: the first call (cold) and the median
of many calls (warm), in milliseconds, printed as one JSON line."""
import importlib.util
import json
import statistics
import sys
import time

WARM_BUDGET_S = 1.5
MIN_WARM_RUNS = 10
MAX_WARM_RUNS = 300


def load(path):
    spec = importlib.util.spec_from_file_location("bench_algorithm", path)
    module = importlib.util.module_from_spec(spec)
    spec.loader.exec_module(module)
    return module.run


def timed(run):
    start = time.perf_counter()
    run()
    return (time.perf_counter() - start) * 1000


def main(path):
    run = load(path)
    cold = timed(run)
    warm = []
    budget_end = time.perf_counter() + WARM_BUDGET_S
    while len(warm) < MIN_WARM_RUNS or (len(warm) < MAX_WARM_RUNS and time.perf_counter() < budget_end):
        warm.append(timed(run))
    print(json.dumps({"coldMs": cold, "warmMs": statistics.median(warm)}))


if __name__ == "__main__":
    main(sys.argv[1])
