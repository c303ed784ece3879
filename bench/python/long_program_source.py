"""The long-program rows' counterpart: the same straight-line code as Python source, built here
once and then compiled and run by the harness on every call, as ours is parsed and run."""

BLOCKS = 340

BLOCK = """    if a < 1000000:
        a = a + b * 2 - (b % 3)
    else:
        a = 0
    b = b + 1
"""


def source():
    return "def run():\n    a = 0\n    b = 1\n" + BLOCK * BLOCKS + "    return [f'{a} {b}']\n"
