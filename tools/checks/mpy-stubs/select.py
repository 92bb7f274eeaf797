# MicroPython's select: a poll of the Pico's standard input.
POLLIN = 1
POLLOUT = 4
POLLERR = 8
POLLHUP = 16


class _Poll:
    def __init__(self):
        self.watched = []

    def register(self, obj, mask=POLLIN | POLLOUT):
        if not hasattr(obj, "waiting"):
            raise TypeError("poll watches the standard input")
        self.watched.append((obj, mask))

    def poll(self, timeout=-1):
        if not isinstance(timeout, int):
            raise TypeError("poll takes a whole number of ms")
        return [(obj, POLLIN) for obj, mask in self.watched if mask & POLLIN and obj.waiting()]


def poll():
    return _Poll()
