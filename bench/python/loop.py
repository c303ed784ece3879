def run():
    output = []
    total = 0
    evens = 0
    for i in range(1, 10001):
        if i % 2 == 0:
            evens = evens + 1
        total = total + i * 2
    output.append(f"{total} {evens}")
    return output
