# time on the board's virtual clock.
import _board


def sleep(s):
    _board.wait(s * 1000)


def sleep_ms(ms):
    _board.wait(ms)


def sleep_us(us):
    _board.wait(us / 1000)


def ticks_ms():
    _board.tick()
    return int(_board.now())


def ticks_us():
    _board.tick()
    return int(_board.now() * 1000)


def ticks_diff(a, b):
    return a - b


def ticks_add(a, b):
    return a + b


def time():
    return int(_board.now() / 1000)
