def run():
    output = []
    for i in range(1, 10001):
        output.append(f"Linea {i}")
    return output
