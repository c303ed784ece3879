import sys


def depth(n):
    if n == 0:
        return 0
    return 1 + depth(n - 1)


def run():
    sys.setrecursionlimit(20000)
    output = []
    output.append(str(depth(9999)))
    return output
