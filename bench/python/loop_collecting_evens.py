def run():
    output = []
    evens = []
    total = 0
    i = 0
    for _ in range(10000):
        i = i + 1
        if i % 2 == 0:
            evens.append(i)
        total = total + i * 2
    output.append(f"{total} {len(evens)}")
    return output
