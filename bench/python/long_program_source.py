"""The long-program rows' counterpart: the same straight-line code as Python source, compiled
and run on every call, so CPython's time includes its own parsing, as ours does."""

BLOCKS = 340

BLOCK = """if a < 1000000:
    a = a + b * 2 - (b % 3)
else:
    a = 0
b = b + 1
"""

SOURCE = "output = []\na = 0\nb = 1\n" + BLOCK * BLOCKS + "output.append(f'{a} {b}')\n"


def run():
    namespace = {}
    exec(compile(SOURCE, "<long program>", "exec"), namespace)
    return namespace["output"]
