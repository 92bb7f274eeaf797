# MicroPython's time: pauses move the run's clock; sleep and sleep_ms count as loop passes.
import _run


def sleep(s):
    _run.pause(s * 1000)


def sleep_ms(ms):
    _run.need_int(ms, "sleep_ms")
    _run.pause(ms)


def sleep_us(us):
    _run.need_int(us, "sleep_us")
    _run.pause(us / 1000, counts=False)


def ticks_ms():
    return int(_run.state["ms"])


def ticks_us():
    return int(_run.state["ms"] * 1000)


def ticks_diff(a, b):
    return _run.need_int(a, "ticks") - _run.need_int(b, "ticks")
