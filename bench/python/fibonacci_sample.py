def run():
    output = []
    output.append("Cuantos terminos de Fibonacci?")
    n = int("40")
    output.append("> 40")
    a = 0
    b = 1
    output.append(str(a))
    output.append(str(b))
    for _ in range(3, n + 1):
        c = a + b
        output.append(str(c))
        a = b
        b = c
    return output
