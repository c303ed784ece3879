import sys


def profundidade(n):
    if n == 0:
        return 0
    return 1 + profundidade(n - 1)


def run():
    sys.setrecursionlimit(20000)
    output = []
    output.append(str(profundidade(9999)))
    return output
