def run():
    output = []
    total = 0
    pares = 0
    for i in range(1, 10001):
        if i % 2 == 0:
            pares = pares + 1
        total = total + i * 2
    output.append(f"{total}  {pares}")
    return output
