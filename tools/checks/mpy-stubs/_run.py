# What every stub shares in one run: the count of pauses that ends the run,
# the virtual clock that the pauses move, and the log of pin writes.


class RunEnd(BaseException):
    """The run has made its loop passes; a BaseException, so no "except Exception" of the program catches it."""


state = {"sleeps": 0, "limit": 50, "ms": 0, "writes": []}


def reset(limit):
    state.update(sleeps=0, limit=limit, ms=0, writes=[])


def pause(ms, counts=True):
    if not isinstance(ms, (int, float)) or isinstance(ms, bool):
        raise TypeError("a pause takes a number, not %s" % type(ms).__name__)
    if ms < 0:
        raise ValueError("negative pause")
    state["ms"] += ms
    if counts:
        state["sleeps"] += 1
        if state["sleeps"] >= state["limit"]:
            raise RunEnd()


def write(pin, value):
    state["writes"].append([str(pin), int(value), round(state["ms"])])


def need_int(v, what, lo=None, hi=None):
    if isinstance(v, bool) or not isinstance(v, int):
        raise TypeError("%s must be an int, not %s" % (what, type(v).__name__))
    if (lo is not None and v < lo) or (hi is not None and v > hi):
        raise ValueError("%s out of range: %d" % (what, v))
    return v


def need_bytes(b, what):
    if not isinstance(b, (bytes, bytearray)):
        raise TypeError("%s must be bytes, not %s" % (what, type(b).__name__))
    return b


def colour(c):
    if not isinstance(c, tuple) or len(c) != 3:
        raise TypeError("a colour is a tuple of 3 numbers")
    for v in c:
        need_int(v, "colour channel", 0, 255)
    return c
