class Message:
    def __init__(self, text):
        self.text = text


def run():
    # The run service's work: each piece grows the whole text, handed to a listener that keeps
    # the latest message, as the console does.
    latest = None

    def listener(message):
        nonlocal latest
        latest = message

    text = ""
    for i in range(1, 10001):
        text = text + f"Linea  {i}\n"
        listener(Message(text))
    return latest.text
