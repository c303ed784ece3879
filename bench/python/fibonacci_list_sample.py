def fibonacci(n):
    a = 0
    b = 1
    result = [a, b]
    for _ in range(n - 2):
        c = a + b
        result.append(c)
        a = b
        b = c
    return result


def run():
    output = []
    output.append("How many Fibonacci terms?")
    n = int("40")
    output.append("> 40")
    for term in fibonacci(n):
        output.append(str(term))
    return output
