# What every stub shares in one run: the count of pauses that ends the run,
# the virtual clock that the pauses move, the log of pin writes, and what
# the computer has sent on the serial line.

class RunEnd(BaseException):
    """The run has made its loop passes; a BaseException, so no "except Exception" of the program catches it."""


state = {"sleeps": 0, "limit": 50, "ms": 0, "writes": [], "input": b"", "i2c": [], "script": {}, "absent": set(), "pins": {}, "pulse": 580}


def reset(limit, given=b""):
    """A fresh run; `given` is what the computer has sent the board, waiting on its serial line."""
    state.update(sleeps=0, limit=limit, ms=0, writes=[], input=given, i2c=[], script={}, absent=set(), pins={}, pulse=580)


def take_input():
    """Everything waiting on the serial line, once."""
    data, state["input"] = state["input"], b""
    return data


def i2c_write(addr, buf):
    """Logs one transfer; an address of the absent set answers with the board's I2C error."""
    if addr in state["absent"]:
        raise OSError(19)
    state["i2c"].append([addr, list(buf)])


def i2c_read(addr, n):
    """The next scripted answer for the address and the register written last to it ("addr:reg", then "addr"); zeros when none.
    A script entry is a list of answers; the last one repeats."""
    if addr in state["absent"]:
        raise OSError(19)
    last = next((w[1] for w in reversed(state["i2c"]) if w[0] == addr and w[1]), None)
    for key in (("%d:%d" % (addr, last[0])) if last else None, str(addr)):
        answers = state["script"].get(key) if key else None
        if answers:
            a = answers.pop(0) if len(answers) > 1 else answers[0]
            return bytes((list(a) + [0] * n)[:n])
    return bytes(n)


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


def waiting():
    """Whether the computer's line holds bytes not read yet."""
    return len(state["input"]) > 0


def take_line():
    """The next line waiting on the serial line, its line end included; what is there when no line end came."""
    data = state["input"]
    end = data.find(b"\n")
    line = data if end < 0 else data[: end + 1]
    state["input"] = data[len(line):]
    return line
