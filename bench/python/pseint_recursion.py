import sys


def profundidad(n):
    if n == 0:
        return 0
    return 1 + profundidad(n - 1)


def run():
    sys.setrecursionlimit(20000)
    output = []
    output.append(str(profundidad(9999)))
    return output
