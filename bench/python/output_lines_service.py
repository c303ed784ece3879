class Message:
    def __init__(self, text):
        self.text = text


def run():
    # The run service's work: the pieces written without a pause are gathered and joined, and
    # the whole text so far goes to a listener that keeps the latest message, once per delivery.
    latest = None

    def listener(message):
        nonlocal latest
        latest = message

    pieces = []
    for i in range(1, 10001):
        pieces.append(f"Linea  {i}\n")
    listener(Message("".join(pieces)))
    return latest.text
