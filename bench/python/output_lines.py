def run():
    output = []
    # The program writes "Linea " and i, which the dialect joins with one blank.
    for i in range(1, 10001):
        output.append(f"Linea  {i}")
    return output
